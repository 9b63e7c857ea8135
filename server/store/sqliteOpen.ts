/** Opens the embedded store's file with the settings every connection shares. */
import Database from "better-sqlite3";

/**
 * WAL lets board reads run beside writes. synchronous=NORMAL: every commit is in the WAL file before
 * the push is answered, so killing or crashing the service loses no accepted push; only a power cut
 * or an OS crash can undo the last commits (never corrupt the file). FULL, which also survives
 * those, can be set with BRINEFOLD_SQLITE_SYNC=FULL at the cost of one fsync per push.
 */
export function openSqliteFile(file: string, synchronous = process.env.BRINEFOLD_SQLITE_SYNC ?? "NORMAL") {
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  db.pragma(`synchronous = ${synchronous === "FULL" ? "FULL" : "NORMAL"}`);
  db.pragma("busy_timeout = 5000");
  db.pragma("foreign_keys = OFF");
  return db;
}
