/** A piece handed to an order and a ready order collected: pieces fly to the card, the reward flies to the HUD. */
import type { ResultOf } from "../../rules";
import { burst, fly } from "../fx/effects";
import { flyReward } from "../fx/flights";
import { Buzz } from "../fx/haptics";
import { holdOrder, releaseOrder } from "../hud/orderCards";
import { Colors } from "../kit/palette";
import { Depth } from "../screen/depth";
import type { Point } from "../screen/layout";
import { screens } from "../screens";
import type { ResultHost } from "./host";

const PAID_BURST = { dots: 12, sparkles: 3 };
const COLLECT = { extraMs: 120, staggerMs: 60, endScale: 0.5, endAlpha: 0.4, payAfterMs: 160 };

function cardCentre(scene: ResultHost, slot: number): Point {
  const r = scene.L.orders[slot] ?? scene.L.tip;
  return { x: r.x + r.w / 2, y: r.y + r.h / 2 };
}

/** The card's reward: a gold burst, the chime, the reward flight, the card redrawn, and the level dialog. */
function payOut(scene: ResultHost, result: ResultOf<"order"> | ResultOf<"collect">): void {
  const at = cardCentre(scene, result.slot);
  burst(scene, at, Colors.gold, { ...PAID_BURST, delay: 0, ui: true });
  scene.sfx.open();
  flyReward(scene, at, result.reward);
  releaseOrder(scene, result.slot, true);
  if (result.levelUp) screens.celebrateLevel(scene.services, result.levelUp);
}

/** The piece flies from the finger into the card; a completed order pays out once it lands. */
export function dispatchDelivery(
  scene: ResultHost,
  result: ResultOf<"order">,
  dropPoint: Point | undefined,
): void {
  const F = scene.flyMs;
  if (dropPoint) fly(scene, [dropPoint], cardCentre(scene, result.slot), result.piece);
  scene.sfx.tick();
  scene.buzz(Buzz.delivered);
  holdOrder(scene, result.slot);
  if (result.done) {
    scene.syncScore(true);
    scene.time.delayedCall(F, () => payOut(scene, result));
  } else {
    scene.time.delayedCall(F, () => releaseOrder(scene, result.slot, false));
  }
}

/** The taken pieces leave their cells and fly into the card one after another; then the order pays out. */
export function dispatchCollect(scene: ResultHost, result: ResultOf<"collect">): void {
  const F = scene.flyMs;
  const to = cardCentre(scene, result.slot);
  const { views } = scene;
  result.taken.forEach((cell, k) => {
    const view = views.cellViews[cell];
    views.cellViews[cell] = null;
    views.cellKeys[cell] = "";
    if (!view) return;
    scene.tweens.killTweensOf(view);
    if (scene.reducedMotion) {
      view.destroy();
      return;
    }
    view.setDepth(Depth.flight);
    scene.tweens.add({
      targets: view,
      x: to.x,
      y: to.y,
      scale: COLLECT.endScale,
      alpha: COLLECT.endAlpha,
      delay: COLLECT.staggerMs * k,
      duration: F + COLLECT.extraMs,
      ease: "Quad.easeIn",
      onComplete: () => view.destroy(),
    });
  });
  scene.sfx.tick();
  scene.buzz(Buzz.delivered);
  scene.syncScore(true);
  scene.clearMarks();
  holdOrder(scene, result.slot);
  scene.time.delayedCall(F + COLLECT.payAfterMs + COLLECT.staggerMs * result.taken.length, () => {
    payOut(scene, result);
    scene.updateHud();
    scene.cheer("collect");
  });
}
