/**
 * Where each screen around the board plugs into the scene. Every entry is typed over a narrow host
 * (an overlay's host, built in `hosts.ts` on the scene's services) or plain values, never over the
 * scene class; until a screen lands its entry is a stand-in that does nothing, or the least that
 * keeps the board playable. Replace an entry's body when its screen lands; the scene's calls stay.
 */

import type { HomeHost } from "../overlays/home/host";
import type { OverlayHost } from "../overlays/host";
import type { DemoKind, SheetHost } from "../overlays/sheets";
import type { StoryHost } from "../overlays/story/storyHost";
import type { GameState, LevelUp, PackId, ProjectId, Reward, StoryLine, StoryTable } from "../rules";
import type { Point } from "./screen/layout";
import type { SceneServices } from "./services";

/** The bottom sheets and centred dialogs over the board. */
export interface SheetManager {
  /** A sheet or dialog is on screen. */
  isOpen(): boolean;
  /** The board ignores presses: a panel is shown, or one closed a moment ago. */
  blocksInput(): boolean;
  /** Removes the shown panel at once. */
  close(): void;
}

/** The demonstration rewarded-ad player. */
export interface DemoAdPlayer {
  /** An ad is on screen. */
  isShowing(): boolean;
  /** Plays an ad for a placement; true when it was watched to the end. */
  showRewarded(placement: string): Promise<boolean>;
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

/** The entry points of the screens around the board. */
export const screens = {
  // Sheets and dialogs
  /** The sheet manager on the overlay root. */
  createSheetManager(_root: HTMLElement, _host: SheetHost): SheetManager {
    return { isOpen: () => false, blocksInput: () => false, close: () => {} };
  },
  /** The demonstration ad player on the overlay root. */
  createDemoAdPlayer(_root: HTMLElement): DemoAdPlayer {
    return { isShowing: () => false, showRewarded: () => Promise.resolve(false) };
  },
  /** Shop sheet. */
  openShop(_sheets: SheetManager, _host: SheetHost): void {},
  /** Settings sheet. */
  openSettings(_sheets: SheetManager, _host: SheetHost): void {},
  /** Story log sheet. */
  openStorySheet(_sheets: SheetManager, _host: SheetHost): void {},
  /** The settings sheet's developer tools. */
  runDemo(_services: SceneServices, _id: DemoKind): void {},
  /** Shop: buys an energy pack, with its chime and flight. */
  buyPack(_services: SceneServices, _id: PackId): void {},
  /** Shop: a rewarded ad for free energy. */
  freeEnergy(_services: SceneServices): void {},
  /** Rewarded ads left today. */
  adsLeft: (_state: GameState, _now: number): number => 0,

  // Dialog queue and reward offers
  /** The voyage offer after the launch, when the island is restored. */
  offerSail(_services: SceneServices): void {},
  /** The welcome-back dialog, whose "OK" opens the daily offer. */
  queueWelcomeBack(_services: SceneServices): void {},
  /** A reward dialog, with its continuation after "Collect". */
  rewardDialog(_services: SceneServices, offer: RewardOffer): void {
    offer.continuation?.();
  },
  /** The level-up dialog. */
  celebrateLevel(_services: SceneServices, _levelUp: LevelUp): void {},
  /** The out-of-energy offer (ad, packs, later). */
  offerEnergy(_services: SceneServices): void {},
  /** Pop a bubble by watching an ad, or let it float away. */
  offerBubble(_services: SceneServices, _cell: number): void {},

  // Home island view
  /** Opens the home view over the board; null while there is none. */
  openHome: (_root: HTMLElement, _host: HomeHost): HomeView | null => null,

  // Story scenes
  /** Plays the lines, then continues. */
  playStory(_host: StoryHost, _lines: readonly StoryLine[], then: () => void): void {
    then();
  },
  /** The story table of the current language, for the island's beats. */
  storyTable: (): StoryTable | null => null,
  /** The lines that introduce the map. */
  mapIntroLines: (): readonly StoryLine[] => [],

  // Voyage map and postcards
  /** Opens the sea map in a mode; `onClose` runs when it closes. */
  openSeaMap(_host: OverlayHost, _mode: MapMode, _onClose: () => void): void {},
  /** A picture of the restored island, handed over once it is taken. */
  snapIsland(_services: SceneServices, _onPhoto: (photo: string) => void): void {},
  /** The player names the restored island's postcard; `then` runs when the naming closes. */
  namePostcard(_host: OverlayHost, then: () => void): void {
    then();
  },
  /** Leaves the restored island for the next one. */
  sailNext(_services: SceneServices): void {},

  // Online
  /** Leaderboard screen on the overlay root. */
  openLeaderboard(_root: HTMLElement, _host: OverlayHost, _snapshot: () => ScoreSnapshot): void {},
  /** Update gate: apply the cached policy and start the checks. */
  startUpdateGate(_root: HTMLElement, _host: OverlayHost): void {},
  /** An overlay that takes the whole screen's input: map, ad, leaderboard or update notice. */
  overlayBlocksInput: (): boolean => false,
  /** Score sync: keep the score as the start of any new week or month. */
  recordPeriodStarts(_score: number, _now: number): void {},
  /** Score sync: push the snapshot, at once when forced. */
  pushScore(_snapshot: ScoreSnapshot, _force: boolean): void {},
  /** The icon number of the online profile, e.g. 7; null without a profile. */
  avatarIcon: (): number | null => null,

  // Daily rewards, weekly goals, achievements
  /** Offers today's daily reward. */
  offerDaily(_services: SceneServices): void {},
  /** Whether today's daily reward waits. */
  dailyReady: (_state: GameState, _now: number): boolean => false,
  /** Rolls the week over when a new one began. */
  refreshWeeklyGoals(_state: GameState, _now: number): void {},
  /** Goals and chests done and not yet claimed. */
  claimableGoalCount: (_state: GameState): number => 0,
  /** Claims a weekly goal, day chest or week chest; its reward flies from the point. */
  claimGoal(_services: SceneServices, _ref: string, _point: Point): void {},
  /** Whether an achievement tier can be claimed. */
  bookReady: (_state: GameState): boolean => false,
  /** Claims an achievement tier; its reward flies from the point. */
  claimAchievement(_services: SceneServices, _id: string, _point: Point): void {},
  /** Weekly goals sheet. */
  openGoals(_sheets: SheetManager, _host: SheetHost): void {},
  /** Collection book sheet. */
  openBook(_sheets: SheetManager, _host: SheetHost): void {},
  /** The project dialog of the home view: its stars, what it is, and Build when it can be paid. */
  projectDialog(_sheets: SheetManager, _host: SheetHost, _id: ProjectId): void {},
  /** Opens the home view's treasure on the shore. */
  openTreasure(_services: SceneServices): void {},
} as const;
