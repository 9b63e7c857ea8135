/*
 * Pins down the exact results of the board helpers, including visiting order and tie-breaks.
 * Boards are sketched by index on the grid of 9 rows and 7 columns, mostly around 31 (row 4,
 * column 3). The random helpers receive their number as an argument, so fixed tables can probe
 * their boundaries.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CELL_COUNT,
  dayKey,
  emptyCount,
  groupAt,
  markSeen,
  nearestEmpty,
  neighbours,
  rollRange,
  weightedIndex,
} from "./board";
import type { Cell, Piece } from "./types";

const seed: Piece = { kind: "piece", chain: "nature", level: 0 };
const log: Piece = { kind: "piece", chain: "wood", level: 0 };

/** A board with the given cells filled in and every other cell as `rest`. */
function board(filled: Record<number, Cell>, rest: Cell = null): Cell[] {
  // Testing with `in` lets a sketch place an explicit null: over a `rest` of seeds, `{ 30: null }`
  // leaves a hole.
  return Array.from({ length: CELL_COUNT }, (_, i) => (i in filled ? filled[i]! : rest));
}

describe("neighbours", () => {
  // Four corners and one inner cell. Index 6 ends the top row, so 7, which starts the next row,
  // must be absent.
  it.each([
    [0, [7, 1]],
    [62, [55, 61]],
    [31, [24, 38, 30, 32]],
    [6, [13, 5]],
    [56, [49, 57]],
  ])("of %i are %j", (index, expected) => {
    expect(neighbours(index)).toEqual(expected);
  });
});

describe("groupAt", () => {
  it("returns just the start when no neighbour holds the piece", () => {
    expect(groupAt(board({}), 31, seed)).toEqual([31]);
  });

  it("visits breadth first in neighbour order", () => {
    // a plus of seeds around 31 and one more below 38
    const cells = board({ 24: seed, 38: seed, 30: seed, 32: seed, 45: seed });
    // Cell 45 touches only 38, so it follows the whole first ring; a depth-first walk would visit
    // it right after 38.
    expect(groupAt(cells, 31, seed)).toEqual([31, 24, 38, 30, 32, 45]);
  });

  it("stops at an unequal piece", () => {
    const cells = board({ 31: seed, 32: log, 33: seed });
    expect(groupAt(cells, 31, seed)).toEqual([31]);
  });

  it("does not join a piece of another level", () => {
    const cells = board({ 31: seed, 32: { kind: "piece", chain: "nature", level: 1 } });
    expect(groupAt(cells, 31, seed)).toEqual([31]);
  });
});

describe("nearestEmpty", () => {
  it("gives −1 on a full board", () => {
    expect(nearestEmpty({ cells: board({}, seed) }, 31)).toBe(-1);
  });

  it("takes the lowest index among equally near cells", () => {
    const cells = board({ 30: null, 32: null }, seed);
    expect(nearestEmpty({ cells }, 31)).toBe(30);
  });

  it("takes the cell itself when it is empty", () => {
    expect(nearestEmpty({ cells: board({}) }, 40)).toBe(40);
  });

  it("measures rows and columns alike", () => {
    // Both holes lie 2 rows and 1 column away, so the tie at distance 3 goes to 17.
    const cells = board({ 17: null, 45: null }, seed); // (2,3) and (6,3) from (4,4)
    expect(nearestEmpty({ cells }, 32)).toBe(17);
  });
});

describe("emptyCount", () => {
  it("counts only empty cells", () => {
    expect(emptyCount(board({ 0: seed, 1: { kind: "rock" } }))).toBe(61);
  });
});

describe("markSeen", () => {
  it("reports a new discovery once and changes nothing the second time", () => {
    const state = { seen: {} as Record<string, true> };
    expect(markSeen(state, seed)).toBe(true);
    const before = { ...state.seen };
    expect(markSeen(state, seed)).toBe(false);
    expect(state.seen).toEqual(before);
    expect(state.seen).toEqual({ "nature:0": true });
  });
});

describe("weightedIndex", () => {
  // A boundary belongs to the next index: weights 3, 2, 1 at 0.5 start from 3, and 3 − 3 is not
  // below zero. All-zero weights fall through to the last index.
  it.each([
    [[0.6, 0.25, 0.15], 0, 0],
    [[0.6, 0.25, 0.15], 0.5999, 0],
    [[0.6, 0.25, 0.15], 0.6, 1],
    [[0.6, 0.25, 0.15], 0.85, 2],
    [[0.6, 0.25, 0.15], 0.99999, 2],
    [[3, 2, 1], 0.5, 1],
    [[0, 0], 0.5, 1],
  ])("over %j at %f gives %i", (weights, u, expected) => {
    expect(weightedIndex(weights, u)).toBe(expected);
  });
});

describe("rollRange", () => {
  // At 0.04 the sum 5 + 0.4 + 0.5 is floored to 5; at 0.05 it reaches 6.
  it.each([
    [0, 5],
    [0.04, 5],
    [0.05, 6],
    [0.5, 10],
    [0.95, 15],
    [0.9999, 15],
  ])("from 5 to 15 at %f gives %i", (u, expected) => {
    expect(rollRange([5, 15], u)).toBe(expected);
  });
});

describe("dayKey", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("pads month and day", () => {
    expect(dayKey(new Date(2026, 0, 5, 12).getTime())).toBe("2026-01-05");
  });

  it("gives the new date just after local midnight", () => {
    // The test process runs with TZ=Pacific/Kiritimati (UTC+14), see vitest.config.ts.
    const justAfter = new Date(2026, 11, 24, 0, 0, 1).getTime();
    expect(dayKey(justAfter)).toBe("2026-12-24");
    expect(dayKey(justAfter - 2000)).toBe("2026-12-23");
    // At UTC+14 this moment is still 10:00:01 on the 23rd in UTC, so a key built from UTC fields
    // would fail above.
    expect(new Date(justAfter).getUTCDate()).toBe(23);
  });
});
