/*
 * Checks that order slots and board cells match on exact chain and level, and only while fewer
 * pieces are delivered than needed.
 */
import { describe, expect, it } from "vitest";
import { makeOrder, piece } from "./fixture";
import type { Cell } from "./types";
import { cellsWanted, ordersWanting } from "./wants";

// Wants two Bushes (nature 2) and one Log (wood 1); one Bush is already handed over.
const order = makeOrder(
  [
    { chain: "nature", level: 2, count: 2 },
    { chain: "wood", level: 1, count: 1 },
  ],
  { delivered: [1, 0] },
);
/**
 * One of one delivered: 1 < 1 is false, so this order misses nothing.
 */
const full = makeOrder([{ chain: "nature", level: 2, count: 1 }], { delivered: [1] });

describe("what the orders still want", () => {
  it.each([
    ["a need still short", "nature", 2, [0]],
    ["the other need", "wood", 1, [0]],
    ["a level no one asked for", "nature", 3, []],
  ])("ordersWanting: %s", (_, chain, level, slots) => {
    expect(ordersWanting({ orders: [order, null, full] }, chain, level)).toEqual(slots);
  });

  it("cellsWanted finds the board pieces the order misses, and nothing for a need already met", () => {
    const cells: Cell[] = [piece("nature", 2), null, piece("wood", 1), piece("wood", 2), { kind: "rock" }];
    // Cell 0 counts since 1 < 2 and cell 2 since 0 < 1; wood 2 is the wrong level.
    expect(cellsWanted(cells, order)).toEqual([0, 2]);
    expect(cellsWanted(cells, full)).toEqual([]);
  });
});
