/** The worker thread that runs ranking passes on its own connection to the embedded store. */
import { parentPort, workerData } from "node:worker_threads";
import type Database from "better-sqlite3";
import { openSqliteFile } from "./sqliteOpen";
import { rankSqlite } from "./sqliteRanking";

const db: Database.Database = openSqliteFile((workerData as { file: string }).file);

parentPort?.on("message", (message: { weekKey: string; monthKey: string }) => {
  try {
    parentPort?.postMessage({ ok: true, stats: rankSqlite(db, message.weekKey, message.monthKey) });
  } catch (error) {
    parentPort?.postMessage({ ok: false, error: String(error) });
  }
});
