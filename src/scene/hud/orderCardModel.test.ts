/*
 * Checks the pure layout and key helpers of the order cards without drawing anything. The keys
 * must differ whenever a card has to be redrawn. The places are checked on cards taken from the
 * real screen layout for several phone sizes, mostly as distances between neighbours, so constants
 * may be tuned as long as nothing touches. Positions are measured from the card's centre, so
 * `card.w / 2` is its right edge.
 */
import { describe, expect, it } from "vitest";
import { makeOrder } from "../../rules/fixture";
import { Colors } from "../kit/palette";
import { computeLayout } from "../screen/layout";
import {
  DOTS,
  difficultyDots,
  isReadyKey,
  needsPlace,
  orderKey,
  portraitPlace,
  READY_BADGE,
  REWARD,
  readyBadgePlace,
  rewardRow,
} from "./orderCardModel";

const { gold, dotOff } = Colors;

describe("order card keys", () => {
  // Shared by both tests, and the second one changes it in place.
  const order = makeOrder([{ chain: "nature", level: 1, count: 1 }]);

  it("tells an empty slot, an order and the same order turned ready apart", () => {
    const keys = [orderKey(null, false), orderKey(order, false), orderKey(order, true)];
    expect(new Set(keys).size).toBe(3);
    expect(keys.map(isReadyKey)).toEqual([false, false, true]);
  });

  it("changes when a piece is delivered", () => {
    // The key is a string made now, so the change to `order.delivered` below cannot alter it.
    const before = orderKey(order, false);
    order.delivered[0] = 1;
    expect(orderKey(order, false)).not.toBe(before);
  });
});

describe("difficultyDots", () => {
  it.each([
    ["an easy order", [{ chain: "nature", level: 1, count: 2 }], [gold, dotOff, dotOff]],
    ["a medium order", [{ chain: "nature", level: 3, count: 2 }], [gold, gold, dotOff]],
    ["a hard order", [{ chain: "nature", level: 4, count: 2 }], [gold, gold, gold]],
  ] as const)("lights the dots of %s", (_, needs, dots) => {
    // The table is `as const`, so its lists are readonly; the spread makes a plain array for the
    // parameter.
    expect(difficultyDots({ needs: [...needs] })).toEqual(dots);
  });
});

describe("card places", () => {
  const card = computeLayout(390, 844, { top: 0, bottom: 0 }).orders[0]!;

  it("sizes the portrait to the card, at most 46", () => {
    expect(portraitPlace(card).size).toBe(46);
    // The height less 8 of room gives 40 - 8 = 32, below the cap of 46.
    expect(portraitPlace({ w: 100, h: 40 }).size).toBe(32);
  });

  it("keeps two needs side by side within the card's left half past the portrait", () => {
    const one = needsPlace(card, 1);
    const two = needsPlace(card, 2);
    expect(one.xs).toHaveLength(1);
    // The number of needs changes only the step between icons, so the first one stays put.
    expect(two.xs[0]).toBe(one.xs[0]);
    const right = (two.xs[1] ?? 0) + two.size / 2;
    expect(right).toBeLessThanOrEqual(card.w / 2);
    // The values are centres, so a distance above one icon's size means that the two do not
    // overlap.
    expect((two.xs[1] ?? 0) - (two.xs[0] ?? 0)).toBeGreaterThan(two.size);
  });
});

describe("the foot of a card", () => {
  const cards = {
    "390×844": computeLayout(390, 844, { top: 0, bottom: 0 }).orders[0]!,
    "360×640": computeLayout(360, 640, { top: 0, bottom: 0 }).orders[0]!,
  };
  /** Widths of "4", "10" and a wonder order's "150" in the card's amount font. */
  const AMOUNTS = { one: 6.1, two: 10.2, three: 16.4 };
  // Two cards times three amounts, so six cases.
  const cases = Object.entries(cards).flatMap(([size, card]) =>
    Object.entries(AMOUNTS).map(([digits, width]) => ({ size, card, digits, width })),
  );

  it.each(cases)(
    "at $size with $digits digits, the badge, coin, amount and dots stand apart inside the card",
    ({ card, width }) => {
      // The column start `u` comes from the portrait alone, so a count of 1 serves for any order.
      const { u } = needsPlace(card, 1);
      const row = rewardRow(card, u, width);
      const badgeRight = readyBadgePlace(card).x + READY_BADGE.size / 2;
      const coinLeft = u + REWARD.x - REWARD.icon / 2;
      const coinRight = u + REWARD.x + REWARD.icon / 2;
      const amountRight = row.textX + width * row.textScale;
      const firstDot = row.dots[0]!;
      const lastDot = row.dots[row.dots.length - 1]!;
      expect(badgeRight).toBeLessThan(coinLeft);
      expect(coinRight).toBeLessThanOrEqual(row.textX);
      // Asks for 2 although the layout leaves 2.5, so rounding in the sums cannot fail it.
      expect(amountRight + 2).toBeLessThanOrEqual(firstDot - DOTS.r);
      // The last centre is at least 8 from the edge, which leaves 5.6 beyond a dot of radius 2.4.
      expect(lastDot + DOTS.r).toBeLessThan(card.w / 2 - 4);
      expect(row.dots[1]! - firstDot).toBeGreaterThan(2 * DOTS.r);
    },
  );

  it("keeps the dots in their usual place and the amount at full size when there is room", () => {
    const card = cards["390×844"];
    const row = rewardRow(card, needsPlace(card, 1).u, AMOUNTS.two);
    // The usual centres lie 24, 17 and 10 in from the card's right edge.
    expect(row.dots).toEqual([0, 1, 2].map((k) => card.w / 2 - DOTS.right + DOTS.step * k));
    expect(row.textScale).toBe(1);
  });

  it("shrinks only an amount too wide for the small card", () => {
    const card = cards["360×640"];
    const { u } = needsPlace(card, 1);
    expect(rewardRow(card, u, AMOUNTS.two).textScale).toBe(1);
    expect(rewardRow(card, u, AMOUNTS.three).textScale).toBeLessThan(1);
  });

  it("gives up the dots on a card too narrow for both, and shows the amount whole", () => {
    const card = computeLayout(320, 568, { top: 0, bottom: 0 }).orders[0]!;
    const { u } = needsPlace(card, 1);
    const row = rewardRow(card, u, AMOUNTS.two);
    // The dots go once the amount, even at 0.7 of its size, is wider than the room before them:
    // here 10.2 × 0.7 = 7.14. The amount may then use their space too.
    expect(row.dots).toEqual([]);
    expect(row.textScale).toBe(1);
    expect(row.textX + AMOUNTS.two).toBeLessThan(card.w / 2);
  });
});
