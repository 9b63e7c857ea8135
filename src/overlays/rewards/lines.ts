/** The short texts of the reward screens: amounts on cards, reward lines, stars and badge lines. */

import type { AchievementStatus } from "../../rewards/achievements";
import type { Reward } from "../../rules";
import type { Strings } from "../../strings";

export const ENERGY_SIGN = "⚡";
export const COIN_SIGN = "🪙";
export const GEM_SIGN = "💎";
/** Marks a claimed card, row or chest. */
export const TICK = "✓";
/** Marks a day or chest that cannot be opened yet. */
export const LOCK = "🔒";
const STAR_ON = "★";
const STAR_OFF = "☆";

/** The non-zero amounts, energy first, each sign directly before its number, e.g. ["🪙20", "💎1"]. */
export function signedAmounts(reward: Readonly<Reward>): string[] {
  const parts: [number, string][] = [
    [reward.energy, ENERGY_SIGN],
    [reward.coins, COIN_SIGN],
    [reward.gems ?? 0, GEM_SIGN],
  ];
  return parts.filter(([amount]) => amount > 0).map(([amount, sign]) => `${sign}${amount}`);
}

/** A day card's amounts, e.g. "⚡60 🪙50 💎5". */
export function cardAmounts(reward: Readonly<Reward>): string {
  return signedAmounts(reward).join(" ");
}

/** A goal or chest reward with its free pieces, e.g. "⚡30 🪙20 💎2 🎁 1 free piece(s)". */
export function rewardLine(reward: Readonly<Reward>, strings: Pick<Strings, "text">): string {
  const parts = signedAmounts(reward);
  if (reward.piece) parts.push(strings.text("freePieceN", { n: reward.piece.count }));
  return parts.join(" ");
}

/** One filled star per claimed tier and one hollow star per tier to come; none for a single tier. */
export function tierStars(status: Pick<AchievementStatus, "def" | "claimedTiers">): string {
  const tiers = status.def.targets.length;
  if (tiers <= 1) return "";
  return STAR_ON.repeat(status.claimedTiers) + STAR_OFF.repeat(tiers - status.claimedTiers);
}

/** The current tier's progress and gems, e.g. "10/25 · 💎5". */
export function tierLine(status: Pick<AchievementStatus, "progress" | "target" | "gems">): string {
  return `${status.progress}/${status.target} · ${GEM_SIGN}${status.gems}`;
}

/** A fraction of a bar, 0 to 1. */
export function barFill(progress: number, target: number): number {
  return target > 0 ? Math.max(0, Math.min(1, progress / target)) : 1;
}
