/** Which icons a reward sends to the HUD, how many, and where each one flies. */
import type { Reward } from "../../rules/types";
import type { BoardLayout, Point, Rect } from "../screen/layout";

/** The counter an icon lands on: energy, coins, or the gem label under the coins. */
export type RewardTarget = "energy" | "coins" | "gems";

/** One kind of icon in a reward flight, e.g. {art "coin", count 2, target "coins"}. */
export interface RewardIcons {
  readonly art: "energy" | "coin" | "gem";
  readonly count: number;
  readonly target: RewardTarget;
}

const ENERGY = { per: 10, most: 4 };
const COINS = { per: 25, most: 5 };
const GEMS = { per: 3, most: 4 };
/** The gem label sits this far below the coin counter. */
const GEM_LABEL_DROP = 14;
/** Icons land this far into their counter from its left edge. */
const LAND_X = 16;
export const FLIGHT = {
  icon: 22,
  riseMs: 234,
  staggerMs: 70,
  spread: 18,
  lift: 40,
  flyMs: 286,
  landScale: 0.7,
  bump: 1.12,
  bumpMs: 110,
};

const iconsFor = (amount: number, per: number, most: number) =>
  amount > 0 ? Math.min(most, Math.ceil(amount / per)) : 0;

/** The icons a reward sends: energy, then coins, then gems; kinds it does not pay are left out. */
export function rewardIcons(reward: Reward): RewardIcons[] {
  const all: RewardIcons[] = [
    { art: "energy", count: iconsFor(reward.energy, ENERGY.per, ENERGY.most), target: "energy" },
    { art: "coin", count: iconsFor(reward.coins, COINS.per, COINS.most), target: "coins" },
    { art: "gem", count: iconsFor(reward.gems ?? 0, GEMS.per, GEMS.most), target: "gems" },
  ];
  return all.filter((icons) => icons.count > 0);
}

/** Whether a reward pays anything the HUD counts. */
export function paysAnything(reward: Reward): boolean {
  return reward.energy > 0 || reward.coins > 0 || (reward.gems ?? 0) > 0;
}

/** The rectangle an icon flies to. */
export function targetRect(L: BoardLayout, target: RewardTarget): Rect {
  if (target === "energy") return L.energy;
  if (target === "coins") return L.coins;
  return { ...L.coins, y: L.coins.y + GEM_LABEL_DROP };
}

/** Where an icon lands on its counter. */
export function landingPoint(L: BoardLayout, target: RewardTarget): Point {
  const r = targetRect(L, target);
  return { x: r.x + LAND_X, y: r.y + r.h / 2 };
}

/** The top of icon `a` of `count`'s arc: spread around the midpoint, 40 above the higher end, but on screen. */
export function arcTop(from: Point, to: Point, a: number, count: number): Point {
  return {
    x: (from.x + to.x) / 2 + FLIGHT.spread * (a - count / 2),
    y: Math.max(FLIGHT.icon / 2, Math.min(from.y, to.y) - FLIGHT.lift),
  };
}
