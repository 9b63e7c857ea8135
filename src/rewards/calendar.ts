/** The local calendar of the daily rewards and weekly goals: days, yesterdays and Monday-to-Sunday weeks. */
import { dayKey } from "../rules";

export const DAY_MS = 86_400_000;
export const DAYS_PER_WEEK = 7;

/** Local midnight at the start of a time's calendar day. */
function startOfDay(time: number): Date {
  const date = new Date(time);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * The local date of the calendar day before a time's, e.g. "2026-12-22". Counted on the calendar,
 * not as 24 hours back, so a day made shorter by a clock change still has the right yesterday.
 */
export function yesterdayKey(time: number): string {
  const date = startOfDay(time);
  date.setDate(date.getDate() - 1);
  return dayKey(date.getTime());
}

/** Local Monday 00:00 of a time's week, ms. */
export function weekStart(time: number): number {
  const date = startOfDay(time);
  // getDay counts Sunday as 0; Monday is the first day of the week.
  date.setDate(date.getDate() - ((date.getDay() + 6) % DAYS_PER_WEEK));
  return date.getTime();
}

/** The week's key: the local date of its Monday, e.g. "2026-12-21". */
export function weekKey(time: number): string {
  return dayKey(weekStart(time));
}

/** The day of the week, Monday 0 to Sunday 6. */
export function weekDayIndex(time: number): number {
  // Whole calendar days since Monday; rounding absorbs the hour a clock change adds or takes.
  const days = Math.round((startOfDay(time).getTime() - weekStart(time)) / DAY_MS);
  return Math.min(DAYS_PER_WEEK - 1, Math.max(0, days));
}

/** Whole days until the goals reset next Monday: 1 on a Sunday, 7 on a Monday. */
export function daysUntilReset(time: number): number {
  return Math.max(1, DAYS_PER_WEEK - weekDayIndex(time));
}
