/** Energy over time: regeneration up to the mode's max, the countdown, and the welcome-back refill. */
import { dayKey } from "./board";
import { energyMode } from "./catalogue";
import type { GameState } from "./types";

/** In unlimited mode energy is frozen: nothing costs, nothing is gained. */
export function isUnlimited(state: Pick<GameState, "settings">): boolean {
  return state.settings.energyMode === "unlimited";
}

/** Whether regeneration is idle: unlimited mode, or energy at or above the mode's max. */
function regenIdle(state: GameState): boolean {
  return isUnlimited(state) || state.energy >= energyMode(state.settings.energyMode).max;
}

/**
 * Adds the points regenerated since `lastRegenAt`, keeping the part of an interval already run.
 * A clock found set back (now before `lastRegenAt`) restarts the interval from now, so energy keeps
 * coming back and no time is counted twice.
 */
export function regenEnergy(state: GameState, now: number): void {
  if (regenIdle(state) || now < state.lastRegenAt) {
    state.lastRegenAt = now;
    return;
  }
  const { regenMs, max } = energyMode(state.settings.energyMode);
  const points = Math.floor((now - state.lastRegenAt) / regenMs);
  if (points < 1) return;
  state.energy = Math.min(max, state.energy + points);
  state.lastRegenAt += points * regenMs;
}

/** Milliseconds until the next regenerated point, at most one interval; null when none is coming. */
export function nextRegenIn(state: GameState, now: number): number | null {
  if (regenIdle(state)) return null;
  const { regenMs } = energyMode(state.settings.energyMode);
  return Math.min(regenMs, Math.max(0, regenMs - (now - state.lastRegenAt)));
}

/** Once a game, on the first launch on a later day than its start, fills energy up to the mode's max. */
export function welcomeBackRefill(state: GameState, now: number): boolean {
  if (state.welcomeBack || dayKey(now) <= dayKey(state.stats.startedAt)) return false;
  state.welcomeBack = true;
  if (!isUnlimited(state)) {
    state.energy = Math.max(state.energy, energyMode(state.settings.energyMode).max);
  }
  return true;
}
