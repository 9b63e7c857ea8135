/** The player's score at the start of each week and month, kept whether or not they joined. */
import type { KeyValueStore } from "../rules/store";
import { isoWeekKey, monthKey } from "./periodKeys";
import { readStarts } from "./records";
import { type PeriodStarts, STARTS_KEY } from "./types";

/** Rolls the week and month over when a new one began, keeping `score` as its start; returns the record. */
export function recordPeriodStarts(store: KeyValueStore, score: number, now: number): PeriodStarts {
  const stored = readStarts(store);
  const week = isoWeekKey(now);
  const month = monthKey(now);
  let changed = false;
  const starts: PeriodStarts = {};
  if (stored.week?.key === week) starts.week = stored.week;
  else {
    starts.week = { key: week, v: { overall: score } };
    changed = true;
  }
  if (stored.month?.key === month) starts.month = stored.month;
  else {
    starts.month = { key: month, v: { overall: score } };
    changed = true;
  }
  if (changed) store.set(STARTS_KEY, JSON.stringify(starts));
  return starts;
}
