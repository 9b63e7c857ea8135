/** The score service's settings, read once from the environment; every one has a working default. */
import { join } from "node:path";

export interface RateLimit {
  /** Requests allowed in one window; 0 turns the limit off. */
  readonly count: number;
  readonly windowMs: number;
}

export interface ServiceConfig {
  readonly host: string;
  readonly port: number;
  /** Where the embedded store keeps its file (and, without `sealKey`, its sealing key). */
  readonly dataDir: string;
  /** A PostgreSQL address ("postgres://…"); empty runs on the embedded SQLite file. */
  readonly databaseUrl: string;
  /** 32 bytes, base64: seals the players' signing secrets at rest; empty makes (or reads) one in `dataDir`. */
  readonly sealKey: string;
  /** The version policy. */
  readonly minApp: number;
  readonly latestApp: number;
  readonly updateUrl: string;
  /** Request headers set by the front proxy with the caller's place; empty names are not read. */
  readonly geoHeaders: { readonly country: string; readonly region: string; readonly city: string };
  /** Peers whose forwarding and geo headers are believed: addresses or CIDR ranges. */
  readonly trustedProxies: readonly string[];
  readonly rateAddress: RateLimit;
  readonly rateRegister: RateLimit;
  readonly ratePlayer: RateLimit;
  /** How often the ranking pass runs. */
  readonly rankEveryMs: number;
  /** Entries in a board page. */
  readonly pageSize: number;
  /** The built game to serve beside /v1, or empty for the service alone. */
  readonly staticDir: string;
}

const MINUTE = 60_000;

/** The defaults, for tests and tools that build a config of their own. */
export const defaultConfig: ServiceConfig = {
  host: "127.0.0.1",
  port: 8787,
  dataDir: join(process.cwd(), "data"),
  databaseUrl: "",
  sealKey: "",
  minApp: 1,
  latestApp: 20,
  updateUrl: "",
  geoHeaders: { country: "", region: "", city: "" },
  trustedProxies: ["127.0.0.1", "::1"],
  rateAddress: { count: 600, windowMs: MINUTE },
  rateRegister: { count: 20, windowMs: 60 * MINUTE },
  ratePlayer: { count: 60, windowMs: MINUTE },
  rankEveryMs: 10 * MINUTE,
  pageSize: 50,
  staticDir: "",
};

/** The settings from BRINEFOLD_* variables (see the README), over the defaults. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const text = (name: string, fallback: string) => env[`BRINEFOLD_${name}`]?.trim() || fallback;
  const int = (name: string, fallback: number) => {
    const raw = env[`BRINEFOLD_${name}`];
    if (raw === undefined || raw.trim() === "") return fallback;
    const value = Number(raw);
    if (!Number.isSafeInteger(value) || value < 0)
      throw new Error(`BRINEFOLD_${name} must be a whole number`);
    return value;
  };
  const limit = (name: string, fallback: RateLimit): RateLimit => ({
    count: int(`${name}_COUNT`, fallback.count),
    windowMs: int(`${name}_WINDOW_MS`, fallback.windowMs),
  });
  const d = defaultConfig;
  return {
    host: text("HOST", d.host),
    port: int("PORT", d.port),
    dataDir: text("DATA_DIR", d.dataDir),
    databaseUrl: text("DATABASE_URL", env.DATABASE_URL?.trim() ?? ""),
    sealKey: text("SEAL_KEY", ""),
    minApp: int("MIN_APP", d.minApp),
    latestApp: int("LATEST_APP", d.latestApp),
    updateUrl: text("UPDATE_URL", d.updateUrl),
    geoHeaders: {
      country: text("GEO_COUNTRY_HEADER", "").toLowerCase(),
      region: text("GEO_REGION_HEADER", "").toLowerCase(),
      city: text("GEO_CITY_HEADER", "").toLowerCase(),
    },
    trustedProxies: text("TRUSTED_PROXIES", d.trustedProxies.join(","))
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean),
    rateAddress: limit("RATE_ADDRESS", d.rateAddress),
    rateRegister: limit("RATE_REGISTER", d.rateRegister),
    ratePlayer: limit("RATE_PLAYER", d.ratePlayer),
    rankEveryMs: int("RANK_EVERY_MS", d.rankEveryMs),
    pageSize: int("PAGE_SIZE", d.pageSize),
    staticDir: text("STATIC_DIR", ""),
  };
}
