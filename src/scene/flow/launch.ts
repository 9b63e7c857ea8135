/** The scene's clockwork: what follows the launch, the one-second tick and the home view's to-do check. */
import {
  advanceTreasure,
  dayKey,
  dropGift,
  expireBubbles,
  giftActiveMs,
  giftTryMs,
  nextProject,
  playerLevel,
  refillOrders,
  regenEnergy,
  welcomeBackRefill,
} from "../../rules";
import type { BoardScene } from "../BoardScene";
import { syncOrders } from "../hud/orderCards";
import { screens } from "../screens";

const BUBBLE_FLOAT = { rise: 0.8, ms: 700 };
/** From this level on an unclaimed daily reward counts as something to do on the home view. */
const DAILY_TODO_LEVEL = 3;

/** After the intro: the voyage offer when the island is restored, else the welcome back or the daily offer. */
export function afterLaunch(scene: BoardScene): void {
  if (scene.readyToSail()) {
    screens.offerSail(scene.services);
    return;
  }
  if (welcomeBackRefill(scene.state, Date.now())) {
    scene.save();
    scene.updateHud();
    screens.queueWelcomeBack(scene.services);
    return;
  }
  screens.offerDaily(scene.services);
}

/** One second of the game's clock: energy, treasure, orders, gifts, bubbles and the HUD. */
export function tick(scene: BoardScene): void {
  const ctx = scene.ctx();
  const now = ctx.now;
  const { state } = scene;
  regenEnergy(state, now);
  if (advanceTreasure(state, ctx) && scene.home) scene.sfx.tick();
  if (refillOrders(state, ctx).length > 0) {
    syncOrders(scene, true);
    scene.sfx.tick();
    scene.save();
  }
  if (now - scene.pointer.activeAt < giftActiveMs && now >= scene.nextGiftAt && !scene.sheets.isOpen()) {
    scene.nextGiftAt = now + giftTryMs;
    const gift = dropGift(state, ctx);
    if (gift.type !== "none") scene.handle(gift);
  }
  const freed = expireBubbles(state, now);
  for (const index of freed) floatAway(scene, index);
  if (freed.length > 0) scene.save();
  scene.updateHud();
}

/** An expired bubble's view leaves its cell, rises and fades; then the cell is drawn again. */
function floatAway(scene: BoardScene, index: number): void {
  const { views } = scene;
  const view = views.cellViews[index];
  views.cellViews[index] = null;
  views.cellKeys[index] = "";
  if (view) {
    scene.tweens.killTweensOf(view);
    if (scene.reducedMotion) view.destroy();
    else {
      scene.tweens.add({
        targets: view,
        y: view.y - BUBBLE_FLOAT.rise * scene.L.cell,
        alpha: 0,
        duration: BUBBLE_FLOAT.ms,
        ease: "Quad.easeIn",
        onComplete: () => view.destroy(),
      });
    }
  }
  scene.syncCell(index);
}

/** Whether the home view has something waiting: a build, a treasure, goals or the daily reward. */
export function hasTodo(scene: BoardScene): boolean {
  const { state } = scene;
  const now = Date.now();
  screens.refreshWeeklyGoals(state, now);
  const project = nextProject(state);
  if (project && state.coins >= project.cost) return true;
  if (state.treasure.at) return true;
  if (screens.claimableGoalCount(state) > 0) return true;
  return playerLevel(state) >= DAILY_TODO_LEVEL && state.daily.day !== dayKey(now);
}
