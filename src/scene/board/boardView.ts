/** The per-cell views of the board: content views, fog objects and the keys they were drawn from. */
import { CELL_COUNT, type Cell, type Chest, type GameState, type Piece } from "../../rules";
import type Phaser from "../engine/phaser";
import type { Board, Stage } from "../parts";
import { Depth } from "../screen/depth";
import { cellCenter } from "../screen/layout";
import { addNewBadge, bob, makeCellView, pop } from "./cellView";
import { drawFogLayer, makeFogObjects } from "./fog";

/** What drawing the board's cells needs: the stage, the cell views, the state and the fog layer. */
export type BoardHost = Stage &
  Board & {
    readonly state: GameState;
    readonly fogLayer: Phaser.GameObjects.Graphics;
  };

/** Per-cell view state, 63 entries each, indexed like the board. */
export interface BoardViews {
  /** Whether the cell has been drawn since the last build. */
  tileViews: boolean[];
  /** The fog objects over each cell. */
  fogViews: Phaser.GameObjects.Image[][];
  /** The content view of each cell, or null. */
  cellViews: (Phaser.GameObjects.Container | null)[];
  /** The content key each cell was last drawn from, e.g. "piece:nature:0". */
  cellKeys: string[];
}

export function emptyBoardViews(): BoardViews {
  return {
    tileViews: Array.from({ length: CELL_COUNT }, () => false),
    fogViews: Array.from({ length: CELL_COUNT }, () => []),
    cellViews: Array.from({ length: CELL_COUNT }, () => null),
    cellKeys: Array.from({ length: CELL_COUNT }, () => ""),
  };
}

export interface CellSyncFlags {
  /** Pop the new view in. */
  readonly pop?: boolean;
  /** Add the "NEW" badge. */
  readonly isNew?: boolean;
  /** Redraw even when the key is unchanged. */
  readonly force?: boolean;
}

/** Redraws one cell when its content changed, or when asked to pop or force. */
export function syncCell(scene: BoardHost, index: number, flags: CellSyncFlags = {}): void {
  const v = scene.views;
  const cell = scene.state.cells[index];
  const key = keyOf(cell);
  if (!flags.force && !flags.pop && key === v.cellKeys[index] && v.tileViews[index]) return;
  v.tileViews[index] = true;
  for (const object of v.fogViews[index] ?? []) object.destroy();
  v.fogViews[index] =
    cell?.kind === "fog" ? makeFogObjects(scene, scene.L, scene.state.cells, index, cell) : [];

  v.cellViews[index]?.destroy();
  const c = cellCenter(scene.L, index);
  const view = makeCellView(scene, cell, scene.L.cell, c.x, c.y);
  v.cellViews[index] = view;
  if (view) {
    view.setDepth(Depth.cell);
    if (flags.isNew) addNewBadge(scene, view, scene.L.cell);
    if (flags.pop) pop(scene, view, scene.flyMs);
    if (cell?.kind === "bubble") bob(scene, view);
  }
  v.cellKeys[index] = key;
}

/** What `syncAll` should do beyond redrawing changed cells. */
export interface SyncOptions {
  /** Cells not to touch (their views are busy with an effect). */
  readonly skip?: readonly number[];
  /** Cells to redraw with the pop animation. */
  readonly pop?: readonly number[];
  /** The one cell that gets the "NEW" badge. */
  readonly isNew?: number;
}

/** Syncs every cell but the skipped ones. */
export function syncAll(scene: BoardHost, options: SyncOptions = {}): void {
  const skip = new Set(options.skip ?? []);
  const popped = new Set(options.pop ?? []);
  for (let i = 0; i < CELL_COUNT; i++) {
    if (skip.has(i)) continue;
    syncCell(scene, i, { pop: popped.has(i), isNew: options.isNew === i });
  }
}

/** Redraws the whole fog bank. */
export function redrawFog(scene: BoardHost): void {
  drawFogLayer(scene.fogLayer, scene.L, scene.state.cells);
}

const pieceKey = (piece: Piece) => `${piece.chain}:${piece.level}`;
const hiddenKey = (hidden: Piece | Chest | null) =>
  hidden === null ? "empty" : hidden.kind === "chest" ? "chest" : pieceKey(hidden);

/** "empty" for an empty cell, else a text of its content, e.g. "piece:nature:1". */
export function keyOf(cell: Cell | undefined): string {
  if (!cell) return "empty";
  switch (cell.kind) {
    case "piece":
      return `piece:${pieceKey(cell)}`;
    case "chest":
      return "chest";
    case "rock":
      return "rock";
    case "fog":
      return `fog:${hiddenKey(cell.hidden)}`;
    case "bubble":
      return `bubble:${pieceKey(cell.piece)}@${cell.expiresAt}`;
  }
}
