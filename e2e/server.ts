import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { TestProject } from "vitest/node";

const PORT = Number(process.env.E2E_PORT ?? 4180);
/** The built game to serve; helpers working side by side build into folders of their own. */
const DIST = process.env.E2E_DIST ?? "dist";

let server: ChildProcess | undefined;
let service: ChildProcess | undefined;

/** Serves the built game (dist/) for the browser tests and hands its address to them. */
export default async function setup(project: TestProject): Promise<() => void> {
  const url = `http://127.0.0.1:${PORT}/`;
  // Several checkouts or helpers may serve at once: each on its own port, past Vite's one-preview lock.
  const args = ["preview", "--host", "127.0.0.1", "--port", String(PORT), "--strictPort", "--outDir", DIST];
  server = spawn("node_modules/.bin/vite", [...args, "--bypass-lock"], { stdio: "ignore", detached: true });
  await waitForServer(url);
  project.provide("baseUrl", url);
  const scores = await startScoreService();
  project.provide("serviceUrl", scores.url);
  return () => {
    stopGroup(server);
    scores.stop();
  };
}

/**
 * The score service on a free port, serving the same built game beside /v1, so a test that plays
 * online opens the game there. Only those tests need it: when it does not start, `serviceUrl` is
 * empty and the other tests run as before.
 */
async function startScoreService(): Promise<{ url: string; stop: () => void }> {
  const dataDir = mkdtempSync(join(tmpdir(), "brinefold-e2e-service-"));
  const port = await freePort();
  service = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    stdio: "ignore",
    detached: true,
    env: {
      ...process.env,
      BRINEFOLD_HOST: "127.0.0.1",
      BRINEFOLD_PORT: String(port),
      BRINEFOLD_STATIC_DIR: resolve(DIST),
      BRINEFOLD_DATA_DIR: dataDir,
      // Ranks show within a second, so a test sees a push on the board without waiting an hour.
      BRINEFOLD_RANK_EVERY_MS: "500",
      // Gone with this test run, even when the run is killed before its teardown.
      BRINEFOLD_PARENT_PID: String(process.pid),
    },
  });
  const stop = () => {
    if (service?.pid) {
      try {
        process.kill(-service.pid, "SIGTERM");
      } catch {
        // already gone
      }
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(`${url}v1/config?game=brinefold`);
    return { url, stop };
  } catch {
    stop();
    return { url: "", stop: () => {} };
  }
}

/** Ends a started server and everything it started; one that is gone already is left alone. */
function stopGroup(child: ChildProcess | undefined): void {
  if (!child?.pid) return;
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // already gone
  }
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => done(typeof address === "object" && address ? address.port : 0));
    });
  });
}

async function waitForServer(url: string): Promise<void> {
  // A busy machine may take a while to start a server: wait up to half a minute.
  for (let attempt = 0; attempt < 300; attempt++) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the preview server did not answer at ${url}`);
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    /** The score service serving the game beside /v1; empty when it could not start. */
    serviceUrl: string;
  }
}
