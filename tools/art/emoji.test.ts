/*
 * Checks the icon lookup, the renaming of ids and the pictures composed from icons and text. The
 * lookup and renaming are tested on returned values. The composed pictures are mostly turned into
 * bitmaps, and a helper measures what share of a region is painted, so a misplaced or blank
 * drawing fails even when its markup looks right.
 */
import { describe, expect, it } from "vitest";
import { boxAt, Picture } from "./compose";
import { emojiIcon, hasEmoji, prefixIds } from "./emoji";
import { rasterise } from "./raster";

describe("Fluent Emoji lookup", () => {
  it("finds icons and follows aliases, carrying their mirroring", () => {
    expect(emojiIcon("seedling").width).toBe(32);
    expect(emojiIcon("backhand-index-pointing-right").hFlip).toBe(true);
    expect(emojiIcon("backhand-index-pointing-left").hFlip).toBe(false);
    expect(hasEmoji("no-such-emoji")).toBe(false);
    expect(() => emojiIcon("no-such-emoji")).toThrow(/no-such-emoji/);
  });

  it("renames every id and every reference to it", () => {
    const body = '<defs><linearGradient id="a1"/></defs><path fill="url(#a1)"/><use href="#a1"/>';
    expect(prefixIds(body, "p2_")).toBe(
      '<defs><linearGradient id="p2_a1"/></defs><path fill="url(#p2_a1)"/><use href="#p2_a1"/>',
    );
  });
});

/** The share of a bitmap's pixels that are not fully clear. */
function coverage(svg: string, box?: { x0: number; y0: number; x1: number; y1: number }): number {
  const image = rasterise(svg);
  let seen = 0;
  let total = 0;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      // The box includes its left and top edges but not its right and bottom ones, so two boxes
      // meeting at x 80 share no pixel.
      if (box && (x < box.x0 || x >= box.x1 || y < box.y0 || y >= box.y1)) continue;
      total += 1;
      // The fourth byte of a pixel is its alpha; even a faint edge pixel counts as painted.
      if ((image.data[(y * image.width + x) * 4 + 3] ?? 0) > 0) seen += 1;
    }
  }
  return seen / total;
}

describe("composing pictures", () => {
  it("keeps two copies of one emoji apart, each drawn with its own gradients", () => {
    const twice = new Picture()
      .emoji("coin", { box: boxAt(40, 80, 60) })
      .emoji("coin", { box: boxAt(120, 80, 60) })
      .svg();
    // A set drops duplicates, so equal sizes mean that no id occurs twice. A picture without ids
    // fails too, as 0 is not undefined.
    expect(new Set(twice.match(/id="[^"]+"/g)).size).toBe(twice.match(/id="[^"]+"/g)?.length);
    expect(coverage(twice, { x0: 0, y0: 0, x1: 80, y1: 160 })).toBeGreaterThan(0.1);
    expect(coverage(twice, { x0: 80, y0: 0, x1: 160, y1: 160 })).toBeGreaterThan(0.1);
  });

  it("fits an emoji's visible part to its box", () => {
    const svg = new Picture().emoji("coin", { box: { x: 40, y: 40, size: 80 } }).svg();
    expect(coverage(svg, { x0: 0, y0: 0, x1: 160, y1: 38 })).toBe(0);
    // A disc that fills its square covers about 0.785 of it, so 0.7 leaves some room.
    expect(coverage(svg, { x0: 40, y0: 40, x1: 120, y1: 120 })).toBeGreaterThan(0.7);
  });

  it("draws text in the display font, so labels are not left blank", () => {
    const svg = new Picture()
      .shape('<text x="80" y="110" text-anchor="middle" font-family="Lilita One" font-size="80">×2</text>')
      .svg();
    expect(coverage(svg)).toBeGreaterThan(0.05);
  });
});
