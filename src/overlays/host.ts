/**
 * What every overlay screen is handed instead of the board scene: the state to read, the strings,
 * the pictures, the clock, a few sounds and the reward flight. Screens with moves of their own
 * (the sheets, the home view) extend this with the moves they may ask for; each move runs its rule
 * in the scene and gives the feedback the screen would give, so an overlay never changes the state.
 */
import type { GameState, Reward } from "../rules";
import type { Strings } from "../strings";

/** A record seen through a read-only lens, all the way down. */
export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** A point in window units (CSS pixels), e.g. the centre of a tapped button. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** The short sounds an overlay may play on its own controls. */
export type OverlaySound = "tap" | "chime" | "coin";

export interface OverlayHost {
  /** The live game, read-only for every screen but the settings sheet (which writes `settings`). */
  state(): DeepReadonly<GameState>;
  readonly strings: Strings;
  /** The address of an art key's picture, or of its fallback. */
  imageUrl(key: string): string;
  /** Milliseconds since the epoch, from the scene's clock. */
  now(): number;
  /** Whether the player asked the system for reduced motion. */
  reducedMotion(): boolean;
  playSound(sound: OverlaySound): void;
  /** Flies a granted reward's icons from a point on screen to their counters. */
  flyReward(from: ScreenPoint, reward: Reward): void;
}
