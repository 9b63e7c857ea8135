// `npm start`: install what is missing, build the game and serve it on localhost.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { ensureArt, ensureNodeModules, root, run } from "./setup.mjs";

const port = Number(process.env.PORT ?? 4173);

ensureNodeModules();
if (existsSync(join(root, "tools/art/stale.mjs"))) ensureArt();
run("npx", ["vite", "build"]);

const url = `http://127.0.0.1:${port}/`;
const server = spawn(
  "node_modules/.bin/vite",
  ["preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort", "--bypass-lock"],
  { cwd: root, stdio: ["ignore", "ignore", "inherit"] },
);
server.on("exit", (code) => process.exit(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));

// Say where the game is only once it answers.
for (let attempt = 0; attempt < 150; attempt++) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    // not up yet
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
}
console.log(`\nBrinefold is running at ${url}  (Ctrl+C stops it)`);
