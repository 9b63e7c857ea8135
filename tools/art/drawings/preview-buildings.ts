// Renders the building and map-island drawings to PNG and lays them out on contact sheets in
// .out/buildings/, to look at while drawing. Usage: npx tsx tools/art/drawings/preview-buildings.ts [key…]
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { drawings as buildings } from "./buildings";
import { drawings as islands } from "./map";

const OUT_DIR = ".out/buildings";
const COLUMNS = 8;
const LABEL_HEIGHT = 16;
const GAP = 8;
const SHEET_SIZES = [160, 64] as const;
const ZOOM_SIZE = 320;
const BACKDROPS = ["#f1e6cf", "#bfe3c0", "#9fd3ef"] as const;

function png(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: "width", value: width } }).render().asPng();
}

/**
 * Lays entries out row by row, always eight columns wide. At size 160 a cell is 168, so the sheet
 * is 1352 wide, and ten entries make two rows and a height of 2 × 184 + 8 = 376.
 */
function sheet(entries: readonly (readonly [string, string])[], size: number): Buffer {
  const cell = size + GAP;
  const rows = Math.ceil(entries.length / COLUMNS);
  const width = COLUMNS * cell + GAP;
  const height = rows * (cell + LABEL_HEIGHT) + GAP;
  const cells = entries.map(([key, svg], i) => {
    const x = GAP + (i % COLUMNS) * cell;
    const y = GAP + Math.floor(i / COLUMNS) * (cell + LABEL_HEIGHT);
    const back = BACKDROPS[i % BACKDROPS.length] ?? BACKDROPS[0];
    // Each drawing is rendered at its final size and embedded as pixels. That shows it as it looks
    // at that size, and keeps equal ids in different drawings from clashing inside the sheet.
    const data = png(svg, size).toString("base64");
    return (
      `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="${back}"/>` +
      `<image x="${x}" y="${y}" width="${size}" height="${size}" href="data:image/png;base64,${data}"/>` +
      `<text x="${x + size / 2}" y="${y + size + 12}" font-size="11" font-family="sans-serif" text-anchor="middle" fill="#333">${key}</text>`
    );
  });
  const doc =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="#fbf7ef"/>${cells.join("")}</svg>`;
  // The key labels need a system font; without one loaded they would stay blank.
  return new Resvg(doc, { font: { loadSystemFonts: true } }).render().asPng();
}

const wanted = process.argv.slice(2);
/**
 * If a key occurs in both sets, the island drawing wins, being spread last.
 */
const all = Object.entries({ ...buildings, ...islands });
/**
 * Arguments must match whole keys. With none given, everything is drawn.
 */
const chosen = wanted.length > 0 ? all.filter(([key]) => wanted.includes(key)) : all;
/**
 * Each drawing runs once, and its SVG text serves the single picture and both sheets.
 */
const entries = chosen.map(([key, draw]) => [key, draw()] as const);
mkdirSync(OUT_DIR, { recursive: true });
for (const [key, svg] of entries) writeFileSync(join(OUT_DIR, `${key}.png`), png(svg, ZOOM_SIZE));
for (const size of SHEET_SIZES) writeFileSync(join(OUT_DIR, `sheet-${size}.png`), sheet(entries, size));
console.log(`${entries.length} drawings → ${OUT_DIR}`);
