/*
 * Checks how baked turfs are cached, evicted and reused. The fake host does no drawing: it tracks
 * texture keys in insertion order, which decides what is evicted first, and logs each bake
 * separately so that a reuse shows as a missing entry.
 */
import { describe, expect, it } from "vitest";
import type Phaser from "../engine/phaser";
import { computeLayout } from "../screen/layout";
import { bakeTurf, TURF_KEPT, type TurfHost, turfKey } from "./turf";

/** A host whose texture store keeps keys in the order they were added, counting the bakes. */
function fakeHost() {
  const keys: string[] = ["atlas-0"];
  const baked: string[] = [];
  // Graphics and images: every call gives the object back, for chained setters.
  const chain: object = new Proxy({}, { get: () => () => chain });
  const textures = {
    exists: (key: string) => keys.includes(key),
    getTextureKeys: () => [...keys],
    // Expects a key that is present: for an absent one indexOf gives -1 and splice would drop the
    // last key.
    remove: (key: string) => keys.splice(keys.indexOf(key), 1),
    addDynamicTexture: (key: string) => {
      keys.push(key);
      baked.push(key);
      return { draw: () => ({ render: () => undefined }) };
    },
  };
  const host = {
    add: { image: () => chain } as unknown as Phaser.GameObjects.GameObjectFactory,
    make: { graphics: () => chain } as unknown as Phaser.GameObjects.GameObjectCreator,
    textures: textures as unknown as Phaser.Textures.TextureManager,
    renderScale: 2,
  } satisfies TurfHost;
  return { host, keys, baked };
}

/** Window widths that give distinct cell sizes on a tall window. */
const layouts = [300, 320, 340, 360, 380, 400].map((w) => computeLayout(w, 1000, { top: 0, bottom: 0 }));

describe("bakeTurf", () => {
  it("keeps the turf of the last few cell sizes only, and no other texture is touched", () => {
    const { host, keys } = fakeHost();
    for (const L of layouts) bakeTurf(host, L);
    // Keys round the cell size to a tenth, so this makes sure the six layouts really need six
    // bakes; a shared key would evict less.
    expect(new Set(layouts.map((L) => turfKey(L.cell))).size).toBe(layouts.length);
    // Of six turfs the last four remain, in baking order, and the atlas stays because its key
    // lacks the turf prefix.
    expect(keys).toEqual(["atlas-0", ...layouts.slice(-TURF_KEPT).map((L) => turfKey(L.cell))]);
  });

  it("reuses a kept turf when the window goes back to its size", () => {
    const { host, baked } = fakeHost();
    const portrait = computeLayout(390, 844, { top: 0, bottom: 0 });
    const landscape = computeLayout(844, 390, { top: 0, bottom: 0 });
    // Even turns are portrait and odd ones landscape; two sizes fit within the four kept, so ten
    // calls bake only twice.
    for (let turn = 0; turn < 10; turn++) bakeTurf(host, turn % 2 ? landscape : portrait);
    expect(baked).toEqual([turfKey(portrait.cell), turfKey(landscape.cell)]);
  });
});
