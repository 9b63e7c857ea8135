/**
 * Screens that arrive after the board: each one's module is fetched the first time it is asked for
 * (the offline cache holds it like every other file), and what was asked meanwhile happens once it
 * is here. The board keeps running while a screen loads.
 */

/** One screen's module, fetched on first use. */
export interface LazyModule<M> {
  /** The module once it has arrived; null before (a screen not yet loaded is not showing). */
  loaded(): M | null;
  /**
   * Something the game needs done with the module (a step of a flow): at once when it is here,
   * else when it arrives, each call once and in order; `failed` runs instead when it cannot load.
   */
  run(use: (module: M) => void, failed?: () => void): void;
  /**
   * A screen the player asked for: at once when it is here; else it opens when it arrives unless
   * the player asked for a screen again meanwhile (this one or another), so a double tap on a
   * button opens one screen, and only the last of several asks opens. `dropped` runs for an ask
   * that does not open (a later one came first, or the module cannot load).
   */
  open(use: (module: M) => void, dropped?: () => void): void;
  /** Fetches the module ahead of any ask, so a screen opens at once; a failure waits for the next use. */
  prefetch(): void;
}

/** Hands out the turn of the player's asks; one set is shared by every screen of the game. */
export interface AskTurns {
  /** Takes a new turn, which is the latest until the next is taken. */
  take(): number;
  latest(): number;
}

export function askTurns(): AskTurns {
  let turn = 0;
  return { take: () => ++turn, latest: () => turn };
}

/** The turns of the screens around the board. */
const SCREEN_TURNS = askTurns();

/** A module fetched by `load` the first time it is used; a failed fetch is tried again on the next use. */
export function lazyModule<M>(load: () => Promise<M>, turns: AskTurns = SCREEN_TURNS): LazyModule<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  const fetchModule = (): Promise<M> => {
    pending ??= load().then(
      (arrived) => {
        module = arrived;
        return arrived;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return {
    loaded: () => module,
    run(use, failed) {
      if (module) {
        use(module);
        return;
      }
      fetchModule().then(use, (error: unknown) => {
        console.warn("a screen could not be loaded", error);
        failed?.();
      });
    },
    prefetch() {
      if (!module) fetchModule().catch(() => {});
    },
    open(use, dropped) {
      const turn = turns.take();
      if (module) {
        use(module);
        return;
      }
      fetchModule().then(
        (arrived) => {
          if (turns.latest() === turn) use(arrived);
          else dropped?.();
        },
        (error: unknown) => {
          console.warn("a screen could not be loaded", error);
          dropped?.();
        },
      );
    },
  };
}
