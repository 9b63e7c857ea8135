/** What the update gate is handed: strings and pictures, the policy's sources, the store, panels, timers and signals. */
import type { DialogSpec } from "../../overlays/sheets/types";
import type { KeyValueStore } from "../../rules/store";
import type { Strings } from "../../strings";
import type { UpdateConfig } from "../types";

export interface UpdateGateHost {
  /** The element the blocking screen is laid into. */
  readonly root: HTMLElement;
  readonly strings: Strings;
  imageUrl(key: string): string;
  now(): number;
  /** The service's policy, or the cached one when it cannot be reached, or null. */
  fetchConfig(): Promise<UpdateConfig | null>;
  /** The cached policy, read without waiting; null when none. */
  cachedPolicy(): UpdateConfig | null;
  /** The local store, for the time of the last suggestion. */
  readonly store: KeyValueStore;
  /** The game's sheets and dialogs: the suggestion is one of their dialogs and waits while one shows. */
  readonly panels: { isOpen(): boolean; dialog(spec: DialogSpec): unknown };
  /** Opens a web address in the system's browser. */
  openAddress(address: string): void;
  /** Runs a task after some milliseconds; returns its cancel. */
  after(ms: number, run: () => void): () => void;
  onBackOnline(listener: () => void): void;
  /** Calls the listener each time the app comes back on screen. */
  onVisible(listener: () => void): void;
}
