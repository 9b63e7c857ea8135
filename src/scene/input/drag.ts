/** The floating ghost of a dragged piece and the faded view it left behind. */
import type { GameState, SlotRef } from "../../rules";
import { makeCellView } from "../board/cellView";
import type Phaser from "../engine/phaser";
import type { Board, Stage } from "../parts";
import { Depth } from "../screen/depth";
import type { Point } from "../screen/layout";

/** What the drag's ghost needs: the stage, the cells and the state. */
export type DragHost = Stage & Board & { readonly state: GameState };

/** The view of a drag source's board cell, or null. */
export function sourceView(host: Board, src: SlotRef): Phaser.GameObjects.Container | null {
  return src.area === "board" ? (host.views.cellViews[src.index] ?? null) : null;
}

/** The ghost while a drag runs. */
export interface GhostState {
  readonly view: Phaser.GameObjects.Container;
}

const GHOST_SIZE = 1.18;
const GHOST_TILT = -6;
const SOURCE_ALPHA = 0.3;

/** Makes the tilted ghost of the dragged content and fades its source. */
export function beginDrag(scene: DragHost, src: SlotRef): GhostState | null {
  const content = scene.state.cells[src.index];
  const view = makeCellView(scene, content, GHOST_SIZE * scene.L.cell);
  sourceView(scene, src)?.setAlpha(SOURCE_ALPHA);
  if (!view) return null;
  view.setDepth(Depth.ghost).setAngle(GHOST_TILT);
  return { view };
}

export function moveGhost(ghost: GhostState, at: Point): void {
  ghost.view.setPosition(at.x, at.y);
}

/** Destroys the ghost; gives where it was. */
export function endDrag(_scene: DragHost, ghost: GhostState): Point {
  const at = { x: ghost.view.x, y: ghost.view.y };
  ghost.view.destroy();
  return at;
}
