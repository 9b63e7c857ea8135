/** The game seen through a read-only lens, for the reward rules that only look. */
import type { GameState } from "../rules";

/** A record seen read-only all the way down. */
export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** The state as a screen holds it: readable, never written. */
export type ReadState = DeepReadonly<GameState>;
