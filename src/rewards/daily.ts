/** Daily login rewards: the seven-day streak table, the track of chests by total days, and their claims. */
import { applyReward, dailyUnlockLevel, dayKey, type GameState, playerLevel, type Reward } from "../rules";
import { yesterdayKey } from "./calendar";
import type { ReadState } from "./readonly";

/** What each streak day pays, day 1 first; a streak of 8 pays day 1 again. */
export const DAY_REWARDS: readonly Readonly<Reward>[] = [
  { energy: 20, coins: 0, gems: 0 },
  { energy: 0, coins: 10, gems: 0 },
  { energy: 30, coins: 0, gems: 0 },
  { energy: 0, coins: 20, gems: 1 },
  { energy: 40, coins: 0, gems: 0 },
  { energy: 0, coins: 30, gems: 2 },
  { energy: 60, coins: 50, gems: 5 },
];

/** A chest of the streak track, opened once the total of claimed days reaches `day`. */
export interface TrackChest {
  readonly day: number;
  readonly reward: Readonly<Reward>;
  /** Chest art key, e.g. "chest-bronze". */
  readonly art: string;
}

export const TRACK: readonly TrackChest[] = [
  { day: 8, reward: { energy: 40, coins: 30, gems: 3 }, art: "chest-bronze" },
  { day: 15, reward: { energy: 60, coins: 50, gems: 5 }, art: "chest-silver" },
  { day: 22, reward: { energy: 80, coins: 80, gems: 8 }, art: "chest-gold" },
  { day: 30, reward: { energy: 120, coins: 150, gems: 15 }, art: "chest-gold" },
];

/** Where a track chest stands: opened, ready to open, or not reached yet. */
export type TrackState = "claimed" | "open" | "locked";

/** A track chest as the daily sheet shows it. */
export interface TrackRow {
  readonly day: number;
  readonly art: string;
  readonly state: TrackState;
}

/** A day's claim: the streak day 1–7 and its reward as named (before the test multiplier). */
export interface DailyClaim {
  readonly day: number;
  readonly reward: Reward;
}

/** Daily rewards are open from level 3. */
export function dailyUnlocked(state: Pick<ReadState, "xp">): boolean {
  return playerLevel(state) >= dailyUnlockLevel;
}

/** Today's reward waits: the level is high enough and today is not claimed yet. */
export function dailyReady(state: ReadState, now: number): boolean {
  return dailyUnlocked(state) && state.daily.day !== dayKey(now);
}

const copyReward = (reward: Readonly<Reward>): Reward => ({ ...reward });

/**
 * Claims today's reward: extends the streak when yesterday was claimed (else starts it again at 1),
 * counts the day in the total and grants the streak day's reward. None below level 3 or when today
 * is already claimed. A clock set back to an earlier date counts as a new day with a new streak.
 */
export function claimDaily(state: GameState, now: number): DailyClaim | null {
  const today = dayKey(now);
  if (!dailyUnlocked(state) || state.daily.day === today) return null;
  const streak = state.daily.day === yesterdayKey(now) ? state.daily.streak + 1 : 1;
  state.daily = {
    day: today,
    streak,
    total: state.daily.total + 1,
    trackClaimed: state.daily.trackClaimed,
  };
  const index = (streak - 1) % DAY_REWARDS.length;
  const reward = copyReward(DAY_REWARDS[index]!);
  applyReward(state, reward);
  return { day: index + 1, reward };
}

/** Where one track chest stands for this state. */
export function trackState(state: ReadState, chest: TrackChest): TrackState {
  if (state.daily.trackClaimed.includes(chest.day)) return "claimed";
  return state.daily.total >= chest.day ? "open" : "locked";
}

/** The four track chests with their states, for the daily sheet. */
export function trackRows(state: ReadState): TrackRow[] {
  return TRACK.map((chest) => ({ day: chest.day, art: chest.art, state: trackState(state, chest) }));
}

/** Opens the track chest of a track day when it is open; none otherwise (a stale sheet). */
export function claimTrackChest(state: GameState, trackDay: number): Reward | null {
  const chest = TRACK.find((c) => c.day === trackDay);
  if (!chest || trackState(state, chest) !== "open") return null;
  state.daily.trackClaimed.push(chest.day);
  const reward = copyReward(chest.reward);
  applyReward(state, reward);
  return reward;
}

/**
 * The day card the sheet marks: the claimed day, or when nothing was claimed, the day the total
 * of claimed days last reached (0 before the first claim, so no card is ticked).
 */
export function sheetDay(claimedDay: number | null, total: number): number {
  if (claimedDay !== null) return claimedDay;
  return total > 0 ? ((total - 1) % DAY_REWARDS.length) + 1 : 0;
}
