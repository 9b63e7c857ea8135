/** What the screen does after a merge and after a wonder: flights, fog melting, bursts, the banner, stars and the undo. */
import { applyUndo, chainDef, offerUndo, type ResultOf } from "../../rules";
import { syncCell } from "../board/boardView";
import { burst, fly, meltFog } from "../fx/effects";
import { flyStars } from "../fx/flights";
import { Buzz } from "../fx/haptics";
import { syncOrders } from "../hud/orderCards";
import { Colors } from "../kit/palette";
import { bubbleMessage, undoLabel } from "../messages";
import { showDiscovery } from "../notices/banner";
import type { ToastAction } from "../notices/toast";
import type { Point } from "../screen/layout";
import { cellCenter } from "../screen/layout";
import type { Feedback } from "./handle";
import type { ResultHost } from "./host";

/** Merges from this level on may make a character cheer. */
const CHEER_LEVEL = 3;
/** The banner greets new pieces from this level on; lower ones get the toast. */
const BANNER_LEVEL = 2;
const REVEAL_POP_AFTER_MS = 120;
const BANNER_AFTER_MS = 150;
const STARS_AFTER_MS = 200;
const MERGE_BURST = { dots: 8, sparkles: 0 };
const BONUS_BURST = { dots: 14, sparkles: 3 };
const WONDER_BURST = { dots: 18, sparkles: 6 };

/** The merge's effects, timed from the flight of the consumed pieces. */
export function dispatchMerge(
  scene: ResultHost,
  result: ResultOf<"merge">,
  out: Feedback,
  dropPoint: Point | undefined,
): void {
  const F = scene.flyMs;
  const target = result.outputs[0];
  if (target === undefined) return;
  const at = cellCenter(scene.L, target);
  if (result.result.level >= CHEER_LEVEL) scene.cheer("merge");
  const from = result.consumed.map((i) => cellCenter(scene.L, i));
  if (dropPoint) from.push(dropPoint);
  fly(scene, from, at, result.base);

  const revealed = result.revealed;
  meltFog(scene, revealed, F);
  const pop = result.bubble === null ? [...result.outputs] : [...result.outputs, result.bubble];
  scene.syncAll({ pop, isNew: result.discovered ? target : undefined, skip: revealed });

  const bonus = result.bonus ? BONUS_BURST : MERGE_BURST;
  burst(scene, at, chainDef(result.result.chain).tint, { ...bonus, delay: F });
  if (revealed.length > 0) {
    scene.time.delayedCall(F + REVEAL_POP_AFTER_MS, () => {
      for (const i of revealed) syncCell(scene, i, { pop: true, force: true });
    });
  }
  scene.time.delayedCall(F, () => {
    scene.sfx.merge(result.result.level);
    scene.buzz(result.bonus ? Buzz.bonusMerge : Buzz.merge);
  });
  const bannered = result.discovered && result.result.level >= BANNER_LEVEL;
  if (bannered) {
    out.message = null;
    scene.time.delayedCall(F + BANNER_AFTER_MS, () => {
      showDiscovery(scene, result.result);
      scene.sfx.fanfare();
    });
    if (result.bubble !== null) out.message = bubbleMessage();
  }
  if (revealed.length > 0) scene.time.delayedCall(F + STARS_AFTER_MS, () => flyStars(scene, revealed));
  if (scene.undoSnap && revealed.length === 0 && result.bubble === null && !result.discovered) {
    out.action = undoAction(scene);
  }
  scene.clearMarks();
}

/** A wonder: the two top pieces fly into it, it pops in, and a big gold burst and the fanfare follow. */
export function dispatchWonder(
  scene: ResultHost,
  result: ResultOf<"wonder">,
  dropPoint: Point | undefined,
): void {
  const F = scene.flyMs;
  const at = cellCenter(scene.L, result.index);
  const from = [cellCenter(scene.L, result.consumed)];
  if (dropPoint) from.push(dropPoint);
  fly(scene, from, at, result.base);
  scene.syncAll({ pop: [result.index] });
  burst(scene, at, Colors.gold, { ...WONDER_BURST, delay: F });
  scene.time.delayedCall(F, () => {
    scene.sfx.fanfare();
    scene.buzz(Buzz.wonder);
  });
  scene.cheer("wonder");
}

/** The undo button for the merge just shown: it puts the board back as it was before the drop. */
function undoAction(scene: ResultHost): ToastAction | null {
  const before = scene.undoSnap;
  if (!before) return null;
  const offer = offerUndo(scene.state, before);
  return {
    label: undoLabel(),
    onTap: () => {
      if (scene.undoSnap !== before || !applyUndo(scene.state, offer)) {
        scene.sfx.bad();
        return;
      }
      scene.undoSnap = null;
      scene.sfx.tick();
      scene.syncAll();
      scene.updateHud();
      syncOrders(scene, false);
      scene.hintPairs();
      scene.save();
    },
  };
}
