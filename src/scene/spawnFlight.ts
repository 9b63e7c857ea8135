/** A spawned piece flies out of its dock chip to the cell it lands in, then pops in. */
import type { ResultOf } from "../rules";
import { addArt, pieceArt } from "./art";
import type { BoardScene } from "./BoardScene";
import { Depth } from "./depth";
import { alive } from "./effects";

const SPAWN_FLIGHT = { size: 0.7, grow: 1.1, ms: 230, showAt: 210, iconX: 0.46 };

/** Flies the new piece from its chip, or just pops it in when there is no chip or motion is reduced. */
export function flySpawn(scene: BoardScene, result: ResultOf<"spawn">): void {
  const k = scene.dock.chips.findIndex((chip) => chip.chain === result.piece.chain);
  const chip = scene.L.dock[k];
  if (scene.reducedMotion || !chip) {
    scene.syncCell(result.index, { pop: true });
    return;
  }
  const to = scene.center(result.index);
  const from = { x: chip.x + SPAWN_FLIGHT.iconX * chip.h, y: chip.y + chip.h / 2 };
  const piece = addArt(scene, pieceArt(result.piece), SPAWN_FLIGHT.size * scene.L.cell, from.x, from.y);
  piece.setDepth(Depth.flight);
  scene.tweens.add({
    targets: piece,
    x: to.x,
    y: to.y,
    scale: piece.scale * SPAWN_FLIGHT.grow,
    duration: SPAWN_FLIGHT.ms,
    ease: "Quad.easeOut",
    onComplete: () => piece.destroy(),
  });
  scene.syncCell(result.index);
  const view = scene.views.cellViews[result.index];
  if (!view) return;
  view.setVisible(false);
  scene.time.delayedCall(SPAWN_FLIGHT.showAt, () => {
    if (!alive(view)) return;
    view.setVisible(true);
    scene.pop(view, 0);
  });
}
