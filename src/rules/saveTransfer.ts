/**
 * Carrying a game to another device: the exported file is the saved record itself, and an imported
 * file goes through the same migrations and shape checks as a stored record, refusing what this
 * build cannot keep whole.
 */
import { parseSave, serializeSave } from "./save";
import { CURRENT_REV, isValidSave } from "./saveShape";
import type { GameState } from "./types";

/** The largest file an import reads: far above any real save (five island photos included). */
export const MAX_IMPORT_BYTES = 8 * 1024 * 1024;

/** Why an imported file was refused. */
export type ImportRefusal =
  /** Larger than any save could be: not read at all. */
  | "tooLarge"
  /** Not a JSON text. */
  | "unreadable"
  /** JSON, but not a Brinefold game. */
  | "foreign"
  /** A game saved by a newer build, whose fields this build would drop. */
  | "newer";

export type ImportResult =
  { readonly ok: true; readonly state: GameState } | { readonly ok: false; readonly reason: ImportRefusal };

/** Reads an imported save's text at `now` into a game, or says why it is refused. */
export function readImport(text: string, now: number): ImportResult {
  if (text.length > MAX_IMPORT_BYTES) return { ok: false, reason: "tooLarge" };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: "unreadable" };
  }
  if (!isValidSave(value)) return { ok: false, reason: "foreign" };
  if (typeof value.rev === "number" && value.rev > CURRENT_REV) return { ok: false, reason: "newer" };
  const state = parseSave(text, now);
  return state ? { ok: true, state } : { ok: false, reason: "foreign" };
}

/** The exported file's name for a game saved on the local calendar day `day`, e.g. "brinefold-2026-12-24.json". */
export function exportFileName(day: string): string {
  return `brinefold-${day}.json`;
}

/** The exported file's text: the saved record; null when the game cannot be written. */
export function exportText(state: GameState): string | null {
  return serializeSave(state);
}
