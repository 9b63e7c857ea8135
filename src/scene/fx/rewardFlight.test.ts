/*
 * Checks the plain arithmetic behind a reward's flight, without a scene: how an amount becomes a
 * number of icons, where they land and how high they rise. The expected numbers repeat the
 * module's constants, so tuning those means updating these.
 */
import { describe, expect, it } from "vitest";
import type { Reward } from "../../rules/types";
import { computeLayout } from "../screen/layout";
import { arcTop, landingPoint, paysAnything, rewardIcons } from "./rewardFlight";

describe("rewardIcons", () => {
  // Amounts are divided by the kind's step, rounded up, then capped: 51 coins / 25 gives 3 icons,
  // while 75 energy / 10 gives 8, cut to 4.
  it.each<[string, Reward, [string, number][]]>([
    ["a little energy, one icon", { energy: 2, coins: 0 }, [["energy", 1]]],
    ["much energy, at most four", { energy: 75, coins: 0 }, [["energy", 4]]],
    ["coins by the 25", { energy: 0, coins: 51 }, [["coin", 3]]],
    ["many coins, at most five", { energy: 0, coins: 500 }, [["coin", 5]]],
    [
      "all three kinds in order",
      { energy: 15, coins: 10, gems: 7 },
      [
        ["energy", 2],
        ["coin", 1],
        ["gem", 3],
      ],
    ],
    ["nothing for an empty reward", { energy: 0, coins: 0, gems: 0 }, []],
  ])("sends %s", (_, reward, expected) => {
    expect(rewardIcons(reward).map((icons) => [icons.art, icons.count])).toEqual(expected);
  });

  it("knows when a reward pays nothing", () => {
    expect(paysAnything({ energy: 0, coins: 0 })).toBe(false);
    expect(paysAnything({ energy: 0, coins: 0, gems: 1 })).toBe(true);
  });
});

describe("reward flight places", () => {
  const L = computeLayout(390, 844, { top: 0, bottom: 0 });

  it("lands icons 16 into their counter, gems on the label under the coins", () => {
    expect(landingPoint(L, "energy")).toEqual({ x: L.energy.x + 16, y: L.energy.y + 15 });
    expect(landingPoint(L, "gems")).toEqual({ x: L.coins.x + 16, y: L.coins.y + 14 + 15 });
  });

  it("spreads the icons of one kind around the middle of their path, above both ends", () => {
    const from = { x: 100, y: 400 };
    const to = { x: 300, y: 120 };
    // With a count of 2 the offsets are 18 * (a - 1), so -18, 0 and 18 around x 200; the height is
    // 120 - 40.
    expect([0, 1, 2].map((a) => arcTop(from, to, a, 2))).toEqual([
      { x: 182, y: 80 },
      { x: 200, y: 80 },
      { x: 218, y: 80 },
    ]);
  });

  it("keeps the arc's top on screen when the counter sits at the window's top edge", () => {
    // 25 - 40 would be -15, so half the icon's size, 22 / 2, takes over.
    expect(arcTop({ x: 100, y: 400 }, { x: 300, y: 25 }, 0, 1).y).toBe(11);
  });
});
