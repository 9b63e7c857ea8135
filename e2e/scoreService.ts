/**
 * The real score service for the browser tests: on a free loopback port, on a throw-away SQLite
 * file, serving the built game beside /v1 so the game talks to its own origin as it does under
 * `npm start`; and a small client that registers and pushes players as other phones would.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { defaultConfig, type ServiceConfig } from "../server/config";
import { type RunningService, startService } from "../server/service";
import { pushBody, sign } from "../server/serviceFixture";
import { isoWeekKey, monthKey } from "../src/online/periodKeys";

/** The headers through which the tests tell the service where a registering phone is. */
const GEO = { country: "x-test-country", region: "x-test-region", city: "x-test-city" } as const;

export interface TestService {
  /** The game's address, e.g. http://127.0.0.1:41234/. */
  readonly url: string;
  readonly running: RunningService;
  /** Runs a ranking pass now. */
  rank(): Promise<void>;
  /** Stops the service and starts it again on the same port and data with a new version policy. */
  restart(policy: Partial<Pick<ServiceConfig, "minApp" | "latestApp" | "updateUrl">>): Promise<void>;
  close(): Promise<void>;
}

export interface OtherPlayer {
  readonly playerId: string;
  readonly secret: string;
}

export async function startTestService(
  policy: Partial<Pick<ServiceConfig, "minApp" | "latestApp" | "updateUrl">> = {},
): Promise<TestService> {
  const dataDir = mkdtempSync(join(tmpdir(), "brinefold-e2e-service-"));
  const base: ServiceConfig = {
    ...defaultConfig,
    port: 0,
    dataDir,
    rankEveryMs: 0,
    geoHeaders: GEO,
    // Fifty phones register from one address in these tests.
    rateAddress: { count: 0, windowMs: 60_000 },
    rateRegister: { count: 0, windowMs: 60_000 },
    ratePlayer: { count: 0, windowMs: 60_000 },
    staticDir: resolve(process.env.E2E_DIST ?? "dist"),
    ...policy,
  };
  let running = await startService(base);
  const port = Number(new URL(running.url).port);
  const service: TestService = {
    url: `http://127.0.0.1:${port}/`,
    get running() {
      return running;
    },
    async rank() {
      await running.rank();
    },
    async restart(next) {
      await running.close();
      running = await startService({ ...base, port, ...next });
    },
    async close() {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return service;
}

export interface PlayerFields {
  name: string;
  xp: number;
  /** The score at the start of this week, so the week board shows a gain. */
  weekStart?: number;
  icon?: number;
  level?: number;
  crowns?: number;
  streak?: number;
  city?: string;
  country?: string;
}

/** Registers another phone's player with the service (from a country and city) and pushes its score. */
export async function addPlayer(service: TestService, fields: PlayerFields): Promise<OtherPlayer> {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (fields.country) headers[GEO.country] = fields.country;
  if (fields.city) headers[GEO.city] = fields.city;
  const answer = await fetch(new URL("/v1/register", service.url), {
    method: "POST",
    headers,
    body: '{"game":"brinefold"}',
  });
  if (!answer.ok) throw new Error(`register answered ${answer.status}`);
  const player = (await answer.json()) as OtherPlayer;
  await pushPlayer(service, player, fields);
  return player;
}

let seq = Date.now();

/** Pushes a player's score, name and place as the game does. */
export async function pushPlayer(
  service: TestService,
  player: OtherPlayer,
  fields: PlayerFields,
): Promise<number> {
  seq += 1;
  const now = Date.now();
  const body = pushBody({
    seq,
    xp: fields.xp,
    name: fields.name,
    icon: fields.icon ?? 0,
    level: fields.level ?? 1,
    crowns: fields.crowns ?? 0,
    streak: fields.streak ?? 0,
    city: fields.city ?? "",
    weekStart: { key: isoWeekKey(now), overall: fields.weekStart ?? fields.xp },
  });
  // The month starts along with the week, as the game records them.
  const withMonth = body.replace(
    /"starts":\{"week":(\{[^}]*\}\})\}/,
    (_, week: string) =>
      `"starts":{"week":${week},"month":{"key":"${monthKey(now)}","v":{"overall":${fields.weekStart ?? fields.xp}}}}`,
  );
  const answer = await fetch(new URL("/v1/sync", service.url), {
    method: "POST",
    headers: {
      "content-type": "application/json",
      "x-player": player.playerId,
      "x-sig": sign(player.secret, withMonth),
    },
    body: withMonth,
  });
  return answer.status;
}
