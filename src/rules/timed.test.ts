/*
 * Checks the timed events one at a time, with the clock and the random draws both set through the
 * context. The treasure tests follow one cycle held in state.treasure: a wait is drawn, the
 * treasure is placed, and it is taken or runs out, after which the next wait is drawn. The gift
 * and bubble tests work on the board cells and their counters. Many cases sit exactly on a time
 * limit, since the rules differ on whether the limit itself counts.
 */
import { describe, expect, it } from "vitest";
import { dayKey } from "./board";
import { CHEST, ctxOf, makeState, piece, ROCK, scripted, T0 } from "./boardFixture";
import { bubbleLifetimeMs } from "./catalogue";
import { mulberry32 } from "./random";
import { advanceTreasure, blowDevBubble, dropGift, expireBubbles, popBubble, takeTreasure } from "./timed";
import type { Cell, GameState } from "./types";

const SECOND = 1000;
const DAY = 24 * 3600 * SECOND;
const bubble = (expiresAt: number): Cell => ({ kind: "bubble", piece: piece("wood", 2), expiresAt });

/**
 * Puts a treasure in place as advanceTreasure leaves it, with nextAt at 0, which means that no
 * next time has been drawn. It changes the given state and returns that same object.
 */
function lying(state: GameState, since = T0) {
  state.treasure = { at: { x: 40, y: 50 }, since, nextAt: 0 };
  return state;
}

describe("advanceTreasure", () => {
  // The wait is 45 000 ms plus the draw times 75 000. For 0.5 that is 45 000 + 37 500 = 82 500;
  // for 0.99999 it is 119 999.25, rounded to 119 999.
  it.each([
    [0, 45_000],
    [0.5, 82_500],
    [0.99999, 119_999],
  ])("with a draw of %f schedules the next treasure %i ms ahead", (draw, delay) => {
    const state = makeState();
    expect(advanceTreasure(state, ctxOf(scripted(draw)))).toBe(false);
    expect(state.treasure).toEqual({ at: null, since: 0, nextAt: T0 + delay });
  });

  it("waits without drawing until the time is due", () => {
    const state = makeState();
    state.treasure.nextAt = T0 + SECOND;
    expect(advanceTreasure(state, ctxOf(scripted()))).toBe(false);
    expect(state.treasure.at).toBeNull();
  });

  it("places the treasure by a prop of the island's home view when due", () => {
    const state = makeState();
    // A time equal to now counts as due. As it is not 0, no wait is drawn, and the three draws go
    // to the prop, x and y.
    state.treasure.nextAt = T0;
    // 0.5 picks the fourth of six props, the flower bed at (27, 50)
    expect(advanceTreasure(state, ctxOf(scripted(0.5, 0.25, 0.75)))).toBe(true);
    // From the prop at (27, 50), x is 27 + 10 × (0.25 - 0.5) = 24.5 and y is 50 + 6 + 4 × 0.75 =
    // 59.
    expect(state.treasure).toEqual({ at: { x: 24.5, y: 59 }, since: T0, nextAt: 0 });
  });

  // The age must exceed the lifetime, so a treasure of exactly 40 s still lies there.
  it.each([
    [40_000, true],
    [41_000, false],
  ])("a treasure placed %i ms ago is still there: %s", (age, still) => {
    const state = lying(makeState());
    advanceTreasure(state, ctxOf(scripted(0), T0 + age));
    expect(state.treasure.at !== null).toBe(still);
  });

  // Removal and scheduling happen in the same call: 45 000 + 0.2 × 75 000 = 60 000 ms from now.
  it("after a treasure is gone, schedules the next 45 to 120 s later", () => {
    const state = lying(makeState());
    const now = T0 + 41_000;
    expect(advanceTreasure(state, ctxOf(scripted(0.2), now))).toBe(false);
    expect(state.treasure).toMatchObject({ at: null, nextAt: now + 60_000 });
  });

  // In the first case the first call pulls since back to T0, so 41 s later the treasure is gone.
  // In the second, a day ahead is beyond the longest wait of 120 s, so the time is reset and the
  // draw of 0 gives 45 s.
  it.each([
    [
      "a treasure placed in the future lies one lifetime from now",
      { at: { x: 40, y: 50 }, since: T0 + DAY, nextAt: 0 },
      41_000,
      null,
    ],
    [
      "a next treasure scheduled a day ahead is drawn again",
      { at: null, since: 0, nextAt: T0 + DAY },
      0,
      T0 + 45_000,
    ],
  ])("with the clock set back, %s", (_, treasure, later, nextAt) => {
    const state = makeState();
    // advanceTreasure writes into the treasure object, so the state gets a copy and the case table
    // stays as it was.
    state.treasure = { ...treasure };
    advanceTreasure(state, ctxOf(scripted(0), T0));
    advanceTreasure(state, ctxOf(scripted(0), T0 + later));
    if (nextAt === null) expect(state.treasure.at).toBeNull();
    else expect(state.treasure.nextAt).toBe(nextAt);
  });

  it("comes and goes on a seeded clock, a lifetime of 40 s and a wait of 45 to 120 s", () => {
    const state = makeState();
    const rng = mulberry32(5);
    const placed: number[] = [];
    const gone: number[] = [];
    for (let now = T0; now < T0 + 3600 * SECOND; now += SECOND) {
      // This is read before the call, because afterwards a treasure that has just run out looks
      // the same as one that was not there.
      const wasLying = state.treasure.at !== null;
      if (advanceTreasure(state, ctxOf(rng, now))) placed.push(now);
      else if (wasLying && state.treasure.at === null) gone.push(now);
    }
    // The longest cycle is 41 + 120 = 161 s, so an hour holds more than 20 of them. The bound
    // keeps the checks below from passing on an empty list.
    expect(placed.length).toBeGreaterThan(10);
    gone.forEach((at, i) => {
      // At the 40 s tick the age equals the lifetime and the treasure stays, so it goes one tick
      // later. Placings and removals alternate, starting with a placing, so equal positions in the
      // two lists belong together.
      expect(at - placed[i]!).toBe(41_000);
      const next = placed[i + 1];
      // The hour may end before another treasure follows the last removal.
      if (next === undefined) return;
      expect(next - at).toBeGreaterThanOrEqual(45_000);
      expect(next - at).toBeLessThanOrEqual(120_000);
    });
  });

  // Half an hour is far beyond the longest wait, so the due time does pass. advanceTreasure then
  // finds no props in the home layout and returns before it picks one.
  it("never places a treasure on the endless island", () => {
    const state = makeState({ island: "endless" });
    const rng = mulberry32(9);
    for (let now = T0; now < T0 + 1800 * SECOND; now += SECOND) {
      expect(advanceTreasure(state, ctxOf(rng, now))).toBe(false);
    }
    expect(state.treasure.at).toBeNull();
  });
});

describe("takeTreasure", () => {
  it("gives nothing when no treasure lies there", () => {
    const state = makeState();
    expect(takeTreasure(state, ctxOf(scripted()))).toBeNull();
    expect(state.stats.treasures).toBe(0);
  });

  // A chance draw below 0.3 gives energy, and 0.3 itself gives coins. The lowest energy, 5,
  // becomes 25 in test mode, hence 50 + 25 = 75, while the returned reward keeps the amount before
  // multiplication.
  it.each([
    // chance draw, amount draw, reward named, energy and coins after (test mode ×5, from 50 energy)
    [0.29, 0, { energy: 5, coins: 0 }, 75, 0],
    [0.1, 0.9999, { energy: 12, coins: 0 }, 110, 0],
    [0.3, 0, { energy: 0, coins: 3 }, 50, 15],
    [0.8, 0.9999, { energy: 0, coins: 10 }, 50, 50],
  ])("with draws %f and %f gives %j", (chance, amount, reward, energy, coins) => {
    const state = lying(makeState({ energy: 50 }));
    expect(takeTreasure(state, ctxOf(scripted(chance, amount)))).toEqual(reward);
    expect(state).toMatchObject({ energy, coins });
    expect(state.treasure.at).toBeNull();
    expect(state.stats.treasures).toBe(1);
  });

  it("draws every whole amount of the range, ends included, equally often", () => {
    const seen = new Map<number, number>();
    for (let i = 0; i < 80; i++) {
      const state = lying(makeState({ settings: { testMode: false } }));
      // The 80 amount draws are evenly spaced, and the added 0.5 keeps them off the borders
      // between amounts. Coins of 3 to 10 are eight values, so each should come up 80 / 8 = 10
      // times.
      const reward = takeTreasure(state, ctxOf(scripted(0.5, (i + 0.5) / 80)));
      seen.set(reward!.coins, (seen.get(reward!.coins) ?? 0) + 1);
    }
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    expect(new Set(seen.values())).toEqual(new Set([10]));
  });
});

describe("dropGift", () => {
  const today = dayKey(T0);

  // Four empty cells are just enough; the next test shows that three are refused.
  it("drops a chest on an empty cell drawn uniformly and counts it for today", () => {
    const state = makeState({ rest: ROCK, cells: { 3: null, 9: null, 40: null, 50: null } });
    // 0.6 picks the third of the four empty cells
    expect(dropGift(state, ctxOf(scripted(0.6)))).toEqual({ type: "giftDrop", index: 40 });
    expect(state.cells[40]).toEqual(CHEST);
    expect(state.gifts).toEqual({ day: today, dropped: 1 });
  });

  it.each([
    ["a chest lies on the board", { cells: { 5: CHEST } }],
    ["only three cells are empty", { rest: ROCK, cells: { 3: null, 9: null, 40: null } }],
  ])("drops nothing when %s", (_, sketch) => {
    const state = makeState(sketch);
    expect(dropGift(state, ctxOf(scripted()))).toEqual({ type: "none" });
    // The day is brought up to date before the other checks, so the record reads today even though
    // nothing was dropped.
    expect(state.gifts).toEqual({ day: today, dropped: 0 });
  });

  it("drops at most 20 a day and starts again the next day", () => {
    const state = makeState();
    const rng = mulberry32(2);
    let drops = 0;
    for (let i = 0; i < 25; i++) {
      if (dropGift(state, ctxOf(rng)).type === "giftDrop") drops += 1;
      // A chest left on the board would block the next drop, so it is cleared to let the daily
      // limit be what stops the loop.
      state.cells = state.cells.map((cell) => (cell?.kind === "chest" ? null : cell));
    }
    expect(drops).toBe(20);
    expect(dropGift(state, ctxOf(rng, T0 + DAY))).toMatchObject({ type: "giftDrop" });
    expect(state.gifts).toEqual({ day: dayKey(T0 + DAY), dropped: 1 });
  });
});

describe("bubbles", () => {
  it("float away at their time, reported in index order", () => {
    const state = makeState({ cells: { 3: bubble(T0 - 5), 5: bubble(T0), 10: bubble(T0 + 1), 12: CHEST } });
    expect(expireBubbles(state, T0)).toEqual([3, 5]);
    expect(state.cells[10]).toEqual(bubble(T0 + 1));
    expect(state.cells[12]).toEqual(CHEST);
    expect(expireBubbles(state, T0)).toEqual([]);
  });

  // The first call shortens the expiry to one lifetime from T0. The second comes exactly at that
  // time, which counts as expired; without the shortening the bubble would stay for a day.
  it("due later than a lifetime from now, after a clock set back, keep one lifetime", () => {
    const state = makeState({ cells: { 4: bubble(T0 + DAY) } });
    expect(expireBubbles(state, T0)).toEqual([]);
    expect(expireBubbles(state, T0 + bubbleLifetimeMs)).toEqual([4]);
  });

  // popBubble does not look at the expiry, so a bubble that is due but not yet removed still gives
  // its piece. The second call finds a piece in the cell and changes nothing.
  it("pop into their piece once", () => {
    const state = makeState({ cells: { 7: bubble(T0) } });
    expect(popBubble(state, 7)).toEqual({ type: "pop", index: 7, piece: piece("wood", 2), discovered: true });
    expect(state.cells[7]).toEqual(piece("wood", 2));
    expect(popBubble(state, 7)).toEqual({ type: "none" });
    expect(state.stats.bubblesPopped).toBe(1);
  });

  it("pop into nothing once floated away", () => {
    const state = makeState();
    expect(popBubble(state, 7)).toEqual({ type: "none" });
    expect(state.stats.bubblesPopped).toBe(0);
  });
});

describe("blowDevBubble", () => {
  // Cell 31 is row 4, column 3. With a rock there the bubble goes to 24, directly above. Of the
  // four chains, 0.5 picks the third, stone, and 0.4 picks the first of the two levels, 1; a level
  // draw of 0.5 picks the second, 2.
  it.each([
    // cells taken, cell of the bubble, draws for chain and level, piece
    [{}, 31, [0.5, 0.4], piece("stone", 1)],
    [{ 31: ROCK }, 24, [0, 0.5], piece("nature", 2)],
  ] as const)("with %j taken blows it in cell %i", (cells, at, draws, held) => {
    const state = makeState({ cells });
    // The 7 ms offset shows that the lifetime runs from the context's time.
    expect(blowDevBubble(state, ctxOf(scripted(...draws), T0 + 7))).toBe(at);
    expect(state.cells[at]).toEqual({ kind: "bubble", piece: held, expiresAt: T0 + 7 + 45_000 });
  });

  it("blows nothing on a full board", () => {
    const state = makeState({ rest: ROCK });
    expect(blowDevBubble(state, ctxOf(scripted()))).toBeNull();
  });
});
