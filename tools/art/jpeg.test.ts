/*
 * Checks the JPEG writer from three sides: the bytes of the file, the picture a separate decoder
 * gets back, and the Huffman tables fitted to symbol counts. Small helpers walk the segments, cut
 * out the scan and make noisy input. The table tests call the fitting function directly, with
 * counts chosen to strain code lengths.
 */
import { decode } from "jpeg-js";
import { describe, expect, it } from "vitest";
import { encodeJpeg, fittedTable } from "./jpeg";
import { blankBitmap } from "./png";

/** The markers of a JPEG file up to the start of its scan, with their segment bodies. */
function segments(file: Buffer): { marker: number; body: Buffer }[] {
  const found: { marker: number; body: Buffer }[] = [];
  // Skips the two-byte start marker, which has no length field.
  let at = 2;
  while (at < file.length) {
    expect(file[at]).toBe(0xff);
    const marker = file[at + 1] ?? 0;
    // The stored length counts its own two bytes but not the marker, hence the body from at + 4 to
    // at + 2 + length.
    const length = file.readUInt16BE(at + 2);
    found.push({ marker, body: file.subarray(at + 4, at + 2 + length) });
    at += 2 + length;
    // The coded data after the scan header has no length field, so the walk can't go on.
    if (marker === 0xda) break;
  }
  return found;
}

/** A picture of hashed bytes, whose scan is full of 0xFF. */
function noise(width: number, height: number) {
  const image = blankBitmap(width, height);
  // The product stays below 2^53 and is therefore exact; the shift keeps the top byte of its low
  // 32 bits. For i 1 that is 0x9E, or 158.
  for (let i = 0; i < image.data.length; i++) image.data[i] = (i * 2654435761) >>> 24;
  return image;
}

function scanData(file: Buffer): Buffer {
  // The scan data starts after the header's marker and length, and ends before the two-byte end
  // marker.
  const sos = file.indexOf(Buffer.from([0xff, 0xda]));
  return file.subarray(sos + 2 + file.readUInt16BE(sos + 2), file.length - 2);
}

describe("the JPEG writer", () => {
  // The first size is exactly one 16×16 square. The others leave partly filled squares at the
  // edges: 941 is 58 × 16 + 13, and 17 is one row over.
  it.each([
    [16, 16],
    [941, 17],
    [23, 9],
  ])("writes a baseline JFIF file of %i×%i", (width, height) => {
    const image = blankBitmap(width, height);
    for (let i = 0; i < image.data.length; i++) image.data[i] = (i * 7) & 0xff;
    const file = encodeJpeg(image, 85);
    expect([...file.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...file.subarray(-2)]).toEqual([0xff, 0xd9]);
    const markers = segments(file);
    // In order: the JFIF header, quantisation tables, baseline frame, Huffman tables and scan.
    // Each marker may appear just once, so all tables of a kind must share a segment.
    expect(markers.map((segment) => segment.marker)).toEqual([0xe0, 0xdb, 0xc0, 0xc4, 0xda]);
    const frame = markers[2]?.body ?? Buffer.alloc(0);
    // Byte 0 of the frame is the sample precision, and the height comes before the width.
    expect([frame.readUInt16BE(1), frame.readUInt16BE(3)]).toEqual([height, width]);
    // Luma sampled 2×2, the two chroma planes once per 16×16 square.
    expect([...frame.subarray(5)]).toEqual([3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  });

  it("stuffs a zero after every 0xFF byte of a noisy scan, which a decoder then reads back", () => {
    const image = noise(64, 64);
    const file = encodeJpeg(image, 95);
    const scan = scanData(file);
    const ffs = scan.reduce((n, byte) => n + (byte === 0xff ? 1 : 0), 0);
    expect(ffs).toBeGreaterThan(0);
    // A 0xFF as the very last scan byte is caught too, because undefined is not 0.
    expect(scan.filter((byte, i) => byte === 0xff && scan[i + 1] !== 0)).toHaveLength(0);
    const decoded = decode(file, { useTArray: true });
    expect([decoded.width, decoded.height]).toEqual([64, 64]);
  });

  it.each([
    ["a gradient at quality 85", 85, 3, 24],
    ["a gradient at quality 95", 95, 2.5, 16],
  ])("keeps the picture: %s decodes within its error bound", (_, quality, meanBound, maxBound) => {
    const width = 941;
    const height = 37;
    const image = blankBitmap(width, height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const at = 4 * (y * width + x);
        image.data.set([(x * 255) / width, (y * 255) / height, 128 + 100 * Math.sin(x / 40), 255], at);
      }
    }
    const decoded = decode(encodeJpeg(image, quality), { useTArray: true });
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    let sum = 0;
    let max = 0;
    for (let i = 0; i < image.data.length; i++) {
      // JPEG stores no alpha, so every fourth byte is left out. The mean below therefore divides
      // by three quarters of the byte count.
      if (i % 4 === 3) continue;
      const error = Math.abs((image.data[i] ?? 0) - (decoded.data[i] ?? 0));
      sum += error;
      max = Math.max(max, error);
    }
    expect(sum / ((image.data.length * 3) / 4)).toBeLessThan(meanBound);
    expect(max).toBeLessThan(maxBound);
  });

  it.each([
    ["one symbol", [[0, 500]]],
    [
      "a handful, evenly",
      [
        [1, 9],
        [2, 9],
        [3, 9],
        [4, 9],
        [5, 9],
      ],
    ],
    // Doubling counts make a tree 30 deep: the codes must still fit in 16 bits.
    ["doubling counts", Array.from({ length: 30 }, (_, i) => [i * 3, 2 ** i])],
  ])("fits a Huffman table to %s: a prefix code of at most 16 bits, none all ones", (_, seen) => {
    const counts = new Uint32Array(256);
    // Symbols not listed keep a count of 0 and must not turn up in the fitted table.
    for (const [symbol, count] of seen as number[][]) counts[symbol as number] = count as number;
    const table = fittedTable(counts);
    expect(table.counts).toHaveLength(16);
    expect([...table.symbols].sort((a, b) => a - b)).toEqual(
      (seen as number[][]).map(([symbol]) => symbol).sort((a, b) => (a as number) - (b as number)),
    );
    // Kraft's sum below one: a prefix code with the all-ones code left free.
    const kraft = table.counts.reduce((sum, n, i) => sum + n / 2 ** (i + 1), 0);
    // A single one-bit code sums to 1/2. Two one-bit codes would reach 1 and fail, since one of
    // them would be all ones.
    expect(kraft).toBeLessThan(1);
  });

  it("codes a frequent symbol shorter than a rare one", () => {
    const counts = new Uint32Array(256);
    counts.set([1000, 10, 10, 10, 1]);
    const table = fittedTable(counts);
    // The symbols are stored in order of code length, so taking the number of codes of each length
    // off a symbol's index finds its length. With counts 1, 1, 3, index 2 goes to 1, 0, then -3,
    // which gives 3 bits.
    const lengthOf = (symbol: number): number => {
      let at = table.symbols.indexOf(symbol);
      for (let i = 0; i < 16; i++) {
        at -= table.counts[i] ?? 0;
        if (at < 0) return i + 1;
      }
      return 99;
    };
    expect(lengthOf(0)).toBeLessThan(lengthOf(4));
  });

  it("makes smaller files at lower quality", () => {
    // The same picture is used for both qualities, so only the quality can change the size.
    const image = noise(128, 128);
    expect(encodeJpeg(image, 40).length).toBeLessThan(encodeJpeg(image, 90).length);
  });
});
