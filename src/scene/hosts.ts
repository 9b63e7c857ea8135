/**
 * The hosts the overlay screens are handed, built from the scene's services: the base every screen
 * gets, and the callback tables of the story player, the home view and the sheets on top of it.
 */

import { online } from "../online/browser";
import type { UpdateGateHost } from "../online/updateGate";
import type { HomeHost } from "../overlays/home/host";
import type { OverlayHost, OverlaySound } from "../overlays/host";
import type { SettingsHost } from "../overlays/settings/host";
import type { SheetHost } from "../overlays/sheets";
import type { StoryHost } from "../overlays/story/storyHost";
import type { VoyageHost } from "../overlays/voyage";
import { onBackOnline } from "../platform/connectivity";
import { browserOpenAddress } from "../platform/externalLink";
import { documentVisibility } from "../platform/visibility";
import { canCollectOrder } from "../rules";
import type { SoundEffects } from "./fx/sound";
import { screens } from "./screens";
import type { SceneServices } from "./services";

/** Which of the board's tones an overlay's sound plays. */
const OVERLAY_TONES: Readonly<Record<OverlaySound, (sfx: SoundEffects) => void>> = {
  tap: (sfx) => sfx.tick(),
  chime: (sfx) => sfx.open(),
  coin: (sfx) => sfx.tick(),
};

/** The base every overlay is handed: the state to read, strings, pictures, clock, sounds, reward flight. */
export function overlayHost(services: SceneServices): OverlayHost {
  return {
    state: () => services.state(),
    strings: services.strings,
    imageUrl: (key) => services.imageUrl(key),
    now: () => services.now(),
    reducedMotion: () => services.reducedMotion,
    playSound: (sound) => OVERLAY_TONES[sound](services.sfx),
    flyReward: (from, reward) => services.flyReward(from, reward),
  };
}

/** The story player's host: the base and a timer on the scene's clock, which sleeps with the app. */
export function storyHost(services: SceneServices): StoryHost {
  return rootedHost(services);
}

/** The overlay basics with the overlay root and the scene's timers, as the story player and the sea map take them. */
function rootedHost(services: SceneServices): StoryHost & VoyageHost {
  return { ...overlayHost(services), root: services.uiRoot, schedule: (ms, run) => services.after(ms, run) };
}

/** The sea map's host: the overlay basics, the overlay root and the scene's timers. */
export function voyageHost(services: SceneServices): VoyageHost {
  return rootedHost(services);
}

/** The home view's callback table: each move runs in the scene, which then refreshes the view. */
export function homeHost(services: SceneServices): HomeHost {
  const sheetsHost = () => sheetHost(services);
  return {
    ...overlayHost(services),
    onBuild: (id) => services.build(id),
    onMerge: () => services.closeHome(),
    onDaily: () => screens.pressDaily(services),
    onStory: () => services.openStorySheet(),
    onShop: () => services.openShop(),
    onMap: () => services.openMap("view"),
    onLeaderboard: () => services.openLeaderboard(),
    onBook: () => screens.openBook(services.sheets(), sheetsHost()),
    onSettings: () => services.openSettings(),
    onGoals: () => screens.openGoals(services.sheets(), sheetsHost()),
    onProject: (id) => screens.projectDialog(services.sheets(), sheetsHost(), id),
    onTreasure: () => screens.openTreasure(services),
    readyOrders: () => {
      const state = services.state();
      return state.orders.filter((_, slot) => canCollectOrder(state, slot)).length;
    },
    goalsReady: () => {
      const state = services.state();
      screens.refreshWeeklyGoals(state, services.now());
      return screens.claimableGoalCount(state);
    },
    dailyReady: () => screens.dailyReady(services.state(), services.now()),
    bookReady: () => screens.bookReady(services.state()),
    avatarIcon: () => screens.avatarIcon(),
    random: () => services.random(),
  };
}

/** The sheets' callback table: every change of the rules a sheet asks for goes through it. */
export function sheetHost(services: SceneServices): SheetHost {
  return {
    ...overlayHost(services),
    getState: () => services.state(),
    onChange: () => services.settingsChanged(),
    onReset: () => services.resetGame(),
    onDemo: (id) => screens.runDemo(services, id),
    onBuy: (id) => screens.buyPack(services, id),
    onBuild: (id) => services.build(id),
    onClaimGoal: (ref, point) => screens.claimGoal(services, ref, point),
    onClaimAchievement: (id, point) => screens.claimAchievement(services, id, point),
    onFreeEnergy: () => screens.freeEnergy(services),
    adsLeft: () => screens.adsLeft(services.state(), services.now()),
  };
}

/** The settings sheet's table: the sheets' moves, the device pieces, the language restart and the import. */
export function settingsHost(services: SceneServices): SettingsHost {
  return {
    ...sheetHost(services),
    device: services.device,
    onLanguage: (id) => {
      services.strings.setLanguage(id);
      services.save();
      services.device.restart();
    },
    onImport: (state) => services.importGame(state),
  };
}

/** The update gate's host: the online client's policy, the sheets for the suggestion, the scene's timers. */
export function updateGateHost(services: SceneServices): UpdateGateHost {
  const client = online();
  return {
    root: services.uiRoot,
    strings: services.strings,
    imageUrl: (key) => services.imageUrl(key),
    now: () => services.now(),
    fetchConfig: () => client.fetchConfig(),
    cachedPolicy: () => client.cachedPolicy(),
    store: services.device.store,
    panels: {
      isOpen: () => services.sheets().isOpen(),
      dialog: (spec) => services.sheets().dialog(spec),
    },
    openAddress: browserOpenAddress(),
    after: (ms, run) => services.after(ms, run),
    onBackOnline: (listener) => onBackOnline(listener),
    onVisible: (listener) => documentVisibility().onChange((visible) => visible && listener()),
  };
}
