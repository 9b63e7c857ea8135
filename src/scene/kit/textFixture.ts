/** A stand-in for a wrapped Phaser text in the tests of text fitting. */
import type { FitTarget } from "./textFit";

/** A text box that wraps at word gaps: each character is half the size wide, each line 1.25 × the size high. */
export class FakeText implements FitTarget {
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

/** A one-line label whose width is 0.6 × the size per character, plus a fixed kerning slack. */
export class FakeLabel {
  size = 0;
  text = "";
  setFontSize(size: number) {
    this.size = size;
  }
  setText(text: string) {
    this.text = text;
  }
  get width(): number {
    return Array.from(this.text).length * 0.6 * this.size + 1;
  }
}
