/**
 * The embedded store: one SQLite file in WAL mode for players and scores, and beside it the ranks
 * of the last ranking pass in a file of their own, which each pass (in a worker thread) writes anew.
 */
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { Worker } from "node:worker_threads";
import Database from "better-sqlite3";
import { openSqliteFile } from "./sqliteOpen";
import type { RankRequest } from "./sqliteRankWorker";
import { ranksPlayerIndex, ranksSchema, sqliteSchema } from "./sqliteSchema";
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

/** The ranks files beside `file`, newest first: "<file>.ranks-<generation>". */
function ranksFiles(file: string): { path: string; generation: number }[] {
  const prefix = `${basename(file)}.ranks-`;
  return readdirSync(dirname(file))
    .filter((name) => name.startsWith(prefix) && /^\d+$/.test(name.slice(prefix.length)))
    .map((name) => ({ path: join(dirname(file), name), generation: Number(name.slice(prefix.length)) }))
    .sort((x, y) => y.generation - x.generation);
}

/** Opens (and creates) the store in `file`. */
export function openSqliteStore(file: string): ScoreStore {
  mkdirSync(dirname(file), { recursive: true });
  const db = openSqliteFile(file);
  db.exec(sqliteSchema);
  // The newest complete ranks file is the one in use; older ones and unfinished passes go.
  for (const name of readdirSync(dirname(file))) {
    if (name.startsWith(`${basename(file)}.ranks-`) && name.endsWith(".part"))
      rmSync(join(dirname(file), name));
  }
  const [newest, ...older] = ranksFiles(file);
  for (const old of older) rmSync(old.path, { force: true });
  let ranks = newest ?? { path: `${file}.ranks-0`, generation: 0 };
  if (!newest) {
    const empty = new Database(ranks.path);
    empty.exec(ranksSchema);
    empty.exec(ranksPlayerIndex);
    empty.close();
  }
  db.prepare("ATTACH DATABASE ? AS ranks").run(ranks.path);
  let ranked = newest !== undefined;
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
      for (const [i, item] of batch.entries()) item.done(results[i] ?? false);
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
      const row = q.playerId ? (s.myRow.get(q.playerId, q.period, q.key) as MyRow | undefined) : undefined;
      const place = row ?? (q.playerId ? (s.myPlace.get(q.playerId) as MyRow | undefined) : undefined);
      const country = place ? place.country : q.country;
      const city = row ? row.city : place ? cityKey(place.city) : "";
      const board = {
        period: q.period,
        key: q.key,
        scope: q.scope,
        country: q.scope === "world" ? "" : country,
        city: q.scope === "city" ? city : "",
      };
      if (q.scope === "city" && city === "") return { entries: [], total: 0, me: null };
      const entries = s.entries.all({ ...board, limit: q.limit }) as BoardRow[];
      const total = (s.total.get(board) as number | undefined) ?? 0;
      const rank =
        row && q.playerId
          ? ((s.myRank.get(q.playerId, q.period, q.key, q.scope) as number | undefined) ?? 0)
          : 0;
      const me = row ? { rank, value: row.value ?? 0, gain: row.gain ?? 0 } : null;
      return { entries, total, me };
    },
    rankingPass(weekKey, monthKey) {
      return new Promise<RankingStats>((resolve, reject) => {
        const w = rankWorker();
        w.ref();
        const next = { path: `${file}.ranks-${ranks.generation + 1}`, generation: ranks.generation + 1 };
        w.once("message", (answer: { ok: boolean; stats?: RankingStats; error?: string }) => {
          w.unref();
          if (!answer.ok || !answer.stats) {
            reject(new Error(answer.error ?? "the ranking pass failed"));
            return;
          }
          // The swap: between two requests, so no board query sees half of it.
          db.exec("DETACH DATABASE ranks");
          db.prepare("ATTACH DATABASE ? AS ranks").run(next.path);
          rmSync(ranks.path, { force: true });
          ranks = next;
          ranked = true;
          resolve(answer.stats);
        });
        const request: RankRequest = {
          weekKey,
          monthKey,
          current: ranked ? ranks.path : null,
          next: next.path,
        };
        w.postMessage(request);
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
      "SELECT country, city, value, gain FROM scores WHERE player = ? AND period = ? AND pkey = ?",
    ),
    myPlace: db.prepare("SELECT country, city FROM players WHERE id = ?"),
    myRank: db
      .prepare("SELECT rank FROM ranks.ranks WHERE player = ? AND period = ? AND pkey = ? AND scope = ?")
      .pluck(),
    // Ranks of players deleted since the pass have no scores row any more and drop out of the join.
    entries: db.prepare(
      `SELECT r.player AS id, r.rank, r.prev AS prevRank, s.value, s.gain,
         p.icon AS iconId, p.name, p.country, p.level, p.crowns, p.streak, p.city
       FROM ranks.ranks r
       JOIN scores s ON s.player = r.player AND s.period = r.period AND s.pkey = r.pkey
       JOIN players p ON p.id = r.player
       WHERE r.period = @period AND r.pkey = @key AND r.scope = @scope AND r.country = @country AND r.city = @city
       ORDER BY r.rank LIMIT @limit`,
    ),
    total: db
      .prepare(
        `SELECT total FROM ranks.totals
         WHERE period = @period AND pkey = @key AND scope = @scope AND country = @country AND city = @city`,
      )
      .pluck(),
  };
}
