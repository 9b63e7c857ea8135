/** Stand-in pictures for art keys that have no texture yet: the key's emoji on a clear square. */
import { allItems, ChainCatalogue, CharacterCatalogue } from "../../rules";
import type Phaser from "../engine/phaser";

const PLACEHOLDER_SIZE = 128;
/**
 * Smaller than the square, leaving nominally (128 − 96) / 2 = 16 pixels on each side for glyphs
 * that draw larger than their font size.
 */
const EMOJI_SIZE = 96;
const EMOJI_FONT = '"Segoe UI Emoji", "Apple Color Emoji", "Noto Color Emoji", sans-serif';

const named: Record<string, string> = {
  rock: "🪨",
  gift: "🎁",
  coin: "🪙",
  gem: "💎",
  energy: "⚡\uFE0F",
  "fog-puff": "☁️",
  "fog-bank": "☁️",
  logo: "🏝️",
  "ui-bubble": "🫧",
  "ui-ad": "▶️",
  "ui-home": "🏠",
  "ui-gear": "⚙️",
  "ui-trophy": "🏆",
  "ui-check": "✅",
  "ui-check-badge": "✅",
  "ui-star": "⭐",
  "ui-pointer": "👆",
  "camp-site": "⛺",
  "deco-grass": "🌾",
  "deco-shells": "🐚",
  "deco-stones": "🪨",
  "deco-crab": "🦀",
  "deco-gull": "🕊️",
};

/**
 * Fixed names win over catalogue entries, and a key that matches nothing gets a small white
 * square, so there is a picture for any key.
 */
function emojiOf(key: string): string {
  if (named[key]) return named[key];
  for (const { chain, level, item } of allItems()) if (key === `${chain}-${level}`) return item.emoji;
  // Matches any key that goes on after the id. The closing hyphen keeps one id from matching a
  // longer id that starts with it.
  for (const c of CharacterCatalogue) if (key.startsWith(`char-${c.id}-`)) return c.emoji;
  for (const c of ChainCatalogue) if (key === `spawner-${c.id}`) return c.spawner.emoji;
  return "▫️";
}

/** Registers a texture under `texture` showing the emoji of art key `key`. */
export function drawPlaceholder(
  textures: Phaser.Textures.TextureManager,
  texture: string,
  key: string,
): void {
  const canvas = textures.createCanvas(texture, PLACEHOLDER_SIZE, PLACEHOLDER_SIZE);
  // Phaser gives null when the texture key is already taken; the existing texture is then left
  // alone.
  if (!canvas) return;
  const ctx = canvas.getContext();
  ctx.font = `${EMOJI_SIZE}px ${EMOJI_FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // Centred across at 64, with the glyph's middle at 64 + 6 = 70.
  ctx.fillText(emojiOf(key), PLACEHOLDER_SIZE / 2, PLACEHOLDER_SIZE / 2 + 6);
  // Under WebGL the drawing shows only once the canvas is uploaded again.
  canvas.refresh();
}
