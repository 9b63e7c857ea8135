/** Weekly goals: seven days of four goals drawn each local week, their progress, chests and claims. */
import {
  applyReward,
  type ChainId,
  emptyCells,
  type GameState,
  type GoalDay,
  type GoalRecord,
  islandDef,
  markSeen,
  pick,
  type Reward,
  type RuleContext,
  type StatCounter,
  topLevel,
  type WeeklyGoalId,
  type WeeklyGoals,
} from "../rules";
import { DAYS_PER_WEEK, weekDayIndex, weekKey } from "./calendar";
import type { DeepReadonly, ReadState } from "./readonly";

export const GOALS_PER_DAY = 4;

/** A goal of the pool: the statistic it measures, its possible targets and what it pays. */
export interface GoalDef {
  readonly id: WeeklyGoalId;
  readonly stat: StatCounter;
  readonly targets: readonly number[];
  readonly reward: Readonly<Reward>;
}

/** The goal pool, in draw order. Free-piece levels are 0-based chain levels. */
export const GOAL_POOL: readonly GoalDef[] = [
  { id: "merge", stat: "merges", targets: [15, 25, 40], reward: { energy: 10, coins: 0 } },
  {
    id: "orders",
    stat: "ordersDone",
    targets: [3, 5, 8],
    reward: { energy: 0, coins: 15, piece: { level: 2, count: 1 } },
  },
  { id: "build", stat: "projectsBuilt", targets: [1, 2], reward: { energy: 0, coins: 0, gems: 2 } },
  {
    id: "gifts",
    stat: "giftsOpened",
    targets: [3, 5],
    reward: { energy: 0, coins: 0, piece: { level: 2, count: 2 } },
  },
  { id: "spawn", stat: "spawns", targets: [20, 40, 60], reward: { energy: 15, coins: 0 } },
  { id: "fog", stat: "fogCleared", targets: [2, 4], reward: { energy: 5, coins: 10 } },
  {
    id: "recycle",
    stat: "recycled",
    targets: [3, 6],
    reward: { energy: 0, coins: 0, piece: { level: 1, count: 2 } },
  },
  { id: "rocks", stat: "rocksBroken", targets: [1, 2], reward: { energy: 8, coins: 0 } },
];

/** The day chest, opened once a day's four goals are claimed. */
export const DAY_BONUS: Readonly<Reward> = { energy: 30, coins: 20, gems: 2, piece: { level: 3, count: 1 } };
/** The week chest, opened once all seven day chests are. */
export const WEEK_BONUS: Readonly<Reward> = {
  energy: 100,
  coins: 120,
  gems: 10,
  piece: { level: 4, count: 2 },
};

/** The pool entry of a goal id. */
export function goalDef(id: WeeklyGoalId): GoalDef {
  return GOAL_POOL.find((g) => g.id === id)!;
}

type StatValues = Partial<Record<StatCounter, number>>;

/** The current values of the statistics the pool measures, a day's base when it opens. */
function poolStats(state: GameState): StatValues {
  return Object.fromEntries(GOAL_POOL.map((g) => [g.stat, state.stats[g.stat]]));
}

/** Draws a day's four distinct goals: for each, the pool index first, then its target. */
function drawDay(rng: RuleContext["rng"]): GoalDay {
  const left = [...GOAL_POOL];
  const goals: GoalRecord[] = [];
  for (let i = 0; i < GOALS_PER_DAY && left.length > 0; i++) {
    const [def] = left.splice(Math.floor(rng() * left.length), 1);
    const target = def!.targets[Math.floor(rng() * def!.targets.length)]!;
    goals.push({ id: def!.id, target, claimed: false });
  }
  return { base: null, goals, bonusClaimed: false };
}

/**
 * Brings the goals up to the context's time: a new week (or the first) draws seven fresh days,
 * Monday first, and every day up to today that has not opened opens now with the present statistics
 * as its base. Called before every read of the goals and by every claim.
 */
export function refreshWeeklyGoals(state: GameState, ctx: RuleContext): WeeklyGoals {
  const week = weekKey(ctx.now);
  if (!state.goals || state.goals.week !== week) {
    const days = Array.from({ length: DAYS_PER_WEEK }, () => drawDay(ctx.rng));
    state.goals = { week, days, weekClaimed: false };
  }
  const today = weekDayIndex(ctx.now);
  for (let d = 0; d <= today; d++) {
    const day = state.goals.days[d]!;
    if (day.base === null) day.base = poolStats(state);
  }
  return state.goals;
}

type ReadDay = DeepReadonly<GoalDay>;
type ReadGoal = DeepReadonly<GoalRecord>;

const dayOf = (state: ReadState, dayIndex: number): ReadDay | undefined => state.goals?.days[dayIndex];

/** A day is open once its base is set. */
export function isDayOpen(state: ReadState, dayIndex: number): boolean {
  return (dayOf(state, dayIndex)?.base ?? null) !== null;
}

/** How far a goal has come since its day opened, 0 up to its target; 0 while the day is shut. */
export function goalProgress(state: ReadState, dayIndex: number, goal: ReadGoal): number {
  const base = dayOf(state, dayIndex)?.base;
  if (!base) return 0;
  const { stat } = goalDef(goal.id);
  // An undone merge lowers the count again; progress never shows below zero.
  return Math.max(0, Math.min(goal.target, state.stats[stat] - (base[stat] ?? 0)));
}

/** The goal has reached its target. */
export function goalDone(state: ReadState, dayIndex: number, goal: ReadGoal): boolean {
  return goalProgress(state, dayIndex, goal) >= goal.target;
}

const allClaimed = (day: ReadDay) => day.goals.every((g) => g.claimed);

/** The day's chest can be opened: all its goals are claimed and it is still shut. */
export function dayChestReady(state: ReadState, dayIndex: number): boolean {
  const day = dayOf(state, dayIndex);
  return !!day && day.base !== null && allClaimed(day) && !day.bonusClaimed;
}

/** The week chest can be opened: every day chest is open and it is still shut. */
export function weekChestReady(state: ReadState): boolean {
  const goals = state.goals;
  return !!goals && !goals.weekClaimed && goals.days.every((d) => d.bonusClaimed);
}

/** Things a day offers to claim now: its done, unclaimed goals and its ready chest. */
export function dayClaimableCount(state: ReadState, dayIndex: number): number {
  const day = dayOf(state, dayIndex);
  if (!day || day.base === null) return 0;
  const goals = day.goals.filter((g) => !g.claimed && goalDone(state, dayIndex, g)).length;
  return goals + (dayChestReady(state, dayIndex) ? 1 : 0);
}

/** Everything that can be claimed now, over the open days and the week chest; 0 without goals. */
export function claimableGoalCount(state: ReadState): number {
  if (!state.goals) return 0;
  let count = weekChestReady(state) ? 1 : 0;
  for (let d = 0; d < state.goals.days.length; d++) count += dayClaimableCount(state, d);
  return count;
}

/** What a goal claim paid: the amounts as named (before the test multiplier) and the cells of new pieces. */
export interface GoalGrant {
  readonly reward: Reward;
  readonly cells: number[];
}

/** The id the goals sheet passes for a claim: "week", "bonus:2" or "2:merge". */
export type GoalClaimId = "week" | `bonus:${number}` | `${number}:${WeeklyGoalId}`;

/** The claim id of a goal of a day. */
export function goalClaimId(dayIndex: number, id: WeeklyGoalId): GoalClaimId {
  return `${dayIndex}:${id}`;
}

/** The claim id of a day chest. */
export function bonusClaimId(dayIndex: number): GoalClaimId {
  return `bonus:${dayIndex}`;
}

const BONUS_ID = /^bonus:([0-6])$/;
const GOAL_ID = /^([0-6]):([a-z]+)$/;

/**
 * Claims a goal, a day chest or the week chest by its claim id, after refreshing the goals, and
 * grants its reward. None when the id names nothing claimable (a stale sheet or a double tap).
 */
export function claimGoalReward(state: GameState, claimId: string, ctx: RuleContext): GoalGrant | null {
  const goals = refreshWeeklyGoals(state, ctx);
  if (claimId === "week") {
    if (!weekChestReady(state)) return null;
    goals.weekClaimed = true;
    return grantGoalReward(state, WEEK_BONUS, ctx);
  }
  const bonus = BONUS_ID.exec(claimId);
  if (bonus) {
    const dayIndex = Number(bonus[1]);
    if (!dayChestReady(state, dayIndex)) return null;
    goals.days[dayIndex]!.bonusClaimed = true;
    return grantGoalReward(state, DAY_BONUS, ctx);
  }
  const single = GOAL_ID.exec(claimId);
  if (!single) return null;
  const dayIndex = Number(single[1]);
  const goal = goals.days[dayIndex]?.goals.find((g) => g.id === single[2]);
  if (!goal || goal.claimed || !isDayOpen(state, dayIndex) || !goalDone(state, dayIndex, goal)) return null;
  goal.claimed = true;
  return grantGoalReward(state, goalDef(goal.id).reward, ctx);
}

/**
 * Grants a goal reward: the amounts through the one reward path, then each free piece on an empty
 * board cell (a chain of the island drawn first, then the cell). Storage slots are never used; the
 * pieces that find no empty cell are lost.
 */
export function grantGoalReward(state: GameState, reward: Readonly<Reward>, ctx: RuleContext): GoalGrant {
  const amounts: Reward = { energy: reward.energy ?? 0, coins: reward.coins ?? 0, gems: reward.gems ?? 0 };
  applyReward(state, amounts);
  const cells: number[] = [];
  const chains: readonly ChainId[] = islandDef(state.island).chains;
  for (let n = 0; n < (reward.piece?.count ?? 0); n++) {
    const empty = emptyCells(state.cells);
    if (empty.length === 0) break;
    const chain = pick(chains, ctx.rng());
    const cell = pick(empty, ctx.rng());
    const placed = { kind: "piece", chain, level: Math.min(reward.piece!.level, topLevel(chain)) } as const;
    state.cells[cell] = placed;
    // A free piece joins the collection like any other piece that lands on the board.
    markSeen(state, placed);
    cells.push(cell);
  }
  return { reward: amounts, cells };
}
