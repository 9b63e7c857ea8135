import { describe, expect, it } from "vitest";
import { type FitTarget, fitText } from "./textFit";

/** A text box that wraps at word gaps: each character is half the size wide, each line 1.25 × the size high. */
class FakeText implements FitTarget {
  size = 0;
  text = "";
  constructor(private readonly wrap: number) {}
  setFontSize(size: number) {
    this.size = size;
  }
  setText(text: string) {
    this.text = text;
  }
  get lines(): number {
    const perLine = Math.floor(this.wrap / (this.size / 2));
    let lines = 1;
    let used = 0;
    for (const word of this.text.split(" ")) {
      const length = Array.from(word).length;
      if (used > 0 && used + 1 + length > perLine) {
        lines += 1;
        used = length;
      } else used += (used > 0 ? 1 : 0) + length;
    }
    return lines;
  }
  get height(): number {
    return this.lines * 1.25 * this.size;
  }
}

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
    expect(text.startsWith(target.text.slice(0, -1))).toBe(true);
    expect(target.text.length).toBeGreaterThan(4);
  });
});
