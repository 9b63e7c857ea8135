/** The scene's story and screen flows: a new game, the island's intro, one-off scripts and the sea map. */
import { type GameState, newGame, playOnce, requestBeat, type StoryLine } from "../../rules";
import type { Strings } from "../../strings";
import type Phaser from "../engine/phaser";
import { storyHost, voyageHost } from "../hosts";
import type { ToastMessage } from "../messages";
import { type MapMode, screens } from "../screens";
import type { SceneServices } from "../services";

/** What the story and screen flows need of the scene: the game, its timers, the home view and a rebuild. */
export interface FlowHost {
  state: GameState;
  readonly strings: Strings;
  readonly random: () => number;
  now(): number;
  readonly time: Phaser.Time.Clock;
  readonly services: SceneServices;
  readonly dialogs: { clear(): void };
  /** Cells of free pieces waiting for the home view to close. */
  pendingPops: number[];
  readonly home: object | null;
  save(): void;
  /** Draws the whole play screen again from the state. */
  build(): void;
  closeHome(): void;
  coverCanvas(hidden: boolean): void;
  showToast(message: ToastMessage | null, icon: string | null): void;
}

const RESET_INTRO_DELAY_MS = 400;
const SCRIPT_DELAY_MS = 400;

/** A new game from the settings sheet: a fresh island, keeping the settings. */
export function resetBoard(scene: FlowHost): void {
  scene.state = newGame(scene.random, scene.now(), scene.state.settings);
  scene.dialogs.clear();
  scene.save();
  scene.build();
  // Free pieces still waiting for the home view to close belonged to the old board.
  scene.pendingPops = [];
  scene.closeHome();
  scene.showToast(
    { title: scene.strings.text("newGameTitle"), body: scene.strings.text("newGameBody") },
    "ui-home",
  );
  scene.time.delayedCall(RESET_INTRO_DELAY_MS, () => playIntro(scene, () => {}));
}

/** Plays the island's intro when it has not been seen, then continues. */
export function playIntro(scene: FlowHost, then: () => void): void {
  playIslandIntro(scene.services, then);
}

/**
 * The current island's intro over whatever is on screen, when it has not been seen: it is marked
 * seen and saved before the first line shows, so a reload in the middle never plays it again.
 * Without it `then` runs at once. For the launch, a new game and the landing on a new island.
 */
export function playIslandIntro(services: SceneServices, then: () => void): void {
  const lines = requestBeat(services.state(), "intro", screens.storyTable());
  if (!lines) {
    then();
    return;
  }
  services.save();
  screens.playStory(storyHost(services), lines, then);
}

/** Plays a script once per game, a moment after it is asked for. */
export function playScript(scene: FlowHost, key: string, lines: readonly StoryLine[]): void {
  playScriptOnce(scene.services, key, lines);
}

/** Plays a script with a seen-key (the map's) once per game, 400 ms after it is asked for, saved first. */
export function playScriptOnce(services: SceneServices, key: string, lines: readonly StoryLine[]): void {
  const once = playOnce(services.state(), key, lines);
  if (!once) return;
  services.save();
  services.after(SCRIPT_DELAY_MS, () => screens.playStory(storyHost(services), once, () => {}));
}

/**
 * Covers the board with the sea map; the board shows again when it closes, unless the home view is
 * open. The first viewing plays the map's introduction over it, the first sailing the sailing line.
 */
export function openMap(scene: FlowHost, mode: MapMode): void {
  scene.coverCanvas(true);
  const services = scene.services;
  screens.openSeaMap(
    voyageHost(services),
    mode,
    () => {
      if (!scene.home) scene.coverCanvas(false);
    },
    { onSail: () => services.sailNext() },
  );
  if (mode === "sail") playScript(scene, "map:sail", screens.mapSailLines());
  else playScript(scene, "map:intro", screens.mapIntroLines());
}
