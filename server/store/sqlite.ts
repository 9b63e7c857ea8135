/** The embedded store: one SQLite file in WAL mode; ranking passes run in a worker thread. */
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { Worker } from "node:worker_threads";
import type Database from "better-sqlite3";
import { openSqliteFile } from "./sqliteOpen";
import { sqliteSchema } from "./sqliteSchema";
import {
  type BoardQuery,
  type BoardResult,
  type BoardRow,
  cityKey,
  type NewPlayer,
  type PlayerAuth,
  type PushWrite,
  type RankingStats,
  type ScoreStore,
} from "./types";

const RANK_COLUMN = {
  world: ["rank_w", "prev_w"],
  country: ["rank_c", "prev_c"],
  city: ["rank_t", "prev_t"],
} as const;

/** Opens (and creates) the store in `file`. */
export function openSqliteStore(file: string): ScoreStore {
  mkdirSync(dirname(file), { recursive: true });
  const db = openSqliteFile(file);
  db.exec(sqliteSchema);
  // Checkpoints run on the helper thread (sqliteRankWorker.ts), never inside a push's commit.
  db.pragma("wal_autocheckpoint = 0");
  const s = statements(db);
  const push = db.transaction((w: PushWrite): boolean => {
    const p = w.push;
    const before = s.place.get(w.playerId) as { country: string; city: string } | undefined;
    if (!before) return false;
    const changed = s.updatePlayer.run({
      id: w.playerId,
      seq: p.seq,
      name: p.name,
      icon: p.icon,
      city: p.city,
      region: p.region,
      level: p.level,
      xp: p.xp,
      crowns: p.crowns,
      streak: p.streak,
      app: p.app,
      os: p.os,
      now: w.now,
    }).changes;
    if (changed === 0) return false;
    const country = before.country;
    const city = cityKey(p.city);
    // The board indexes hold the city: they are only touched when the player moved.
    if (cityKey(before.city) !== city) s.moveCity.run(city, w.playerId);
    const startOf = (start: { key: string; score: number } | null, key: string) =>
      start && start.key === key ? Math.min(start.score, p.xp) : p.xp;
    s.upsertScores.run({
      player: w.playerId,
      week: w.weekKey,
      weekStart: startOf(p.starts.week, w.weekKey),
      month: w.monthKey,
      monthStart: startOf(p.starts.month, w.monthKey),
      value: p.xp,
      country,
      city,
    });
    return true;
  });
  // Group commit: the pushes that arrive while the event loop is busy land in one transaction, each
  // answered only after that transaction has committed.
  let queue: { write: PushWrite; done: (stored: boolean) => void; fail: (error: unknown) => void }[] = [];
  const flush = db.transaction((batch: typeof queue) => batch.map((item) => push(item.write)));
  const drain = () => {
    const batch = queue;
    queue = [];
    try {
      const results = flush(batch);
      batch.forEach((item, i) => item.done(results[i] ?? false));
    } catch (error) {
      for (const item of batch) item.fail(error);
    }
  };
  const remove = db.transaction((id: string) => {
    s.deleteScores.run(id);
    return s.deletePlayer.run(id).changes > 0;
  });

  let worker: Worker | null = null;
  const rankWorker = () => {
    if (!worker) {
      const fresh = new Worker(new URL("./sqliteRankWorker.mjs", import.meta.url), { workerData: { file } });
      fresh.unref();
      // A worker that dies fails its pass; the next pass starts a new one.
      fresh.on("error", (error) => {
        worker = null;
        fresh.emit("message", { ok: false, error: String(error) });
      });
      worker = fresh;
    }
    return worker;
  };

  rankWorker();

  return {
    async createPlayer(player: NewPlayer) {
      s.insertPlayer.run({ ...player, sealed: player.sealed });
    },
    async findPlayer(id): Promise<PlayerAuth | null> {
      return (s.findPlayer.get(id) as PlayerAuth | undefined) ?? null;
    },
    applyPush(write) {
      return new Promise<boolean>((done, fail) => {
        if (queue.length === 0) setImmediate(drain);
        queue.push({ write, done, fail });
      });
    },
    async deletePlayer(id) {
      return remove(id);
    },
    async board(q: BoardQuery): Promise<BoardResult> {
      const [rank, prev] = RANK_COLUMN[q.scope];
      const row = q.playerId ? (s.myRow.get(q.playerId, q.period, q.key) as MyRow | undefined) : undefined;
      const place = row ?? (q.playerId ? (s.myPlace.get(q.playerId) as MyRow | undefined) : undefined);
      const country = place ? place.country : q.country;
      const city = row ? row.city : place ? cityKey(place.city) : "";
      let sql = `SELECT s.player AS id, s.${rank} AS rank, s.${prev} AS prevRank, s.value, s.gain,
          p.icon AS iconId, p.name, p.country, p.level, p.crowns, p.streak, p.city
        FROM scores s JOIN players p ON p.id = s.player
        WHERE s.period = ? AND s.pkey = ?`;
      const args: (string | number)[] = [q.period, q.key];
      if (q.scope !== "world") {
        sql += " AND s.country = ?";
        args.push(country);
      }
      if (q.scope === "city") {
        sql += " AND s.city = ?";
        args.push(city);
      }
      sql += ` AND s.${rank} > 0 ORDER BY s.${rank} LIMIT ?`;
      args.push(q.limit);
      const noCity = q.scope === "city" && city === "";
      const entries = noCity ? [] : (cached(db, sql).all(...args) as BoardRow[]);
      const total =
        (s.total.get(
          q.period,
          q.key,
          q.scope,
          q.scope === "world" ? "" : country,
          q.scope === "city" ? city : "",
        ) as number | undefined) ?? 0;
      const me = row ? { rank: row[rank] ?? 0, value: row.value ?? 0, gain: row.gain ?? 0 } : null;
      return { entries: noCity ? [] : entries, total: noCity ? 0 : total, me };
    },
    rankingPass(weekKey, monthKey) {
      return new Promise<RankingStats>((resolve, reject) => {
        const w = rankWorker();
        w.ref();
        w.once("message", (answer: { ok: boolean; stats?: RankingStats; error?: string }) => {
          w.unref();
          if (answer.ok && answer.stats) resolve(answer.stats);
          else reject(new Error(answer.error ?? "the ranking pass failed"));
        });
        w.postMessage({ weekKey, monthKey });
      });
    },
    async close() {
      if (worker) await worker.terminate();
      db.close();
    },
  };
}

interface MyRow {
  country: string;
  city: string;
  value?: number;
  gain?: number;
  rank_w?: number | null;
  rank_c?: number | null;
  rank_t?: number | null;
}

const statementCache = new WeakMap<Database.Database, Map<string, Database.Statement>>();
function cached(db: Database.Database, sql: string): Database.Statement {
  const map = statementCache.get(db) ?? new Map<string, Database.Statement>();
  statementCache.set(db, map);
  const statement = map.get(sql) ?? db.prepare(sql);
  map.set(sql, statement);
  return statement;
}

function statements(db: Database.Database) {
  return {
    insertPlayer: db.prepare(
      `INSERT INTO players (id, sealed, created, country, region, city)
       VALUES (@id, @sealed, @created, @country, @region, @city)`,
    ),
    findPlayer: db.prepare("SELECT sealed, seq FROM players WHERE id = ?"),
    place: db.prepare("SELECT country, city FROM players WHERE id = ?"),
    moveCity: db.prepare("UPDATE scores SET city = ? WHERE player = ?"),
    updatePlayer: db.prepare(
      `UPDATE players SET seq = @seq, name = @name, icon = @icon, city = @city, region = @region, level = @level,
         xp = @xp, crowns = @crowns, streak = @streak, app = @app, os = @os, pushed = @now
       WHERE id = @id AND seq < @seq`,
    ),
    // The week's, the month's and the all-time row in one statement.
    upsertScores: db.prepare(
      `INSERT INTO scores (player, period, pkey, start, value, gain, country, city) VALUES
         (@player, 'week', @week, @weekStart, @value, @value - @weekStart, @country, @city),
         (@player, 'month', @month, @monthStart, @value, @value - @monthStart, @country, @city),
         (@player, 'all', 'all', 0, @value, @value, @country, @city)
       ON CONFLICT (player, period, pkey) DO UPDATE SET
         value = excluded.value, gain = max(0, excluded.value - start)`,
    ),
    deleteScores: db.prepare("DELETE FROM scores WHERE player = ?"),
    deletePlayer: db.prepare("DELETE FROM players WHERE id = ?"),
    myRow: db.prepare(
      `SELECT country, city, value, gain, rank_w, rank_c, rank_t FROM scores
       WHERE player = ? AND period = ? AND pkey = ?`,
    ),
    myPlace: db.prepare("SELECT country, city FROM players WHERE id = ?"),
    total: db
      .prepare(
        "SELECT total FROM totals WHERE period = ? AND pkey = ? AND scope = ? AND country = ? AND city = ?",
      )
      .pluck(),
  };
}
