// `npm start`: install what is missing, build the game, and serve it with the score service on
// localhost: one process answers the game's files (compressed, hashed names cached for a year) and
// its /v1 requests.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { compressBuild } from "./compress.mjs";
import { ensureArt, ensureNodeModules, root, run } from "./setup.mjs";

const port = Number(process.env.PORT ?? 4173);
/** Where the game is built; another folder lets a second copy run beside the first. */
const outDir = process.env.START_OUT_DIR ?? "dist";

ensureNodeModules();
if (existsSync(join(root, "tools/art/stale.mjs"))) ensureArt();
// The game talks to the page's own origin unless VITE_SCORE_SERVICE names another service.
run("npx", ["vite", "build", "--outDir", outDir]);
// Served as a production host would: compressed copies beside the text files, long lifetimes for
// the hashed names (server/staticFiles.ts).
compressBuild(join(root, outDir));

const url = `http://127.0.0.1:${port}/`;
const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  cwd: root,
  stdio: ["ignore", "ignore", "inherit"],
  env: {
    ...process.env,
    BRINEFOLD_HOST: process.env.BRINEFOLD_HOST ?? "127.0.0.1",
    BRINEFOLD_PORT: String(port),
    BRINEFOLD_STATIC_DIR: join(root, outDir),
    BRINEFOLD_DATA_DIR: process.env.BRINEFOLD_DATA_DIR ?? join(root, "data"),
    // The service stops with this script, however the script ends.
    BRINEFOLD_PARENT_PID: String(process.pid),
  },
});
server.on("exit", (code) => process.exit(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));

// Say where the game is only once both halves answer.
let up = false;
for (let attempt = 0; attempt < 150 && !up; attempt++) {
  try {
    const [page, config] = await Promise.all([fetch(url), fetch(`${url}v1/config?game=brinefold`)]);
    up = page.ok && config.ok;
  } catch {
    // not up yet
  }
  if (!up) await new Promise((resolve) => setTimeout(resolve, 100));
}
if (!up) {
  console.error(`\nThe game did not answer at ${url}`);
  server.kill("SIGTERM");
  process.exit(1);
}
console.log(`\nBrinefold is running at ${url}  (score service at ${url}v1/, Ctrl+C stops both)`);
