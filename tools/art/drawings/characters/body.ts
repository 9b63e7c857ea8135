// Shared parts of the standing figures, in frame space: limbs, hands, shoes, cloth and the soft
// ground shadow that stands them on the island picture.

import { darken, lighten } from "./colour";
import { circle, type Doc, ellipse, g, type Point, polyline } from "./svg";

/** Where the feet rest: the bottom of the shoes sits just above this line. */
export const GROUND_Y = 151;

/** A stroke-safe shaded fill for a thick line through the points (light top left, dark bottom right). */
function limbFill(doc: Doc, points: readonly Point[], width: number, colour: string): string {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const half = width / 2;
  return doc.linearAt(
    [
      [0, lighten(colour, 0.22)],
      [0.5, colour],
      [1, darken(colour, 0.22)],
    ],
    [Math.min(...xs) - half, Math.min(...ys) - half],
    [Math.max(...xs) + half, Math.max(...ys) + half],
  );
}

/** A thick rounded limb (leg, arm, sleeve) through the points, softly shaded. */
export function limb(doc: Doc, points: readonly Point[], width: number, colour: string): string {
  return polyline(points, { stroke: limbFill(doc, points, width, colour), strokeWidth: width });
}

/** The first `fraction` (0…1) of a polyline's length, e.g. a short sleeve over an arm. */
export function partOf(points: readonly Point[], fraction: number): Point[] {
  const lengths = points.slice(1).map((p, i) => {
    const q = points[i] ?? p;
    return Math.hypot(p[0] - q[0], p[1] - q[1]);
  });
  let left = lengths.reduce((a, b) => a + b, 0) * fraction;
  const out: Point[] = [points[0] ?? [0, 0]];
  for (let i = 0; i < lengths.length; i += 1) {
    const a = points[i] ?? [0, 0];
    const b = points[i + 1] ?? a;
    const len = lengths[i] ?? 0;
    if (left >= len) {
      out.push(b);
      left -= len;
      continue;
    }
    const t = len === 0 ? 0 : left / len;
    out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
    break;
  }
  return out;
}

/** One arm: skin from shoulder to hand with a sleeve over its first part and a hand at the end. */
export interface ArmStyle {
  readonly skin: string;
  readonly sleeve: string;
  /** Share of the arm the sleeve covers, e.g. 0.4 for a T-shirt, 1 for a coat. */
  readonly sleeveLength: number;
  readonly width: number;
  /** Colour of a cuff band at the sleeve's end, when the sleeve has one. */
  readonly cuff?: string;
}

/** Draws an arm through shoulder, elbow and hand points. */
export function arm(doc: Doc, points: readonly Point[], style: ArmStyle): string {
  const sleeve = partOf(points, style.sleeveLength);
  const end = sleeve[sleeve.length - 1] ?? [0, 0];
  const parts = [
    limb(doc, points, style.width * 0.82, style.skin),
    limb(doc, sleeve, style.width, style.sleeve),
  ];
  if (style.cuff) parts.push(circle(end[0], end[1], style.width * 0.52, { fill: style.cuff }));
  const tip = points[points.length - 1] ?? [0, 0];
  parts.push(hand(doc, tip[0], tip[1], style.skin, style.width * 0.56));
  return g(parts);
}

/** A round hand (or fist). */
export function hand(doc: Doc, x: number, y: number, skin: string, r: number): string {
  const fill = doc.radial(
    [
      [0, lighten(skin, 0.3)],
      [0.6, skin],
      [1, darken(skin, 0.2)],
    ],
    0.35,
    0.3,
    0.8,
  );
  return circle(x, y, r, { fill });
}

/** A rounded shoe seen from the front, toe turned out a little on each side. */
export function shoe(doc: Doc, x: number, colour: string, side: -1 | 1, sole = "#f4efe9"): string {
  const y = GROUND_Y - 5;
  const fill = doc.linear([
    [0, lighten(colour, 0.25)],
    [1, darken(colour, 0.2)],
  ]);
  return g([
    ellipse(x + side * 1.5, y + 2.4, 9.4, 3.6, { fill: sole }),
    ellipse(x + side * 1.5, y, 9, 5.4, { fill }),
    ellipse(x + side * 1.5 - 2.5, y - 2, 3, 1.6, { fill: "#ffffff", opacity: 0.4 }),
  ]);
}

/** The soft shadow on the ground under a figure. */
export function groundShadow(doc: Doc, width = 28): string {
  const fill = doc.radial([
    [0, "#1e2a38", 0.28],
    [1, "#1e2a38", 0],
  ]);
  return ellipse(80, GROUND_Y + 1, width, 4.5, { fill });
}
