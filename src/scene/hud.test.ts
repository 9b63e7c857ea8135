/*
 * Checks that the timer rounds a started second up: 63,001 ms shows as 1:04.
 */
import { describe, expect, it } from "vitest";
import { formatTimer } from "./hud";

describe("formatTimer", () => {
  it.each([
    [64_000, "1:04"],
    [63_001, "1:04"],
    [180_000, "3:00"],
    [999, "0:01"],
    [0, "0:00"],
  ])("shows %d ms left as %s", (ms, shown) => {
    expect(formatTimer(ms)).toBe(shown);
  });
});
