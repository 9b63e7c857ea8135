/*
 * Arranges game states by hand and checks how achievements measure progress, step through their
 * tiers and pay gems. Status is worked out afresh from the state on each call, so a test can
 * change the state, claim, and read the status again. A successful claim records a tier key and
 * pays into the same state, so the order of claims within a test matters.
 */
import { describe, expect, it } from "vitest";
import { allItems, type GameState, seenKey } from "../rules";
import { achievementStatus, claimAchievementTier, claimableAchievementCount } from "./achievements";
import { levelThreeState } from "./fixture";

/** A state whose collection holds the first `count` items of the catalogue and nothing else. */
function withDiscoveries(count: number): GameState {
  const state = levelThreeState();
  state.seen = Object.fromEntries(
    allItems()
      .slice(0, count)
      .map((i) => [seenKey(i), true as const]),
  );
  return state;
}

const statusOf = (state: GameState, id: string) => achievementStatus(state).find((s) => s.def.id === id)!;

describe("achievement tiers", () => {
  it("walks the collector through its tiers with 30 discoveries", () => {
    const state = withDiscoveries(30);
    const view = () => {
      const s = statusOf(state, "collector");
      return [s.tier, s.progress, s.target, s.done];
    };
    // Progress is capped at the current target: 30 discoveries read as 10 of 10, then 25 of 25
    // after a claim, and only against 46 as the full 30.
    expect(view()).toEqual([0, 10, 10, true]);
    expect(claimAchievementTier(state, "collector")).toEqual({ energy: 0, coins: 0, gems: 2 });
    expect(view()).toEqual([1, 25, 25, true]);
    expect(claimAchievementTier(state, "collector")?.gems).toBe(5);
    expect(view()).toEqual([2, 30, 46, false]);
    expect(state.achievements).toEqual(["collector:0", "collector:1"]);
    expect(state.gems).toBe(7);
  });

  it("counts only keys of catalogue chains as discoveries", () => {
    const state = withDiscoveries(9);
    // The key has the usual chain:level shape, but isChainId rejects "bogus", so the count stays
    // at 9.
    state.seen["bogus:1"] = true;
    expect(statusOf(state, "collector").progress).toBe(9);
  });

  it("counts a chain only when every item of it is discovered; the wonder chain has one", () => {
    const state = levelThreeState();
    state.seen = { "wonder:0": true, "nature:0": true, "nature:1": true };
    expect(statusOf(state, "chains").progress).toBe(1);
    const natureLevels = allItems().filter((i) => i.chain === "nature");
    for (const item of natureLevels) state.seen[seenKey(item)] = true;
    // Nature is complete by now, so the count is still 1, but for a different chain than before.
    delete state.seen["wonder:0"];
    expect(statusOf(state, "chains").progress).toBe(1);
  });

  it("follows the total of daily claims, not the streak", () => {
    const state = levelThreeState();
    // Streak and total differ on purpose: only the total reaches the first target of 7.
    state.daily = { day: "2026-12-23", streak: 1, total: 7, trackClaimed: [] };
    expect(statusOf(state, "regular")).toMatchObject({ progress: 7, done: true });
  });

  it("pays explorer's first tier five times over in test mode", () => {
    const state = levelThreeState({ settings: { testMode: true } });
    state.stats.islandsRestored = 1;
    expect(claimAchievementTier(state, "explorer")).toEqual({ energy: 0, coins: 0, gems: 5 });
    // The returned reward still says 5 gems while the state gains 5 × 5 = 25, so the multiplying
    // happens as the reward is applied.
    expect(state.gems).toBe(25);
  });

  it("stays on its last tier once every tier is claimed", () => {
    const state = levelThreeState();
    state.stats.giftsOpened = 60;
    claimAchievementTier(state, "gifts");
    claimAchievementTier(state, "gifts");
    // 60 gifts pass both targets, 10 and 50. Two claims would point at tier 2, which does not
    // exist, so the tier is held at 1.
    expect(statusOf(state, "gifts")).toMatchObject({
      tier: 1,
      claimedTiers: 2,
      allClaimed: true,
      done: true,
    });
  });

  it.each([
    ["an id not in the list", "voyager", () => {}],
    ["a tier not reached", "merger", (s: GameState) => (s.stats.merges = 99)],
    [
      "a finished achievement",
      "treasure",
      (s: GameState) => {
        // 30 is past both targets, so the tier counts as done and only the check for all tiers
        // claimed can refuse it.
        s.stats.treasures = 30;
        s.achievements.push("treasure:0", "treasure:1");
      },
    ],
  ])("gives nothing for %s", (_name, id, arrange) => {
    const state = levelThreeState();
    arrange(state);
    // Claims change the state in place, so a deep copy is needed to show that a refused one leaves
    // no key or gems behind.
    const before = structuredClone(state);
    expect(claimAchievementTier(state, id)).toBeNull();
    expect(state).toEqual(before);
  });

  it("counts the achievements waiting to be claimed", () => {
    const state = levelThreeState();
    state.stats.merges = 100;
    state.stats.treasures = 5;
    // 100 merges and 5 treasures each just meet a first target. Claiming merger raises its target
    // to 500, which leaves treasure alone.
    expect(claimableAchievementCount(state)).toBe(2);
    claimAchievementTier(state, "merger");
    expect(claimableAchievementCount(state)).toBe(1);
  });
});
