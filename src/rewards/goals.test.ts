/*
 * Checks the weekly goals from drawing to payout, with seeded or queued random numbers and fixed
 * local times so that each run draws the same goals. Most tests start from a state refreshed on a
 * Wednesday, which leaves Monday to Wednesday open and the other four days shut. They then raise
 * statistics or set claimed flags by hand, and read progress, counts or grants from that same
 * state. Progress is measured against the base a day stored when it opened, so statistics must be
 * set before the refresh to count as base and after it to count as progress.
 */
import { describe, expect, it } from "vitest";
import {
  CELL_COUNT,
  type Cell,
  type GameState,
  islandDef,
  mulberry32,
  type RuleContext,
  topLevel,
} from "../rules";
import { piece, queuedRng } from "../rules/fixture";
import { levelThreeState, localTime, purse } from "./fixture";
import {
  claimableGoalCount,
  claimGoalReward,
  DAY_BONUS,
  GOAL_POOL,
  goalProgress,
  grantGoalReward,
  refreshWeeklyGoals,
  WEEK_BONUS,
} from "./goals";

// 21 December 2026 is a Monday.
const WEDNESDAY = localTime(2026, 12, 23, 10);
const THURSDAY = localTime(2026, 12, 24, 10);
/**
 * Each call builds a new generator, so two contexts with the same seed start from the same draws.
 */
const ctx = (now: number, seed = 7): RuleContext => ({ rng: mulberry32(seed), now });

/** A board whose cells are all taken except the listed ones. */
function boardWithEmpty(state: GameState, empty: readonly number[]): void {
  state.cells = Array.from(
    { length: CELL_COUNT },
    (_, i): Cell => (empty.includes(i) ? null : { kind: "rock" }),
  );
}

/** A state whose goals were first refreshed on Wednesday, with merges at 100. */
function wednesdayGoals(): GameState {
  const state = levelThreeState();
  // This has to come before the refresh, which copies the statistics into the bases of the days it
  // opens.
  state.stats.merges = 100;
  refreshWeeklyGoals(state, ctx(WEDNESDAY));
  return state;
}

describe("refreshWeeklyGoals", () => {
  it("draws each goal's pool entry, then its target, day after day, Monday first", () => {
    const state = levelThreeState();
    // Monday: rocks (last of 8) with target 2; merge, 40; spawn (4th of the 6 left), 40; build, 2.
    const draws = [0.99, 0.6, 0, 0.99, 0.5, 0.34, 0.2, 0.5];
    // An entry leaves the pool once drawn, so the same number can mean another goal later: 0.99 *
    // 8 gives index 7, rocks, while 0.5 * 6 gives index 3 of the six left, spawn.
    const goals = refreshWeeklyGoals(state, { rng: queuedRng(draws, 0), now: WEDNESDAY });
    expect(goals.days[0]!.goals).toEqual([
      { id: "rocks", target: 2, claimed: false },
      { id: "merge", target: 40, claimed: false },
      { id: "spawn", target: 40, claimed: false },
      { id: "build", target: 2, claimed: false },
    ]);
    // Every later draw is 0: the first four pool entries at their first targets.
    expect(goals.days[1]!.goals.map((g) => `${g.id} ${g.target}`)).toEqual([
      "merge 15",
      "orders 3",
      "build 1",
      "gifts 3",
    ]);
  });

  it("first run on a Wednesday opens Monday to Wednesday with one base", () => {
    const state = wednesdayGoals();
    const goals = state.goals!;
    expect(goals.week).toBe("2026-12-21");
    expect(goals.days).toHaveLength(7);
    // One refresh opens all three days with the same statistics, so merges made before the first
    // run count for none of them.
    expect(goals.days.slice(0, 3).map((d) => d.base?.merges)).toEqual([100, 100, 100]);
    expect(goals.days.slice(3).every((d) => d.base === null)).toBe(true);
    for (const day of goals.days) expect(new Set(day.goals.map((g) => g.id)).size).toBe(4);
  });

  it("opens the next day at its first refresh and keeps the earlier bases", () => {
    const state = wednesdayGoals();
    // The refresh works on this same state, so a copy is needed to notice a change to the drawn
    // goals.
    const drawn = structuredClone(state.goals!.days.map((d) => d.goals));
    state.stats.merges = 130;
    // Another seed than the first refresh had, so a redraw within the week would be likely to show
    // as different goals.
    refreshWeeklyGoals(state, ctx(THURSDAY, 99));
    expect(state.goals!.days.map((d) => d.base?.merges ?? null)).toEqual([
      100,
      100,
      100,
      130,
      null,
      null,
      null,
    ]);
    expect(state.goals!.days.map((d) => d.goals)).toEqual(drawn);
  });

  it.each([
    ["at Monday 00:00 of the next week", localTime(2026, 12, 28, 0), "2026-12-28"],
    ["when the clock is set back a week", localTime(2026, 12, 16, 10), "2026-12-14"],
  ])("draws a new week %s", (_name, now, week) => {
    const state = wednesdayGoals();
    // Set by hand so that false afterwards proves the whole record was replaced. A refresh
    // compares the week keys for equality, not order, so an earlier week triggers a new draw too.
    state.goals!.weekClaimed = true;
    refreshWeeklyGoals(state, ctx(now));
    expect(state.goals!.week).toBe(week);
    expect(state.goals!.weekClaimed).toBe(false);
  });
});

describe("goal progress", () => {
  // Progress reads only the id and target of the goal it is given, so this one need not be among
  // the day's drawn goals.
  const merge = { id: "merge", target: 15, claimed: false } as const;
  it.each([
    [100, 0],
    [110, 10],
    [115, 15],
    [140, 15],
    [95, 0],
  ])("with merges at %i since a base of 100, progress is %i", (merges, progress) => {
    const state = wednesdayGoals();
    state.stats.merges = merges;
    // The difference from the base is held between 0 and the target: 140 - 100 = 40 shows as 15,
    // and 95 - 100 = -5 shows as 0.
    expect(goalProgress(state, 0, merge)).toBe(progress);
  });

  it("is 0 on a day not yet open", () => {
    const state = wednesdayGoals();
    state.stats.merges = 200;
    expect(goalProgress(state, 3, merge)).toBe(0);
  });
});

/** Finishes every goal of the open days by raising each statistic well past the targets. */
function finishAll(state: GameState): void {
  // The largest target in the pool is 60, so 100 more finishes any goal drawn, whatever the seed.
  for (const def of GOAL_POOL) state.stats[def.stat] += 100;
}

describe("claimableGoalCount", () => {
  it("is 0 before the goals are drawn", () => {
    expect(claimableGoalCount(levelThreeState())).toBe(0);
  });

  it("counts the done goals of open days, then the ready day chests", () => {
    const state = wednesdayGoals();
    expect(claimableGoalCount(state)).toBe(0);
    finishAll(state);
    // Three open days of four goals. The four shut days add nothing, because without a base their
    // progress stays 0.
    expect(claimableGoalCount(state)).toBe(12);
    for (const goal of state.goals!.days[0]!.goals) goal.claimed = true;
    // Monday's four goals drop out and its chest becomes ready: 8 + 1 = 9.
    expect(claimableGoalCount(state)).toBe(9);
  });

  it("counts the week chest once all seven day chests are open", () => {
    const state = wednesdayGoals();
    for (const day of state.goals!.days) {
      day.bonusClaimed = true;
      for (const goal of day.goals) goal.claimed = true;
    }
    // The week chest looks only at the day chests' flags, so it counts even though four of these
    // days were never opened.
    expect(claimableGoalCount(state)).toBe(1);
  });
});

describe("claimGoalReward", () => {
  it("pays a done goal once, as named, and marks it claimed", () => {
    const state = wednesdayGoals();
    finishAll(state);
    const goal = state.goals!.days[1]!.goals[0]!;
    const reward = GOAL_POOL.find((g) => g.id === goal.id)!.reward;
    const before = purse(state);
    state.energy = 0;
    const grant = claimGoalReward(state, `1:${goal.id}`, ctx(WEDNESDAY));
    expect(grant?.reward).toEqual({ energy: reward.energy, coins: reward.coins, gems: reward.gems ?? 0 });
    expect(grant?.cells).toHaveLength(reward.piece?.count ?? 0);
    expect(state.coins).toBe(before.coins + reward.coins);
    // The refresh inside the claim finds the same week and keeps the records, so this reference
    // still points into the state.
    expect(goal.claimed).toBe(true);
    expect(claimGoalReward(state, `1:${goal.id}`, ctx(WEDNESDAY))).toBeNull();
  });

  it("opens a day chest after its four goals, then the week chest after all seven", () => {
    const state = wednesdayGoals();
    for (const [i, day] of state.goals!.days.entries()) {
      // A day chest needs a base as well as claimed goals, so the days after Wednesday are given
      // one here.
      day.base = { ...state.goals!.days[0]!.base };
      for (const goal of day.goals) goal.claimed = true;
      if (i > 0) day.bonusClaimed = true;
    }
    expect(claimGoalReward(state, "week", ctx(WEDNESDAY))).toBeNull();
    // Monday's chest was the only one left shut. Opening it is what lets the same week claim
    // succeed on the next try.
    expect(claimGoalReward(state, "bonus:0", ctx(WEDNESDAY))?.cells).toHaveLength(1);
    const week = claimGoalReward(state, "week", ctx(WEDNESDAY));
    expect(week?.reward).toEqual({ energy: 100, coins: 120, gems: 10 });
    expect(week?.cells).toHaveLength(2);
    expect(week?.cells.map((c) => (state.cells[c] as { level: number }).level)).toEqual([4, 4]);
    expect(state.goals!.weekClaimed).toBe(true);
  });

  it.each([
    ["the week chest with day chests shut", "week"],
    ["a day chest with goals unclaimed", "bonus:0"],
    ["a day chest of no day", "bonus:7"],
    ["a goal of a day not open", "4:merge"],
    ["a goal id the day lacks", "0:nope"],
    ["a goal not done", "0:GOAL"],
    ["an id with extra parts", "0:GOAL:x"],
    ["an empty id", ""],
  ])("does nothing for %s", (_name, id) => {
    const state = wednesdayGoals();
    // Which goals Monday holds depends on the seed, so the placeholder takes the id of its first
    // one.
    const claimId = id.replace("GOAL", state.goals!.days[0]!.goals[0]!.id);
    const before = structuredClone(state);
    expect(claimGoalReward(state, claimId, ctx(WEDNESDAY))).toBeNull();
    // Equality holds because the goals were already refreshed for this time; otherwise even a
    // refused claim would draw the week or set bases.
    expect(state).toEqual(before);
  });
});

describe("grantGoalReward", () => {
  it.each(["lost", "endless"] as const)(
    "on %s puts the day chest's piece on the one empty cell, of an island chain at most its top level",
    (island) => {
      const state = levelThreeState({ island });
      // With a single empty cell the place is certain whatever the generator gives, and only the
      // chain is left to chance.
      boardWithEmpty(state, [40]);
      const grant = grantGoalReward(state, DAY_BONUS, ctx(WEDNESDAY, 3));
      expect(grant.cells).toEqual([40]);
      const placed = state.cells[40];
      // Besides failing clearly, this narrows the cell's type so that the chain and level can be
      // read below.
      if (placed?.kind !== "piece") throw new Error("no piece placed");
      expect(islandDef(island).chains).toContain(placed.chain);
      expect(placed.level).toBe(Math.min(3, topLevel(placed.chain)));
      expect(state.seen[`${placed.chain}:${placed.level}`]).toBe(true);
    },
  );

  it("draws the chain before the cell", () => {
    const state = levelThreeState();
    boardWithEmpty(state, [5, 9]);
    // The order is chain, cell, chain, cell. If the cell came first, 0.99 would choose cell 9 and
    // the grant would list 9 before 5.
    const rng = queuedRng([0.99, 0.0, 0.0, 0.6]);
    const grant = grantGoalReward(state, WEEK_BONUS, { rng, now: WEDNESDAY });
    const chains = islandDef("lost").chains;
    expect(grant.cells).toEqual([5, 9]);
    expect(state.cells[5]).toEqual(piece(chains[3]!, Math.min(4, topLevel(chains[3]!))));
    expect(state.cells[9]).toEqual(piece(chains[0]!, Math.min(4, topLevel(chains[0]!))));
  });

  it("loses the pieces that find no empty cell, never uses storage, and still pays the amounts", () => {
    const state = levelThreeState();
    // The reward holds two pieces: the first takes cell 12, and the second finds the board full
    // and ends the loop.
    boardWithEmpty(state, [12]);
    state.store = [null, null, null, null];
    state.energy = 0;
    const grant = grantGoalReward(state, WEEK_BONUS, ctx(WEDNESDAY));
    expect(grant.cells).toEqual([12]);
    expect(state.store).toEqual([null, null, null, null]);
    expect(purse(state)).toEqual({ energy: 100, coins: 120, gems: 10 });
    boardWithEmpty(state, []);
    expect(grantGoalReward(state, DAY_BONUS, ctx(WEDNESDAY)).cells).toEqual([]);
  });

  it("multiplies the amounts in test mode but names them as they are", () => {
    const state = levelThreeState({ settings: { testMode: true } });
    state.energy = 0;
    const grant = grantGoalReward(state, DAY_BONUS, ctx(WEDNESDAY));
    expect(grant.reward).toEqual({ energy: 30, coins: 20, gems: 2 });
    // The amounts arrive fivefold: 30, 20 and 2 become 150, 100 and 10.
    expect(purse(state)).toEqual({ energy: 150, coins: 100, gems: 10 });
  });
});
