/*
 * Checks the art key lists, the atlas sheets derived from them and the backdrop addresses. The key
 * set and its split over three sheets are held to fixed counts and byte order; the later blocks
 * follow a key to its name, its corner on the 160-pixel grid or its picture address. Expected
 * numbers are written out, so adding or removing a key means changing the 303 and the split
 * together.
 */
import { describe, expect, it } from "vitest";
import { atlasDescription, FRAME_SIZE, frameOrigin, SHEET_SIZE } from "./atlasLayout";
import { backdropKey, backdropUrl } from "./backdrops";
import {
  ART_FAMILIES,
  ART_KEYS,
  ATLAS_FRAMES,
  ATLAS_KEYS,
  artFileName,
  avatarKey,
  byteOrder,
  isArtKey,
  pieceKey,
} from "./keys";

describe("the art set", () => {
  it("holds 303 distinct keys, each in exactly one family", () => {
    expect(ART_KEYS).toHaveLength(303);
    expect(new Set(ART_KEYS).size).toBe(303);
    // With the keys already proved distinct, equal sorted lists mean that no family repeats
    // another's key or leaves one out. `flat()` gives a new array, but `ART_KEYS` is shared and
    // must be copied before `sort()`, which works in place.
    expect(Object.values(ART_FAMILIES).flat().sort()).toEqual([...ART_KEYS].sort());
    expect(isArtKey("sea-3")).toBe(true);
    expect(isArtKey("wonder-0")).toBe(false);
  });

  it("spreads the keys 144, 144 and 15 over the atlases in the byte order of their file names", () => {
    const counts = ATLAS_KEYS.map((atlas) => ATLAS_FRAMES[atlas].length);
    expect(counts).toEqual([144, 144, 15]);
    const ends = ATLAS_KEYS.map((atlas) => [ATLAS_FRAMES[atlas][0], ATLAS_FRAMES[atlas].at(-1)]);
    expect(ends).toEqual([
      ["avatar-0", "ico-door"],
      ["ico-flag", "ui-storage"],
      ["ui-tabs", "wood-5"],
    ]);
    const files = ATLAS_KEYS.flatMap((atlas) => ATLAS_FRAMES[atlas]).map(artFileName);
    for (let i = 1; i < files.length; i++)
      expect(byteOrder(files[i - 1] ?? "", files[i] ?? "")).toBeLessThan(0);
  });

  it("sorts by file name, where '-' comes before '.'", () => {
    const fog = ATLAS_FRAMES["atlas-0"];
    // "fog-bank.png" and "fog.png" part at the fourth byte, 2D against 2E; without the extension
    // "fog" would come first, as the shorter prefix.
    expect(fog.indexOf("fog-bank")).toBeLessThan(fog.indexOf("fog"));
    expect(byteOrder("a", "ab")).toBeLessThan(0);
    // UTF-8 bytes, not UTF-16 code units: U+FF01 (EF BC 81) sorts before U+1F600 (F0 9F 98 80).
    expect(byteOrder("\uff01", "\u{1f600}")).toBeLessThan(0);
  });
});

describe("key rules", () => {
  it.each([
    [0, "avatar-0"],
    [15, "avatar-15"],
    [16, "avatar-0"],
    [-1, "avatar-0"],
    [2.5, "avatar-0"],
    [Number.NaN, "avatar-0"],
  ])("avatar %s is %s", (index, key) => {
    expect(avatarKey(index)).toBe(key);
  });

  it("names a piece by its chain and 0-based level", () => {
    expect(pieceKey({ chain: "sea", level: 3 })).toBe("sea-3");
    expect(isArtKey(pieceKey({ chain: "stone", level: 4 }))).toBe(true);
  });
});

describe("atlas frames descriptions", () => {
  it.each(ATLAS_KEYS)("places every frame of %s on a 12-wide grid inside the sheet", (atlas) => {
    const description = atlasDescription(atlas);
    expect(description.meta).toEqual({ image: `${atlas}.png`, size: { w: 2048, h: 2048 }, scale: "1" });
    const frames = Object.entries(description.frames);
    // The description lists its keys in file order; twins are moved by their coordinates alone.
    expect(frames.map(([key]) => key)).toEqual(ATLAS_FRAMES[atlas]);
    // Two keys given the same slot would collapse into one corner here.
    const corners = new Set<string>();
    for (const [, entry] of frames) {
      expect(entry.frame.w).toBe(FRAME_SIZE);
      expect(entry.frame.x + FRAME_SIZE).toBeLessThanOrEqual(SHEET_SIZE);
      expect(entry.frame.y + FRAME_SIZE).toBeLessThanOrEqual(SHEET_SIZE);
      expect(entry).toMatchObject({ rotated: false, trimmed: false, sourceSize: { w: 160, h: 160 } });
      corners.add(`${entry.frame.x},${entry.frame.y}`);
    }
    expect(corners.size).toBe(frames.length);
  });

  it("fills rows left to right", () => {
    expect(frameOrigin(0)).toEqual({ x: 0, y: 0 });
    expect(frameOrigin(11)).toEqual({ x: 1760, y: 0 });
    expect(frameOrigin(12)).toEqual({ x: 0, y: 160 });
    // 143 is 11 full rows of 12 plus 11, so both coordinates are 11 × 160 = 1760.
    expect(frameOrigin(143)).toEqual({ x: 1760, y: 1760 });
  });
});

describe("backdrops", () => {
  it.each([
    ["lost", "assets/scenes/scene-lost.jpg"],
    ["frost", "assets/scenes/scene-frost.jpg"],
    ["endless", "assets/scenes/scene-lost.jpg"],
  ] as const)("%s shows %s", (island, url) => {
    expect(backdropUrl(island)).toBe(url);
    expect(backdropKey(island)).toBe(url.slice("assets/scenes/".length, -".jpg".length));
  });
});
