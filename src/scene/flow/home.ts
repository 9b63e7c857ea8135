/**
 * The board's side of the home view: opening it (the board stops drawing behind it), closing it,
 * and the treasure on its shore.
 */
import { takeTreasure } from "../../rules";
import { homeHost } from "../hosts";
import type { ToastMessage } from "../messages";
import { stripLeadingPictograph } from "../notices/toastLayout";
import { type HomeView, screens } from "../screens";
import type { SceneServices } from "../services";

/** What opening and closing the home view needs of the scene. */
export interface HomeFlowHost {
  home: HomeView | null;
  readonly uiRoot: HTMLElement;
  readonly services: SceneServices;
  /** The scene's systems, whose visibility stops the board's drawing behind the view. */
  readonly sys: { setVisible(shown: boolean): unknown };
  /** The game's loop and its two steps: with drawing, and without. */
  readonly game: {
    readonly loop: { callback: (time: number, delta: number) => void };
    step(time: number, delta: number): void;
    headlessStep(time: number, delta: number): void;
  };
  clearMarks(): void;
  coverCanvas(hidden: boolean): void;
}

/** The treasure's reward flies from here when the chest is no longer drawn: half across, 40% down. */
const TREASURE_FALLBACK = { x: 0.5, y: 0.4 };

/** Opens the home view over the board, or only refreshes it when it is shown already. */
export function openHome(scene: HomeFlowHost): void {
  if (scene.home) {
    scene.home.refresh();
    return;
  }
  scene.clearMarks();
  scene.home = screens.openHome(scene.uiRoot, homeHost(scene.services));
  // Behind the view the board draws nothing; its clock, timers and tick go on.
  if (scene.home) showBoard(scene, false);
}

/** Closes the home view and draws the board again. */
export function closeHome(scene: HomeFlowHost): void {
  scene.home?.close();
  scene.home = null;
  showBoard(scene, true);
}

/**
 * The board's toast is not seen behind the home view: while the view is shown its message (a stage
 * built, a refusal) shows on the view instead. Whether it did.
 */
export function noticeOnHome(
  scene: HomeFlowHost,
  message: ToastMessage | null,
  icon: string | null,
): boolean {
  if (!scene.home || !message) return false;
  scene.home.notice(icon ? stripLeadingPictograph(message.title) : message.title, message.body, icon);
  return true;
}

/**
 * Shows the board, or stops drawing it: while the home view covers it the loop keeps its clock, the
 * scene's timers and the tick, and skips the renderer altogether (the canvas is not even cleared).
 */
function showBoard(scene: HomeFlowHost, shown: boolean): void {
  const game = scene.game;
  scene.sys.setVisible(shown);
  scene.coverCanvas(!shown);
  game.loop.callback = shown
    ? (time, delta) => game.step(time, delta)
    : (time, delta) => game.headlessStep(time, delta);
}

/** Opens the treasure on the shore: its reward is granted, saved and shown in the reward dialog. */
export function openTreasure(services: SceneServices): void {
  const state = services.state();
  // Taken before the view redraws without the chest.
  const L = services.layout();
  const from = services.home()?.chestPoint() ?? {
    x: L.width * TREASURE_FALLBACK.x,
    y: L.height * TREASURE_FALLBACK.y,
  };
  // A treasure that washed away while the walker went to it gives nothing.
  const reward = takeTreasure(state, services.ctx());
  if (!reward) return;
  services.sfx.open();
  services.updateHud();
  services.save();
  screens.rewardDialog(services, {
    image: "chest-gold",
    title: services.strings.text("treasureTitle"),
    body: services.strings.text("treasureBody"),
    reward,
    from,
    placement: "treasure",
  });
}
