/** Rounded tiles: the cream, coral and gold cards, counters and buttons of the play screen. */
import type Phaser from "../engine/phaser";
import { Colors, type TilePaletteName, tilePalettes } from "./palette";

const SHADOW_ALPHA = 0.28;
const SHADOW_DROP = 4;
const EDGE_DROP = 2.5;
const SHINE_TOP = 1.5;
const SHINE_MIN_HEIGHT = 2;
const SHINE_HEIGHT = 0.32;
const SHINE_RADIUS = 0.16;

/** A rounded rectangle whose radius never exceeds half its shorter side. */
export function roundRect(
  g: Phaser.GameObjects.Graphics,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
): void {
  g.fillRoundedRect(x, y, w, h, Math.max(0, Math.min(radius, w / 2, h / 2)));
}

/** A tile with its drop shadow, edge, body and shine, in one of the tile palettes. */
export function drawTile(
  g: Phaser.GameObjects.Graphics,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  palette: TilePaletteName = "cream",
): void {
  const p = tilePalettes[palette];
  const r = Math.min(radius, h / 2);
  g.fillStyle(Colors.shadow, SHADOW_ALPHA);
  roundRect(g, x, y + SHADOW_DROP, w, h, r);
  g.fillStyle(p.edge, 1);
  roundRect(g, x, y + EDGE_DROP, w, h, r);
  g.fillStyle(p.body, 1);
  roundRect(g, x, y, w, h, r);
  g.fillStyle(Colors.white, p.shine);
  roundRect(
    g,
    x + r / 2,
    y + SHINE_TOP,
    w - r,
    Math.max(SHINE_MIN_HEIGHT, SHINE_HEIGHT * h),
    Math.min(r, SHINE_RADIUS * h),
  );
}
