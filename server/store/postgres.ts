/**
 * The store for a service that outgrows one machine: PostgreSQL through `pg`. Any number of
 * stateless service processes share it; a ranking pass runs in one of them at a time (an advisory
 * lock), writing ranks back in short transactions so pushes are never held for long.
 */
import type pg from "pg";
import type { SignerSettings } from "../signedCheck";
import { postgresPool } from "./postgresPool";
import type { SignerData, SignerMessage } from "./postgresSigner";
import { RANK_CHUNK, RANK_ORDER } from "./rankOrder";
import { signedSender, storeThread } from "./storeThread";
import {
  type BoardQuery,
  type BoardResult,
  type BoardRow,
  cityKey,
  type PlayerAuth,
  type RankingStats,
  type ScoreStore,
} from "./types";

/** The lock that lets one process rank at a time; any fixed number shared by every process. */
const RANK_LOCK = 0x62726e66;
/** Each scope: the partition a rank counts within, and the columns that name its board. */
const SCOPES = [
  { scope: "world", partition: "", country: "''", city: "''" },
  { scope: "country", partition: "PARTITION BY country", country: "country", city: "''" },
  { scope: "city", partition: "PARTITION BY country, city", country: "country", city: "city" },
] as const;

// Players and scores leave room in each page, so that a push rewrites its rows in place of the old
// ones (no index entry to add) and the pages a push touches stay few.
const schema = `
CREATE TABLE IF NOT EXISTS players (
  id text PRIMARY KEY,
  sealed bytea NOT NULL,
  created bigint NOT NULL,
  seq bigint NOT NULL DEFAULT 0,
  country text NOT NULL DEFAULT '',
  region text NOT NULL DEFAULT '',
  city text NOT NULL DEFAULT '',
  name text NOT NULL DEFAULT '',
  icon integer NOT NULL DEFAULT 0,
  level integer NOT NULL DEFAULT 1,
  xp bigint NOT NULL DEFAULT 0,
  crowns integer NOT NULL DEFAULT 0,
  streak integer NOT NULL DEFAULT 0,
  app integer NOT NULL DEFAULT 0,
  os text NOT NULL DEFAULT '',
  pushed bigint NOT NULL DEFAULT 0
) WITH (fillfactor = 85);
CREATE TABLE IF NOT EXISTS scores (
  id bigserial PRIMARY KEY,
  player text NOT NULL,
  period text NOT NULL,
  pkey text NOT NULL,
  start bigint NOT NULL,
  value bigint NOT NULL,
  gain bigint NOT NULL,
  country text NOT NULL,
  city text NOT NULL
) WITH (fillfactor = 85);
CREATE UNIQUE INDEX IF NOT EXISTS scores_player ON scores (player, period, pkey);
-- The ranks of the last pass; each pass builds them anew in ranks_next and swaps the tables.
-- Country and city are '' where they do not apply.
CREATE TABLE IF NOT EXISTS ranks (
  period text NOT NULL,
  pkey text NOT NULL,
  scope text NOT NULL,
  country text NOT NULL,
  city text NOT NULL,
  rank integer NOT NULL,
  player text NOT NULL,
  prev integer,
  CONSTRAINT ranks_pkey PRIMARY KEY (period, pkey, scope, country, city, rank)
);
CREATE INDEX IF NOT EXISTS ranks_player ON ranks (player, period, pkey, scope);
CREATE TABLE IF NOT EXISTS totals (
  period text NOT NULL,
  pkey text NOT NULL,
  scope text NOT NULL,
  country text NOT NULL,
  city text NOT NULL,
  total bigint NOT NULL,
  CONSTRAINT totals_pkey PRIMARY KEY (period, pkey, scope, country, city)
);
`;

export interface PostgresOptions {
  readonly url: string;
  /** A schema of its own (tests); the default is the connection's search path. */
  readonly schema?: string;
  readonly poolSize?: number;
  readonly signer: SignerSettings;
}

/** Connects, creates the tables when missing, and hands back the store. */
export async function openPostgresStore(options: PostgresOptions): Promise<ScoreStore> {
  const size = options.poolSize ?? 32;
  const settings = { url: options.url, schema: options.schema };
  const pool = postgresPool({ ...settings, max: Math.ceil(size / 2) });
  await pool.query(schema);
  // The other half of the connections belong to the push thread, which is handed the sealing key
  // in memory only.
  const data: Omit<SignerData, "port"> = {
    pool: { ...settings, max: Math.floor(size / 2) },
    signer: options.signer,
  };
  const pushes = storeThread<SignerMessage>(new URL("./postgresSigner.mjs", import.meta.url), data);

  return {
    async createPlayer(p) {
      await pool.query(
        "INSERT INTO players (id, sealed, created, country, region, city) VALUES ($1, $2, $3, $4, $5, $6)",
        [p.id, p.sealed, p.created, p.country, p.region, p.city],
      );
    },
    async findPlayer(id) {
      const { rows } = await pool.query("SELECT sealed, seq FROM players WHERE id = $1", [id]);
      return (rows[0] as PlayerAuth | undefined) ?? null;
    },
    signed: signedSender((requests) => pushes.send({ requests })),
    async board(q: BoardQuery): Promise<BoardResult> {
      // The world board is the same for everyone: its page is asked beside the player's own row.
      const world = q.scope === "world" ? boardPage(pool, [q.period, q.key, "world", "", ""], q.limit) : null;
      world?.catch(() => {});
      let row: MyRow | undefined;
      let place: { country: string; city: string } | undefined;
      if (q.playerId) {
        row = (
          await pool.query({
            name: "board-me",
            text: `SELECT s.country, s.city, s.value, s.gain,
               (SELECT rank FROM ranks r WHERE r.player = s.player AND r.period = s.period AND r.pkey = s.pkey
                  AND r.scope = $4) AS rank
             FROM scores s WHERE s.player = $1 AND s.period = $2 AND s.pkey = $3`,
            values: [q.playerId, q.period, q.key, q.scope],
          })
        ).rows[0] as MyRow | undefined;
        if (world) return { ...(await world), me: meOf(row) };
        place =
          row ??
          ((
            await pool.query({
              name: "board-place",
              text: "SELECT country, city FROM players WHERE id = $1",
              values: [q.playerId],
            })
          ).rows[0] as { country: string; city: string } | undefined);
      }
      if (world) return { ...(await world), me: meOf(row) };
      const country = place ? place.country : q.country;
      const city = row ? row.city : place ? cityKey(place.city) : "";
      if (q.scope === "city" && city === "") return { entries: [], total: 0, me: meOf(row) };
      const board = [q.period, q.key, q.scope, country, q.scope === "city" ? city : ""];
      return { ...(await boardPage(pool, board, q.limit)), me: meOf(row) };
    },
    async rankingPass(weekKey, monthKey): Promise<RankingStats> {
      const begun = performance.now();
      const client = await pool.connect();
      try {
        // The pass's statements run once each over whole periods: planned for their values.
        await client.query("SET plan_cache_mode = auto");
        const locked = (await client.query("SELECT pg_try_advisory_lock($1) AS ok", [RANK_LOCK])).rows[0] as {
          ok: boolean;
        };
        // Another process is ranking right now; its pass serves everyone.
        if (!locked.ok) return { rows: 0, ms: performance.now() - begun };
        try {
          const rows = await rankAll(client, weekKey, monthKey);
          await dropOldPeriods(client, weekKey, monthKey);
          return { rows, ms: performance.now() - begun };
        } finally {
          await client.query("SELECT pg_advisory_unlock($1)", [RANK_LOCK]);
        }
      } finally {
        await client.query("RESET plan_cache_mode").catch(() => {});
        client.release();
      }
    },
    async close() {
      await pushes.close();
      await pool.end();
    },
  };
}

/** A board's page and its total in one round trip (a row with no entry when the page is empty). */
async function boardPage(
  pool: pg.Pool,
  board: readonly string[],
  limit: number,
): Promise<{ entries: BoardRow[]; total: number }> {
  const { rows } = await pool.query({
    name: "board-page",
    text: `SELECT (SELECT total FROM totals t WHERE t.period = $1 AND t.pkey = $2 AND t.scope = $3
              AND t.country = $4 AND t.city = $5) AS total, e.*
          FROM (VALUES (1)) AS one (n) LEFT JOIN LATERAL (
            SELECT r.player AS id, r.rank, r.prev AS "prevRank", s.value, s.gain,
              p.icon AS "iconId", p.name, p.country, p.level, p.crowns, p.streak, p.city
            FROM ranks r
            JOIN scores s ON s.player = r.player AND s.period = r.period AND s.pkey = r.pkey
            JOIN players p ON p.id = r.player
            WHERE r.period = $1 AND r.pkey = $2 AND r.scope = $3 AND r.country = $4 AND r.city = $5
            ORDER BY r.rank LIMIT $6) AS e ON true
          ORDER BY e.rank`,
    values: [...board, limit],
  });
  const page = rows as (BoardRow & { total: number | null; id: string | null })[];
  return {
    entries: page.filter((r) => r.id !== null).map(({ total: _, ...entry }) => entry as BoardRow),
    total: page[0]?.total ?? 0,
  };
}

interface MyRow {
  country: string;
  city: string;
  value: number;
  gain: number;
  rank: number | null;
}

function meOf(row: MyRow | undefined) {
  return row ? { rank: row.rank ?? 0, value: row.value, gain: row.gain } : null;
}

/**
 * Builds the new ranks and totals beside the ones in use, with their indexes made once at the end,
 * then swaps the tables in one short transaction; board queries never wait for a pass.
 */
async function rankAll(client: pg.PoolClient, weekKey: string, monthKey: string): Promise<number> {
  await client.query("DROP TABLE IF EXISTS ranks_next, totals_next");
  await client.query("CREATE TABLE ranks_next (LIKE ranks INCLUDING DEFAULTS)");
  await client.query("CREATE TABLE totals_next (LIKE totals INCLUDING DEFAULTS)");
  let rows = 0;
  for (const [period, key] of [
    ["week", weekKey],
    ["month", monthKey],
    ["all", "all"],
  ] as const) {
    for (const s of SCOPES) {
      const made = await client.query(
        `INSERT INTO ranks_next (period, pkey, scope, country, city, rank, player, prev)
         SELECT $1, $2, '${s.scope}', x.country, x.city, x.r, x.player, c.rank
         FROM (SELECT player, ${s.country} AS country, ${s.city} AS city,
                 row_number() OVER (${s.partition} ORDER BY ${RANK_ORDER}) AS r
               FROM scores WHERE period = $1 AND pkey = $2) AS x
         LEFT JOIN ranks c ON c.player = x.player AND c.period = $1 AND c.pkey = $2 AND c.scope = '${s.scope}'
         ORDER BY x.country, x.city, x.r`,
        [period, key],
      );
      if (s.scope === "world") rows += made.rowCount ?? 0;
    }
    await client.query(
      `INSERT INTO totals_next (period, pkey, scope, country, city, total)
       SELECT $1, $2, 'world', '', '', count(*) FROM scores WHERE period = $1 AND pkey = $2
       UNION ALL
       SELECT $1, $2, 'country', country, '', count(*) FROM scores WHERE period = $1 AND pkey = $2 GROUP BY country
       UNION ALL
       SELECT $1, $2, 'city', country, city, count(*) FROM scores WHERE period = $1 AND pkey = $2 GROUP BY country, city`,
      [period, key],
    );
  }
  await client.query(
    "ALTER TABLE ranks_next ADD CONSTRAINT ranks_next_pkey PRIMARY KEY (period, pkey, scope, country, city, rank)",
  );
  await client.query("CREATE INDEX ranks_next_player ON ranks_next (player, period, pkey, scope)");
  await client.query(
    "ALTER TABLE totals_next ADD CONSTRAINT totals_next_pkey PRIMARY KEY (period, pkey, scope, country, city)",
  );
  await client.query("ANALYZE ranks_next");
  await client.query("BEGIN");
  try {
    await client.query("DROP TABLE ranks, totals");
    await client.query("ALTER TABLE ranks_next RENAME TO ranks");
    await client.query("ALTER TABLE ranks RENAME CONSTRAINT ranks_next_pkey TO ranks_pkey");
    await client.query("ALTER INDEX ranks_next_player RENAME TO ranks_player");
    await client.query("ALTER TABLE totals_next RENAME TO totals");
    await client.query("ALTER TABLE totals RENAME CONSTRAINT totals_next_pkey TO totals_pkey");
    await client.query("COMMIT");
  } catch (error) {
    await client.query("ROLLBACK");
    throw error;
  }
  return rows;
}

async function dropOldPeriods(client: pg.PoolClient, weekKey: string, monthKey: string): Promise<void> {
  for (;;) {
    const { rowCount } = await client.query(
      `DELETE FROM scores WHERE id IN (SELECT id FROM scores
         WHERE (period = 'week' AND pkey <> $1) OR (period = 'month' AND pkey <> $2) LIMIT ${RANK_CHUNK})`,
      [weekKey, monthKey],
    );
    if (!rowCount) break;
  }
  await client.query(
    "DELETE FROM totals WHERE (period = 'week' AND pkey <> $1) OR (period = 'month' AND pkey <> $2)",
    [weekKey, monthKey],
  );
}
