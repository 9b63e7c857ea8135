import { defineConfig } from "vite";

// The game is one static page; everything it needs is bundled or copied from public/.
export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2500,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
