/**
 * The embedded store: one SQLite file in WAL mode for players and scores, and beside it the ranks
 * of the last ranking pass in a file of their own, which each pass (in a worker thread) writes anew.
 */
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { MessageChannel, type MessagePort, Worker } from "node:worker_threads";
import Database from "better-sqlite3";
import { openSqliteFile } from "./sqliteOpen";
import type { RankRequest } from "./sqliteRankWorker";
import { ranksPlayerIndex, ranksSchema, sqliteSchema } from "./sqliteSchema";
import type { WriteAnswer, WriteRequest } from "./sqliteWriter";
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

/**
 * The most look-ups or pushes sent to a thread in one message: small enough that the threads
 * work side by side on a stream of requests instead of taking turns on one large batch.
 */
const BATCH = 16;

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
  const writer = storeThread(file);
  // Look-ups on a thread of their own, so that none waits behind a commit.
  const reader = storeThread(file);

  // The pushes, and the look-ups of signing players, read in one turn of the event loop go to their
  // threads together (in messages of up to BATCH); the writer commits the pushes waiting for it in
  // one transaction and answers each push only after that commit.
  let pushes: { write: PushWrite; done: (stored: boolean) => void; fail: (error: unknown) => void }[] = [];
  let lookups = new Map<
    string,
    { found: (auth: PlayerAuth | null) => void; fail: (error: unknown) => void }[]
  >();
  const sendPushes = () => {
    if (pushes.length === 0) return;
    const batch = pushes;
    pushes = [];
    writer.send({ op: "push", writes: batch.map((item) => item.write) }).then(
      (results) => {
        const stored = results as boolean[];
        for (const [i, item] of batch.entries()) item.done(stored[i] ?? false);
      },
      (error: unknown) => {
        for (const item of batch) item.fail(error);
      },
    );
  };
  const sendLookups = () => {
    if (lookups.size === 0) return;
    const asked = lookups;
    lookups = new Map();
    const ids = [...asked.keys()];
    reader.send({ op: "find", playerIds: ids }).then(
      (results) => {
        const rows = results as (PlayerAuth | null)[];
        for (const [i, id] of ids.entries()) for (const w of asked.get(id) ?? []) w.found(rows[i] ?? null);
      },
      (error: unknown) => {
        for (const waiting of asked.values()) for (const w of waiting) w.fail(error);
      },
    );
  };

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
      await writer.send({ op: "create", player });
    },
    findPlayer(id): Promise<PlayerAuth | null> {
      return new Promise((found, fail) => {
        if (lookups.size === 0) setImmediate(sendLookups);
        const waiting = lookups.get(id);
        if (waiting) waiting.push({ found, fail });
        else lookups.set(id, [{ found, fail }]);
        // A full batch goes at once, so the threads work on it while this one reads more requests.
        if (lookups.size >= BATCH) sendLookups();
      });
    },
    applyPush(write) {
      return new Promise<boolean>((done, fail) => {
        if (pushes.length === 0) setImmediate(sendPushes);
        pushes.push({ write, done, fail });
        if (pushes.length >= BATCH) sendPushes();
      });
    },
    async deletePlayer(id) {
      return (await writer.send({ op: "delete", playerId: id })) === true;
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
      await Promise.all([writer.close(), reader.close()]);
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
    // The week's, the month's and the all-time row in one statement.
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

type WriteMessage =
  | { readonly op: "find"; readonly playerIds: readonly string[] }
  | { readonly op: "push"; readonly writes: readonly PushWrite[] }
  | { readonly op: "create"; readonly player: NewPlayer }
  | { readonly op: "delete"; readonly playerId: string };

/**
 * A thread of the store (sqliteWriter.ts) with its own connection: `send` resolves with a write's
 * result once it has committed, or with the rows looked up.
 */
function storeThread(file: string) {
  const waiting = new Map<number, { resolve: (result: unknown) => void; reject: (error: unknown) => void }>();
  let nextId = 1;
  let worker: Worker | null = null;
  let drained: (() => void) | null = null;
  const ports = new WeakMap<Worker, MessagePort>();
  const settle = (id: number) => {
    const entry = waiting.get(id);
    waiting.delete(id);
    if (waiting.size === 0) {
      worker?.unref();
      if (worker) ports.get(worker)?.unref();
      drained?.();
    }
    return entry;
  };
  const start = () => {
    // A port of its own, so the thread can take every message waiting at once.
    const channel = new MessageChannel();
    const fresh = new Worker(new URL("./sqliteWriter.mjs", import.meta.url), {
      workerData: { file, port: channel.port2 },
      transferList: [channel.port2],
    });
    fresh.unref();
    channel.port1.unref();
    ports.set(fresh, channel.port1);
    channel.port1.on("message", (answer: WriteAnswer) => {
      const entry = settle(answer.id);
      if (answer.ok) entry?.resolve(answer.result);
      else entry?.reject(new Error(answer.error));
    });
    // A writer that dies fails every write it had (none of them is answered as stored); the next
    // write starts a new one.
    const lost = (error: unknown) => {
      if (worker !== fresh) return;
      worker = null;
      channel.port1.close();
      for (const id of [...waiting.keys()]) settle(id)?.reject(error);
    };
    fresh.on("error", lost);
    fresh.on("exit", (code) => lost(new Error(`the store's thread stopped (${code})`)));
    return fresh;
  };
  worker = start();
  return {
    send(message: WriteMessage): Promise<unknown> {
      return new Promise((resolve, reject) => {
        worker ??= start();
        const id = nextId++;
        if (waiting.size === 0) {
          worker.ref();
          ports.get(worker)?.ref();
        }
        waiting.set(id, { resolve, reject });
        ports.get(worker)?.postMessage({ ...message, id } satisfies WriteRequest);
      });
    },
    async close() {
      if (waiting.size > 0) await new Promise<void>((r) => (drained = r));
      const last = worker;
      worker = null;
      if (last) ports.get(last)?.close();
      await last?.terminate();
    },
  };
}
