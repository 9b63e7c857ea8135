/*
 * Checks the range, evenness and neighbour contrast of the noise on one grid of cells by channels,
 * computed once and only read by the tests.
 */
import { describe, expect, it } from "vitest";
import { hashNoise } from "./noise";

const CELLS = 63;
const CHANNELS = 32;
const grid = Array.from({ length: CELLS }, (_, i) =>
  Array.from({ length: CHANNELS }, (_, k) => hashNoise(i, k)),
);

describe("hashNoise", () => {
  it("stays in [0, 1) over the cells and channels the board uses", () => {
    for (const v of grid.flat()) {
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThan(1);
    }
  });

  it("spreads evenly: every tenth of [0, 1) gets a fair share, so neighbouring tufts and pebbles differ", () => {
    const tenths = Array.from({ length: 10 }, () => 0);
    // A value of 0.37 counts in bucket 3; staying below 1 keeps the index at 9 or less.
    for (const v of grid.flat()) tenths[Math.floor(v * 10)]! += 1;
    const fair = (CELLS * CHANNELS) / 10;
    // The fair share is 63 * 32 / 10 = 201.6, so each count must lie within 50.4 of it.
    for (const count of tenths) expect(Math.abs(count - fair)).toBeLessThan(fair * 0.25);
  });

  it("gives neighbouring cells different values on the same channel", () => {
    for (let i = 1; i < CELLS; i++) expect(grid[i]![0]).not.toBe(grid[i - 1]![0]);
  });
});
