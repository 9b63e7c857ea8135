/*
 * Checks the two pure functions behind the top bar's wording, with no scene or Phaser object.
 * formatTimer is tried on its own, then hudTexts on fixture states read at a fixed time, so each
 * countdown has a known length.
 */
import { describe, expect, it } from "vitest";
import { makeState } from "../../rules/boardFixture";
import { type EnergyModeId, energyMode } from "../../rules/catalogue";
import { formatTimer, hudTexts } from "./topBar";

describe("formatTimer", () => {
  // Part seconds round up: 63 001 ms becomes 64 s and shows 1:04, and 999 ms still shows 0:01, so
  // 0:00 appears only when no time is left.
  it.each([
    [64_000, "1:04"],
    [63_001, "1:04"],
    [180_000, "3:00"],
    [999, "0:01"],
    [0, "0:00"],
  ])("shows %d ms left as %s", (ms, shown) => {
    expect(formatTimer(ms)).toBe(shown);
  });
});

describe("hudTexts", () => {
  const NOW = 10_000_000;
  /** A state in an energy mode with the next point due in `leftMs`. */
  const withEnergy = (mode: EnergyModeId, energy: number, leftMs = 64_000) => {
    const state = makeState({ settings: { energyMode: mode }, energy });
    // Places the last regeneration as far back as the interval has already run, leaving leftMs of
    // it at NOW.
    state.lastRegenAt = NOW - (energyMode(mode).regenMs - leftMs);
    return state;
  };

  // Unlimited energy stays affordable at 0 because that mode is tested before the comparison with
  // the cost.
  it.each<[string, EnergyModeId, number, string, string, string, boolean]>([
    ["design mode below the maximum shows the timer", "design", 7, "7", "1:04", "2", true],
    ["design mode at the maximum hides it", "design", 100, "100", "", "2", true],
    ["the fast mode never shows it", "fast", 7, "7", "", "1", true],
    ["unlimited energy reads ∞, with free and bright chips", "unlimited", 0, "∞", "", "0", true],
    ["too little energy for a spawn dims the chips", "design", 1, "1", "1:04", "2", false],
  ])("%s", (_, mode, energy, shown, timer, cost, affordable) => {
    expect(hudTexts(withEnergy(mode, energy), NOW)).toMatchObject({ energy: shown, timer, cost, affordable });
  });

  it("counts the treasury on the endless island, and the gems with their sign", () => {
    const state = makeState({ island: "endless" });
    state.coins = 40;
    state.treasury = 1200;
    state.gems = 7;
    expect(hudTexts(state, NOW)).toMatchObject({ coins: "1200", gems: "💎 7" });
    expect(hudTexts(makeState(), NOW).coins).toBe(String(makeState().coins));
  });
});
