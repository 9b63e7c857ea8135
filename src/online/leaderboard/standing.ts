/** The joined player's line under the board: their standing, their score figure and the share text. */
import type { MessageKey, Strings } from "../../strings";
import { formatCount } from "../../strings/count";
import { isoWeekKey, monthKey } from "../periodKeys";
import type { BoardPage, Period, PeriodStarts, ScoreSnapshot } from "../types";
import { numberOr, rankOf } from "./numbers";
import { scoreText } from "./rows";

/** From this many players on, a ranked player's standing is shown as a share of the board. */
export const PERCENT_FROM_TOTAL = 20;

/** The message key of each period's label. */
export const PERIOD_LABEL: Readonly<Record<Period, MessageKey>> = {
  week: "thisWeek",
  month: "thisMonth",
  all: "allTime",
};

function meOf(page: BoardPage | null): { rank?: unknown; value?: unknown; gain?: unknown } | null {
  const me: unknown = page?.me;
  return typeof me === "object" && me !== null && !Array.isArray(me) ? me : null;
}

/** The player's rank on the page, or null while the service has not ranked them. */
export function myRank(page: BoardPage | null): number | null {
  return rankOf(meOf(page)?.rank);
}

/** "Top 3%" from 20 players on, "#7 of 19" below, or the rank-soon note without a rank. */
export function standingText(page: BoardPage | null, strings: Strings): string {
  const rank = myRank(page);
  if (rank === null) return strings.text("rankSoon");
  const total = Math.max(0, numberOr(page?.total) ?? 0);
  const percentile = numberOr(page?.percentile);
  if (total >= PERCENT_FROM_TOTAL && percentile !== null) {
    return strings.text("topPct", { n: Math.max(1, Math.round(percentile)) });
  }
  return `#${formatCount(rank)} of ${formatCount(total)}`;
}

/** The player's score at the start of the period, when the stored start belongs to the current one. */
export function periodStart(starts: PeriodStarts, period: "week" | "month", now: number): number {
  const entry = starts[period];
  const current = period === "week" ? isoWeekKey(now) : monthKey(now);
  if (!entry || entry.key !== current) return 0;
  return numberOr(entry.v?.overall) ?? 0;
}

/**
 * The player's score figure: from the page's own line when the service sent one, else from the
 * device: the whole score, or what was gained since the period's stored start.
 */
export function myScore(
  page: BoardPage | null,
  period: Period,
  snapshot: ScoreSnapshot,
  starts: PeriodStarts,
  now: number,
): string {
  const me = meOf(page);
  if (me) return scoreText(period, me.value, me.gain);
  if (period === "all") return formatCount(snapshot.xp);
  return `+${formatCount(Math.max(0, snapshot.xp - periodStart(starts, period, now)))}`;
}

/** The text shared from the player line, e.g. "Asha is #4 in Brinefold (This week, +800 Island XP) …". */
export function shareMessage(
  strings: Strings,
  name: string,
  page: BoardPage | null,
  period: Period,
  score: string,
) {
  const rank = myRank(page);
  const text = strings.text("shareText", {
    name,
    rank: rank === null ? "" : `#${formatCount(rank)}`,
    period: strings.text(PERIOD_LABEL[period]),
    xp: score,
  });
  // Without a rank the sentence would carry a double space where the rank stands.
  return text.replace(/ {2,}/g, " ");
}
