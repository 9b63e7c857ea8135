/*
 * Checks what a tap does to a board cell and how the spawner chooses a cell and level, by
 * comparing both the returned result and the changed state. Chance is fixed through the context:
 * scripted hands out the listed draws in order, a constant function removes scatter, and
 * mulberry32 serves where the exact draws don't matter. The order of draws in the rules is
 * therefore part of what these tests pin down, and an added or moved draw shifts the later ones.
 */
import { describe, expect, it } from "vitest";
import { CHEST, ctxOf, fog, makeState, piece, ROCK, scripted } from "./boardFixture";
import type { ChainId } from "./catalogue";
import { mulberry32 } from "./random";
import { spawnPiece, tapCell } from "./taps";
import type { Cell } from "./types";

const SEED = piece("nature", 0);
const LOG = piece("wood", 0);
/**
 * An expiry of 0 is long past, yet a tap still reports a bubble: tapCell does not read the time
 * and leaves removal to the tick.
 */
const BUBBLE: Cell = { kind: "bubble", piece: SEED, expiresAt: 0 };

describe("tapCell", () => {
  it.each([
    ["an empty cell", null, { type: "none" }],
    ["fog", fog(SEED), { type: "fogInfo", index: 31 }],
    ["a bubble", BUBBLE, { type: "bubble", index: 31 }],
  ] as const)("on %s answers without changing anything", (_, cell, expected) => {
    const state = makeState({ cells: { 31: cell } });
    expect(tapCell(state, 31, ctxOf(scripted()))).toEqual(expected);
    expect(state.cells[31]).toEqual(cell);
  });

  // Cell 40 lies diagonally below 32, so it counts towards the total but not the group. The total
  // is 31, 32 and 40 plus storage slot 0, which makes 4.
  it("on a piece tells its group and every equal piece on the board and in storage", () => {
    // 40 is a Seed apart from the group; storage holds one more Seed and a Log
    const state = makeState({ cells: { 31: SEED, 32: SEED, 40: SEED, 33: LOG }, store: { 0: SEED, 1: LOG } });
    expect(tapCell(state, 31, ctxOf(scripted()))).toEqual({
      type: "info",
      index: 31,
      group: [31, 32],
      total: 4,
    });
  });

  // The board has 7 × 9 cells, 0 to 62. Index 63 reads undefined, which takes the same early
  // return as an empty cell.
  it("ignores a cell outside the board", () => {
    expect(tapCell(makeState(), 63, ctxOf(scripted()))).toEqual({ type: "none" });
  });
});

describe("breaking a rock", () => {
  // The cost is 3, and exactly 3 is enough because the check refuses only smaller amounts.
  // Unlimited mode sets the cost to 0, so energy stays at 0 instead of going negative.
  it.each([
    ["design", 3, 0],
    ["design", 50, 47],
    ["unlimited", 0, 0],
  ] as const)("in %s mode at %i energy leaves a Pebble and %i energy", (energyMode, energy, after) => {
    const state = makeState({ cells: { 31: ROCK }, energy, settings: { energyMode } });
    expect(tapCell(state, 31, ctxOf(scripted()))).toEqual({ type: "rock", index: 31 });
    expect(state.cells[31]).toEqual(piece("stone", 0));
    expect(state.energy).toBe(after);
    expect(state.stats.rocksBroken).toBe(1);
  });

  // The refusal comes before any change to the cell or energy. breakRock passes the cell to
  // rejectAction and invalidDrops goes up; spawnPiece passes none, and its refusals below leave
  // that count at 0.
  it("is refused with less energy than it costs, and counted", () => {
    const state = makeState({ cells: { 31: ROCK }, energy: 2 });
    expect(tapCell(state, 31, ctxOf(scripted()))).toEqual({
      type: "invalid",
      reason: "rockCost",
      src: { area: "board", index: 31 },
    });
    expect(state.cells[31]).toEqual(ROCK);
    expect(state.stats).toMatchObject({ invalidDrops: 1, rocksBroken: 0 });
    expect(state.energy).toBe(2);
  });
});

describe("opening a chest", () => {
  it("may hold a piece of an island chain, left in its cell and seen", () => {
    // outcome 0.1 → piece; chain 0.6 → the third of nature, wood, stone, flower; level 0.95 → 2
    const state = makeState({ cells: { 31: CHEST } });
    // A piece takes three draws in this order: outcome, chain, level. Energy and coins take two,
    // outcome and amount.
    const result = tapCell(state, 31, ctxOf(scripted(0.1, 0.6, 0.95)));
    expect(result).toEqual({
      type: "chest",
      index: 31,
      reward: { energy: 0, coins: 0 },
      piece: piece("stone", 2),
    });
    expect(state.cells[31]).toEqual(piece("stone", 2));
    expect(state.seen["stone:2"]).toBe(true);
    expect(state.stats.giftsOpened).toBe(1);
  });

  // Test mode multiplies the reward by 5: 90 + 50 = 140, while 120 + 50 = 170 is cut to 150.
  // Without it the plain 10 is added.
  it.each([
    // test mode, energy before and after; 0.5 rolls 10 energy
    [true, 120, 150],
    [true, 90, 140],
    [false, 120, 130],
  ])("with energy in test mode %s takes %i energy to %i", (testMode, energy, after) => {
    const state = makeState({ cells: { 31: CHEST }, energy, settings: { testMode } });
    const result = tapCell(state, 31, ctxOf(scripted(0.7, 0.5)));
    // The result names the rolled 10, not the multiplied amount, because the multiplication
    // happens in applyReward, on the state alone.
    expect(result).toEqual({ type: "chest", index: 31, reward: { energy: 10, coins: 0 }, piece: null });
    expect(state.energy).toBe(after);
    expect(state.cells[31]).toBeNull();
  });

  it.each([
    // island, test mode, coins, treasury; 0.5 rolls 6 coins (5.5 rounded up)
    ["lost", false, 6, 0],
    ["lost", true, 30, 0],
    ["endless", true, 0, 30],
  ] as const)(
    "with coins on %s in test mode %s gives %i coins and %i treasury",
    (island, testMode, coins, treasury) => {
      const state = makeState({ cells: { 31: CHEST }, island, settings: { testMode } });
      const result = tapCell(state, 31, ctxOf(scripted(0.9, 0.5)));
      expect(result).toMatchObject({ reward: { energy: 0, coins: 6 }, piece: null });
      expect(state).toMatchObject({ coins, treasury });
      // Earnings count the amount after multiplication, whether it went to the coins or, on the
      // endless island, to the treasury.
      expect(state.stats.coinsEarned).toBe(coins + treasury);
    },
  );
});

describe("spawnPiece", () => {
  const LOST_CHAINS: ChainId[] = ["nature", "wood", "stone", "flower"];

  // The rows imply a cost of 2 in design mode, 1 in fast and 0 in unlimited. Energy equal to the
  // cost is enough.
  it.each([
    ["design", 1, "invalid", 1],
    ["design", 2, "spawn", 0],
    ["fast", 1, "spawn", 0],
    ["unlimited", 0, "spawn", 0],
  ] as const)("in %s mode at %i energy gives %s and leaves %i", (energyMode, energy, type, after) => {
    const state = makeState({ energy, settings: { energyMode } });
    const result = spawnPiece(state, "nature", ctxOf(mulberry32(3)));
    expect(result.type).toBe(type);
    expect(state.energy).toBe(after);
    expect(state.stats.spawns).toBe(type === "spawn" ? 1 : 0);
  });

  it.each([
    ["out of energy", { energy: 0 }, "noEnergy"],
    ["on a full board", { rest: ROCK }, "boardFull"],
  ] as const)("refuses %s without counting it", (_, sketch, reason) => {
    const state = makeState(sketch);
    expect(spawnPiece(state, "nature", ctxOf(mulberry32(3)))).toEqual({ type: "invalid", reason });
    expect(state.stats.invalidDrops).toBe(0);
  });

  it("lands on the single empty cell whatever the chip", () => {
    const state = makeState({ rest: ROCK, cells: { 5: null } });
    const rng = mulberry32(11);
    for (const chain of LOST_CHAINS) {
      expect(spawnPiece(state, chain, ctxOf(rng))).toMatchObject({ type: "spawn", index: 5 });
      // The cell is emptied again, or the next chain would be refused with a full board.
      state.cells[5] = null;
    }
  });

  // Four chains spread over columns 0 to 6 give 0, 2, 4 and 6, and the bottom row starts at 56.
  // The lost island has no sea chain, so indexOf gives -1, which is raised to position 0. The
  // constant draw adds 0.75 to each score and so changes no ranking.
  it.each([
    // chip, cell on the bottom row under its column
    ["nature", 56],
    ["wood", 58],
    ["stone", 60],
    ["flower", 62],
    ["sea", 56],
  ] as const)("without scatter puts the %s chip's piece in cell %i", (chain, cell) => {
    const state = makeState();
    const result = spawnPiece(
      state,
      chain,
      ctxOf(() => 0.5),
    );
    expect(result).toMatchObject({ type: "spawn", index: cell, piece: piece(chain, 0) });
  });

  it("aims at the chip's place in the island's own chain order", () => {
    // the endless island's chips are nature, wood, sea, snow: sea is third, column 4
    const state = makeState({ island: "endless" });
    expect(
      spawnPiece(
        state,
        "sea",
        ctxOf(() => 0.5),
      ),
    ).toMatchObject({ index: 60 });
  });

  it("scatters by a fresh draw per empty cell in index order", () => {
    // only 56 and 57 are free: 56 scores 1.5 × 0.9 = 1.35, 57 scores 0.7 + 0 = 0.7
    const state = makeState({ rest: ROCK, cells: { 56: null, 57: null } });
    // The third draw, 0.5, sets the level. Were the cells drawn in reverse order, 56 would score 0
    // against 2.05 for 57 and win.
    expect(spawnPiece(state, "nature", ctxOf(scripted(0.9, 0, 0.5)))).toMatchObject({ index: 57 });
  });

  // Both cells score 0.7 + 0.75 = 1.45. The strict comparison in spawnPiece keeps the first one
  // found, and empty cells come in index order.
  it("takes the lower index on an exact tie", () => {
    // 57 and 59 sit one column either side of the wood chip's column 2
    const state = makeState({ rest: ROCK, cells: { 57: null, 59: null } });
    expect(spawnPiece(state, "wood", ctxOf(scripted(0.5, 0.5, 0.5)))).toMatchObject({ index: 57 });
  });

  // The single free cell uses up the first draw, so the second decides the level. The chance is a
  // strict bound: 0.1 itself gives level 0.
  it.each([
    [0.09, 1],
    [0.1, 0],
  ])("with a level draw of %f makes level %i", (draw, level) => {
    const state = makeState({ rest: ROCK, cells: { 5: null } });
    expect(spawnPiece(state, "nature", ctxOf(scripted(0.5, draw)))).toMatchObject({
      piece: piece("nature", level),
    });
  });

  it("reports a new piece as discovered once", () => {
    const state = makeState();
    const rng = () => 0.5;
    expect(spawnPiece(state, "flower", ctxOf(rng))).toMatchObject({ discovered: true });
    expect(spawnPiece(state, "flower", ctxOf(rng))).toMatchObject({ discovered: false });
  });

  // The new Seed completes a row of three, enough for a merge under either rule, but spawnPiece
  // just writes the cell and leaves the neighbours alone.
  it.each([2, 3] as const)("never merges under rule %i", (rule) => {
    const state = makeState({ rest: ROCK, cells: { 56: null, 57: SEED, 58: SEED }, settings: { rule } });
    spawnPiece(state, "nature", ctxOf(scripted(0.5, 0.5)));
    expect(state.cells.slice(56, 59)).toEqual([SEED, SEED, SEED]);
    expect(state.stats.merges).toBe(0);
  });
});
