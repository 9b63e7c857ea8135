// `npm run art:sheet`: contact sheets of the built art set for looking it over, not for shipping:
// every key's picture on the sea colour with its key under it, grouped by family, once at full
// size (.out/contact-sheet.png) and once at the 40 px a piece has on a phone (.out/contact-sheet-40.png).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { ART_FAMILIES, artFileName } from "../../src/art/keys";
import { PALETTE } from "./drawing";
import { encodePng } from "./png";
import { rasterise } from "./raster";

const ROOT = join(import.meta.dirname, "..", "..");
const OUT = join(ROOT, ".out");

/** The look of one sheet: picture size, columns and text sizes. */
interface SheetLayout {
  readonly file: string;
  readonly picture: number;
  readonly columns: number;
  readonly cellWidth: number;
  readonly labelSize: number;
  readonly headingSize: number;
}

const SHEETS: readonly SheetLayout[] = [
  { file: "contact-sheet.png", picture: 160, columns: 10, cellWidth: 184, labelSize: 13, headingSize: 30 },
  { file: "contact-sheet-40.png", picture: 40, columns: 16, cellWidth: 96, labelSize: 9, headingSize: 18 },
];

const MARGIN = 24;

/**
 * The ampersand goes first; the other way round, the "&lt;" made from "<" would turn into
 * "&amp;lt;".
 */
const escapeXml = (text: string): string => text.replace(/&/g, "&amp;").replace(/</g, "&lt;");

function sheet(layout: SheetLayout): Buffer {
  const parts: string[] = [];
  // Room for the picture, its label and a gap before the next row: 160 + 2 × 13 + 14 = 200 at full
  // size, 40 + 2 × 9 + 14 = 72 on the small sheet.
  const rowHeight = layout.picture + layout.labelSize * 2 + 14;
  let y = MARGIN;
  for (const [family, keys] of Object.entries(ART_FAMILIES)) {
    // SVG places text by its baseline, so y moves down by the heading's size before the heading is
    // written.
    y += layout.headingSize;
    parts.push(
      `<text x="${MARGIN}" y="${y}" font-family="Lilita One" font-size="${layout.headingSize}" fill="#ffffff">${family} (${keys.length})</text>`,
    );
    y += 12;
    keys.forEach((key, index) => {
      // Keys fill rows from left to right: with 10 columns, index 12 lands in column 2 of row 1,
      // so x is 24 + 2 × 184 = 392.
      const x = MARGIN + (index % layout.columns) * layout.cellWidth;
      const top = y + Math.floor(index / layout.columns) * rowHeight;
      const path = join(ROOT, "assets", "art", artFileName(key));
      const left = x + (layout.cellWidth - layout.picture) / 2;
      // A key without a built file gets a red square, so the gap shows and the sheet is still
      // written.
      if (existsSync(path)) {
        const data = readFileSync(path).toString("base64");
        parts.push(
          `<image x="${left}" y="${top}" width="${layout.picture}" height="${layout.picture}" preserveAspectRatio="xMidYMid meet" href="data:image/png;base64,${data}"/>`,
        );
      } else {
        parts.push(
          `<rect x="${left}" y="${top}" width="${layout.picture}" height="${layout.picture}" fill="#c0392b"/>`,
        );
      }
      parts.push(
        `<text x="${x + layout.cellWidth / 2}" y="${top + layout.picture + layout.labelSize + 4}" text-anchor="middle" font-family="Figtree" font-size="${layout.labelSize}" fill="#e8f6f7">${escapeXml(key)}</text>`,
      );
    });
    // Rounding up counts a partly filled last row: 12 keys in 10 columns take 2 rows, which is 400
    // at full size.
    y += Math.ceil(keys.length / layout.columns) * rowHeight + 10;
  }
  const width = MARGIN * 2 + layout.columns * layout.cellWidth;
  const height = y + MARGIN;
  // The height is known only after the last family, so the outer element is written last. The sea
  // rectangle comes first inside it because SVG paints in document order.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${PALETTE.sea}"/>${parts.join("")}</svg>`;
  return encodePng(rasterise(svg));
}

mkdirSync(OUT, { recursive: true });
for (const layout of SHEETS) {
  const path = join(OUT, layout.file);
  writeFileSync(path, sheet(layout));
  console.log(`wrote ${path.slice(ROOT.length + 1)}`);
}
