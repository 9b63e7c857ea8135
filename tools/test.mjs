// `npm test`: install what is missing (npm packages, Chromium), then run every check.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { ensureArt, ensureChromium, ensureNodeModules, root, run } from "./setup.mjs";

ensureNodeModules();
ensureChromium();
if (existsSync(join(root, "tools/art/stale.mjs"))) ensureArt();

run("npx", ["tsc", "--noEmit"]);
run("npx", ["biome", "ci", "."]);
run("npx", ["vitest", "run"]);
run("npx", ["vite", "build"]);
run("npx", ["vitest", "run", "--config", "e2e/vitest.config.ts"]);
console.log("\nAll checks passed.");
