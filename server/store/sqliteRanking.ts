/**
 * The ranking pass over the embedded store. It runs on a connection of its own (a worker thread, see
 * sqliteRankWorker.ts) and writes the ranks into a new file beside the main one; the service then
 * swaps that file in. Reading the scores takes no lock that pushes wait for, and the new ranks are
 * written in key order, which is far faster than updating ranks in place (a million players:
 * about a minute and a half, against four minutes for updates in place).
 */
import { renameSync, rmSync } from "node:fs";
import Database from "better-sqlite3";
import { RANK_CHUNK, RANK_ORDER } from "./rankOrder";
import { ranksPlayerIndex, ranksSchema } from "./sqliteSchema";
import type { RankingStats } from "./types";

type Db = Database.Database;

/** Each scope: the columns that name its boards, its rank, and the order its rows are written in. */
const SCOPES = [
  { scope: "world", country: "''", city: "''", rank: "world", order: "x.world" },
  {
    scope: "country",
    country: "x.country",
    city: "''",
    rank: "country_rank",
    order: "x.country, x.country_rank",
  },
  {
    scope: "city",
    country: "x.country",
    city: "x.city",
    rank: "city_rank",
    order: "x.country, x.city, x.city_rank",
  },
] as const;

/**
 * Ranks every board of the current week, month and all time into `next`; each rank keeps the
 * player's rank in `current` (the ranks now in use) as its previous rank.
 */
export function rankSqlite(
  db: Db,
  weekKey: string,
  monthKey: string,
  current: string | null,
  next: string,
): RankingStats {
  const begun = performance.now();
  const part = `${next}.part`;
  rmSync(part, { force: true });
  const fresh = new Database(part);
  fresh.exec(ranksSchema);
  fresh.close();
  db.prepare("ATTACH DATABASE ? AS next").run(part);
  let rows = 0;
  try {
    db.pragma("next.journal_mode = OFF");
    db.pragma("next.synchronous = OFF");
    db.pragma("next.cache_size = -131072");
    if (current) db.prepare("ATTACH DATABASE ? AS cur").run(current);
    try {
      for (const [period, key] of [
        ["week", weekKey],
        ["month", monthKey],
        ["all", "all"],
      ] as const) {
        rows += rankPeriod(db, period, key, current !== null);
      }
    } finally {
      if (current) db.exec("DETACH DATABASE cur");
    }
    db.exec(ranksPlayerIndex.replace("ranks_player ON", "next.ranks_player ON"));
  } finally {
    db.exec("DETACH DATABASE next");
  }
  renameSync(part, next);
  dropOldPeriods(db, weekKey, monthKey);
  return { rows, ms: performance.now() - begun };
}

function rankPeriod(db: Db, period: string, key: string, withPrev: boolean): number {
  // One scan of the period's scores works out all three ranks; each board is then written in its order.
  db.exec(
    "CREATE TEMP TABLE IF NOT EXISTS pass (player TEXT, country TEXT, city TEXT, world INTEGER, country_rank INTEGER, city_rank INTEGER)",
  );
  db.exec("DELETE FROM temp.pass");
  const rows = db
    .prepare(
      `INSERT INTO temp.pass
       SELECT player, country, city,
         row_number() OVER (ORDER BY ${RANK_ORDER}),
         row_number() OVER (PARTITION BY country ORDER BY ${RANK_ORDER}),
         row_number() OVER (PARTITION BY country, city ORDER BY ${RANK_ORDER})
       FROM scores WHERE period = @period AND pkey = @key`,
    )
    .run({ period, key }).changes;
  for (const s of SCOPES) {
    const prev = withPrev
      ? `(SELECT c.rank FROM cur.ranks c WHERE c.player = x.player AND c.period = @period AND c.pkey = @key AND c.scope = '${s.scope}')`
      : "NULL";
    db.prepare(
      `INSERT INTO next.ranks (period, pkey, scope, country, city, rank, player, prev)
       SELECT @period, @key, '${s.scope}', ${s.country}, ${s.city}, x.${s.rank}, x.player, ${prev}
       FROM temp.pass AS x ORDER BY ${s.order}`,
    ).run({ period, key });
  }
  db.prepare(
    `INSERT INTO next.totals (period, pkey, scope, country, city, total)
     SELECT @period, @key, 'world', '', '', count(*) FROM temp.pass
     UNION ALL
     SELECT @period, @key, 'country', country, '', count(*) FROM temp.pass GROUP BY country
     UNION ALL
     SELECT @period, @key, 'city', country, city, count(*) FROM temp.pass GROUP BY country, city`,
  ).run({ period, key });
  db.exec("DELETE FROM temp.pass");
  return rows;
}

/** Weeks and months before the current ones are no longer shown: their rows go, a chunk at a time. */
function dropOldPeriods(db: Db, weekKey: string, monthKey: string): void {
  const drop = db.prepare(
    `DELETE FROM scores WHERE (player, period, pkey) IN (
       SELECT player, period, pkey FROM scores
       WHERE (period = 'week' AND pkey <> @week) OR (period = 'month' AND pkey <> @month)
       LIMIT ${RANK_CHUNK})`,
  );
  while (drop.run({ week: weekKey, month: monthKey }).changes > 0) {
    // next chunk
  }
}
