/** The board's rows as the screen shows them, worked out from a board answer that may hold anything. */
import { formatCount } from "../../strings/count";
import type { BoardEntry, BoardPage, Period } from "../types";
import { numberOr, rankOf, textOr } from "./numbers";

/** Longest name or city shown, in characters; a longer one is cut with an ellipsis. */
export const SHOWN_TEXT_MAX = 40;
const AVATAR_COUNT = 16;

/** One row of the list, every text plain, e.g. rank "3", move "▲", name "Asha", score "+1,200". */
export interface BoardRow {
  readonly rank: string;
  /** "▲" when the player moved up since the last ranking, "▼" when down, else "". */
  readonly move: "▲" | "▼" | "";
  /** Art key of the avatar, e.g. "avatar-7". */
  readonly avatar: string;
  readonly name: string;
  /** The small line under the name: flag, island level, gold, orders and city. */
  readonly detail: string;
  readonly score: string;
  /** 1, 2 or 3 for the gold, silver and bronze rows. */
  readonly medal: 1 | 2 | 3 | null;
  /** The asking player's own row, outlined. */
  readonly mine: boolean;
}

/** The flag of a country given as exactly two capital letters A–Z ("IN" → 🇮🇳), else "". */
export function flagOf(country: unknown): string {
  if (typeof country !== "string" || !/^[A-Z]{2}$/.test(country)) return "";
  const base = 0x1f1e6 - "A".charCodeAt(0);
  return String.fromCodePoint(base + country.charCodeAt(0), base + country.charCodeAt(1));
}

/** A name or city cut to what a row can show, counting characters rather than UTF-16 units. */
export function shownText(value: unknown): string {
  const chars = Array.from(textOr(value).trim());
  return chars.length <= SHOWN_TEXT_MAX ? chars.join("") : `${chars.slice(0, SHOWN_TEXT_MAX - 1).join("")}…`;
}

/** The entries of a page that are records; a missing or odd `entries` gives none. */
export function pageEntries(page: BoardPage | null): BoardEntry[] {
  const entries: unknown = page?.entries;
  if (!Array.isArray(entries)) return [];
  return entries.filter((e): e is BoardEntry => typeof e === "object" && e !== null && !Array.isArray(e));
}

/** The score a row or the player line shows: the all-time value, or "+" and the period's gain. */
export function scoreText(period: Period, value: unknown, gain: unknown): string {
  const total = numberOr(value) ?? 0;
  if (period === "all") return formatCount(total);
  return `+${formatCount(numberOr(gain) ?? total)}`;
}

function moveOf(rank: number | null, prevRank: unknown): BoardRow["move"] {
  const before = rankOf(prevRank);
  if (rank === null || before === null || before === rank) return "";
  return before > rank ? "▲" : "▼";
}

function avatarOf(icon: unknown): string {
  const n = numberOr(icon);
  return `avatar-${n !== null && Number.isInteger(n) && n >= 0 && n < AVATAR_COUNT ? n : 0}`;
}

/** The small line under a name, e.g. "🇮🇳 Island 3 · 🪙1,200 · ✓45 · Kochi". */
export function detailLine(entry: BoardEntry): string {
  const flag = flagOf(entry.country);
  const level = Math.max(1, numberOr(entry.level) ?? 1);
  const city = shownText(entry.city);
  let line = `${flag} Island ${formatCount(level)}`;
  line += ` · 🪙${formatCount(numberOr(entry.crowns) ?? 0)}`;
  line += ` · ✓${formatCount(numberOr(entry.streak) ?? 0)}`;
  if (city) line += ` · ${city}`;
  return line.trimStart();
}

/** The row of one entry; `playerId` is the joined player's id, or "" before joining. */
export function boardRow(entry: BoardEntry, period: Period, playerId: string): BoardRow {
  const rank = rankOf(entry.rank);
  return {
    rank: rank === null ? "–" : formatCount(rank),
    move: moveOf(rank, entry.prevRank),
    avatar: avatarOf(entry.iconId),
    name: shownText(entry.name),
    detail: detailLine(entry),
    score: scoreText(period, entry.value, entry.gain),
    medal: rank === 1 || rank === 2 || rank === 3 ? rank : null,
    mine: playerId !== "" && textOr(entry.id) === playerId,
  };
}
