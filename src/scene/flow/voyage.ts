/**
 * The voyage on the scene's side: the island's photo when it is restored, naming its postcard, the
 * crossing on the sea map and the landing on the next island, with its welcome and its intro.
 */

import {
  encodePhoto,
  type MapMode,
  type MapOptions,
  nameCleaner,
  openVoyageMap,
  photoArea,
  photoSize,
  showPostcard,
  type VoyageHost,
  voyageMapShowing,
} from "../../overlays/voyage";
import { type ChainId, chainDef, IslandOrder, islandDef } from "../../rules/catalogue";
import { canSail, islandDisplayName, readyToSail, sailToNextIsland } from "../../rules/restoration";
import type { GameState } from "../../rules/types";
import type { Strings } from "../../strings";
import { voyageHost } from "../hosts";
import type { ToastMessage } from "../messages/types";
import type { SceneServices } from "../services";
import { playIslandIntro } from "./story";

/** A photo that has not come back by then is not taken; the postcard goes without. */
const SNAP_WAIT_MS = 2000;
/** The new island's intro plays this long after landing, over the home view. */
const INTRO_AFTER_LANDING_MS = 500;

/** Opens the sea map over the board. */
export function openSeaMap(
  host: VoyageHost,
  mode: MapMode,
  onClose: () => void,
  options: MapOptions = {},
): void {
  openVoyageMap(host, mode, onClose, options);
}

/**
 * Takes the island's photo as drawn on screen: the island area and 8 units below it, in device
 * pixels, stored 360 wide as JPEG. A photo that cannot be taken (the board not drawn, a tainted or
 * exhausted canvas) is simply not given.
 */
export function snapIsland(services: SceneServices, onPhoto: (photo: string) => void): void {
  const area = photoArea(services.layout().island, services.renderScale);
  const size = photoSize(area);
  if (!size) return;
  let settled = false;
  const cancel = services.after(SNAP_WAIT_MS, () => {
    settled = true;
  });
  services.snapshot((canvas) => {
    if (settled) return;
    settled = true;
    cancel();
    const photo = encodePhoto(canvas, area, size);
    if (photo) onPhoto(photo);
  });
}

/**
 * Asks the player to name the restored island on its postcard; `then` runs once a name is saved.
 * A panel shown at that moment (a queued dialog) is let finish first, so nothing is pushed away.
 */
export function namePostcard(services: SceneServices, fanfare: () => void, then: () => void): void {
  const sheets = services.sheets();
  if (sheets.isOpen()) {
    const stop = sheets.onClose(() => {
      stop();
      namePostcard(services, fanfare, then);
    });
    return;
  }
  const state = services.state();
  const island = state.island;
  const { strings } = services;
  showPostcard(
    sheets,
    { strings, imageUrl: (key) => services.imageUrl(key) },
    {
      photo: state.islandPhotos[island] ?? "",
      title: strings.text("yourIslandRestored"),
      name: islandDisplayName(state, island, (id) => strings.islandName(id)),
      onSave: (typed) => {
        const name = nameCleaner(typed);
        if (name === null) return false;
        state.islandNames[island] = name;
        services.save();
        fanfare();
        services.updateHud();
        return true;
      },
      onClose: then,
    },
  );
}

/**
 * Leaves the restored island: the sea map in sail mode (shortened once the sailing line was heard),
 * and the landing when the player taps "Land on …". Nothing happens unless the boat can sail.
 */
export function sailNext(services: SceneServices, playSailLine: () => void): void {
  const state = services.state();
  if (!canSail(state) || !readyToSail(state) || voyageMapShowing()) return;
  const quick = state.story.seen.includes("map:sail");
  services.coverCanvas(true);
  openSeaMap(voyageHost(services), "sail", () => land(services), { quick });
  playSailLine();
}

/** The boat lands: a fresh board on the next island, its welcome on the home view, then its intro. */
function land(services: SceneServices): void {
  const next = sailToNextIsland(services.state(), services.ctx());
  if (next === null) {
    if (!services.home()) services.coverCanvas(false);
    return;
  }
  // Free pieces still waiting for the home view belonged to the old board.
  services.pendingPops().length = 0;
  services.save();
  services.rebuild();
  services.openHome();
  // The map covered the board; without the home view over it, the board shows again.
  if (!services.home()) services.coverCanvas(false);
  services.showToast(welcomeMessage(services.state(), services.strings), islandDef(next).mapKey);
  services.syncScore(true);
  services.after(INTRO_AFTER_LANDING_MS, () => playIslandIntro(services, () => {}));
}

/** The spawners of an island that the first island lacks, e.g. ["sea"] on the harbor. */
export function newChains(island: GameState["island"]): ChainId[] {
  const first = islandDef(IslandOrder[0] ?? island).chains;
  return islandDef(island).chains.filter((chain) => !first.includes(chain));
}

/** "Welcome to {island}" with its tagline and, when it has them, the workshop's new spawners. */
export function welcomeMessage(state: GameState, strings: Strings): ToastMessage {
  const island = state.island;
  const chains = newChains(island);
  const tagline = strings.islandTagline(island);
  const list = chains
    .map((chain) => `${chainDef(chain).spawner.emoji} ${strings.spawnerName(chain)}`)
    .join(", ");
  return {
    title: strings.text("welcomeTo", {
      island: islandDisplayName(state, island, (id) => strings.islandName(id)),
    }),
    // The tagline is a phrase without a full stop: a middle dot keeps the workshop's news apart.
    body: list ? `${tagline} · ${strings.text("newInWorkshop", { list })}` : tagline,
  };
}
