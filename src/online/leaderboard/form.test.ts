/*
 * Checks the form's pure helpers, without building any elements: typed text is cleaned first, and
 * the length rule is applied to the cleaned result.
 */
import { describe, expect, it } from "vitest";
import { cleanField, nameLongEnough, newDraft } from "./form";

describe("what the form sends", () => {
  // Length counts code points, not UTF-16 units: "😀" has a string length of 2 but counts as 1,
  // below the minimum of 2.
  it.each([
    ["  Asha  ", "Asha", true],
    ["<b>", "b", false],
    ["<Asha>", "Asha", true],
    ["  <>  ", "", false],
    ["A", "A", false],
    ["ஆஷா", "ஆஷா", true],
    ["😀", "😀", false],
  ])("%j is sent as %j, long enough: %s", (typed, sent, enough) => {
    expect(cleanField(typed)).toBe(sent);
    expect(nameLongEnough(cleanField(typed))).toBe(enough);
  });

  it("starts a join empty on the first avatar and an edit from the profile", () => {
    expect(newDraft(null)).toMatchObject({ mode: "join", name: "", city: "", icon: 0, busy: false });
    const profile = {
      playerId: "p",
      name: "Asha",
      icon: 9,
      city: "Kochi",
      region: "",
      geo: {},
      seq: 1,
      lastPush: 0,
    };
    expect(newDraft(profile)).toMatchObject({ mode: "edit", name: "Asha", city: "Kochi", icon: 9 });
  });
});
