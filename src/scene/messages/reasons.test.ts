/*
 * Checks that refusal reasons turn into readable text and that the toast gets the right title. The
 * reasons to test are read from the lookup table itself, so a reason added there is covered
 * without editing this list.
 */
import { describe, expect, it } from "vitest";
import type { InvalidReason } from "../../rules/types";
import { invalidMessage, invalidReasonTexts, reasonText } from "./reasons";

const reasons = Object.keys(invalidReasonTexts) as InvalidReason[];

describe("refusal texts", () => {
  it.each(reasons)("%s has a text with every placeholder filled", (reason) => {
    const body = reasonText(reason);
    // A body equal to the reason would mean the lookup fell through to its fallback.
    expect(body).not.toBe(reason);
    expect(body).not.toMatch(/\{\w+\}/);
  });

  it.each([
    ["rock", "A rock is in the way. Tap it to break it (3 ⚡️)."],
    ["rockCost", "Breaking a rock costs 3 ⚡️."],
    ["orderNeed", "That order doesn’t want this piece. Tap the card to see what it needs."],
  ])("%s reads %s", (reason, body) => {
    expect(reasonText(reason)).toBe(body);
  });
});

describe("invalidMessage", () => {
  it("titles every refusal but running out of energy as not there", () => {
    expect(invalidMessage("fog")).toEqual({
      title: "Not there",
      body: "That spot is still foggy. Merge next to the fog to clear it.",
    });
    expect(invalidMessage("noEnergy").title).toBe("Out of energy");
  });

  it("shows a reason without a text as its own key", () => {
    expect(invalidMessage("teleport")).toEqual({ title: "Not there", body: "teleport" });
    // An object literal inherits toString, so this passes only because the lookup accepts the
    // table's own keys.
    expect(invalidMessage("toString")).toEqual({ title: "Not there", body: "toString" });
  });
});
