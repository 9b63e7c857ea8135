// `npm test`: install what is missing (npm packages, Chromium), then run every check.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { startPostgres } from "./postgres.mjs";
import { ensureArt, ensureChromium, ensureNodeModules, root, run } from "./setup.mjs";

ensureNodeModules();
ensureChromium();
if (existsSync(join(root, "tools/art/stale.mjs"))) ensureArt();

run("npx", ["tsc", "--noEmit"]);
run("npx", ["biome", "ci", "."]);
// The score service's tests run on the embedded store and on a throw-away PostgreSQL started here.
const postgres = await startPostgres();
process.on("exit", postgres.stop);
try {
  run("npx", ["vitest", "run"], { env: { ...process.env, BRINEFOLD_TEST_DATABASE_URL: postgres.url } });
} finally {
  postgres.stop();
}
run("npx", ["vite", "build"]);
run("npx", ["vitest", "run", "--config", "e2e/vitest.config.ts"]);
console.log("\nAll checks passed.");
