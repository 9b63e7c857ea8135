// The island backdrops of the home view, painted and encoded as JPEG.
import sharp from "sharp";
import { encodeJpeg } from "../jpeg";
import type { Bitmap } from "../png";
import { premultipliedPsnr } from "../quantise";
import { rasteriseAsync } from "../raster";
import { paintScene } from "./island";
import { SCENE_THEMES } from "./themes";

/** Quality of the plain baseline JPEG whose faithfulness every backdrop must at least match. */
const REFERENCE_QUALITY = 85;
/** The mozjpeg qualities tried, best first. */
const QUALITIES = Array.from({ length: 26 }, (_, i) => 95 - i);

/** How a backdrop was stored: its file and how close it stays to the painting. */
export interface StoredJpeg {
  readonly jpeg: Buffer;
  readonly quality: number;
  /** Peak signal-to-noise ratio against the painting, and that of the plain baseline file. */
  readonly psnr: number;
  readonly referencePsnr: number;
}

async function fidelity(image: Bitmap, jpeg: Buffer): Promise<number> {
  const back = await sharp(jpeg).ensureAlpha().raw().toBuffer();
  return premultipliedPsnr(image.data, back);
}

/**
 * The smallest JPEG of a painting that is at least as faithful as the plain baseline file at
 * quality 85: mozjpeg (inside sharp) at the lowest quality that still matches it, or the baseline
 * file itself when no mozjpeg file both matches it and is smaller. Trellis quantisation and
 * progressive scans spend the bits where they show, so the same fidelity costs about a fifth less.
 */
export async function faithfulJpeg(image: Bitmap): Promise<StoredJpeg> {
  const reference = encodeJpeg(image, REFERENCE_QUALITY);
  const referencePsnr = await fidelity(image, reference);
  let best: StoredJpeg = { jpeg: reference, quality: REFERENCE_QUALITY, psnr: referencePsnr, referencePsnr };
  const pixels = sharp(Buffer.from(image.data.buffer, image.data.byteOffset, image.data.byteLength), {
    raw: { width: image.width, height: image.height, channels: 4 },
  }).removeAlpha();
  for (const quality of QUALITIES) {
    const jpeg = await pixels.clone().jpeg({ quality, mozjpeg: true }).toBuffer();
    const psnr = await fidelity(image, jpeg);
    if (psnr < referencePsnr) break;
    if (jpeg.length < best.jpeg.length) best = { jpeg, quality, psnr, referencePsnr };
  }
  return best;
}

/** Every backdrop: its key (e.g. "scene-grove") and how it was stored; the pictures render side by side. */
export async function buildScenes(): Promise<({ key: string } & StoredJpeg)[]> {
  return Promise.all(
    SCENE_THEMES.map(async (theme) => {
      const { bitmap } = await rasteriseAsync(paintScene(theme));
      return { key: `scene-${theme.island}`, ...(await faithfulJpeg(bitmap)) };
    }),
  );
}
