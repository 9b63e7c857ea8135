import { join } from "node:path";
import { defineConfig } from "vite";
import { artAssets } from "../../tools/art/vitePlugin.js";

// The reward screens on a page of their own, over the real sheet manager with a fake host.
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  publicDir: false,
  plugins: [artAssets()],
  logLevel: "warn",
  build: {
    outDir:
      process.env.REWARDS_HARNESS_OUT ?? join(import.meta.dirname, "..", "..", ".out", "rewards-harness"),
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 2500,
  },
});
