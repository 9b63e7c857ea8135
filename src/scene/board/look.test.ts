/*
 * Checks three pure helpers behind the board's drawing: the depth test, the noise and the content
 * key. Each gets literal inputs, so no scene or renderer is built and no state passes between
 * tests.
 */
import { describe, expect, it } from "vitest";
import type { Cell } from "../../rules";
import { isInterfaceDepth } from "../screen/depth";
import { keyOf } from "./boardView";
import { hashNoise } from "./noise";

describe("isInterfaceDepth", () => {
  // The interface depths form two bands: 10 up to but not including 40, and 60 upwards. Values
  // such as 9.99, 39.9 and 59.9 pin each edge from below.
  it.each([
    [0, false],
    [4, false],
    [9.99, false],
    [10, true],
    [12, true],
    [39.9, true],
    [40, false],
    [50, false],
    [59.9, false],
    [60, true],
    [70, true],
  ])("depth %d is interface: %s", (depth, ui) => {
    expect(isInterfaceDepth(depth)).toBe(ui);
  });
});

describe("hashNoise", () => {
  it("is the fractional part of the scaled sine, the same at every call", () => {
    // Subtracting the floor keeps a negative product in range too: -3.25 would give 0.75, where a
    // remainder would give -0.25.
    const v = 43758.5453 * Math.sin(12.9898 * 5 + 78.233 * 7);
    expect(hashNoise(5, 7)).toBe(v - Math.floor(v));
    expect(hashNoise(5, 7)).toBe(hashNoise(5, 7));
  });

  it("stays in [0, 1) over the cells and channels the board uses", () => {
    for (let i = 0; i < 63; i++) {
      for (let k = 0; k < 32; k++) {
        const v = hashNoise(i, k);
        expect(v).toBeGreaterThanOrEqual(0);
        expect(v).toBeLessThan(1);
      }
    }
  });
});

describe("keyOf", () => {
  const seed: Cell = { kind: "piece", chain: "nature", level: 0 };
  it("calls an empty cell empty", () => {
    expect(keyOf(null)).toBe("empty");
    expect(keyOf(undefined)).toBe("empty");
  });

  it("gives equal contents equal keys, whatever order their fields were written in", () => {
    // Parsing keeps the text's field order, here level first, so a key built by plainly
    // serialising the object would differ from the seed's.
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
    // The set merges equal keys, so its size reaches 11 only if no two cells share one. The two
    // bubbles differ in expiresAt alone, which therefore has to be part of the key.
    expect(new Set(cells.map(keyOf)).size).toBe(cells.length);
  });
});
