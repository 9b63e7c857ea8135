/** The tables of the embedded store: players and their scores in the main file. */
export const sqliteSchema = `
CREATE TABLE IF NOT EXISTS players (
  id TEXT PRIMARY KEY,
  sealed BLOB NOT NULL,
  created INTEGER NOT NULL,
  seq INTEGER NOT NULL DEFAULT 0,
  country TEXT NOT NULL DEFAULT '',
  region TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL DEFAULT '',
  icon INTEGER NOT NULL DEFAULT 0,
  level INTEGER NOT NULL DEFAULT 1,
  xp INTEGER NOT NULL DEFAULT 0,
  crowns INTEGER NOT NULL DEFAULT 0,
  streak INTEGER NOT NULL DEFAULT 0,
  app INTEGER NOT NULL DEFAULT 0,
  os TEXT NOT NULL DEFAULT '',
  pushed INTEGER NOT NULL DEFAULT 0
) WITHOUT ROWID;
-- One row per player and period: the week, the month and all time ('all'). Keyed by the player,
-- so a push rewrites the one page that holds all three of their rows.
CREATE TABLE IF NOT EXISTS scores (
  player TEXT NOT NULL,
  period TEXT NOT NULL,
  pkey TEXT NOT NULL,
  start INTEGER NOT NULL,
  value INTEGER NOT NULL,
  gain INTEGER NOT NULL,
  country TEXT NOT NULL,
  city TEXT NOT NULL,
  PRIMARY KEY (player, period, pkey)
) WITHOUT ROWID;
`;

/**
 * The ranks, in a file of their own that each ranking pass writes anew and the service then swaps
 * in: ranking never takes the main file's write lock. Country and city are '' where they do not apply.
 */
export const ranksSchema = `
CREATE TABLE IF NOT EXISTS ranks (
  period TEXT NOT NULL,
  pkey TEXT NOT NULL,
  scope TEXT NOT NULL,
  country TEXT NOT NULL,
  city TEXT NOT NULL,
  rank INTEGER NOT NULL,
  player TEXT NOT NULL,
  prev INTEGER,
  PRIMARY KEY (period, pkey, scope, country, city, rank)
) WITHOUT ROWID;
-- Players on each board at the last ranking pass.
CREATE TABLE IF NOT EXISTS totals (
  period TEXT NOT NULL,
  pkey TEXT NOT NULL,
  scope TEXT NOT NULL,
  country TEXT NOT NULL,
  city TEXT NOT NULL,
  total INTEGER NOT NULL,
  PRIMARY KEY (period, pkey, scope, country, city)
) WITHOUT ROWID;
`;

/** Made after the ranks are written, which is faster than keeping it up to date row by row. */
export const ranksPlayerIndex =
  "CREATE INDEX IF NOT EXISTS ranks_player ON ranks (player, period, pkey, scope)";
