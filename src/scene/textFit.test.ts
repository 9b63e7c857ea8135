/*
 * Checks fitText on a FakeText built with a wrap width: the size it returns, the text left in the
 * target and the height it takes. SIZES runs from largest to smallest, so text that fits keeps 11
 * and text that must be cut ends at 9.
 */
import { describe, expect, it } from "vitest";
import { fitText } from "./textFit";
import { FakeText } from "./textFixture";

const SIZES = [11, 10, 9];

describe("fitText", () => {
  it.each([
    ["keeps the first size when the text fits", "Build the Old Camp", 200, 14, 11],
    ["shrinks until the wrapped block fits", "Build the Old Camp", 82, 14, 9],
    [
      "takes two lines at a smaller size when they fit",
      "Fill orders to earn coins for the next task",
      142,
      24,
      9,
    ],
  ])("%s", (_, text, wrap, room, size) => {
    const target = new FakeText(wrap);
    expect(fitText(target, text, SIZES, room)).toBe(size);
    expect(target.text).toBe(text);
    expect(target.height).toBeLessThanOrEqual(room);
  });

  it("cuts what does not fit at the smallest size and ends it with an ellipsis", () => {
    const target = new FakeText(60);
    const text = "Drag the bouncing 🌰 Seed onto another seed";
    expect(fitText(target, text, SIZES, 12)).toBe(9);
    expect(target.lines).toBe(1);
    expect(target.text.endsWith("…")).toBe(true);
    // Without its last character, the ellipsis, the shown text must be an unchanged start of the
    // original.
    expect(text.startsWith(target.text.slice(0, -1))).toBe(true);
    expect(target.text.length).toBeGreaterThan(4);
  });
});
