// Builds the home view harness into a folder of this test run and serves it.
import { rmSync } from "node:fs";
import { join } from "node:path";
import { build, type PreviewServer, preview } from "vite";

const CONFIG = join(import.meta.dirname, "vite.config.ts");

export interface HarnessServer {
  readonly base: string;
  close(): Promise<void>;
}

export async function serveHarness(): Promise<HarnessServer> {
  const out = join(import.meta.dirname, "..", "..", ".out", `home-harness-${process.pid}`);
  // The config file reads this variable while it loads, so it must be set before `build` runs. The
  // process id in the path keeps two runs out of each other's folder.
  process.env.HOME_HARNESS_OUT = out;
  await build({ configFile: CONFIG });
  const server: PreviewServer = await preview({
    configFile: CONFIG,
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
    build: { outDir: out },
  });
  return {
    base: server.resolvedUrls?.local[0] ?? "",
    // The server stops before its folder is removed, so it never serves from a deleted one.
    async close() {
      await server.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}
