/** What the online operations are handed: the platform's stores and HTTP client, the service's address, the clock. */
import type { HttpClient } from "../platform/http";
import type { DeviceOs } from "../platform/os";
import type { SecretKeyStore } from "../platform/secretKeys";
import type { KeyValueStore } from "../rules/store";

export interface OnlineDeps {
  readonly store: KeyValueStore;
  readonly keys: SecretKeyStore;
  readonly http: HttpClient;
  /** The score service's base address, e.g. "https://scores.example" or "" for the page's own origin. */
  readonly base: string;
  readonly clock: () => number;
  readonly os: DeviceOs;
}
