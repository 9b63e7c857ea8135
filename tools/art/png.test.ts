/*
 * Checks the PNG writer and the pixel-buffer helpers by round trip: a bitmap is built from a
 * formula, encoded, read back and compared with the original or with an allowed error. The reader
 * is written out here on its own, so a mistake in the writer's filters is not mirrored by shared
 * code. It understands 8-bit RGBA without interlacing, which is why the palette picture made by
 * sharp is compared through sharp instead. Size checks compare two encodings of related pictures
 * rather than fixed byte counts.
 */
import { inflateSync } from "node:zlib";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { type Bitmap, blankBitmap, blit, encodeNearPng, encodePng, tightenPng, unpremultiply } from "./png";

/** Reads back a PNG written by `encodePng`: checks its chunks and undoes the row filters. */
function decode(file: Buffer): Bitmap {
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Chunks start right after the 8-byte signature. Each is a 4-byte length, a 4-byte type, the
  // body and a 4-byte checksum, hence the step of 12 + length; the checksum is passed over without
  // being compared.
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString("latin1", at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9]]).toEqual([8, 6]);
    }
    // The bodies are collected and joined before inflating, because a PNG may split one zlib
    // stream over several IDAT chunks.
    if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row is one filter byte followed by its pixel bytes, so rows lie stride + 1
    // apart here but stride apart in the output.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i] ?? 0;
      // Neighbours come from the output, not from the filtered bytes: a filter predicts from
      // finished pixels, so rows must be rebuilt top to bottom and bytes left to right. Outside
      // the picture a neighbour counts as 0.
      const left = i >= 4 ? (out[y * stride + i - 4] ?? 0) : 0;
      const up = y > 0 ? (out[(y - 1) * stride + i] ?? 0) : 0;
      const corner = y > 0 && i >= 4 ? (out[(y - 1) * stride + i - 4] ?? 0) : 0;
      const p = left + up - corner;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
      // The order of the comparisons settles ties: left wins over up, and up over corner. Another
      // order would rebuild different bytes from the same file.
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      // The filter byte indexes this list, so its order must stay none, left, up, average, Paeth.
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter ?? 0] ?? 0;
      out[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  return { width, height, data: out };
}

function noise(width: number, height: number, seed: number): Bitmap {
  const image = blankBitmap(width, height);
  let state = seed;
  for (let i = 0; i < image.data.length; i++) {
    // Smooth ramps with some noise, so every row filter gets chosen somewhere.
    state = (state * 1103515245 + 12345) >>> 0;
    // Adds 3 a column, 5 a row and 0 to 15 from the top four bits of the state, then wraps at 256.
    // The alpha byte is filled this way too, so a test that needs particular alphas must overwrite
    // them.
    image.data[i] = (((i >> 2) % width) * 3 + Math.floor(i / (width * 4)) * 5 + (state >>> 28)) & 0xff;
  }
  return image;
}

describe("the PNG writer", () => {
  // The 1×1 picture has no neighbour on any side, and the uneven sizes catch a mix-up of width and
  // height.
  it.each([
    [1, 1],
    [3, 5],
    [160, 160],
    [37, 11],
  ])("writes a %i×%i picture that reads back exactly", (width, height) => {
    const image = noise(width, height, width * 31 + height);
    const back = decode(encodePng(image));
    expect([back.width, back.height]).toEqual([width, height]);
    expect(Buffer.from(back.data).equals(Buffer.from(image.data))).toBe(true);
  });

  it.each([
    [160, 160],
    [37, 11],
  ])("writes a %i×%i picture within one shown level that reads back as it says", (width, height) => {
    const image = noise(width, height, width * 7 + height);
    // Some pixels fully clear, some half: their colour may move further, as long as it shows within one level.
    for (let i = 3; i < image.data.length; i += 4) image.data[i] = [0, 128, 255, 255][(i >> 2) % 4] as number;
    const near = encodeNearPng(image);
    const back = decode(near.png);
    // The returned pixels must be what the file decodes to, including the colours chosen under
    // clear pixels, not the source pixels.
    expect(Buffer.from(back.data).equals(Buffer.from(near.data))).toBe(true);
    for (let i = 0; i < image.data.length; i += 4) {
      const alpha = image.data[i + 3] as number;
      expect(back.data[i + 3]).toBe(alpha);
      for (let c = 0; c < 3; c++) {
        const moved = Math.abs((back.data[i + c] as number) - (image.data[i + c] as number));
        // Equivalent to moved × alpha / 255 ≤ 1. At alpha 255 one level is the limit; at 128 it is
        // also one, since two would give 256; at 0 any move passes.
        expect(moved * alpha).toBeLessThanOrEqual(255);
      }
    }
  });

  it("writes a soft radial shading within one level in fewer bytes than exactly", () => {
    // The gradient discs of the art: each channel changes by less than a level a pixel, so exact
    // rows carry an irregular run of ±1 steps that one level of slack can drop.
    const disc = blankBitmap(160, 160);
    for (let y = 0; y < 160; y++)
      for (let x = 0; x < 160; x++) {
        const r = Math.hypot(x - 60, y - 50);
        // No clamping is needed: the farthest corner is about 147 pixels from the centre, which
        // keeps the channels between about 145 and 230.
        disc.data.set(
          [150 + r * 0.43, 200 - r * 0.37, 230 - r * 0.21, 255].map(Math.round),
          (y * 160 + x) * 4,
        );
      }
    expect(encodeNearPng(disc).png.length).toBeLessThan(encodePng(disc).length * 0.8);
  });

  it("spends next to nothing on the colour under fully clear pixels, which shows nowhere", () => {
    // A shaded disc on a clear ground, once with black under the clear pixels and once with noise.
    const disc = (under: (i: number) => number): Bitmap => {
      const image = blankBitmap(160, 160);
      for (let y = 0; y < 160; y++)
        for (let x = 0; x < 160; x++) {
          const at = (y * 160 + x) * 4;
          // Opaque up to 59 pixels from the centre and clear from 60 on, with a fading rim
          // between, so the filters also meet partly clear pixels.
          const alpha = Math.round(Math.min(1, Math.max(0, 60 - Math.hypot(x - 80, y - 80))) * 255);
          const colour =
            alpha === 0 ? [under(at), under(at + 1), under(at + 2)] : [120 + x / 2, 90 + y / 3, 200];
          image.data.set([...colour.map(Math.round), alpha], at);
        }
      return image;
    };
    const clearBlack = disc(() => 0);
    const black = encodeNearPng(clearBlack);
    // The shift keeps the top 8 of the product's low 32 bits, a scattered value from 0 to 255 that
    // depends on the byte position alone, so the picture is the same on each run.
    const noisy = encodeNearPng(disc((i) => (i * 2654435761) >>> 24));
    expect(noisy.png.length).toBeLessThan(black.png.length * 1.05);
    const back = decode(noisy.png);
    // Colour is left out of this comparison because the encoder may replace it under clear pixels;
    // alpha has to survive exactly.
    for (let i = 3; i < back.data.length; i += 4) expect(back.data[i]).toBe(clearBlack.data[i]);
  });

  it("packs a PNG tighter with the same pixels, and leaves one it cannot shrink as it was", async () => {
    const image = noise(96, 64, 3);
    const plain = encodePng(image);
    const tight = await tightenPng(plain);
    expect(tight.length).toBeLessThan(plain.length);
    expect(Buffer.from(decode(tight).data).equals(Buffer.from(image.data))).toBe(true);
    // A second pass finds no shorter data, and the stored stream is replaced only by a strictly
    // shorter one, so the file comes back byte for byte.
    expect((await tightenPng(tight)).equals(tight)).toBe(true);
  });

  it("drops the pixel density note sharp writes, and nothing a page shows", async () => {
    const image = noise(40, 30, 5);
    const written = await sharp(Buffer.from(image.data), { raw: { width: 40, height: 30, channels: 4 } })
      .png({ palette: true, colours: 64 })
      .toBuffer();
    const chunkTypes = (file: Buffer): string[] => {
      const types: string[] = [];
      for (let at = 8; at < file.length; at += 12 + file.readUInt32BE(at)) {
        types.push(file.toString("latin1", at + 4, at + 8));
      }
      return types;
    };
    // Guards the test itself: without a density chunk in the input, the check that it is dropped
    // would prove nothing.
    expect(chunkTypes(written)).toContain("pHYs");
    const tight = await tightenPng(written, 3);
    // Also fixes the order of the remaining chunks. Tightening joins the pixel data into one IDAT,
    // so the lists match only while sharp writes a single one for this small picture.
    expect(chunkTypes(tight)).toEqual(chunkTypes(written).filter((type) => type !== "pHYs"));
    const pixels = (file: Buffer) => sharp(file).ensureAlpha().raw().toBuffer();
    expect((await pixels(tight)).equals(await pixels(written))).toBe(true);
  });

  it("undoes premultiplied alpha, and leaves fully clear pixels black", () => {
    // At alpha 128, 128 becomes 128 × 255 / 128 = 255 and 64 becomes 127.5, rounded to 128. The
    // second pixel has alpha 0, so its 90s are dropped rather than divided by zero.
    const straight = unpremultiply(2, 1, Uint8Array.of(128, 64, 0, 128, 90, 90, 90, 0));
    expect([...straight.data]).toEqual([255, 128, 0, 128, 0, 0, 0, 0]);
  });

  it("copies a picture into a larger one at a place", () => {
    const sheet = blankBitmap(4, 3);
    const dot = { width: 2, height: 1, data: Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8) };
    blit(sheet, dot, 1, 2);
    // Column 1 of row 2 starts at byte (2 × 4 + 1) × 4 = 36, and two pixels take 8 bytes. The sum
    // below, 1 + 2 + … + 8 = 36, shows that nothing was written elsewhere.
    expect([...sheet.data.subarray(36, 44)]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(sheet.data.reduce((sum, value) => sum + value, 0)).toBe(36);
  });
});
