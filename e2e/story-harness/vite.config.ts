import { join } from "node:path";
import { defineConfig } from "vite";
import { artAssets } from "../../tools/art/vitePlugin.js";

// The story player's browser harness: its own small page, built apart from the game.
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  publicDir: false,
  plugins: [artAssets()],
  logLevel: "warn",
  build: {
    outDir: process.env.STORY_HARNESS_OUT ?? join(import.meta.dirname, "..", "..", ".out", "story-harness"),
    emptyOutDir: true,
    target: "es2022",
  },
});
