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

const db: Database.Database = openSqliteFile((workerData as { file: string }).file);

const checkpoint = () => {
  try {
    db.pragma("wal_checkpoint(PASSIVE)");
  } catch {
    // busy: the next one catches up
  }
};
setInterval(checkpoint, CHECKPOINT_MS);

parentPort?.on("message", (message: { weekKey: string; monthKey: string }) => {
  try {
    parentPort?.postMessage({ ok: true, stats: rankSqlite(db, message.weekKey, message.monthKey) });
  } catch (error) {
    parentPort?.postMessage({ ok: false, error: String(error) });
  }
  checkpoint();
});
