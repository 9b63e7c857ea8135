/** Reads the game's request bodies; anything outside what the game can send is refused whole. */

/** A push as the service keeps it. */
export interface Push {
  readonly seq: number;
  readonly app: number;
  readonly os: "android" | "ios" | "";
  readonly name: string;
  readonly icon: number;
  readonly level: number;
  readonly xp: number;
  readonly city: string;
  readonly region: string;
  readonly crowns: number;
  readonly streak: number;
  /** The player's own record of their score at the start of the week and month. */
  readonly starts: { readonly week: PeriodStart | null; readonly month: PeriodStart | null };
}

export interface PeriodStart {
  readonly key: string;
  readonly score: number;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; error: string };

const GAME = "brinefold";
const AVATARS = 16;
/** Six islands: the level is the count restored plus one. */
const MAX_LEVEL = 7;
/** Far beyond any real player's Island XP, and still exact in a double. */
const MAX_XP = 1_000_000_000_000;
const MAX_CROWNS = 100_000;
const MAX_STREAK = 10_000;
const NAME_MIN = 2;
const NAME_MAX = 20;
const CITY_MAX = 30;
const REGION_MAX = 60;
const MAX_APP = 1_000_000;
const WEEK_KEY = /^\d{4}-W(0[1-9]|[1-4]\d|5[0-3])$/;
const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;
const MARKUP = /[<>]/;

type Json = Record<string, unknown>;

class Refusal extends Error {}

const isRecord = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
const refuse = (why: string): never => {
  throw new Refusal(why);
};

function int(v: unknown, min: number, max: number, field: string): number {
  if (typeof v !== "number" || !Number.isInteger(v) || v < min || v > max) refuse(`bad ${field}`);
  return v as number;
}

function text(v: unknown, max: number, field: string, min = 0): string {
  if (typeof v !== "string") return refuse(`bad ${field}`);
  const length = [...v].length;
  if (length < min || length > max || MARKUP.test(v)) refuse(`bad ${field}`);
  return v;
}

function start(v: unknown, pattern: RegExp, field: string): PeriodStart | null {
  if (v === undefined) return null;
  if (!isRecord(v) || typeof v.key !== "string" || !pattern.test(v.key) || !isRecord(v.v))
    refuse(`bad ${field}`);
  const entry = v as { key: string; v: Json };
  return { key: entry.key, score: int(entry.v.overall, 0, MAX_XP, field) };
}

function checked<T>(read: () => T): Checked<T> {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, error: error.message };
    throw error;
  }
}

/** Parses JSON text, or null when it is not JSON. */
export function parseJson(body: Uint8Array): unknown {
  try {
    return JSON.parse(Buffer.from(body).toString("utf8"));
  } catch {
    return null;
  }
}

/** The `app` of a push body, read before the rest so an old game is told to update. */
export function appVersion(body: unknown): number | null {
  return isRecord(body) && typeof body.app === "number" && Number.isInteger(body.app) ? body.app : null;
}

/** A score push. */
export function readPush(body: unknown): Checked<Push> {
  return checked(() => {
    if (!isRecord(body) || body.game !== GAME) refuse("bad game");
    const b = body as Json;
    const profile = isRecord(b.profile) ? b.profile : refuse("bad profile");
    const scores = Array.isArray(b.scores) && b.scores.length === 1 ? b.scores[0] : refuse("bad scores");
    if (!isRecord(scores) || scores.board !== "overall") refuse("bad scores");
    const xp = int(profile.xp, 0, MAX_XP, "xp");
    if ((scores as Json).value !== xp) refuse("bad scores");
    if (b.os !== undefined && b.os !== "android" && b.os !== "ios") refuse("bad os");
    const starts = b.starts === undefined ? {} : isRecord(b.starts) ? b.starts : refuse("bad starts");
    return {
      seq: int(b.seq, 1, Number.MAX_SAFE_INTEGER, "seq"),
      app: int(b.app, 1, MAX_APP, "app"),
      os: (b.os as "android" | "ios" | undefined) ?? "",
      name: text(profile.name, NAME_MAX, "name", NAME_MIN),
      icon: int(profile.icon, 0, AVATARS - 1, "icon"),
      level: int(profile.level, 1, MAX_LEVEL, "level"),
      xp,
      city: text(profile.city ?? "", CITY_MAX, "city"),
      region: text(profile.region ?? "", REGION_MAX, "region"),
      crowns: int(profile.crowns, 0, MAX_CROWNS, "crowns"),
      streak: int(profile.streak, 0, MAX_STREAK, "streak"),
      starts: {
        week: start(starts.week, WEEK_KEY, "starts"),
        month: start(starts.month, MONTH_KEY, "starts"),
      },
    };
  });
}

/** A registration: only the game's name. */
export function readRegister(body: unknown): Checked<null> {
  return checked(() => {
    if (!isRecord(body) || body.game !== GAME) refuse("bad game");
    return null;
  });
}

/** A delete request: the player's own id and the time it was asked. */
export function readDelete(body: unknown, playerId: string): Checked<null> {
  return checked(() => {
    if (!isRecord(body) || body.playerId !== playerId) refuse("bad playerId");
    int((body as Json).at, 0, Number.MAX_SAFE_INTEGER, "at");
    return null;
  });
}

/** A place name from the front proxy's headers: trimmed, cut to its room, markup dropped. */
export function cleanPlace(value: string | string[] | undefined, max: number): string {
  const raw = Array.isArray(value) ? value[0] : value;
  if (!raw) return "";
  let decoded = raw;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    // not percent-encoded
  }
  return [...decoded.replace(/[<>\p{Cc}]/gu, "").trim()].slice(0, max).join("");
}

/** A country code from the proxy: two capital letters, or empty. */
export function cleanCountry(value: string | string[] | undefined): string {
  const raw = (Array.isArray(value) ? value[0] : value)?.trim().toUpperCase() ?? "";
  return /^[A-Z]{2}$/.test(raw) ? raw : "";
}

export const limits = { CITY_MAX, REGION_MAX } as const;
