import { type ChildProcess, spawn } from "node:child_process";
import type { TestProject } from "vitest/node";

const PORT = Number(process.env.E2E_PORT ?? 4180);
/** The built game to serve; helpers working side by side build into folders of their own. */
const DIST = process.env.E2E_DIST ?? "dist";

let server: ChildProcess | undefined;

/** Serves the built game (dist/) for the browser tests and hands its address to them. */
export default async function setup(project: TestProject): Promise<() => void> {
  const url = `http://127.0.0.1:${PORT}/`;
  // Several checkouts or helpers may serve at once: each on its own port, past Vite's one-preview lock.
  const args = ["preview", "--host", "127.0.0.1", "--port", String(PORT), "--strictPort", "--outDir", DIST];
  server = spawn("node_modules/.bin/vite", [...args, "--bypass-lock"], { stdio: "ignore", detached: true });
  await waitForServer(url);
  project.provide("baseUrl", url);
  return () => {
    if (server?.pid) process.kill(-server.pid, "SIGTERM");
  };
}

async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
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
  }
}
