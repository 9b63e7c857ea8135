/**
 * The store and the visibility a tab uses only while it owns the save: once another tab takes the
 * save, this tab's writes are skipped and the game is told it is hidden for good, so its loop
 * sleeps and neither the watchdog nor showing the app again wakes it.
 */
import type { KeyValueStore } from "../rules/store";
import type { SaveOwner } from "./saveOwner";

/** Whether the app is on screen, and its changes, as the game reads them. */
export interface PageVisibility {
  isVisible(): boolean;
  onChange(listener: (visible: boolean) => void): void;
}

/** A store that writes only while this tab owns the save; reads always go through. */
export function ownedStore(store: KeyValueStore, owner: SaveOwner): KeyValueStore {
  return {
    get: (key) => store.get(key),
    set: (key, value) => owner.owns() && store.set(key, value),
    remove(key) {
      if (owner.owns()) store.remove(key);
    },
  };
}

/** The page's visibility, read as hidden whenever this tab does not own the save. */
export function ownedVisibility(visibility: PageVisibility, owner: SaveOwner): PageVisibility {
  const listeners: ((visible: boolean) => void)[] = [];
  visibility.onChange((visible) => {
    for (const listener of listeners) listener(visible && owner.owns());
  });
  owner.onLost(() => {
    for (const listener of listeners) listener(false);
  });
  return {
    isVisible: () => owner.owns() && visibility.isVisible(),
    onChange(listener) {
      listeners.push(listener);
    },
  };
}
