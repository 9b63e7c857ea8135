/*
 * Checks when the browser is asked to keep the game's storage, using a fake storage manager whose
 * answers are fixed and whose calls are counted. One test goes through the wrapped save file, the
 * other calls the request function directly. Each waits for settle, since persist is reached only
 * after persisted has answered.
 */
import { describe, expect, it, vi } from "vitest";
import { mulberry32 } from "../rules/random";
import type { SaveFile } from "../rules/save";
import { newGame } from "../rules/setup";
import { keepStorageOnceBuilt, type StorageKeeper, storageKeeper } from "./persistence";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function keeper(persisted: boolean, grants = true) {
  return {
    persisted: vi.fn(async () => persisted),
    persist: vi.fn(async () => grants),
  } satisfies StorageKeeper;
}

describe("keeping the game's storage", () => {
  it("asks once, at the first save after a build, and not again", async () => {
    const browser = keeper(false);
    const saves: SaveFile = { loadGame: () => null, saveGame: () => true, takeCannotSaveNotice: () => false };
    const file = keepStorageOnceBuilt(saves, storageKeeper(browser));
    const state = newGame(mulberry32(1), 0);
    file.saveGame(state);
    await settle();
    expect(browser.persist).not.toHaveBeenCalled();
    state.stats.projectsBuilt = 1;
    // Both saves now see a built project and ask, but the request function remembers its first
    // call and drops the second.
    file.saveGame(state);
    file.saveGame(state);
    await settle();
    expect(browser.persist).toHaveBeenCalledOnce();
  });

  it.each([
    { case: "storage already kept", browser: keeper(true), asks: 0 },
    { case: "a refusal", browser: keeper(false, false), asks: 1 },
  ])("changes nothing else after $case", async ({ browser, asks }) => {
    const ask = storageKeeper(browser);
    ask();
    ask();
    await settle();
    expect(browser.persist).toHaveBeenCalledTimes(asks);
  });
});
