/** The hidden developer mode: a local-store flag switched by five taps on the settings' version line. */
import type { KeyValueStore } from "../../rules/store";

/** The local-store key of the developer-mode flag; "1" means on. */
export const DEV_MODE_KEY = "brinefold.dev";
/** Taps on the version line that switch the mode. */
export const VERSION_TAPS = 5;

/** Whether developer mode is on; a store that cannot be read counts as off. */
export function readDevMode(store: KeyValueStore): boolean {
  try {
    return store.get(DEV_MODE_KEY) === "1";
  } catch {
    return false;
  }
}

/** Writes the mode opposite to `wasOn`; false when the store refused, so the mode stays as it was. */
export function switchDevMode(store: KeyValueStore, wasOn: boolean): boolean {
  try {
    return store.set(DEV_MODE_KEY, wasOn ? "0" : "1");
  } catch {
    return false;
  }
}

/**
 * Counts taps on the version line from 0 at each opening of the sheet; the fifth reports that the
 * mode should switch (and the count starts again).
 */
export function versionTapCounter(): () => boolean {
  let taps = 0;
  return () => {
    taps += 1;
    if (taps < VERSION_TAPS) return false;
    taps = 0;
    return true;
  };
}
