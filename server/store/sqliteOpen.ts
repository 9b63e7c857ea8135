/** Opens the embedded store's file with the settings every connection shares. */
import Database from "better-sqlite3";

/**
 * WAL lets board reads run beside writes. synchronous=NORMAL: every commit is in the WAL file before
 * the push is answered, so killing or crashing the service loses no accepted push; only a power cut
 * or an OS crash can undo the last commits (never corrupt the file). FULL, which also survives
 * those, can be set with BRINEFOLD_SQLITE_SYNC=FULL at the cost of one fsync per commit (the pushes
 * arriving together share one).
 */
export function openSqliteFile(file: string, synchronous = process.env.BRINEFOLD_SQLITE_SYNC ?? "NORMAL") {
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  db.pragma(`synchronous = ${synchronous === "FULL" ? "FULL" : "NORMAL"}`);
  db.pragma("busy_timeout = 5000");
  // A million players make a file of a few hundred MB: keep the hot pages in memory.
  db.pragma("cache_size = -262144");
  db.pragma("mmap_size = 2147483648");
  db.pragma("temp_store = MEMORY");
  db.pragma("foreign_keys = OFF");
  return db;
}
