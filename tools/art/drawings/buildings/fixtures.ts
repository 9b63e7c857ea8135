// Parts that buildings share: windows, doors, roofs, flags, bunting and smoke.
import { darken, lighten, shade } from "./colour";
import { Colour } from "./palette";
import { circle, d, group, line, path, poly, rect, type SvgDoc } from "./svg";

/** A framed window; a lit one glows warm instead of showing sky. */
export function windowPane(doc: SvgDoc, x: number, y: number, w: number, h: number, lit = false): string {
  const frame = Math.max(1.4, w * 0.14);
  const glass = lit
    ? doc.linear([
        { offset: 0, color: "#fff3b0" },
        { offset: 1, color: Colour.lightWarm },
      ])
    : doc.linear([
        { offset: 0, color: lighten(Colour.glass, 0.35) },
        { offset: 1, color: Colour.glassDeep },
      ]);
  return group([
    rect(x - frame, y - frame, w + frame * 2, h + frame * 2, { rx: frame, fill: Colour.white }),
    rect(x, y, w, h, { rx: frame * 0.5, fill: glass }),
    line(x + w / 2, y, x + w / 2, y + h, { stroke: Colour.white, strokeWidth: frame * 0.7 }),
    line(x, y + h / 2, x + w, y + h / 2, { stroke: Colour.white, strokeWidth: frame * 0.7 }),
    lit
      ? ""
      : path(d`M${x + w * 0.08} ${y + h * 0.42}L${x + w * 0.42} ${y + h * 0.08}`, {
          stroke: Colour.white,
          strokeWidth: frame * 0.5,
          opacity: 0.7,
          strokeLinecap: "round",
        }),
  ]);
}

/** A door with a rounded top and a knob; (x, y) is its lower left corner. */
export function door(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  h: number,
  base: string = Colour.woodDark,
): string {
  const r = w / 2;
  return group([
    path(d`M${x} ${y}V${y - h + r}A${r} ${r} 0 0 1 ${x + w} ${y - h + r}V${y}Z`, { fill: shade(doc, base) }),
    path(d`M${x + w * 0.5} ${y - h + 1.5}V${y}`, {
      stroke: darken(base, 0.25),
      strokeWidth: 0.8,
      opacity: 0.6,
    }),
    circle(x + w * 0.78, y - h * 0.42, Math.max(0.9, w * 0.08), { fill: Colour.light }),
  ]);
}

/** A gable roof over a wall from x to x + w, its eaves at y and its ridge h higher. */
export function gableRoof(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  h: number,
  base: string = Colour.roof,
): string {
  const over = w * 0.09;
  const thick = Math.max(3, h * 0.16);
  return group([
    poly(
      [
        [x + w / 2, y - h],
        [x + w + over, y + thick * 0.2],
        [x + w + over, y + thick],
        [x + w / 2, y - h + thick * 1.1],
        [x - over, y + thick],
        [x - over, y + thick * 0.2],
      ],
      thick * 0.5,
      { fill: shade(doc, base, { light: 0.25, dark: 0.2 }) },
    ),
  ]);
}

/** A triangular gable wall (the part a gable roof covers). */
export function gableWall(doc: SvgDoc, x: number, y: number, w: number, h: number, base: string): string {
  return poly(
    [
      [x, y],
      [x + w / 2, y - h],
      [x + w, y],
    ],
    1,
    { fill: shade(doc, base, { light: 0.1, dark: 0.05 }) },
  );
}

/** A flag on a pole standing at (x, y), h tall, waving to the right. */
export function flag(doc: SvgDoc, x: number, y: number, h: number, color: string = Colour.red): string {
  const fw = h * 0.55;
  const fh = h * 0.32;
  const top = y - h;
  return group([
    line(x, y, x, top, { stroke: Colour.woodDark, strokeWidth: Math.max(1.4, h * 0.06) }),
    path(
      d`M${x} ${top + 1}C${x + fw * 0.35} ${top - fh * 0.25} ${x + fw * 0.6} ${top + fh * 0.3} ${x + fw} ${top + fh * 0.1}` +
        d`L${x + fw * 0.82} ${top + fh * 0.55}L${x + fw} ${top + fh}C${x + fw * 0.6} ${top + fh * 1.2} ${x + fw * 0.35} ${top + fh * 0.65} ${x} ${top + fh + 1}Z`,
      { fill: shade(doc, color, { light: 0.2, dark: 0.25 }) },
    ),
    circle(x, top, Math.max(1.2, h * 0.05), { fill: Colour.light }),
  ]);
}

/** A sagging line of little triangular pennants from (x1, y1) to (x2, y2). */
export function bunting(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  colours: readonly string[],
  sag = 6,
  size = 4,
): string {
  const mx = (x1 + x2) / 2;
  const my = (y1 + y2) / 2 + sag;
  const at = (t: number): [number, number] => [
    (1 - t) * (1 - t) * x1 + 2 * (1 - t) * t * mx + t * t * x2,
    (1 - t) * (1 - t) * y1 + 2 * (1 - t) * t * my + t * t * y2,
  ];
  const count = colours.length;
  const flags = colours.map((c, i) => {
    const [px, py] = at((i + 0.5) / count);
    return poly(
      [
        [px - size * 0.6, py - 0.6],
        [px + size * 0.6, py - 0.6],
        [px, py + size * 1.1],
      ],
      0.6,
      { fill: c },
    );
  });
  return group([
    path(d`M${x1} ${y1}Q${mx} ${my + sag * 0.02} ${x2} ${y2}`, {
      stroke: Colour.woodDeep,
      strokeWidth: 0.8,
      fill: "none",
    }),
    ...flags,
  ]);
}

/** Soft puffs of smoke or steam rising from (x, y). */
export function puffs(doc: SvgDoc, x: number, y: number, s: number, color = "#f2f0f6"): string {
  const blur = doc.blur(s * 0.12);
  return group(
    [
      circle(x, y - s * 0.4, s * 0.45, { fill: color, opacity: 0.85 }),
      circle(x + s * 0.5, y - s * 1.2, s * 0.6, { fill: color, opacity: 0.7 }),
      circle(x + s * 0.2, y - s * 2.1, s * 0.7, { fill: color, opacity: 0.5 }),
    ],
    { filter: blur },
  );
}
