/** A tap on a piece: its info toast, with a recycle button or a button that merges its whole touching group. */
import { isPiece, type ResultOf, resolveDrop, takeSnapshot, topLevel } from "../../rules";
import { groupInfoMessage, mergeHint } from "../messages";
import type { Feedback } from "./handle";
import type { ResultHost } from "./host";

const SELECT = { scale: 1.08, ms: 140 };

/** The recycle or merge-all offer of a tapped piece, and its selection marks. */
export function infoFeedback(scene: ResultHost, result: ResultOf<"info">, out: Feedback): void {
  const { state } = scene;
  const cell = result.index;
  const tapped = state.cells[cell];
  if (!isPiece(tapped)) return;
  const src = { area: "board", index: cell } as const;
  out.action = {
    label: scene.strings.text("recycleAction", { n: tapped.level + 1 }),
    onTap: () => scene.handle(resolveDrop(scene.state, src, { area: "recycle" }, scene.ctx())),
  };
  const other = result.group.find((i) => i !== cell);
  if (state.settings.mergeAll && other !== undefined && tapped.level < topLevel(tapped.chain)) {
    out.message = groupInfoMessage(tapped, result.group.length, mergeHint(state, tapped));
    out.action = {
      label: scene.strings.text("mergeAllAction", { n: result.group.length }),
      onTap: () => {
        scene.undoSnap = takeSnapshot(scene.state);
        scene.handle(resolveDrop(scene.state, src, { area: "board", index: other }, scene.ctx()));
      },
    };
  }
  scene.clearMarks();
  if (state.settings.rule === 3) scene.highlighted.group = [...result.group];
  scene.highlighted.selected = cell;
  scene.drawMarks();
  const view = scene.views.cellViews[cell];
  if (view && !scene.reducedMotion) {
    scene.tweens.add({ targets: view, scale: SELECT.scale, duration: SELECT.ms, ease: "Back.easeOut" });
  }
}
