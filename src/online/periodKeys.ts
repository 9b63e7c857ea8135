/** The leaderboard's period keys, taken in UTC so every player's week and month begin together. */

const DAY_MS = 86_400_000;

/** The ISO 8601 week of the instant in UTC, as "2026-W02"; weeks begin on Monday 00:00 UTC. */
export function isoWeekKey(time: number): string {
  const date = new Date(time);
  const day = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  // Monday is 1 … Sunday is 7; the week belongs to the year that holds its Thursday.
  const weekday = new Date(day).getUTCDay() || 7;
  const thursday = new Date(day + (4 - weekday) * DAY_MS);
  const year = thursday.getUTCFullYear();
  const week = Math.floor((thursday.getTime() - Date.UTC(year, 0, 1)) / DAY_MS / 7) + 1;
  return `${year}-W${String(week).padStart(2, "0")}`;
}

/** The UTC calendar month of the instant, as "2026-01". */
export function monthKey(time: number): string {
  const date = new Date(time);
  return `${date.getUTCFullYear()}-${String(date.getUTCMonth() + 1).padStart(2, "0")}`;
}

/** When the week holding the instant ends: the next Monday 00:00 UTC. */
export function weekEnd(time: number): number {
  const date = new Date(time);
  const day = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  const weekday = new Date(day).getUTCDay() || 7;
  return day + (8 - weekday) * DAY_MS;
}

/** When the month holding the instant ends: the first of the next month, 00:00 UTC. */
export function monthEnd(time: number): number {
  const date = new Date(time);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1);
}
