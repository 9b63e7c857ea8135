/** Filling `{name}` placeholders in a message text. */
import type { Params } from "./types";

/** A placeholder: braces around letters, digits and underscores, e.g. "{n}" or "{left_2}". */
export const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Replaces each placeholder by its parameter in one pass: numbers are written plainly, 0 and ""
 * are inserted as they are, an absent or null parameter leaves the placeholder as written, and
 * inserted values are never scanned again.
 */
export function fillPlaceholders(template: string, params: Params = {}): string {
  return template.replace(PLACEHOLDER, (whole, name: string) => {
    const value = Object.hasOwn(params, name) ? params[name] : undefined;
    return value === undefined || value === null ? whole : String(value);
  });
}

/** The placeholder names a text uses, e.g. "{a} of {b}" → {"a", "b"}. */
export function placeholdersOf(template: string): Set<string> {
  return new Set(Array.from(template.matchAll(PLACEHOLDER), (match) => match[1] ?? ""));
}
