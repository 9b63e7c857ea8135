// Small shared parts of the avatar animals, in frame space: glossy bead eyes, smiles, blush.

import { circle, type Doc, d, ellipse, g, path } from "./svg";

const INK = "#2a1a16";
const MOUTH = "#7a2a3a";
const BLUSH = "#ff7f8c";

/** A glossy dark eye with a white shine, e.g. beadEye(60, 70, 8). */
export function beadEye(x: number, y: number, r: number, tall = 1.15): string {
  return g([
    ellipse(x, y, r, r * tall, { fill: INK }),
    circle(x - r * 0.32, y - r * 0.4, r * 0.38, { fill: "#ffffff" }),
    circle(x + r * 0.3, y + r * 0.35, r * 0.15, { fill: "#ffffff", opacity: 0.8 }),
  ]);
}

/** A white eyeball with a dark pupil, for animals whose eyes bulge (crab, frog). */
export function ballEye(
  doc: Doc,
  x: number,
  y: number,
  r: number,
  look: readonly [number, number] = [0, 1],
): string {
  const white = doc.linear([
    [0, "#ffffff"],
    [1, "#e4e0ec"],
  ]);
  return g([circle(x, y, r, { fill: white }), beadEye(x + look[0], y + look[1], r * 0.55, 1.1)]);
}

/** A closed happy smile as a stroke, e.g. smile(80, 100, 10). */
export function smile(x: number, y: number, half: number, width = 4): string {
  return path(d`M${x - half} ${y}Q${x} ${y + half * 0.8} ${x + half} ${y}`, {
    fill: "none",
    stroke: MOUTH,
    strokeWidth: width,
    strokeLinecap: "round",
  });
}

/** Two pink cheeks. */
export function cheeks(doc: Doc, x1: number, x2: number, y: number, r: number, strength = 0.6): string {
  const fill = doc.radial([
    [0, BLUSH, strength],
    [1, BLUSH, 0],
  ]);
  return g([ellipse(x1, y, r, r * 0.7, { fill }), ellipse(x2, y, r, r * 0.7, { fill })]);
}

/** Three whisker lines on each side of a snout. */
export function whiskers(x: number, y: number, gap: number, length: number, colour = "#ffffff"): string {
  const line = {
    fill: "none",
    stroke: colour,
    strokeWidth: 2.2,
    strokeLinecap: "round",
    opacity: 0.9,
  } as const;
  const side = (s: -1 | 1): string =>
    path(
      d`M${x + s * gap} ${y - 4}L${x + s * (gap + length)} ${y - 9}M${x + s * gap} ${y}L${x + s * (gap + length)} ${y}M${x + s * gap} ${y + 4}L${x + s * (gap + length)} ${y + 9}`,
      line,
    );
  return g([side(-1), side(1)]);
}
