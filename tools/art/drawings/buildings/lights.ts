// Light and sparkle: glows, lanterns, strings of bulbs and twinkles.
import { halo } from "./colour";
import { Colour } from "./palette";
import { circle, d, ellipse, group, path, rect, type SvgDoc } from "./svg";

/** A soft round glow, e.g. glow(doc, 80, 60, 40, Colour.light, 0.5). */
export function glow(
  doc: SvgDoc,
  cx: number,
  cy: number,
  r: number,
  color: string,
  strength: number,
): string {
  // Each call asks for its own halo, which is why stringLights fetches one itself and reuses it
  // for its bulbs.
  return circle(cx, cy, r, { fill: halo(doc, color, strength) });
}

/** A small warm lantern hanging at (x, y) with its own glow. */
export function lantern(
  doc: SvgDoc,
  x: number,
  y: number,
  s: number,
  color: string = Colour.lightWarm,
): string {
  // The glow comes first so that the lantern stands out against it. Everything scales with s: at
  // 10 the lantern runs from y - 9 to y + 13.5.
  return group([
    glow(doc, x, y + s * 0.3, s * 3.2, color, 0.55),
    rect(x - s * 0.35, y - s * 0.9, s * 0.7, s * 0.35, { rx: s * 0.1, fill: Colour.woodDeep }),
    ellipse(x, y + s * 0.3, s * 0.62, s * 0.8, {
      fill: doc.radial([
        { offset: 0, color: "#fffbe0" },
        { offset: 0.6, color: Colour.light },
        { offset: 1, color },
      ]),
    }),
    rect(x - s * 0.3, y + s * 1.05, s * 0.6, s * 0.3, { rx: s * 0.1, fill: Colour.woodDeep }),
  ]);
}

/** A string of glowing bulbs hanging between two points. */
export function stringLights(
  doc: SvgDoc,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  count: number,
  sag = 5,
): string {
  const mx = (x1 + x2) / 2;
  // A quadratic curve passes halfway between its chord and its control point, so the offset is
  // doubled. With both ends at y 20 and sag 5, the control is at 30 and the cord hangs to 25.
  const my = (y1 + y2) / 2 + sag * 2;
  const bulbGlow = halo(doc, Colour.light, 0.8);
  const bulbs = Array.from({ length: count }, (_, i) => {
    // The half step keeps bulbs off the ends: four bulbs sit at 0.125, 0.375, 0.625 and 0.875. The
    // formulas below follow the cord's own curve.
    const t = (i + 0.5) / count;
    const px = (1 - t) * (1 - t) * x1 + 2 * (1 - t) * t * mx + t * t * x2;
    const py = (1 - t) * (1 - t) * y1 + 2 * (1 - t) * t * my + t * t * y2;
    return group([
      circle(px, py + 1.2, 3.2, { fill: bulbGlow }),
      circle(px, py + 1.2, 1.1, { fill: "#fff6c8" }),
    ]);
  });
  return group([
    path(d`M${x1} ${y1}Q${mx} ${my} ${x2} ${y2}`, {
      stroke: Colour.woodDeep,
      strokeWidth: 0.7,
      fill: "none",
    }),
    ...bulbs,
  ]);
}

/** A four-pointed twinkle. */
export function sparkle(x: number, y: number, r: number, color: string = Colour.white): string {
  // Control points this close to the centre pull the sides inwards. At half of r the sides would
  // be straight and the shape a diamond.
  const k = r * 0.22;
  return path(
    d`M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z`,
    { fill: color },
  );
}
