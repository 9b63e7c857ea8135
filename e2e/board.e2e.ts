/*
 * Plays the first island in a real browser page at phone size and checks the result in two ways:
 * by the colours or screenshots of the canvas, and by the game the page has saved. Touch points
 * and sample points come from the game's own layout functions, so a test must use the layout that
 * matches its viewport. Each test opens its own context, waits until the board is shown, acts, and
 * closes the context. Saves are polled for, since they follow a touch with some delay.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cellIndex } from "../src/rules/board";
import { DOTS, needsPlace, rewardRow } from "../src/scene/hud/orderCardModel";
import { Colors } from "../src/scene/kit/palette";
import { TOAST } from "../src/scene/notices/toastLayout";
import { type BoardLayout, cellCenter, type Point } from "../src/scene/screen/layout";
import { openPhone, sharedBrowser, shotsDir } from "./browser";
import { ENGLISH, layoutOf, PHONE, readSaved, SAVE_KEY, SEED, SMALL_PHONE, TARGET_SEED } from "./firstIsland";
import { openGameBoard, playingGame } from "./games";
import { boardShown, colorsAt, cornerIn, isFogColor, resizeWindow } from "./screen";
import { Finger } from "./touch";

const L: BoardLayout = layoutOf(PHONE);

/** The first island: the bouncing seed, the seed the tutorial points at, a rock, an empty cell. */
const ROCK = cellIndex(3, 5);
const ROCKS = [cellIndex(3, 5), cellIndex(5, 0), cellIndex(6, 4)];
/**
 * Row and column pairs on a board of 9 rows and 7 columns. No pair is also in ROCKS or in a fog
 * row, so the three lists never claim the same cell.
 */
const START_PIECES = [
  [2, 0],
  [2, 1],
  [3, 3],
  [4, 1],
  [4, 2],
  [6, 1],
  [5, 4],
  [5, 5],
  [2, 5],
  [3, 6],
  [6, 6],
].map(([row, col]) => cellIndex(row!, col!));
/**
 * The top and bottom rows, 14 cells, interleaved by column: FOG[0] is the first cell of the top
 * row, FOG[1] the first cell of the bottom row.
 */
const FOG = Array.from({ length: 7 }, (_, col) => [cellIndex(0, col), cellIndex(8, col)]).flat();

/**
 * Only the fields these tests read. An empty cell is saved as null, not as a kind of its own.
 */
interface SavedCell {
  kind: string;
  chain?: string;
  level?: number;
}
interface Saved {
  cells: (SavedCell | null)[];
  energy: number;
  stats: { merges: number; droppedOff: number; rocksBroken: number; spawns: number };
}

const chromium = sharedBrowser();

const readSave = (page: Page) => readSaved<Saved>(page);

const cellCorner = (index: number): Point => cornerIn(L, index);
/** A point of a cell's turf on the side away from the nearer fog row, clear of the fog's puffs. */
const turfPoint = (index: number): Point => {
  // Dividing by 7 gives the row. Index 35 is row 5 and uses the cell's corner; index 34 is still
  // row 4 and uses the point to the lower right of the centre.
  if (Math.floor(index / 7) > 4) return cellCorner(index);
  const c = cellCenter(L, index);
  return { x: c.x + 0.38 * L.cell, y: c.y + 0.3 * L.cell };
};
/** The width of a two-digit amount such as "10" on an order card. */
const TWO_DIGITS_WIDTH = 10.2;
/** Whether a screen colour is within a small distance of a palette colour. */
const near = ([r, g, b]: [number, number, number], color: number) =>
  Math.abs(r - ((color >> 16) & 0xff)) + Math.abs(g - ((color >> 8) & 0xff)) + Math.abs(b - (color & 0xff)) <
  40;
/**
 * Green has to lead red by more than 30 and blue by more than 40: (100, 160, 90) passes, while
 * (100, 125, 60) fails on red.
 */
const isTurfColor = ([r, g, b]: [number, number, number]) => g > r + 30 && g > b + 40;

const openBoard = () => openGameBoard(chromium.browser);

describe("first start", () => {
  it("shows the language gate, then the first island's board after English is chosen", async () => {
    // Reduced motion keeps the pointing hand and the bouncing seed off the turf this test reads.
    const { context, page } = await openPhone(chromium.browser, "", { ...PHONE, reducedMotion: true });
    const english = page.getByRole("button", { name: "English" });
    await english.waitFor({ timeout: 15_000 });
    // While the gate is up the page has no canvas at all, so the game's drawing starts only after
    // a language is picked.
    expect(await page.locator("canvas").count()).toBe(0);
    await english.click();
    await boardShown(page, L);

    // Of the 63 cells, 14 fog, 3 rocks, 11 pieces and the cell at row 4, column 5 are left out, so
    // 34 are sampled as bare turf.
    const emptyCells = Array.from({ length: 63 }, (_, i) => i).filter(
      (i) => !FOG.includes(i) && !ROCKS.includes(i) && !START_PIECES.includes(i) && i !== cellIndex(4, 5),
    );
    // Both groups are read in one call with the fog first, so FOG.length is where the answers
    // split.
    const colors = await colorsAt(page, [...FOG.map(cellCorner), ...emptyCells.map(turfPoint)]);
    expect(colors.slice(0, FOG.length).every(isFogColor)).toBe(true);
    expect(colors.slice(FOG.length).every(isTurfColor)).toBe(true);

    const finger = await Finger.on(page);
    await finger.tap(cellCenter(L, FOG[0]!));
    // The reader gives null until a save exists, so the cells can be checked only after this wait.
    // The tap was on fog, and the checks below also show that it cleared none.
    await expect.poll(() => readSave(page)).not.toBeNull();
    const saved = (await readSave(page))!;
    expect(FOG.every((i) => saved.cells[i]?.kind === "fog")).toBe(true);
    expect(ROCKS.every((i) => saved.cells[i]?.kind === "rock")).toBe(true);
    expect(START_PIECES.every((i) => saved.cells[i]?.kind === "piece")).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem("brinefold.lang"))).toBe("en");
    await context.close();
  });
});

describe("playing the board by touch", () => {
  it("merges the bouncing seed onto a seed, and a reload brings the board back as it was", async () => {
    const { context, page, finger } = await openBoard();
    // Both seeds are level 0. The merged piece lands on the target cell at level 1 and the cell
    // the drag began on becomes empty.
    await finger.drag(cellCenter(L, SEED), cellCenter(L, TARGET_SEED));
    await expect.poll(async () => (await readSave(page))?.stats.merges).toBe(1);
    const saved = (await readSave(page))!;
    expect(saved.cells[TARGET_SEED]).toEqual({ kind: "piece", chain: "nature", level: 1 });
    expect(saved.cells[SEED]).toBeNull();

    await page.reload();
    await boardShown(page, L);
    // Bare turf at the centre of the start cell shows that the reloaded board is drawn without the
    // seed that was merged away.
    const [seedCell] = await colorsAt(page, [cellCenter(L, SEED)]);
    expect(isTurfColor(seedCell!)).toBe(true);
    // The tap on fog gives the reloaded game an input that must leave the board alone. Only the
    // cells are compared, so other saved fields are free to change.
    await (await Finger.on(page)).tap(cellCenter(L, FOG[1]!));
    await expect
      .poll(async () => JSON.stringify((await readSave(page))?.cells))
      .toBe(JSON.stringify(saved.cells));
    await context.close();
  });

  it("leaves a piece dropped outside the board where it was", async () => {
    const { context, page, finger } = await openBoard();
    await finger.drag(cellCenter(L, SEED), { x: 3, y: L.board.y + 3 * L.cell });
    // Waiting for the counter proves the drop was handled. Without it the seed would be found in
    // its place even if the drag had never reached the game.
    await expect.poll(async () => (await readSave(page))?.stats.droppedOff).toBe(1);
    const saved = (await readSave(page))!;
    expect(saved.cells[SEED]).toEqual({ kind: "piece", chain: "nature", level: 0 });
    expect(saved.stats.merges).toBe(0);
    await context.close();
  });

  it("breaks a rock into a pebble when it is tapped", async () => {
    const { context, page, finger } = await openBoard();
    await finger.tap(cellCenter(L, ROCK));
    await expect.poll(async () => (await readSave(page))?.stats.rocksBroken).toBe(1);
    const saved = (await readSave(page))!;
    expect(saved.cells[ROCK]).toEqual({ kind: "piece", chain: "stone", level: 0 });
    // A new game starts with 120 energy, so breaking this rock cost 3.
    expect(saved.energy).toBe(117);
    await context.close();
  });

  it("spawns a piece when a dock chip is tapped", async () => {
    const { context, page, finger } = await openBoard();
    const chip = L.dock[0]!;
    await finger.tap({ x: chip.x + chip.w / 2, y: chip.y + chip.h / 2 });
    await expect.poll(async () => (await readSave(page))?.stats.spawns).toBe(1);
    const saved = (await readSave(page))!;
    // One spawn costs 2 of the 120 energy.
    expect(saved.energy).toBe(118);
    // The whole board is counted because the test does not fix which cell the new piece lands in.
    expect(saved.cells.filter((c) => c?.kind === "piece" && c.chain === "nature").length).toBe(5);
    await context.close();
  });
});

describe("the window", () => {
  it("lays the board out again after a resize", async () => {
    const { context, page } = await openBoard();
    const small = layoutOf(SMALL_PHONE);
    await page.setViewportSize({ width: 360, height: 640 });
    await boardShown(page, small);
    // Cells 0 and 62 are the first and last of the board, both in fog rows. Cell 31 is row 4,
    // column 3, which starts empty and so must show turf.
    const colors = await colorsAt(page, [cornerIn(small, 0), cornerIn(small, 62), cornerIn(small, 31)]);
    expect(colors.map(isFogColor)).toEqual([true, true, false]);
    expect(isTurfColor(colors[2]!)).toBe(true);
    await context.close();
  });

  it("draws the same board again after the window changes size and comes back", async () => {
    // A board of every kind of label drawn once per look: level badges, rock costs, order counts,
    // rewards and "READY" tags. Each look's drawing lives until the next full redraw, which has to
    // make it again (left out, the images show the missing-texture box).
    const saved = playingGame((state) => {
      for (const index of [cellIndex(4, 4), cellIndex(4, 5), cellIndex(4, 6)])
        state.cells[index] = { kind: "piece", chain: "nature", level: 1 };
    });
    // The language and the save are in storage before the page opens, so it starts on this
    // prepared board without passing the language gate.
    const { context, page } = await openPhone(chromium.browser, "", {
      ...PHONE,
      storage: { ...ENGLISH, [SAVE_KEY]: saved },
      reducedMotion: true,
    });
    await boardShown(page, L);
    // Waiting for the board at each size makes sure the small layout was really drawn before the
    // window grows back.
    const canvasOf = async ({ width, height }: { width: number; height: number }) => {
      await resizeWindow(page, { width, height });
      await boardShown(page, layoutOf({ width, height }));
    };
    // A full redraw forgets a toast, so the first drawing is taken once the welcome toast is gone
    // and nothing on the board changes any more.
    const settled = async () => {
      // Returns the first screenshot that is byte for byte equal to the one before it. With 700 ms
      // between shots and 30 tries, a board that never rests fails after at least 21 seconds.
      let last = await page.locator("#game canvas").screenshot();
      for (let tries = 0; tries < 30; tries++) {
        await page.waitForTimeout(700);
        const next = await page.locator("#game canvas").screenshot();
        if (next.equals(last)) return next;
        last = next;
      }
      throw new Error("the board kept changing");
    };
    await page.waitForTimeout(TOAST.showMs + TOAST.leaveMs);
    const before = await settled();
    await canvasOf(SMALL_PHONE);
    await canvasOf(PHONE);
    const after = await settled();
    // The images are written before the expectation, because a failing expectation throws and
    // would leave nothing to look at.
    if (!before.equals(after)) {
      mkdirSync(shotsDir, { recursive: true });
      writeFileSync(join(shotsDir, "redrawn-before.png"), before);
      writeFileSync(join(shotsDir, "redrawn-after.png"), after);
    }
    expect(before.equals(after), "the two drawings are in .out/shots/redrawn-*.png").toBe(true);
    await context.close();
  });

  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ])("is drawn in full at $width×$height (screenshot in .out/shots)", async (size) => {
    const layout = layoutOf(size);
    const { context, page } = await openPhone(chromium.browser, "", { ...size, storage: ENGLISH });
    await boardShown(page, layout);
    mkdirSync(shotsDir, { recursive: true });
    // Taken before the colour checks, so the picture is there to look at even when one of them
    // fails.
    await page.screenshot({ path: join(shotsDir, `board-${size.width}x${size.height}.png`) });
    const dock = layout.dock[3]!;
    // The sample sits 6 px in from the right edge and 8 px below the top of the fourth dock chip,
    // where its light face must show with every channel above 200.
    const [chip] = await colorsAt(page, [{ x: dock.x + dock.w - 6, y: dock.y + 8 }]);
    expect(chip!.every((v) => v > 200)).toBe(true);

    // The gem label hangs under the coin counter, above the restoration bar's outline, not across it.
    const gemX = layout.coins.x + layout.coins.w / 2 - 6 - 10;
    // Both samples share one x, 16 px left of the coin counter's middle. The first lies 3 px above
    // the top of the restoration bar and must have the label's colour; the second lies 1 px below
    // it and must not.
    const [label, barEdge] = await colorsAt(page, [
      { x: gemX, y: layout.resto.y - 3 },
      { x: gemX, y: layout.resto.y + 1 },
    ]);
    expect(near(label!, Colors.gemLabel)).toBe(true);
    expect(near(barEdge!, Colors.gemLabel)).toBe(false);

    // Mira's ready card shows all three difficulty dots beside its amount, none under the ready badge.
    const card = layout.orders[0]!;
    // The dots' place depends on the width of the amount beside them, so the row is worked out for
    // a two-digit reward. Its x values count from the card's middle, hence the card.x + card.w / 2
    // added below.
    const row = rewardRow(card, needsPlace(card, 1).u, TWO_DIGITS_WIDTH);
    const dotY = card.y + card.h - DOTS.bottom;
    const dots = await colorsAt(
      page,
      row.dots.map((x) => ({ x: card.x + card.w / 2 + x, y: dotY })),
    );
    // The first dot must be gold and the others unlit. Comparing with a list of three also fails
    // if the row has more or fewer dots.
    expect(dots.map((dot, k) => near(dot, k === 0 ? Colors.gold : Colors.dotOff))).toEqual([
      true,
      true,
      true,
    ]);
    await context.close();
  });
});
