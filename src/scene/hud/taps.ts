/** What a tap on the restoration bar, the goal card, the build button or an order card does. */
import {
  canCollectOrder,
  cellsWanted,
  collectOrder,
  portraitKey,
  readyToSail,
  skipCost,
  skipOrder,
} from "../../rules";
import {
  launchMessage,
  nextOrderMessage,
  orderNeedsMessage,
  restorationMessage,
  skipLabel,
} from "../messages";
import type { ToastAction } from "../notices/toast";
import { screens } from "../screens";
import type { HudHost } from "./host";
import { syncOrders } from "./orderCards";

/** Sails on when the island is restored; otherwise tells how to restore it. */
export function restorationTapped(scene: HudHost): void {
  if (readyToSail(scene.state)) screens.sailNext(scene.services);
  else scene.showToast(restorationMessage(scene.state), "ui-star");
}

/** The first-merge lesson in the tutorial, the voyage when ready, else the story log. */
export function goalTapped(scene: HudHost): void {
  if (scene.state.tutorial) scene.showToast(launchMessage(scene.state), "ui-pointer");
  else if (readyToSail(scene.state)) screens.sailNext(scene.services);
  else scene.services.openStorySheet();
}

export function buildTapped(scene: HudHost): void {
  if (readyToSail(scene.state)) screens.sailNext(scene.services);
  else scene.openHome();
}

/** An empty slot says a customer is coming; a ready order is collected; another one shows what it misses. */
export function orderTapped(scene: HudHost, slot: number): void {
  const { state } = scene;
  const order = state.orders[slot];
  if (!order) {
    scene.showToast(nextOrderMessage(), "g-order");
    return;
  }
  if (canCollectOrder(state, slot)) {
    scene.handle(collectOrder(state, slot, scene.ctx()));
    return;
  }
  scene.clearMarks();
  scene.highlighted.hint = cellsWanted(scene.state.cells, order);
  scene.highlighted.orders = [slot];
  scene.drawMarks();
  const label = skipLabel(order, skipCost(state, scene.now()));
  const action: ToastAction | null = label ? { label, onTap: () => skip(scene, slot) } : null;
  scene.showToast(orderNeedsMessage(order), portraitKey(order.who, "neutral"), action);
}

/** The skip button of an order's toast: a new order in the slot, or the refusal's toast. */
function skip(scene: HudHost, slot: number): void {
  const result = skipOrder(scene.state, slot, scene.ctx());
  if ("cost" in result) {
    scene.sfx.tick();
    scene.clearMarks();
    syncOrders(scene, true);
    scene.updateHud();
    scene.save();
    return;
  }
  scene.handle(result);
}
