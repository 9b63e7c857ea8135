/*
 * Checks the toast's geometry as plain numbers, without drawing anything. Most cases pass the
 * result of toastColumns on to toastBox, as the toast itself does, with text heights made up by
 * the test. The lifetime and the stripping of a title's emoji are checked on their own.
 */
import { describe, expect, it } from "vitest";
import { stripLeadingPictograph, toastBox, toastColumns, toastLifetime } from "./toastLayout";

/**
 * A card 290 wide gives a toast of 314, whose half, 157, recurs in the expected offsets.
 */
const tip = { x: 50, y: 700, w: 290, h: 46 };
const WIDE = 362;
const DOCK_TOP = 786;

describe("toast layout", () => {
  it.each([
    ["an icon and a button", true, true, 48, 314 - 48 - 14 - 92],
    ["an icon alone", true, false, 48, 314 - 48 - 14],
    ["no icon and no button", false, false, 16, 314 - 16 - 14],
  ])("with %s places the text and its wrap", (_, icon, action, textX, wrap) => {
    expect(toastColumns(tip, icon, action, WIDE)).toEqual({ width: 314, textX, wrap });
  });

  // The texts need only 12 + 13 + 12 + 8 = 45, so the card's 46 wins.
  it("is as tall as the goal card for short texts, its top 2 above the card's", () => {
    const box = toastBox(tip, toastColumns(tip, true, false, WIDE), 13, 12, false, DOCK_TOP);
    expect(box.height).toBe(46);
    expect(box.centre).toEqual({ x: 195, y: 700 - 2 + 23 });
    expect(box.titleY).toBe(-23 + 8);
    expect(box.bodyY).toBe(-23 + 8 + 13 + 1);
    expect(box.textX).toBe(-157 + 48);
    expect(box.icon).toEqual({ x: -157 + 26, y: 0 });
    expect(box.button).toBeNull();
  });

  it("grows for a long body and centres its button on the right", () => {
    const box = toastBox(tip, toastColumns(tip, true, true, WIDE), 16, 42, true, DOCK_TOP);
    expect(box.height).toBe(12 + 16 + 42 + 8);
    expect(box.centre.y).toBe(698 + 39);
    expect(box.button).toEqual({ x: 195 + 157 - 8 - 80, y: 737 - 15, w: 80, h: 30 });
  });

  // With icon and button, 48 + 14 + 92 = 154 is taken beside the text, and the least wrap of 150
  // makes 304. A content width of 280 caps that and leaves a wrap of 126. Without the button 212
  // would do, so the card's 200 + 24 wins.
  it("on a small phone grows wider than the goal card, up to the content's width, to keep its text readable", () => {
    const small = { x: 80, y: 515, w: 200, h: 40 };
    expect(toastColumns(small, true, true, 332)).toEqual({ width: 304, textX: 48, wrap: 150 });
    expect(toastColumns(small, true, true, 280)).toEqual({ width: 280, textX: 48, wrap: 126 });
    expect(toastColumns(small, true, false, 332).width).toBe(224);
  });

  it("gives texts that wrap to more than a title and two lines the content's whole width", () => {
    const small = { x: 80, y: 515, w: 200, h: 40 };
    expect(toastColumns(small, true, false, 332, true)).toEqual({ width: 332, textX: 48, wrap: 270 });
    expect(toastColumns(tip, true, true, WIDE, true)).toEqual({ width: WIDE, textX: 48, wrap: WIDE - 154 });
  });

  // The height is 12 + 34 + 45 + 8 = 99. Standing at 513 it would end at 612, past the dock's 588,
  // so its top moves up to 483.
  it("moves up rather than run over the dock when its texts make it tall", () => {
    const small = { x: 80, y: 515, w: 200, h: 40 };
    const box = toastBox(small, toastColumns(small, true, true, 332), 34, 45, true, 588);
    expect(box.height).toBe(99);
    expect(box.centre.y + box.height / 2).toBe(588 - 6);
    expect(box.button?.y).toBe(box.centre.y - 15);
  });

  it("stays 2.6 s, or 8 s when it offers a button", () => {
    expect([toastLifetime(false), toastLifetime(true)]).toEqual([2600, 8000]);
  });
});

// Only an emoji at the very start goes, along with its variation selector and the space after it;
// one further in stays.
describe("stripLeadingPictograph", () => {
  it.each([
    ["🌱 Sprout", "Sprout"],
    ["🏛️ Wonder", "Wonder"],
    ["🪜 Planks", "Planks"],
    ["2× merge!", "2× merge!"],
    ["Gift: 🪵 Log", "Gift: 🪵 Log"],
    ["Recycled", "Recycled"],
  ])("makes %s into %s", (title, stripped) => {
    expect(stripLeadingPictograph(title)).toBe(stripped);
  });
});
