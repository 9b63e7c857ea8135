/** What a tap on the restoration bar, the goal card, the build button or an order card does. */
import { canCollectOrder, collectOrder, isPiece } from "../rules";
import type { BoardScene } from "./BoardScene";
import { later } from "./laterSubsystems";

export function restorationTapped(scene: BoardScene): void {
  if (scene.readyToSail()) later.sailNext(scene);
  else later.restorationToast(scene);
}

export function goalTapped(scene: BoardScene): void {
  if (scene.state.tutorial) later.tutorialToast(scene);
  else if (scene.readyToSail()) later.sailNext(scene);
  else later.openStorySheet(scene);
}

export function buildTapped(scene: BoardScene): void {
  if (scene.readyToSail()) later.sailNext(scene);
  else scene.openHome();
}

/** A ready order is collected; another one outlines the board pieces it still needs. */
export function orderTapped(scene: BoardScene, slot: number): void {
  const { state } = scene;
  const order = state.orders[slot];
  if (!order) return;
  if (canCollectOrder(state, slot)) {
    scene.handle(collectOrder(state, slot, scene.ctx()));
    return;
  }
  scene.clearMarks();
  scene.highlighted.hint = state.cells.flatMap((cell, i) =>
    isPiece(cell) &&
    order.needs.some(
      (need, k) =>
        need.chain === cell.chain && need.level === cell.level && (order.delivered[k] ?? 0) < need.count,
    )
      ? [i]
      : [],
  );
  scene.highlighted.orders = [slot];
  scene.drawMarks();
}
