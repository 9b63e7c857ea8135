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
    os: deviceOs(),
  });
}
