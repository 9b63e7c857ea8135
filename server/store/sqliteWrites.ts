/** The embedded store's writes: new players, and the pushes and deletes of signed requests. */
import type Database from "better-sqlite3";
import { cityKey, type NewPlayer, type PushWrite } from "./types";

/** A write a signed request asked for, once its signature held. */
export type SignedWrite =
  | { readonly kind: "push"; readonly write: PushWrite }
  | { readonly kind: "delete"; readonly playerId: string };

export interface SqliteWrites {
  createPlayer(player: NewPlayer): void;
  /**
   * Runs the writes in order in one transaction (one commit for all); for each, whether it was
   * taken (a push whose seq rose, a delete of a player still there).
   */
  commit(writes: readonly SignedWrite[]): boolean[];
}

export function sqliteWrites(db: Database.Database): SqliteWrites {
  const s = {
    insertPlayer: db.prepare(
      `INSERT INTO players (id, sealed, created, country, region, city)
       VALUES (@id, @sealed, @created, @country, @region, @city)`,
    ),
    // The seq check and the player's row in one statement; the country is theirs from registration.
    updatePlayer: db.prepare(
      `UPDATE players SET seq = @seq, name = @name, icon = @icon, city = @city, region = @region, level = @level,
         xp = @xp, crowns = @crowns, streak = @streak, app = @app, os = @os, pushed = @now
       WHERE id = @id AND seq < @seq
       RETURNING country`,
    ),
    // The week's, the month's and the all-time row in one statement.
    upsertScores: db.prepare(
      `INSERT INTO scores (player, period, pkey, start, value, gain, country, city) VALUES
         (@player, 'week', @week, @weekStart, @value, @value - @weekStart, @country, @city),
         (@player, 'month', @month, @monthStart, @value, @value - @monthStart, @country, @city),
         (@player, 'all', 'all', 0, @value, @value, @country, @city)
       ON CONFLICT (player, period, pkey) DO UPDATE SET
         value = excluded.value, gain = max(0, excluded.value - start), city = excluded.city`,
    ),
    deleteScores: db.prepare("DELETE FROM scores WHERE player = ?"),
    deletePlayer: db.prepare("DELETE FROM players WHERE id = ?"),
  };
  const push = (w: PushWrite): boolean => {
    const p = w.push;
    const updated = s.updatePlayer.get({
      id: w.playerId,
      seq: p.seq,
      name: p.name,
      icon: p.icon,
      city: p.city,
      region: p.region,
      level: p.level,
      xp: p.xp,
      crowns: p.crowns,
      streak: p.streak,
      app: p.app,
      os: p.os,
      now: w.now,
    }) as { country: string } | undefined;
    // An unknown player, or a seq that did not rise: nothing is written.
    if (!updated) return false;
    const country = updated.country;
    // A player who moved takes the current week's, month's and all-time rows to the new city.
    const city = cityKey(p.city);
    const startOf = (start: { key: string; score: number } | null, key: string) =>
      start && start.key === key ? Math.min(start.score, p.xp) : p.xp;
    s.upsertScores.run({
      player: w.playerId,
      week: w.weekKey,
      weekStart: startOf(p.starts.week, w.weekKey),
      month: w.monthKey,
      monthStart: startOf(p.starts.month, w.monthKey),
      value: p.xp,
      country,
      city,
    });
    return true;
  };
  const remove = (id: string): boolean => {
    s.deleteScores.run(id);
    return s.deletePlayer.run(id).changes > 0;
  };
  const commit = db.transaction((writes: readonly SignedWrite[]) =>
    writes.map((w) => (w.kind === "push" ? push(w.write) : remove(w.playerId))),
  );
  return {
    createPlayer(player) {
      // A Buffer sent to a worker thread arrives as a plain Uint8Array.
      const sealed = Buffer.from(player.sealed.buffer, player.sealed.byteOffset, player.sealed.byteLength);
      s.insertPlayer.run({ ...player, sealed });
    },
    commit: (writes) => commit(writes),
  };
}
