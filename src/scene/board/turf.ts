/** The board's turf: 63 grass tiles baked once per cell size into one texture. */
import { BOARD_COLS, CELL_COUNT } from "../../rules";
import type Phaser from "../engine/phaser";
import { Colors } from "../kit/palette";
import { Depth } from "../screen/depth";
import { type BoardLayout, cellCenter } from "../screen/layout";
import { hashNoise } from "./noise";

/** Room around the board in the baked texture, window units. */
const TURF_MARGIN = 3;
const TURF_EXTRA_HEIGHT = 8;
const SOIL = 0x7a6a3c;
const SOIL_ALPHA = 0.9;
const GRASS_LIGHT = 0x8ac255;
const GRASS_DARK = 0x91c85b;
const CLOVER = 0x5f9e3c;
const TILE = { minRadius: 7, radius: 0.28, soilDrop: 2, leafInset: 1, grassInset: 4 };
const GLOSS = { x: 2, y: 1.5, inset: 4, height: 0.42, alpha: 0.45, radius: 0.85 };
const BLADES = { count: 7, near: 0.22, spread: 0.18, squash: 0.9, w: 1.4, h: 3.2, r: 0.7 };
const ORNAMENT = { below: 0.17, clover: 0.07, flower: 0.12, x: 0.3, y: 0.26, unit: 50 };

interface Centre {
  readonly x: number;
  readonly y: number;
}

/** One cell's turf, size e, centred on c. */
export function drawTurfTile(g: Phaser.GameObjects.Graphics, e: number, i: number, c: Centre): void {
  const n = Math.max(TILE.minRadius, TILE.radius * e);
  const h = e / 2;
  const light = (i + Math.floor(i / BOARD_COLS)) % 2 === 1;
  g.fillStyle(SOIL, SOIL_ALPHA);
  g.fillRoundedRect(c.x - h, c.y + TILE.soilDrop - h, e, e, n);
  g.fillStyle(Colors.leaf, 1);
  g.fillRoundedRect(c.x - h, c.y - h, e, e - TILE.leafInset, n);
  g.fillStyle(light ? GRASS_LIGHT : GRASS_DARK, 1);
  g.fillRoundedRect(c.x - h, c.y - h, e, e - TILE.grassInset, n);
  g.fillStyle(Colors.leafLight, GLOSS.alpha);
  g.fillRoundedRect(
    c.x + GLOSS.x - h,
    c.y + GLOSS.y - h,
    e - GLOSS.inset,
    GLOSS.height * e,
    GLOSS.radius * n,
  );

  for (let k = 0; k < BLADES.count; k++) {
    const angle = hashNoise(i, k) * Math.PI * 2;
    const distance = e * (BLADES.near + BLADES.spread * hashNoise(i, k + 20));
    const bx = c.x + Math.cos(angle) * distance;
    const by = c.y + Math.sin(angle) * distance * BLADES.squash;
    if (k % 3 === 0) g.fillStyle(Colors.leafLight, 0.8);
    else g.fillStyle(Colors.leaf, 0.55);
    g.fillRoundedRect(bx - BLADES.w / 2, by - BLADES.h / 2, BLADES.w, BLADES.h, BLADES.r);
  }

  const v = hashNoise(i, 9);
  if (v > ORNAMENT.below) return;
  const ox = c.x + (hashNoise(i, 10) > 0.5 ? 1 : -1) * ORNAMENT.x * e;
  const oy = c.y + (hashNoise(i, 11) > 0.5 ? 1 : -1) * ORNAMENT.y * e;
  const u = e / ORNAMENT.unit;
  if (v < ORNAMENT.clover) {
    g.fillStyle(CLOVER, 1);
    for (const [dx, dy] of [
      [0, -2.2],
      [-2, 1],
      [2, 1],
    ] as const) {
      g.fillCircle(ox + dx * u, oy + dy * u, 2.1 * u);
    }
  } else if (v < ORNAMENT.flower) {
    g.fillStyle(Colors.white, 0.95);
    for (let p = 0; p < 5; p++) {
      const a = (p / 5) * Math.PI * 2 - Math.PI / 2;
      g.fillCircle(ox + Math.cos(a) * 2 * u, oy + Math.sin(a) * 2 * u, 1.4 * u);
    }
    g.fillStyle(Colors.gold, 1);
    g.fillCircle(ox, oy, 1.2 * u);
  } else {
    g.fillStyle(Colors.stoneDark, 1);
    g.fillEllipse(ox, oy + 0.6 * u, 5.4 * u, 3.4 * u);
    g.fillStyle(Colors.stone, 1);
    g.fillEllipse(ox, oy, 5 * u, 3 * u);
  }
}

const TURF_PREFIX = "turf-";
/**
 * How many cell sizes keep their baked turf: a phone turned both ways, with its browser bars shown
 * and hidden. Each is a canvas of up to 4.6 MB, and a desktop window dragged through its sizes
 * would otherwise keep one for every cell size it passed.
 */
export const TURF_KEPT = 4;

/** The texture key of the turf for a cell size, to a tenth of a unit. */
export function turfKey(cell: number): string {
  return `${TURF_PREFIX}${cell.toFixed(1)}`;
}

/** Removes the turfs baked first until `keep` are left; a rebuild has destroyed every image of them. */
function forgetOldTurfs(textures: Phaser.Textures.TextureManager, keep: number): void {
  const baked = textures.getTextureKeys().filter((key) => key.startsWith(TURF_PREFIX));
  for (const key of baked.slice(0, Math.max(0, baked.length - keep))) textures.remove(key);
}

export interface TurfHost {
  readonly add: Phaser.GameObjects.GameObjectFactory;
  readonly make: Phaser.GameObjects.GameObjectCreator;
  readonly textures: Phaser.Textures.TextureManager;
  readonly renderScale: number;
}

/** Shows the baked turf under the board, baking it first when this cell size is new. */
export function bakeTurf(host: TurfHost, L: BoardLayout): Phaser.GameObjects.Image {
  const key = turfKey(L.cell);
  const w = Math.ceil(L.board.w + 2 * TURF_MARGIN);
  const h = Math.ceil(L.board.h + TURF_EXTRA_HEIGHT);
  if (!host.textures.exists(key)) {
    forgetOldTurfs(host.textures, TURF_KEPT - 1);
    const rs = host.renderScale;
    const texture = host.textures.addDynamicTexture(key, Math.ceil(w * rs), Math.ceil(h * rs), false);
    const g = host.make.graphics({}, false);
    g.setScale(rs);
    for (let i = 0; i < CELL_COUNT; i++) {
      const c = cellCenter(L, i);
      drawTurfTile(g, L.cell, i, { x: c.x - L.board.x + TURF_MARGIN, y: c.y - L.board.y + TURF_MARGIN });
    }
    texture?.draw(g).render();
    g.destroy();
  }
  return host.add
    .image(L.board.x - TURF_MARGIN, L.board.y - TURF_MARGIN, key)
    .setOrigin(0, 0)
    .setDisplaySize(w, h)
    .setDepth(Depth.turf);
}
