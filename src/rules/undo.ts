/**
 * The undo of a merge: the board, the merge counter and the first lesson as they were just before
 * the drop, so undoing the very first merge brings the lesson back with its seeds.
 */
import type { Cell, GameState } from "./types";

/** The board, the merge counter and the lesson flag before a drop, e.g. {cells: [63 cells], merges: 4, tutorial: false}. */
export interface UndoSnapshot {
  readonly cells: readonly Cell[];
  readonly merges: number;
  readonly tutorial: boolean;
}

/** The undo offered after a merge: the snapshot, and the board as the merge left it. */
export interface UndoOffer {
  readonly before: UndoSnapshot;
  readonly after: readonly Cell[];
}

/** Copies the board, the merge counter and the lesson flag. */
export function takeSnapshot(state: GameState): UndoSnapshot {
  return { cells: [...state.cells], merges: state.stats.merges, tutorial: state.tutorial };
}

/** The offer for the merge that just happened. */
export function offerUndo(state: GameState, before: UndoSnapshot): UndoOffer {
  return { before, after: [...state.cells] };
}

const sameCells = (a: readonly Cell[], b: readonly Cell[]) =>
  a.length === b.length && a.every((cell, i) => JSON.stringify(cell) === JSON.stringify(b[i]));

/**
 * Puts the board, the merge counter and the lesson flag back; nothing else is restored. It refuses (false) when the
 * board changed since the merge, for instance by a gift that dropped meanwhile, which it would erase.
 */
export function applyUndo(state: GameState, offer: UndoOffer): boolean {
  if (!sameCells(state.cells, offer.after)) return false;
  state.cells = [...offer.before.cells];
  state.stats.merges = offer.before.merges;
  state.tutorial = offer.before.tutorial;
  return true;
}
