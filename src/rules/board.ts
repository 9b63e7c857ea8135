/** Board geometry and the small utilities every rule shares. */
import type { Cell, Chest, GameState, Piece } from "./types";

export const BOARD_COLS = 7;
export const BOARD_ROWS = 9;
export const CELL_COUNT = BOARD_COLS * BOARD_ROWS;
export const STORE_SLOTS = 4;

export function cellIndex(row: number, col: number): number {
  return BOARD_COLS * row + col;
}

export function rowOf(index: number): number {
  return Math.floor(index / BOARD_COLS);
}

export function colOf(index: number): number {
  return index % BOARD_COLS;
}

/** Orthogonal neighbours in the order up, down, left, right; no wrapping. */
export function neighbours(index: number): number[] {
  const row = rowOf(index);
  const col = colOf(index);
  const out: number[] = [];
  if (row > 0) out.push(index - BOARD_COLS);
  if (row < BOARD_ROWS - 1) out.push(index + BOARD_COLS);
  if (col > 0) out.push(index - 1);
  if (col < BOARD_COLS - 1) out.push(index + 1);
  return out;
}

export function isPiece(cell: Cell | undefined): cell is Piece {
  return cell?.kind === "piece";
}

/** Pieces and chests can be dragged; fog, rocks and bubbles cannot. */
export function isMovable(cell: Cell | undefined): cell is Piece | Chest {
  return cell?.kind === "piece" || cell?.kind === "chest";
}

export function samePiece(a: Cell | undefined, b: Cell | undefined): boolean {
  return isPiece(a) && isPiece(b) && a.chain === b.chain && a.level === b.level;
}

/**
 * Breadth-first flood fill from `start` over cells holding a piece equal to `piece`.
 * The result starts with `start` whatever it holds and is in visiting order, which decides
 * where merge outputs land.
 */
export function groupAt(cells: readonly Cell[], start: number, piece: Piece): number[] {
  const result = [start];
  const visited = new Set([start]);
  const queue = [start];
  for (let head = 0; head < queue.length; head++) {
    for (const next of neighbours(queue[head]!)) {
      if (visited.has(next)) continue;
      visited.add(next);
      if (samePiece(cells[next], piece)) {
        result.push(next);
        queue.push(next);
      }
    }
  }
  return result;
}

/** The empty board cell nearest to `index` (Manhattan), lowest index on ties; −1 when full. */
export function nearestEmpty(state: Pick<GameState, "cells">, index: number): number {
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  state.cells.forEach((cell, i) => {
    if (cell !== null) return;
    const distance = Math.abs(rowOf(i) - rowOf(index)) + Math.abs(colOf(i) - colOf(index));
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}

/** Empty board cells in index order. */
export function emptyCells(cells: readonly Cell[]): number[] {
  const out: number[] = [];
  cells.forEach((cell, i) => {
    if (cell === null) out.push(i);
  });
  return out;
}

/** How many board cells are empty. */
export function emptyCount(cells: readonly Cell[]): number {
  return cells.reduce((n, cell) => (cell === null ? n + 1 : n), 0);
}

/** The discovery key of a piece, e.g. "nature:1". */
export function seenKey(piece: Pick<Piece, "chain" | "level">): string {
  return `${piece.chain}:${piece.level}`;
}

/** Records a piece as discovered; true when it was new. */
export function markSeen(state: Pick<GameState, "seen">, piece: Piece): boolean {
  const key = seenKey(piece);
  if (state.seen[key]) return false;
  state.seen[key] = true;
  return true;
}

const two = (n: number) => String(n).padStart(2, "0");

/** The local calendar date of a time, e.g. "2026-12-23". */
export function dayKey(time: number): string {
  const date = new Date(time);
  return `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Picks an index by weight with a uniform number u in [0, 1); the last index if none is hit. */
export function weightedIndex(weights: readonly number[], u: number): number {
  let rest = u * weights.reduce((sum, w) => sum + w, 0);
  for (let i = 0; i < weights.length; i++) {
    rest -= weights[i]!;
    if (rest < 0) return i;
  }
  return weights.length - 1;
}

/** A whole number in [low, high] from u, rounded half up; the ends come out half as often. */
export function rollRange(range: readonly [number, number], u: number): number {
  const [low, high] = range;
  return Math.floor(low + (high - low) * u + 0.5);
}

/** A uniform whole number from low to high, both ends included. */
export function rollInt(low: number, high: number, u: number): number {
  return low + Math.min(high - low, Math.floor(u * (high - low + 1)));
}

/** Picks one entry uniformly. */
export function pick<T>(list: readonly T[], u: number): T {
  return list[Math.min(list.length - 1, Math.floor(u * list.length))]!;
}
