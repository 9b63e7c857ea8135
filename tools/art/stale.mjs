// Tells whether the art set must be built again: exit 1 when an output is missing or the art
// sources changed since the last build, else exit 0. Plain Node, no dependencies, so it runs
// before anything is installed or compiled.
//
// "Changed" is judged by content, not by file times: a fresh clone gives every file the same
// time, so the build writes a stamp holding a hash of its sources and the list of its outputs.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";

const here = fileURLToPath(new URL(".", import.meta.url));
const defaultRoot = join(here, "..", "..");

/** Where the build keeps its stamp, relative to the project folder. */
export const STAMP = "assets/art/.stamp";

/** Source folders and files whose content decides the pictures, relative to the project folder. */
const SOURCES = ["tools/art", "src/art/keys.ts", "src/art/atlasLayout.ts", "src/rules/catalogue/home.ts"];

/** Packages whose version decides the pictures. */
const PACKAGES = [
  "@iconify-json/fluent-emoji",
  "@resvg/resvg-js",
  "@fontsource/lilita-one",
  "@fontsource/figtree",
  "sharp",
  "@gfx/zopfli",
];

/** Files under the source folders that do not shape any picture. */
const NOT_SOURCES = new Set(["tools/art/sheet.ts", "tools/art/vitePlugin.ts"]);

const isTest = (path) => /\.test\.[cm]?[jt]s$/.test(path);

function listFiles(root, path) {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full)
    .flatMap((name) => listFiles(root, join(path, name)))
    .filter((file) => !isTest(file));
}

function packageVersion(root, name) {
  try {
    return JSON.parse(readFileSync(join(root, "node_modules", name, "package.json"), "utf8")).version ?? "";
  } catch {
    return "missing";
  }
}

/** A hash of every art source's path and content and of the versions of the packages used. */
export function sourceHash(root = defaultRoot) {
  const hash = createHash("sha256");
  const files = SOURCES.flatMap((path) => listFiles(root, path))
    .map((file) => relative(root, join(root, file)).split(sep).join("/"))
    .filter((file) => !NOT_SOURCES.has(file))
    .sort();
  for (const file of files) {
    hash.update(`${file}\0`);
    // Line endings are left out so a checkout that rewrites them does not count as a change.
    hash.update(readFileSync(join(root, file), "utf8").replace(/\r\n/g, "\n"));
    hash.update("\0");
  }
  for (const name of PACKAGES) hash.update(`${name}@${packageVersion(root, name)}\0`);
  return hash.digest("hex");
}

/** Why the art set must be rebuilt, or "" when it is up to date. */
export function staleReason(root = defaultRoot) {
  const stampPath = join(root, STAMP);
  if (!existsSync(stampPath)) return "no stamp from an earlier build";
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampPath, "utf8"));
  } catch {
    return "the stamp cannot be read";
  }
  if (!stamp || typeof stamp.hash !== "string" || !Array.isArray(stamp.outputs))
    return "the stamp is malformed";
  if (stamp.hash !== sourceHash(root)) return "the art sources changed";
  const missing = stamp.outputs.find(
    (output) => typeof output !== "string" || !existsSync(join(root, output)),
  );
  return missing === undefined ? "" : `${missing} is missing`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const reason = staleReason();
  if (reason) console.log(`art is stale: ${reason}`);
  process.exit(reason ? 1 : 0);
}
