/**
 * The simulated player takes the daily reward, the track chests, the weekly goals and the badges
 * whenever they are there to take, as a player who taps every alert would, and the simulator
 * counts what each source added to energy, coins and gems.
 */
import {
  achievementStatus,
  bonusClaimId,
  claimAchievementTier,
  claimableGoalCount,
  claimDaily,
  claimGoalReward,
  claimTrackChest,
  goalClaimId,
  goalDone,
  refreshWeeklyGoals,
  trackRows,
} from "../../rewards";
import type { GameState } from "..";
import { contextOf } from "./clock";
import type { World } from "./types";

export const REWARD_SOURCES = ["daily", "track", "goals", "badges"] as const;
/** Where a grant came from, e.g. "goals" (goals and their day and week chests). */
export type RewardSource = (typeof REWARD_SOURCES)[number];

/** What one source added over the playthrough: claims, and the energy, coins and gems they added. */
export interface RewardFigures {
  claims: number;
  energy: number;
  coins: number;
  gems: number;
  /** Free pieces that landed on the board. */
  pieces: number;
}

export type RewardTally = Record<RewardSource, RewardFigures>;

export function newRewardTally(): RewardTally {
  const empty = (): RewardFigures => ({ claims: 0, energy: 0, coins: 0, gems: 0, pieces: 0 });
  return { daily: empty(), track: empty(), goals: empty(), badges: empty() };
}

const purse = (s: GameState) => ({ energy: s.energy, coins: s.coins + s.treasury, gems: s.gems });

/** Runs a claim and adds what it changed in the state to the source's figures when it paid. */
function counted(state: GameState, figures: RewardFigures, claim: () => number | null): boolean {
  const before = purse(state);
  const pieces = claim();
  if (pieces === null) return false;
  const after = purse(state);
  figures.claims += 1;
  figures.energy += after.energy - before.energy;
  figures.coins += after.coins - before.coins;
  figures.gems += after.gems - before.gems;
  figures.pieces += pieces;
  return true;
}

/** Claims everything the reward screens offer now, outside the tutorial. */
export function claimRewards(world: World, tally: RewardTally): void {
  const { state } = world;
  if (state.tutorial) return;
  const ctx = contextOf(world);
  counted(state, tally.daily, () => (claimDaily(state, world.now) ? 0 : null));
  for (const row of trackRows(state)) {
    if (row.state === "open") counted(state, tally.track, () => (claimTrackChest(state, row.day) ? 0 : null));
  }
  refreshWeeklyGoals(state, ctx);
  if (claimableGoalCount(state) > 0) claimGoals(state, world, tally.goals);
  for (const status of achievementStatus(state)) {
    while (counted(state, tally.badges, () => (claimAchievementTier(state, status.def.id) ? 0 : null)));
  }
}

/** Claims every done goal, then every ready day chest, then the week chest. */
function claimGoals(state: GameState, world: World, figures: RewardFigures): void {
  const goals = state.goals!;
  const claim = (id: string) =>
    counted(state, figures, () => claimGoalReward(state, id, contextOf(world))?.cells.length ?? null);
  goals.days.forEach((day, d) => {
    for (const goal of day.goals)
      if (!goal.claimed && goalDone(state, d, goal)) claim(goalClaimId(d, goal.id));
    claim(bonusClaimId(d));
  });
  claim("week");
}

/** The figures as an aligned text table, one row per source and a total. */
export function formatRewardTable(tally: RewardTally): string {
  const titles = ["rewards", "claims", "energy", "coins", "gems", "free pieces"];
  const cells = (f: RewardFigures) => [f.claims, f.energy, f.coins, f.gems, f.pieces].map(String);
  const total = newRewardTally().daily;
  for (const source of REWARD_SOURCES) {
    for (const key of Object.keys(total) as (keyof RewardFigures)[]) total[key] += tally[source][key];
  }
  const lines = [
    titles,
    ...REWARD_SOURCES.map((source) => [source, ...cells(tally[source])]),
    ["total", ...cells(total)],
  ];
  const widths = titles.map((_, col) => Math.max(...lines.map((line) => line[col]!.length)));
  const render = (line: string[]) =>
    line.map((text, col) => (col === 0 ? text.padEnd(widths[col]!) : text.padStart(widths[col]!))).join("  ");
  const rule = widths.map((w) => "-".repeat(w)).join("  ");
  return [render(lines[0]!), rule, ...lines.slice(1, -1).map(render), rule, render(lines.at(-1)!)].join("\n");
}
