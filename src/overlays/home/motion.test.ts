/*
 * Pins the motion formulas at their limits: the clamps on walks and icon counts, the strict swipe
 * thresholds, and the rounding of spark offsets.
 */
import { describe, expect, it } from "vitest";
import { flyCount, isSwipeLeft, spark, walkDuration } from "./motion";

describe("walk duration", () => {
  // The first walk goes 32 across and 16 up, weighted to 28.8: a distance of about 43.05, times 16
  // ms, rounds to 689. The other two would take 16 and about 3294 ms without the clamps.
  it.each([
    ["Kai from his spot to the camp", { x: 44, y: 60 }, { x: 76, y: 44 }, 689],
    ["a tiny step", { x: 50, y: 50 }, { x: 51, y: 50 }, 450],
    ["across the whole stage", { x: 0, y: 0 }, { x: 100, y: 100 }, 1400],
  ])("%s", (_, from, to, ms) => {
    expect(walkDuration(from, to)).toBe(ms);
  });
});

describe("flying icons", () => {
  // Part amounts round up, so 11 energy at 10 per icon flies 2.
  it.each([
    ["coins", { energy: 0, coins: 100, gems: 0 }, 4],
    ["coins", { energy: 0, coins: 1000, gems: 0 }, 6],
    ["coins", { energy: 0, coins: 1, gems: 0 }, 1],
    ["energy", { energy: 11, coins: 0, gems: 0 }, 2],
    ["energy", { energy: 500, coins: 0, gems: 0 }, 5],
    ["gems", { energy: 0, coins: 0, gems: 7 }, 3],
    ["gems", { energy: 0, coins: 0, gems: 0 }, 0],
    ["energy", { energy: -5, coins: 0, gems: 0 }, 0],
  ] as const)("%s of %o fly %i", (kind, reward, count) => {
    expect(flyCount(kind, reward)).toBe(count);
  });
});

describe("swipe back to the board", () => {
  const down = { x: 300, y: 400 };
  // Both limits are exclusive: exactly 90 across or 60 of drift fails.
  it.each([
    [91, 59, true],
    [91, -59, true],
    [90, 0, false],
    [91, 60, false],
    [-120, 0, false],
  ])("%i to the left with %i of drift: %s", (left, drift, swipes) => {
    expect(isSwipeLeft(down, { x: down.x - left, y: down.y + drift })).toBe(swipes);
  });
});

describe("sparks", () => {
  it("fly out on a circle lifted 10 pixels, three delays in turn", () => {
    // `toEqual` tells -0 from 0, and rounding the tiny negative cosine at k = 6 gives -0.
    expect([0, 2, 4, 6].map((k) => spark(k))).toEqual([
      { dx: 46, dy: -10, delay: 0 },
      { dx: 0, dy: 30, delay: 0.16 },
      { dx: -46, dy: -10, delay: 0.08 },
      { dx: -0, dy: -50, delay: 0 },
    ]);
    expect(spark(1)).toEqual({ dx: 33, dy: 18, delay: 0.08 });
  });
});
