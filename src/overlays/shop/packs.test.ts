/*
 * Pins the order, energy and prices of the shop's packs, and checks which of them a gem count or
 * test mode enables.
 */
import { describe, expect, it } from "vitest";
import { mulberry32, newGame } from "../../rules";
import { shopPacks } from "./packs";

describe("shopPacks", () => {
  // Four and five gems straddle the small pack's price, so reaching it exactly must be enough.
  it.each([
    [false, 4, [false, false]],
    [false, 5, [true, false]],
    [false, 12, [true, true]],
    [true, 0, [true, true]],
  ])("test mode %s with %i gems enables %j", (testMode, gems, enabled) => {
    const state = newGame(mulberry32(1), 0, { testMode });
    state.gems = gems;
    const packs = shopPacks(state);
    expect(packs.map((p) => [p.id, p.energy, p.gems])).toEqual([
      ["small", 20, 5],
      ["big", 60, 12],
    ]);
    expect(packs.map((p) => p.enabled)).toEqual(enabled);
    expect(packs.every((p) => p.free === testMode)).toBe(true);
  });
});
