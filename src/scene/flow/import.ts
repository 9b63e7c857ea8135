/** An imported game takes the place of the current one, as a new game does, but keeps what the file holds. */
import type { GameState, UndoSnapshot } from "../../rules";
import { type FlowHost, playIntro } from "./story";

/** What an import needs of the scene beyond the story flows: the undo, the sound and the score. */
export interface ImportHost extends FlowHost {
  undoSnap: UndoSnapshot | null;
  readonly sfx: { enabled: boolean };
  syncScore(force?: boolean): void;
}

const IMPORTED_INTRO_DELAY_MS = 400;

/** Replaces the game by an imported one: saved at once, the board built again, its intro if unseen. */
export function importGame(scene: ImportHost, state: GameState): void {
  scene.state = state;
  scene.dialogs.clear();
  // The undo and the waiting pieces belonged to the old game.
  scene.undoSnap = null;
  scene.pendingPops = [];
  scene.sfx.enabled = state.settings.sound;
  scene.save();
  scene.build();
  scene.closeHome();
  scene.showToast(
    { title: scene.strings.text("importedTitle"), body: scene.strings.text("importedBody") },
    "ui-home",
  );
  scene.syncScore(true);
  scene.time.delayedCall(IMPORTED_INTRO_DELAY_MS, () => playIntro(scene, () => {}));
}
