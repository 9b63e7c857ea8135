import { join } from "node:path";
import { defineConfig } from "vite";
import { artAssets } from "../../tools/art/vitePlugin.js";

// The sheets' browser harness: the sheet manager and the demo ad over a stand-in board, with a fake host.
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  publicDir: false,
  plugins: [artAssets()],
  logLevel: "warn",
  build: {
    outDir: process.env.SHEETS_HARNESS_OUT ?? join(import.meta.dirname, "..", "..", ".out", "sheets-harness"),
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 2500,
  },
});
