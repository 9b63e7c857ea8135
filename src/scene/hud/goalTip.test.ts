/*
 * Checks the room a tip gets on cards of different heights, then how `fitTip` trades that room
 * against the coin bar. The fitting cases use a fake text on a card 40 high, where the tip has 24
 * over the bar and 38 alone.
 */
import { describe, expect, it } from "vitest";
import { FakeText } from "../kit/textFixture";
import { fitTip, tipRoom } from "./goalTip";

const SHORT = "Build the Old Camp";
const LONG = "Tap Island, then Build, to set up the camp";

describe("tipRoom", () => {
  it.each([
    ["a roomy card over the bar: twice the 13 from the text's line to the card's top", 46, true, 26],
    ["a tight card over the bar", 40, true, 24],
    ["a tight card without the bar: all but a unit at each edge", 40, false, 38],
  ])("%s", (_, h, withBar, room) => {
    // At 46 the bar is nearer, min(15, 13), doubled to 26; at 40 the card's top is, min(12, 13),
    // doubled to 24.
    expect(tipRoom(h, withBar)).toBe(room);
  });
});

describe("fitTip", () => {
  it.each([
    ["a short tip over a partial bar keeps the bar", SHORT, "partial", true, SHORT],
    ["a short tip over a full bar keeps the bar", SHORT, "full", true, SHORT],
    ["a long tip takes the room of a full bar and is shown whole", LONG, "full", false, LONG],
    [
      "a long tip over a partial bar keeps the bar and is cut",
      LONG,
      "partial",
      true,
      "Tap Island, then Build, to set up…",
    ],
    ["without a bar a long tip has the whole card", LONG, "none", false, LONG],
  ] as const)("%s", (_, text, bar, barShown, shown) => {
    const target = new FakeText(80);
    expect(fitTip(target, text, 40, bar)).toBe(barShown);
    expect(target.text).toBe(shown);
  });
});
