/**
 * The numbers of the home view's motion: how long a walk takes, how many icons a reward flies,
 * where the sparks of a just-built site go, and what counts as a swipe back to the board.
 */
import type { Reward } from "../../rules/types";
import type { ScreenPoint } from "../host";

/** A walk takes 16 ms per per-cent unit, between 450 and 1400 ms. */
const WALK_MS_PER_UNIT = 16;
export const WALK_MIN_MS = 450;
export const WALK_MAX_MS = 1400;
/** Up and down count more than across: the picture is taller than it is wide. */
const WALK_Y_WEIGHT = 1.8;
/** Where a figure without a position starts. */
export const WALK_ORIGIN = { x: 50, y: 50 } as const;

/** The walk's length in ms from one stage point to another (per cent of the stage). */
export function walkDuration(from: { x: number; y: number }, to: { x: number; y: number }): number {
  const d = Math.hypot(to.x - from.x, WALK_Y_WEIGHT * (to.y - from.y));
  return Math.min(WALK_MAX_MS, Math.max(WALK_MIN_MS, Math.round(WALK_MS_PER_UNIT * d)));
}

/** The kinds of reward that fly to the top bar, in flight order. */
export const FLY_KINDS = ["energy", "coins", "gems"] as const;
export type FlyKind = (typeof FLY_KINDS)[number];

/** Per kind: the amount per icon and the most icons. */
const FLY_ICONS: Readonly<Record<FlyKind, { per: number; max: number }>> = {
  energy: { per: 10, max: 5 },
  coins: { per: 25, max: 6 },
  gems: { per: 3, max: 5 },
};

/** How many icons a kind of reward flies, e.g. 100 coins → 4, 1000 coins → 6, none → 0. */
export function flyCount(kind: FlyKind, reward: Reward): number {
  const amount = reward[kind] ?? 0;
  if (!(amount > 0)) return 0;
  const { per, max } = FLY_ICONS[kind];
  return Math.min(max, Math.ceil(amount / per));
}

/** The flight's timetable for icon i of `count`, ms from the start and pixels. */
export function flySteps(i: number, count: number) {
  return {
    liftAt: 20 + 55 * i,
    lift: { x: 10 * (i - count / 2), y: -46 },
    flyAt: 260 + 55 * i,
    removeAt: 790 + 55 * i,
  };
}

/** Where a flying icon lands: 18 pixels inside the counter's left end, halfway down. */
export function landingPoint(counter: { left: number; top: number; height: number }): ScreenPoint {
  return { x: counter.left + 18, y: counter.top + counter.height / 2 };
}

/** Spark k of 8 of a just-built site: its flight in pixels and its delay in seconds. */
export function spark(k: number): { dx: number; dy: number; delay: number } {
  const angle = (2 * Math.PI * k) / 8;
  return {
    dx: Math.round(46 * Math.cos(angle)),
    dy: Math.round(40 * Math.sin(angle) - 10),
    delay: (k % 3) * 0.08,
  };
}

/** A swipe back to the board: more than 90 pixels to the left, drifting less than 60 up or down. */
export function isSwipeLeft(down: ScreenPoint, up: ScreenPoint): boolean {
  return down.x - up.x > 90 && Math.abs(up.y - down.y) < 60;
}
