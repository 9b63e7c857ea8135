// Builds one of the browser tests' harness pages (e2e/NAME-harness: a screen of the game on a page
// of its own, with a fake host) into a folder of this test run and serves it on a free port.
import { rmSync } from "node:fs";
import { join } from "node:path";
import { build, type InlineConfig, preview } from "vite";
import { artAssets } from "../tools/art/vitePlugin.js";

/** The harness pages under e2e/, each in a folder `NAME-harness` with its index.html. */
export type HarnessName = "art" | "story" | "sheets" | "rewards" | "home";

export interface HarnessServer {
  /** The page's address, ending in a slash. */
  readonly base: string;
  close(): Promise<void>;
}

export async function serveHarness(name: HarnessName): Promise<HarnessServer> {
  const outDir = join(import.meta.dirname, "..", ".out", `${name}-harness-${process.pid}`);
  const config: InlineConfig = {
    configFile: false,
    root: join(import.meta.dirname, `${name}-harness`),
    base: "./",
    publicDir: false,
    plugins: [artAssets()],
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 2500 },
  };
  await build(config);
  const server = await preview({ ...config, preview: { host: "127.0.0.1", port: 0, strictPort: false } });
  return {
    base: server.resolvedUrls?.local[0] ?? "",
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
