/** Where fog puffs sit and how the fog bank's corners and fringes run, from the cells alone. */
import { BOARD_COLS, BOARD_ROWS, type Cell, colOf, rowOf } from "../../rules";
import type { BoardLayout, Point } from "../screen/layout";
import { cellCenter } from "../screen/layout";
import { hashNoise } from "./noise";

const isFogCell = (cell: Cell | undefined) => cell?.kind === "fog";

/** Whether a cell is fog; outside the board counts as fog, so the bank runs off the edges. */
function fogOrOutside(cells: readonly Cell[], row: number, col: number): boolean {
  if (row < 0 || row >= BOARD_ROWS || col < 0 || col >= BOARD_COLS) return true;
  return isFogCell(cells[BOARD_COLS * row + col]);
}

/** Which sides of a fog cell face open ground (the board's edge counts as closed). */
export function fogOpenings(cells: readonly Cell[], index: number): { above: boolean; below: boolean } {
  const row = rowOf(index);
  return {
    above: row > 0 && !isFogCell(cells[index - BOARD_COLS]),
    below: row < BOARD_ROWS - 1 && !isFogCell(cells[index + BOARD_COLS]),
  };
}

/** Rounded corners of a fog cell in the bank: a corner rounds only when neither side beside it is fog. */
export interface FogCorners {
  readonly tl: boolean;
  readonly tr: boolean;
  readonly bl: boolean;
  readonly br: boolean;
}

export function fogCorners(cells: readonly Cell[], index: number): FogCorners {
  const row = rowOf(index);
  const col = colOf(index);
  const up = fogOrOutside(cells, row - 1, col);
  const down = fogOrOutside(cells, row + 1, col);
  const left = fogOrOutside(cells, row, col - 1);
  const right = fogOrOutside(cells, row, col + 1);
  return { tl: !up && !left, tr: !up && !right, bl: !down && !left, br: !down && !right };
}

/** The soft fringes of a fog cell: above when the cell above is not fog, below likewise. */
export function fogFringes(cells: readonly Cell[], index: number): { above: boolean; below: boolean } {
  const row = rowOf(index);
  const col = colOf(index);
  return { above: !fogOrOutside(cells, row - 1, col), below: !fogOrOutside(cells, row + 1, col) };
}

/** One cloud over a fog cell. */
export interface PuffSpec {
  readonly art: "fog-bank" | "fog-puff";
  /** Width and height, window units. */
  readonly size: number;
  readonly alpha: number;
  readonly mirrored: boolean;
  readonly at: Point;
}

const PUFF = {
  bankAbove: 0.45,
  edgeSize: 1.45,
  edgeSizeSpread: 0.25,
  innerSize: 1.3,
  innerSizeSpread: 0.2,
  edgeAlpha: 0.8,
  innerAlpha: 0.5,
  driftX: 0.3,
  driftY: 0.08,
  leanToOpen: 0.06,
  clampX: 0.55,
  clampTop: 0.4,
  clampBottom: 0.55,
} as const;

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

/** The puff of a fog cell, or null: inner fog gets a puff on every other cell only. */
export function puffSpec(L: BoardLayout, cells: readonly Cell[], index: number): PuffSpec | null {
  const row = rowOf(index);
  const open = fogOpenings(cells, index);
  const edge = open.above || open.below;
  if (!edge && (index + row) % 2 === 1) return null;
  const c = L.cell;
  const spread = hashNoise(index, 7);
  const size = edge
    ? c * (PUFF.edgeSize + PUFF.edgeSizeSpread * spread)
    : c * (PUFF.innerSize + PUFF.innerSizeSpread * spread);
  const centre = cellCenter(L, index);
  let x = centre.x + (hashNoise(index, 5) - 0.5) * PUFF.driftX * c;
  let y = centre.y + (hashNoise(index, 6) - 0.5) * PUFF.driftY * c;
  if (open.above) y += PUFF.leanToOpen * c;
  if (open.below) y -= PUFF.leanToOpen * c;
  x = clamp(x, L.board.x + PUFF.clampX * c, L.board.x + L.board.w - PUFF.clampX * c);
  y = clamp(y, L.board.y + PUFF.clampTop * c, L.board.y + L.board.h - PUFF.clampBottom * c);
  return {
    art: hashNoise(index, 3) > PUFF.bankAbove ? "fog-bank" : "fog-puff",
    size,
    alpha: edge ? PUFF.edgeAlpha : PUFF.innerAlpha,
    mirrored: hashNoise(index, 4) > 0.5,
    at: { x, y },
  };
}
