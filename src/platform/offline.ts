/**
 * Registers the built game's service worker, so the game loads again without a network, and takes
 * a new build at the start of a visit, never during play.
 */

/** The worker the build writes beside index.html. */
const WORKER_URL = "./sw.js";
/** The message the build's worker answers by taking over from the one in charge. */
const TAKE_OVER = { type: "SKIP_WAITING" } as const;

/**
 * Starts offline caching in a built game; silent where the browser has no service workers.
 *
 * A new build installs in the background while the player plays and then waits. At the next start
 * of the game, before anything is played, the waiting build takes over and the page loads it once.
 */
export function keepOffline(
  nav: Navigator = navigator,
  built = import.meta.env.PROD,
  reload = () => location.reload(),
): void {
  if (!built || !("serviceWorker" in nav)) return;
  const workers = nav.serviceWorker;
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
}
