/** The tables of the embedded store; the ranking worker reads the same names. */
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
-- One row per player and period: the week, the month and all time ('all').
CREATE TABLE IF NOT EXISTS scores (
  id INTEGER PRIMARY KEY,
  player TEXT NOT NULL,
  period TEXT NOT NULL,
  pkey TEXT NOT NULL,
  start INTEGER NOT NULL,
  value INTEGER NOT NULL,
  gain INTEGER NOT NULL,
  country TEXT NOT NULL,
  city TEXT NOT NULL,
  rank_w INTEGER, prev_w INTEGER,
  rank_c INTEGER, prev_c INTEGER,
  rank_t INTEGER, prev_t INTEGER
);
CREATE UNIQUE INDEX IF NOT EXISTS scores_player ON scores (player, period, pkey);
CREATE INDEX IF NOT EXISTS scores_world ON scores (period, pkey, rank_w);
CREATE INDEX IF NOT EXISTS scores_country ON scores (period, pkey, country, rank_c);
CREATE INDEX IF NOT EXISTS scores_city ON scores (period, pkey, country, city, rank_t);
-- Players on each board at the last ranking pass; country and city are '' where they do not apply.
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
