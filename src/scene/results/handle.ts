/** The one door from the rules to the screen: each result's redraw, effects, sounds, vibration and message. */
import { type ActionResult, emptyCount, projectDef, type ResultOf } from "../../rules";
import { syncCell } from "../board/boardView";
import { burst, shake } from "../fx/effects";
import { flyReward, flySpawn } from "../fx/flights";
import { Buzz } from "../fx/haptics";
import { syncTutorial } from "../guide/hand";
import { storyHost } from "../hosts";
import { pieceArt } from "../kit/art";
import { Colors } from "../kit/palette";
import type { ToastMessage } from "../messages";
import { ALMOST_FULL_CELLS, almostFullMessage, builtMessage, resultMessage, toastIcon } from "../messages";
import type { ToastAction } from "../notices/toast";
import { afterAction } from "../results/afterAction";
import type { Point } from "../screen/layout";
import { cellCenter } from "../screen/layout";
import { screens } from "../screens";
import { dispatchCollect, dispatchDelivery } from "./delivery";
import type { ResultHost } from "./host";
import { infoFeedback } from "./info";
import { dispatchMerge, dispatchWonder } from "./merge";

/** What the toast after an action will say, with what icon and button; each result's step may change it. */
export interface Feedback {
  message: ToastMessage | null;
  icon: string | null;
  action: ToastAction | null;
}

/** Results after which the whole board is synced again. */
const SYNC_ALL: ReadonlySet<ActionResult["type"]> = new Set([
  "move",
  "swap",
  "store",
  "recycle",
  "order",
  "collect",
]);
/** Where recycled energy starts its flight: the right end of the goal card. */
const RECYCLE_FROM_RIGHT = 40;
const HOME_BEAT_DELAY_MS = 1100;

/** Shows one action result: redraw, effects and the message, then the common tail. */
export function handle(scene: ResultHost, result: ActionResult, dropPoint?: Point): void {
  if (result.type === "none") return;
  const out: Feedback = {
    message: resultMessage(scene.state, result),
    icon: toastIcon(scene.state, result),
    action: null,
  };
  dispatch(scene, result, out, dropPoint);
  if (SYNC_ALL.has(result.type)) scene.syncAll();
  else if (result.type !== "merge") syncTutorial(scene);
  afterAction(scene, out.message, out.icon, out.action);
}

function dispatch(
  scene: ResultHost,
  result: ActionResult,
  out: Feedback,
  dropPoint: Point | undefined,
): void {
  switch (result.type) {
    case "invalid":
      refused(scene, result, out);
      break;
    case "merge":
      dispatchMerge(scene, result, out, dropPoint);
      break;
    case "wonder":
      dispatchWonder(scene, result, dropPoint);
      break;
    case "spawn":
      spawned(scene, result, out);
      break;
    case "rock":
      syncCell(scene, result.index, { pop: true });
      burst(scene, cellCenter(scene.L, result.index), Colors.stone, { delay: 0 });
      scene.sfx.merge(0);
      break;
    case "chest":
      chestOpened(scene, result, out);
      break;
    case "giftDrop":
      syncCell(scene, result.index, { pop: true });
      burst(scene, cellCenter(scene.L, result.index), Colors.gold, { sparkles: 1, delay: 0 });
      scene.sfx.tick();
      break;
    case "recycle":
      recycled(scene, result);
      break;
    case "info":
      infoFeedback(scene, result, out);
      break;
    case "order":
      dispatchDelivery(scene, result, dropPoint);
      break;
    case "collect":
      dispatchCollect(scene, result);
      break;
    case "built":
      built(scene, result, out);
      break;
    case "bubble":
      screens.offerBubble(scene.services, result.index);
      break;
    case "pop":
      syncCell(scene, result.index, { pop: true, isNew: result.discovered });
      burst(scene, cellCenter(scene.L, result.index), Colors.white, { ...POP_BURST, delay: 0 });
      scene.sfx.open();
      break;
    case "none":
    case "move":
    case "swap":
    case "store":
    case "fogInfo":
    case "projectInfo":
    case "bought":
      // Their redraw is the board's sync and their message the toast; nothing more to play.
      break;
    default:
      unhandled(result);
  }
}

/** Fails to compile when a result type has no case above. */
function unhandled(result: never): never {
  throw new Error(`no feedback for the result ${JSON.stringify(result)}`);
}

function recycled(scene: ResultHost, result: ResultOf<"recycle">): void {
  scene.sfx.tick();
  const { tip } = scene.L;
  const from = { x: tip.x + tip.w - RECYCLE_FROM_RIGHT, y: tip.y + tip.h / 2 };
  flyReward(scene, from, { energy: result.energy, coins: 0 });
}

const POP_BURST = { dots: 12, sparkles: 3 };
const CHEST_BURST = { dots: 12, sparkles: 2 };

function refused(scene: ResultHost, result: ResultOf<"invalid">, out: Feedback): void {
  scene.sfx.bad();
  scene.buzz(Buzz.invalid);
  shake(scene, result.src);
  if (result.reason === "noEnergy") {
    out.message = null;
    screens.offerEnergy(scene.services);
  }
}

function spawned(scene: ResultHost, result: ResultOf<"spawn">, out: Feedback): void {
  flySpawn(scene, result);
  scene.sfx.tick();
  const empty = emptyCount(scene.state.cells);
  if (empty <= ALMOST_FULL_CELLS) {
    out.message = almostFullMessage(empty);
    out.icon = "ui-recycle";
  }
}

function chestOpened(scene: ResultHost, result: ResultOf<"chest">, out: Feedback): void {
  const at = cellCenter(scene.L, result.index);
  syncCell(scene, result.index, { pop: true });
  burst(scene, at, Colors.gold, { ...CHEST_BURST, delay: 0 });
  scene.sfx.open();
  if (result.reward && !result.piece) flyReward(scene, at, result.reward);
  out.icon = result.piece
    ? pieceArt(result.piece)
    : result.reward && result.reward.coins > 0
      ? "coin"
      : "energy";
}

/** A stage paid for: its toast waits for the stage's story beat, when there is one. */
function built(scene: ResultHost, result: ResultOf<"built">, out: Feedback): void {
  const message = builtMessage(scene.state, result);
  const icon = projectDef(result.id).builtKey;
  out.message = null;
  scene.syncScore(true);
  scene.sfx.open();
  scene.home?.update();
  const tail = () => afterAction(scene, message, icon, null);
  const lines = result.scene;
  if (!lines) {
    scene.cheer("built");
    tail();
    return;
  }
  // With a beat to come the characters speak in it: no cheer bubble beside the scene.
  // The beat is already marked seen and the stage paid for: keep both if the app ends mid-scene.
  scene.save();
  const play = () => screens.playStory(storyHost(scene.services), lines, tail);
  if (scene.home) scene.time.delayedCall(HOME_BEAT_DELAY_MS, play);
  else play();
}
