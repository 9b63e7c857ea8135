/** What the story player is handed: the overlay basics and a timer on the game's clock. */
import type { OverlayHost } from "../host";
import type { Schedule } from "./playback";

export interface StoryHost extends OverlayHost {
  /** The overlay root the scenes are laid on, over the board, the home view and the map. */
  readonly root: HTMLElement;
  /** Runs a task after some milliseconds (the typing steps, the removal after the fade); returns its cancel. */
  schedule: Schedule;
}

/** A schedule on the window's timers, for hosts that have no clock of their own. */
export const windowSchedule: Schedule = (ms, run) => {
  const id = window.setTimeout(run, ms);
  return () => window.clearTimeout(id);
};
