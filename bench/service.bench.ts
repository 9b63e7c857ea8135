/**
 * `npm run bench:service`: the score service with 1,000,000 registered players, on the embedded
 * SQLite store and on PostgreSQL (a throw-away server, started here). For each store it prints the
 * duration of one ranking pass, board latency for a top page and for a player deep in the board,
 * and signed pushes per second over keep-alive HTTP to one service process.
 * Everything runs on loopback and stops by itself; BENCH_PLAYERS makes a smaller run.
 */
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import Database from "better-sqlite3";
import pg from "pg";
import { secretBox } from "../server/secrets";
import { openPostgresStore } from "../server/store/postgres";
import { openSqliteStore } from "../server/store/sqlite";
import type { ScoreStore } from "../server/store/types";
import { isoWeekKey, monthKey } from "../src/online/periodKeys";
// @ts-expect-error: a plain script without type declarations
import { startPostgres } from "../tools/postgres.mjs";

const PLAYERS = Number(process.env.BENCH_PLAYERS ?? 1_000_000);
const BOARD_QUERIES = 2000;
const PUSH_SECONDS = 10;
const PUSH_LIMIT = 300_000;
const CONCURRENCY = 64;
/** Threads the push load is sent from, CONCURRENCY / PUSH_THREADS connections each. */
const PUSH_THREADS = 4;
const SECRET = "bench-secret-shared-by-the-seeded-players";
const COUNTRIES = ["IN", "US", "GB", "SG", "AE", "DE", "BR", "ID", "NG", "JP"];
const CITIES = 500;
const TARGET_PUSHES = 10_000;
const TARGET_P99_MS = 5;

/**
 * The server settings an operator gives a database of this size (the packaged defaults are for a
 * small machine): the hot rows in memory, and checkpoints far enough apart, with compressed page
 * images, that a push is not a full page written to the log each time. Every commit still waits
 * for its flush to disk.
 */
const POSTGRES_SETTINGS = {
  shared_buffers: "1GB",
  max_wal_size: "8GB",
  checkpoint_timeout: "15min",
  wal_compression: "lz4",
};

const sealKey = randomBytes(32).toString("base64");
const box = secretBox(sealKey);
/** The stores the bench opens itself only seed and rank: no limit for the signed requests they never see. */
const signer = { sealKey, ratePlayer: { count: 0, windowMs: 0 } };
const now = Date.now();
const week = isoWeekKey(now);
const month = monthKey(now);

/** A seeded source, so every run seeds the same board. */
function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Seeded {
  id: string;
  sealed: Buffer;
  country: string;
  city: string;
  xp: number;
  gain: number;
  monthGain: number;
}

function* players(): Generator<Seeded> {
  const random = seeded(20);
  for (let i = 0; i < PLAYERS; i++) {
    const id = `bench${String(i).padStart(11, "0")}`;
    const xp = Math.floor(random() ** 3 * 200_000);
    const gain = Math.min(xp, Math.floor(random() * 3000));
    yield {
      id,
      sealed: box.seal(SECRET, id),
      country: COUNTRIES[Math.floor(random() * COUNTRIES.length)] ?? "IN",
      city: `city ${Math.floor(random() * CITIES)}`,
      xp,
      gain,
      monthGain: Math.min(xp, gain + Math.floor(random() * 5000)),
    };
  }
}

const SCORES_FROM_PLAYERS = (p: (n: number) => string) => `
  INSERT INTO scores (player, period, pkey, start, value, gain, country, city)
  SELECT id, 'week', ${p(1)}, xp - streak, xp, streak, country, lower(city) FROM players
  UNION ALL SELECT id, 'month', ${p(2)}, xp - crowns, xp, crowns, country, lower(city) FROM players
  UNION ALL SELECT id, 'all', 'all', 0, xp, xp, country, lower(city) FROM players`;

async function seedSqlite(file: string): Promise<void> {
  await openSqliteStore(file, signer).close();
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  db.pragma("synchronous = OFF");
  const insert = db.prepare(
    `INSERT INTO players (id, sealed, created, seq, country, city, name, icon, level, xp, crowns, streak)
     VALUES (?, ?, ?, 1, ?, ?, ?, ?, 2, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const p of players()) {
      insert.run(
        p.id,
        p.sealed,
        now,
        p.country,
        p.city,
        `Player ${p.id.slice(-6)}`,
        p.xp % 16,
        p.xp,
        p.monthGain,
        p.gain,
      );
    }
  })();
  db.prepare(SCORES_FROM_PLAYERS(() => "?")).run(week, month);
  db.close();
}

async function seedPostgres(url: string): Promise<void> {
  await (await openPostgresStore({ url, signer })).close();
  const client = new pg.Client(url);
  await client.connect();
  const batch: Seeded[] = [];
  const flush = async () => {
    await client.query(
      `INSERT INTO players (id, sealed, created, seq, country, city, name, icon, level, xp, crowns, streak)
       SELECT id, sealed, $3, 1, country, city, 'Player ' || right(id, 6), xp % 16, 2, xp, crowns, streak
       FROM unnest($1::text[], $2::bytea[], $4::text[], $5::text[], $6::bigint[], $7::int[], $8::int[])
         AS t (id, sealed, country, city, xp, crowns, streak)`,
      [
        batch.map((p) => p.id),
        batch.map((p) => p.sealed),
        now,
        batch.map((p) => p.country),
        batch.map((p) => p.city),
        batch.map((p) => p.xp),
        batch.map((p) => p.monthGain),
        batch.map((p) => p.gain),
      ],
    );
    batch.length = 0;
  };
  for (const p of players()) {
    batch.push(p);
    if (batch.length === 10_000) await flush();
  }
  if (batch.length) await flush();
  await client.query(
    SCORES_FROM_PLAYERS((n) => `$${n}`),
    [week, month],
  );
  await client.query("VACUUM ANALYZE");
  await client.end();
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

async function startServiceProcess(env: Record<string, string>) {
  const port = await freePort();
  // BENCH_CPU_PROF=folder writes a CPU profile of the service process there.
  const profile = process.env.BENCH_CPU_PROF
    ? ["--cpu-prof", "--cpu-prof-dir", process.env.BENCH_CPU_PROF]
    : [];
  const child = spawn(process.execPath, [...profile, "--import", "tsx", "server/main.ts"], {
    stdio: ["ignore", "ignore", "inherit"],
    env: {
      ...process.env,
      ...env,
      BRINEFOLD_PORT: String(port),
      BRINEFOLD_SEAL_KEY: sealKey,
      BRINEFOLD_RANK_EVERY_MS: "0",
      BRINEFOLD_RATE_ADDRESS_COUNT: "0",
      BRINEFOLD_RATE_PLAYER_COUNT: "0",
    },
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`${url}/v1/config?game=brinefold`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    url,
    stop: () =>
      new Promise<void>((r) => {
        child.once("exit", () => r());
        child.kill("SIGTERM");
      }),
  };
}

const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });

function send(
  url: string,
  method: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, agent, headers }, (res) => {
      res.resume();
      res.on("end", () => resolve(res.statusCode ?? 0));
    });
    req.on("error", reject);
    if (body !== undefined) req.end(body);
    else req.end();
  });
}

async function latencies(url: string): Promise<{ p50: number; p99: number }> {
  const times: number[] = [];
  for (let i = 0; i < BOARD_QUERIES; i++) {
    const begun = performance.now();
    const status = await send(url, "GET");
    times.push(performance.now() - begun);
    if (status !== 200) throw new Error(`the board answered ${status}`);
  }
  times.sort((a, b) => a - b);
  return {
    p50: times[Math.floor(times.length * 0.5)] ?? 0,
    p99: times[Math.floor(times.length * 0.99)] ?? 0,
  };
}

/**
 * One lane group of the push load, run in a worker thread: it signs its share of the bodies first,
 * then, when told to start, keeps its keep-alive connections busy until the deadline. The load is
 * spread over threads so that the generator itself never becomes what is measured: one Node thread
 * building, signing and sending 10,000+ requests a second beside reading the answers starves.
 */
const PUSH_WORKER = `
const { parentPort, workerData } = require("node:worker_threads");
const { createHmac } = require("node:crypto");
const { Agent, request } = require("node:http");
const { url, secret, lanes, pushes } = workerData;
const agent = new Agent({ keepAlive: true, maxSockets: lanes });
const bodies = pushes.map((p) => {
  const body = JSON.stringify(p.body);
  const sig = createHmac("sha256", secret).update(body).digest("hex");
  return { body, headers: { "content-type": "application/json", "x-player": p.id, "x-sig": sig } };
});
const send = (b) =>
  new Promise((resolve, reject) => {
    const req = request(url, { method: "POST", agent, headers: b.headers }, (res) => {
      res.resume();
      res.on("end", () => resolve(res.statusCode));
    });
    req.on("error", reject);
    req.end(b.body);
  });
parentPort.postMessage({ ready: true });
parentPort.once("message", async ({ deadline }) => {
  let next = 0, ok = 0, refused = 0;
  const lane = async () => {
    while (next < bodies.length && Date.now() < deadline) {
      const status = await send(bodies[next++]);
      if (status === 200) ok++;
      else refused++;
    }
  };
  await Promise.all(Array.from({ length: lanes }, lane));
  agent.destroy();
  parentPort.postMessage({ ok, refused });
});
`;

async function pushRate(url: string): Promise<{ rate: number; sent: number; refused: number }> {
  // Each push is for another player, in a seeded random order over the whole board (a board
  // smaller than the pushes is gone through again), so no two pushes in flight race on one seq.
  const random = seeded(7);
  const order = Int32Array.from({ length: PLAYERS }, (_, i) => i);
  for (let i = PLAYERS - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j] ?? 0, order[i] ?? 0];
  }
  const seq = Date.now() + 1000;
  const shares: { id: string; body: unknown }[][] = Array.from({ length: PUSH_THREADS }, () => []);
  for (let i = 0; i < PUSH_LIMIT; i++) {
    const id = `bench${String(order[i % PLAYERS]).padStart(11, "0")}`;
    const xp = 200_000 + i;
    shares[i % PUSH_THREADS]?.push({
      id,
      body: {
        game: "brinefold",
        seq: seq + i,
        app: 20,
        profile: { name: "Bench", icon: 1, level: 3, xp, city: "city 7", region: "", crowns: 10, streak: 5 },
        scores: [{ board: "overall", value: xp }],
        starts: {
          week: { key: week, v: { overall: 199_000 } },
          month: { key: month, v: { overall: 150_000 } },
        },
      },
    });
  }
  // Signed beforehand in the threads, so the figure is the service's work and not the generator's.
  const workers = shares.map(
    (pushes) =>
      new Worker(PUSH_WORKER, {
        eval: true,
        workerData: { url: `${url}/v1/sync`, secret: SECRET, lanes: CONCURRENCY / PUSH_THREADS, pushes },
      }),
  );
  try {
    await Promise.all(workers.map((w) => new Promise((r) => w.once("message", r))));
    const begun = performance.now();
    const deadline = Date.now() + PUSH_SECONDS * 1000;
    const results = await Promise.all(
      workers.map(
        (w) =>
          new Promise<{ ok: number; refused: number }>((resolve, reject) => {
            w.once("message", resolve);
            w.once("error", reject);
            w.postMessage({ deadline });
          }),
      ),
    );
    const seconds = (performance.now() - begun) / 1000;
    const ok = results.reduce((n, r) => n + r.ok, 0);
    const refused = results.reduce((n, r) => n + r.refused, 0);
    return { rate: ok / seconds, sent: ok, refused };
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
}

async function measure(name: string, store: () => Promise<ScoreStore>, env: Record<string, string>) {
  console.log(`\n${name}: ranking ${PLAYERS.toLocaleString("en")} players…`);
  const opened = await store();
  const pass = await opened.rankingPass(week, month);
  // A second pass over ranks already in place: the steady state, with every previous rank to look up.
  const again = await opened.rankingPass(week, month);
  await opened.close();
  const service = await startServiceProcess(env);
  try {
    const board = (extra: string) =>
      `${service.url}/v1/board?game=brinefold&board=overall&period=week&scope=world${extra}`;
    const deepPlayer = `bench${String(PLAYERS - 7).padStart(11, "0")}`;
    await latencies(board("")); // warm-up
    const top = await latencies(board(""));
    const deepTimes = await latencies(board(`&player=${deepPlayer}`));
    const country = await latencies(board(`&player=${deepPlayer}`).replace("scope=world", "scope=country"));
    const pushes = await pushRate(service.url);
    const ms = (n: number) => `${n.toFixed(2)} ms`;
    console.log(
      `  ranking pass: ${(pass.ms / 1000).toFixed(1)} s for ${pass.rows.toLocaleString("en")} score rows ` +
        `(the next pass, with previous ranks to look up: ${(again.ms / 1000).toFixed(1)} s)`,
    );
    console.log(
      `  board, top page:        p50 ${ms(top.p50)}  p99 ${ms(top.p99)}  (target p99 ≤ ${TARGET_P99_MS} ms)`,
    );
    console.log(
      `  board, a deep player:   p50 ${ms(deepTimes.p50)}  p99 ${ms(deepTimes.p99)}  (target p99 ≤ ${TARGET_P99_MS} ms)`,
    );
    console.log(`  board, deep, country:   p50 ${ms(country.p50)}  p99 ${ms(country.p99)}`);
    console.log(
      `  signed pushes: ${Math.round(pushes.rate).toLocaleString("en")}/s over keep-alive HTTP ` +
        `(${pushes.sent.toLocaleString("en")} accepted, ${pushes.refused} refused; target ≥ ${TARGET_PUSHES.toLocaleString("en")}/s)`,
    );
  } finally {
    await service.stop();
  }
}

/** BENCH_STORES=sqlite (or postgres) measures one store only. */
const stores = (process.env.BENCH_STORES ?? "sqlite,postgres").split(",");
const dir = mkdtempSync(join(tmpdir(), "brinefold-bench-"));
try {
  const file = join(dir, "brinefold.sqlite");
  const begun = performance.now();
  if (stores.includes("sqlite")) {
    await seedSqlite(file);
    console.log(`SQLite seeded in ${((performance.now() - begun) / 1000).toFixed(1)} s`);
    await measure("SQLite (WAL, synchronous=NORMAL)", async () => openSqliteStore(file, signer), {
      BRINEFOLD_DATA_DIR: dir,
    });
  }
  if (stores.includes("postgres")) await measurePostgres();
} finally {
  agent.destroy();
  rmSync(dir, { recursive: true, force: true });
}

async function measurePostgres(): Promise<void> {
  const postgres = await startPostgres({ durable: true, settings: POSTGRES_SETTINGS });
  process.on("exit", postgres.stop);
  try {
    const begun = performance.now();
    await seedPostgres(postgres.url);
    console.log(`\nPostgreSQL seeded in ${((performance.now() - begun) / 1000).toFixed(1)} s`);
    await measure(
      `PostgreSQL (fsync on, synchronous_commit on; ${Object.entries(POSTGRES_SETTINGS)
        .map(([k, v]) => `${k}=${v}`)
        .join(", ")})`,
      () => openPostgresStore({ url: postgres.url, signer }),
      {
        BRINEFOLD_DATABASE_URL: postgres.url,
        BRINEFOLD_DATA_DIR: dir,
      },
    );
  } finally {
    postgres.stop();
  }
}
