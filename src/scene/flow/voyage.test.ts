/*
 * Checks the welcome shown after landing by comparing whole strings, so a change to the English
 * wording, a tagline or an island's chains breaks these expectations.
 */
import { describe, expect, it } from "vitest";
import { makeState } from "../../rules/fixture";
import { memoryStore } from "../../rules/store";
import { createStrings, noLanguageMark } from "../../strings";
import { newChains, welcomeMessage } from "./voyage";

const strings = createStrings(memoryStore(), noLanguageMark);

describe("the welcome on a new island", () => {
  it("names the island with its tagline and the workshop's new spawners", () => {
    // An empty list means the first island already has each of this island's chains, and
    // `welcomeMessage` then leaves out the separator and the workshop phrase.
    expect(newChains("lost")).toEqual([]);
    expect(newChains("endless")).toEqual(["sea", "snow"]);
    const endless = welcomeMessage(makeState({ island: "endless" }), strings);
    expect(endless.title).toBe("Welcome to Endless Sea");
    expect(endless.body).toBe("Merge without end — build Wonders · New in the workshop: 🐚 Shells, ❄️ Snow.");
  });

  it("says only the tagline where the workshop has nothing new", () => {
    const lost = welcomeMessage(makeState(), strings);
    expect(lost).toEqual({ title: "Welcome to Lost Island", body: "Where it all begins" });
  });
});
