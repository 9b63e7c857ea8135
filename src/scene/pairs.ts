/** The pair hints: on a crowded board, pieces that have a twin somewhere are marked. */
import { type Cell, emptyCount, isPiece, seenKey } from "../rules";

/** With more empty cells than this the board is roomy enough to need no pair hints. */
export const PAIR_HINT_EMPTY_MAX = 18;

/** Board cells whose piece occurs on at least two cells, or none on a roomy board. */
export function pairCells(cells: readonly Cell[]): number[] {
  if (emptyCount(cells) > PAIR_HINT_EMPTY_MAX) return [];
  const counts = new Map<string, number>();
  for (const cell of cells) {
    if (isPiece(cell)) counts.set(seenKey(cell), (counts.get(seenKey(cell)) ?? 0) + 1);
  }
  const out: number[] = [];
  cells.forEach((cell, i) => {
    if (isPiece(cell) && (counts.get(seenKey(cell)) ?? 0) >= 2) out.push(i);
  });
  return out;
}
