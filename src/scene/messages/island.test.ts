/*
 * Checks the longer toasts word for word. The goal sentence is the exception: it is computed with
 * `islandGoalText` from the same state, so these tests pin what stands around it and not the goal
 * itself. Two of them rename the island to tell its catalogue name from its display name.
 */
import { describe, expect, it } from "vitest";
import { makeState } from "../../rules/boardFixture";
import type { MergeRule } from "../../rules/types";
import { islandGoalText } from "../../strings";
import { happyMessage, launchMessage, restorationMessage } from "./island";

describe("happyMessage", () => {
  it("names the customer and the reward", () => {
    expect(happyMessage("Nina", { energy: 5, coins: 20 }, null)).toEqual({
      title: "Nina is happy!",
      body: "+20 🪙  +5 ⚡️  +XP",
    });
  });

  // The level tag is appended after the XP part, and a null level leaves it out. Zero energy drops
  // out of the reward.
  it("adds the new level when the order brought one", () => {
    expect(happyMessage("Kai", { energy: 0, coins: 8 }, 3).body).toBe("+8 🪙  +XP  · Level 3!");
  });
});

describe("restorationMessage", () => {
  it("titles the island by its catalogue name, even when the player named it, and adds how to restore", () => {
    const state = makeState();
    // The player's name is set so that a title built from it would fail here.
    state.islandNames.lost = "Kai’s Rock";
    expect(restorationMessage(state)).toEqual({
      title: "Lost Island",
      body: `${islandGoalText(state)} Merge next to fog to clear it; tap rocks to break them.`,
    });
  });
});

describe("launchMessage", () => {
  // Rule 3 has a lesson of its own; any other rule gets the two-piece one.
  it.each<[MergeRule, string]>([
    [2, "Drag the bouncing 🌰 Seed onto another seed to merge them."],
    [3, "Drag the bouncing 🌰 Seed next to the other two. Three touching seeds merge."],
  ])("in the tutorial under rule %i teaches the first merge", (rule, body) => {
    const state = makeState({ settings: { rule } });
    state.tutorial = true;
    expect(launchMessage(state)).toEqual({ title: "Your first merge", body });
  });

  it("after the tutorial welcomes the player back by the island's display name, with the goal", () => {
    const state = makeState();
    // The tutorial flag is checked first, so it must be off for the greeting to appear.
    state.tutorial = false;
    state.islandNames.lost = "Kai’s Rock";
    expect(launchMessage(state)).toEqual({
      title: "Welcome back to Kai’s Rock",
      body: islandGoalText(state),
    });
  });
});
