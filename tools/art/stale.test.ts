/*
 * Checks staleReason and sourceHash against a small project written to a temp folder. Each test
 * gets its own folder through the shared root, builds a project whose stamp matches, changes one
 * thing and compares the reason given, where an empty one means up to date.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { STAMP, sourceHash, staleReason } from "./stale.mjs";

let root = "";

/**
 * The ".." drops the file name from the path, leaving the folder to create.
 */
function put(path: string, text: string): void {
  mkdirSync(join(root, path, ".."), { recursive: true });
  writeFileSync(join(root, path), text);
}

/** A project folder with two art sources, one output and a stamp that matches them. */
function builtProject(): void {
  put("tools/art/build.ts", "draw();\n");
  put("src/art/keys.ts", "export const ART_KEYS = [];\n");
  put("assets/art/coin.png", "png");
  // The stamp comes last because its hash is taken from the sources already written. Packages
  // count as "missing" both here and in the later check, so they agree.
  put(STAMP, JSON.stringify({ hash: sourceHash(root), outputs: ["assets/art/coin.png"] }));
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "brinefold-stale-"));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe("the staleness check", () => {
  it("finds a fresh build up to date, whatever the file times", () => {
    builtProject();
    expect(staleReason(root)).toBe("");
  });

  // The changes are functions because root is still empty when this table is built; they run after
  // builtProject has filled the folder.
  it.each([
    ["a changed source", () => put("tools/art/build.ts", "draw(more);\n"), "the art sources changed"],
    ["a new source", () => put("tools/art/own/extra.ts", "x\n"), "the art sources changed"],
    ["a missing output", () => rmSync(join(root, "assets/art/coin.png")), "assets/art/coin.png is missing"],
    ["no stamp", () => rmSync(join(root, STAMP)), "no stamp from an earlier build"],
    ["a broken stamp", () => put(STAMP, "{"), "the stamp cannot be read"],
    ["a stamp without a hash", () => put(STAMP, "{}"), "the stamp is malformed"],
  ])("asks for a build after %s", (_, change, reason) => {
    builtProject();
    change();
    expect(staleReason(root)).toBe(reason);
  });

  it.each([
    ["a test beside the sources", "tools/art/png.test.ts"],
    ["the contact sheet tool", "tools/art/sheet.ts"],
  ])("ignores %s", (_, path) => {
    builtProject();
    put(path, "changed\n");
    expect(staleReason(root)).toBe("");
  });

  it("ignores a change of line endings only", () => {
    builtProject();
    put("tools/art/build.ts", "draw();\r\n");
    expect(staleReason(root)).toBe("");
  });
});
