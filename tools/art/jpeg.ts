// A baseline JPEG encoder (JFIF, 4:2:0 chroma, Huffman tables fitted to each picture) for the backdrops.
import type { Bitmap } from "./png";

const ZIGZAG = Uint8Array.from([
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
]);

// The example quantisation tables of the JPEG standard (Annex K), in natural order.
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];

// A Huffman table as a JPEG file holds it: code counts by length 1–16, then the symbols.
interface HuffmanSpec {
  readonly counts: readonly number[];
  readonly symbols: readonly number[];
}

/** Code and bit length of every symbol of one Huffman table. */
interface HuffmanCodes {
  readonly code: Uint16Array;
  readonly length: Uint8Array;
}

function huffmanCodes(spec: HuffmanSpec): HuffmanCodes {
  const code = new Uint16Array(256);
  const length = new Uint8Array(256);
  let next = 0;
  let k = 0;
  spec.counts.forEach((count, index) => {
    for (let i = 0; i < count; i++) {
      const symbol = spec.symbols[k++] ?? 0;
      code[symbol] = next++;
      length[symbol] = index + 1;
    }
    next <<= 1;
  });
  return { code, length };
}

/** Scales a standard table to a quality of 1–100 the way the IJG library does. */
function scaledTable(base: readonly number[], quality: number): Uint8Array {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const factor = q < 50 ? 5000 / q : 200 - 2 * q;
  return Uint8Array.from(base, (value) =>
    Math.min(255, Math.max(1, Math.floor((value * factor + 50) / 100))),
  );
}

/** Writes bits most significant first, with a zero byte stuffed after every 0xFF. */
class BitWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(code: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.buffer = (this.buffer << 1) | ((code >> bit) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }

  /** Pads the last byte with one bits and hands back everything written. */
  finish(): Uint8Array {
    while (this.count !== 0) this.write(1, 1);
    return Uint8Array.from(this.bytes);
  }
}

const COSINES = (() => {
  const table = new Float64Array(64);
  for (let x = 0; x < 8; x++) {
    for (let u = 0; u < 8; u++) table[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
  return table;
})();

/** The two-dimensional DCT of an 8×8 block of samples already shifted by −128. */
function forwardDct(block: Float64Array, out: Float64Array): void {
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += (block[y * 8 + x] ?? 0) * (COSINES[x * 8 + u] ?? 0);
      rows[y * 8 + u] = sum * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += (rows[y * 8 + u] ?? 0) * (COSINES[y * 8 + v] ?? 0);
      out[v * 8 + u] = sum * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
}

/** Number of bits needed for the magnitude of a coefficient, and its JPEG bit pattern. */
function magnitude(value: number): [bits: number, pattern: number] {
  const absolute = Math.abs(value);
  let bits = 0;
  while (absolute >> bits) bits += 1;
  return [bits, value < 0 ? value + (1 << bits) - 1 : value];
}

interface Channel {
  readonly quant: Uint8Array;
  /** Which of the four Huffman tables (DC luma, AC luma, DC chroma, AC chroma) code its DC and AC. */
  readonly dc: number;
  readonly ac: number;
  previousDc: number;
}

/** Where a scan goes: Huffman symbols of one of the four tables, and raw bits between them. */
interface ScanSink {
  symbol(table: number, symbol: number): void;
  bits(pattern: number, length: number): void;
}

/** Counts how often each table's symbols occur, for tables fitted to the picture. */
class SymbolCounter implements ScanSink {
  readonly counts = Array.from({ length: 4 }, () => new Uint32Array(256));
  symbol(table: number, symbol: number): void {
    (this.counts[table] as Uint32Array)[symbol] = ((this.counts[table] as Uint32Array)[symbol] ?? 0) + 1;
  }
  bits(): void {}
}

/** Writes symbols with the given tables. */
class ScanWriter implements ScanSink {
  readonly writer = new BitWriter();
  constructor(private readonly tables: readonly HuffmanCodes[]) {}
  symbol(table: number, symbol: number): void {
    const codes = this.tables[table] as HuffmanCodes;
    this.writer.write(codes.code[symbol] ?? 0, codes.length[symbol] ?? 0);
  }
  bits(pattern: number, length: number): void {
    this.writer.write(pattern, length);
  }
}

/**
 * The Huffman table that codes symbols seen this often in the fewest bits, with codes of at most
 * 16 bits and no code of all ones (the procedure of the standard's Annex K.2).
 */
export function fittedTable(counts: Uint32Array): HuffmanSpec {
  const MAX = 32;
  const freq = new Float64Array(257);
  freq.set(counts);
  // A symbol that is never written reserves the all-ones code.
  freq[256] = 1;
  const size = new Uint8Array(257);
  const others = new Int16Array(257).fill(-1);
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    for (let v = 0; v <= 256; v++) {
      const f = freq[v] as number;
      if (f <= 0) continue;
      if (v1 < 0 || f <= (freq[v1] as number)) {
        v2 = v1;
        v1 = v;
      } else if (v2 < 0 || f <= (freq[v2] as number)) v2 = v;
    }
    if (v2 < 0) break;
    freq[v1] = (freq[v1] as number) + (freq[v2] as number);
    freq[v2] = 0;
    for (let v = v1; ; v = others[v] as number) {
      size[v] = (size[v] as number) + 1;
      if (others[v] === -1) {
        others[v] = v2;
        break;
      }
    }
    for (let v = v2; v !== -1; v = others[v] as number) size[v] = (size[v] as number) + 1;
  }
  const bits = new Uint16Array(MAX + 1);
  for (let v = 0; v <= 256; v++) if (size[v]) bits[size[v] as number] = (bits[size[v] as number] ?? 0) + 1;
  // Codes longer than 16 bits move up the tree in pairs.
  for (let i = MAX; i > 16; i--) {
    while ((bits[i] as number) > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] = (bits[i] as number) - 2;
      bits[i - 1] = (bits[i - 1] as number) + 1;
      bits[j + 1] = (bits[j + 1] as number) + 2;
      bits[j] = (bits[j] as number) - 1;
    }
  }
  // Drop the reserved symbol: it holds one of the longest codes.
  let longest = 16;
  while (bits[longest] === 0) longest--;
  bits[longest] = (bits[longest] as number) - 1;
  const symbols: number[] = [];
  for (let length = 1; length <= MAX; length++)
    for (let v = 0; v < 256; v++) if (size[v] === length) symbols.push(v);
  return { counts: Array.from(bits.subarray(1, 17)), symbols };
}

function encodeBlock(writer: ScanSink, block: Float64Array, channel: Channel, scratch: Float64Array): void {
  forwardDct(block, scratch);
  const coefficients = new Int32Array(64);
  for (let i = 0; i < 64; i++) {
    const at = ZIGZAG[i] ?? 0;
    coefficients[i] = Math.round((scratch[at] ?? 0) / (channel.quant[at] ?? 1));
  }
  const dc = coefficients[0] ?? 0;
  const [dcBits, dcPattern] = magnitude(dc - channel.previousDc);
  channel.previousDc = dc;
  writer.symbol(channel.dc, dcBits);
  if (dcBits) writer.bits(dcPattern, dcBits);
  let zeros = 0;
  for (let i = 1; i < 64; i++) {
    const value = coefficients[i] ?? 0;
    if (value === 0) {
      zeros += 1;
      continue;
    }
    while (zeros > 15) {
      writer.symbol(channel.ac, 0xf0);
      zeros -= 16;
    }
    const [bits, pattern] = magnitude(value);
    writer.symbol(channel.ac, (zeros << 4) | bits);
    writer.bits(pattern, bits);
    zeros = 0;
  }
  if (zeros > 0) writer.symbol(channel.ac, 0);
}

function segment(marker: number, payload: readonly number[] | Uint8Array): number[] {
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

function huffmanSegment(tableClass: number, id: number, spec: HuffmanSpec): number[] {
  return [(tableClass << 4) | id, ...spec.counts, ...spec.symbols];
}

/** Encodes the colours of a bitmap (alpha is dropped) as a baseline JPEG file of the given quality. */
export function encodeJpeg(image: Bitmap, quality = 85): Buffer {
  const { width, height, data } = image;
  const lumaQuant = scaledTable(LUMA_QUANT, quality);
  const chromaQuant = scaledTable(CHROMA_QUANT, quality);
  // Full-size planes of Y, Cb and Cr.
  const planes = [
    new Float64Array(width * height),
    new Float64Array(width * height),
    new Float64Array(width * height),
  ];
  for (let i = 0; i < width * height; i++) {
    const r = data[i * 4] ?? 0;
    const g = data[i * 4 + 1] ?? 0;
    const b = data[i * 4 + 2] ?? 0;
    (planes[0] as Float64Array)[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    (planes[1] as Float64Array)[i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    (planes[2] as Float64Array)[i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  const sample = (plane: Float64Array, x: number, y: number): number =>
    plane[Math.min(height - 1, y) * width + Math.min(width - 1, x)] ?? 0;

  const block = new Float64Array(64);
  const scratch = new Float64Array(64);
  const [yPlane, cbPlane, crPlane] = planes as [Float64Array, Float64Array, Float64Array];

  /** Runs the whole scan into a sink: every 16×16 square as four luma blocks and one of each chroma. */
  const scan = (writer: ScanSink): void => {
    const luma: Channel = { quant: lumaQuant, dc: 0, ac: 1, previousDc: 0 };
    const blue: Channel = { quant: chromaQuant, dc: 2, ac: 3, previousDc: 0 };
    const red: Channel = { ...blue, previousDc: 0 };
    for (let my = 0; my < height; my += 16) {
      for (let mx = 0; mx < width; mx += 16) {
        for (const [ox, oy] of [
          [0, 0],
          [8, 0],
          [0, 8],
          [8, 8],
        ] as const) {
          for (let i = 0; i < 64; i++) block[i] = sample(yPlane, mx + ox + (i % 8), my + oy + (i >> 3));
          encodeBlock(writer, block, luma, scratch);
        }
        for (const [plane, channel] of [
          [cbPlane, blue],
          [crPlane, red],
        ] as const) {
          // Each chroma sample is the mean of a 2×2 square of the full-size plane.
          for (let i = 0; i < 64; i++) {
            const x = mx + 2 * (i % 8);
            const y = my + 2 * (i >> 3);
            block[i] =
              (sample(plane, x, y) +
                sample(plane, x + 1, y) +
                sample(plane, x, y + 1) +
                sample(plane, x + 1, y + 1)) /
              4;
          }
          encodeBlock(writer, block, channel, scratch);
        }
      }
    }
  };

  // A first pass counts the symbols, so each table fits this picture: the same blocks in fewer bytes
  // than the standard's typical tables give.
  const counter = new SymbolCounter();
  scan(counter);
  const tables = counter.counts.map(fittedTable);
  const [dcLuma, acLuma, dcChroma, acChroma] = tables as [HuffmanSpec, HuffmanSpec, HuffmanSpec, HuffmanSpec];
  const writer = new ScanWriter(tables.map(huffmanCodes));
  scan(writer);

  const zigzagged = (table: Uint8Array): number[] => Array.from(ZIGZAG, (at) => table[at] ?? 1);
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...zigzagged(lumaQuant), 1, ...zigzagged(chromaQuant)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x22,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      ...huffmanSegment(0, 0, dcLuma),
      ...huffmanSegment(1, 0, acLuma),
      ...huffmanSegment(0, 1, dcChroma),
      ...huffmanSegment(1, 1, acChroma),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  return Buffer.concat([Uint8Array.from(bytes), writer.writer.finish(), Uint8Array.of(0xff, 0xd9)]);
}
