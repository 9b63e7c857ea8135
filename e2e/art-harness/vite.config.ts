import { join } from "node:path";
import { defineConfig } from "vite";
import { artAssets } from "../../tools/art/vitePlugin.js";

// The art registry's browser harness: its own small page, built apart from the game.
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  publicDir: false,
  plugins: [artAssets()],
  logLevel: "warn",
  build: {
    outDir: process.env.ART_HARNESS_OUT ?? join(import.meta.dirname, "..", "..", ".out", "art-harness"),
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 2500,
  },
});
