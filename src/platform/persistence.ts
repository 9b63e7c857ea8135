/**
 * Asks the browser to keep the game's storage: without it a browser may clear a site's storage
 * after some days unused. Asked once the player has made progress; a refusal changes nothing.
 */
import type { SaveFile } from "../rules/save";

/** The part of the browser's storage manager this needs. */
export interface StorageKeeper {
  persisted(): Promise<boolean>;
  persist(): Promise<boolean>;
}

/** Makes the one-time request; later calls do nothing. */
export function storageKeeper(keeper: StorageKeeper | null = browserStorageKeeper()): () => void {
  let asked = false;
  return () => {
    if (asked || !keeper) return;
    asked = true;
    keeper
      .persisted()
      .then((kept) => (kept ? true : keeper.persist()))
      .catch(() => false);
  };
}

function browserStorageKeeper(): StorageKeeper | null {
  const manager = typeof navigator === "undefined" ? undefined : navigator.storage;
  return manager && typeof manager.persist === "function" ? manager : null;
}

/** The save file, asking for lasting storage at the first save after the player has built something. */
export function keepStorageOnceBuilt(saves: SaveFile, ask: () => void): SaveFile {
  return {
    ...saves,
    saveGame(state) {
      if (state.stats.projectsBuilt > 0) ask();
      return saves.saveGame(state);
    },
  };
}
