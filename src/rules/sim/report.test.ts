/*
 * Checks the text report against hand-made rows whose sums are easy to work out.
 */
import { describe, expect, it } from "vitest";
import { formatDuration, formatTable, sumFigures } from "./report";
import type { IslandRow } from "./types";

/**
 * The elapsed 90_061_000 ms are 86,400 + 3,600 + 60 + 1 seconds, one of each unit, so two rows add
 * up to 2d 02:02:02.
 */
const row = (island: IslandRow["island"], actions: number, restored: boolean): IslandRow => ({
  island,
  actions,
  spawns: 2,
  merges: 1,
  ordersDone: 1,
  hardDone: 0,
  coinsEarned: 5,
  coinsSpent: 4,
  energySpent: 4,
  packsBought: 0,
  skips: 0,
  waits: 1,
  playMs: 61_000,
  elapsedMs: 90_061_000,
  restored,
});

describe("the report", () => {
  // 59_499 ms rounds down to 59 seconds; from 59_500 the text would be 00:01:00.
  it.each([
    [0, "00:00:00"],
    [59_499, "00:00:59"],
    [3_661_000, "01:01:01"],
    [90_061_000, "1d 01:01:01"],
  ])("writes %i ms as %s", (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  it("adds the rows up into the total line and marks an island left unrestored", () => {
    const rows = [row("lost", 10, true), row("harbor", 7, false)];
    expect(sumFigures(rows)).toMatchObject({ actions: 17, spawns: 4, waits: 2, playMs: 122_000 });
    const lines = formatTable(rows).split("\n");
    // Header, rule, two islands, rule, total: that puts `harbor` at index 3 and the total at 5.
    expect(lines).toHaveLength(6);
    expect(lines[0]).toMatch(/^island\s+actions\s+spawns/);
    expect(lines[3]).toMatch(/^harbor \(not restored\)\s+7\s/);
    expect(lines[5]).toMatch(/^total\s+17\s+4\s+2\s.*00:02:02\s+2d 02:02:02$/);
  });
});
