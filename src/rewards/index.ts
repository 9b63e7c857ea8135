/** Daily rewards, weekly goals and achievements: plain rules over `GameState`, with no drawing or storage. */
export * from "./achievements";
export * from "./calendar";
export * from "./daily";
export * from "./goals";
export type { DeepReadonly, ReadState } from "./readonly";
