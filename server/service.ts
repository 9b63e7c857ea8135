/** Opens the configured store, builds the routes and keeps the ranking pass running: the whole service. */
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { isoWeekKey, monthKey } from "../src/online/periodKeys";
import { buildService } from "./app";
import type { ServiceConfig } from "./config";
import { loadSealKey, secretBox } from "./secrets";
import type { SignerSettings } from "./signedCheck";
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
export async function openStore(config: ServiceConfig, signer: SignerSettings): Promise<ScoreStore> {
  if (config.databaseUrl) return openPostgresStore({ url: config.databaseUrl, signer });
  return openSqliteStore(join(config.dataDir, "brinefold.sqlite"), signer);
}

/**
 * Starts the service; `clock` is for tests, and so is `store`, which is opened with the settings'
 * sealing key and player limit.
 */
export async function startService(
  config: ServiceConfig,
  options: { store?: (signer: SignerSettings) => Promise<ScoreStore>; clock?: () => number } = {},
): Promise<RunningService> {
  if (config.databaseUrl && !config.sealKey) {
    // Every process over one database must open the same secrets: the key is a shared setting then.
    throw new Error("BRINEFOLD_SEAL_KEY must be set when the service runs on PostgreSQL");
  }
  const sealKey = loadSealKey(config.sealKey, config.dataDir);
  const signer: SignerSettings = { sealKey, ratePlayer: config.ratePlayer };
  const store = await (options.store ?? ((s) => openStore(config, s)))(signer);
  const box = secretBox(sealKey);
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
