/*
 * Plays the tabs of one browser against a shared fake of Web Locks and checks who owns the save
 * after a claim, a takeover, a refusal or a write by another tab. Each tab() call stands for one
 * tab, and those made from one sharedLocks() meet in its holders map. The last test hands the
 * owner to the guarded store and visibility, to show what a tab can still do after losing the
 * save.
 */
import { describe, expect, it } from "vitest";
import { memoryStore } from "../rules/store";
import { ownedStore, ownedVisibility } from "./ownedServices";
import { claimSave, type LockRequester, type StorageEvents } from "./saveOwner";

const SAVE_KEY = "brinefold.save.v2";

/** Web Locks shared by the tabs of one browser: one holder a name, `ifAvailable` and `steal` as browsers do them. */
function sharedLocks() {
  // Maps a lock's name to the function that evicts its holder by rejecting the holder's own
  // request.
  const holders = new Map<string, () => void>();
  const tab = (): LockRequester => ({
    request(name, options, callback) {
      // A taken lock is answered with null at once instead of queueing, which leaves the asking
      // tab's owns() false.
      if (holders.has(name) && options.ifAvailable) return Promise.resolve(callback(null));
      if (holders.has(name) && options.steal) holders.get(name)?.();
      // Stays pending while the lock is held; a steal rejects it, and that rejection is how the
      // old holder learns of its loss.
      return new Promise((_resolve, reject) => {
        holders.set(name, () => reject(new DOMException("taken", "AbortError")));
        callback({ name });
      });
    },
  });
  return { tab };
}

const noStorageEvents: StorageEvents = { onWrite: () => {} };
/**
 * The old holder hears of a steal in a promise rejection handler, so a zero timeout lets the
 * pending microtasks run before anything is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("one tab owns the save", () => {
  it("gives the save to the first tab, keeps the second waiting, and moves it on 'play here'", async () => {
    const locks = sharedLocks();
    const first = await claimSave(locks.tab(), noStorageEvents, SAVE_KEY);
    const second = await claimSave(locks.tab(), noStorageEvents, SAVE_KEY);
    expect([first.owns(), second.owns()]).toEqual([true, false]);
    let lost = 0;
    first.onLost(() => lost++);
    await second.takeOver();
    await settle();
    expect([first.owns(), second.owns(), lost]).toEqual([false, true, 1]);
  });

  it("lets the only tab play when the browser refuses the lock outright", async () => {
    const refusing: LockRequester = {
      request: () => Promise.reject(new DOMException("no", "SecurityError")),
    };
    const throwing: LockRequester = {
      request: () => {
        throw new TypeError("not here");
      },
    };
    // One refuses by rejecting and the other by throwing, because hold() catches the two in
    // different places.
    for (const locks of [refusing, throwing])
      expect((await claimSave(locks, noStorageEvents, SAVE_KEY)).owns()).toBe(true);
  });

  it("without Web Locks, gives the save up as soon as another tab writes it", async () => {
    let write: (key: string | null) => void = () => {};
    const owner = await claimSave(null, { onWrite: (listener) => (write = listener) }, SAVE_KEY);
    write("brinefold.lang");
    expect(owner.owns()).toBe(true);
    write(SAVE_KEY);
    expect(owner.owns()).toBe(false);
  });

  it("stops a tab that lost the save from writing and reads it as hidden for good", async () => {
    const locks = sharedLocks();
    const first = await claimSave(locks.tab(), noStorageEvents, SAVE_KEY);
    const store = memoryStore();
    const guarded = ownedStore(store, first);
    let shown: (visible: boolean) => void = () => {};
    const seen: boolean[] = [];
    const visibility = ownedVisibility(
      { isVisible: () => true, onChange: (listener) => (shown = listener) },
      first,
    );
    visibility.onChange((visible) => seen.push(visible));
    expect(guarded.set(SAVE_KEY, "mine")).toBe(true);

    await (await claimSave(locks.tab(), noStorageEvents, SAVE_KEY)).takeOver();
    await settle();
    expect(guarded.set(SAVE_KEY, "stale")).toBe(false);
    guarded.remove(SAVE_KEY);
    // "mine" was written while the first tab still owned the save; neither the refused set nor the
    // remove may touch it.
    expect(store.get(SAVE_KEY)).toBe("mine");
    // The page reports itself visible again, yet the listener must still hear false.
    shown(true);
    expect(visibility.isVisible()).toBe(false);
    expect(seen).toEqual([false, false]);
  });
});
