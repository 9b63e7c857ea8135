/*
 * Compares the simulator's tally of reward claims with the claims the game state recorded in the
 * same seeded run, then checks that the printed table carries the tallied numbers. The run is
 * shared by the tests, which only read it. Tally and state are counted separately, so a daily,
 * track or badge claim missed by one of them shows up as a difference.
 */
import { describe, expect, it } from "vitest";
import { ACHIEVEMENTS } from "../../rewards";
import { playthrough } from "./playthrough";
import { formatRewardTable } from "./rewards";

describe("the simulated player's rewards, test mode off", () => {
  const { state, rewards } = playthrough({ seed: 1, settings: { testMode: false } });

  it("claims a daily reward on each day it played from level 3, and opens the track chests it reached", () => {
    expect(rewards.daily.claims).toBe(state.daily.total);
    expect(rewards.daily.claims).toBeGreaterThan(1);
    expect(rewards.track.claims).toBe(state.daily.trackClaimed.length);
  });

  it("counts the gems of every badge tier it claimed", () => {
    // Each key is `id:tier` with the tier counted from 0, so a key ending in `:1` adds the second
    // entry of that badge's `gems`.
    const gems = state.achievements.reduce((sum, key) => {
      const [id, tier] = key.split(":");
      return sum + ACHIEVEMENTS.find((a) => a.id === id)!.gems[Number(tier)]!;
    }, 0);
    expect(rewards.badges.claims).toBe(state.achievements.length);
    expect(rewards.badges.gems).toBe(gems);
  });

  it("claims weekly goals and their free pieces", () => {
    expect(rewards.goals.claims).toBeGreaterThan(0);
    expect(rewards.goals.pieces).toBeGreaterThan(0);
  });

  it("prints one row per source and a total", () => {
    const lines = formatRewardTable(rewards).split("\n");
    expect(lines.map((line) => line.split(/\s+/)[0])).toEqual([
      "rewards",
      expect.stringMatching(/^-+$/),
      "daily",
      "track",
      "goals",
      "badges",
      expect.stringMatching(/^-+$/),
      "total",
    ]);
    // Dropping the label leaves five numbers in column order, which the expected list has to
    // follow.
    const total = lines.at(-1)!.split(/\s+/).slice(1).map(Number);
    const sum = (key: "claims" | "energy" | "coins" | "gems" | "pieces") =>
      Object.values(rewards).reduce((n, f) => n + f[key], 0);
    expect(total).toEqual([sum("claims"), sum("energy"), sum("coins"), sum("gems"), sum("pieces")]);
  });
});
