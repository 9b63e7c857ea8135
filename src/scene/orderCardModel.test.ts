/*
 * Checks the strings, colours and positions an order card is built from, without a scene or a
 * renderer. The keys have to differ when the card must look different, the dots have to follow the
 * needs' difficulty, and the portrait and needs have to fit their card.
 */
import { describe, expect, it } from "vitest";
import { makeOrder } from "../rules/fixture";
import { computeLayout } from "./layout";
import { difficultyDots, isReadyKey, needsPlace, orderKey, portraitPlace } from "./orderCardModel";
import { Colors } from "./palette";

const { gold, dotOff } = Colors;

describe("order card keys", () => {
  // Both key tests share this order and the second one changes it; `before` is a string taken
  // earlier, so the change cannot reach it.
  const order = makeOrder([{ chain: "nature", level: 1, count: 1 }]);

  it("tells an empty slot, an order and the same order turned ready apart", () => {
    const keys = [orderKey(null, false), orderKey(order, false), orderKey(order, true)];
    expect(new Set(keys).size).toBe(3);
    expect(keys.map(isReadyKey)).toEqual([false, false, true]);
  });

  it("changes when a piece is delivered", () => {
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
    expect(difficultyDots({ needs: [...needs] })).toEqual(dots);
  });
});

describe("card places", () => {
  const card = computeLayout(390, 844, { top: 0, bottom: 0 }).orders[0]!;

  it("sizes the portrait to the card, at most 46", () => {
    expect(portraitPlace(card).size).toBe(46);
    // The height decides here: 40 less the room of 8 gives 32, under the cap of 46.
    expect(portraitPlace({ w: 100, h: 40 }).size).toBe(32);
  });

  it("keeps two needs side by side within the card's left half past the portrait", () => {
    const one = needsPlace(card, 1);
    const two = needsPlace(card, 2);
    expect(one.xs).toHaveLength(1);
    expect(two.xs[0]).toBe(one.xs[0]);
    // Places are icon centres, so half a size more gives the second icon's right edge.
    const right = (two.xs[1] ?? 0) + two.size / 2;
    expect(right).toBeLessThanOrEqual(card.w / 2);
    // Centres further apart than one icon's size leave a gap between the two.
    expect((two.xs[1] ?? 0) - (two.xs[0] ?? 0)).toBeGreaterThan(two.size);
  });
});
