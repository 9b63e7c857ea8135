/*
 * Runs `buzz` with one vibrator that records its patterns and one that throws, covering the
 * setting's gate and the swallowed error.
 */
import { describe, expect, it } from "vitest";
import { Buzz, type BuzzPattern, buzz } from "./haptics";

describe("buzz", () => {
  it("vibrates the pattern when haptics are on, and not at all when they are off", () => {
    const felt: BuzzPattern[] = [];
    const vibrator = { vibrate: (p: BuzzPattern) => felt.push(p) };
    buzz(vibrator, true, Buzz.bonusMerge);
    buzz(vibrator, false, Buzz.invalid);
    // The second call returned before reaching `vibrate`, so one pattern was recorded.
    expect(felt).toEqual([[15, 40, 15]]);
  });

  it("swallows a vibration the device refuses", () => {
    const vibrator = {
      vibrate: () => {
        throw new Error("not allowed");
      },
    };
    expect(() => buzz(vibrator, true, Buzz.wonder)).not.toThrow();
  });
});
