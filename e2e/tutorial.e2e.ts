import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cellIndex } from "../src/rules/board";
import { type BoardLayout, cellCenter, cellRect, type Rect } from "../src/scene/screen/layout";
import { sharedBrowser, shotsDir } from "./browser";
import { layoutOf, MIRA, PHONE, type Phone, readSaved, SEED, SMALL_PHONE, TARGET_SEED } from "./firstIsland";
import { buildWaiting, openGameBoard, savedGame } from "./games";
import {
  boardShown,
  colorOf,
  colorsAt,
  decoded,
  type Pixels,
  pixelsIn,
  type Rgb,
  shotOf,
  toastButtonPoint,
} from "./screen";

const PHONES = [PHONE, SMALL_PHONE];

/** A Log away from the hand's path, to hold in a drag. */
const LOG = cellIndex(6, 1);
/** An empty cell, whose tap does nothing but dismiss the merge toast. */
const EMPTY = cellIndex(7, 3);
/** One run of the hand's gesture and the pause before the next, with some room. */
const LOOP_MS = 3000;

const chromium = sharedBrowser();

/** What the lesson tests read of the saved game. */
interface SavedLesson {
  tutorial: boolean;
}

/** The coral of buttons (#E97868). */
const isCoral = ([r, g, b]: Rgb) => r > 200 && g > 90 && g < 150 && b > 70 && b < 135;

/** The yellow of the pointing hand, which nothing else near the tutorial seed has. */
const isHandYellow = ([r, g, b]: Rgb) => r > 235 && g > 165 && b < 100;
/** How many pixels of an area have the hand's yellow. */
function handPixels(pixels: Pixels): number {
  let n = 0;
  for (let y = 0; y < pixels.height; y++) {
    for (let x = 0; x < pixels.width; x++) if (isHandYellow(colorOf(pixels, x, y))) n++;
  }
  return n;
}
/** Enough hand-coloured device pixels to be the hand rather than a stray edge. */
const HAND_SEEN = 60;

/** The rectangle around two rectangles. */
const around = (a: Rect, b: Rect): Rect => {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, w: Math.max(a.x + a.w, b.x + b.w) - x, h: Math.max(a.y + a.h, b.y + b.h) - y };
};
/** A rectangle grown by a margin on every side. */
const grown = (r: Rect, m: number): Rect => ({ x: r.x - m, y: r.y - m, w: r.w + 2 * m, h: r.h + 2 * m });

/** The hand's path in the merge step: both cells, and room for the hand that hangs up and left of its tip. */
const mergePath = (L: BoardLayout) =>
  grown(around(cellRect(L, SEED), cellRect(L, TARGET_SEED)), 0.7 * L.cell);

const openBoard = (size: Phone, saved?: string) => openGameBoard(chromium.browser, { size, saved });

/** Screenshots of an area taken one after another for a while. */
async function watch(page: Page, r: Rect, ms = LOOP_MS): Promise<Pixels[]> {
  const shots: Buffer[] = [];
  const until = Date.now() + ms;
  while (Date.now() < until) shots.push(await shotOf(page, r));
  const frames: Pixels[] = [];
  for (const shot of shots) frames.push(await decoded(page, shot));
  return frames;
}

/** The part of a frame inside a sub-rectangle, both in window units relative to the same screen. */
function cropped(frame: Pixels, frameRect: Rect, r: Rect): Pixels {
  const scale = frame.width / frameRect.w;
  const x0 = Math.round((r.x - frameRect.x) * scale);
  const y0 = Math.round((r.y - frameRect.y) * scale);
  const w = Math.round(r.w * scale);
  const h = Math.round(r.h * scale);
  const rgba = Buffer.alloc(4 * w * h);
  for (let y = 0; y < h; y++) {
    const from = 4 * ((y0 + y) * frame.width + x0);
    frame.rgba.copy(rgba, 4 * y * w, from, from + 4 * w);
  }
  return { width: w, height: h, rgba };
}

const same = (a: Pixels, b: Pixels) => a.rgba.equals(b.rgba);

const shoot = async (page: Page, name: string, size: Phone) => {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `tutorial-${name}-${size.width}x${size.height}.png`) });
};

describe.each(PHONES)("the first-island guidance at $width×$height (screenshots in .out/shots)", (size) => {
  const L = layoutOf(size);

  it("glides the hand from the tutorial seed to the seed it merges onto", async () => {
    const { context, page } = await openBoard(size);
    const path = mergePath(L);
    // Two runs of the loop, so that the short moments near the seed are seen however slow the screenshots.
    const frames = await watch(page, path, 2 * LOOP_MS);
    await shoot(page, "merge", size);
    const targetCell = grown(cellRect(L, TARGET_SEED), 0.3 * L.cell);
    const seedSide = grown(cellRect(L, SEED), 0.5 * L.cell);
    const nearSeed = frames.map((f) => handPixels(cropped(f, path, seedSide)));
    const nearTarget = frames.map((f) => handPixels(cropped(f, path, targetCell)));
    expect(Math.max(...nearSeed)).toBeGreaterThan(HAND_SEEN);
    expect(Math.max(...nearTarget)).toBeGreaterThan(HAND_SEEN);
    await context.close();
  });

  it("hides the hand while a piece is held in a drag, the seed bouncing on, and shows it again after", async () => {
    const { context, page, finger } = await openBoard(size);
    const path = mergePath(L);
    const log = cellCenter(L, LOG);
    const aside = { x: log.x + 0.3 * L.cell, y: log.y };
    await finger.press(log);
    await finger.slide(log, aside, 4);
    const held = await watch(page, path);
    await finger.slide(aside, log, 4);
    await finger.lift();
    expect(Math.max(...held.map(handPixels))).toBe(0);
    const seed = held.map((f) => cropped(f, path, cellRect(L, SEED)));
    expect(seed.some((f) => !same(f, seed[0]!))).toBe(true);
    const released = await watch(page, path);
    expect(Math.max(...released.map(handPixels))).toBeGreaterThan(HAND_SEEN);
    await context.close();
  });

  it("shows the first-merge lesson, with the pointer for its icon, when the goal card is tapped", async () => {
    const { context, page, finger } = await openBoard(size);
    // The toast lies over the goal card, and may grow wider than it, up to the content's width.
    const band = { x: L.content.x, y: L.tip.y - 6, w: L.content.w, h: L.tip.h + 12 };
    expect(handPixels(await pixelsIn(page, band))).toBeLessThan(HAND_SEEN);
    await finger.tap({ x: L.tip.x + L.tip.w / 2, y: L.tip.y + L.tip.h / 2 });
    await expect.poll(async () => handPixels(await pixelsIn(page, band))).toBeGreaterThan(HAND_SEEN);
    await shoot(page, "lesson", size);
    await context.close();
  });

  it("after the first merge, points from the new Sprout to Mira's card and the tip line asks for the delivery", async () => {
    const tipText = grown(L.tip, -4);
    const { context, page, finger } = await openBoard(size);
    const before = await pixelsIn(page, tipText);
    await finger.drag(cellCenter(L, SEED), cellCenter(L, TARGET_SEED));
    await page.waitForTimeout(600);
    await finger.tap(cellCenter(L, EMPTY));
    const card = L.orders[MIRA]!;
    const frames = await watch(page, around(grown(card, 4), cellRect(L, TARGET_SEED)));
    expect(Math.max(...frames.map(handPixels))).toBeGreaterThan(HAND_SEEN);
    await shoot(page, "order", size);
    const after = await pixelsIn(page, tipText);
    expect(same(after, before)).toBe(false);

    // The same line as a saved game past its first merge shows, once its welcome toast has gone.
    const saved = savedGame((state) => {
      state.tutorial = false;
    });
    const reference = await openBoard(size, saved);
    await expect
      .poll(async () => same(await pixelsIn(reference.page, tipText), after), {
        timeout: 15_000,
        interval: 500,
      })
      .toBe(true);
    await reference.context.close();
    await context.close();
  }, 60_000);

  it("brings back the first lesson when the first merge is undone: the seed bounces and the hand glides again", async () => {
    const { context, page, finger } = await openBoard(size);
    const path = mergePath(L);
    await finger.drag(cellCenter(L, SEED), cellCenter(L, TARGET_SEED));
    await expect.poll(async () => (await readSaved<SavedLesson>(page))?.tutorial).toBe(false);
    const undo = toastButtonPoint(L);
    // The undo button lies on the merge toast for 8 s; each look is a whole screenshot, slow on a busy machine.
    await expect.poll(async () => isCoral((await colorsAt(page, [undo]))[0]!), { timeout: 7500 }).toBe(true);
    await finger.tap(undo);
    await expect.poll(async () => (await readSaved<SavedLesson>(page))?.tutorial).toBe(true);
    const frames = await watch(page, path);
    expect(Math.max(...frames.map(handPixels))).toBeGreaterThan(HAND_SEEN);
    const seed = frames.map((f) => cropped(f, path, cellRect(L, SEED)));
    expect(seed.some((f) => !same(f, seed[0]!))).toBe(true);
    await shoot(page, "undone-lesson", size);
    await context.close();
  });

  it("hides the hand while a toast lies over the build button it points at, and shows it when the toast goes", async () => {
    const { context, page, finger } = await openGameBoard(chromium.browser, {
      size,
      saved: buildWaiting(),
      fromHome: true,
    });
    const band = { x: L.content.x, y: L.tip.y - 6, w: L.content.w, h: L.tip.h + 12 };
    // The welcome toast goes first; then the hand taps the build button.
    await expect
      .poll(async () => handPixels(await pixelsIn(page, band)), { timeout: 15_000, interval: 300 })
      .toBeGreaterThan(HAND_SEEN);

    await finger.tap(cellCenter(L, LOG));
    await page.waitForTimeout(500);
    await shoot(page, "hand-under-toast", size);
    // With the hand hidden nothing moves over the toast: every frame is the same.
    const covered = await watch(page, band);
    expect(covered.some((f) => !same(f, covered[0]!))).toBe(false);

    await finger.tap(cellCenter(L, EMPTY));
    const after = await watch(page, band);
    expect(Math.max(...after.map(handPixels))).toBeGreaterThan(HAND_SEEN);
    await context.close();
  }, 60_000);

  it("shows no hand and keeps the seed still under reduced motion", async () => {
    const { context, page } = await openBoard(size);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.reload();
    await boardShown(page, L);
    const path = mergePath(L);
    const frames = await watch(page, path);
    await shoot(page, "reduced", size);
    expect(Math.max(...frames.map(handPixels))).toBe(0);
    expect(frames.every((f) => same(f, frames[0]!))).toBe(true);
    await context.close();
  });
});
