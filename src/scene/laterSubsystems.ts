/**
 * The one place for the subsystems that are not built yet: each is a stand-in with the name the
 * scene calls it by, doing nothing (or the least that keeps the board playable). Replace an entry
 * here when its subsystem lands; the scene's calls stay as they are.
 */
import type { GameState, LevelUp, Reward, StoryLine, StoryTable } from "../rules";
import type { BoardScene } from "./BoardScene";
import type { Point } from "./screen/layout";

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
  /** Redraws itself from the state after an action. */
  update(): void;
  /** Plays a reward's flight to its own counters. */
  flyReward(from: Point, reward: Reward): void;
}

/** Where a reward dialog is shown from; the demonstration ad prints it. */
export type RewardPlacement = "island" | "milestone" | "level" | "treasure";

/** A reward already granted by the rules, shown in a dialog that flies it to the HUD and may double it. */
export interface RewardOffer {
  readonly image: string;
  readonly title: string;
  readonly body: string;
  readonly reward: Reward;
  /** Where the reward's flight starts, window units. */
  readonly from: Point;
  readonly placement: RewardPlacement;
  /** Runs after "Collect", or when the ad flow has ended. */
  readonly continuation?: () => void;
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
  /** Reward offers: a reward dialog, with its continuation after "Collect". */
  rewardDialog(_scene: BoardScene, _offer: RewardOffer): void {},
  /** Reward offers: the level-up dialog. */
  celebrateLevel(_scene: BoardScene, _levelUp: LevelUp): void {},
  /** Reward offers: the out-of-energy offer (ad, packs, later). */
  offerEnergy(_scene: BoardScene): void {},
  /** Reward offers: pop a bubble by watching an ad, or let it float away. */
  offerBubble(_scene: BoardScene, _cell: number): void {},
  /** Postcards: a picture of the restored island, handed over once it is taken. */
  snapIsland(_scene: BoardScene, _onPhoto: (photo: string) => void): void {},
  /** Postcards: the player names the restored island; `then` runs when the naming closes. */
  namePostcard(_scene: BoardScene, _then: () => void): void {},
  /** Shop sheet. */
  openShop(_scene: BoardScene): void {},
  /** Settings sheet. */
  openSettings(_scene: BoardScene): void {},
  /** Story log sheet. */
  openStorySheet(_scene: BoardScene): void {},
  /** Sailing: leave the restored island for the next one. */
  sailNext(_scene: BoardScene): void {},
} as const;
