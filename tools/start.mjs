// `npm start`: install what is missing, build the game and serve it on localhost.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { ensureArt, ensureNodeModules, root, run } from "./setup.mjs";

const port = Number(process.env.PORT ?? 4173);

ensureNodeModules();
if (existsSync(join(root, "tools/art/stale.mjs"))) ensureArt();
run("npx", ["vite", "build"]);

const server = spawn(
  "npx",
  ["vite", "preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort"],
  {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
  },
);
console.log(`\nBrinefold is running at http://127.0.0.1:${port}/  (Ctrl+C stops it)`);
server.on("exit", (code) => process.exit(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
