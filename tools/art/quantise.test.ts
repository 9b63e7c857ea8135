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
  const meta = await sharp(png).metadata();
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

describe("premultipliedPsnr", () => {
  it("is infinite for equal pixels and ignores colour nobody sees under full transparency", () => {
    expect(premultipliedPsnr(Uint8Array.of(9, 8, 7, 255), Uint8Array.of(9, 8, 7, 255))).toBe(Infinity);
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

  it("keeps RGBA, pixel for pixel, where a palette would show", async () => {
    const stored = await storePng(noise);
    expect(stored.palette).toBe(false);
    expect(stored.psnr).toBeLessThan(42);
    const back = await decode(stored.png);
    expect(back.palette).toBe(false);
    expect(back.pixels).toEqual(noise.data);
  });

  it("writes the same bytes for the same picture, so a rebuild changes no file", async () => {
    const smooth = bitmap(96, 96, (x, y) => [x * 2, y * 2, (x + y) % 256, 255 - x]);
    const [a, b] = await Promise.all([storePng(smooth), storePng(smooth)]);
    expect(a.png.equals(b.png)).toBe(true);
  });
});
