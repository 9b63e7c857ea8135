/** Reading and writing the online records in the local store; an unreadable record counts as absent. */
import type { KeyValueStore } from "../rules/store";
import {
  BOARD_CACHE_KEY,
  type BoardCache,
  type PeriodStarts,
  PROFILE_KEY,
  STARTS_KEY,
  type StoredProfile,
  UPDATE_KEY,
  type UpdateConfig,
} from "./types";

/**
 * Arrays are ruled out explicitly because `typeof []` is "object" as well.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * A missing key and malformed text both give null, so callers need a single check for either.
 */
function readJson(store: KeyValueStore, key: string): unknown {
  const text = store.get(key);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The stored profile, or null when none is stored or it cannot be read. */
export function readProfile(store: KeyValueStore): StoredProfile | null {
  const r = readJson(store, PROFILE_KEY);
  // The id is the one field without a fallback: the signing key is loaded by it and requests name
  // the player with it.
  if (!isRecord(r) || typeof r.playerId !== "string" || r.playerId === "") return null;
  // JSON text such as 1e999 parses to Infinity, hence the finite check. A `lastPush` of 0 lets the
  // next push through the throttle.
  const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
  const str = (v: unknown) => (typeof v === "string" ? v : "");
  // 15 is kept, while 16, -1 or 2.5 falls back to icon 0.
  const icon = num(r.icon);
  return {
    playerId: r.playerId,
    name: str(r.name),
    icon: Number.isInteger(icon) && icon >= 0 && icon <= 15 ? icon : 0,
    city: str(r.city),
    region: str(r.region),
    geo: isRecord(r.geo) ? r.geo : {},
    seq: num(r.seq),
    lastPush: num(r.lastPush),
  };
}

/** Stores the profile's fields (never a secret: the stored record has none). */
export function writeProfile(store: KeyValueStore, p: StoredProfile): boolean {
  // Copied field by field because `pushScore` hands over an `OnlineProfile`, whose `secret` would
  // otherwise be serialized too.
  const record: StoredProfile = {
    playerId: p.playerId,
    name: p.name,
    icon: p.icon,
    city: p.city,
    region: p.region,
    geo: p.geo,
    seq: p.seq,
    lastPush: p.lastPush,
  };
  return store.set(PROFILE_KEY, JSON.stringify(record));
}

/**
 * Each period is checked separately, so a damaged week does not cost the month. A period left out
 * here is begun anew by `recordPeriodStarts` at the current score.
 */
export function readStarts(store: KeyValueStore): PeriodStarts {
  const r = readJson(store, STARTS_KEY);
  if (!isRecord(r)) return {};
  const entry = (v: unknown) =>
    isRecord(v) && typeof v.key === "string" && isRecord(v.v) && typeof v.v.overall === "number"
      ? { key: v.key, v: { overall: v.v.overall } }
      : undefined;
  const starts: PeriodStarts = {};
  const week = entry(r.week);
  const month = entry(r.month);
  if (week) starts.week = week;
  if (month) starts.month = month;
  return starts;
}

/**
 * Both version numbers are required, and without either the whole policy counts as absent; a
 * missing address only becomes "".
 */
export function readUpdateConfig(store: KeyValueStore): UpdateConfig | null {
  const r = readJson(store, UPDATE_KEY);
  if (!isRecord(r) || typeof r.minApp !== "number" || typeof r.latestApp !== "number") return null;
  return {
    minApp: r.minApp,
    latestApp: r.latestApp,
    updateUrl: typeof r.updateUrl === "string" ? r.updateUrl : "",
  };
}

/** Merges a `minApp` told by the service into the cached policy (a new one when nothing is cached). */
export function mergeMinApp(store: KeyValueStore, minApp: number): void {
  const cached = readUpdateConfig(store);
  // With 18 and 24 cached, a told 22 gives `minApp` 22 and leaves `latestApp` at 24. With nothing
  // cached, 22 serves as both.
  const next = cached ? { ...cached, minApp } : { latestApp: minApp, updateUrl: "", minApp };
  store.set(UPDATE_KEY, JSON.stringify(next));
}

/**
 * Entries without a numeric time or an object page are dropped one by one. The fields inside a
 * page are not checked, so readers must allow for missing ones.
 */
export function readBoardCache(store: KeyValueStore): BoardCache {
  const r = readJson(store, BOARD_CACHE_KEY);
  if (!isRecord(r)) return {};
  const cache: BoardCache = {};
  for (const [key, entry] of Object.entries(r)) {
    if (isRecord(entry) && typeof entry.t === "number" && isRecord(entry.page)) {
      cache[key] = { t: entry.t, page: entry.page };
    }
  }
  return cache;
}

/**
 * The period starts and the version policy stay, as neither depends on having joined. The signing
 * key is removed separately by `forgetPlayer`.
 */
export function removeOnlineRecords(store: KeyValueStore): void {
  store.remove(PROFILE_KEY);
  store.remove(BOARD_CACHE_KEY);
}
