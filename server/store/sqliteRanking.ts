/**
 * The ranking pass over the embedded store. It runs on a connection of its own (in a worker
 * thread, see sqliteRankWorker.ts): the ranks are worked out into a temporary table, which takes
 * no lock on the scores, then written back in short transactions, so pushes keep landing while
 * a million rows are ranked.
 */
import type Database from "better-sqlite3";
import { RANK_CHUNK, RANK_ORDER } from "./rankOrder";
import type { RankingStats } from "./types";

type Db = Database.Database;

/** Ranks every board of the current week, month and all time; keeps each row's previous rank. */
export function rankSqlite(db: Db, weekKey: string, monthKey: string): RankingStats {
  const begun = performance.now();
  let rows = 0;
  db.exec("CREATE TEMP TABLE IF NOT EXISTS ranked (id INTEGER PRIMARY KEY, w INTEGER, c INTEGER, t INTEGER)");
  for (const [period, key] of [
    ["week", weekKey],
    ["month", monthKey],
    ["all", "all"],
  ] as const) {
    rows += rankPeriod(db, period, key);
  }
  dropOldPeriods(db, weekKey, monthKey);
  return { rows, ms: performance.now() - begun };
}

function rankPeriod(db: Db, period: string, key: string): number {
  db.exec("DELETE FROM ranked");
  const { changes } = db
    .prepare(
      `INSERT INTO ranked (id, w, c, t)
       SELECT id,
         row_number() OVER (ORDER BY ${RANK_ORDER}),
         row_number() OVER (PARTITION BY country ORDER BY ${RANK_ORDER}),
         row_number() OVER (PARTITION BY country, city ORDER BY ${RANK_ORDER})
       FROM scores WHERE period = ? AND pkey = ?`,
    )
    .run(period, key);
  const nextBound = db.prepare("SELECT id FROM ranked WHERE id > ? ORDER BY id LIMIT 1 OFFSET ?").pluck();
  const write = db.prepare(
    `UPDATE scores SET prev_w = rank_w, rank_w = r.w, prev_c = rank_c, rank_c = r.c, prev_t = rank_t, rank_t = r.t
     FROM ranked AS r
     WHERE scores.id = r.id AND r.id > ? AND r.id <= ?
       AND NOT (rank_w IS r.w AND prev_w IS r.w AND rank_c IS r.c AND prev_c IS r.c AND rank_t IS r.t AND prev_t IS r.t)`,
  );
  const chunk = db.transaction((from: number, to: number) => write.run(from, to));
  let from = -1;
  for (;;) {
    const bound = nextBound.get(from, RANK_CHUNK - 1) as number | undefined;
    const to = bound ?? Number.MAX_SAFE_INTEGER;
    chunk(from, to);
    if (bound === undefined) break;
    from = to;
  }
  db.transaction(() => {
    db.prepare("DELETE FROM totals WHERE period = ? AND pkey = ?").run(period, key);
    db.prepare(
      `INSERT INTO totals (period, pkey, scope, country, city, total)
       SELECT @period, @key, 'world', '', '', count(*) FROM scores WHERE period = @period AND pkey = @key
       UNION ALL
       SELECT @period, @key, 'country', country, '', count(*) FROM scores WHERE period = @period AND pkey = @key GROUP BY country
       UNION ALL
       SELECT @period, @key, 'city', country, city, count(*) FROM scores WHERE period = @period AND pkey = @key GROUP BY country, city`,
    ).run({ period, key });
  })();
  return changes;
}

/** Weeks and months before the current ones are no longer shown: their rows go, a chunk at a time. */
function dropOldPeriods(db: Db, weekKey: string, monthKey: string): void {
  const drop = db.prepare(
    `DELETE FROM scores WHERE id IN (
       SELECT id FROM scores WHERE (period = 'week' AND pkey <> @period) OR (period = 'month' AND pkey <> @key) LIMIT ${RANK_CHUNK})`,
  );
  while (drop.run({ period: weekKey, key: monthKey }).changes > 0) {
    // next chunk
  }
  db.prepare(
    "DELETE FROM totals WHERE (period = 'week' AND pkey <> @period) OR (period = 'month' AND pkey <> @key)",
  ).run({ period: weekKey, key: monthKey });
}
