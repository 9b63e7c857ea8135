/** Small hand-drawn states and scripted random sources for the rules' tests. */
import { CELL_COUNT, STORE_SLOTS } from "./board";
import type { ChainId, IslandId } from "./catalogue";
import { mulberry32, type Rng } from "./random";
import { newGame } from "./setup";
import type { Cell, Fog, GameState, Piece, RuleContext, Settings } from "./types";

/** A fixed start time: 23 Dec 2026, 09:00 UTC (23:00 on the same day in the test time zone). */
export const T0 = Date.UTC(2026, 11, 23, 9, 0, 0);

export const piece = (chain: ChainId, level: number): Piece => ({ kind: "piece", chain, level });
export const fog = (hidden: Fog["hidden"] = null): Fog => ({ kind: "fog", hidden });
export const CHEST = { kind: "chest" } as const;
export const ROCK = { kind: "rock" } as const;

export interface StateSketch {
  /** Board cells drawn in by index; every other cell is `rest`. */
  cells?: Record<number, Cell>;
  rest?: Cell;
  store?: Record<number, Cell>;
  settings?: Partial<Settings>;
  energy?: number;
  island?: IslandId;
  /** Discovered pieces; none by default. */
  seen?: Record<string, true>;
}

/** A new game at T0 with its board, storage and discoveries replaced by the sketch. */
export function makeState(sketch: StateSketch = {}): GameState {
  const state = newGame(mulberry32(1), T0, sketch.settings);
  const cells = sketch.cells ?? {};
  const rest = sketch.rest ?? null;
  state.cells = Array.from({ length: CELL_COUNT }, (_, i) => (i in cells ? cells[i]! : rest));
  const store = sketch.store ?? {};
  state.store = Array.from({ length: STORE_SLOTS }, (_, i) => store[i] ?? null);
  state.seen = { ...sketch.seen };
  if (sketch.energy !== undefined) state.energy = sketch.energy;
  if (sketch.island) state.island = sketch.island;
  return state;
}

/** A random source that returns the given numbers in order and fails loudly when they run out. */
export function scripted(...values: number[]): Rng {
  const queue = [...values];
  return () => {
    const next = queue.shift();
    if (next === undefined) throw new Error("scripted random source ran out");
    return next;
  };
}

/** A rules context at `now` (T0 by default). */
export function ctxOf(rng: Rng, now: number = T0): RuleContext {
  return { rng, now };
}
