import { defineConfig } from "vite";
import { artAssets } from "./tools/art/vitePlugin.js";
import { offlineCache } from "./tools/offline/vitePlugin.js";

// The game is one static page; everything it needs is bundled, copied from public/ or, for the
// art set, copied from assets/.
export default defineConfig({
  base: "./",
  plugins: [artAssets(), offlineCache()],
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2500,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
