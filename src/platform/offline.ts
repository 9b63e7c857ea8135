/** Registers the built game's service worker, so the game loads again without a network. */

/** The worker the build writes beside index.html. */
const WORKER_URL = "./sw.js";

/** Starts offline caching in a built game; silent where the browser has no service workers. */
export function keepOffline(nav: Navigator = navigator, built = import.meta.env.PROD): void {
  if (!built || !("serviceWorker" in nav)) return;
  nav.serviceWorker.register(WORKER_URL).catch(() => {
    // Without a worker the game still plays; it just needs the network to load next time.
  });
}
