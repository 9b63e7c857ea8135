/*
 * Checks that `keyOf` depends on a cell's content alone. `syncCell` skips a redraw while the key
 * is unchanged, so two different contents sharing one key would leave a stale view on the board.
 */
import { describe, expect, it } from "vitest";
import type { Cell } from "../../rules";
import { keyOf } from "./boardView";

describe("keyOf", () => {
  const seed: Cell = { kind: "piece", chain: "nature", level: 0 };
  it("calls an empty cell empty", () => {
    expect(keyOf(null)).toBe("empty");
    expect(keyOf(undefined)).toBe("empty");
  });

  it("gives equal contents equal keys, whatever order their fields were written in", () => {
    const loaded = JSON.parse('{"level":0,"chain":"nature","kind":"piece"}') as Cell;
    expect(keyOf(loaded)).toBe(keyOf(seed));
  });

  it("tells apart every content that draws differently", () => {
    const cells: Cell[] = [
      null,
      seed,
      { kind: "piece", chain: "nature", level: 1 },
      { kind: "piece", chain: "wood", level: 0 },
      { kind: "chest" },
      { kind: "rock" },
      { kind: "fog", hidden: null },
      { kind: "fog", hidden: seed },
      { kind: "fog", hidden: { kind: "chest" } },
      { kind: "bubble", piece: seed, expiresAt: 1000 },
      { kind: "bubble", piece: seed, expiresAt: 2000 },
    ];
    // The set drops duplicates, so its size falls below 11 once two samples share a key; the last
    // two differ only in `expiresAt`.
    expect(new Set(cells.map(keyOf)).size).toBe(cells.length);
  });
});
