/** A played game and its stored record, for the save and load tests and the save benchmark. */
import { CELL_COUNT, cellIndex } from "./board";
import { allItems, ISLAND_IDS, type IslandId } from "./catalogue";
import { mulberry32 } from "./random";
import type { JsonRecord } from "./saveShape";
import { newGame, setupIsland } from "./setup";
import { type GameState, type GoalDay, STAT_COUNTERS, WEEKLY_GOAL_IDS, type WeeklyGoals } from "./types";

/** The time the fixture game was last played: 2026-12-23 09:00 UTC. */
export const PLAYED_AT = Date.UTC(2026, 11, 23, 9, 0, 0);
const MINUTE_MS = 60_000;
/** When the cases load the stored game: an hour after it was played. */
export const LOAD_AT = PLAYED_AT + 60 * MINUTE_MS;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** A week of goals with some progress, as the goal rules keep it. */
export function sampleGoals(): WeeklyGoals {
  const day = (open: boolean): GoalDay => ({
    base: open ? { merges: 10, ordersDone: 2 } : null,
    goals: WEEKLY_GOAL_IDS.slice(0, 4).map((id, i) => ({ id, target: 3 + i, claimed: open && i === 0 })),
    bonusClaimed: false,
  });
  return {
    week: "2026-12-21",
    days: [true, true, true, false, false, false, false].map(day),
    weekClaimed: false,
  };
}

/** A game on the second island with something in every field that differs from a new game. */
export function playedGame(seed = 11): GameState {
  const state = newGame(mulberry32(seed), PLAYED_AT - 3 * DAY_MS, {
    rule: 3,
    energyMode: "fast",
    testMode: false,
  });
  setupIsland(state, "harbor", { rng: mulberry32(seed + 1), now: PLAYED_AT - DAY_MS });
  Object.assign(state, {
    islandsDone: ["lost"],
    islandNames: { lost: "Home" },
    islandPhotos: { lost: "data:image/jpeg;base64,/9j/4AAQSkZJRg==" },
    store: [{ kind: "piece", chain: "sea", level: 2 }, null, { kind: "chest" }, null],
    energy: 64,
    coins: 40,
    gems: 7,
    xp: 120,
    hardDone: 1,
    treasury: 25,
    achievements: ["merger:1"],
    goals: sampleGoals(),
    treasure: { at: { x: 40, y: 62 }, since: PLAYED_AT - MINUTE_MS, nextAt: 0 },
    lastRegenAt: PLAYED_AT - 2 * MINUTE_MS,
    tutorial: false,
    milestones: 2,
    projects: { pier: { stage: 2 }, lighthouse: { stage: 0 }, market: { stage: 1 } },
    ads: { day: "2026-12-23", watched: 2 },
    gifts: { day: "2026-12-23", dropped: 3 },
    daily: { day: "2026-12-23", streak: 3, total: 4, trackClaimed: [] },
    skips: { day: "2026-12-22", used: 1 },
    welcomeBack: true,
  } satisfies Partial<GameState>);
  state.story.seen.push("lost:intro", "lost:outro", "harbor:intro");
  state.cells[cellIndex(4, 1)] = {
    kind: "bubble",
    piece: { kind: "piece", chain: "sea", level: 1 },
    expiresAt: PLAYED_AT,
  };
  state.seen["sea:2"] = true;
  STAT_COUNTERS.forEach((name, i) => {
    state.stats[name] = 3 * i + 1;
  });
  state.stats.firstMergeMs = 4200;
  return state;
}

/** A game near the end: every island restored with its photo, every item seen, a full board. */
export function lateGame(photo: (island: IslandId) => string): GameState {
  const state = playedGame();
  setupIsland(state, "endless", { rng: mulberry32(5), now: PLAYED_AT });
  const done = ISLAND_IDS.filter((id) => id !== "endless");
  state.islandsDone = [...done];
  state.islandNames = Object.fromEntries(done.map((id) => [id, `Isle of ${id}`]));
  state.islandPhotos = Object.fromEntries(done.map((id) => [id, photo(id)]));
  const items = allItems();
  for (const { chain, level } of items) state.seen[`${chain}:${level}`] = true;
  state.cells = Array.from({ length: CELL_COUNT }, (_, i) => {
    const { chain, level } = items[i % items.length]!;
    return { kind: "piece", chain, level };
  });
  state.story.seen = done.flatMap((id) => [`${id}:intro`, `${id}:outro`, `${id}:map`]);
  state.achievements = ["merger:1", "merger:2", "merger:3", "builder:1", "builder:2", "voyager:1"];
  state.xp = 48_000;
  return state;
}

/** The record a game is stored as, parsed back into plain JSON values. */
export function storedRecord(state: GameState): JsonRecord {
  return JSON.parse(JSON.stringify(state)) as JsonRecord;
}

/** A stored value read as a list; throws where it is none, so a case fails at the wrong shape. */
export const list = (value: unknown): unknown[] => {
  if (!Array.isArray(value)) throw new TypeError("not a list");
  return value;
};

/** A stored value read as a record; throws where it is none. */
export const rec = (value: unknown): JsonRecord => {
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new TypeError("not a record");
  return value as JsonRecord;
};
