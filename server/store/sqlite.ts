/**
 * The embedded store: one SQLite file in WAL mode for players and scores, and beside it the ranks
 * of the last ranking pass in a file of their own, which each pass (in a worker thread) writes anew.
 */
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { Worker } from "node:worker_threads";
import Database from "better-sqlite3";
import type { SignerSettings } from "../signedCheck";
import { openSqliteFile } from "./sqliteOpen";
import type { RankRequest } from "./sqliteRankWorker";
import { ranksPlayerIndex, ranksSchema, sqliteSchema } from "./sqliteSchema";
import type { WriteRequest, WriterData } from "./sqliteWriter";
import { signedSender, storeThread } from "./storeThread";
import {
  type BoardQuery,
  type BoardResult,
  type BoardRow,
  cityKey,
  type NewPlayer,
  type PlayerAuth,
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

/** Opens (and creates) the store in `file`; signed requests are checked with `signer`. */
export function openSqliteStore(file: string, signer: SignerSettings): ScoreStore {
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
  const writer = writerThread(file, signer);

  // The writer checks the signed requests sent together, commits the writes of those that hold in
  // one transaction, and answers each only after that commit.
  const signed = signedSender((requests) => writer.send({ op: "signed", requests }));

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
    async findPlayer(id) {
      const [found] = (await writer.send({ op: "find", playerIds: [id] })) as (PlayerAuth | null)[];
      return found ?? null;
    },
    signed,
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
      await writer.close();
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

type WriteMessage = DistributiveOmit<WriteRequest, "id">;
type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

/**
 * The writer thread (sqliteWriter.ts) with its own connection. The sealing key goes to it in memory
 * only, through workerData.
 */
function writerThread(file: string, signer: SignerSettings) {
  const data: Omit<WriterData, "port"> = { file, signer };
  return storeThread<WriteMessage>(new URL("./sqliteWriter.mjs", import.meta.url), data);
}
