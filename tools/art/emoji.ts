// Fluent Emoji icons (Microsoft, MIT) read from the Iconify set and placed into our pictures.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

interface IconRecord {
  readonly body: string;
  readonly width?: number;
  readonly height?: number;
}

interface AliasRecord {
  readonly parent: string;
  readonly hFlip?: boolean;
  readonly vFlip?: boolean;
  readonly rotate?: number;
}

interface IconSet {
  readonly icons: Readonly<Record<string, IconRecord>>;
  readonly aliases?: Readonly<Record<string, AliasRecord>>;
  readonly width?: number;
  readonly height?: number;
}

/** One resolved icon: its SVG body on a width × height grid, and the flips its alias asks for. */
export interface EmojiIcon {
  readonly name: string;
  readonly body: string;
  readonly width: number;
  readonly height: number;
  readonly hFlip: boolean;
}

let iconSet: IconSet | undefined;

function loadSet(): IconSet {
  if (!iconSet) {
    const require = createRequire(import.meta.url);
    const path = require.resolve("@iconify-json/fluent-emoji/icons.json");
    iconSet = JSON.parse(readFileSync(path, "utf8")) as IconSet;
  }
  return iconSet;
}

/** Looks an icon up by its Fluent Emoji name, e.g. "seedling"; throws for a name the set lacks. */
export function emojiIcon(name: string): EmojiIcon {
  const set = loadSet();
  let hFlip = false;
  let current = name;
  for (let depth = 0; depth < 4; depth++) {
    const icon = set.icons[current];
    if (icon) {
      return {
        name,
        body: icon.body,
        width: icon.width ?? set.width ?? 16,
        height: icon.height ?? set.height ?? 16,
        hFlip,
      };
    }
    const alias = set.aliases?.[current];
    if (!alias) break;
    if (alias.hFlip) hFlip = !hFlip;
    current = alias.parent;
  }
  throw new Error(`Fluent Emoji has no icon "${name}"`);
}

/** Whether the set holds an icon of that name. */
export function hasEmoji(name: string): boolean {
  const set = loadSet();
  return name in set.icons || name in (set.aliases ?? {});
}

/** Gives every id inside an icon body a prefix, so several icons can share one document. */
export function prefixIds(body: string, prefix: string): string {
  return body
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}
