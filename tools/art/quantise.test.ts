/*
 * Tests the choice between palette and RGBA storage, and the error measure that decides it.
 * Pictures are generated from formulas or seeded noise, stored, and decoded again with sharp,
 * which reads both kinds of PNG. Few-coloured art must come back unchanged from a palette; noisy
 * art must fall below the threshold and come back as RGBA within one shown level. The fixtures are
 * built once at load and shared, so tests must not write to them.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { mulberry32 } from "../../src/rules";
import type { Bitmap } from "./png";
import { premultipliedPsnr, storePng } from "./quantise";

/** A bitmap filled pixel by pixel. */
function bitmap(width: number, height: number, pixel: (x: number, y: number) => number[]): Bitmap {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(pixel(x, y), (y * width + x) * 4);
  return { width, height, data };
}

async function decode(png: Buffer): Promise<{ pixels: Uint8Array; palette: boolean }> {
  // The palette flag has to come from the file's metadata, since the raw pixels no longer tell how
  // they were stored.
  const meta = await sharp(png).metadata();
  // An opaque picture may decode to three channels; adding alpha keeps 4 bytes a pixel, which the
  // comparisons step by.
  const pixels = new Uint8Array(await sharp(png).ensureAlpha().raw().toBuffer());
  return { pixels, palette: meta.isPalette === true };
}

/** Four flat colours and a soft edge: what a palette stores without loss. */
const flat = bitmap(40, 40, (x, y) => {
  if (x < 2) return [0, 0, 0, 0];
  const colours = [
    [40, 124, 135, 255],
    [246, 233, 200, 255],
    [227, 120, 70, 255],
    [255, 255, 255, 128],
  ];
  // The index is 0 to 2 in the upper 32 rows and 2 to 4 below. The half-clear white shows only at
  // index 3, and index 4, the lower right corner, is past the list and falls back to opaque black.
  return colours[(x >> 4) + 2 * (y >> 5)] ?? [0, 0, 0, 255];
});

/** Every pixel its own colour: no palette of 256 can hold it. */
const random = mulberry32(11);
const noise = bitmap(64, 64, () => [
  Math.floor(random() * 256),
  Math.floor(random() * 256),
  Math.floor(random() * 256),
  255,
]);

/** Smooth ramps in every channel with noise a palette cannot follow, fading out at the right. */
const grain = mulberry32(5);
/**
 * Alpha falls by 9 a column from x = 100, from 255 down to 12 at x = 127, so no pixel is fully
 * clear and colour errors count everywhere.
 */
const gradient = bitmap(128, 96, (x, y) => [
  Math.min(255, 40 + x + Math.floor(grain() * 24)),
  Math.min(255, 90 + y + Math.floor(grain() * 24)),
  Math.min(255, 120 + ((x + y) >> 1) + Math.floor(grain() * 24)),
  x < 100 ? 255 : Math.max(0, 255 - (x - 100) * 9),
]);

/** The largest difference between two straight-RGBA buffers, in levels of 255, once multiplied by alpha. */
function largestShownStep(a: Uint8Array, b: Uint8Array): number {
  let largest = 0;
  for (let i = 0; i < a.length; i += 4) {
    // Weighs by the first buffer's alpha alone, so a change in alpha goes unseen here and needs
    // its own check. Two levels at alpha 128 give 2 × 128 / 255, just over 1.
    const alpha = a[i + 3] ?? 0;
    for (let c = 0; c < 3; c++)
      largest = Math.max(largest, Math.abs((a[i + c] ?? 0) - (b[i + c] ?? 0)) * (alpha / 255));
  }
  return largest;
}

describe("premultipliedPsnr", () => {
  it("is infinite for equal pixels and ignores colour nobody sees under full transparency", () => {
    expect(premultipliedPsnr(Uint8Array.of(9, 8, 7, 255), Uint8Array.of(9, 8, 7, 255))).toBe(Infinity);
    // Both colours are multiplied by alpha 0, so the squared error is zero and the ratio is
    // infinite.
    expect(premultipliedPsnr(Uint8Array.of(200, 0, 0, 0), Uint8Array.of(0, 90, 255, 0))).toBe(Infinity);
  });

  it("gives the textbook figure for a known error", () => {
    // One channel of four off by 255: mean square 255² / 4, so 10·log10(4) ≈ 6.02 dB.
    expect(premultipliedPsnr(Uint8Array.of(255, 0, 0, 255), Uint8Array.of(0, 0, 0, 255))).toBeCloseTo(
      6.02,
      2,
    );
  });
});

describe("storePng", () => {
  it("stores few-coloured art with a palette and gives back the same pixels", async () => {
    const stored = await storePng(flat);
    expect(stored.palette).toBe(true);
    const back = await decode(stored.png);
    expect(back.palette).toBe(true);
    expect(premultipliedPsnr(flat.data, back.pixels)).toBe(Infinity);
  });

  it.each([
    ["noise", noise],
    ["a soft gradient under a feathered edge", gradient],
  ])(
    "keeps RGBA where a palette would show (%s), each colour within one level as it shows",
    async (_, image) => {
      const stored = await storePng(image);
      expect(stored.palette).toBe(false);
      // The figure still describes the rejected palette version, not the stored RGBA file; 42 is
      // the default threshold it had to miss.
      expect(stored.psnr).toBeLessThan(42);
      const back = await decode(stored.png);
      expect(back.palette).toBe(false);
      expect(largestShownStep(image.data, back.pixels)).toBeLessThanOrEqual(1);
      for (let i = 3; i < image.data.length; i += 4) expect(back.pixels[i]).toBe(image.data[i]);
    },
  );

  it("writes the same bytes for the same picture, so a rebuild changes no file", async () => {
    const smooth = bitmap(96, 96, (x, y) => [x * 2, y * 2, (x + y) % 256, 255 - x]);
    // Both run at once, so the bytes must not depend on timing or on state shared between calls
    // either.
    const [a, b] = await Promise.all([storePng(smooth), storePng(smooth)]);
    expect(a.png.equals(b.png)).toBe(true);
  });
});
