import { join } from "node:path";
import { defineConfig } from "vite";
import { artAssets } from "../../tools/art/vitePlugin.js";

// The home view's browser harness: the real view over a stand-in board, with a fake host.
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  publicDir: false,
  plugins: [artAssets()],
  logLevel: "warn",
  build: {
    outDir: process.env.HOME_HARNESS_OUT ?? join(import.meta.dirname, "..", "..", ".out", "home-harness"),
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 2500,
  },
});
