// Small landmarks that stand on the map islands: trees, tents, towers, houses, a mill and clouds.
import { ball, darken, lighten, shade, sideShade } from "./colour";
import { flag } from "./fixtures";
import { glow } from "./lights";
import { Colour } from "./palette";
import { circle, d, ellipse, group, line, path, poly, rect, type SvgDoc } from "./svg";

/** A palm tree leaning a little, its crown at the top right. */
export function palm(doc: SvgDoc, x: number, y: number, h: number): string {
  // A crescent from the origin to a tip len away, its upper edge bowed more than its lower one. It
  // is turned about its base, then moved to the crown at (x + 0.18 h, y - h).
  const frond = (angle: number, len: number): string =>
    path(d`M0 0Q${len * 0.5} ${-len * 0.35} ${len} ${len * 0.12}Q${len * 0.5} ${-len * 0.08} 0 0Z`, {
      fill: shade(doc, Colour.leaf, { light: 0.3 }),
      transform: `translate(${x + h * 0.18} ${y - h}) rotate(${angle})`,
    });
  // Fronds alternate between 0.62 h and 0.5 h, so a palm 30 tall gets lengths of 18.6 and 15. The
  // trunk's width and the nuts have fixed sizes and do not grow with h. The nuts come last so that
  // they sit over the frond bases.
  return group([
    ellipse(x, y, h * 0.25, h * 0.07, { fill: Colour.black, opacity: 0.2 }),
    path(
      d`M${x - 2.5} ${y}Q${x - 2} ${y - h * 0.6} ${x + h * 0.18 - 2} ${y - h}h4Q${x + 2} ${y - h * 0.6} ${x + 2.5} ${y}Z`,
      {
        fill: shade(doc, Colour.woodDark),
      },
    ),
    ...[-170, -140, -100, -40, -10, 20].map((a, i) => frond(a, h * (i % 2 === 0 ? 0.62 : 0.5))),
    circle(x + h * 0.18 - 2, y - h + 3, 2.6, { fill: Colour.woodDark }),
    circle(x + h * 0.18 + 2, y - h + 3.5, 2.6, { fill: Colour.woodDark }),
  ]);
}

/** A little tent with a flag, for the lost island. */
export function tent(doc: SvgDoc, x: number, y: number, s: number): string {
  // The shaded side is painted first and shares two corners with the lit front, so the two meet
  // along one edge. The flag's foot is 1 s below the rear peak, which sinks the pole into the
  // roof.
  return group([
    ellipse(x + 4 * s, y, 20 * s, 4 * s, { fill: Colour.black, opacity: 0.2 }),
    poly(
      [
        [x, y - 26 * s],
        [x + 14 * s, y - 30 * s],
        [x + 26 * s, y - 4 * s],
        [x + 14 * s, y],
      ],
      2,
      { fill: shade(doc, darken(Colour.canvas, 0.2)) },
    ),
    poly(
      [
        [x, y - 26 * s],
        [x + 14 * s, y],
        [x - 16 * s, y],
      ],
      2,
      { fill: shade(doc, Colour.canvas, { light: 0.3 }) },
    ),
    path(d`M${x} ${y - 16 * s}L${x + 6 * s} ${y}H${x - 6 * s}Z`, { fill: "#3e2a40" }),
    flag(doc, x + 14 * s, y - 29 * s, 12 * s, Colour.red),
  ]);
}

/** A small striped lighthouse with its light on. */
export function lighthouse(doc: SvgDoc, x: number, y: number, h: number): string {
  const half = h * 0.16;
  const top = y - h;
  // The walls stop at a fifth of the height and leave the rest to the lamp and roof. With h 50 the
  // half-width goes from 8 at the foot to 5.2 at 10 below the top.
  const body: [number, number][] = [
    [x - half, y],
    [x - half * 0.65, top + h * 0.2],
    [x + half * 0.65, top + h * 0.2],
    [x + half, y],
  ];
  // The red bands are plain rectangles twice as wide as the foot. Clipping them to the same
  // outline as the white body makes them follow the taper.
  const clip = doc.clip([poly(body, 1)]);
  // The glow goes under the lamp, which keeps its sharp edge. The gallery then covers the joint
  // between lamp and wall, and the roof covers the lamp's upper edge.
  return group([
    ellipse(x, y, half * 1.6, half * 0.45, { fill: Colour.black, opacity: 0.22 }),
    poly(body, 1, { fill: sideShade(doc, Colour.white, { light: 0, dark: 0.2 }) }),
    group(
      [0.35, 0.62, 0.88].map((t) =>
        rect(x - half * 2, top + h * t - h * 0.07, half * 4, h * 0.13, { fill: sideShade(doc, Colour.red) }),
      ),
      { clipPath: clip },
    ),
    glow(doc, x, top + h * 0.1, h * 0.5, Colour.light, 0.7),
    rect(x - half * 0.6, top + h * 0.04, half * 1.2, h * 0.15, { rx: 1, fill: Colour.light }),
    rect(x - half * 0.95, top + h * 0.18, half * 1.9, h * 0.05, { rx: 1, fill: Colour.redDeep }),
    path(d`M${x - half * 0.8} ${top + h * 0.05}Q${x} ${top - h * 0.1} ${x + half * 0.8} ${top + h * 0.05}Z`, {
      fill: Colour.redDeep,
    }),
  ]);
}

/** A tiny cottage with a coloured roof. */
export function house(doc: SvgDoc, x: number, y: number, roof: string): string {
  // The size is fixed and only the roof colour varies. The eaves lie 1 below the top of the wall
  // and reach 3 past each side, hiding the wall's upper corners.
  return group([
    ellipse(x, y, 11, 2.6, { fill: Colour.black, opacity: 0.2 }),
    rect(x - 9, y - 12, 18, 12, { rx: 1.5, fill: shade(doc, Colour.cream) }),
    poly(
      [
        [x - 12, y - 11],
        [x, y - 22],
        [x + 12, y - 11],
      ],
      1.5,
      { fill: shade(doc, roof, { light: 0.3 }) },
    ),
    rect(x - 2.2, y - 7, 4.4, 7, { rx: 1, fill: Colour.woodDark }),
  ]);
}

/** A dark round tree of the misty grove. */
export function groveTree(doc: SvgDoc, x: number, y: number, r: number): string {
  // One fill is shared by the three crown circles. They overlap the trunk: with r 10 the trunk is
  // 9 tall, but only about 3.5 shows beneath the main circle.
  const fill = ball(doc, Colour.grove, { light: 0.25, dark: 0.3 });
  return group([
    ellipse(x, y, r * 0.9, r * 0.25, { fill: Colour.black, opacity: 0.22 }),
    rect(x - 1.6, y - r * 0.9, 3.2, r * 0.9, { fill: Colour.woodDeep }),
    circle(x, y - r * 1.35, r, { fill }),
    circle(x - r * 0.5, y - r * 1.05, r * 0.6, { fill }),
    circle(x + r * 0.55, y - r * 1.0, r * 0.55, { fill }),
  ]);
}

/** A grey-blue cloud lying low over an island. */
export function cloud(doc: SvgDoc, x: number, y: number, s: number): string {
  const fill = doc.linear([
    { offset: 0, color: "#e6ecf5" },
    { offset: 1, color: "#9eadc4" },
  ]);
  // The flat underside is at y + 0.4 s and the shadow's centre just below it, so the shadow shows
  // under the cloud. Its blur stays at 2 whatever s is. The second half of the path continues from
  // the point where the first ends, so the two strings must stay in this order.
  return group([
    ellipse(x, y + s * 0.5, s * 1.4, s * 0.3, { fill: "#6d7d99", opacity: 0.25, filter: doc.blur(2) }),
    path(
      d`M${x - s * 1.3} ${y + s * 0.4}Q${x - s * 1.5} ${y - s * 0.2} ${x - s * 0.8} ${y - s * 0.3}Q${x - s * 0.6} ${y - s} ${x} ${y - s * 0.8}` +
        d`Q${x + s * 0.5} ${y - s * 1.2} ${x + s * 0.8} ${y - s * 0.4}Q${x + s * 1.5} ${y - s * 0.4} ${x + s * 1.3} ${y + s * 0.4}Z`,
      { fill },
    ),
  ]);
}

/** A small meadow windmill with four sails. */
export function windmill(doc: SvgDoc, x: number, y: number, h: number): string {
  const half = h * 0.17;
  // The hub lies on the cap, between the wall top at 0.8 h and the cap's peak at about 0.94 h. For
  // h 50 these are 43, 40 and 47 above the ground.
  const hub: [number, number] = [x, y - h * 0.86];
  // Each sail is drawn pointing right from the origin, then turned and moved to the hub. The cloth
  // hangs on one side of its arm, so quarter turns give a pinwheel. A sail reaches about 0.6 h
  // from a hub 0.86 h up and so clears the ground.
  const sails = [30, 120, 210, 300].map((a) =>
    group(
      [
        line(0, 0, h * 0.58, 0, { stroke: Colour.woodDark, strokeWidth: 1.8 }),
        rect(h * 0.14, 0.5, h * 0.44, h * 0.13, {
          rx: 1,
          fill: lighten(Colour.cream, 0.3),
          stroke: Colour.wood,
          strokeWidth: 0.8,
        }),
      ],
      { transform: `translate(${hub[0]} ${hub[1]}) rotate(${a})` },
    ),
  );
  // The sails pass in front of wall and cap, and the hub disc comes last to cover the point where
  // the four arms meet.
  return group([
    ellipse(x, y, half * 1.6, half * 0.45, { fill: Colour.black, opacity: 0.22 }),
    path(d`M${x - half} ${y}L${x - half * 0.65} ${y - h * 0.8}H${x + half * 0.65}L${x + half} ${y}Z`, {
      fill: sideShade(doc, Colour.cream),
    }),
    path(d`M${x - half * 0.85} ${y - h * 0.78}Q${x} ${y - h * 1.1} ${x + half * 0.85} ${y - h * 0.78}Z`, {
      fill: shade(doc, Colour.woodDark),
    }),
    rect(x - 2.5, y - h * 0.2, 5, h * 0.2, { rx: 2, fill: Colour.woodDark }),
    ...sails,
    circle(hub[0], hub[1], 2.4, { fill: Colour.woodDeep }),
  ]);
}
