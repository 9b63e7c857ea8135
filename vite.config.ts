import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { artAssets } from "./tools/art/vitePlugin.js";
import { webAppManifest } from "./tools/manifest.js";

/** The largest single file the offline cache takes (the game's script is about 2 MB). */
const LARGEST_CACHED_FILE = 6 * 1024 * 1024;

// The game is one static page; everything it needs is bundled, copied from public/ or, for the
// art set, copied from assets/. The service worker keeps every file a player needs for offline
// play (fonts as WOFF2 only, the format every browser that runs the game reads) under a revision
// each, so a new build downloads only the files that changed.
export default defineConfig({
  base: "./",
  plugins: [
    artAssets(),
    VitePWA({
      injectRegister: false,
      registerType: "prompt",
      manifest: webAppManifest,
      includeManifestIcons: false,
      workbox: {
        inlineWorkboxRuntime: true,
        globPatterns: ["**/*.{html,js,css,png,jpg,json,woff2,webmanifest}"],
        maximumFileSizeToCacheInBytes: LARGEST_CACHED_FILE,
        // Vite's hashed file names already change with their content.
        dontCacheBustURLsMatching: /-[\w-]{8}\./,
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: false,
      },
    }),
  ],
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2500,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
