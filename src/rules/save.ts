/** The saved game: one JSON record in the local store, read once at start and written often. */
import { migrateSave } from "./migrate";
import type { Rng } from "./random";
import { isGameState, isValidSave } from "./saveShape";
import { newGame } from "./setup";
import type { KeyValueStore } from "./store";
import type { GameState } from "./types";

/** Where the game is kept. */
export const SAVE_KEY = "brinefold.save.v2";
/** Where the last stored record that could not be loaded is kept before a new game replaces it. */
export const BAD_SAVE_KEY = "brinefold.save.v2.bad";

/** Reads a saved text into a migrated game, or null when it is not JSON or not a readable game. */
export function parseSave(text: string, now: number): GameState | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!isValidSave(value)) return null;
    const record = migrateSave(value, now);
    return isGameState(record) ? record : null;
  } catch {
    return null;
  }
}

/** The saved text of a game; null when it cannot be written as JSON. */
export function serializeSave(state: GameState): string | null {
  try {
    return JSON.stringify(state);
  } catch {
    return null;
  }
}

function read(store: KeyValueStore, key: string): string | null {
  try {
    return store.get(key);
  } catch {
    return null;
  }
}

function write(store: KeyValueStore, key: string, text: string): boolean {
  try {
    return store.set(key, text);
  } catch {
    return false;
  }
}

/** The saved game on one store; no failure of the store ever reaches the caller. */
export interface SaveFile {
  /** The stored game, migrated, at load time `now`; null when absent or unreadable. */
  loadGame(now: number): GameState | null;
  /** Writes the game; false when the store refused it (the next save tries again). */
  saveGame(state: GameState): boolean;
}

/**
 * Makes the saved game over a store. A stored record that this file did not load (unreadable,
 * of another shape, written by a newer build) is copied to `BAD_SAVE_KEY` before the first save
 * replaces it; while that copy cannot be written, the record stays and saves are skipped.
 */
export function saveFile(store: KeyValueStore): SaveFile {
  /** True once the stored record is this file's own: loaded, copied aside, or absent. */
  let storedIsSafe = false;
  return {
    loadGame(now) {
      const text = read(store, SAVE_KEY);
      const state = text === null ? null : parseSave(text, now);
      storedIsSafe = state !== null;
      return state;
    },
    saveGame(state) {
      const text = serializeSave(state);
      if (text === null) return false;
      if (!storedIsSafe) {
        const stored = read(store, SAVE_KEY);
        if (stored !== null && stored !== text && !write(store, BAD_SAVE_KEY, stored)) return false;
        storedIsSafe = true;
      }
      return write(store, SAVE_KEY, text);
    },
  };
}

/** The "New game" reset: a fresh game on the first island at `now`, keeping the player's settings. */
export function resetGame(state: GameState, rng: Rng, now: number): GameState {
  return newGame(rng, now, state.settings);
}

export { isValidSave };
