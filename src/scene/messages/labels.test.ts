/*
 * Covers the small text builders with exact strings, including separators and emoji selectors.
 * Items, orders and projects come from the real catalogue through the fixtures, so renaming an
 * item or changing a chain's length or a project's stages can fail these tests too.
 */
import { describe, expect, it } from "vitest";
import { makeState, piece } from "../../rules/boardFixture";
import { makeOrder } from "../../rules/fixture";
import type { MergeRule, Reward } from "../../rules/types";
import { itemLabel, mergeHint, missingList, rewardText, slotItemLabel, starRow, taskLabel } from "./labels";

const SEED = piece("nature", 0);
/**
 * Level 5 is the top of the nature chain, which the top-of-chain test relies on.
 */
const PINE = piece("nature", 5);

describe("item labels", () => {
  it.each([
    [SEED, "🌰 Seed"],
    [piece("wood", 1), "🪜 Planks"],
    [piece("wonder", 0), "🏛️ Wonder"],
  ])("label %o as %s", (item, label) => {
    expect(itemLabel(item)).toBe(label);
    expect(slotItemLabel(item)).toBe(label);
  });

  // A chest has no chain or level, so its kind must be checked before an item label is built.
  it("names a chest as a gift", () => {
    expect(slotItemLabel({ kind: "chest" })).toBe("🎁 Gift");
  });
});

describe("rewardText", () => {
  // The order of the fields in the reward doesn't matter: the parts are listed as coins, energy,
  // gems, and zero or absent amounts are dropped before joining, so no stray gaps remain.
  it.each<[string, Reward, string]>([
    ["coins and gems, coins first, two spaces apart", { coins: 30, energy: 0, gems: 2 }, "+30 🪙  +2 💎"],
    ["all three in the order coins, energy, gems", { energy: 10, coins: 5, gems: 1 }, "+5 🪙  +10 ⚡️  +1 💎"],
    ["energy alone, gems absent", { energy: 7, coins: 0 }, "+7 ⚡️"],
    ["nothing for all zeros", { energy: 0, coins: 0, gems: 0 }, ""],
  ])("%s", (_, reward, expected) => {
    expect(rewardText(reward)).toBe(expected);
  });
});

describe("mergeHint", () => {
  it.each<[MergeRule, string]>([
    [2, "Two make 🌱 Sprout."],
    [3, "3 make 🌱 Sprout. 5 make two."],
  ])("under rule %i names the next item", (rule, hint) => {
    expect(mergeHint(makeState({ settings: { rule } }), SEED)).toBe(hint);
  });

  // The top is checked before the rule, so both rules give the same words.
  it.each<MergeRule>([2, 3])("under rule %i calls the top of a chain the top", (rule) => {
    const state = makeState({ settings: { rule } });
    expect(mergeHint(state, PINE)).toBe("Top of the chain.");
    expect(mergeHint(state, piece("wonder", 0))).toBe("Top of the chain.");
  });
});

describe("missingList", () => {
  // Delivered counts are matched to these needs by position.
  const needs = [
    { chain: "nature", level: 1, count: 3 },
    { chain: "wood", level: 0, count: 1 },
  ] as const;

  it("numbers a need missing more than one and joins the needs", () => {
    // 3 − 1 leaves two Sprouts, shown with a number; 1 − 0 leaves one Log, shown without.
    expect(missingList(makeOrder([...needs], { delivered: [1, 0] }))).toBe("2× 🌱 Sprout · 🪵 Log");
  });

  it("leaves out a need already delivered in full", () => {
    // 3 − 3 leaves nothing, so the Sprout goes, and its separator with it.
    expect(missingList(makeOrder([...needs], { delivered: [3, 0] }))).toBe("🪵 Log");
  });
});

describe("project labels", () => {
  // The stage counts what is built, so the task names the one after it: at stage 1 the upgrade is
  // to ★2 while one star is filled.
  it.each([
    [0, "Build the Old Camp", "☆☆☆"],
    [1, "Upgrade the Old Camp to ★2", "★☆☆"],
    [2, "Upgrade the Old Camp to ★3", "★★☆"],
  ])("at stage %i the task is %s and the stars %s", (stage, task, stars) => {
    const state = makeState();
    state.projects.camp = { stage };
    expect(taskLabel(state, "camp")).toBe(task);
    expect(starRow(state, "camp")).toBe(stars);
  });

  it("fills every star of a project built in full, and none of one without a record", () => {
    const state = makeState();
    state.projects.camp = { stage: 3 };
    expect(starRow(state, "camp")).toBe("★★★");
    // Five hollow stars against the camp's three show that the row's length follows the project's
    // own stages.
    expect(starRow(state, "pier")).toBe("☆☆☆☆☆");
  });
});
