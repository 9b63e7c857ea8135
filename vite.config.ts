import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { artFileName } from "./src/art/keys.js";
import { SAME_LOOSE_IMAGE } from "./src/art/samePictures.js";
import { artAssets } from "./tools/art/vitePlugin.js";
import { rememberedTextMetrics } from "./tools/engineText.js";
import { webAppManifest } from "./tools/manifest.js";
import { startAfterPaint } from "./tools/startAfterPaint.js";

/**
 * Phaser's build switches: both renderers (the game picks the 2D canvas where WebGL is only
 * software), no sound manager (the game plays its sounds itself), no debugging or plugins.
 */
const PHASER_SWITCHES = {
  "typeof CANVAS_RENDERER": "true",
  "typeof WEBGL_RENDERER": "true",
  "typeof WEBGL_DEBUG": "false",
  "typeof EXPERIMENTAL": "false",
  "typeof FEATURE_SOUND": "false",
  "typeof PLUGIN_CAMERA3D": "false",
  "typeof PLUGIN_FBINSTANT": "false",
};

/** The largest single file the offline cache takes (the game's script is about 2 MB). */
const LARGEST_CACHED_FILE = 6 * 1024 * 1024;

// The game is one static page; everything it needs is bundled, copied from public/ or, for the
// art set, copied from assets/. The service worker (src/platform/sw.ts, built as sw.js) keeps every
// file a player needs for offline play (fonts as WOFF2 only, the format every browser that runs the
// game reads) under a revision each, so a new build downloads only the files that changed.
export default defineConfig({
  base: "./",
  plugins: [
    rememberedTextMetrics(),
    artAssets(),
    // The page paints its loading screen before the game's script runs or its style sheet is in.
    startAfterPaint(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/platform",
      filename: "sw.ts",
      injectRegister: false,
      manifest: webAppManifest,
      includeManifestIcons: false,
      injectManifest: {
        // A classic worker script, which every browser that runs the game registers.
        rollupFormat: "iife",
        // The web app manifest is listed by the plugin itself. Left out: the worker itself, the
        // atlases' frames descriptions (the registry carries its own copy, the game never fetches
        // them), the home-screen icons (the browser fetches those when the app is installed, not
        // the game), Figtree's Latin Extended faces, which no text of the game needs (a name typed
        // with such letters fetches them when online), and the loose images the overlays never ask
        // for, being the same file as another key's.
        globPatterns: ["**/*.{html,js,css,png,jpg,json,woff2}"],
        globIgnores: [
          "**/node_modules/**",
          "sw.js",
          "assets/atlas/*.json",
          "assets/icons/**",
          "assets/figtree-latin-ext-*.woff2",
          ...Object.keys(SAME_LOOSE_IMAGE).map((key) => `assets/art/${artFileName(key)}`),
        ],
        maximumFileSizeToCacheInBytes: LARGEST_CACHED_FILE,
        // Vite's hashed file names already change with their content.
        dontCacheBustURLsMatching: /-[\w-]{8}\./,
      },
    }),
  ],
  resolve: {
    alias: [
      // The game's trimmed Phaser (src/scene/engine/phaser.js) is built from Phaser's own sources,
      // which the package does not export by path; an import of the whole framework takes the
      // trimmed one too, so it is never bundled beside it.
      {
        find: /^phaser\/src\//,
        replacement: fileURLToPath(new URL("node_modules/phaser/src/", import.meta.url)),
      },
      {
        find: /^phaser$/,
        replacement: fileURLToPath(new URL("src/scene/engine/phaser.js", import.meta.url)),
      },
    ],
  },
  define: PHASER_SWITCHES,
  // The dev server bundles Phaser's sources ahead, with the same switches.
  optimizeDeps: {
    rolldownOptions: { transform: { define: PHASER_SWITCHES }, plugins: [rememberedTextMetrics()] },
  },
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2500,
    rolldownOptions: {
      output: {
        // Everything the first board needs is one file; only what is fetched later (the screens the
        // player opens, the other languages) is split off, and the code they share with the board
        // stays in it rather than in many small files.
        codeSplitting: { groups: [{ name: "index", tags: ["$initial"] }] },
      },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
