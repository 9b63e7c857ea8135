/** The online client on the browser's services: localStorage, IndexedDB keys, fetch, the build's service address. */

import { browserHttp } from "../platform/http";
import { browserStore } from "../platform/localStore";
import { deviceOs } from "../platform/os";
import { indexedDbKeys } from "../platform/secretKeys";
import { createOnline, type OnlineClient } from "./index";

/**
 * The score service's base address, a build setting (VITE_SCORE_SERVICE); empty means the page's own
 * origin, where `npm start` serves the service beside the game.
 */
export const SERVICE_BASE: string = String(import.meta.env.VITE_SCORE_SERVICE ?? "").replace(/\/+$/, "");

export function browserOnline(): OnlineClient {
  return createOnline({
    store: browserStore(),
    keys: indexedDbKeys(),
    http: browserHttp(),
    base: SERVICE_BASE,
    clock: () => Date.now(),
    os: typeof navigator === "undefined" ? null : deviceOs(),
  });
}

let shared: OnlineClient | null = null;

/**
 * The game's one online client, made at first use. It is also `window.brinefoldOnline` for the
 * developer console and the browser tests; that adds nothing page script could not do already, and
 * the signing secret stays unreadable either way.
 */
export function online(): OnlineClient {
  if (!shared) {
    shared = browserOnline();
    (globalThis as { brinefoldOnline?: OnlineClient }).brinefoldOnline = shared;
  }
  return shared;
}
