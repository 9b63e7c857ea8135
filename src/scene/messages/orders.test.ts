/*
 * Checks the three exported functions of the order toasts against exact English strings. Orders
 * come from makeOrder and pass straight into the function under test, so a change to a text, a
 * label, an order's coins or its difficulty shows up here as a changed string.
 */
import { describe, expect, it } from "vitest";
import { makeOrder } from "../../rules/fixture";
import type { OrderNeed } from "../../rules/types";
import { nextOrderMessage, orderNeedsMessage, skipLabel } from "./orders";

const need = (chain: OrderNeed["chain"], level: number, count = 1): OrderNeed => ({ chain, level, count });

describe("orderNeedsMessage", () => {
  it.each([
    [
      "a spawner piece: which button makes one",
      [need("wood", 0)],
      "Grandma Mira wants 🪵 Log",
      "Tap the Logs button to make one. Drag the pieces onto the card. +1 🪙",
    ],
    [
      "a merged piece: the two pieces below it",
      [need("nature", 1)],
      "Grandma Mira wants 🌱 Sprout",
      "Two 🌰 Seed make 🌱 Sprout. Drag the pieces onto the card. +2 🪙",
    ],
    [
      "a hard order: that it counts toward the island",
      [need("nature", 3, 2), need("wood", 1)],
      "Grandma Mira wants 2× 🌳 Young Tree · 🪜 Planks",
      "Two 🌿 Bush make 🌳 Young Tree. A hard order — it counts toward the island. Drag the pieces onto the card. +18 🪙",
    ],
  ])("for %s", (_, needs, title, body) => {
    // The first missing need picks the wording: level 0 names the spawner button, and level 3
    // names two pieces of level 2. The hard note, when present, sits between that and the reward.
    expect(orderNeedsMessage(makeOrder(needs))).toEqual({ title, body });
  });

  it("explains the first need still missing, not one already delivered", () => {
    // One Log of one is delivered, so the search for the first missing need passes index 0 and
    // stops at the Sprout.
    const order = makeOrder([need("wood", 0), need("nature", 1)], { delivered: [1, 0], who: "kai" });
    expect(orderNeedsMessage(order)).toEqual({
      title: "Kai wants 🌱 Sprout",
      body: "Two 🌰 Seed make 🌱 Sprout. Drag the pieces onto the card. +3 🪙",
    });
  });
});

describe("skipLabel", () => {
  it.each([
    ["free", 0, "Skip"],
    ["priced", 2, "Skip · 2 💎"],
  ])("labels a %s skip %s", (_, price, label) => {
    expect(skipLabel(makeOrder([need("nature", 1)]), price)).toBe(label);
  });

  it("offers no skip on a hard order", () => {
    // The price is 0 here, yet the result is null and not "Skip", because difficulty is checked
    // before price.
    expect(skipLabel(makeOrder([need("nature", 5)]), 0)).toBeNull();
  });
});

describe("nextOrderMessage", () => {
  it("tells that a customer comes soon", () => {
    expect(nextOrderMessage()).toEqual({
      title: "Next order soon",
      body: "A new customer arrives shortly. Keep merging!",
    });
  });
});
