/** The records of the online leaderboard: the joined player's profile, the period starts, the version policy, board pages. */

/** This build's version, sent with every push and compared with the service's version policy. */
export const APP_VERSION = 20;

export const PROFILE_KEY = "brinefold.online.v1";
export const BOARD_CACHE_KEY = "brinefold.lbcache.v1";
export const UPDATE_KEY = "brinefold.update.v1";
export const STARTS_KEY = "brinefold.starts.v1";

/** The joined player as the local store keeps it; the signing secret is kept apart (see `OnlineProfile`). */
export interface StoredProfile {
  /** Issued by the service at registration, e.g. "tu_ifzbHGTW_EvyJVjfORw". */
  playerId: string;
  /** Shown on the board: 2 to 20 characters, no "<" or ">". */
  name: string;
  /** Avatar 0–15, drawn as `avatar-<icon>`. */
  icon: number;
  /** Shown on the board and used for the city scope; may be empty. */
  city: string;
  /** From the service's geolocation at registration; may be empty. */
  region: string;
  /** The geolocation answered at registration, kept whole. */
  geo: Record<string, unknown>;
  /** Push sequence number: never falls, and is at least the time of the last attempt in ms. */
  seq: number;
  /** When the service last accepted a push, ms; 0 before the first. */
  lastPush: number;
}

/** The joined player with the signing secret, which only ever exists as a key that signs and cannot be read. */
export interface OnlineProfile extends StoredProfile {
  secret: CryptoKey;
}

/** What the board scene reports about the player, read anew for every push. */
export interface ScoreSnapshot {
  /** Island XP. */
  readonly xp: number;
  /** Restored islands + 1. */
  readonly level: number;
  /** The endless island's treasury. */
  readonly gold: number;
  /** Orders completed. */
  readonly orders: number;
}

/** A period's start: its key and the player's score at its first recording. */
export interface PeriodStart {
  key: string;
  v: { overall: number };
}

/** The player's score at the start of the current week ("2026-W02") and month ("2026-01"). */
export interface PeriodStarts {
  week?: PeriodStart;
  month?: PeriodStart;
}

/** The last known version policy. */
export interface UpdateConfig {
  minApp: number;
  latestApp: number;
  updateUrl: string;
}

export type Period = "week" | "month" | "all";
export type Scope = "world" | "country" | "city";

/** One line of a board; every field may be missing in an answer. */
export interface BoardEntry {
  id?: string;
  rank?: number;
  prevRank?: number;
  value?: number;
  gain?: number;
  iconId?: number;
  name?: string;
  country?: string;
  level?: number;
  crowns?: number;
  streak?: number;
  city?: string;
}

/** A board answer as received; `stale` marks a cached page handed back because the fetch failed. */
export interface BoardPage {
  entries?: BoardEntry[];
  total?: number;
  percentile?: number;
  me?: { rank?: number; value?: number; gain?: number };
  resetsAt?: number;
  minApp?: number;
  stale?: boolean;
}

/** The board page cache: "week:world" → the page and when it was fetched. */
export type BoardCache = Record<string, { t: number; page: BoardPage }>;
