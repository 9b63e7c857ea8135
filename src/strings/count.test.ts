/*
 * Pins formatCount on small, grouped, negative, fractional and very large numbers.
 */
import { describe, expect, it } from "vitest";
import { formatCount } from "./count";

describe("formatCount", () => {
  // The last three rows hold the edge cases. 999.6 is rounded before grouping, so it gains a
  // fourth digit and a comma. -0.4 rounds to negative zero, which is not below zero, so no minus
  // sign is written. 1e21 goes through BigInt, which prints every digit where String would give
  // "1e+21".
  it.each([
    [0, "0"],
    [7, "7"],
    [999, "999"],
    [1000, "1,000"],
    [12345, "12,345"],
    [1200000, "1,200,000"],
    [-1234, "-1,234"],
    [999.6, "1,000"],
    [-0.4, "0"],
    [1e21, "1,000,000,000,000,000,000,000"],
  ])("writes %d as %s", (value, expected) => {
    expect(formatCount(value)).toBe(expected);
  });
});
