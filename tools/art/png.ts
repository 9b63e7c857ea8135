// A small PNG writer for straight (not premultiplied) RGBA pixels, and pixel-buffer helpers.

import { constants, deflateRawSync, deflateSync, inflateSync } from "node:zlib";
import { zopfliZlib } from "./zopfli";

/** An RGBA image in memory, 4 bytes a pixel, straight alpha. */
export interface Bitmap {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const PNG_SIGNATURE_BUFFER = Buffer.from(PNG_SIGNATURE);
const COLOUR_TYPE_RGBA = 6;
const BIT_DEPTH = 8;
const BYTES_PER_PIXEL = 4;
const COMPRESSION_LEVEL = 6;

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, payload: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + payload.length);
  out.writeUInt32BE(payload.length, 0);
  out.write(type, 4, "latin1");
  out.set(payload, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + payload.length)), 8 + payload.length);
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Filters each row with the filter that leaves the smallest sum of bytes (the usual heuristic). */
function filterRows(image: Bitmap): Uint8Array {
  const stride = image.width * BYTES_PER_PIXEL;
  const out = new Uint8Array((stride + 1) * image.height);
  const zero = new Uint8Array(stride);
  const rows = Array.from({ length: 5 }, () => new Uint8Array(stride));
  const data = image.data;
  for (let y = 0; y < image.height; y++) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? data.subarray((y - 1) * stride, y * stride) : zero;
    let s0 = 0;
    let s1 = 0;
    let s2 = 0;
    let s3 = 0;
    let s4 = 0;
    const [none, sub, up, average, paethRow] = rows as [
      Uint8Array,
      Uint8Array,
      Uint8Array,
      Uint8Array,
      Uint8Array,
    ];
    for (let i = 0; i < stride; i++) {
      const value = row[i] as number;
      const left = i >= BYTES_PER_PIXEL ? (row[i - BYTES_PER_PIXEL] as number) : 0;
      const top = above[i] as number;
      const corner = i >= BYTES_PER_PIXEL ? (above[i - BYTES_PER_PIXEL] as number) : 0;
      const a = value;
      const b = (value - left) & 0xff;
      const c = (value - top) & 0xff;
      const d = (value - ((left + top) >> 1)) & 0xff;
      const e = (value - paeth(left, top, corner)) & 0xff;
      none[i] = a;
      sub[i] = b;
      up[i] = c;
      average[i] = d;
      paethRow[i] = e;
      s0 += a < 128 ? a : 256 - a;
      s1 += b < 128 ? b : 256 - b;
      s2 += c < 128 ? c : 256 - c;
      s3 += d < 128 ? d : 256 - d;
      s4 += e < 128 ? e : 256 - e;
    }
    const scores = [s0, s1, s2, s3, s4];
    const best = scores.indexOf(Math.min(...scores));
    out[y * (stride + 1)] = best;
    out.set(rows[best] as Uint8Array, y * (stride + 1) + 1);
  }
  return out;
}

/** Encodes an RGBA bitmap as a PNG file. */
export function encodePng(image: Bitmap): Buffer {
  return wrapPng(image, deflateSync(filterRows(image), { level: COMPRESSION_LEVEL }));
}

/** The PNG file around deflated, filtered RGBA rows. */
function wrapPng(image: Bitmap, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header[8] = BIT_DEPTH;
  header[9] = COLOUR_TYPE_RGBA;
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk("IHDR", header),
    chunk("IDAT", pixels),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

/** A PNG written within a bound of its picture, and the pixels it decodes to. */
export interface NearPng {
  readonly png: Buffer;
  readonly data: Uint8Array;
}

/** How many bytes of the rows already filtered a row's choice of filter is weighed against. */
const CHOICE_WINDOW = 16 * 1024;

/**
 * Encodes an RGBA bitmap as a PNG whose colours may stray from the picture by at most one level of
 * 255 as they show (premultiplied by their alpha; alpha itself is kept exact). Each row filter's
 * remainders are rounded to multiples of three, carrying the rounding into the pixels the next
 * remainders are taken from, so the error never builds up; the smaller alphabet deflates to about
 * four fifths on smooth gradients, while a step of one level sits below what a screen shows.
 *
 * The colour under a fully clear pixel shows nowhere (the game draws every picture with its alpha
 * premultiplied), so each row is also tried with its clear pixels taking whatever colour the filter
 * predicts, which leaves a remainder of nothing there and often smaller ones where the art begins.
 * Of the five filters, each with clear pixels black or predicted, a row keeps the one that adds the
 * fewest bytes when deflated after the rows before it.
 */
export function encodeNearPng(image: Bitmap): NearPng {
  const stride = image.width * BYTES_PER_PIXEL;
  const source = image.data;
  const out = new Uint8Array(source.length);
  const filtered = new Uint8Array((stride + 1) * image.height);
  const remainders = Array.from({ length: 10 }, () => new Uint8Array(stride));
  const pixels = Array.from({ length: 10 }, () => new Uint8Array(stride));
  const trial = new Uint8Array(CHOICE_WINDOW + stride + 1);
  // How far each channel of a pixel may move: one level once multiplied by its alpha.
  const slack = new Uint8Array(stride);
  for (let y = 0; y < image.height; y++) {
    const at = y * stride;
    for (let i = 0; i < stride; i += BYTES_PER_PIXEL) {
      const alpha = source[at + i + 3] as number;
      const colour = alpha === 0 ? 0 : Math.floor(255 / alpha);
      slack[i] = colour;
      slack[i + 1] = colour;
      slack[i + 2] = colour;
      slack[i + 3] = 0;
    }
    for (let candidate = 0; candidate < 10; candidate++) {
      const filter = candidate % 5;
      const clearFollows = candidate >= 5;
      const remainder = remainders[candidate] as Uint8Array;
      const shown = pixels[candidate] as Uint8Array;
      for (let i = 0; i < stride; i++) {
        const left = i >= BYTES_PER_PIXEL ? (shown[i - BYTES_PER_PIXEL] as number) : 0;
        const top = y > 0 ? (out[at - stride + i] as number) : 0;
        const corner = y > 0 && i >= BYTES_PER_PIXEL ? (out[at - stride + i - BYTES_PER_PIXEL] as number) : 0;
        const predicted =
          filter === 0
            ? 0
            : filter === 1
              ? left
              : filter === 2
                ? top
                : filter === 3
                  ? (left + top) >> 1
                  : paeth(left, top, corner);
        const value = source[at + i] as number;
        let step = value - predicted;
        if (clearFollows && (i & 3) !== 3 && source[at + (i | 3)] === 0) step = 0;
        else {
          const within = slack[i] as number;
          if (within > 0) {
            const size = 2 * within + 1;
            const rounded = Math.round(step / size) * size;
            const result = predicted + rounded;
            if (result <= 255 && result >= 0 && Math.abs(result - value) <= within) step = rounded;
          }
        }
        remainder[i] = step & 0xff;
        shown[i] = (predicted + step) & 0xff;
      }
    }
    const rowAt = y * (stride + 1);
    const context = filtered.subarray(Math.max(0, rowAt - CHOICE_WINDOW), rowAt);
    trial.set(context);
    const before = deflateRawSync(context, { level: 1 }).length;
    let best = 0;
    let bestCost = Number.POSITIVE_INFINITY;
    for (let candidate = 0; candidate < 10; candidate++) {
      trial[context.length] = candidate % 5;
      trial.set(remainders[candidate] as Uint8Array, context.length + 1);
      const cost =
        deflateRawSync(trial.subarray(0, context.length + 1 + stride), { level: 1 }).length - before;
      if (cost < bestCost) {
        bestCost = cost;
        best = candidate;
      }
    }
    out.set(pixels[best] as Uint8Array, at);
    filtered[rowAt] = best % 5;
    filtered.set(remainders[best] as Uint8Array, rowAt + 1);
  }
  const deflated = [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]
    .map((strategy) => deflateSync(filtered, { level: 9, memLevel: 9, strategy }))
    .reduce((a, b) => (b.length < a.length ? b : a));
  return { png: wrapPng(image, deflated), data: out };
}

/** Chunks a PNG may carry that change nothing in how a page shows it: sharp's pixel density note. */
const UNSHOWN_CHUNKS = new Set(["pHYs"]);

/**
 * The same PNG with its pixel data deflated again by Zopfli, an exhaustive (and slow) deflate that
 * packs the same bytes a few per cent tighter, and without chunks a page never reads; the pixels
 * do not change. `passes` is how often it reruns its search: 1 for an atlas sheet, more for small
 * pictures. Where Zopfli does no better, the data stays as it was.
 */
export async function tightenPng(png: Buffer, passes = 1): Promise<Buffer> {
  const pieces: Buffer[] = [PNG_SIGNATURE_BUFFER];
  const data: Buffer[] = [];
  let at = PNG_SIGNATURE.length;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    at += 12 + length;
    if (UNSHOWN_CHUNKS.has(type)) continue;
    if (type === "IDAT") {
      data.push(body);
      continue;
    }
    if (type === "IEND") {
      const stored = Buffer.concat(data);
      const deflated = Buffer.from(await zopfliZlib(inflateSync(stored), passes));
      pieces.push(chunk("IDAT", deflated.length < stored.length ? deflated : stored));
    }
    pieces.push(chunk(type, body));
  }
  return Buffer.concat(pieces);
}

/** A transparent bitmap of the given size. */
export function blankBitmap(width: number, height: number): Bitmap {
  return { width, height, data: new Uint8Array(width * height * BYTES_PER_PIXEL) };
}

/** Turns premultiplied RGBA (as the rasteriser gives it) into straight RGBA. */
export function unpremultiply(width: number, height: number, pixels: Uint8Array): Bitmap {
  const data = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i += BYTES_PER_PIXEL) {
    const alpha = pixels[i + 3] ?? 0;
    data[i + 3] = alpha;
    if (alpha === 0) continue;
    for (let c = 0; c < 3; c++) {
      data[i + c] = Math.min(255, Math.round(((pixels[i + c] ?? 0) * 255) / alpha));
    }
  }
  return { width, height, data };
}

/** Copies a bitmap into another at (x, y), replacing what was there. */
export function blit(target: Bitmap, source: Bitmap, x: number, y: number): void {
  const rowBytes = source.width * BYTES_PER_PIXEL;
  for (let row = 0; row < source.height; row++) {
    const from = row * rowBytes;
    const to = ((y + row) * target.width + x) * BYTES_PER_PIXEL;
    target.data.set(source.data.subarray(from, from + rowBytes), to);
  }
}
