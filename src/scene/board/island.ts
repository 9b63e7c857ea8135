/** The sea, the sand island with its pebbles and nailed wooden rim, the board backing and the decorations. */
import { type IslandDef, type IslandId, islandDef } from "../../rules";
import type Phaser from "../engine/phaser";
import { type ArtHost, addArt } from "../kit/art";
import { Colors } from "../kit/palette";
import { Depth } from "../screen/depth";
import type { BoardLayout, Rect } from "../screen/layout";

const DASH = {
  alpha: 0.6,
  firstRow: 18,
  rowStep: 34,
  oddStart: 30,
  evenStart: 8,
  step: 46,
  w: 12,
  h: 2.5,
  r: 1.25,
};

/**
 * Dashes of light water over the window, on a lattice laid from a screen above and left of it (so
 * the rows keep their stagger and place whatever the window's size); only the dashes that reach
 * into the window are drawn.
 */
export function paintSea(g: Phaser.GameObjects.Graphics, L: BoardLayout): void {
  const { width: W, height: H } = L;
  g.fillStyle(Colors.seaDash, DASH.alpha);
  let k = 0;
  for (let y = DASH.firstRow - H; y < H; y += DASH.rowStep, k++) {
    if (y + DASH.h <= 0) continue;
    for (let x = (k % 2 === 1 ? DASH.oddStart : DASH.evenStart) - W; x < W; x += DASH.step) {
      if (x + DASH.w > 0) g.fillRoundedRect(x, y, DASH.w, DASH.h, DASH.r);
    }
  }
}

/**
 * The sea and the island under the board, baked together once per layout into one opaque picture
 * of the window: nothing is drawn between them, and one image is far cheaper to draw each frame.
 */
export function drawBackdrop(host: BakeHost, L: BoardLayout): void {
  const area = { x: 0, y: 0, w: L.width, h: L.height };
  const I = L.island;
  const key = [L.width, L.height, I.x, I.y, I.w, I.h, L.cell].join(",");
  bakedImage(host, "backdrop-", key, area, (g) => {
    g.fillStyle(Colors.sea, 1);
    g.fillRect(0, 0, L.width, L.height);
    paintSea(g, L);
    paintIsland(g, L);
  }).setDepth(Depth.sea);
}

const SAND = {
  radius: 30,
  shadowAlpha: 0.7,
  shadowGrow: 2,
  shadowDrop: 8,
  edgeDrop: 5,
  innerInset: 3,
  innerTop: 2,
};
const PEBBLES = { count: 6, from: 0.2, step: 0.12, lift: 7, base: 4, grow: 2, squash: 0.62 };
const RIM = {
  out: 7,
  drop: 3,
  radius: 0.36,
  radiusExtra: 5,
  shineAlpha: 0.18,
  shineInset: 0.6,
  shineTop: 1.5,
};
const NAILS = { alpha: 0.55, from: 20, step: 44, stagger: 22, long: 5, short: 4, thin: 1.2 };
const BACKING_GROW = 2;

/** The island, its rim and the board backing. */
export function paintIsland(g: Phaser.GameObjects.Graphics, L: BoardLayout): void {
  const I = L.island;
  const B = L.board;
  g.fillStyle(Colors.shadow, SAND.shadowAlpha);
  g.fillRoundedRect(
    I.x - SAND.shadowGrow,
    I.y + SAND.shadowDrop,
    I.w + 2 * SAND.shadowGrow,
    I.h,
    SAND.radius,
  );
  g.fillStyle(Colors.sandEdge, 1);
  g.fillRoundedRect(I.x, I.y + SAND.edgeDrop, I.w, I.h, SAND.radius);
  g.fillStyle(Colors.sand, 1);
  g.fillRoundedRect(I.x, I.y, I.w, I.h, SAND.radius);
  g.fillStyle(Colors.sandInner, 1);
  g.fillRoundedRect(
    I.x + SAND.innerInset,
    I.y + SAND.innerTop,
    I.w - 2 * SAND.innerInset,
    I.h - 2 * SAND.innerInset,
    SAND.radius - SAND.innerInset,
  );

  for (let u = 0; u < PEBBLES.count; u++) {
    const cx = I.x + I.w * (PEBBLES.from + PEBBLES.step * u);
    const cy = I.y + I.h - PEBBLES.lift;
    const s = PEBBLES.base + PEBBLES.grow * (u % 3);
    g.fillStyle(Colors.stoneDark, 1);
    g.fillEllipse(cx, cy + 1, s + 1, PEBBLES.squash * s + 1);
    g.fillStyle(Colors.stone, 1);
    g.fillEllipse(cx, cy, s, PEBBLES.squash * s);
  }

  const n = B.x - RIM.out;
  const o = B.y - RIM.out;
  const a = B.w + 2 * RIM.out;
  const h = B.h + 2 * RIM.out;
  const l = RIM.radius * L.cell + RIM.radiusExtra;
  g.fillStyle(Colors.bark, 1);
  g.fillRoundedRect(n, o + RIM.drop, a, h, l);
  g.fillStyle(Colors.rimWood, 1);
  g.fillRoundedRect(n, o, a, h, l);
  g.fillStyle(Colors.white, RIM.shineAlpha);
  g.fillRoundedRect(n + RIM.shineInset * l, o + RIM.shineTop, a - 2 * RIM.shineInset * l, 2, 1);
  g.fillStyle(Colors.bark, NAILS.alpha);
  for (let x = n + l + NAILS.from; x < n + a - l; x += NAILS.step) {
    g.fillRect(x, o + 1, NAILS.thin, NAILS.long);
    g.fillRect(x + NAILS.stagger, o + h - NAILS.long, NAILS.thin, NAILS.short);
  }
  for (let y = o + l + NAILS.from; y < o + h - l; y += NAILS.step) {
    g.fillRect(n + 1, y, NAILS.long, NAILS.thin);
    g.fillRect(n + a - NAILS.long - 1, y + NAILS.stagger, NAILS.long, NAILS.thin);
  }

  g.fillStyle(Colors.backing, 1);
  g.fillRoundedRect(
    B.x - BACKING_GROW,
    B.y - BACKING_GROW,
    B.w + 2 * BACKING_GROW,
    B.h + 2 * BACKING_GROW,
    RIM.radius * L.cell,
  );
}

const DECOR = { maxBase: 56, baseExtra: 8, topY: 16, bottomGap: 4, anchorX: 0.5, anchorY: 0.88 };
/** The one decoration of a row that moves, by how much along which axis, and the rest between its moves. */
interface Mover {
  readonly key: string;
  readonly axis: "x" | "y";
  readonly by: number;
  readonly ms: number;
  readonly pauseMs: number;
}
const CRAB: Mover = { key: "deco-crab", axis: "x", by: 8, ms: 1400, pauseMs: 900 };
const GULL: Mover = { key: "deco-gull", axis: "y", by: 3, ms: 700, pauseMs: 2200 };

export type DecorHost = ArtHost & {
  readonly reducedMotion: boolean;
  readonly tweens: Phaser.Tweens.TweenManager;
};

/** The island's decorations above and below the board; the crab sways and the gull bobs. */
export function drawDecorations(host: DecorHost, L: BoardLayout, island: IslandId): void {
  const decor: IslandDef["decor"] = islandDef(island).decor;
  const base = Math.min(DECOR.maxBase, L.tip.h + DECOR.baseExtra);
  const rows = [
    { entries: decor.top, y: L.island.y + DECOR.topY, mover: GULL },
    { entries: decor.bottom, y: L.tip.y + L.tip.h + DECOR.bottomGap, mover: CRAB },
  ];
  for (const row of rows) {
    let moved = false;
    for (const [key, rx, scale, mirrored] of row.entries) {
      const size = base * scale;
      const image = addArt(host, key, size, L.island.x + L.island.w * rx, row.y)
        .setOrigin(DECOR.anchorX, DECOR.anchorY)
        .setFlipX(mirrored === true)
        .setDepth(Depth.island);
      if (moved || key !== row.mover.key || host.reducedMotion) continue;
      moved = true;
      const { axis, by, ms, pauseMs } = row.mover;
      host.tweens.add({
        targets: image,
        [axis]: image[axis] - by,
        duration: ms / 2,
        ease: "Sine.easeInOut",
        yoyo: true,
        loop: -1,
        loopDelay: pauseMs,
      });
    }
  }
}

export interface BakeHost {
  readonly add: Phaser.GameObjects.GameObjectFactory;
  readonly make: Phaser.GameObjects.GameObjectCreator;
  readonly textures: Phaser.Textures.TextureManager;
  readonly renderScale: number;
}

/**
 * Shows the drawing of `paint` over `area` (window units) as one image, baking it under `key` at
 * the device's resolution when no texture of that key exists. Older bakes of the same family
 * (keys starting with `family`) are dropped.
 */
export function bakedImage(
  host: BakeHost,
  family: string,
  key: string,
  area: Rect,
  paint: (g: Phaser.GameObjects.Graphics) => void,
): Phaser.GameObjects.Image {
  const name = `${family}${key}`;
  for (const old of host.textures.getTextureKeys()) {
    if (old.startsWith(family) && old !== name) host.textures.remove(old);
  }
  const w = Math.ceil(area.w);
  const h = Math.ceil(area.h);
  if (!host.textures.exists(name)) {
    const rs = host.renderScale;
    const texture = host.textures.addDynamicTexture(name, Math.ceil(w * rs), Math.ceil(h * rs), false);
    const g = host.make.graphics({}, false);
    g.setScale(rs).setPosition(-area.x * rs, -area.y * rs);
    paint(g);
    texture?.draw(g).render();
    g.destroy();
  }
  return host.add.image(area.x, area.y, name).setOrigin(0, 0).setDisplaySize(w, h);
}
