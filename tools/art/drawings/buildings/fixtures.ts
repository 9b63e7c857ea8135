// Parts that buildings share: windows, doors, roofs, flags, lights, smoke and the builder's sign.
import { darken, halo, lighten, shade } from "./colour";
import { Colour } from "./palette";
import { circle, d, ellipse, group, line, path, poly, rect, type SvgDoc } from "./svg";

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

/** A soft round glow, e.g. glow(doc, 80, 60, 40, Colour.light, 0.5). */
export function glow(
  doc: SvgDoc,
  cx: number,
  cy: number,
  r: number,
  color: string,
  strength: number,
): string {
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
  const my = (y1 + y2) / 2 + sag * 2;
  const bulbGlow = halo(doc, Colour.light, 0.8);
  const bulbs = Array.from({ length: count }, (_, i) => {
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
  const k = r * 0.22;
  return path(
    d`M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z`,
    { fill: color },
  );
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

/** A wooden plank, centred at (x, y), turned by `angle` degrees; `broken` splinters its right end. */
export function plank(
  doc: SvgDoc,
  x: number,
  y: number,
  len: number,
  angle: number,
  base: string = Colour.wood,
  broken = false,
): string {
  const h = Math.max(3, len * 0.16);
  const l = -len / 2;
  const r = len / 2;
  const outline = broken
    ? [
        [l, -h / 2],
        [r, -h / 2],
        [r - h * 0.8, 0],
        [r - h * 0.2, h * 0.15],
        [r - h, h / 2],
        [l, h / 2],
      ]
    : [
        [l, -h / 2],
        [r, -h / 2],
        [r, h / 2],
        [l, h / 2],
      ];
  return group(
    [
      poly(outline as [number, number][], h * 0.3, { fill: shade(doc, base, { dark: 0.3 }) }),
      line(l + h * 0.6, h * 0.05, r - h * 1.4, h * 0.05, {
        stroke: darken(base, 0.3),
        strokeWidth: 0.7,
        opacity: 0.6,
      }),
    ],
    { transform: `translate(${x} ${y}) rotate(${angle})` },
  );
}

/** A log lying on its side, its cut end toward the viewer's left. */
export function log(doc: SvgDoc, x: number, y: number, len: number, r: number, angle = 0): string {
  return group(
    [
      rect(-len / 2, -r, len, r * 2, { rx: r, fill: shade(doc, Colour.woodDark) }),
      ellipse(-len / 2 + r * 0.6, 0, r * 0.6, r, { fill: "#e7b87b" }),
      ellipse(-len / 2 + r * 0.6, 0, r * 0.3, r * 0.5, {
        fill: "none",
        stroke: Colour.wood,
        strokeWidth: 0.6,
      }),
    ],
    { transform: `translate(${x} ${y}) rotate(${angle})` },
  );
}

/** A campfire at (x, y); an unlit one is a ring of cold stones around charred sticks. */
export function campfire(doc: SvgDoc, x: number, y: number, s: number, lit: boolean): string {
  const stones = [-1, -0.55, 0, 0.55, 1].map((t) =>
    ellipse(x + t * s, y + (1 - Math.abs(t)) * s * 0.18, s * 0.26, s * 0.16, {
      fill: shade(doc, Colour.stoneDark),
    }),
  );
  const sticks = group([
    line(x - s * 0.6, y - s * 0.05, x + s * 0.5, y - s * 0.35, {
      stroke: lit ? Colour.woodDark : "#4a3a3a",
      strokeWidth: s * 0.18,
    }),
    line(x + s * 0.6, y - s * 0.05, x - s * 0.45, y - s * 0.35, {
      stroke: lit ? Colour.woodDeep : "#3a2e30",
      strokeWidth: s * 0.18,
    }),
  ]);
  const flame = lit
    ? group([
        glow(doc, x, y - s * 0.5, s * 2.2, Colour.flame, 0.45),
        path(
          d`M${x} ${y - s * 1.7}C${x + s * 0.7} ${y - s} ${x + s * 0.6} ${y - s * 0.25} ${x} ${y - s * 0.2}C${x - s * 0.6} ${y - s * 0.25} ${x - s * 0.6} ${y - s * 0.9} ${x - s * 0.15} ${y - s * 1.2}C${x - s * 0.1} ${y - s * 0.9} ${x + s * 0.05} ${y - s * 1.1} ${x} ${y - s * 1.7}Z`,
          {
            fill: doc.linear([
              { offset: 0, color: Colour.flame },
              { offset: 1, color: "#ff5a2a" },
            ]),
          },
        ),
        path(
          d`M${x} ${y - s * 1.05}C${x + s * 0.35} ${y - s * 0.7} ${x + s * 0.3} ${y - s * 0.3} ${x} ${y - s * 0.28}C${x - s * 0.3} ${y - s * 0.3} ${x - s * 0.3} ${y - s * 0.7} ${x} ${y - s * 1.05}Z`,
          { fill: Colour.flameCore },
        ),
      ])
    : ellipse(x, y - s * 0.05, s * 0.55, s * 0.14, { fill: "#5a5060", opacity: 0.7 });
  return group([...stones.slice(0, 2), ...stones.slice(3), sticks, flame, stones[2] ?? ""]);
}

/** The builder's sign: a small wooden board on a post with a hammer drawn on it, standing at (x, y). */
export function buildSign(doc: SvgDoc, x: number, y: number, s = 1, snowy = false): string {
  const w = 22 * s;
  const h = 15 * s;
  const top = y - 26 * s;
  return group([
    ellipse(x, y, 5 * s, 1.6 * s, { fill: Colour.black, opacity: 0.2 }),
    rect(x - 1.6 * s, top + h - 2, 3.2 * s, y - top - h + 2, { rx: 1, fill: shade(doc, Colour.woodDark) }),
    rect(x - w / 2, top, w, h, { rx: 2.5 * s, fill: shade(doc, Colour.wood, { light: 0.3 }) }),
    line(x - w / 2 + 2 * s, top + h * 0.5, x + w / 2 - 2 * s, top + h * 0.5, {
      stroke: darken(Colour.wood, 0.2),
      strokeWidth: 0.6 * s,
      opacity: 0.5,
    }),
    group(
      [
        rect(-1 * s, -1 * s, 2 * s, 9 * s, { rx: 0.8 * s, fill: Colour.woodDeep }),
        rect(-4.5 * s, -3.5 * s, 9 * s, 3.6 * s, { rx: 1 * s, fill: Colour.greyDeep }),
      ],
      { transform: `translate(${x} ${top + h * 0.42}) rotate(-35)` },
    ),
    snowy ? rect(x - w / 2 - 0.5, top - 1.5 * s, w + 1, 3.2 * s, { rx: 1.6 * s, fill: Colour.white }) : "",
  ]);
}

/** Survey stakes with orange ribbons, marking out a plot. */
export function stakes(doc: SvgDoc, points: readonly (readonly [number, number])[], h = 10): string {
  return group(
    points.map(([x, y]) =>
      group([
        path(d`M${x - 1} ${y}L${x - 1} ${y - h}L${x} ${y - h - 1.5}L${x + 1} ${y - h}L${x + 1} ${y}Z`, {
          fill: shade(doc, Colour.wood),
        }),
        path(d`M${x} ${y - h + 2}l5 1.2l-4 1.8Z`, { fill: "#ff7a3a" }),
      ]),
    ),
  );
}
