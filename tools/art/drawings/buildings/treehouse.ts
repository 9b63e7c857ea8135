// The Treehouse of Misty Grove: a bare tree with a fallen ladder, then a house in a big tree.
import { ball, darken, lighten, mix, shade } from "./colour";
import { door, flag, gableRoof, gableWall, windowPane } from "./fixtures";
import { glow, lantern, sparkle, stringLights } from "./lights";
import { bush, flowerRow, groundPatch, moss, tuft } from "./nature";
import { Colour } from "./palette";
import { circle, type Drawings, d, drawing, group, line, path, rect, type SvgDoc } from "./svg";
import { buildSign, plank, stakes } from "./yard";

/**
 * Grades build on one another: checks for >= 1 add details that grade 2 keeps, and checks for ===
 * 2 add the last ones. The art keys map plain to 0, "-b" to 1 and "-c" to 2.
 */
type Grade = 0 | 1 | 2;

/** The trunk's foot and the platform the house stands on, e.g. the platform at y = 74. */
const TRUNK_X = 80;
const FOOT = 134;
/**
 * Trunk top, branches, house and ladder follow this height, but the canopy circles and the bare
 * tree's leaves use fixed y values and must be moved by hand.
 */
const PLATFORM = 74;

function trunk(doc: SvgDoc, bare: boolean): string {
  const bark = shade(doc, bare ? mix(Colour.woodDark, Colour.plankGrey, 0.35) : Colour.woodDark, {
    light: 0.25,
    dark: 0.3,
  });
  // Repeats the blend used for the bark, because strokes take the plain colour while the trunk
  // takes its shaded form. Change both together or the branches stop matching the trunk.
  const limb = bare ? mix(Colour.woodDark, Colour.plankGrey, 0.35) : Colour.woodDark;
  const branch = (points: string, w: number): string =>
    path(points, {
      stroke: limb,
      strokeWidth: w,
      fill: "none",
      strokeLinecap: "round",
      strokeLinejoin: "round",
    });
  // The three main branches start inside the trunk outline, which hides their joints, and the two
  // thin ones start on the side branches. The side tips, (36, 36) and (126, 30), are also where
  // treehouse() plants its flags, so the numbers there must change with these.
  return group([
    path(
      d`M${TRUNK_X - 22} ${FOOT}Q${TRUNK_X - 10} ${FOOT - 6} ${TRUNK_X - 9} ${FOOT - 24}L${TRUNK_X - 7} ${PLATFORM - 20}` +
        d`L${TRUNK_X + 7} ${PLATFORM - 20}L${TRUNK_X + 9} ${FOOT - 24}Q${TRUNK_X + 10} ${FOOT - 6} ${TRUNK_X + 24} ${FOOT}Z`,
      { fill: bark },
    ),
    branch(
      d`M${TRUNK_X - 4} ${PLATFORM - 6}Q${TRUNK_X - 26} ${PLATFORM - 18} ${TRUNK_X - 44} ${PLATFORM - 38}`,
      5,
    ),
    branch(
      d`M${TRUNK_X + 4} ${PLATFORM - 10}Q${TRUNK_X + 30} ${PLATFORM - 20} ${TRUNK_X + 46} ${PLATFORM - 44}`,
      5,
    ),
    branch(
      d`M${TRUNK_X} ${PLATFORM - 18}Q${TRUNK_X + 2} ${PLATFORM - 40} ${TRUNK_X - 6} ${PLATFORM - 58}`,
      4.4,
    ),
    branch(d`M${TRUNK_X - 30} ${PLATFORM - 25}L${TRUNK_X - 36} ${PLATFORM - 50}`, 3),
    branch(d`M${TRUNK_X + 30} ${PLATFORM - 24}L${TRUNK_X + 24} ${PLATFORM - 48}`, 3),
    path(d`M${TRUNK_X - 3} ${FOOT - 30}q3 -8 0 -16`, {
      stroke: darken(Colour.woodDark, 0.3),
      strokeWidth: 1.2,
      fill: "none",
      opacity: 0.6,
    }),
  ]);
}

function canopy(doc: SvgDoc, grade: Grade): string {
  const leaf = ball(doc, Colour.leaf);
  const deep = ball(doc, mix(Colour.leaf, Colour.grove, 0.5));
  // Each entry is x, y, radius and paint, drawn in this order: the darker side masses first, the
  // light crown over them, then two small dark clumps low at the sides.
  const blobs: readonly [number, number, number, string][] = [
    [TRUNK_X - 44, 56, 22, deep],
    [TRUNK_X + 44, 54, 22, deep],
    [TRUNK_X - 24, 36, 24, leaf],
    [TRUNK_X + 24, 34, 24, leaf],
    [TRUNK_X, 28, 24, leaf],
    [TRUNK_X - 52, 76, 14, deep],
    [TRUNK_X + 54, 74, 14, deep],
  ];
  return group([
    ...blobs.map(([x, y, r, fill]) => circle(x, y, r, { fill })),
    ...(grade >= 1
      ? [
          circle(TRUNK_X - 40, 40, 2.6, { fill: Colour.red }),
          circle(TRUNK_X + 50, 44, 2.6, { fill: Colour.red }),
          circle(TRUNK_X + 14, 14, 2.6, { fill: Colour.red }),
        ]
      : []),
  ]);
}

/** The little house on its platform; `upper` adds a lookout room on top. */
function house(doc: SvgDoc, grade: Grade): string {
  // Half of the width of 44, so the house spans 58 to 102 and stays centred on the trunk.
  const x = TRUNK_X - 22;
  const w = 44;
  const wallTop = PLATFORM - 28;
  // Order in this list is paint order: the walls must precede the gable, window and door, and
  // whatever is pushed later lies in front. The platform sticks out 10 past the walls on both
  // sides, and the struts lead from its underside back to the trunk.
  const parts = [
    rect(x - 10, PLATFORM, w + 20, 5, { rx: 2, fill: shade(doc, Colour.woodDark, { light: 0.3 }) }),
    line(x - 4, PLATFORM + 5, TRUNK_X - 6, PLATFORM + 18, { stroke: Colour.woodDeep, strokeWidth: 2.4 }),
    line(x + w + 4, PLATFORM + 5, TRUNK_X + 6, PLATFORM + 18, { stroke: Colour.woodDeep, strokeWidth: 2.4 }),
    rect(x, wallTop, w, 28, { rx: 2, fill: shade(doc, Colour.wood, { light: 0.3 }) }),
    ...[0.33, 0.66].map((t) =>
      line(x + 1, wallTop + 28 * t, x + w - 1, wallTop + 28 * t, {
        stroke: darken(Colour.wood, 0.2),
        strokeWidth: 0.8,
        opacity: 0.6,
      }),
    ),
    gableWall(doc, x, wallTop + 1, w, 16, Colour.wood),
    gableRoof(doc, x, wallTop + 1, w, 20, Colour.roof),
    windowPane(doc, x + 6, wallTop + 8, 10, 10, true),
    door(doc, x + 25, PLATFORM, 11, 19, Colour.woodDeep),
  ];
  if (grade >= 1) {
    // Five railing posts spread evenly over w + 16 = 60 units, at x = 50, 65, 80, 95 and 110. The
    // handrail runs one unit past the outer two.
    parts.push(
      ...[0, 0.25, 0.5, 0.75, 1].map((t) =>
        line(x - 8 + t * (w + 16), PLATFORM, x - 8 + t * (w + 16), PLATFORM - 8, {
          stroke: Colour.woodDeep,
          strokeWidth: 1.4,
        }),
      ),
      line(x - 9, PLATFORM - 8, x + w + 9, PLATFORM - 8, { stroke: Colour.woodDeep, strokeWidth: 1.8 }),
    );
  }
  if (grade === 2) {
    // The lookout is 24 wide, so starting 12 left of the axis centres it. Its wall runs from y =
    // 22 to 40, and being pushed last it lies in front of the main roof.
    const ux = TRUNK_X - 12;
    const uTop = wallTop - 24;
    parts.push(
      rect(ux, uTop, 24, 18, { rx: 2, fill: shade(doc, Colour.wood, { light: 0.3 }) }),
      gableWall(doc, ux, uTop + 1, 24, 10, Colour.wood),
      gableRoof(doc, ux, uTop + 1, 24, 13, Colour.blue),
      windowPane(doc, ux + 7, uTop + 5, 9, 8, true),
    );
  }
  return group(parts);
}

function ropeLadder(x: number, top: number, bottom: number): string {
  // Rounding down keeps the last rung at least 2 above the bottom. From 79 to 132 there are 53
  // units, giving 6 rungs at y = 85 to 125; a drop shorter than 8 gives none.
  const rungs = Math.floor((bottom - top) / 8);
  return group([
    line(x - 5, top, x - 6, bottom, { stroke: Colour.rope, strokeWidth: 1.4 }),
    line(x + 5, top, x + 6, bottom, { stroke: Colour.rope, strokeWidth: 1.4 }),
    ...Array.from({ length: rungs }, (_, i) => {
      const y = top + 6 + i * 8;
      return line(x - 5.5, y, x + 5.5, y, { stroke: Colour.wood, strokeWidth: 2.2 });
    }),
  ]);
}

function treehouse(doc: SvgDoc, grade: Grade): void {
  doc.add(groundPatch(doc, "moss"));
  // Added before the tree so that the light stays behind it.
  if (grade === 2) doc.add(glow(doc, TRUNK_X, 60, 74, Colour.light, 0.4));
  // The canopy has to come between the two: it covers the branches, while the house stays visible
  // in front of the leaves.
  doc.add(trunk(doc, false), canopy(doc, grade), house(doc, grade));
  doc.add(ropeLadder(TRUNK_X + 30, PLATFORM + 5, FOOT - 2));
  if (grade >= 1)
    doc.add(lantern(doc, TRUNK_X - 34, PLATFORM + 12, 4), lantern(doc, TRUNK_X + 44, PLATFORM + 4, 4));
  if (grade >= 1) doc.add(flag(doc, TRUNK_X + 46, PLATFORM - 44, 18, Colour.yellow));
  if (grade === 2) {
    // The light strings end at (68, 32) and (92, 32), on the side walls of the lookout, which
    // exists at this grade alone.
    doc.add(
      flag(doc, TRUNK_X - 44, PLATFORM - 38, 16, Colour.pink),
      stringLights(doc, TRUNK_X - 50, 70, TRUNK_X - 12, PLATFORM - 42, 5, 3),
      stringLights(doc, TRUNK_X + 12, PLATFORM - 42, TRUNK_X + 52, 66, 5, 3),
      sparkle(22, 28, 5),
      sparkle(140, 22, 4.5),
      sparkle(146, 96, 3.5),
    );
  }
  doc.add(bush(doc, 30, 136, 9, Colour.grove), tuft(130, 138, 2.4), tuft(56, 146, 2));
  if (grade >= 1) doc.add(flowerRow(92, 146, 8, [Colour.pink, Colour.white, Colour.yellow, Colour.pink]));
  if (grade === 2) doc.add(mushroom(doc, 124, 144), mushroom(doc, 134, 140));
}

function mushroom(doc: SvgDoc, x: number, y: number): string {
  // (x, y) is the foot of the stalk. The cap starts at y - 5, one unit below the stalk's top, so
  // there is no gap; its curve peaks at y - 9.5, half way to the control point.
  return group([
    rect(x - 1.6, y - 6, 3.2, 6, { rx: 1.4, fill: Colour.cream }),
    path(d`M${x - 6} ${y - 5}Q${x} ${y - 14} ${x + 6} ${y - 5}Z`, { fill: shade(doc, Colour.red) }),
    circle(x - 2, y - 8, 1, { fill: Colour.white }),
    circle(x + 2.4, y - 7, 0.8, { fill: Colour.white }),
  ]);
}

function treehouseSite(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "moss"));
  doc.add(trunk(doc, true));
  // A few last leaves near the branch tips. The inner arrays are inferred as number[] rather than
  // pairs, so strict index checks see x and y as possibly undefined; each row has both, and the
  // zeros are not reached.
  doc.add(
    ...[
      [TRUNK_X - 42, 34],
      [TRUNK_X + 40, 28],
      [TRUNK_X - 8, 16],
    ].map(([x, y]) => path(d`M${x ?? 0} ${y ?? 0}q4 -4 7 0q-4 4 -7 0Z`, { fill: lighten(Colour.moss, 0.1) })),
  );
  // Laid out flat around its own middle, then tilted and moved into place. The lower rail stops at
  // 18 instead of 22 and the last rung is at 8, which leaves a ragged, broken end on the right.
  const ladder = group(
    [
      line(-22, -4, 22, -4, { stroke: Colour.plankGrey, strokeWidth: 2.4 }),
      line(-22, 4, 18, 4, { stroke: Colour.plankGrey, strokeWidth: 2.4 }),
      ...[-16, -8, 0, 8].map((x) =>
        line(x, -4, x, 4, { stroke: darken(Colour.plankGrey, 0.15), strokeWidth: 2 }),
      ),
    ],
    { transform: "translate(116 140) rotate(-8)" },
  );
  doc.add(
    ladder,
    plank(doc, 44, 142, 24, 14, Colour.plankGrey, true),
    plank(doc, 64, 130, 18, -24, Colour.plankGrey, true),
    moss(doc, 100, 128, 16, 6),
    stakes(doc, [
      [20, 134],
      [142, 128],
    ]),
    buildSign(doc, 30, 130, 0.95),
    tuft(50, 126, 2.4),
    tuft(108, 132, 2.2),
    tuft(80, 148, 2),
  );
}

/** The treehouse's drawings, keyed by art key. */
export const treehouseDrawings: Drawings = {
  "treehouse-site": drawing("treehouse-site", treehouseSite),
  treehouse: drawing("treehouse", (doc) => treehouse(doc, 0)),
  "treehouse-b": drawing("treehouse-b", (doc) => treehouse(doc, 1)),
  "treehouse-c": drawing("treehouse-c", (doc) => treehouse(doc, 2)),
};
