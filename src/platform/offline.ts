/**
 * Registers the built game's service worker (sw.ts), so the game loads again without a network,
 * and takes a new build at the start of a visit, never during play.
 */

/** The worker the build writes beside index.html. */
const WORKER_URL = "./sw.js";
/** The message the build's worker answers by taking over from the one in charge. */
export const TAKE_OVER = { type: "SKIP_WAITING" } as const;

/** The moment a first visit's worker may start filling the offline cache. */
export interface OfflineKeeping {
  /** The first board has been drawn: the files it needed are in the browser's cache. */
  boardDrawn(): void;
}

/**
 * Starts offline caching in a built game; silent where the browser has no service workers.
 *
 * A new build installs in the background while the player plays and then waits. At the next start
 * of the game, before anything is played, the waiting build takes over and the page loads it once.
 *
 * On a first visit no worker is in charge yet, and the one registered would download every file of
 * the game (6 MB) while the page still waits for the ones its first board needs: it is registered
 * once that board is drawn, and then finds those in the browser's cache.
 */
export function keepOffline(
  nav: Navigator = navigator,
  built = import.meta.env.PROD,
  reload = () => location.reload(),
): OfflineKeeping {
  if (!built || !("serviceWorker" in nav)) return { boardDrawn: () => {} };
  const workers = nav.serviceWorker;
  let registered = false;
  const register = () => {
    if (registered) return;
    registered = true;
    void workers
      .register(WORKER_URL)
      .then((registration) => {
        const waiting = registration.waiting;
        // With no worker in charge yet this is the first visit: the new worker simply takes control.
        if (!waiting || !workers.controller) return;
        workers.addEventListener("controllerchange", () => reload(), { once: true });
        waiting.postMessage(TAKE_OVER);
      })
      .catch(() => {
        // Without a worker the game still plays; it just needs the network to load next time.
      });
  };
  if (workers.controller) register();
  return { boardDrawn: register };
}
