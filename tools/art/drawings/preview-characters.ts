// Renders every character and avatar drawing to PNG under .out/characters/, with contact sheets
// of all of them at full size and at order-card size, for looking at the art while drawing it.
// Run: npx tsx tools/art/drawings/preview-characters.ts

import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import type { Drawings } from "../drawing";
import { drawings as avatars } from "./avatars";
import { drawings as characters } from "./characters";

const OUT = ".out/characters";
const FULL = 160;
const SMALL = 40;
const SMALL_ZOOM = 3;
const GAP = 8;
const COLUMNS = 8;
const BACKDROP = "#cfe6ea";

function png(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: "width", value: width } }).render().asPng();
}

/** Lays the pictures out in rows; `zoom` enlarges them pixel by pixel to inspect small sizes. */
function sheet(entries: readonly (readonly [string, Buffer])[], size: number, zoom = 1): Buffer {
  const cell = size + GAP;
  const rows = Math.ceil(entries.length / COLUMNS);
  const images = entries.map(([, image], i) => {
    const x = GAP + (i % COLUMNS) * cell;
    const y = GAP + Math.floor(i / COLUMNS) * cell;
    return `<image x="${x}" y="${y}" width="${size}" height="${size}" image-rendering="optimizeSpeed" href="data:image/png;base64,${image.toString("base64")}"/>`;
  });
  const w = GAP + COLUMNS * cell;
  const h = GAP + rows * cell;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${BACKDROP}"/>${images.join("")}</svg>`;
  return new Resvg(svg, { fitTo: { mode: "zoom", value: zoom } }).render().asPng();
}

function renderAll(name: string, set: Drawings, filter: (key: string) => boolean): void {
  const keys = Object.keys(set).filter(filter).sort();
  const full = keys.map((key): readonly [string, Buffer] => [key, png(set[key]?.() ?? "", FULL)]);
  const small = keys.map((key): readonly [string, Buffer] => [key, png(set[key]?.() ?? "", SMALL)]);
  for (const [key, image] of full) writeFileSync(join(OUT, `${key}.png`), image);
  writeFileSync(join(OUT, `sheet-${name}-${FULL}.png`), sheet(full, FULL));
  writeFileSync(join(OUT, `sheet-${name}-${SMALL}.png`), sheet(small, SMALL));
  writeFileSync(join(OUT, `sheet-${name}-${SMALL}-zoomed.png`), sheet(small, SMALL, SMALL_ZOOM));
}

mkdirSync(OUT, { recursive: true });
const only = process.argv[2] ?? "";
renderAll("portraits", characters, (k) => k.startsWith("char-") && k.includes(only));
renderAll("bodies", characters, (k) => k.startsWith("body-") && k.includes(only));
renderAll("avatars", avatars, (k) => k.startsWith("avatar-") && k.includes(only));
console.log(`Wrote ${OUT}`);
