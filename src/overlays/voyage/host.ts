/** What the sea map and the postcard are handed: the overlay basics, the overlay root and a timer on the game's clock. */
import type { OverlayHost } from "../host";

/** Runs a task after some milliseconds; returns its cancel. */
export type Schedule = (ms: number, run: () => void) => () => void;

export interface VoyageHost extends OverlayHost {
  /** The overlay root the map is laid on. */
  readonly root: HTMLElement;
  /** The game's timers: they sleep while the app is hidden, so a crossing waits with it. */
  schedule: Schedule;
}
