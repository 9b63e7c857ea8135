/**
 * One tab at a time owns the saved game. The first tab of the game takes a Web Lock and keeps it
 * while it is open; a later tab finds the lock taken and waits behind a notice until the player
 * asks to play there, which takes the lock from the first tab. Where the browser has no Web Locks,
 * a tab gives up the save as soon as another tab writes it, so it never overwrites a newer record.
 */

/** The lock every tab of the game asks for. */
export const SAVE_LOCK = "brinefold.save";

/** The part of the browser's Web Locks this needs. */
export interface LockRequester {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

/** A tab's hold on the save. */
export interface SaveOwner {
  /** Whether this tab may write the save and run the game now. */
  owns(): boolean;
  /** Calls `listener` once, when another tab takes the save from this one. */
  onLost(listener: () => void): void;
  /** Takes the save from the tab that has it; resolves once this tab owns it. */
  takeOver(): Promise<void>;
}

/** Where the fallback learns that another tab wrote the save: the window's `storage` events. */
export interface StorageEvents {
  onWrite(listener: (key: string | null) => void): void;
}

class Ownership implements SaveOwner {
  private owned = false;
  private readonly lostListeners: (() => void)[] = [];

  constructor(private readonly locks: LockRequester | null) {}

  owns(): boolean {
    return this.owned;
  }

  onLost(listener: () => void): void {
    this.lostListeners.push(listener);
  }

  /** Asks for the lock, taking it from its holder when `steal` is set; resolves whether it was had. */
  hold(steal: boolean): Promise<boolean> {
    const locks = this.locks;
    if (!locks) {
      this.owned = true;
      return Promise.resolve(true);
    }
    return new Promise<boolean>((settled) => {
      const refused = (): void => {
        if (this.owned) this.lose();
        // A browser that refuses the lock outright must not keep the only tab from playing.
        else {
          this.owned = true;
          settled(true);
        }
      };
      let held: Promise<unknown>;
      try {
        held = locks.request(SAVE_LOCK, steal ? { steal: true } : { ifAvailable: true }, (lock) => {
          if (lock === null) {
            settled(false);
            return undefined;
          }
          this.owned = true;
          settled(true);
          // Kept for as long as the page lives, or until another tab takes it.
          return new Promise<never>(() => {});
        });
      } catch {
        refused();
        return;
      }
      held.catch(refused);
    });
  }

  lose(): void {
    if (!this.owned) return;
    this.owned = false;
    for (const listener of this.lostListeners.splice(0)) listener();
  }

  async takeOver(): Promise<void> {
    if (this.owned) return;
    await this.hold(true);
  }
}

/** Claims the save for this tab: owned at once when no other tab holds it. */
export async function claimSave(
  locks: LockRequester | null,
  storage: StorageEvents,
  saveKey: string,
): Promise<SaveOwner> {
  const owner = new Ownership(locks);
  await owner.hold(false);
  if (!locks) {
    storage.onWrite((key) => {
      if (key === saveKey || key === null) owner.lose();
    });
  }
  return owner;
}

/** The browser's Web Locks, or null where the browser has none. */
export function browserLocks(nav: Navigator = navigator): LockRequester | null {
  return "locks" in nav && nav.locks ? (nav.locks as LockRequester) : null;
}

/** The window's `storage` events, which fire when another tab of the same site writes the store. */
export function windowStorageEvents(target: Window = window): StorageEvents {
  return {
    onWrite(listener) {
      target.addEventListener("storage", (event) => listener(event.key));
    },
  };
}
