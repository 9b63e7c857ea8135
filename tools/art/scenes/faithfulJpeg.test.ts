/*
 * Checks the backdrop encoder on synthetic pictures, so no image files are needed. A painted
 * bitmap goes through `faithfulJpeg`, and sharp decodes the result independently to confirm the
 * reported quality, the size in pixels and the saving over a plain file at quality 85. A second
 * test checks that encoding is repeatable.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { encodeJpeg } from "../jpeg";
import { blankBitmap } from "../png";
import { premultipliedPsnr } from "../quantise";
import { faithfulJpeg } from "./index";

/** A painted-looking picture: a sky ramp, a soft sun and a few hard-edged shapes. */
function painting(width: number, height: number) {
  const image = blankBitmap(width, height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Falls from 60 at the sun's centre to 0 at 60 pixels away. At 320 by 180 the centre is
      // (224, 54), where red reaches 70 + 18 + 150 = 238.
      const sun = Math.max(0, 60 - Math.hypot(x - width * 0.7, y - height * 0.3));
      // A hard 0 or 1 step along a sine curve, giving the sharp edge that JPEG handles worst.
      const hill = y > height * 0.6 + 20 * Math.sin(x / 17) ? 1 : 0;
      const at = (y * width + x) * 4;
      image.data[at] = Math.min(255, 70 + y / 3 + sun * 2.5 - hill * 30);
      image.data[at + 1] = Math.min(255, 140 + y / 5 + sun * 1.5 + hill * 40);
      image.data[at + 2] = Math.min(255, 210 - y / 4 - hill * 120);
      image.data[at + 3] = 255;
    }
  return image;
}

describe("the backdrop JPEG", () => {
  it("is never less faithful than the plain baseline file at 85, and smaller on painted art", async () => {
    const image = painting(320, 180);
    const stored = await faithfulJpeg(image);
    const back = await sharp(stored.jpeg).ensureAlpha().raw().toBuffer();
    // Measures the decoded pixels afresh, so the encoder's own figure is not taken on trust.
    expect(premultipliedPsnr(image.data, back)).toBeCloseTo(stored.psnr, 6);
    expect(stored.psnr).toBeGreaterThanOrEqual(stored.referencePsnr);
    expect(stored.jpeg.length).toBeLessThan(encodeJpeg(image, 85).length);
    const { width, height } = await sharp(stored.jpeg).metadata();
    expect([width, height]).toEqual([320, 180]);
  });

  it("gives the same bytes for the same picture", async () => {
    const image = painting(96, 64);
    // Runs both encodes at once, so state shared between calls could also show up as differing
    // bytes.
    const [a, b] = await Promise.all([faithfulJpeg(image), faithfulJpeg(image)]);
    expect(a.jpeg.equals(b.jpeg)).toBe(true);
  });
});
