// What the story harness page hands to the browser test, on `window.storyHarness`.
import type { StoryLine } from "../../src/rules";

export interface StoryHarness {
  /** True once the fonts of the language are in and the first scene started. */
  ready: boolean;
  /** How many times the scene's end was reported. */
  ends: number;
  /** The lines of the scene being played. */
  readonly lines: readonly StoryLine[];
  /** Plays the lines again (or other lines) on the overlay root. */
  play(lines?: readonly StoryLine[]): void;
  /** Whether the player holds a scene. */
  playing(): boolean;
}

declare global {
  interface Window {
    storyHarness?: StoryHarness;
  }
}
