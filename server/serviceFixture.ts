/** A running service on loopback for the tests, with a fixed clock and a small signed-request client. */
import { createHmac } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { defaultConfig, type ServiceConfig } from "./config";
import { type RunningService, startService } from "./service";
import type { SignerSettings } from "./signedCheck";
import { openPostgresStore } from "./store/postgres";
import { openSqliteStore } from "./store/sqlite";
import type { ScoreStore } from "./store/types";

/**
 * `json` is an empty object when the answer's body does not parse as JSON, so a test can look at
 * the status alone.
 */
export interface Answer {
  readonly status: number;
  readonly json: Record<string, unknown>;
}

/**
 * The registration answer as it comes, cast without checking. `secret` stays the base64url text,
 * which `sign` uses as it is.
 */
export interface Player {
  readonly playerId: string;
  readonly secret: string;
  readonly geo: { city: string; region: string; country: string };
}

/** Which store a suite runs on; PostgreSQL only when the test command started one. */
export type StoreKind = { kind: "sqlite" } | { kind: "postgres"; url: string };

export interface Fixture {
  readonly service: RunningService;
  readonly url: string;
  /** The service's clock; tests move it. */
  now: number;
  call(
    method: string,
    path: string,
    options?: { body?: string; headers?: Record<string, string>; from?: string },
  ): Promise<Answer>;
  /**
   * Throws unless the service answers 200; use `call` to test a refused registration.
   */
  register(headers?: Record<string, string>): Promise<Player>;
  /** Signs and sends a body as it is given. */
  signed(path: string, player: Player, body: string, from?: string): Promise<Answer>;
  push(player: Player, fields: PushFields): Promise<Answer>;
  board(period: string, scope: string, player?: Player): Promise<Answer>;
  close(): Promise<void>;
}

/**
 * The fields a test cares about; what is left out gets the default in `pushBody`.
 */
export interface PushFields {
  seq: number;
  xp: number;
  name?: string;
  city?: string;
  icon?: number;
  level?: number;
  crowns?: number;
  streak?: number;
  app?: number;
  weekStart?: { key: string; overall: number };
}

/**
 * The HMAC key is the secret's own text as UTF-8 bytes, not the 32 bytes it decodes to. The result
 * is 64 lower-case hex digits.
 */
export function sign(secret: string, body: string): string {
  return createHmac("sha256", Buffer.from(secret, "utf8")).update(Buffer.from(body, "utf8")).digest("hex");
}

/** The push body the game sends, compact and in its field order. */
export function pushBody(f: PushFields): string {
  // `xp` is written twice, in the profile and as the overall score, because the service refuses a
  // push where they differ. Tests replace pieces of this text such as `"value":700`, so it must
  // stay compact. Without a week start, `starts` is an empty object.
  return JSON.stringify({
    game: "brinefold",
    seq: f.seq,
    app: f.app ?? 20,
    profile: {
      name: f.name ?? "Asha",
      icon: f.icon ?? 3,
      level: f.level ?? 2,
      xp: f.xp,
      city: f.city ?? "",
      region: "",
      crowns: f.crowns ?? 10,
      streak: f.streak ?? 4,
    },
    scores: [{ board: "overall", value: f.xp }],
    starts: f.weekStart ? { week: { key: f.weekStart.key, v: { overall: f.weekStart.overall } } } : {},
  });
}

export async function startFixture(
  store: StoreKind,
  overrides: Partial<ServiceConfig> = {},
): Promise<Fixture> {
  // A directory per fixture keeps the database files of parallel runs apart; `close` removes it.
  const dataDir = mkdtempSync(join(tmpdir(), "brinefold-service-"));
  let schema = "";
  let open: (signer: SignerSettings) => Promise<ScoreStore>;
  if (store.kind === "sqlite") {
    open = async (signer) => openSqliteStore(join(dataDir, "brinefold.sqlite"), signer);
  } else {
    // Process id and random number keep fixtures on one database server apart. The name holds just
    // lower-case letters, digits and underscores, so it can stand unquoted in the SQL here and in
    // `close`.
    schema = `t_${process.pid}_${Math.floor(Math.random() * 1e9)}`;
    const admin = await import("pg");
    const client = new admin.default.Client(store.url);
    await client.connect();
    await client.query(`CREATE SCHEMA ${schema}`);
    await client.end();
    open = (signer) => openPostgresStore({ url: store.url, schema, signer });
  }
  // Port 0 lets the system choose a free port, and `rankEveryMs: 0` starts no timer, so a pass
  // runs when a test asks for it. Overrides come last and win.
  const config: ServiceConfig = { ...defaultConfig, port: 0, dataDir, rankEveryMs: 0, ...overrides };
  // Created empty because the clock closure needs it before the service exists. `Object.assign`
  // below fills this same object; a new one would leave the clock reading `now` from the old.
  // Until then the clock yields undefined.
  const fixture = {} as Fixture;
  const service = await startService(config, { store: open, clock: () => fixture.now });
  const url = service.url;

  const call: Fixture["call"] = (method, path, options = {}) =>
    new Promise((resolve, reject) => {
      const target = new URL(path, url);
      // `localAddress` sets the address the request comes from, which is how a test plays several
      // clients on loopback.
      const req = request(
        target,
        {
          method,
          headers:
            options.body !== undefined
              ? { "content-type": "application/json", ...options.headers }
              : options.headers,
          localAddress: options.from,
        },
        (res) => {
          // Chunks are joined before decoding, since a UTF-8 character may be split between two of
          // them.
          const chunks: Buffer[] = [];
          res.on("data", (c: Buffer) => chunks.push(c));
          res.on("end", () => {
            const text = Buffer.concat(chunks).toString("utf8");
            let json: Record<string, unknown> = {};
            try {
              json = JSON.parse(text);
            } catch {
              // not JSON
            }
            resolve({ status: res.statusCode ?? 0, json });
          });
        },
      );
      req.on("error", reject);
      if (options.body !== undefined) req.write(options.body);
      req.end();
    });

  Object.assign(fixture, {
    service,
    url,
    now: Date.parse("2026-01-07T10:00:00Z"),
    call,
    async register(headers?: Record<string, string>) {
      const answer = await call("POST", "/v1/register", { body: '{"game":"brinefold"}', headers });
      if (answer.status !== 200) throw new Error(`register answered ${answer.status}`);
      return answer.json as unknown as Player;
    },
    signed(path: string, player: Player, body: string, from?: string) {
      // The same string is signed and sent; any change between the two would make the signature
      // fail.
      return call("POST", path, {
        body,
        headers: { "x-player": player.playerId, "x-sig": sign(player.secret, body) },
        from,
      });
    },
    push(player: Player, fields: PushFields) {
      // Goes through `fixture.signed`, so a push takes the same path as a body a test has written
      // by hand.
      return fixture.signed("/v1/sync", player, pushBody(fields));
    },
    board(period: string, scope: string, player?: Player) {
      const query = new URLSearchParams({ game: "brinefold", board: "overall", period, scope });
      if (player) query.set("player", player.playerId);
      return call("GET", `/v1/board?${query}`);
    },
    async close() {
      // The service goes first: it closes the store, which must let go of its file or schema
      // before either is removed.
      await service.close();
      rmSync(dataDir, { recursive: true, force: true });
      if (store.kind === "postgres") {
        const admin = await import("pg");
        const client = new admin.default.Client(store.url);
        await client.connect();
        await client.query(`DROP SCHEMA ${schema} CASCADE`);
        await client.end();
      }
    },
  });
  return fixture;
}
