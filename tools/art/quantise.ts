// Smaller PNGs: a picture is stored with a palette of at most 256 colours when that cannot be seen,
// and as straight RGBA otherwise, each colour within one level of the picture's. The quantiser is
// libimagequant inside sharp, whose binary comes with its npm package; it has no random seed, so the
// same pixels always give the same bytes.
import sharp from "sharp";
import { type Bitmap, encodeNearPng, encodePng } from "./png";

/**
 * The quietest difference the palette may make, as a peak signal-to-noise ratio over the
 * premultiplied channels (so colour under full transparency, which nobody sees, counts for nothing).
 * Above about 40 dB dithered art reads the same at its drawn size; the shared palette of a whole
 * atlas sheet falls below it and shows grain on the gradient discs.
 */
export const UNSEEN_PSNR_DB = 42;

/** How a picture was stored and how far its pixels moved. */
export interface StoredPng {
  readonly png: Buffer;
  readonly palette: boolean;
  /** Peak signal-to-noise ratio of the palette version against the original, in dB. */
  readonly psnr: number;
}

/** The peak signal-to-noise ratio of two straight-RGBA pixel buffers, premultiplied; Infinity when equal. */
export function premultipliedPsnr(a: Uint8Array, b: Uint8Array): number {
  let squares = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alphaA = a[i + 3] ?? 0;
    const alphaB = b[i + 3] ?? 0;
    for (let c = 0; c < 3; c++) {
      const d = ((a[i + c] ?? 0) * alphaA - (b[i + c] ?? 0) * alphaB) / 255;
      squares += d * d;
    }
    squares += (alphaA - alphaB) ** 2;
  }
  if (squares === 0) return Number.POSITIVE_INFINITY;
  return 10 * Math.log10((255 * 255) / (squares / a.length));
}

const raw = (image: Bitmap) => ({
  raw: { width: image.width, height: image.height, channels: 4 as const },
});

/**
 * The picture as a palette PNG when the palette cannot be seen, else as an RGBA PNG whose colours
 * stay within one level of 255 of the picture's (alpha exact), whichever encoding is smallest.
 */
export async function storePng(image: Bitmap, unseenDb = UNSEEN_PSNR_DB): Promise<StoredPng> {
  const pixels = Buffer.from(image.data.buffer, image.data.byteOffset, image.data.byteLength);
  const png = await sharp(pixels, raw(image))
    .png({ palette: true, quality: 100, colours: 256, dither: 1, effort: 10, compressionLevel: 9 })
    .toBuffer();
  const back = await sharp(png).ensureAlpha().raw().toBuffer();
  const psnr = premultipliedPsnr(image.data, back);
  if (psnr >= unseenDb) return { png, palette: true, psnr };
  const truecolour = await sharp(pixels, raw(image))
    .png({ palette: false, compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
  const smallest = [truecolour, encodePng(image), encodeNearPng(image).png].reduce((a, b) =>
    b.length < a.length ? b : a,
  );
  return { png: smallest, palette: false, psnr };
}
