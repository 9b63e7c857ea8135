// Stand-in pictures for keys without art of their own: another key's art, else an emoji.
import { chainDef } from "../rules/catalogue";

/** One row of the fallback table: the key and what to draw for it. */
export interface FallbackRow {
  readonly key: string;
  /** Another key whose art is stretched over the picture, e.g. "ico-trophy". */
  readonly art?: string;
  /** An emoji drawn when there is no other key's art, e.g. "🫧". */
  readonly emoji?: string;
}

const seaItems = chainDef("sea").items;

/** The fallback table, in the order the pictures are made. */
export const FALLBACKS: readonly FallbackRow[] = [
  ...seaItems.map((item, level) => ({ key: `sea-${level}`, emoji: item.emoji })),
  { key: "pier-site", art: "camp-site" },
  { key: "pier", art: "deco-pier" },
  { key: "lighthouse-site", art: "camp-site" },
  { key: "lighthouse", art: "deco-lighthouse" },
  { key: "map-lost", art: "camp" },
  { key: "map-harbor", art: "deco-lighthouse" },
  { key: "map-boat", art: "deco-boat" },
  { key: "wonder-0", art: "ico-trophy" },
  { key: "ui-ad", emoji: "▶️" },
  { key: "ui-2x", emoji: "✨" },
  { key: "ui-bubble", emoji: "🫧" },
  { key: "ui-coins", art: "coin" },
  { key: "ui-trophy", emoji: "🏆" },
  { key: "ui-chest", art: "gift" },
  { key: "ui-music", emoji: "🎵" },
  { key: "ui-privacy", emoji: "🛡️" },
  { key: "ui-haptics", emoji: "📳" },
  { key: "ui-pin", emoji: "📍" },
  { key: "ui-confetti", emoji: "🎉" },
  { key: "ui-energy-plus", art: "energy" },
];

/** Side of a fallback picture in pixels. */
export const FALLBACK_SIZE = 256;
/** The emoji's font: size and the colour-emoji families tried in turn. */
export const FALLBACK_FONT = '190px "Segoe UI Emoji", "Apple Color Emoji", "Noto Color Emoji", sans-serif';
/** Where the emoji's centre goes: the middle across, a little below the middle down. */
export const FALLBACK_EMOJI_AT = { x: 128, y: 140 } as const;
