/*
 * Checks that wrapped blocks are fitted by height and one-line labels by width, and that no-break
 * spaces go only where they should. The fitting tests hand over a fake text object, whose
 * measurements are plain arithmetic on character counts, then read back the size and text left on
 * it. Expected sizes can therefore be worked out by hand, without a canvas or fonts. The no-break
 * space tests compare strings alone.
 */
import { describe, expect, it } from "vitest";
import { fitText, fitWidth, glueSigns, keepLastWords } from "./textFit";
import { FakeLabel, FakeText } from "./textFixture";

/**
 * Largest first, because `fitText` stops at the first size that fits.
 */
const SIZES = [11, 10, 9];

describe("fitText", () => {
  // In the second case the 18 characters get floor(82 / 5.5) = 14 per line at size 11 and 16 at
  // size 10, so both take two lines. At size 9 there is room for 18, and one line is 11.25 high,
  // within 14.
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

  // At size 9 a line holds floor(60 / 4.5) = 13 characters and a room of 12 allows one line, so
  // the result is "Drag the bou…", 13 characters with the ellipsis.
  it("cuts what does not fit at the smallest size and ends it with an ellipsis", () => {
    const target = new FakeText(60);
    const text = "Drag the bouncing 🌰 Seed onto another seed";
    expect(fitText(target, text, SIZES, 12)).toBe(9);
    expect(target.lines).toBe(1);
    expect(target.text.endsWith("…")).toBe(true);
    expect(text.startsWith(target.text.slice(0, -1))).toBe(true);
    expect(target.text.length).toBeGreaterThan(4);
  });

  it.each([
    ["Tamil", "விதையை இன்னொரு விதையின் மேல் இழுத்து விடுங்கள்"],
    ["Malayalam", "തുള്ളുന്ന വിത്ത് മറ്റൊരു വിത്തിലേക്ക് വലിച്ചിടുക"],
    ["Hindi", "उछलते बीज को दूसरे बीज पर खींचें और छोड़ें"],
  ])("cuts %s text between syllables, never inside one", (_, text) => {
    // Segmented here rather than with the module's `clusters`, so the check does not lean on the
    // function it tests.
    const whole = Array.from(
      new Intl.Segmenter("en", { granularity: "grapheme" }).segment(text),
      (s) => s.segment,
    );
    // Several widths move the cut to different places in the text.
    for (const wrap of [40, 55, 70, 85]) {
      const target = new FakeText(wrap);
      fitText(target, text, SIZES, 12);
      const kept = target.text.slice(0, -1);
      // The kept start ends where one of the text's clusters ends.
      const ends = whole.map((_, n) =>
        whole
          .slice(0, n + 1)
          .join("")
          .trimEnd(),
      );
      // The ends are trimmed because `fitText` drops trailing spaces before the ellipsis. An empty
      // start is not among them, so a cut to nothing fails as well.
      expect(ends).toContain(kept);
    }
  });
});

describe("fitWidth", () => {
  // The Tamil word has 10 code points: 10 × 0.6 × 11.5 + 1 = 70 is too wide, and 10.5 gives
  // exactly 64. The last label would need about size 3, so it stops at 7 and still overflows.
  it.each([
    ["keeps the size of a label that fits", "Undo", 64, 11.5, true],
    ["shrinks a long label to the largest half step that fits", "செயல்தவிர்", 64, 10.5, true],
    [
      "stops at the smallest size, however long the label",
      "a label far too long for any button",
      64,
      7,
      false,
    ],
  ])("%s", (_, text, room, size, fits) => {
    const target = new FakeLabel();
    expect(fitWidth(target, text, 11.5, room)).toBe(size);
    expect(target.size).toBe(size);
    expect(target.text).toBe(text);
    expect(target.width <= room).toBe(fits);
  });
});

describe("glueSigns", () => {
  // Only the single space directly before a coin, energy or gem sign changes; the double gaps
  // between amounts and other emoji are left alone.
  it.each([
    ["Build the Old Camp · 0/10 🪙", "Build the Old Camp · 0/10\u00a0🪙"],
    ["+20 🪙  +5 ⚡  +1 💎", "+20\u00a0🪙  +5\u00a0⚡  +1\u00a0💎"],
    ["Drag the pieces onto the card. +4 🪙", "Drag the pieces onto the card. +4\u00a0🪙"],
    ["Two make 🌿 Bush.", "Two make 🌿 Bush."],
  ])("glues %s", (text, glued) => {
    expect(glueSigns(text)).toBe(glued);
  });
});

describe("keepLastWords", () => {
  // Lengths include the joining space: "make pieces" is 11 and joins, while "Incomprehensibilities
  // go" is 24 and stays free although "go" is short.
  it.each([
    ["a short last word joins the one before", "तुम्हें 3 ऊर्जा वापस मिली।", "तुम्हें 3 ऊर्जा वापस\u00a0मिली।"],
    [
      "a last word of six letters joins too",
      "Tap a spawner to make pieces",
      "Tap a spawner to make\u00a0pieces",
    ],
    ["a last word over eight characters stays free", "You found a Wildflower", "You found a Wildflower"],
    [
      "a pair over twenty characters stays free",
      "See the Incomprehensibilities go",
      "See the Incomprehensibilities go",
    ],
    ["two words stay as they are", "Island restored", "Island restored"],
    ["a last word after a line break stays", "Done for today\nok", "Done for today\nok"],
    ["trailing space is kept", "Spend coins on it ", "Spend coins on\u00a0it "],
  ])("%s", (_, text, kept) => {
    expect(keepLastWords(text)).toBe(kept);
  });
});
