/*
 * Pins the borders of the interface ranges: 10 and 60 already belong to them, while 40 to 59.9 go
 * to the world.
 */
import { describe, expect, it } from "vitest";
import { isInterfaceDepth } from "./depth";

describe("isInterfaceDepth", () => {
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
