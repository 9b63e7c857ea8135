// Shared set-up for `npm start` and `npm test`: installs what a fresh machine lacks.
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";

const root = new URL("..", import.meta.url).pathname;

/** Runs a command in the project folder, echoing it; throws when it fails. */
export function run(cmd, args, options = {}) {
  console.log(`\n> ${[cmd, ...args].join(" ")}`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: "inherit", ...options });
  if (result.status !== 0) {
    throw new Error(`${cmd} ${args.join(" ")} failed (exit ${result.status ?? result.signal})`);
  }
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensureNodeModules() {
  const lock = join(root, "package-lock.json");
  const marker = join(root, "node_modules", ".package-lock.json");
  const fresh = existsSync(marker) && existsSync(lock) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  if (!fresh) {
    ensureBuildTools();
    run("npm", ["ci", "--no-audit", "--no-fund"]);
  }
}

/** The score service's SQLite driver is compiled at install: Debian's compiler and Python when they are missing. */
function ensureBuildTools() {
  const onPath = (name) =>
    (process.env.PATH ?? "").split(delimiter).some((dir) => dir && existsSync(join(dir, name)));
  if (["g++", "make", "python3"].every(onPath)) return;
  const asRoot = process.getuid?.() === 0;
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const apt = (args) =>
    asRoot ? run("apt-get", args, { env }) : run("sudo", ["-E", "apt-get", ...args], { env });
  apt(["update"]);
  apt(["install", "-y", "--no-install-recommends", "build-essential", "python3"]);
}

/** Finds a Chromium binary: the CHROMIUM setting, then PATH, then Debian's place. */
export function findChromium() {
  if (process.env.CHROMIUM && existsSync(process.env.CHROMIUM)) return process.env.CHROMIUM;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : null;
}

/** Installs Debian's Chromium (and a colour emoji font, so screenshots show emoji) when no Chromium is found. */
export function ensureChromium() {
  if (findChromium()) return;
  const asRoot = process.getuid?.() === 0;
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const apt = (args) =>
    asRoot ? run("apt-get", args, { env }) : run("sudo", ["-E", "apt-get", ...args], { env });
  apt(["update"]);
  apt(["install", "-y", "--no-install-recommends", "chromium", "fonts-noto-color-emoji"]);
  if (!findChromium()) throw new Error("Chromium could not be installed");
}

/** Builds the art set when its outputs are missing or older than the art sources. */
export function ensureArt() {
  const stale = spawnSync(process.execPath, [join(root, "tools/art/stale.mjs")], { cwd: root });
  if (stale.status === 1) run("npm", ["run", "art"]);
}

export { root };
