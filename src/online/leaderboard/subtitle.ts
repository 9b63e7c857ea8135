/** The line under the board's title once a page has loaded: the time until the period resets and the player count. */
import { formatCount } from "../../strings/count";
import type { BoardPage, Period } from "../types";
import { numberOr } from "./numbers";

const HOUR_MS = 3_600_000;
const DAY_HOURS = 24;

/** "1,234 players", "1 player". */
export function playerCount(total: number): string {
  return `${formatCount(total)} player${total === 1 ? "" : "s"}`;
}

/** The time until a moment in whole hours: "1d 6h" from a day on, "7h" below, "0h" once past. */
export function timeLeft(until: number, now: number): string {
  const hours = Math.max(0, Math.round((until - now) / HOUR_MS));
  if (hours < DAY_HOURS) return `${hours}h`;
  return `${Math.floor(hours / DAY_HOURS)}d ${hours % DAY_HOURS}h`;
}

/**
 * The subtitle for a page: "Island XP · resets in 1d 6h · 1,234 players" on a period that resets,
 * "Island XP · 1,234 players" on the all-time board; null without a page (the plain title stays).
 */
export function loadedSubtitle(page: BoardPage | null, period: Period, now: number): string | null {
  if (!page) return null;
  const count = playerCount(Math.max(0, numberOr(page.total) ?? 0));
  const resetsAt = numberOr(page.resetsAt);
  if (resetsAt !== null && period !== "all")
    return `Island XP · resets in ${timeLeft(resetsAt, now)} · ${count}`;
  return `Island XP · ${count}`;
}
