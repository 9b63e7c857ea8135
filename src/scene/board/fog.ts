/** Drawing the fog: one puff and a ghost of the hidden content per cell, and the melted fog bank. */
import type { Cell, Fog } from "../../rules";
import type Phaser from "../engine/phaser";
import { type ArtHost, addArt, addSilhouette, pieceArt } from "../kit/art";
import { Colors, css } from "../kit/palette";
import { Depth } from "../screen/depth";
import { type BoardLayout, cellCenter, cellRect } from "../screen/layout";
import { fogCorners, fogFringes, puffSpec } from "./fogShape";
import { hashNoise } from "./noise";

const GHOST = { size: 0.62, alpha: 0.3 };
const CORNER = 0.3;
const SHADE = { alpha: 0.3, spread: 0.4, from: 0.3, y: 0.62, radius: 0.5 };
/** (offset, alpha) of the three soft strips along an open side. */
const FRINGES = [
  [3, 0.55],
  [6, 0.32],
  [9, 0.14],
] as const;
const FRINGE_HEIGHT = 3;

/** The puff and the ghost of one fog cell. */
export function makeFogObjects(
  host: ArtHost,
  L: BoardLayout,
  cells: readonly Cell[],
  index: number,
  fog: Fog,
): Phaser.GameObjects.Image[] {
  const out: Phaser.GameObjects.Image[] = [];
  const puff = puffSpec(L, cells, index);
  if (puff) {
    const image = addArt(host, puff.art, puff.size, puff.at.x, puff.at.y)
      .setAlpha(puff.alpha)
      .setFlipX(puff.mirrored)
      .setDepth(Depth.fogPuff);
    out.push(image);
  }
  if (fog.hidden) {
    const c = cellCenter(L, index);
    const key = fog.hidden.kind === "chest" ? "gift" : pieceArt(fog.hidden);
    const ghost = addSilhouette(host, key, css(Colors.fogGhost), GHOST.size * L.cell, c.x, c.y)
      .setAlpha(GHOST.alpha)
      .setDepth(Depth.fogGhost);
    out.push(ghost);
  }
  return out;
}

/** Redraws the fog bank: fog cells melt into one another and fade out towards open ground. */
export function drawFogLayer(g: Phaser.GameObjects.Graphics, L: BoardLayout, cells: readonly Cell[]): void {
  g.clear();
  const m = L.cell + L.gap;
  const radius = CORNER * L.cell;
  cells.forEach((cell, i) => {
    if (cell?.kind !== "fog") return;
    const r = cellRect(L, i);
    const x0 = r.x - L.gap / 2;
    const y0 = r.y - L.gap / 2;
    const corners = fogCorners(cells, i);
    g.fillStyle(Colors.fog, 1);
    g.fillRoundedRect(x0, y0, m, m, {
      tl: corners.tl ? radius : 0,
      tr: corners.tr ? radius : 0,
      bl: corners.bl ? radius : 0,
      br: corners.br ? radius : 0,
    });
    g.fillStyle(Colors.fogShade, SHADE.alpha);
    g.fillCircle(x0 + m * (SHADE.from + SHADE.spread * hashNoise(i, 12)), y0 + SHADE.y * m, SHADE.radius * m);
    const open = fogFringes(cells, i);
    for (const [offset, alpha] of FRINGES) {
      g.fillStyle(Colors.fog, alpha);
      if (open.above) g.fillRect(x0, y0 - offset, m, FRINGE_HEIGHT);
      if (open.below) g.fillRect(x0, y0 + m + offset - FRINGE_HEIGHT, m, FRINGE_HEIGHT);
    }
  });
}
