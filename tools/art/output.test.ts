/*
 * Reads the finished atlases, loose pictures, icons and stamp from disk and holds them against the
 * tables in src/art, so a table changed without rebuilt files, or the reverse, fails here. Nothing
 * is drawn or written. Sizes come straight from PNG headers, while only the twin-frame test
 * decodes pixels, through sharp. The tests share no state beyond the root path and can run in any
 * order.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { atlasDescription, TWIN_FRAMES } from "../../src/art/atlasLayout";
import { ART_KEYS, ATLAS_FRAMES, ATLAS_KEYS, type AtlasKey, artFileName } from "../../src/art/keys";
import { looseImageKey, SAME_LOOSE_IMAGE } from "../../src/art/samePictures";
import { STAMP } from "./stale.mjs";

const ROOT = join(import.meta.dirname, "..", "..");

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
 * the big-endian width starts at byte 16 and the height at byte 20. The signature itself is not
 * checked.
 */
function pngSize(path: string): [number, number] {
  const file = readFileSync(path);
  return [file.readUInt32BE(16), file.readUInt32BE(20)];
}

describe("the committed art set", () => {
  it.each(ATLAS_KEYS)("%s.json is the frames description the registry expects", (atlas) => {
    const written = JSON.parse(readFileSync(join(ROOT, "assets", "atlas", `${atlas}.json`), "utf8"));
    expect(written).toEqual(atlasDescription(atlas));
    expect(pngSize(join(ROOT, "assets", "atlas", `${atlas}.png`))).toEqual([2048, 2048]);
  });

  it("lays each twin frame beside its key in the same row of its sheet, both showing the same picture", async () => {
    // Gives undefined for a key that no atlas lists, which the loop below must rule out before its
    // cast to AtlasKey.
    const atlasOf = (key: string): AtlasKey | undefined =>
      ATLAS_KEYS.find((atlas) => (ATLAS_FRAMES[atlas] as readonly string[]).includes(key));
    for (const [key, twin] of Object.entries(TWIN_FRAMES)) {
      const atlas = atlasOf(key);
      expect(atlas, key).toBeDefined();
      expect(atlasOf(twin), key).toBe(atlas);
      const frames = atlasDescription(atlas as AtlasKey).frames;
      const [a, b] = [frames[key]?.frame, frames[twin]?.frame];
      expect(a?.y, key).toBe(b?.y);
      // Also catches a pair with no frames at all: two undefined rows would match above, but both
      // x values then fall back to 0 and the distance is 0, not 160.
      expect(Math.abs((a?.x ?? 0) - (b?.x ?? 0)), key).toBe(160);
      const sheet = join(ROOT, "assets", "atlas", `${atlas}.png`);
      const pixels = (frame: { x: number; y: number }) =>
        sharp(sheet).extract({ left: frame.x, top: frame.y, width: 160, height: 160 }).raw().toBuffer();
      const [first, second] = await Promise.all([pixels(a ?? { x: 0, y: 0 }), pixels(b ?? { x: 0, y: 0 })]);
      // Each is within one level of the picture as it shows (premultiplied), so within two of the other.
      let largest = 0;
      // Steps by four because the raw pixels are read as red, green, blue, alpha.
      for (let i = 0; i < first.length; i += 4) {
        const alpha = first[i + 3] as number;
        expect(second[i + 3], key).toBe(alpha);
        for (let c = 0; c < 3; c++) {
          // Weighting by alpha ignores colour that hardly shows: a difference of 3 at alpha 128
          // counts as about 1.5 and passes, at alpha 255 it counts as 3 and fails.
          const step = (Math.abs((first[i + c] as number) - (second[i + c] as number)) * alpha) / 255;
          largest = Math.max(largest, step);
        }
      }
      expect(largest, key).toBeLessThanOrEqual(2);
    }
  });

  it("shows one file for keys whose loose images are alike, and every other file differs", () => {
    const byBytes = new Map<string, string[]>();
    for (const key of ART_KEYS) {
      // A Map compares buffers by identity, so the bytes become a string to let equal files share
      // an entry.
      const bytes = readFileSync(join(ROOT, "assets", "art", artFileName(key))).toString("base64");
      byBytes.set(bytes, [...(byBytes.get(bytes) ?? []), key]);
    }
    for (const keys of byBytes.values()) {
      // One key of each group is shown; the table sends every other one there, and to nothing else.
      const shown = keys.filter((key) => !Object.hasOwn(SAME_LOOSE_IMAGE, key));
      expect(shown, keys.join(" ")).toHaveLength(1);
      for (const key of keys) expect(looseImageKey(key), key).toBe(shown[0]);
    }
    // The groups above are built from ART_KEYS alone, so a table entry naming an unknown key would
    // go unnoticed without this loop.
    for (const [key, shown] of Object.entries(SAME_LOOSE_IMAGE)) {
      expect(ART_KEYS, key).toContain(key);
      expect(ART_KEYS, shown).toContain(shown);
    }
  });

  it("has a 160×160 picture for every key, and the wide logo", () => {
    for (const key of ART_KEYS) {
      const path = join(ROOT, "assets", "art", artFileName(key));
      expect(existsSync(path), key).toBe(true);
      expect(pngSize(path), key).toEqual(key === "logo" ? [640, 320] : [160, 160]);
    }
  });

  it.each([
    ["icon-192.png", 192],
    ["icon-512.png", 512],
    ["icon-maskable-512.png", 512],
  ])("has the home-screen icon %s at %i pixels square", (icon, side) => {
    expect(pngSize(join(ROOT, "assets", "icons", icon))).toEqual([side, side]);
  });

  it("lists every output in its stamp", () => {
    const stamp = JSON.parse(readFileSync(join(ROOT, STAMP), "utf8"));
    const expected = [
      ...ART_KEYS.map((key) => `assets/art/${artFileName(key)}`),
      ...ATLAS_KEYS.flatMap((atlas) => [`assets/atlas/${atlas}.png`, `assets/atlas/${atlas}.json`]),
      ...["lost", "harbor", "grove", "meadow", "frost"].map((island) => `assets/scenes/scene-${island}.jpg`),
      ...["icon-192.png", "icon-512.png", "icon-maskable-512.png"].map((icon) => `assets/icons/${icon}`),
    ].sort();
    // The comparison is order-sensitive: the stamp must hold its paths in the default sort order,
    // with none missing, extra or repeated.
    expect(stamp.outputs).toEqual(expected);
  });
});
