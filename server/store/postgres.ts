/**
 * The store for a service that outgrows one machine: PostgreSQL through `pg`. Any number of
 * stateless service processes share it; a ranking pass runs in one of them at a time (an advisory
 * lock), writing ranks back in short transactions so pushes are never held for long.
 */
import pg from "pg";
import { type SignerSettings, signedCheck } from "../signedCheck";
import { RANK_CHUNK, RANK_ORDER } from "./rankOrder";
import {
  type BoardQuery,
  type BoardResult,
  type BoardRow,
  cityKey,
  type PlayerAuth,
  type PushWrite,
  type RankingStats,
  type ScoreStore,
  type SignedOutcome,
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

const BIGINT = 20;
// Scores, sequence numbers and times are whole numbers far below 2^53: read them as numbers.
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === BIGINT ? Number : pg.types.getTypeParser(oid, format as "text")) as typeof pg.types.getTypeParser,
};

export interface PostgresOptions {
  readonly url: string;
  /** A schema of its own (tests); the default is the connection's search path. */
  readonly schema?: string;
  readonly poolSize?: number;
  readonly signer: SignerSettings;
}

/** Connects, creates the tables when missing, and hands back the store. */
export async function openPostgresStore(options: PostgresOptions): Promise<ScoreStore> {
  const pool = new pg.Pool({
    connectionString: options.url,
    max: options.poolSize ?? 32,
    types,
    // The service's statements are named and planned once per connection for any values: their
    // plans do not depend on the values, and planning a board query costs more than running it.
    options: [
      "-c plan_cache_mode=force_generic_plan",
      ...(options.schema ? [`-c search_path=${pgIdent(options.schema)}`] : []),
    ].join(" "),
  });
  // An idle connection that drops (a restarted database) must not take the process down.
  pool.on("error", () => {});
  await pool.query(schema);

  // Group commit: pushes waiting together go in one transaction, so one flush to disk serves many.
  // Each batch takes its players' rows in id order, so two batches never wait on each other in a cycle.
  let pending: PendingPush[] = [];
  let flushing = 0;
  // Players with a push in a batch now being stored: their next push waits for the next batch, so
  // two batches never hold the same row and never wait on each other.
  const writing = new Set<string>();
  const pump = () => {
    while (flushing < FLUSHERS && pending.length > 0) {
      const batch: PendingPush[] = [];
      const held: PendingPush[] = [];
      const taken = new Set<string>();
      for (const item of pending) {
        const id = item.write.playerId;
        if (batch.length < BATCH && !writing.has(id) && !taken.has(id)) {
          batch.push(item);
          taken.add(id);
        } else held.push(item);
      }
      pending = held;
      if (batch.length === 0) break;
      // In id order, so the rows are locked in one order by every batch of every process.
      batch.sort((a, b) => (a.write.playerId < b.write.playerId ? -1 : 1));
      for (const id of taken) writing.add(id);
      flushing += 1;
      commitBatch(pool, batch).finally(() => {
        for (const id of taken) writing.delete(id);
        flushing -= 1;
        pump();
      });
    }
  };

  // The players that signed requests name, looked up together: the requests read in one turn of
  // the event loop share one query.
  let lookups = new Map<string, ((found: PlayerAuth | null, error?: unknown) => void)[]>();
  const lookUp = () => {
    const asked = lookups;
    lookups = new Map();
    pool
      .query({
        name: "find-players",
        text: "SELECT id, sealed, seq FROM players WHERE id = ANY($1::text[])",
        values: [[...asked.keys()]],
      })
      .then(
        ({ rows }) => {
          const found = new Map((rows as (PlayerAuth & { id: string })[]).map((r) => [r.id, r]));
          for (const [id, waiting] of asked) {
            const row = found.get(id);
            for (const answer of waiting) answer(row ? { sealed: row.sealed, seq: row.seq } : null);
          }
        },
        (error: unknown) => {
          for (const waiting of asked.values()) for (const answer of waiting) answer(null, error);
        },
      );
  };

  const findPlayer = (id: string): Promise<PlayerAuth | null> =>
    new Promise((resolve, reject) => {
      if (lookups.size === 0) setImmediate(lookUp);
      const waiting = lookups.get(id);
      const answer = (found: PlayerAuth | null, error?: unknown) => (error ? reject(error) : resolve(found));
      if (waiting) waiting.push(answer);
      else lookups.set(id, [answer]);
    });
  const check = signedCheck(options.signer);

  return {
    async createPlayer(p) {
      await pool.query(
        "INSERT INTO players (id, sealed, created, country, region, city) VALUES ($1, $2, $3, $4, $5, $6)",
        [p.id, p.sealed, p.created, p.country, p.region, p.city],
      );
    },
    findPlayer,
    async signed(request): Promise<SignedOutcome> {
      const verdict = check(request, await findPlayer(request.playerId));
      if (verdict !== "act") return verdict;
      const action = request.action;
      if (action.kind === "delete") {
        await pool.query(
          "WITH s AS (DELETE FROM scores WHERE player = $1) DELETE FROM players WHERE id = $1",
          [request.playerId],
        );
        return "done";
      }
      if (action.kind !== "push") return "checked";
      const write: PushWrite = {
        playerId: request.playerId,
        push: action.push,
        weekKey: action.weekKey,
        monthKey: action.monthKey,
        now: request.now,
      };
      const stored = await new Promise<boolean>((done, fail) => {
        // The pushes read in this turn of the event loop go out together.
        if (pending.length === 0) setImmediate(pump);
        pending.push({ write, done, fail });
      });
      return stored ? "done" : "stale";
    },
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

/** A schema name as a quoted identifier. */
function pgIdent(name: string): string {
  if (!/^[a-z_][a-z0-9_]*$/.test(name)) throw new Error("a schema name is lower-case letters, digits and _");
  return name;
}

/** Statements committing pushes at once, and the most pushes one of them takes. */
const FLUSHERS = 8;
const BATCH = 256;
/** PostgreSQL's answer when it broke a lock cycle by failing one of the transactions in it. */
const DEADLOCK = "40P01";

interface PendingPush {
  readonly write: PushWrite;
  readonly done: (stored: boolean) => void;
  readonly fail: (error: unknown) => void;
}

/**
 * The pushes of a batch as one statement (one round trip, one commit): the players whose stored
 * seq is lower take the push, and only those players' week, month and all-time rows are written.
 * A batch holds each player at most once, so no row is written twice in it.
 */
const PUSH_BATCH = `
WITH v AS (
  SELECT * FROM unnest($1::text[], $2::bigint[], $3::text[], $4::int[], $5::text[], $6::text[], $7::int[],
      $8::bigint[], $9::int[], $10::int[], $11::int[], $12::text[], $13::bigint[], $14::text[], $15::text[],
      $16::bigint[], $17::text[], $18::bigint[])
    AS v (id, seq, name, icon, city, region, level, xp, crowns, streak, app, os, now, ckey, wkey, wstart,
      mkey, mstart)
), p AS (
  UPDATE players SET seq = v.seq, name = v.name, icon = v.icon, city = v.city, region = v.region,
    level = v.level, xp = v.xp, crowns = v.crowns, streak = v.streak, app = v.app, os = v.os, pushed = v.now
  FROM v WHERE players.id = v.id AND players.seq < v.seq
  RETURNING players.id, players.country, v.xp, v.ckey, v.wkey, v.wstart, v.mkey, v.mstart
), s AS (
  INSERT INTO scores (player, period, pkey, start, value, gain, country, city)
  SELECT p.id, x.period, x.pkey, x.start, p.xp, p.xp - x.start, p.country, p.ckey
  FROM p CROSS JOIN LATERAL (VALUES ('week', p.wkey, p.wstart), ('month', p.mkey, p.mstart),
      ('all', 'all', 0::bigint)) AS x (period, pkey, start)
  ON CONFLICT (player, period, pkey) DO UPDATE SET value = EXCLUDED.value,
    gain = GREATEST(0, EXCLUDED.value - scores.start), country = EXCLUDED.country, city = EXCLUDED.city
)
SELECT id FROM p`;

/** Stores a batch in one statement; each push is answered only once that statement has committed. */
async function commitBatch(pool: pg.Pool, batch: readonly PendingPush[]): Promise<void> {
  const column = <T>(read: (w: PushWrite) => T) => batch.map((item) => read(item.write));
  const startOf = (w: PushWrite, start: { key: string; score: number } | null, key: string) =>
    start && start.key === key ? Math.min(start.score, w.push.xp) : w.push.xp;
  const values = [
    column((w) => w.playerId),
    column((w) => w.push.seq),
    column((w) => w.push.name),
    column((w) => w.push.icon),
    column((w) => w.push.city),
    column((w) => w.push.region),
    column((w) => w.push.level),
    column((w) => w.push.xp),
    column((w) => w.push.crowns),
    column((w) => w.push.streak),
    column((w) => w.push.app),
    column((w) => w.push.os),
    column((w) => w.now),
    column((w) => cityKey(w.push.city)),
    column((w) => w.weekKey),
    column((w) => startOf(w, w.push.starts.week, w.weekKey)),
    column((w) => w.monthKey),
    column((w) => startOf(w, w.push.starts.month, w.monthKey)),
  ];
  try {
    let result: pg.QueryResult;
    try {
      result = await pool.query({ name: "push-batch", text: PUSH_BATCH, values });
    } catch (error) {
      // Another service process was writing some of the same players: once more, after it.
      if ((error as { code?: string }).code !== DEADLOCK) throw error;
      result = await pool.query({ name: "push-batch", text: PUSH_BATCH, values });
    }
    const stored = new Set((result.rows as { id: string }[]).map((r) => r.id));
    for (const item of batch) item.done(stored.has(item.write.playerId));
  } catch (error) {
    // Nothing of the batch was stored: every push in it is answered as failed.
    for (const item of batch) item.fail(error);
  }
}
