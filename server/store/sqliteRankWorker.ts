/**
 * The embedded store's helper thread, on a connection of its own: it runs the ranking passes, and
 * the WAL checkpoints, so neither the ranking nor the flushes to disk ever hold up a push.
 */
import { parentPort, workerData } from "node:worker_threads";
import type Database from "better-sqlite3";
import { openSqliteFile } from "./sqliteOpen";
import { rankSqlite } from "./sqliteRanking";

/** How often the WAL is copied back into the database file. */
const CHECKPOINT_MS = 1000;

export interface RankRequest {
  readonly weekKey: string;
  readonly monthKey: string;
  /** The ranks file in use, or null before the first pass. */
  readonly current: string | null;
  /** Where the new ranks go. */
  readonly next: string;
}

const db: Database.Database = openSqliteFile((workerData as { file: string }).file);

const checkpoint = () => {
  try {
    db.pragma("wal_checkpoint(PASSIVE)");
  } catch {
    // busy: the next one catches up
  }
};
setInterval(checkpoint, CHECKPOINT_MS);

parentPort?.on("message", (m: RankRequest) => {
  try {
    parentPort?.postMessage({ ok: true, stats: rankSqlite(db, m.weekKey, m.monthKey, m.current, m.next) });
  } catch (error) {
    parentPort?.postMessage({ ok: false, error: String(error) });
  }
  checkpoint();
});
