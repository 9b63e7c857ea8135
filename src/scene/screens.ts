/**
 * Where each screen around the board plugs into the scene. Every entry is typed over a narrow host
 * (an overlay's host, built in `hosts.ts` on the scene's services) or plain values, never over the
 * scene class; until a screen lands its entry is a stand-in that does nothing, or the least that
 * keeps the board playable. Replace an entry's body when its screen lands; the scene's calls stay.
 * The screens only the player opens (shop, settings, story log, book, leaderboard, sea map and
 * postcards, project dialog) and the update gate arrive as modules of their own after the board.
 */

import { online } from "../online/browser";
import type { ScoreSnapshot } from "../online/types";
import type { UpdateGateHost } from "../online/updateGate";
import { DemoAdPlayer } from "../overlays/demoAd";
import { type HomeHost, HomeView } from "../overlays/home";
import type { OverlayHost } from "../overlays/host";
import { openGoals as openGoalsSheet } from "../overlays/rewards";
import type { SettingsHost } from "../overlays/settings";
import { type DemoKind, type SheetHost, SheetManager } from "../overlays/sheets";
import { playStory as playStoryScene } from "../overlays/story/stage";
import type { StoryHost } from "../overlays/story/storyHost";
import type { MapOptions, VoyageHost, MapMode as VoyageMapMode } from "../overlays/voyage";
import { browserClipboard, browserShareSheet } from "../platform/shareSheet";
import {
  adsLeft,
  type GameState,
  type LevelUp,
  type PackId,
  type ProjectId,
  type StoryLine,
  type StoryTable,
} from "../rules";
import { storyTable as currentStoryTable } from "../strings";
import { openTreasure } from "./flow/home";
import { playScriptOnce } from "./flow/story";
import { lazyModule } from "./lazy";
import * as offers from "./offers";
import { offerHost } from "./offers/sceneHost";
import type { RewardOffer } from "./offers/types";
import * as rewards from "./rewards";
import type { Point } from "./screen/layout";
import type { SceneServices } from "./services";

/** A reward already granted by the rules, shown in a dialog that flies it to the HUD and may double it. */
export type { RewardOffer, RewardPlacement } from "./offers/types";

/** The sheets and dialogs over the board, the demonstration rewarded-ad player and the home island view. */
export type { DemoAdPlayer, HomeView, SheetManager };

/** The voyage map's modes: "view" from the home view and the developer tools, "sail" for a crossing. */
export type MapMode = VoyageMapMode;

/** The score that the online board receives. */
export type { ScoreSnapshot } from "../online/types";

// The screens that come after the board, each fetched the first time it is asked for.
const shop = lazyModule(() => import("../overlays/shop"));
const settings = lazyModule(() => import("../overlays/settings"));
const storyLog = lazyModule(() => import("../overlays/storyLog"));
const book = lazyModule(() => import("../overlays/book"));
const project = lazyModule(() => import("../overlays/home/projectDialog"));
const leaderboard = lazyModule(() => import("../online/leaderboard"));
const updateGate = lazyModule(() => import("../online/updateGate"));
const voyage = lazyModule(async () => {
  const [flow, map] = await Promise.all([import("./flow/voyage"), import("../overlays/voyage")]);
  return { flow, map };
});

const LATER_SCREENS = [shop, settings, storyLog, book, project, leaderboard, updateGate, voyage];

/** The entry points of the screens around the board. */
export const screens = {
  /** Fetches the screens that come after the board, so each opens at once when first asked for. */
  prefetch(): void {
    for (const screen of LATER_SCREENS) screen.prefetch();
  },
  // Sheets and dialogs
  /** The sheet manager on the overlay root. */
  createSheetManager(root: HTMLElement, host: SheetHost): SheetManager {
    return new SheetManager(root, host);
  },
  /** The demonstration ad player on the overlay root. */
  createDemoAdPlayer(root: HTMLElement): DemoAdPlayer {
    return new DemoAdPlayer(root);
  },
  /** Shop sheet. */
  openShop(sheets: SheetManager, host: SheetHost): void {
    shop.open((m) => m.openShop(sheets, host));
  },
  /** Settings sheet. */
  openSettings(sheets: SheetManager, host: SettingsHost): void {
    settings.open((m) => m.openSettings(sheets, host));
  },
  /** Story log sheet. */
  openStorySheet(sheets: SheetManager, host: SheetHost): void {
    storyLog.open((m) => m.openStory(sheets, host));
  },
  /** The settings sheet's developer tools. */
  runDemo(services: SceneServices, id: DemoKind): void {
    offers.demo(offerHost(services), id);
  },
  /** Shop: buys an energy pack, with its chime and flight. */
  buyPack(services: SceneServices, id: PackId): void {
    offers.buy(offerHost(services), id);
  },
  /** Shop: a rewarded ad for free energy. */
  freeEnergy(services: SceneServices): void {
    void offers.freeEnergy(offerHost(services));
  },
  /** Rewarded ads left today. */
  adsLeft: (state: GameState, now: number): number => adsLeft(state, now),

  // Dialog queue and reward offers
  /** The voyage offer after the launch, when the island is restored. */
  offerSail(services: SceneServices): void {
    offers.offerSail(offerHost(services));
  },
  /** The welcome-back dialog, whose "OK" opens the daily offer. */
  queueWelcomeBack(services: SceneServices): void {
    offers.queueWelcomeBack(offerHost(services, () => screens.offerDaily(services)));
  },
  /** A reward dialog, with its continuation after "Collect". */
  rewardDialog(services: SceneServices, offer: RewardOffer): void {
    offers.rewardDialog(offerHost(services), offer);
  },
  /** The level-up dialog. */
  celebrateLevel(services: SceneServices, levelUp: LevelUp): void {
    offers.celebrateLevel(offerHost(services), levelUp);
  },
  /** The out-of-energy offer (ad, packs, later). */
  offerEnergy(services: SceneServices): void {
    offers.offerEnergy(offerHost(services));
  },
  /** Pop a bubble by watching an ad, or let it float away. */
  offerBubble(services: SceneServices, cell: number): void {
    offers.offerBubble(offerHost(services), cell);
  },

  // Home island view
  /** Opens the home view over the board; null while there is none. */
  openHome: (root: HTMLElement, host: HomeHost): HomeView | null => new HomeView(root, host),

  // Story scenes
  /** Plays the lines over everything on screen, then continues (at once without lines). */
  playStory(host: StoryHost, lines: readonly StoryLine[], then: () => void): void {
    playStoryScene(host, lines, then);
  },
  /** The story table of the current language (English when it has none), for the island's beats. */
  storyTable: (): StoryTable | null => currentStoryTable(),
  /** The lines that introduce the map. */
  mapIntroLines: (): readonly StoryLine[] => currentStoryTable().mapIntro,
  /** The line played the first time the boat sails. */
  mapSailLines: (): readonly StoryLine[] => currentStoryTable().mapSail,

  // Voyage map and postcards
  /** Opens the sea map in a mode; `onClose` runs once when it closes, `onSail` after a landing chosen in view mode. */
  openSeaMap(host: VoyageHost, mode: MapMode, onClose: () => void, options: MapOptions = {}): void {
    const show = (m: { flow: typeof import("./flow/voyage") }) =>
      m.flow.openSeaMap(host, mode, onClose, options);
    // The player's look at the map opens once however often it was asked; a crossing always opens.
    if (mode === "view") voyage.open(show, onClose);
    else voyage.run(show, onClose);
  },
  /** A picture of the restored island, handed over once it is taken; none when it cannot be. */
  snapIsland(services: SceneServices, onPhoto: (photo: string) => void): void {
    voyage.run((m) => m.flow.snapIsland(services, onPhoto));
  },
  /** The player names the restored island's postcard; `then` runs when the naming closes. */
  namePostcard(services: SceneServices, then: () => void): void {
    voyage.run((m) => m.flow.namePostcard(services, () => services.sfx.fanfare(), then), then);
  },
  /** Leaves the restored island for the next one: the crossing, then the landing. */
  sailNext(services: SceneServices): void {
    voyage.run((m) =>
      m.flow.sailNext(services, () => playScriptOnce(services, "map:sail", screens.mapSailLines())),
    );
  },

  // Online
  /** Leaderboard screen on the overlay root; `onClose` runs once it has gone. */
  openLeaderboard(
    root: HTMLElement,
    host: OverlayHost,
    snapshot: () => ScoreSnapshot,
    onClose = () => {},
  ): void {
    leaderboard.open((m) =>
      m.openLeaderboard({
        ...host,
        root,
        client: online(),
        snapshot,
        shareSheet: browserShareSheet(),
        clipboard: browserClipboard(),
        onClose,
      }),
    );
  },
  /** Update gate: apply the cached policy and start the checks. */
  startUpdateGate(host: UpdateGateHost): void {
    updateGate.run((m) => m.startUpdateGate(host));
  },
  /** An overlay that takes the whole screen's input: map, ad, leaderboard or update notice. */
  overlayBlocksInput: (): boolean =>
    (voyage.loaded()?.map.voyageMapShowing() ?? false) ||
    (leaderboard.loaded()?.leaderboardShowing() ?? false) ||
    (updateGate.loaded()?.updateGateShowing() ?? false),
  /** Score sync: keep the score as the start of any new week or month. */
  recordPeriodStarts(score: number, now: number): void {
    online().recordPeriodStarts(score, now);
  },
  /** Score sync: push the snapshot, at once when forced; never waits, never throws. */
  pushScore(snapshot: ScoreSnapshot, force: boolean): void {
    online()
      .pushScore(() => snapshot, force)
      .catch(() => {});
  },
  /** The icon number of the online profile, e.g. 7; null without a profile. */
  avatarIcon: (): number | null => online().storedProfile()?.icon ?? null,

  // Daily rewards, weekly goals, achievements
  /** Claims today's daily reward and shows the daily sheet (also on a claimed day when forced); whether it showed. */
  offerDaily: (services: SceneServices, force = false): boolean => rewards.offerDaily(services, force),
  /** The home view's daily button: the sheet from level 3, else the dialog that says when it opens. */
  pressDaily(services: SceneServices): void {
    rewards.pressDaily(services);
  },
  /** Whether today's daily reward waits. */
  dailyReady: (state: GameState, now: number): boolean => rewards.dailyReady(state, now),
  /** Rolls the week over when a new one began and opens the days due. */
  refreshWeeklyGoals(state: GameState, now: number): void {
    rewards.refreshGoals(state, now);
  },
  /** Goals and chests done and not yet claimed. */
  claimableGoalCount: (state: GameState): number => rewards.claimableGoalCount(state),
  /** Claims a weekly goal, day chest or week chest; its reward flies from the point. */
  claimGoal(services: SceneServices, ref: string, point: Point | null): void {
    rewards.claimGoal(services, ref, point);
  },
  /** Whether an achievement tier can be claimed. */
  bookReady: (state: GameState): boolean => rewards.bookReady(state),
  /** Claims an achievement tier; its reward flies from the point. */
  claimAchievement(services: SceneServices, id: string, point: Point | null): void {
    rewards.claimAchievement(services, id, point);
  },
  /** Weekly goals sheet, on the goals as of now (on a day, or the day it picks). */
  openGoals(sheets: SheetManager, host: SheetHost, day: number | null = null): void {
    rewards.refreshGoals(host.getState(), host.now());
    openGoalsSheet(sheets, host, day);
  },
  /** Collection book sheet, on its items tab. */
  openBook(sheets: SheetManager, host: SheetHost): void {
    book.open((m) => m.openBook(sheets, host));
  },
  /** The project dialog of the home view: its stars, what it is, and Build when it can be paid. */
  projectDialog(sheets: SheetManager, host: SheetHost, id: ProjectId): void {
    project.open((m) => m.openProjectDialog(sheets, host, id));
  },
  /** Opens the home view's treasure on the shore. */
  openTreasure(services: SceneServices): void {
    openTreasure(services);
  },
} as const;
