/**
 * The one place for the subsystems that are not built yet: each is a stand-in with the name the
 * scene calls it by, doing nothing (or the least that keeps the board playable). Replace an entry
 * here when its subsystem lands; the scene's calls stay as they are.
 */
import { type GameState, type IslandId, nextProject, type StoryLine, type StoryTable } from "../rules";
import type { BoardScene } from "./BoardScene";

/** The tones of the game; silent until the sound effects land. */
export interface SoundEffects {
  enabled: boolean;
  unlock(): void;
  merge(level: number): void;
  fanfare(): void;
  bad(): void;
  tick(): void;
  open(): void;
}

export function createSoundEffects(): SoundEffects {
  const silent = () => {};
  return {
    enabled: true,
    unlock: silent,
    merge: silent,
    fanfare: silent,
    bad: silent,
    tick: silent,
    open: silent,
  };
}

/** The bottom sheets and centred dialogs over the board. */
export interface SheetManager {
  /** A sheet or dialog is on screen. */
  isOpen(): boolean;
}

export function createSheetManager(_uiRoot: HTMLElement, _scene: BoardScene): SheetManager {
  return { isOpen: () => false };
}

/** The demonstration rewarded-ad player. */
export interface DemoAdPlayer {
  /** An ad is on screen. */
  isShowing(): boolean;
}

export function createDemoAdPlayer(_uiRoot: HTMLElement): DemoAdPlayer {
  return { isShowing: () => false };
}

/** The home island view, while it is open. */
export interface HomeView {
  close(): void;
}

/** A dialog waiting in the queue. */
export interface QueuedDialog {
  readonly title: string;
}

/** The voyage map's modes: "view" from the home view and the developer tools. */
export type MapMode = "view" | "sail";

/** The score that the online board receives. */
export interface ScoreSnapshot {
  readonly xp: number;
  readonly level: number;
  readonly gold: number;
  readonly orders: number;
}

/** Entry points of the subsystems still to come, each a stand-in. */
export const later = {
  /** Home island view: open it over the board. */
  openHome(_scene: BoardScene): void {},
  /** Home island view: close it when open. */
  closeHome(scene: BoardScene): void {
    scene.home?.close();
    scene.home = null;
  },
  /** Story scenes: play the lines, then continue. */
  playStory(_scene: BoardScene, _lines: readonly StoryLine[], then: () => void): void {
    then();
  },
  /** The story table of the current language, for the island's beats. */
  storyTable: (): StoryTable | null => null,
  /** Voyage map: open it in a mode; `onClose` runs when it closes. */
  openSeaMap(_scene: BoardScene, _mode: MapMode, _onClose: () => void): void {},
  /** The lines that introduce the map. */
  mapIntroLines: (): readonly StoryLine[] => [],
  /** Leaderboard screen on the overlay root. */
  openLeaderboard(_uiRoot: HTMLElement, _snapshot: () => ScoreSnapshot): void {},
  /** Dialog queue and offers: the voyage offer. */
  offerSail(_scene: BoardScene): void {},
  /** Daily rewards: offer today's reward. */
  offerDaily(_scene: BoardScene): void {},
  /** Dialog queue: the welcome-back dialog, whose "OK" opens the daily offer. */
  queueWelcomeBack(_scene: BoardScene): void {},
  /** Update gate: apply the cached policy and start the checks. */
  startUpdateGate(_scene: BoardScene): void {},
  /** An overlay that takes the whole screen's input: map, ad, leaderboard or update notice. */
  overlayBlocksInput: (_scene: BoardScene): boolean => false,
  /** Score sync: keep the score as the start of any new week or month. */
  recordPeriodStarts(_score: number, _now: number): void {},
  /** Score sync: push the snapshot, at once when forced. */
  pushScore(_snapshot: ScoreSnapshot, _force: boolean): void {},
  /** Weekly goals: roll the week over when a new one began. */
  refreshWeeklyGoals(_state: GameState, _now: number): void {},
  /** Weekly goals: goals done and not yet claimed. */
  claimableGoalCount: (_state: GameState): number => 0,
  /** Toasts: show a message with an icon. */
  showToast(_scene: BoardScene, _title: string, _body: string, _icon: string): void {},
  /** Tutorial: show, move or remove the pointing hand. */
  syncTutorial(_scene: BoardScene): void {},
  /** Tutorial: hide the hand while a piece is dragged, show it again after. */
  setHandHidden(_scene: BoardScene, _hidden: boolean): void {},
  /** Tutorial: the goal card's line; for now the first-merge hint, then the next task's coins. */
  tipLine(scene: BoardScene): string {
    const { state, strings } = scene;
    if (state.tutorial) return strings.text(state.settings.rule === 3 ? "tipFirstMerge3" : "tipFirstMerge");
    const project = nextProject(state);
    if (!project) return strings.text("allBuilt");
    const task = strings.text("buildThe", { name: strings.projectName(project.id) });
    return `${task} · ${Math.min(state.coins, project.cost)}/${project.cost} 🪙`;
  },
  /** Shop sheet. */
  openShop(_scene: BoardScene): void {},
  /** Settings sheet. */
  openSettings(_scene: BoardScene): void {},
  /** Story log sheet. */
  openStorySheet(_scene: BoardScene): void {},
  /** Sailing: leave the restored island for the next one. */
  sailNext(_scene: BoardScene): void {},
  /** Action messages: the restoration bar's toast. */
  restorationToast(_scene: BoardScene): void {},
  /** Action messages: the first-merge toast of the goal card. */
  tutorialToast(_scene: BoardScene): void {},
  /** Action messages: the toast shown at launch, for the island's arrival. */
  launchMessage: (_state: GameState, _island: IslandId): { title: string; body: string } | null => null,
} as const;
