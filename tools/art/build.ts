// `npm run art`: builds the whole art set from our recipes, the drawing modules and Fluent Emoji:
// one PNG per art key, the three atlas sheets with their frames descriptions, the wide logo and the
// island backdrops, then stamps the result so later runs know it is up to date.
//
//   npm run art              build everything
//   npm run art -- --trace   name each key before drawing it (to find a picture that crashes the rasteriser)
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import {
  atlasDescription,
  FRAME_SIZE,
  frameOrigin,
  SHEET_SIZE,
  sheetOrder,
  TWIN_FRAMES,
} from "../../src/art/atlasLayout";
import { ART_KEYS, ATLAS_KEYS, artFileName } from "../../src/art/keys";
import { FRAME } from "./drawing";
import { appIconSvg } from "./own/appIcon";
import { logoSvg } from "./own/logo";
import { type Bitmap, blankBitmap, blit, tightenPng } from "./png";
import { storePng } from "./quantise";
import { rasterise, rasteriseAsync } from "./raster";
import { placeholderDrawings, recipeDrawings } from "./recipes";
import { buildScenes } from "./scenes";
import { loadDrawingModules } from "./sources";
import { STAMP, sourceHash } from "./stale.mjs";

const ROOT = join(import.meta.dirname, "..", "..");
const ART_DIR = join(ROOT, "assets", "art");
const ATLAS_DIR = join(ROOT, "assets", "atlas");
const SCENE_DIR = join(ROOT, "assets", "scenes");
const ICON_DIR = join(ROOT, "assets", "icons");
/** Width of the loose logo image; its height is half of it. */
const LOGO_PNG_WIDTH = 640;

/** The home-screen icons the web app manifest lists: file name, purpose and side in pixels. */
const APP_ICONS = [
  ["icon-192.png", "plain", 192],
  ["icon-512.png", "plain", 512],
  ["icon-maskable-512.png", "maskable", 512],
] as const;

/** Where a key's picture came from. */
type Origin = "drawing" | "recipe" | "placeholder";

const trace = process.argv.includes("--trace");
// The rasteriser renders on Node's worker pool: one worker a core.
process.env.UV_THREADPOOL_SIZE ??= String(availableParallelism());
const started = performance.now();
const sizes: Record<string, number> = {};
const outputs: string[] = [];

function write(path: string, data: Buffer | string): void {
  writeFileSync(path, data);
  const relative = path.slice(ROOT.length + 1);
  outputs.push(relative);
  const group = relative.split("/")[1] ?? "other";
  sizes[group] = (sizes[group] ?? 0) + Buffer.byteLength(data);
}

/** How many PNGs went out with a palette, and how many stayed RGBA because a palette would show. */
const stored = { palette: 0, rgba: 0 };

/**
 * How often Zopfli reruns its search: small pictures take many passes in no time; a sheet takes
 * about 13 s a pass, and six passes pack it 2% tighter than one (the sheets run side by side).
 */
const PICTURE_PASSES = 15;
const SHEET_PASSES = 6;

/** A picture as its smallest PNG that looks the same, deflated by Zopfli. */
async function png(image: Bitmap, passes = PICTURE_PASSES): Promise<Buffer> {
  const result = await storePng(image);
  stored[result.palette ? "palette" : "rgba"] += 1;
  return tightenPng(result.png, passes);
}

/** Renders a picture into exactly 160×160, fitting a document of another size into the frame. */
async function frameOf(svg: string): Promise<Bitmap> {
  const { bitmap: image } = await rasteriseAsync(svg);
  if (image.width === FRAME && image.height === FRAME) return image;
  const fitted = rasterise(svg, FRAME);
  const frame = blankBitmap(FRAME, FRAME);
  const rows = Math.min(FRAME, fitted.height);
  const top = Math.max(0, Math.floor((FRAME - fitted.height) / 2));
  const skip = Math.max(0, Math.floor((fitted.height - FRAME) / 2));
  for (let row = 0; row < rows; row++) {
    const from = (skip + row) * fitted.width * 4;
    frame.data.set(fitted.data.subarray(from, from + FRAME * 4), (top + row) * FRAME * 4);
  }
  return frame;
}

/** Runs the jobs with at most `width` of them under way at a time. */
async function inPool<T>(jobs: readonly (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = [];
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < jobs.length) {
      const index = next++;
      const job = jobs[index];
      if (job) results[index] = await job();
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  return results;
}

const loaded = await loadDrawingModules();
for (const note of loaded.notes) console.log(`  note: ${note}`);

for (const dir of [ART_DIR, ATLAS_DIR, SCENE_DIR, ICON_DIR]) mkdirSync(dir, { recursive: true });
const wanted = new Set(ART_KEYS.map(artFileName));
for (const file of readdirSync(ART_DIR)) {
  if (file.endsWith(".png") && !wanted.has(file)) rmSync(join(ART_DIR, file));
}

const frames = new Map<string, Bitmap>();
const origins = new Map<string, Origin>();
const broken: string[] = [];

/** Draws one key from the first source that gives a picture: the drawing modules, our recipes, a placeholder. */
async function drawKey(key: string): Promise<void> {
  if (trace) console.log(`  drawing ${key}`);
  const drawing = loaded.drawings[key];
  const candidates: [Origin, (() => string) | undefined][] = [
    ["drawing", drawing?.draw],
    ["recipe", recipeDrawings[key]],
    ["placeholder", placeholderDrawings[key]],
  ];
  for (const [origin, draw] of candidates) {
    if (!draw) continue;
    try {
      const rendered = await frameOf(draw());
      frames.set(key, rendered);
      origins.set(key, origin);
      // The logo's loose image is the wide title art; only its atlas frame is squeezed into a square.
      const loose = await png(key === "logo" ? rasterise(logoSvg(), LOGO_PNG_WIDTH) : rendered);
      write(join(ART_DIR, artFileName(key)), loose);
      return;
    } catch (error) {
      broken.push(`${key} (${origin}): ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  throw new Error(`no picture could be made for "${key}"`);
}

await inPool(
  ART_KEYS.map((key) => () => drawKey(key)),
  trace ? 1 : availableParallelism(),
);

// A twin laid beside its key on the sheet is worth it only while both are the same picture.
for (const [key, twin] of Object.entries(TWIN_FRAMES)) {
  const a = frames.get(key)?.data;
  const b = frames.get(twin)?.data;
  if (!a || !b || Buffer.compare(a, b) !== 0)
    throw new Error(`"${key}" is no longer drawn like "${twin}": take the pair out of TWIN_FRAMES`);
}

const sheets = await Promise.all(
  ATLAS_KEYS.map(async (atlas) => {
    const sheet = blankBitmap(SHEET_SIZE, SHEET_SIZE);
    sheetOrder(atlas).forEach((key, index) => {
      const frame = frames.get(key);
      const { x, y } = frameOrigin(index);
      if (frame && frame.width === FRAME_SIZE) blit(sheet, frame, x, y);
    });
    // The sheets come before the first board is drawn: worth Zopfli's minutes.
    return png(sheet, SHEET_PASSES);
  }),
);
ATLAS_KEYS.forEach((atlas, index) => {
  write(join(ATLAS_DIR, `${atlas}.png`), sheets[index] as Buffer);
  // Without indentation: the game reads the description, nobody edits it.
  write(join(ATLAS_DIR, `${atlas}.json`), `${JSON.stringify(atlasDescription(atlas))}\n`);
});

for (const scene of await buildScenes()) {
  write(join(SCENE_DIR, `${scene.key}.jpg`), scene.jpeg);
  console.log(
    `  ${scene.key}: mozjpeg quality ${scene.quality}, ${scene.psnr.toFixed(2)} dB (baseline ${scene.referencePsnr.toFixed(2)} dB)`,
  );
}

for (const [file, purpose, side] of APP_ICONS)
  write(join(ICON_DIR, file), await png(rasterise(appIconSvg(purpose), side)));

writeFileSync(
  join(ROOT, STAMP),
  `${JSON.stringify({ hash: sourceHash(ROOT), outputs: outputs.sort() }, null, 1)}\n`,
);

const byOrigin = (origin: Origin): string[] => ART_KEYS.filter((key) => origins.get(key) === origin);
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
console.log(`art: ${ART_KEYS.length} keys in ${((performance.now() - started) / 1000).toFixed(1)} s`);
console.log(
  `  from the drawing modules: ${byOrigin("drawing").length}, our recipes: ${byOrigin("recipe").length}`,
);
console.log(`  PNGs with a palette: ${stored.palette}, kept RGBA: ${stored.rgba}`);
for (const [group, bytes] of Object.entries(sizes)) console.log(`  assets/${group}: ${kb(bytes)}`);
const waiting = byOrigin("placeholder");
if (waiting.length) console.log(`  still emoji placeholders (${waiting.length}): ${waiting.join(" ")}`);
for (const problem of broken) console.log(`  drawing failed, next source used: ${problem}`);
