/** Opens the configured store, builds the routes and keeps the ranking pass running: the whole service. */
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { isoWeekKey, monthKey } from "../src/online/periodKeys";
import { buildService } from "./app";
import type { ServiceConfig } from "./config";
import { loadSealKey, secretBox } from "./secrets";
import { openPostgresStore } from "./store/postgres";
import { openSqliteStore } from "./store/sqlite";
import type { RankingStats, ScoreStore } from "./store/types";

export interface RunningService {
  readonly app: FastifyInstance;
  readonly store: ScoreStore;
  /** The address it listens on, e.g. http://127.0.0.1:8787. */
  readonly url: string;
  /** Runs one ranking pass now (the timer runs them too). */
  rank(): Promise<RankingStats>;
  close(): Promise<void>;
}

/** The store the settings name: PostgreSQL when a database address is set, else the SQLite file. */
export async function openStore(config: ServiceConfig): Promise<ScoreStore> {
  if (config.databaseUrl) return openPostgresStore({ url: config.databaseUrl });
  return openSqliteStore(join(config.dataDir, "brinefold.sqlite"));
}

/** Starts the service; `clock` is for tests. */
export async function startService(
  config: ServiceConfig,
  options: { store?: ScoreStore; clock?: () => number } = {},
): Promise<RunningService> {
  if (config.databaseUrl && !config.sealKey) {
    // Every process over one database must open the same secrets: the key is a shared setting then.
    throw new Error("BRINEFOLD_SEAL_KEY must be set when the service runs on PostgreSQL");
  }
  const store = options.store ?? (await openStore(config));
  const box = secretBox(loadSealKey(config.sealKey, config.dataDir));
  const clock = options.clock ?? Date.now;
  const app = await buildService({ config, store, box, clock });
  const url = await app.listen({ host: config.host, port: config.port });

  let ranking: Promise<RankingStats> | null = null;
  const rank = () => {
    // One pass at a time; a call while one runs waits for it.
    ranking ??= store.rankingPass(isoWeekKey(clock()), monthKey(clock())).finally(() => {
      ranking = null;
    });
    return ranking;
  };
  const timer =
    config.rankEveryMs > 0
      ? setInterval(() => {
          rank().catch(() => {});
        }, config.rankEveryMs)
      : null;
  timer?.unref();

  return {
    app,
    store,
    url,
    rank,
    async close() {
      if (timer) clearInterval(timer);
      await app.close();
      await ranking?.catch(() => {});
      await store.close();
    },
  };
}
