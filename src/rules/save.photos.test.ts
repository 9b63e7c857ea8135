/** A game whose island photos push its record past the store's quota is kept without its oldest photos. */
import { describe, expect, it } from "vitest";
import { SAVE_KEY, saveFile, serializeSave } from "./save";
import { lateGame } from "./saveFixture";
import { memoryStore } from "./store";
import type { GameState } from "./types";

/** A photo of about the size the game stores: 360 wide, JPEG at 0.82, about 60 000 characters. */
const PHOTO_CHARS = 60_000;
/**
 * The island's id comes before the filler, so photos of two islands differ in text and a test can
 * tell which one was kept.
 */
const photo = (island: string) => `data:image/jpeg;base64,${island}${"A".repeat(PHOTO_CHARS)}`;

function stored(store: ReturnType<typeof memoryStore>): GameState {
  return JSON.parse(store.get(SAVE_KEY) ?? "null") as GameState;
}

/** The characters the game takes in the store with `photos` of its five photos kept. */
function sizeWith(state: GameState, photos: number): number {
  // Relies on the photos being in insertion order, oldest first: with `photos` at 2, `slice(3)`
  // keeps the fourth and fifth; with 0, `slice(5)` keeps none.
  const kept = Object.fromEntries(Object.entries(state.islandPhotos).slice(5 - photos));
  // The key's own characters are added to the text's, so used as a quota this is an exact fit for
  // that many photos.
  return SAVE_KEY.length + (serializeSave({ ...state, islandPhotos: kept })?.length ?? 0);
}

describe("saving a game with its island photos", () => {
  it("writes the whole game when it fits", () => {
    const game = lateGame(photo);
    const store = memoryStore({}, { quota: sizeWith(game, 5) });
    expect(saveFile(store).saveGame(game)).toBe(true);
    expect(Object.keys(stored(store).islandPhotos)).toHaveLength(5);
  });

  it.each([
    [1, ["harbor", "grove", "meadow", "frost"]],
    [3, ["meadow", "frost"]],
  ])(
    "drops the oldest photos, %i of them, rather than fail, and the game drops them too",
    (dropped, kept) => {
      const game = lateGame(photo);
      // The quota is worked out before the save, because saving removes photos from `game` itself.
      // For 3 dropped it is the size with 2 photos, which leaves room for "meadow" and "frost"
      // only.
      const store = memoryStore({}, { quota: sizeWith(game, 5 - dropped) });
      const file = saveFile(store);
      expect(file.saveGame(game)).toBe(true);
      const back = stored(store);
      expect(Object.keys(back.islandPhotos)).toEqual(kept);
      expect(back.islandPhotos.frost).toBe(photo("frost"));
      expect(back.islandsDone).toEqual(game.islandsDone);
      expect(back.cells).toEqual(game.cells);
      expect(back.islandNames).toEqual(game.islandNames);
      expect(Object.keys(game.islandPhotos)).toEqual(kept);
      // A save that succeeded by giving up photos must not raise the notice meant for saves that
      // fail.
      expect(file.takeCannotSaveNotice()).toBe(false);
    },
  );

  it("loses no photo to a store that refuses every write", () => {
    const game = lateGame(photo);
    const file = saveFile(memoryStore({}, { failWrites: true }));
    expect(file.saveGame(game)).toBe(false);
    // Dropping photos cannot help here, so the game in memory must still hold all five after the
    // failure.
    expect(Object.keys(game.islandPhotos)).toHaveLength(5);
  });

  it("counts a save that fits only without any photo as written, and one that does not fit at all as failed", () => {
    const game = lateGame(photo);
    const tight = memoryStore({}, { quota: sizeWith(game, 0) });
    expect(saveFile(tight).saveGame(game)).toBe(true);
    expect(stored(tight).islandPhotos).toEqual({});

    const tiny = lateGame(photo);
    const file = saveFile(memoryStore({}, { quota: 1000 }));
    // Even without photos the record exceeds 1000 characters, so each try fails; the notice is
    // read after three failures in a row.
    for (let i = 0; i < 3; i++) expect(file.saveGame(tiny)).toBe(false);
    expect(file.takeCannotSaveNotice()).toBe(true);
    expect(Object.keys(tiny.islandPhotos)).toHaveLength(5);
  });
});
