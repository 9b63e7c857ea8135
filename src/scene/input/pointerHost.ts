/** The scene's side of the pointer: what a press, a drag and a drop do on the play screen. */
import { storyPlaying } from "../../overlays/story/stage";
import {
  type DropTarget,
  type GameState,
  isPiece,
  ordersWanting,
  type RuleContext,
  resolveDrop,
  type SlotRef,
  samePiece,
  takeSnapshot,
  tapCell,
  type UndoSnapshot,
} from "../../rules";
import Phaser from "../engine/phaser";
import { type GuideHost, setHandHidden } from "../guide/hand";
import { dismissActionToast, type ToastHost } from "../notices/toast";
import type { Actions, Marking, Senses } from "../parts";
import type { Point } from "../screen/layout";
import { screens } from "../screens";
import { beginDrag, endDrag, type GhostState, moveGhost, sourceView } from "./drag";
import type { PointerHost, PointerInput, ScreenButton } from "./pointer";

/** What the pointer's side of the scene needs: the board, the marks, the guidance, the toast, the ghost and the overlays that block presses. */
export interface PointerParts extends GuideHost, ToastHost, Marking, Senses, Pick<Actions, "handle"> {
  /**
   * The whole rules state is read afresh at each use below, so no handler keeps cells from before
   * an action.
   */
  readonly state: GameState;
  ctx(): RuleContext;
  now(): number;
  readonly buttons: readonly ScreenButton[];
  /**
   * Null whenever no drag is under way: `beginDrag` fills it, `endDrag` empties it, and
   * `moveGhost` does nothing while it is null.
   */
  ghost: GhostState | null;
  /**
   * Holds one step only, as each drop overwrites the snapshot of the drop before it.
   */
  undoSnap: UndoSnapshot | null;
  readonly pointer: PointerInput;
  readonly input: Phaser.Input.InputPlugin;
  readonly sheets: { blocksInput(): boolean };
  readonly ads: { isShowing(): boolean };
  openHome(): void;
}

/** The pointer host over the scene. */
export function scenePointerHost(scene: PointerParts): PointerHost {
  return {
    // This and the next two are getters, so each read goes to the scene; plain properties would
    // keep the values from the moment the host was made.
    get L() {
      return scene.L;
    },
    get state() {
      return scene.state;
    },
    get buttons() {
      return scene.buttons;
    },
    inputBlocked: () =>
      scene.sheets.blocksInput() || scene.ads.isShowing() || screens.overlayBlocksInput() || storyPlaying(),
    unlockSound: () => scene.sfx.unlock(),
    now: () => scene.now(),
    dismissActionToast: () => dismissActionToast(scene),
    openHome: () => scene.openHome(),
    // Unlike `drop`, a tap takes no undo snapshot, so `undoSnap` is not replaced here.
    tapBoard: (index) => scene.handle(tapCell(scene.state, index, scene.ctx())),
    beginDrag(src: SlotRef) {
      scene.clearMarks();
      setHandHidden(scene, true);
      scene.ghost = beginDrag(scene, src);
      const content = scene.state.cells[src.index];
      // A cell without a piece still gets its ghost and hides the hand, but has no matches to
      // mark.
      if (!isPiece(content)) return;
      // Lists the other cells holding the same piece: with equal pieces at 3, 7 and 12 and a drag
      // from 7, the hint is [3, 12].
      scene.highlighted.hint = scene.state.cells.flatMap((cell, i) =>
        i !== src.index && samePiece(cell, content) ? [i] : [],
      );
      scene.highlighted.orders = ordersWanting(scene.state, content.chain, content.level);
      scene.drawMarks();
    },
    moveGhost(at: Point) {
      if (scene.ghost) moveGhost(scene.ghost, at);
    },
    endDrag(src: SlotRef) {
      // The bare name is the imported function, not this method. It needs the ghost, so the field
      // is cleared only afterwards.
      const dropPoint = scene.ghost ? endDrag(scene, scene.ghost) : null;
      scene.ghost = null;
      sourceView(scene, src)?.setAlpha(1);
      setHandHidden(scene, false);
      // Without a drop point, as after a press that never became a drag, the marks stay as they
      // are.
      if (dropPoint) {
        scene.highlighted.hint = [];
        scene.highlighted.orders = [];
        scene.drawMarks();
      }
      return dropPoint;
    },
    drop(src: SlotRef, target: DropTarget, dropPoint: Point | null) {
      // Must come before the drop is resolved and handled, so that the snapshot holds the board as
      // it was before the move.
      scene.undoSnap = takeSnapshot(scene.state);
      scene.handle(resolveDrop(scene.state, src, target, scene.ctx()), dropPoint ?? undefined);
    },
  };
}

/** Pointer events reach the pointer in window units: canvas pixels divided by the render scale. */
export function hookPointer(scene: PointerParts): void {
  // The scale is read at each event, so a later change of it counts. At a scale of 2, canvas pixel
  // 300 becomes unit 150.
  const units = (pointer: Phaser.Input.Pointer): Point => ({
    x: pointer.x / scene.renderScale,
    y: pointer.y / scene.renderScale,
  });
  // Each call adds four listeners, so a second call on the same scene would run every handler
  // twice.
  const input = scene.input;
  input.on(Phaser.Input.Events.POINTER_DOWN, (p: Phaser.Input.Pointer) => scene.pointer.onDown(units(p)));
  input.on(Phaser.Input.Events.POINTER_MOVE, (p: Phaser.Input.Pointer) => scene.pointer.onMove(units(p)));
  input.on(Phaser.Input.Events.POINTER_UP, (p: Phaser.Input.Pointer) => scene.pointer.onUp(units(p)));
  // A release off the canvas ends the press too; otherwise a drag let go out there would get no
  // `onUp`.
  input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, (p: Phaser.Input.Pointer) => scene.pointer.onUp(units(p)));
}
