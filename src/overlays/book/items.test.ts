/*
 * Checks how the discovery keys of a game state become the book's chain blocks and its total of
 * found items.
 */
import { describe, expect, it } from "vitest";
import { mulberry32, newGame } from "../../rules";
import { bookChains, foundItems } from "./items";

function seen(keys: string[]) {
  const state = newGame(mulberry32(1), 0);
  // Replaces whatever a new game has marked, so just the given keys count.
  state.seen = Object.fromEntries(keys.map((k) => [k, true as const]));
  return state;
}

describe("the book's items", () => {
  it("marks a chain complete only when every level is found", () => {
    const all = seen(["nature:0", "nature:1", "nature:2", "nature:3", "nature:4", "nature:5", "wood:0"]);
    const [nature, wood] = bookChains(all);
    expect(nature).toMatchObject({ chain: "nature", foundCount: 6, complete: true });
    expect(wood?.found.slice(0, 2)).toEqual([true, false]);
    expect(wood?.complete).toBe(false);
    expect(bookChains(all).map((c) => c.chain)).toEqual([
      "nature",
      "wood",
      "stone",
      "flower",
      "sea",
      "shroom",
      "honey",
      "snow",
      "wonder",
    ]);
  });

  it("counts only catalogue items as found", () => {
    // Two of five count: "lava" is no chain, 9 lies past nature's six levels, and "x" becomes NaN,
    // which is no integer.
    expect(foundItems(seen(["nature:0", "wood:3", "lava:1", "nature:9", "nature:x"]))).toBe(2);
  });
});
