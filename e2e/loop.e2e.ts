import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cellIndex, colOf, rowOf } from "../src/rules/board";
import { mulberry32 } from "../src/rules/random";
import { newGame } from "../src/rules/setup";
import { type BoardLayout, cellCenter, cellRect, type Point, type Rect } from "../src/scene/screen/layout";
import { sharedBrowser, shotsDir } from "./browser";
import { layoutOf, MIRA, PHONE, type Phone, readSaved, SEED, TARGET_SEED } from "./firstIsland";
import { buildWaiting, openGameBoard, savedGame } from "./games";
import { colorOf, colorsAt, type Pixels, pixelsIn, shotOf, toastButtonPoint, watchArea } from "./screen";

const L: BoardLayout = layoutOf(PHONE);

/** The first island: the bouncing seed, the seed it merges onto, and the Sprout that starts on the board. */
const START_SPROUT = cellIndex(6, 6);
/** Grandma Mira's scripted first order pays this for one Sprout. */
const FIRST_ORDER_COINS = 10;
/** Test mode, on in a new game, multiplies every reward by this. */
const TEST_MULTIPLIER = 5;
const SPAWN_COST = 2;
/** A random floor above the merge bubble's 4% chance. */
const NO_BUBBLE = 0.05;

interface SavedPiece {
  kind: string;
  chain?: string;
  level?: number;
}
interface Saved {
  cells: (SavedPiece | null)[];
  energy: number;
  coins: number;
  orders: ({ id: number; who: string } | null)[];
  stats: { merges: number; spawns: number; ordersDone: number };
}

const chromium = sharedBrowser();

const middle = (r: Rect): Point => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

const readSave = (page: Page) => readSaved<Saved>(page);

/** A Log on the first island's board. */
const LOG = cellIndex(6, 1);

/** The gold of a selected cell's frame (#F4BE43 over the grass). */
const isGold = ([r, g, b]: [number, number, number]) => r > 200 && g > 160 && b < 120;

/** The coral of buttons (#E97868). */
const isCoral = ([r, g, b]: [number, number, number]) => r > 200 && g > 90 && g < 150 && b > 70 && b < 135;

// No merge bubbles: a bubble takes the undo off the merge toast.
const openBoard = (saved?: string, size: Phone = PHONE, fromHome = false) =>
  openGameBoard(chromium.browser, { saved, size, fromHome, randomFloor: NO_BUBBLE });

/** The green of a ready order card's tag (#3FA34D). */
const isReadyGreen = ([r, g, b]: [number, number, number]) => r < 110 && g > 130 && b < 110;

/** Points on the "READY" tag of an order card's top edge, either side of its white letters. */
const readyTagPoints = (card: Rect): Point[] => [
  { x: card.x + card.w - 37, y: card.y + 2 },
  { x: card.x + card.w - 3, y: card.y + 2 },
];
const tagShown = async (page: Page, card: Rect) =>
  (await colorsAt(page, readyTagPoints(card))).some(isReadyGreen);

describe("the core loop, played by touch", () => {
  it("spawns from a chip: the energy falls by the spawn cost and the piece lands low, near the chip's column", async () => {
    const { context, page, finger } = await openBoard();
    const start = newGame(mulberry32(1), Date.now());
    await finger.tap(middle(L.dock[0]!));
    await expect.poll(async () => (await readSave(page))?.stats.spawns).toBe(1);
    const saved = (await readSave(page))!;
    expect(saved.energy).toBe(start.energy - SPAWN_COST);
    const index = saved.cells.findIndex((cell, i) => cell?.kind === "piece" && start.cells[i] === null);
    expect(saved.cells[index]).toMatchObject({ kind: "piece", chain: "nature" });
    expect(rowOf(index)).toBeGreaterThanOrEqual(6);
    expect(colOf(index)).toBeLessThanOrEqual(2);
    await context.close();
  });

  it("merges two Seeds into a Sprout, offers the undo on the toast, and the undo puts both Seeds back", async () => {
    const { context, page, finger } = await openBoard();
    await finger.drag(cellCenter(L, SEED), cellCenter(L, TARGET_SEED));
    await expect.poll(async () => (await readSave(page))?.stats.merges).toBe(1);
    expect((await readSave(page))!.cells[TARGET_SEED]).toEqual({ kind: "piece", chain: "nature", level: 1 });

    const undo = toastButtonPoint(L);
    await expect.poll(async () => isCoral((await colorsAt(page, [undo]))[0]!), { timeout: 5000 }).toBe(true);
    await finger.tap(undo);
    await expect.poll(async () => (await readSave(page))?.stats.merges).toBe(0);
    const saved = (await readSave(page))!;
    expect(saved.cells[SEED]).toEqual({ kind: "piece", chain: "nature", level: 0 });
    expect(saved.cells[TARGET_SEED]).toEqual({ kind: "piece", chain: "nature", level: 0 });
    await expect.poll(async () => isCoral((await colorsAt(page, [undo]))[0]!)).toBe(false);
    await context.close();
  });

  it("delivers the Sprout to Grandma Mira's card: the order pays, and the card is filled again", async () => {
    const { context, page, finger } = await openBoard();
    const first = (await readSave(page))?.orders[MIRA]?.id;
    await finger.drag(cellCenter(L, SEED), cellCenter(L, TARGET_SEED));
    await expect.poll(async () => (await readSave(page))?.stats.merges).toBe(1);
    await finger.drag(cellCenter(L, TARGET_SEED), middle(L.orders[MIRA]!));
    await expect.poll(async () => (await readSave(page))?.stats.ordersDone).toBe(1);
    const paid = (await readSave(page))!;
    // The record holds what the rules granted: the order's 10 coins times the test-mode multiplier.
    expect(paid.coins).toBe(FIRST_ORDER_COINS * TEST_MULTIPLIER);
    expect(paid.cells[TARGET_SEED]).toBeNull();
    expect(paid.orders[MIRA]).toBeNull();
    // A customer takes the emptied slot once its cooldown (20 s) is over.
    await expect
      .poll(async () => (await readSave(page))?.orders[MIRA]?.id ?? null, { timeout: 35_000, interval: 1000 })
      .not.toBeNull();
    expect((await readSave(page))!.orders[MIRA]!.id).not.toBe(first);
    await context.close();
  }, 60_000);

  it("collects an order whose pieces are all on the board with a tap on its card", async () => {
    const { context, page, finger } = await openBoard();
    await finger.tap(middle(L.orders[MIRA]!));
    await expect.poll(async () => (await readSave(page))?.stats.ordersDone).toBe(1);
    const saved = (await readSave(page))!;
    expect(saved.cells[START_SPROUT]).toBeNull();
    expect(saved.coins).toBe(FIRST_ORDER_COINS * TEST_MULTIPLIER);
    await context.close();
  });

  it("shakes the chip and keeps the board as it was when there is no energy for a spawn", async () => {
    const saved = savedGame((state) => {
      state.energy = 0;
      state.tutorial = false;
    });
    const { context, page, finger } = await openBoard(saved);
    const chip = L.dock[0]!;
    const clip = { x: chip.x - 8, y: chip.y, width: chip.w + 8, height: chip.h };
    const still = await page.screenshot({ clip });
    // Watch the chip frame by frame in the page, so the short shake is seen however busy the machine.
    const watch = await watchArea(page, { x: clip.x, y: clip.y, w: clip.width, h: clip.height }, 1500);
    await finger.tap(middle(chip));
    if (watch) {
      expect(await watch.changed()).toBe(true);
    } else {
      const frames: Buffer[] = [];
      const until = Date.now() + 450;
      while (Date.now() < until) frames.push(await page.screenshot({ clip }));
      expect(frames.some((frame) => !frame.equals(still))).toBe(true);
    }
    // The energy offer opens over the board; "Later" closes it and leaves the chip as it was.
    const later = page.locator(".sheet-panel .bf-btn--plain");
    await later.waitFor();
    const box = await later.boundingBox();
    if (box) await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect
      .poll(async () => (await page.screenshot({ clip })).equals(still), { timeout: 3000 })
      .toBe(true);
    const after = (await readSave(page))!;
    expect(after.stats.spawns).toBe(0);
    expect(after.energy).toBe(0);
    await context.close();
  });

  it("takes the gold frame off a piece's cell when the piece is recycled from its toast", async () => {
    const { context, page, finger } = await openBoard(savedGame((state) => (state.tutorial = false)));
    const r = cellRect(L, LOG);
    const frameEdge = { x: r.x + 1.25, y: r.y + r.h / 2 };
    expect(isGold((await colorsAt(page, [frameEdge]))[0]!)).toBe(false);
    await finger.tap(cellCenter(L, LOG));
    await expect.poll(async () => isGold((await colorsAt(page, [frameEdge]))[0]!)).toBe(true);
    // The toast's button, found along the goal card's middle line (the toast's width follows its texts).
    const line = Array.from({ length: 24 }, (_, k) => ({
      x: L.tip.x + L.tip.w * (0.5 + k / 48),
      y: L.tip.y + L.tip.h / 2,
    }));
    const coralAt = async () => {
      const colors = await colorsAt(page, line);
      return line.find((_, k) => isCoral(colors[k]!)) ?? null;
    };
    await expect.poll(coralAt, { timeout: 5000 }).not.toBeNull();
    const recycle = (await coralAt())!;
    await finger.tap(recycle);
    await expect.poll(async () => (await readSave(page))?.cells[LOG]).toBeNull();
    await expect.poll(async () => isGold((await colorsAt(page, [frameEdge]))[0]!)).toBe(false);
    await context.close();
  });
});

const isPaper = ([r, g, b]: [number, number, number]) => r > 240 && g > 228 && b > 200;
const shoot = async (page: Page, name: string, size: { width: number; height: number }) => {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `loop-${name}-${size.width}x${size.height}.png`) });
};

describe.each([
  { width: 390, height: 844 },
  { width: 360, height: 640 },
])("how the loop looks at $width×$height (screenshots in .out/shots)", (size) => {
  const layout = layoutOf(size);
  const at = (index: number) => cellCenter(layout, index);

  it("shows the merge toast with its undo, a ready card and the order's toast with its skip", async () => {
    const { context, page, finger } = await openBoard(undefined, size);
    const button = toastButtonPoint(layout);
    expect(isCoral((await colorsAt(page, [button]))[0]!)).toBe(false);
    await finger.drag(at(SEED), at(TARGET_SEED));
    await expect.poll(async () => (await readSave(page))?.stats.merges).toBe(1);
    // The merge toast's undo, and Grandma Mira's card ready for a Sprout on the board.
    await expect
      .poll(async () => isCoral((await colorsAt(page, [button]))[0]!), { timeout: 5000 })
      .toBe(true);
    await expect.poll(() => tagShown(page, layout.orders[MIRA]!), { timeout: 5000 }).toBe(true);
    await page.waitForTimeout(400);
    await shoot(page, "merge-toast", size);
    // The other customer's card is not ready: its tap shows what the order needs, with a skip button.
    expect(await tagShown(page, layout.orders[1]!)).toBe(false);
    const toastArea = { x: layout.tip.x, y: layout.tip.y, w: layout.tip.w, h: layout.tip.h };
    const mergeToast = await shotOf(page, toastArea);
    await finger.tap(middle(layout.orders[1]!));
    await page.waitForTimeout(400);
    expect((await shotOf(page, toastArea)).equals(mergeToast)).toBe(false);
    expect(isCoral((await colorsAt(page, [button]))[0]!)).toBe(true);
    await shoot(page, "order-toast", size);
    await context.close();
  });

  it("shows the discovery banner over the board for a piece made for the first time", async () => {
    const { context, page, finger } = await openBoard(undefined, size);
    await finger.drag(at(SEED), at(TARGET_SEED));
    await expect.poll(async () => (await readSave(page))?.stats.merges).toBe(1);
    await page.waitForTimeout(300);
    await finger.drag(at(TARGET_SEED), at(START_SPROUT));
    await expect.poll(async () => (await readSave(page))?.stats.merges).toBe(2);
    await page.waitForTimeout(700);
    const s = Math.min(250, layout.board.w - 20);
    const panel = { x: layout.width / 2 - s / 2 + 14, y: layout.board.y + 0.42 * layout.board.h - 74 };
    expect(isPaper((await colorsAt(page, [panel]))[0]!)).toBe(true);
    await shoot(page, "discovery", size);
    await expect
      .poll(async () => isPaper((await colorsAt(page, [panel]))[0]!), { timeout: 5000 })
      .toBe(false);
    await context.close();
  });

  it("shows the pulsing build button once the coins pay for the camp", async () => {
    const { context, page } = await openBoard(buildWaiting(), size, true);
    const { tip } = layout;
    const button = { x: tip.x + tip.w - 37 + 20, y: tip.y + tip.h / 2 };
    // The welcome toast covers the goal card for its first seconds.
    await expect
      .poll(async () => isCoral((await colorsAt(page, [button]))[0]!), { timeout: 8000 })
      .toBe(true);
    await shoot(page, "build-button", size);

    // The goal's words stay inside the card, above its bar, beside the button.
    const s = Math.min(40, tip.h - 6);
    const column = { x: tip.x + 14 + s, y: tip.y - 8, w: tip.w - s - 24 - 60, h: tip.h / 2 + 7 + 8 };
    const rows = inkRows(await pixelsIn(page, column));
    expect(rows.length).toBeGreaterThan(0);
    const scale = 2;
    expect(column.y + rows[0]! / scale).toBeGreaterThan(tip.y + 1);
    expect(column.y + rows[rows.length - 1]! / scale).toBeLessThan(tip.y + tip.h / 2 + 7);
    await context.close();
  });
});

/** The rows of an area (device pixels) that hold some of the ink of text. */
function inkRows(pixels: Pixels): number[] {
  const rows: number[] = [];
  for (let y = 0; y < pixels.height; y++) {
    for (let x = 0; x < pixels.width; x++) {
      const [r, g, b] = colorOf(pixels, x, y);
      if (r < 90 && g < 100 && b < 110) {
        rows.push(y);
        break;
      }
    }
  }
  return rows;
}
