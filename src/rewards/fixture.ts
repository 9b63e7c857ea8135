/** Small builders for the reward rules' tests: a player at level 3 and local clock times. */
import { type GameState, xpForLevel } from "../rules";
import { makeState, type StateOptions } from "../rules/fixture";

/** A local time (the test process runs in Kiritimati, UTC+14); months count from 1. */
export function localTime(year: number, month: number, day: number, hour = 10, minute = 0): number {
  return new Date(year, month - 1, day, hour, minute).getTime();
}

/** A new game at level 3 with test mode off, so grants are the amounts named. */
export function levelThreeState(options: StateOptions = {}): GameState {
  const state = makeState({ ...options, settings: { testMode: false, ...options.settings } });
  state.xp = xpForLevel(3);
  return state;
}

/** Energy, coins and gems, to compare before and after a grant. */
export const purse = (s: GameState) => ({ energy: s.energy, coins: s.coins, gems: s.gems });
