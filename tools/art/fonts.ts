// The display fonts our pictures draw text with. The @fontsource packages ship WOFF files;
// the rasteriser reads only TrueType, so each WOFF is unpacked back into its TrueType file.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { inflateSync } from "node:zlib";

const WOFF_SIGNATURE = 0x774f4646; // "wOFF"
const WOFF_HEADER = 44;
const WOFF_ENTRY = 20;
const SFNT_HEADER = 12;
const SFNT_ENTRY = 16;

/** The font files our pictures use: family name → @fontsource WOFF file. */
export const FONT_SOURCES = {
  "Lilita One": "@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff",
  Figtree: "@fontsource/figtree/files/figtree-latin-800-normal.woff",
} as const;

const align4 = (n: number): number => (n + 3) & ~3;

/** Unpacks a WOFF 1.0 file into the TrueType/OpenType file it wraps. */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.readUInt32BE(0) !== WOFF_SIGNATURE) throw new Error("not a WOFF 1.0 file");
  const flavor = woff.readUInt32BE(4);
  const tableCount = woff.readUInt16BE(12);
  const tables = Array.from({ length: tableCount }, (_, i) => {
    const at = WOFF_HEADER + i * WOFF_ENTRY;
    const offset = woff.readUInt32BE(at + 4);
    const packed = woff.readUInt32BE(at + 8);
    const length = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + packed);
    const data = packed < length ? inflateSync(raw) : raw;
    if (data.length !== length) throw new Error("WOFF table has the wrong length");
    return { tag: woff.readUInt32BE(at), checksum: woff.readUInt32BE(at + 16), data };
  });
  const search = 2 ** Math.floor(Math.log2(tableCount));
  let offset = SFNT_HEADER + tableCount * SFNT_ENTRY;
  const total = tables.reduce((sum, table) => sum + align4(table.data.length), offset);
  const out = Buffer.alloc(total);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(tableCount, 4);
  out.writeUInt16BE(search * 16, 6);
  out.writeUInt16BE(Math.log2(search), 8);
  out.writeUInt16BE(tableCount * 16 - search * 16, 10);
  tables.forEach((table, i) => {
    const at = SFNT_HEADER + i * SFNT_ENTRY;
    out.writeUInt32BE(table.tag, at);
    out.writeUInt32BE(table.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(table.data.length, at + 12);
    out.set(table.data, offset);
    offset += align4(table.data.length);
  });
  return out;
}

let files: string[] | undefined;

/** Paths of the unpacked TrueType files, written once into a cache folder outside the repo's sources. */
export function fontFiles(): string[] {
  if (files) return files;
  const require = createRequire(import.meta.url);
  const dir = join(import.meta.dirname, "..", "..", ".out", "art-fonts");
  mkdirSync(dir, { recursive: true });
  files = Object.entries(FONT_SOURCES).map(([family, source]) => {
    const path = join(dir, `${family.replace(/\s+/g, "-").toLowerCase()}.ttf`);
    if (!existsSync(path)) {
      // Written aside and moved into place, so a build running at the same time never reads half a file.
      const partial = `${path}.${process.pid}.part`;
      writeFileSync(partial, woffToSfnt(readFileSync(require.resolve(source))));
      renameSync(partial, path);
    }
    return path;
  });
  return files;
}
