// The service worker of the built game: it keeps every file a player needs for offline play, opens
// the page from its copy, and takes a new build only when the page asks (keepOffline). The build
// writes the list of files, each under a revision, where `self.__WB_MANIFEST` stands.
import { clientsClaim } from "workbox-core";
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { TAKE_OVER } from "./offline";
import { revalidateCopies } from "./revalidateCopies";

/** What this worker uses of its global scope (the page's type library has no worker scope). */
interface WorkerScope {
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}
declare const self: WorkerScope;

addPlugins([revalidateCopies]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Any address of the game opens its one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));
self.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === TAKE_OVER.type) void self.skipWaiting();
});
clientsClaim();
