/*
 * Runs `ArtRegistry` against a fake texture store that records what is registered, removed and
 * drawn, so no Phaser game is needed. The usual path is a store holding the loaded "-src" images,
 * then `prepareStore`, which turns them into atlases and draws the fallback pictures, then a look
 * at the records and at the addresses the registry gives. Frame lookups work without a store,
 * while a fallback picture has an address only after `prepareStore`. Several cases take keys out
 * of the shipped art set to force fallbacks that the full set never needs.
 */
import { describe, expect, it } from "vitest";
import {
  allItems,
  CHARACTER_IDS,
  CharacterCatalogue,
  HomeLayouts,
  IslandCatalogue,
  type Mood,
  ProjectCatalogue,
  portraitKey,
} from "../rules/catalogue";
import { FALLBACK_EMOJI_AT, FALLBACK_FONT, FALLBACK_SIZE, FALLBACKS } from "./fallbacks";
import { ART_KEYS, ATLAS_KEYS } from "./keys";
import { ArtRegistry, shippedArtSet } from "./registry";
import { SAME_LOOSE_IMAGE } from "./samePictures";
import { FakeTextures } from "./textureFixture";

/**
 * Crossed with every character below, though no character has more than four portraits, so most
 * pairs test the step back to the neutral one. The type rejects a misspelt mood but does not
 * notice a missing one: a new mood has to be added here by hand.
 */
const ALL_MOODS: readonly Mood[] = [
  "neutral",
  "happy",
  "surprised",
  "worried",
  "secret",
  "sad",
  "grumpy",
  "laugh",
  "shy",
  "excited",
  "smug",
  "point",
];

/** Every art key the catalogue names, by where it is named. */
function catalogueKeys(): Record<string, string[]> {
  // Each property becomes one test row, its name filling the %s of the title. The "wonder" chain
  // is left out because "wonder-0" is not in the art set and so has no atlas frame.
  return {
    pieces: allItems()
      .filter(({ chain }) => chain !== "wonder")
      .map(({ chain, level }) => `${chain}-${level}`),
    projects: ProjectCatalogue.flatMap((project) => [project.siteKey, project.builtKey]),
    islands: IslandCatalogue.flatMap((island) => [
      island.mapKey,
      ...(island.lockedKey ? [island.lockedKey] : []),
    ]),
    decor: IslandCatalogue.flatMap((island) =>
      [...island.decor.top, ...island.decor.bottom].map(([key]) => key),
    ),
    props: Object.values(HomeLayouts).flatMap((layout) => layout.props.map((prop) => prop.key)),
    portraits: CHARACTER_IDS.flatMap((who) => ALL_MOODS.map((mood) => portraitKey(who, mood))),
    bodies: CHARACTER_IDS.map((who) => `body-${who}-idle`),
    avatars: Array.from({ length: 16 }, (_, index) => `avatar-${index}`),
  };
}

/** Prepares a registry against a store where the three atlas images were loaded. */
function prepared(registry = new ArtRegistry()): { registry: ArtRegistry; textures: FakeTextures } {
  // The loaded images go under "atlas-0-src" and so on, apart from the atlas keys they are
  // registered as. They must be in the store before `prepareStore` runs, or the atlases stay
  // unregistered.
  const textures = new FakeTextures(ATLAS_KEYS.map((atlas) => `${atlas}-src`));
  registry.prepareStore(textures);
  return { registry, textures };
}

describe("frameRef", () => {
  // Shared by the whole block and never given a store: which atlas holds a key is known before
  // anything has loaded.
  const registry = new ArtRegistry();

  it.each(Object.entries(catalogueKeys()))("finds an atlas frame for every %s key", (_, keys) => {
    for (const key of keys) {
      const ref = registry.frameRef(key);
      // The key is passed as the message, since one row loops over many keys and a bare failure
      // would not tell which one broke.
      expect(ATLAS_KEYS, key).toContain(ref.texture);
      expect(ref.frame).toBe(key);
    }
  });

  it("gives every key of the art set a frame and a loose image, one file for keys alike", () => {
    for (const key of ART_KEYS) {
      expect(registry.frameRef(key).frame, key).toBe(key);
      // Twins share a loose file but keep separate frames: "g-coin" loads coin.png, yet its frame
      // on the sheet is still "g-coin".
      expect(registry.imageUrl(key)).toBe(`assets/art/${SAME_LOOSE_IMAGE[key] ?? key}.png`);
    }
    expect(registry.imageUrl("g-coin")).toBe("assets/art/coin.png");
    expect(registry.imageUrl("coin")).toBe("assets/art/coin.png");
    expect(registry.frameRef("g-coin")).toEqual({ texture: "atlas-0", frame: "g-coin" });
  });

  it("names the atlas that holds the key", () => {
    expect(registry.frameRef("sea-2")).toEqual({ texture: "atlas-1", frame: "sea-2" });
    expect(registry.frameRef("avatar-0")).toEqual({ texture: "atlas-0", frame: "avatar-0" });
    expect(registry.frameRef("wood-5")).toEqual({ texture: "atlas-2", frame: "wood-5" });
  });

  it("sends a key without a frame to a standalone texture of its own name", () => {
    expect(registry.frameRef("wonder-0")).toEqual({ texture: "wonder-0" });
    expect(registry.frameRef("spawner-nature")).toEqual({ texture: "spawner-nature" });
  });

  it("turns a mood a character lacks into its neutral portrait", () => {
    // The art set has only "neutral" and "smug" for this character, so "happy" has to change to
    // neutral before the frame is looked up.
    expect(portraitKey("vance", "happy")).toBe("char-vance-neutral");
    for (const character of CharacterCatalogue) {
      expect(registry.frameRef(portraitKey(character.id, "unknown")).frame).toBe(
        `char-${character.id}-neutral`,
      );
    }
  });
});

describe("imageUrl", () => {
  it("is empty for a key outside the art set", () => {
    expect(new ArtRegistry().imageUrl("no-such-key")).toBe("");
    expect(new ArtRegistry().imageUrl("")).toBe("");
  });

  it("gives wonder-0 its fallback picture once the scene has made it, and nothing before", () => {
    const registry = new ArtRegistry();
    expect(registry.imageUrl("wonder-0")).toBe("");
    // The same registry has to be handed in; with the default argument a new one would be prepared
    // and this one would still answer with an empty text.
    prepared(registry);
    expect(registry.imageUrl("wonder-0")).toBe("data:image/png;base64,wonder-0");
  });
});

describe("atlas registration", () => {
  it("registers each atlas from its loaded image, in order, and drops the image texture", () => {
    const { textures } = prepared();
    expect(textures.atlases.map(({ key, source }) => [key, source])).toEqual([
      ["atlas-0", "atlas-0-src"],
      ["atlas-1", "atlas-1-src"],
      ["atlas-2", "atlas-2-src"],
    ]);
    // The exact list also shows that no other texture is removed.
    expect(textures.removed).toEqual(["atlas-0-src", "atlas-1-src", "atlas-2-src"]);
    expect(Object.keys(textures.atlases[1]?.description.frames ?? {})).toContain("sea-2");
  });

  it("registers nothing twice and makes no fallback twice when the scene is created again", () => {
    const first = new ArtRegistry();
    const { textures } = prepared(first);
    // Two repeats are covered: the same registry prepared again, and a new registry meeting a
    // store that is already filled. The new one draws nothing, yet must still find the earlier
    // picture's address.
    first.prepareStore(textures);
    const again = new ArtRegistry();
    again.prepareStore(textures);
    expect(textures.atlases).toHaveLength(3);
    expect(textures.surfaces.map((surface) => surface.key)).toEqual(["wonder-0"]);
    expect(again.imageUrl("wonder-0")).toBe("data:image/png;base64,wonder-0");
  });

  it("leaves an atlas whose image did not load unregistered, and keeps the other atlases", () => {
    const textures = new FakeTextures(["atlas-0-src", "atlas-2-src"]);
    const registry = new ArtRegistry();
    registry.prepareStore(textures);
    expect(textures.atlases.map((atlas) => atlas.key)).toEqual(["atlas-0", "atlas-2"]);
    expect(textures.removed).toEqual(["atlas-0-src", "atlas-2-src"]);
    // The sources are what is still to be registered, so the failed atlas stays listed and can be
    // loaded again.
    expect(registry.sources.map((source) => source.key)).toEqual(["atlas-1"]);
  });

  it("lists every atlas image to load at first, and none once they are registered", () => {
    const registry = new ArtRegistry();
    expect(registry.sources).toEqual([
      { key: "atlas-0", url: "assets/atlas/atlas-0.png", json: "assets/atlas/atlas-0.json" },
      { key: "atlas-1", url: "assets/atlas/atlas-1.png", json: "assets/atlas/atlas-1.json" },
      { key: "atlas-2", url: "assets/atlas/atlas-2.png", json: "assets/atlas/atlas-2.json" },
    ]);
    prepared(registry);
    expect(registry.sources).toEqual([]);
  });
});

describe("fallback pictures", () => {
  it("with the shipped art makes only wonder-0, from the trophy icon stretched over 256×256", () => {
    const { textures } = prepared();
    // Every other key of the fallback table has art in the shipped set, so its row is passed over.
    expect(textures.surfaces).toEqual([
      { key: "wonder-0", width: FALLBACK_SIZE, height: FALLBACK_SIZE, refreshed: true },
    ]);
    expect(textures.steps).toEqual([
      { key: "wonder-0", op: "stretch", texture: "atlas-1", frame: "ico-trophy" },
    ]);
  });

  it("follows the table's order for keys missing from the art set", () => {
    // "wonder-0" is filtered out because the shipped set lacks it already; with the rest removed
    // too, every row of the table has to be drawn.
    const missing = FALLBACKS.map((row) => row.key).filter((key) => key !== "wonder-0");
    const { textures } = prepared(new ArtRegistry(shippedArtSet(missing)));
    expect(textures.surfaces.map((surface) => surface.key)).toEqual(FALLBACKS.map((row) => row.key));
    // The sailing boat carries the invisible variation selector U+FE0F, written as an escape so
    // that it can be seen and is not lost in editing.
    expect(FALLBACKS.slice(0, 6).map((row) => row.emoji)).toEqual(["🐚", "🦪", "🪸", "🚣", "⛵\uFE0F", "🚢"]);
  });

  it("draws the emoji of a key removed from the art set, centred at (128, 140) in the emoji fonts", () => {
    const { registry, textures } = prepared(new ArtRegistry(shippedArtSet(["ui-bubble"])));
    // Looks for one step among several, as "wonder-0" is drawn in the same run.
    expect(textures.steps).toContainEqual({
      key: "ui-bubble",
      op: "text",
      text: "🫧",
      font: FALLBACK_FONT,
      x: FALLBACK_EMOJI_AT.x,
      y: FALLBACK_EMOJI_AT.y,
    });
    expect(FALLBACK_FONT).toBe('190px "Segoe UI Emoji", "Apple Color Emoji", "Noto Color Emoji", sans-serif');
    expect(registry.frameRef("ui-bubble")).toEqual({ texture: "ui-bubble" });
    expect(registry.imageUrl("ui-bubble")).toBe("data:image/png;base64,ui-bubble");
  });

  it("stretches the other key's frame for a key removed from the art set", () => {
    const { textures } = prepared(new ArtRegistry(shippedArtSet(["pier"])));
    expect(textures.steps).toContainEqual({
      key: "pier",
      op: "stretch",
      texture: "atlas-0",
      frame: "deco-pier",
    });
  });

  it("leaves a blank picture when the other key has no texture and the row has no emoji", () => {
    // No atlas image is loaded, so "deco-pier" has no texture to stretch. The surface is still
    // made and refreshed, which is why the blank picture has an address.
    const textures = new FakeTextures();
    const registry = new ArtRegistry(shippedArtSet(["pier"]));
    registry.prepareStore(textures);
    expect(textures.steps.filter((step) => step.key === "pier")).toEqual([]);
    expect(textures.surfaces.find((surface) => surface.key === "pier")?.refreshed).toBe(true);
    expect(registry.imageUrl("pier")).toBe("data:image/png;base64,pier");
  });

  it("leaves a key without a picture when its surface cannot be made", () => {
    const textures = new FakeTextures(ATLAS_KEYS.map((atlas) => `${atlas}-src`));
    // Makes the store fail to create this surface, as `createSurface` does by returning null when
    // Phaser gives no canvas. The frame reference does not depend on that and stays the same.
    textures.refuse.add("wonder-0");
    const registry = new ArtRegistry();
    registry.prepareStore(textures);
    expect(registry.imageUrl("wonder-0")).toBe("");
    expect(registry.frameRef("wonder-0")).toEqual({ texture: "wonder-0" });
  });

  it("skips a key whose texture the scene already made itself", () => {
    const textures = new FakeTextures([...ATLAS_KEYS.map((atlas) => `${atlas}-src`), "wonder-0"]);
    const registry = new ArtRegistry();
    registry.prepareStore(textures);
    expect(textures.surfaces).toEqual([]);
    // The texture is there but was not drawn as a surface, so it has no PNG address;
    // `phaserTextureStore` likewise gives one only for a canvas source.
    expect(registry.imageUrl("wonder-0")).toBe("");
  });
});
