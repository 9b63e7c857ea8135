/*
 * Reads the sources under src as text and fails when a file imports from a place barred to it, or
 * when scene code names a global clock or random source. The file list is gathered once on load,
 * and importsOf turns relative specifiers into paths from the root, so the rules can be written as
 * path prefixes. Each test collects its breaches and compares them with an empty list, so a
 * failure names the offending files.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(__dirname, "../..");
const SRC = join(ROOT, "src");

/** Every TypeScript source under a folder, tests included. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** The project paths (from the root, without suffix) a file imports, static and dynamic. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, "utf8");
  // Only double-quoted specifiers starting with ./ or ../ match, so packages are left out.
  // Matching on the word "from" also catches re-exports and imports spread over several lines.
  const specs = [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)"(\.{1,2}\/[^"]+)"/g)].map(
    (m) => m[1]!,
  );
  // For example, "../kit/art" in src/scene/hud/topBar.ts becomes src/scene/kit/art.
  return specs.map((spec) => relative(ROOT, resolve(dirname(file), spec)).replace(/\.(ts|js)$/, ""));
}

const allFiles = sources(SRC);
const rel = (file: string) => relative(ROOT, file);

describe("the direction of imports", () => {
  it("overlays and rewards take from the scene only the action messages", () => {
    const breaches = allFiles
      .filter((file) => /^src\/(overlays|rewards)\//.test(rel(file)))
      .flatMap((file) =>
        importsOf(file)
          .filter((target) => target.startsWith("src/scene/") && !target.startsWith("src/scene/messages"))
          .map((target) => `${rel(file)} imports ${target}`),
      );
    expect(breaches).toEqual([]);
  });

  it("only the wiring file imports the scene class; the scene's modules take small hosts", () => {
    const breaches = allFiles
      .filter((file) => rel(file) !== "src/main.ts" && rel(file) !== "src/scene/BoardScene.ts")
      .filter((file) => importsOf(file).includes("src/scene/BoardScene"))
      .map(rel);
    expect(breaches).toEqual([]);
  });

  it("the rules and the reward rules import nothing from the scene, the overlays or the platform", () => {
    // Reward files fall under the first test as well, but here the action messages are no
    // exception.
    const breaches = allFiles
      .filter((file) => /^src\/(rules|rewards)\//.test(rel(file)))
      .flatMap((file) =>
        importsOf(file)
          .filter((target) => /^src\/(scene|overlays|platform)\//.test(target))
          .map((target) => `${rel(file)} imports ${target}`),
      );
    expect(breaches).toEqual([]);
  });
});

describe("the scene's time and chance", () => {
  it("come only from the clock and the random source it is handed, never from Date.now or Math.random", () => {
    // Tests are left out, or this file would report itself for naming both calls in its own title
    // and pattern. The search covers the whole text, so a mention in a comment counts too.
    const breaches = allFiles
      .filter((file) => rel(file).startsWith("src/scene/") && !file.endsWith(".test.ts"))
      .filter((file) => /\b(Date\.now|Math\.random)\b/.test(readFileSync(file, "utf8")))
      .map(rel);
    expect(breaches).toEqual([]);
  });
});
