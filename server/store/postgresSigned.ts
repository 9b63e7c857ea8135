/**
 * The signed requests of a service process over PostgreSQL, on a thread of their own
 * (postgresSigner.ts): the players looked up together, each request checked, and the pushes that
 * arrive together committed in one statement.
 */
import type pg from "pg";
import { type SignerSettings, signedCheck } from "../signedCheck";
import { cityKey, type PlayerAuth, type PushWrite, type SignedOutcome, type SignedRequest } from "./types";

/** Handles signed requests over `pool`; each resolves once its write (if any) has committed. */
export function postgresSigned(
  pool: pg.Pool,
  signer: SignerSettings,
): (request: SignedRequest) => Promise<SignedOutcome> {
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
  const check = signedCheck(signer);

  const signed = async (request: SignedRequest): Promise<SignedOutcome> => {
    const verdict = check(request, await findPlayer(request.playerId));
    if (verdict !== "act") return verdict;
    const action = request.action;
    if (action.kind === "delete") {
      await pool.query("WITH s AS (DELETE FROM scores WHERE player = $1) DELETE FROM players WHERE id = $1", [
        request.playerId,
      ]);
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
  };

  return signed;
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
