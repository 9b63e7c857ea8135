/*
 * Checks the reward texts against the real reward, goal and achievement tables, so changing an
 * amount there means changing the expected strings here.
 */
import { describe, expect, it } from "vitest";
import { ACHIEVEMENTS } from "../../rewards/achievements";
import { DAY_REWARDS } from "../../rewards/daily";
import { DAY_BONUS, GOAL_POOL, WEEK_BONUS } from "../../rewards/goals";
import { cardAmounts, rewardLine, tierLine, tierStars } from "./lines";

/**
 * Ignores the key and prints only `n`, so the tests show that the piece count arrives but not
 * which text was asked for.
 */
const strings = { text: (_key: string, params?: Record<string, unknown>) => `🎁 ${params?.n} free piece(s)` };

describe("reward texts", () => {
  it.each([
    [0, "⚡20"],
    [3, "🪙20 💎1"],
    [6, "⚡60 🪙50 💎5"],
  ])("day card %i reads %s", (index, text) => {
    expect(cardAmounts(DAY_REWARDS[index]!)).toBe(text);
  });

  // The last two rows cover omission: zero amounts leave no sign, and a reward without a piece
  // adds no gift text.
  it.each([
    ["the day chest", DAY_BONUS, "⚡30 🪙20 💎2 🎁 1 free piece(s)"],
    ["the week chest", WEEK_BONUS, "⚡100 🪙120 💎10 🎁 2 free piece(s)"],
    ["the fog goal", GOAL_POOL.find((g) => g.id === "fog")!.reward, "⚡5 🪙10"],
    ["the gifts goal", GOAL_POOL.find((g) => g.id === "gifts")!.reward, "🎁 2 free piece(s)"],
  ])("%s reads %s", (_name, reward, text) => {
    expect(rewardLine(reward, strings)).toBe(text);
  });

  it.each([
    [0, "☆☆"],
    [1, "★☆"],
    [2, "★★"],
  ])("a two-tier badge with %i claimed shows %s", (claimedTiers, stars) => {
    // The expected stars hold only while this achievement has exactly two targets.
    const def = ACHIEVEMENTS.find((a) => a.id === "gifts")!;
    expect(tierStars({ def, claimedTiers })).toBe(stars);
  });

  it("writes a tier's progress and gems", () => {
    expect(tierLine({ progress: 10, target: 25, gems: 5 })).toBe("10/25 · 💎5");
  });
});
