import { describe, expect, it } from "vitest";
import { encodeJpeg } from "./jpeg";
import { blankBitmap } from "./png";

/** The markers of a JPEG file up to the start of its scan, with their segment bodies. */
function segments(file: Buffer): { marker: number; body: Buffer }[] {
  const found: { marker: number; body: Buffer }[] = [];
  let at = 2;
  while (at < file.length) {
    expect(file[at]).toBe(0xff);
    const marker = file[at + 1] ?? 0;
    const length = file.readUInt16BE(at + 2);
    found.push({ marker, body: file.subarray(at + 4, at + 2 + length) });
    at += 2 + length;
    if (marker === 0xda) break;
  }
  return found;
}

function scanData(file: Buffer): Buffer {
  const sos = file.indexOf(Buffer.from([0xff, 0xda]));
  return file.subarray(sos + 2 + file.readUInt16BE(sos + 2), file.length - 2);
}

describe("the JPEG writer", () => {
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
    expect(markers.map((segment) => segment.marker)).toEqual([0xe0, 0xdb, 0xc0, 0xc4, 0xda]);
    const frame = markers[2]?.body ?? Buffer.alloc(0);
    expect([frame.readUInt16BE(1), frame.readUInt16BE(3)]).toEqual([height, width]);
    // Luma sampled 2×2, the two chroma planes once per 16×16 square.
    expect([...frame.subarray(5)]).toEqual([3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  });

  it("stuffs a zero after every 0xFF byte inside the scan", () => {
    const image = blankBitmap(64, 64);
    for (let i = 0; i < image.data.length; i++) image.data[i] = (i * 2654435761) >>> 24;
    const scan = scanData(encodeJpeg(image, 95));
    for (let i = 0; i < scan.length; i++) if (scan[i] === 0xff) expect(scan[i + 1]).toBe(0);
  });

  it("makes smaller files at lower quality", () => {
    const image = blankBitmap(128, 128);
    for (let i = 0; i < image.data.length; i++) image.data[i] = (i * 2654435761) >>> 24;
    expect(encodeJpeg(image, 40).length).toBeLessThan(encodeJpeg(image, 90).length);
  });
});
