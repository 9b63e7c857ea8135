/** The floating ghost of a dragged piece and the faded view it left behind. */
import type Phaser from "phaser";
import type { SlotRef } from "../../rules";
import type { BoardScene } from "../BoardScene";
import { Depth } from "../screen/depth";
import type { Point } from "../screen/layout";

/** The ghost while a drag runs. */
export interface GhostState {
  readonly view: Phaser.GameObjects.Container;
}

const GHOST_SIZE = 1.18;
const GHOST_TILT = -6;
const SOURCE_ALPHA = 0.3;

/** Makes the tilted ghost of the dragged content and fades its source. */
export function beginDrag(scene: BoardScene, src: SlotRef): GhostState | null {
  const content = scene.state.cells[src.index];
  const view = scene.makeCellView(content, GHOST_SIZE * scene.L.cell);
  scene.sourceView(src)?.setAlpha(SOURCE_ALPHA);
  if (!view) return null;
  view.setDepth(Depth.ghost).setAngle(GHOST_TILT);
  return { view };
}

export function moveGhost(ghost: GhostState, at: Point): void {
  ghost.view.setPosition(at.x, at.y);
}

/** Destroys the ghost; gives where it was. */
export function endDrag(_scene: BoardScene, ghost: GhostState): Point {
  const at = { x: ghost.view.x, y: ghost.view.y };
  ghost.view.destroy();
  return at;
}
