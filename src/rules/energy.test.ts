/*
 * Checks how energy grows with time, how long the next point takes and when the refill for a
 * returning player is given. The tests pass the time in as a number around T0, so no real clock is
 * involved. Growth depends on two fields together, the energy and the time of the last
 * regeneration, and most cases check both.
 */
import { describe, expect, it } from "vitest";
import { makeState, T0 } from "./boardFixture";
import type { EnergyModeId } from "./catalogue";
import { nextRegenIn, regenEnergy, welcomeBackRefill } from "./energy";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

function withEnergy(energy: number, energyMode: EnergyModeId = "design", lastRegenAt = T0) {
  const state = makeState({ energy, settings: { energyMode } });
  state.lastRegenAt = lastRegenAt;
  return state;
}

describe("regenEnergy", () => {
  // With 3-minute intervals, 7 minutes hold two whole ones, so 40 becomes 42. The clock moves to
  // minute 6, not 7, and the spare minute leaves 2 to wait.
  it("adds a point per whole interval and keeps the part of an interval already run", () => {
    const state = withEnergy(40);
    regenEnergy(state, T0 + 7 * MINUTE);
    expect(state.energy).toBe(42);
    expect(state.lastRegenAt).toBe(T0 + 6 * MINUTE);
    expect(nextRegenIn(state, T0 + 7 * MINUTE)).toBe(2 * MINUTE);
  });

  it("does nothing before a whole interval has run", () => {
    const state = withEnergy(40);
    regenEnergy(state, T0 + 3 * MINUTE - 1);
    expect(state).toMatchObject({ energy: 40, lastRegenAt: T0 });
  });

  // Thirty minutes would be worth 10 points, but only one fits.
  it("stops at the mode's max", () => {
    const state = withEnergy(99);
    regenEnergy(state, T0 + 30 * MINUTE);
    expect(state.energy).toBe(100);
  });

  // Five seconds hold two intervals, and the last second is kept.
  it("regenerates every 2 s in fast mode", () => {
    const state = withEnergy(10, "fast");
    regenEnergy(state, T0 + 5000);
    expect(state).toMatchObject({ energy: 12, lastRegenAt: T0 + 4000 });
  });

  // Moving the clock to now keeps the hour from being paid out once energy drops.
  it.each([
    ["at 130 energy", 130, "design"],
    ["at exactly the max", 100, "design"],
    ["in unlimited mode", 20, "unlimited"],
  ] as const)("%s changes nothing and lets the clock follow", (_, energy, mode) => {
    const state = withEnergy(energy, mode);
    regenEnergy(state, T0 + HOUR);
    expect(state).toMatchObject({ energy, lastRegenAt: T0 + HOUR });
  });

  // The stored time lies ahead of now, so it is pulled back and a full interval must run from
  // there: one millisecond short of 3 minutes gives nothing.
  it("restarts the interval from now when the clock has gone back, and pays no time twice", () => {
    const state = withEnergy(40, "design", T0 + 2 * MINUTE);
    regenEnergy(state, T0 - 24 * HOUR);
    expect(state).toMatchObject({ energy: 40, lastRegenAt: T0 - 24 * HOUR });
    regenEnergy(state, T0 - 24 * HOUR + 3 * MINUTE - 1);
    expect(state.energy).toBe(40);
    regenEnergy(state, T0 - 24 * HOUR + 3 * MINUTE);
    expect(state).toMatchObject({ energy: 41, lastRegenAt: T0 - 24 * HOUR + 3 * MINUTE });
  });

  it("banks no time spent full", () => {
    const state = withEnergy(100);
    regenEnergy(state, T0 + HOUR);
    // The full hour would be worth 20 points; only the 3 minutes after it count.
    state.energy = 90;
    regenEnergy(state, T0 + HOUR + 3 * MINUTE);
    expect(state.energy).toBe(91);
  });
});

// A missed interval reads 0, and a clock set back by days still reads no more than 3 minutes.
describe("nextRegenIn", () => {
  it.each([
    ["counts down the interval", withEnergy(50), T0 + MINUTE, 2 * MINUTE],
    ["never goes below 0", withEnergy(50), T0 + 10 * MINUTE, 0],
    ["reads at most one interval on a clock set back", withEnergy(50), T0 - 72 * HOUR, 3 * MINUTE],
    ["is null at the max", withEnergy(100), T0, null],
    ["is null above the max", withEnergy(120), T0, null],
    ["is null in unlimited mode", withEnergy(10, "unlimited"), T0, null],
  ])("%s", (_, state, now, expected) => {
    expect(nextRegenIn(state, now)).toBe(expected);
  });
});

describe("welcomeBackRefill", () => {
  // T0 is 23:00 local time; two hours later it is the next calendar day.
  const NEXT_DAY = T0 + 2 * HOUR;

  it("fills energy up to the max on a later day, once a game", () => {
    const state = withEnergy(30);
    expect(welcomeBackRefill(state, NEXT_DAY)).toBe(true);
    expect(state).toMatchObject({ energy: 100, welcomeBack: true });
    state.energy = 10;
    expect(welcomeBackRefill(state, NEXT_DAY + 48 * HOUR)).toBe(false);
    expect(state.energy).toBe(10);
  });

  // The second row is a different calendar day but an earlier one, so a mere change of day is not
  // enough.
  it.each([
    ["later the same day", T0 + 30 * MINUTE],
    ["on an earlier day", T0 - 24 * HOUR],
  ])("is not given %s", (_, now) => {
    const state = withEnergy(30);
    expect(welcomeBackRefill(state, now)).toBe(false);
    expect(state).toMatchObject({ energy: 30, welcomeBack: false });
  });

  // The refill counts as given even when energy does not change, and 130 is not cut down to the
  // max.
  it.each([
    ["keeps energy above the max", 130, "design", 130],
    ["does not refill in unlimited mode", 30, "unlimited", 30],
  ] as const)("%s", (_, energy, mode, after) => {
    const state = withEnergy(energy, mode);
    expect(welcomeBackRefill(state, NEXT_DAY)).toBe(true);
    expect(state.energy).toBe(after);
  });
});
