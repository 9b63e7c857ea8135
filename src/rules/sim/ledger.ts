/** The per-island figures of a playthrough: counters at landing, and what the bot did since. */
import type { GameState, StatCounter } from "..";
import type { IslandRow } from "./types";

const COUNTED = [
  "spawns",
  "merges",
  "ordersDone",
  "coinsEarned",
  "coinsSpent",
] as const satisfies readonly StatCounter[];

/** The row being filled for the current island, with the counters it started from. */
export interface OpenRow {
  row: IslandRow;
  /** Statistics counters at landing. */
  base: Record<(typeof COUNTED)[number], number>;
  /** Simulated time at landing, ms. */
  landedAt: number;
}

/** Starts the row of the island the state is on. */
export function openRow(state: GameState, now: number): OpenRow {
  const base = { spawns: 0, merges: 0, ordersDone: 0, coinsEarned: 0, coinsSpent: 0 };
  for (const name of COUNTED) base[name] = state.stats[name];
  return {
    base,
    landedAt: now,
    row: {
      island: state.island,
      actions: 0,
      spawns: 0,
      merges: 0,
      ordersDone: 0,
      hardDone: 0,
      coinsEarned: 0,
      coinsSpent: 0,
      energySpent: 0,
      packsBought: 0,
      skips: 0,
      waits: 0,
      playMs: 0,
      elapsedMs: 0,
      restored: false,
    },
  };
}

/** Fills in the counters as they stand; call before leaving the island. */
export function closeRow(open: OpenRow, state: GameState, now: number): IslandRow {
  const { row, base } = open;
  for (const name of COUNTED) row[name] = state.stats[name] - base[name];
  row.hardDone = state.hardDone;
  row.elapsedMs = now - open.landedAt;
  row.restored = state.islandsDone.includes(row.island);
  return row;
}
