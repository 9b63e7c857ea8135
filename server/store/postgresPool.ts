/** The PostgreSQL connections of the service: one setup for the store and for its push thread. */
import pg from "pg";

const BIGINT = 20;
// Scores, sequence numbers and times are whole numbers far below 2^53: read them as numbers.
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === BIGINT ? Number : pg.types.getTypeParser(oid, format as "text")) as typeof pg.types.getTypeParser,
};

export interface PoolSettings {
  readonly url: string;
  /** A schema of its own (tests); the default is the connection's search path. */
  readonly schema?: string;
  readonly max: number;
}

export function postgresPool(settings: PoolSettings): pg.Pool {
  const pool = new pg.Pool({
    connectionString: settings.url,
    max: settings.max,
    types,
    // The service's statements are named and planned once per connection for any values: their
    // plans do not depend on the values, and planning a board query costs more than running it.
    options: [
      "-c plan_cache_mode=force_generic_plan",
      ...(settings.schema ? [`-c search_path=${pgIdent(settings.schema)}`] : []),
    ].join(" "),
  });
  // An idle connection that drops (a restarted database) must not take the process down.
  pool.on("error", () => {});
  return pool;
}

/** A schema name as a quoted identifier. */
function pgIdent(name: string): string {
  if (!/^[a-z_][a-z0-9_]*$/.test(name)) throw new Error("a schema name is lower-case letters, digits and _");
  return name;
}
