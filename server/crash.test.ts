/*
 * Runs the real service as a child process, registers a player and sends signed pushes over HTTP,
 * then kills the process and opens its database file directly to see whether the last answered
 * push is there. The child and its temporary folder are kept outside the test so that the cleanup
 * reaches them even when an expectation fails.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, test } from "vitest";
import { defaultConfig } from "./config";
import { loadSealKey } from "./secrets";
import { pushBody, sign } from "./serviceFixture";
import { openSqliteStore } from "./store/sqlite";

/**
 * Port 0 lets the system pick a free port; the probe is closed before the number is handed on, so
 * the service can bind it.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });

let child: ChildProcess | undefined;
let dir = "";
afterEach(() => {
  child?.kill("SIGKILL");
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe("the embedded store", () => {
  test("a push that was answered survives the service being killed outright", async () => {
    dir = mkdtempSync(join(tmpdir(), "brinefold-crash-"));
    const port = await freePort();
    child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
      stdio: "ignore",
      env: {
        ...process.env,
        BRINEFOLD_PORT: String(port),
        BRINEFOLD_DATA_DIR: dir,
        BRINEFOLD_RANK_EVERY_MS: "0",
      },
    });
    const url = `http://127.0.0.1:${port}`;
    // Until the service listens, fetch rejects; turning that into false keeps the poll going.
    await expect
      .poll(
        () =>
          fetch(`${url}/v1/config?game=brinefold`).then(
            (r) => r.ok,
            () => false,
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    const joined = (await (
      await fetch(`${url}/v1/register`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: '{"game":"brinefold"}',
      })
    ).json()) as { playerId: string; secret: string };
    // Sent one at a time in rising order, since sync answers 409 to a stale seq.
    const seqs = [1000, 1001, 1002];
    for (const seq of seqs) {
      const body = pushBody({ seq, xp: seq });
      const answer = await fetch(`${url}/v1/sync`, {
        method: "POST",
        headers: {
          "content-type": "application/json",
          "x-player": joined.playerId,
          "x-sig": sign(joined.secret, body),
        },
        body,
      });
      expect(answer.status).toBe(200);
    }
    // Listening before the kill means the exit cannot be missed, and waiting for it keeps two
    // processes from holding the database at once.
    const gone = new Promise((resolve) => child?.once("exit", resolve));
    child.kill("SIGKILL");
    await gone;
    const store = openSqliteStore(join(dir, "brinefold.sqlite"), {
      sealKey: loadSealKey("", dir),
      ratePlayer: defaultConfig.ratePlayer,
    });
    try {
      expect(await store.findPlayer(joined.playerId)).toMatchObject({ seq: 1002 });
    } finally {
      // Closed here so that afterEach does not remove the folder under an open database.
      await store.close();
    }
  }, 30_000);
});
