/*
 * Guards the trimmed Phaser build by reading source files as text, without loading the engine: one
 * test looks for imports that go round it, the other compares the names in its type file with its
 * code.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(__dirname, "../../..");
const ENGINE = join(ROOT, "src/scene/engine");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.ts$/.test(entry.name) ? [path] : [];
  });
}

describe("the game's Phaser", () => {
  it("is the only way into Phaser: no source takes the whole framework or its files by path", () => {
    // An import such as "../engine/phaser" passes, since the pattern wants phaser straight after
    // the opening quote.
    const breaches = sources(join(ROOT, "src"))
      .filter((file) => !file.startsWith(ENGINE))
      .filter((file) => /from\s+"phaser(\/[^"]*)?"|import\(\s*"phaser/.test(readFileSync(file, "utf8")))
      .map((file) => relative(ROOT, file));
    expect(breaches).toEqual([]);
  });

  it("carries every part its types promise", () => {
    const built = readFileSync(join(ENGINE, "phaser.js"), "utf8");
    const typed = readFileSync(join(ENGINE, "phaser.d.ts"), "utf8");
    const promised = [...typed.matchAll(/readonly (\w+): typeof Full\.[\w.]+;/g)].map((m) => m[1]!);
    const missing = promised.filter((name) => !new RegExp(`\\b${name}\\b`).test(built));
    // With no names matched, the check for missing ones would pass without testing anything.
    expect(promised.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
