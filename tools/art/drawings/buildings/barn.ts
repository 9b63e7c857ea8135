// The Red Barn of Honey Meadow: a sagging empty frame, then the classic red barn with white trim.
import { darken, lighten, mix, shade, sideShade } from "./colour";
import { bush, flowerRow, groundPatch, tuft } from "./nature";
import { Colour } from "./palette";
import {
  type Drawings,
  d,
  drawing,
  ellipse,
  group,
  line,
  type Point,
  path,
  poly,
  rect,
  type SvgDoc,
} from "./svg";
import { buildSign, stakes } from "./yard";

/** The barn's gambrel outline, from the left eave over the ridge to the right eave. */
const LEFT = 34;
const RIGHT = 126;
const FOOT = 132;
const EAVE = 92;
const KNEE_Y = 68;
const RIDGE = 50;
const KNEE_IN = 12;
const MID = (LEFT + RIGHT) / 2;

/**
 * Gives five points from left to right: (34, 92), (46, 68), (80, 50), (114, 68) and (126, 92).
 * SVG's y axis points down, so a positive lift raises them. Keep the count and order: `barn`
 * closes the outline with two foot points, and `barnSite` picks the ridge and right knee by index.
 */
function gambrel(lift = 0): Point[] {
  return [
    [LEFT, EAVE - lift],
    [LEFT + KNEE_IN, KNEE_Y - lift],
    [MID, RIDGE - lift],
    [RIGHT - KNEE_IN, KNEE_Y - lift],
    [RIGHT, EAVE - lift],
  ];
}

/**
 * Draws a bale as an upright cylinder standing at y. Both arcs run clockwise, so the first bulges
 * up over the back rim and the second down around the front. With r = 9 the side is 10.8 high, and
 * the lighter ellipse at its top edge forms the upper face.
 */
function hayBale(doc: SvgDoc, x: number, y: number, r: number): string {
  return group([
    ellipse(x, y + 1, r * 1.1, r * 0.3, { fill: Colour.black, opacity: 0.18 }),
    path(
      d`M${x - r} ${y}V${y - r * 1.2}A${r} ${r * 0.45} 0 0 1 ${x + r} ${y - r * 1.2}V${y}A${r} ${r * 0.45} 0 0 1 ${x - r} ${y}Z`,
      {
        fill: shade(doc, "#f2c94c", { light: 0.2, dark: 0.25 }),
      },
    ),
    ellipse(x, y - r * 1.2, r, r * 0.45, { fill: lighten("#f2c94c", 0.3) }),
    ellipse(x, y - r * 1.2, r * 0.5, r * 0.22, {
      fill: "none",
      stroke: darken("#f2c94c", 0.15),
      strokeWidth: 0.8,
    }),
  ]);
}

function barn(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "meadow"));
  doc.add(bush(doc, 20, 124, 9), bush(doc, 142, 120, 8, Colour.grassDeep));
  // Runs from the left foot over the roof line to the right foot, seven points in all, so the
  // closing edge is the ground line.
  const walls: Point[] = [[LEFT, FOOT], ...gambrel(), [RIGHT, FOOT]];
  // Without `as const`, "round" would widen to a plain string. Window and eave trims spread this
  // object and then set a thinner stroke, so the override has to come after the spread.
  const trim = {
    stroke: Colour.white,
    strokeWidth: 3,
    fill: "none",
    strokeLinejoin: "round",
    strokeLinecap: "round",
  } as const;
  // The boards are drawn before the doors and windows, which cover them. The roof is a closed
  // band: its first five points trace the outer edge left to right, the last five the inner edge
  // back again. At the ridge these lie at y 43 and 49, making it 6 thick, and the outer eaves
  // reach 6 past the walls on both sides.
  doc.add(
    poly(walls, 2, { fill: sideShade(doc, Colour.red, { light: 0.15, dark: 0.3 }) }),
    ...[100, 108, 116, 124].map((y) =>
      line(LEFT + 2, y, RIGHT - 2, y, { stroke: darken(Colour.red, 0.2), strokeWidth: 0.8, opacity: 0.5 }),
    ),
    poly(
      [
        [LEFT - 6, EAVE + 4],
        [LEFT + KNEE_IN - 3, KNEE_Y - 2],
        [MID, RIDGE - 7],
        [RIGHT - KNEE_IN + 3, KNEE_Y - 2],
        [RIGHT + 6, EAVE + 4],
        [RIGHT + 1, EAVE + 5],
        [RIGHT - KNEE_IN - 1, KNEE_Y + 3],
        [MID, RIDGE - 1],
        [LEFT + KNEE_IN + 1, KNEE_Y + 3],
        [LEFT - 1, EAVE + 5],
      ],
      2,
      { fill: shade(doc, "#6b4a5a", { light: 0.25 }) },
    ),
    path(d`M${LEFT + 1} ${FOOT}V${EAVE + 4}M${RIGHT - 1} ${FOOT}V${EAVE + 4}`, trim),
    rect(MID - 20, 100, 40, 32, { rx: 1, fill: shade(doc, Colour.redDeep, { light: 0.1 }) }),
    path(
      d`M${MID - 20} 100H${MID + 20}V${FOOT}H${MID - 20}ZM${MID} 100V${FOOT}M${MID - 20} 100L${MID} ${FOOT}M${MID} 100L${MID - 20} ${FOOT}M${MID + 20} 100L${MID} ${FOOT}M${MID} 100L${MID + 20} ${FOOT}`,
      trim,
    ),
    rect(MID - 9, 68, 18, 16, { rx: 1, fill: "#7a3b2e" }),
    path(d`M${MID - 8} 84q4 -6 8 -3q4 -4 8 3Z`, { fill: "#f2c94c" }),
    path(d`M${MID - 9} 68H${MID + 9}V84H${MID - 9}Z`, trim),
    path(d`M${LEFT + 6} 94H${MID - 26}M${MID + 26} 94H${RIGHT - 6}`, { ...trim, strokeWidth: 2 }),
    path(d`M${LEFT + 14} 104h12v10h-12Z`, { fill: shade(doc, Colour.glass) }),
    path(d`M${RIGHT - 26} 104h12v10h-12Z`, { fill: shade(doc, Colour.glass) }),
    path(d`M${LEFT + 14} 104h12v10h-12ZM${RIGHT - 26} 104h12v10h-12Z`, { ...trim, strokeWidth: 1.8 }),
    line(MID, RIDGE - 7, MID, RIDGE - 20, { stroke: Colour.greyDeep, strokeWidth: 1.4 }),
    path(d`M${MID - 6} ${RIDGE - 16}h12l-3 -2.5M${MID - 6} ${RIDGE - 16}l2 2`, {
      stroke: Colour.greyDeep,
      strokeWidth: 1.4,
      fill: "none",
    }),
    hayBale(doc, 24, 142, 9),
    hayBale(doc, 138, 144, 8),
    hayBale(doc, 126, 138, 7),
    flowerRow(46, 144, 8, [Colour.yellow, Colour.white, Colour.pink]),
    tuft(90, 146, 2),
  );
}

function barnSite(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "meadow"));
  doc.add(bush(doc, 142, 120, 8, Colour.grassDeep));
  const beam = mix(Colour.woodDark, Colour.plankGrey, 0.45);
  const timber = {
    stroke: beam,
    strokeWidth: 3.4,
    fill: "none",
    strokeLinecap: "round",
    strokeLinejoin: "round",
  } as const;
  const frame = gambrel();
  // Bends the straight outline by index. The ridge (2) drops by 12 and moves right by 6, from (80,
  // 50) to (86, 62); the right knee (3) drops by 6 to (118.5, 74). The other points keep their
  // height and shift right by 1.5 per index, so the right eave ends at (132, 92).
  const sag = frame.map(
    ([x, y], i) => [x + (i === 2 ? 6 : i * 1.5), y + (i === 2 ? 12 : i === 3 ? 6 : 0)] as const,
  );
  // The outline has five points, so the `?? 0` fallbacks below satisfy the type checker and do not
  // affect the picture.
  const [a, b, c, e, f] = sag;
  // The left timber runs up over the ridge and stops at the right knee. The right post rises
  // separately and its rafter ends at (114.5, 84), 4 left of that knee and 10 below it, which
  // leaves the frame visibly broken. The whole frame then leans 3 degrees clockwise about its
  // foot, while the leftover wall boards stay outside that rotation and tilt about their own feet.
  doc.add(
    group(
      [
        path(
          d`M${LEFT} ${FOOT}L${a?.[0] ?? 0} ${a?.[1] ?? 0}L${b?.[0] ?? 0} ${b?.[1] ?? 0}L${c?.[0] ?? 0} ${c?.[1] ?? 0}L${e?.[0] ?? 0} ${e?.[1] ?? 0}`,
          timber,
        ),
        path(
          d`M${RIGHT + 6} ${FOOT}L${f?.[0] ?? 0} ${f?.[1] ?? 0}L${(e?.[0] ?? 0) - 4} ${(e?.[1] ?? 0) + 10}`,
          timber,
        ),
        path(
          d`M${LEFT} ${EAVE}L${RIGHT + 4} ${EAVE + 4}M${MID - 4} ${FOOT}L${MID + 4} ${(c?.[1] ?? 0) + 2}`,
          { ...timber, strokeWidth: 2.6 },
        ),
        path(d`M${LEFT + 2} ${FOOT - 2}L${MID - 6} ${EAVE + 2}`, { ...timber, strokeWidth: 2.2 }),
      ],
      { transform: `rotate(3 ${MID} ${FOOT})` },
    ),
    ...[
      [LEFT + 4, 120, 4],
      [LEFT + 12, 122, -3],
      [RIGHT - 8, 118, 8],
    ].map(([x, y, r]) =>
      rect((x ?? 0) - 3.5, y ?? 0, 7, FOOT - (y ?? 0), {
        fill: shade(doc, darken(Colour.red, 0.05)),
        transform: `rotate(${r} ${x} ${FOOT})`,
        opacity: 0.85,
      }),
    ),
    path(d`M50 140q8 -6 14 0q6 -5 12 1Z`, { fill: "#d9b25a" }),
    group([rect(-14, -3, 28, 6, { rx: 1, fill: shade(doc, darken(Colour.red, 0.1)) })], {
      transform: "translate(92 138) rotate(8)",
    }),
    group([rect(-12, -3, 24, 6, { rx: 1, fill: shade(doc, darken(Colour.red, 0.2)) })], {
      transform: "translate(116 136) rotate(-16)",
    }),
    path(d`M96 142q6 -4 10 0q5 -4 9 1Z`, { fill: "#d9b25a" }),
    stakes(doc, [
      [18, 132],
      [146, 132],
    ]),
    buildSign(doc, 26, 146, 0.9),
    tuft(70, 130, 2.6),
    tuft(96, 126, 2.2),
    tuft(120, 146, 2),
  );
}

/** The barn's drawings, keyed by art key. */
export const barnDrawings: Drawings = {
  "barn-site": drawing("barn-site", barnSite),
  barn: drawing("barn", barn),
};
