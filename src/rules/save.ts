/** The saved game: one JSON record in the local store, read once at start and written often. */
import { IslandOrder } from "./catalogue";
import { migrateSave } from "./migrate";
import type { Rng } from "./random";
import { bringIntoRange } from "./saveRanges";
import { CURRENT_REV, isGameState, isValidSave } from "./saveShape";
import { newGame } from "./setup";
import type { BackupStore, KeyValueStore } from "./store";
import type { GameState } from "./types";

/** Where the game is kept. */
export const SAVE_KEY = "brinefold.save.v2";
/**
 * Where a stored record the game will not keep as it is goes before the first save replaces it:
 * one it could not load, or one written by a newer build. Only the latest such record is kept.
 */
export const BAD_SAVE_KEY = "brinefold.save.v2.bad";

/** Saves in a row that may fail quietly; the next failure after them tells the player once. */
export const FAILED_SAVES_BEFORE_NOTICE = 3;

interface ReadSave {
  /** The migrated game; null when the text is not JSON or not a readable game. */
  state: GameState | null;
  /** Whether a newer build wrote the record: what it meant by its fields may be lost on rewriting. */
  newer: boolean;
}

function readSave(text: string, now: number): ReadSave {
  try {
    const value: unknown = JSON.parse(text);
    if (!isValidSave(value)) return { state: null, newer: false };
    const newer = typeof value.rev === "number" && value.rev > CURRENT_REV;
    const record = migrateSave(value, now);
    bringIntoRange(record);
    return { state: isGameState(record) ? record : null, newer };
  } catch {
    return { state: null, newer: false };
  }
}

/** Reads a saved text into a migrated game, or null when it is not JSON or not a readable game. */
export function parseSave(text: string, now: number): GameState | null {
  return readSave(text, now).state;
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
  /**
   * Writes the game; false when the store refused it (the next save tries again) or when it waits
   * for the copy of the old record to finish (the latest game waiting is written then).
   */
  saveGame(state: GameState): boolean;
  /**
   * True once in the life of this file, on the first call after three saves in a row have failed:
   * the moment to tell the player that progress is not being kept.
   */
  takeCannotSaveNotice(): boolean;
}

/** What the file knows of the record in the store under `SAVE_KEY`. */
type Stored =
  /** Loaded, copied aside, or absent: the next save may replace it. */
  | "own"
  /** Not loaded, or from a newer build: copied aside before the first save replaces it. */
  | "keep"
  /** Being copied to the backup store; saves wait until the copy is done. */
  | "copying";

/**
 * Makes the saved game over a store. A record that must be kept aside goes to `BAD_SAVE_KEY` in
 * the same store when it fits, else to the backup store; when it fits in neither, the player's new
 * progress is kept rather than the old record.
 */
export function saveFile(store: KeyValueStore, backup: BackupStore | null = null): SaveFile {
  let stored: Stored = "own";
  let waiting: string | null = null;
  let failedInARow = 0;
  let noticeTaken = false;

  /** Writes the game over whatever is stored; once it is written, the stored record is the file's own. */
  function writeGame(text: string | null): boolean {
    const written = text !== null && write(store, SAVE_KEY, text);
    failedInARow = written ? 0 : failedInARow + 1;
    if (written) stored = "own";
    return written;
  }

  /** Copies the stored record aside where it fits; with no room anywhere, the next write replaces it. */
  function keepStored(text: string): void {
    const old = read(store, SAVE_KEY);
    if (old === null || old === text || write(store, BAD_SAVE_KEY, old)) {
      stored = "own";
      return;
    }
    if (backup === null) return;
    stored = "copying";
    void backup
      .put(BAD_SAVE_KEY, old)
      .catch(() => false)
      .then((copied) => {
        stored = copied ? "own" : "keep";
        const latest = waiting;
        waiting = null;
        if (latest !== null) writeGame(latest);
      });
  }

  /**
   * A game the store refuses may have grown past its quota by its island photos: it is written
   * without the oldest photos, one at a time, rather than not at all. Only a write that succeeds
   * drops its photos from the game, so a store that refuses everything loses nothing.
   */
  function writeWithoutOldPhotos(state: GameState): boolean {
    const photos = { ...state.islandPhotos };
    const oldestFirst = [...state.islandsDone, ...IslandOrder].filter((id) => photos[id] !== undefined);
    for (const island of new Set(oldestFirst)) {
      delete photos[island];
      const text = serializeSave({ ...state, islandPhotos: photos });
      if (text !== null && write(store, SAVE_KEY, text)) {
        state.islandPhotos = photos;
        failedInARow = 0;
        stored = "own";
        return true;
      }
    }
    return false;
  }

  return {
    loadGame(now) {
      const text = read(store, SAVE_KEY);
      const { state, newer } = text === null ? { state: null, newer: false } : readSave(text, now);
      stored = state !== null && !newer ? "own" : "keep";
      return state;
    },
    saveGame(state) {
      const text = serializeSave(state);
      if (text !== null && stored === "keep") keepStored(text);
      if (stored === "copying") {
        waiting = text;
        return false;
      }
      return writeGame(text) || writeWithoutOldPhotos(state);
    },
    takeCannotSaveNotice() {
      if (noticeTaken || failedInARow < FAILED_SAVES_BEFORE_NOTICE) return false;
      noticeTaken = true;
      return true;
    },
  };
}

/** The "New game" reset: a fresh game on the first island at `now`, keeping the player's settings. */
export function resetGame(state: GameState, rng: Rng, now: number): GameState {
  return newGame(rng, now, state.settings);
}

export { isValidSave };
