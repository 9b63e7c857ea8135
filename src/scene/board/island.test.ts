import { describe, expect, it } from "vitest";
import type { IslandId } from "../../rules";
import type Phaser from "../engine/phaser";
import { computeLayout } from "../screen/layout";
import { type DecorHost, drawDecorations, paintSea } from "./island";

interface FakeImage {
  readonly key: string;
  readonly x: number;
  readonly y: number;
}

/** A host whose every texture exists, recording the images placed and the tweens started. */
function fakeHost(reducedMotion: boolean) {
  const images: FakeImage[] = [];
  const tweens: Record<string, unknown>[] = [];
  const image = (x: number, y: number, key: string) => {
    const made = {
      key,
      x,
      y,
      setDisplaySize: () => made,
      setOrigin: () => made,
      setFlipX: () => made,
      setDepth: () => made,
    };
    images.push(made);
    return made;
  };
  const host = {
    reducedMotion,
    add: { image } as unknown as Phaser.GameObjects.GameObjectFactory,
    textures: { exists: () => true } as unknown as Phaser.Textures.TextureManager,
    art: { frameRef: (key: string) => ({ texture: key }) },
    tweens: {
      add: (config: Record<string, unknown>) => tweens.push(config),
    } as unknown as Phaser.Tweens.TweenManager,
  } satisfies DecorHost;
  return { host, images, tweens };
}

const L = computeLayout(390, 844, { top: 0, bottom: 0 });

describe("drawDecorations", () => {
  it.each<[IslandId, string, "x" | "y", number, number, number]>([
    // The crab sways 8 units sideways over 1.4 s and rests 0.9 s.
    ["harbor", "deco-crab", "x", 8, 700, 900],
    // Only the first of the two gulls rises, 3 units over 0.7 s, resting 2.2 s.
    ["endless", "deco-gull", "y", 3, 350, 2200],
  ])(
    "moves one decoration of %s, the %s along %s, and rests it between moves",
    (island, key, axis, by, duration, loopDelay) => {
      const { host, images, tweens } = fakeHost(false);
      drawDecorations(host, L, island);
      const mover = images.find((image) => image.key === key);
      expect(tweens).toHaveLength(1);
      const [tween] = tweens;
      expect(tween?.targets).toBe(mover);
      expect(tween).toMatchObject({
        [axis]: (mover?.[axis] ?? Number.NaN) - by,
        duration,
        ease: "Sine.easeInOut",
        yoyo: true,
        loop: -1,
        loopDelay,
      });
      expect(tween).not.toHaveProperty(axis === "x" ? "y" : "x");
    },
  );

  it.each<IslandId>(["harbor", "endless"])(
    "keeps the decorations of %s still under reduced motion",
    (island) => {
      const { host, images, tweens } = fakeHost(true);
      drawDecorations(host, L, island);
      expect(images.length).toBeGreaterThan(0);
      expect(tweens).toEqual([]);
    },
  );
});

describe("paintSea", () => {
  /** The dashes a sea of this window size lays, as [x, y] of each dash's top-left corner. */
  function dashes(width: number, height: number): [number, number][] {
    const laid: [number, number][] = [];
    const g = {
      fillStyle: () => g,
      fillRoundedRect: (x: number, y: number) => laid.push([x, y]),
    } as unknown as Phaser.GameObjects.Graphics;
    paintSea(g, computeLayout(width, height, { top: 0, bottom: 0 }));
    return laid;
  }

  it.each([
    // The first dash of the first two rows seen; at 360 wide the first one is cut by the edge.
    [390, 844, [8, 24], [32, 58]],
    [360, 640, [-8, 24], [16, 58]],
  ])(
    "keeps its staggered lattice in a %i×%i window and lays only dashes that reach into it",
    (w, h, first, second) => {
      const laid = dashes(w, h);
      for (const [x, y] of laid) {
        expect(x + 12).toBeGreaterThan(0);
        expect(x).toBeLessThan(w);
        expect(y + 2.5).toBeGreaterThan(0);
        expect(y).toBeLessThan(h);
      }
      const rows = [...new Set(laid.map(([, y]) => y))];
      expect(laid[0]).toEqual(first);
      expect(laid.find(([, y]) => y === rows[1])).toEqual(second);
      // Every row reaches across the window: no gap of more than one step at either edge.
      for (const row of rows) {
        const xs = laid.filter(([, y]) => y === row).map(([x]) => x);
        expect(Math.min(...xs)).toBeLessThanOrEqual(46 - 12);
        expect(Math.max(...xs)).toBeGreaterThanOrEqual(w - 46);
      }
    },
  );
});
