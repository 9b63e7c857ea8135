// Small building blocks shared by the recipes: one emoji, a sparkle for top items, round badges.
import { boxAt, type EmojiPlacement, Picture } from "../compose";
import { lit } from "../paint";

/** A picture of one emoji filling the frame. */
export function one(name: string, placement: EmojiPlacement = {}): () => string {
  return () => new Picture().emoji(name, placement).svg();
}

/** A little cluster of sparkles in the top-right corner: the mark of a chain's top item. */
export function sparkle(p: Picture, cx = 132, cy = 28, size = 42): Picture {
  return p.emoji("sparkles", { box: boxAt(cx, cy, size), halo: true });
}

/** Colours of a round badge: light, body, dark. */
export type BadgeColours = readonly [string, string, string];

export const GREEN: BadgeColours = ["#8fe07a", "#3fa34d", "#2b7a35"];
export const RED: BadgeColours = ["#ff8c7a", "#e5483a", "#b3302a"];
export const GOLD: BadgeColours = ["#fff1a0", "#f4be43", "#c98a1c"];

/** A round badge with a white ring, centred at (cx, cy). */
export function disc(p: Picture, cx: number, cy: number, r: number, colours: BadgeColours): Picture {
  p.shape(`<circle cx="${cx}" cy="${cy + 2}" r="${r + 5}" fill="#000000" opacity="0.18"/>`);
  p.shape(`<circle cx="${cx}" cy="${cy}" r="${r + 5}" fill="#ffffff"/>`);
  p.shape(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${lit(p, ...colours)}"/>`);
  p.shape(
    `<ellipse cx="${cx - r * 0.25}" cy="${cy - r * 0.45}" rx="${r * 0.55}" ry="${r * 0.3}" fill="#ffffff" opacity="0.35"/>`,
  );
  return p;
}

/** A white plus sign centred at (cx, cy), arms of half-length r. */
export function plusSign(p: Picture, cx: number, cy: number, r: number): Picture {
  const w = r * 0.55;
  return p.shape(
    `<path d="M${cx - r} ${cy}H${cx + r}M${cx} ${cy - r}V${cy + r}" stroke="#ffffff" stroke-width="${w}" stroke-linecap="round"/>`,
  );
}

/** A white tick centred at (cx, cy), about 2r wide. */
export function tick(p: Picture, cx: number, cy: number, r: number): Picture {
  return p.shape(
    `<path d="M${cx - r * 0.85} ${cy + r * 0.05}L${cx - r * 0.25} ${cy + r * 0.6}L${cx + r * 0.9} ${cy - r * 0.6}" stroke="#ffffff" stroke-width="${r * 0.48}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A white cross centred at (cx, cy), arms of half-length r. */
export function cross(p: Picture, cx: number, cy: number, r: number): Picture {
  const k = r * 0.72;
  return p.shape(
    `<path d="M${cx - k} ${cy - k}L${cx + k} ${cy + k}M${cx + k} ${cy - k}L${cx - k} ${cy + k}" stroke="#ffffff" stroke-width="${r * 0.5}" stroke-linecap="round"/>`,
  );
}

/** Chunky display text with a dark outline, centred at (cx, baseline). */
export function label(
  p: Picture,
  text: string,
  cx: number,
  baseline: number,
  size: number,
  fill = "#ffffff",
): Picture {
  const common = `x="${cx}" y="${baseline}" text-anchor="middle" font-family="Lilita One" font-size="${size}"`;
  p.shape(
    `<text ${common} fill="#3b2a22" stroke="#3b2a22" stroke-width="${size * 0.22}" stroke-linejoin="round">${text}</text>`,
  );
  return p.shape(`<text ${common} fill="${fill}">${text}</text>`);
}
