// A throw-away PostgreSQL for the service tests and the bench: Debian's server (installed through
// apt-get when missing), a fresh data folder in the temp dir, a free loopback port, stopped at the end.
import { spawnSync } from "node:child_process";
import { chmodSync, existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

const asRoot = process.getuid?.() === 0;

/** The folder of PostgreSQL's server programs, installing Debian's `postgresql` when none is there. */
export function ensurePostgres() {
  const found = findBin();
  if (found) return found;
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const apt = (args) => {
    const [cmd, all] = asRoot ? ["apt-get", args] : ["sudo", ["-E", "apt-get", ...args]];
    const result = spawnSync(cmd, all, { stdio: "inherit", env });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(" ")} failed`);
  };
  apt(["update"]);
  apt(["install", "-y", "--no-install-recommends", "postgresql"]);
  const bin = findBin();
  if (!bin) throw new Error("PostgreSQL could not be installed");
  return bin;
}

function findBin() {
  const base = "/usr/lib/postgresql";
  if (!existsSync(base)) return null;
  const versions = readdirSync(base)
    .filter((v) => existsSync(join(base, v, "bin", "initdb")))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? join(base, versions[0], "bin") : null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts a fresh server; resolves to its address and a `stop` that shuts it down and removes its
 * folder. Tests skip the disk flushes (`durable` false); the bench keeps them, as a real server would.
 * `settings` are further server settings ({ shared_buffers: "1GB" }).
 */
export async function startPostgres({ durable = false, settings = {} } = {}) {
  const bin = ensurePostgres();
  const dir = mkdtempSync(join(tmpdir(), "brinefold-pg-"));
  const data = join(dir, "data");
  const port = await freePort();
  // The server refuses to run as root: it then runs as Debian's `postgres` user.
  const as = (cmd, args) =>
    asRoot ? ["runuser", ["-u", "postgres", "--", join(bin, cmd), ...args]] : [join(bin, cmd), args];
  const exec = (cmd, args) => {
    const [program, all] = as(cmd, args);
    const result = spawnSync(program, all, { cwd: dir, encoding: "utf8" });
    if (result.status !== 0) throw new Error(`${cmd} failed: ${result.stderr || result.stdout}`);
  };
  if (asRoot) {
    chmodSync(dir, 0o755);
    spawnSync("chown", ["postgres:postgres", dir]);
  }
  exec("initdb", ["-D", data, "-U", "postgres", "-A", "trust", "-E", "UTF8", "--no-locale"]);
  const extra = Object.entries(settings).map(([name, value]) => {
    if (!/^[a-z_]+$/.test(name) || !/^[A-Za-z0-9_.]+$/.test(String(value)))
      throw new Error(`not a server setting: ${name}=${value}`);
    return ` -c ${name}=${value}`;
  });
  const options = `-c listen_addresses=127.0.0.1 -p ${port} -k ${dir} -c max_connections=200${durable ? "" : " -c fsync=off"}${extra.join("")}`;
  exec("pg_ctl", ["-D", data, "-o", options, "-l", join(dir, "log"), "-w", "-t", "60", "start"]);
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    const [program, all] = as("pg_ctl", ["-D", data, "-m", "fast", "-w", "stop"]);
    spawnSync(program, all, { cwd: dir, stdio: "ignore" });
    rmSync(dir, { recursive: true, force: true });
  };
  return { url: `postgres://postgres@127.0.0.1:${port}/postgres`, stop };
}
