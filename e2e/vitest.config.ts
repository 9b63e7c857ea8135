import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

/** Test files run side by side, each in a Chromium of its own, one for every two cores (at most four). */
const WORKERS = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

// Browser tests: the built game served by `vite preview`, driven in Chromium by playwright-core.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/server.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: WORKERS,
  },
});
