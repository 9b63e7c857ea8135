// Ground patches and the growing things around the buildings: grass, flowers, bushes, trees, rocks.
import { ball, darken, lighten, shade } from "./colour";
import { Colour } from "./palette";
import { circle, d, ellipse, group, path, poly, rect, type SvgDoc } from "./svg";

/** The surface a picture stands on. */
export type Ground = "grass" | "meadow" | "moss" | "sand" | "snow" | "dirt" | "paved";

const GROUND_TOPS: Readonly<Record<Ground, readonly [string, string]>> = {
  grass: [Colour.grassLight, Colour.grass],
  meadow: ["#c4e86a", "#7cc443"],
  moss: ["#79b860", "#3e8552"],
  sand: ["#ffe2a3", Colour.sand],
  snow: [Colour.white, "#dbe8f7"],
  dirt: ["#c9a078", "#a57a55"],
  paved: ["#eef0f3", "#c3c9d0"],
};

const GROUND_SIDES: Readonly<Record<Ground, string>> = {
  grass: Colour.soil,
  meadow: Colour.soil,
  moss: "#6f5143",
  sand: Colour.sandDeep,
  snow: "#9fbde0",
  dirt: Colour.soilDeep,
  paved: "#7d8590",
};

/** Where and how big the ground patch of a picture is; the patch's lowest point is cy + ry + depth. */
export interface Patch {
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
  readonly depth: number;
}

/** The usual patch: centred, its bottom a few pixels above the frame's lower edge. */
export const PATCH: Patch = { cx: 80, cy: 133, rx: 70, ry: 14, depth: 5 };

/** A soft shadow on whatever lies beneath. */
export function shadow(
  doc: SvgDoc,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  strength = 0.28,
  softness = 2.4,
): string {
  return ellipse(cx, cy, rx, ry, { fill: Colour.black, opacity: strength, filter: doc.blur(softness) });
}

/** A small oval piece of land with a visible earthy edge, seen from a little above. */
export function groundPatch(doc: SvgDoc, kind: Ground, p: Patch = PATCH): string {
  const [top, base] = GROUND_TOPS[kind];
  const side = GROUND_SIDES[kind];
  return group([
    shadow(doc, p.cx, p.cy + p.depth + 1, p.rx * 0.97, p.ry, 0.25, 1.8),
    ellipse(p.cx, p.cy + p.depth, p.rx, p.ry, { fill: shade(doc, side, { light: 0.05, dark: 0.3 }) }),
    rect(p.cx - p.rx, p.cy, p.rx * 2, p.depth, { fill: shade(doc, side, { light: 0.05, dark: 0.2 }) }),
    ellipse(p.cx, p.cy, p.rx, p.ry, {
      fill: doc.radial(
        [
          { offset: 0, color: top },
          { offset: 0.7, color: base },
          { offset: 1, color: darken(base, 0.12) },
        ],
        { cx: 0.4, cy: 0.3, r: 0.75 },
      ),
    }),
  ]);
}

/** Three blades of grass rising from (x, y). */
export function tuft(x: number, y: number, size: number, color: string = Colour.grassDeep): string {
  const s = size;
  return path(
    d`M${x - s} ${y}Q${x - s * 0.9} ${y - s * 1.2} ${x - s * 1.4} ${y - s * 2}Q${x - s * 0.3} ${y - s * 1.3} ${x} ${y - s * 0.3}` +
      d`Q${x + s * 0.1} ${y - s * 1.8} ${x + s * 0.2} ${y - s * 2.4}Q${x + s * 0.6} ${y - s * 1.4} ${x + s * 0.5} ${y - s * 0.4}` +
      d`Q${x + s * 1.1} ${y - s * 1.3} ${x + s * 1.6} ${y - s * 1.7}Q${x + s * 1.3} ${y - s * 0.6} ${x + s} ${y}Z`,
    { fill: color },
  );
}

/** A five-petal flower, e.g. flower(30, 128, 3, Colour.pink). */
export function flower(
  x: number,
  y: number,
  r: number,
  petal: string,
  heart: string = Colour.yellow,
): string {
  const petals = [0, 1, 2, 3, 4].map((i) => {
    const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
    return circle(x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.78, { fill: petal });
  });
  return group([...petals, circle(x, y, r * 0.6, { fill: heart })]);
}

/** A row of little flowers along the ground, colours taken in turn. */
export function flowerRow(x: number, y: number, gap: number, colours: readonly string[], r = 2.6): string {
  return group(
    colours.map((c, i) => group([tuft(x + i * gap, y + 2, 1.6), flower(x + i * gap, y - 2, r, c)])),
  );
}

/** A rounded bush made of three overlapping balls. */
export function bush(doc: SvgDoc, x: number, y: number, r: number, base: string = Colour.leaf): string {
  const fill = ball(doc, base);
  return group([
    shadow(doc, x, y + r * 0.2, r * 1.5, r * 0.35, 0.2),
    circle(x - r * 0.7, y - r * 0.55, r * 0.75, { fill }),
    circle(x + r * 0.7, y - r * 0.5, r * 0.7, { fill }),
    circle(x, y - r * 0.9, r * 0.9, { fill }),
  ]);
}

/** A round leafy tree standing at (x, y) with the given height. */
export function tree(doc: SvgDoc, x: number, y: number, h: number, base: string = Colour.leaf): string {
  const r = h * 0.3;
  const fill = ball(doc, base);
  return group([
    shadow(doc, x, y, h * 0.3, h * 0.07, 0.22),
    rect(x - h * 0.05, y - h * 0.5, h * 0.1, h * 0.5, { rx: h * 0.03, fill: shade(doc, Colour.woodDark) }),
    circle(x - r * 0.55, y - h * 0.55, r * 0.8, { fill }),
    circle(x + r * 0.6, y - h * 0.52, r * 0.75, { fill }),
    circle(x, y - h * 0.72, r, { fill }),
  ]);
}

/** A fir tree, optionally with snow on its boughs. */
export function pine(
  doc: SvgDoc,
  x: number,
  y: number,
  h: number,
  snowy = false,
  base = Colour.leafDeep,
): string {
  const w = h * 0.36;
  const tier = (top: number, bottom: number, half: number): string =>
    poly(
      [
        [x, y - h * top],
        [x + half, y - h * bottom],
        [x - half, y - h * bottom],
      ],
      h * 0.05,
      { fill: shade(doc, base, { light: 0.3 }) },
    );
  const cap = (top: number, half: number): string =>
    path(
      d`M${x} ${y - h * top}L${x + half * 0.55} ${y - h * (top - 0.2)}Q${x} ${y - h * (top - 0.14)} ${x - half * 0.55} ${y - h * (top - 0.2)}Z`,
      { fill: Colour.white },
    );
  return group([
    shadow(doc, x, y, w * 0.9, h * 0.06, 0.22),
    rect(x - h * 0.04, y - h * 0.18, h * 0.08, h * 0.18, { fill: Colour.woodDark }),
    tier(0.62, 0.12, w),
    tier(0.86, 0.38, w * 0.78),
    tier(1, 0.6, w * 0.56),
    ...(snowy ? [cap(1, w * 0.56), cap(0.86, w * 0.78), cap(0.62, w)] : []),
  ]);
}

/** A rounded stone lying on the ground. */
export function rock(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  h: number,
  base: string = Colour.stone,
): string {
  return group([
    shadow(doc, x, y, w * 0.55, h * 0.18, 0.2),
    poly(
      [
        [x - w * 0.5, y],
        [x - w * 0.38, y - h * 0.75],
        [x - w * 0.05, y - h],
        [x + w * 0.35, y - h * 0.85],
        [x + w * 0.5, y - h * 0.2],
        [x + w * 0.3, y + h * 0.05],
      ],
      Math.min(w, h) * 0.3,
      { fill: ball(doc, base) },
    ),
  ]);
}

/** A soft patch of moss lying over something. */
export function moss(doc: SvgDoc, x: number, y: number, w: number, h: number): string {
  const fill = ball(doc, Colour.moss);
  return group([
    ellipse(x, y, w * 0.5, h * 0.5, { fill }),
    circle(x - w * 0.3, y - h * 0.2, h * 0.45, { fill }),
    circle(x + w * 0.25, y - h * 0.25, h * 0.4, { fill }),
    circle(x - w * 0.05, y - h * 0.35, h * 0.3, { fill: lighten(Colour.moss, 0.3), opacity: 0.7 }),
  ]);
}

/** A small heap of snow. */
export function snowDrift(doc: SvgDoc, x: number, y: number, w: number, h: number): string {
  return path(
    d`M${x - w / 2} ${y}Q${x - w * 0.35} ${y - h} ${x - w * 0.05} ${y - h * 0.8}Q${x + w * 0.2} ${y - h * 1.1} ${x + w * 0.5} ${y}Z`,
    { fill: shade(doc, Colour.snow, { dark: 0.12 }) },
  );
}

/** Ripples on water around a point. */
export function ripple(x: number, y: number, w: number): string {
  return path(d`M${x - w / 2} ${y}Q${x} ${y + w * 0.28} ${x + w / 2} ${y}`, {
    fill: "none",
    stroke: Colour.white,
    strokeWidth: 1.2,
    strokeLinecap: "round",
    opacity: 0.75,
  });
}

/** A patch of shallow water with a sandy bank along its back, for things that stand at the shore. */
export function shorePatch(doc: SvgDoc, p: Patch = PATCH): string {
  const top = ellipse(p.cx, p.cy, p.rx, p.ry, {});
  const bank = doc.clip([top]);
  return group([
    shadow(doc, p.cx, p.cy + p.depth + 1, p.rx * 0.97, p.ry, 0.25, 1.8),
    ellipse(p.cx, p.cy + p.depth, p.rx, p.ry, {
      fill: shade(doc, Colour.waterDeep, { light: 0.05, dark: 0.3 }),
    }),
    rect(p.cx - p.rx, p.cy, p.rx * 2, p.depth, {
      fill: shade(doc, Colour.waterDeep, { light: 0.05, dark: 0.2 }),
    }),
    ellipse(p.cx, p.cy, p.rx, p.ry, {
      fill: doc.radial(
        [
          { offset: 0, color: Colour.waterLight },
          { offset: 0.6, color: Colour.water },
          { offset: 1, color: Colour.waterDeep },
        ],
        { cx: 0.45, cy: 0.2, r: 0.85 },
      ),
    }),
    group(
      [
        path(
          d`M${p.cx - p.rx} ${p.cy - p.ry}H${p.cx + p.rx * 0.15}C${p.cx - p.rx * 0.1} ${p.cy - p.ry * 0.2} ${p.cx - p.rx * 0.2} ${p.cy + p.ry * 0.4} ${p.cx - p.rx * 0.55} ${p.cy + p.ry}H${p.cx - p.rx}Z`,
          { fill: shade(doc, Colour.sand, { light: 0.35, dark: 0.05 }) },
        ),
        path(
          d`M${p.cx + p.rx * 0.15} ${p.cy - p.ry}C${p.cx - p.rx * 0.1} ${p.cy - p.ry * 0.2} ${p.cx - p.rx * 0.2} ${p.cy + p.ry * 0.4} ${p.cx - p.rx * 0.55} ${p.cy + p.ry}`,
          { fill: "none", stroke: Colour.white, strokeWidth: 1.8, opacity: 0.85 },
        ),
      ],
      { clipPath: bank },
    ),
  ]);
}
