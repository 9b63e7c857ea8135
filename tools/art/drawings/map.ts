// The islands of the sea map: each a small round island seen from a little above, with its own top.
import { darken, lighten, shade, sideShade } from "./buildings/colour";
import { cloud, groveTree, house, lighthouse, palm, tent, windmill } from "./buildings/landmarks";
import { glow } from "./buildings/lights";
import { flower, pine, tuft } from "./buildings/nature";
import { Colour } from "./buildings/palette";
import { type Drawings, d, drawing, ellipse, group, line, path, poly, type SvgDoc } from "./buildings/svg";

/** The island's middle, the radii of its sand ring and of its raised top, e.g. a top of 50 × 24. */
const CX = 80;
/**
 * The middle of the sand. The raised top is centred TOP_LIFT higher, at y 92, and so spans x 28 to
 * 132 and y 68 to 116, the area on which landmarks can stand.
 */
const CY = 98;
/**
 * The shallow water reaches 12 units beyond this radius, from x 2 to x 158.
 */
const SAND_RX = 66;
const SAND_RY = 32;
const TOP_RX = 52;
const TOP_RY = 24;
const TOP_LIFT = 6;
/**
 * How much of the sand's rim shows: a darker ellipse of equal size is painted this far below the
 * sand, and the sand then covers all but a crescent. TOP_EDGE does the same for the cliff.
 */
const SAND_DEPTH = 5;
const TOP_EDGE = 4;

/** The colours of an island's raised top: its surface and its cliff side. */
interface Land {
  /**
   * The middle stop of the surface gradient; the lighter centre and darker rim are worked out from
   * it.
   */
  readonly top: string;
  readonly side: string;
}

const GREEN: Land = { top: Colour.grass, side: Colour.soil };
const DARK_GREEN: Land = { top: Colour.grove, side: "#5b4a52" };
const SNOWY: Land = { top: "#eef5ff", side: "#8fa9c8" };

/** Shallow water, the sand ring and the raised top of an island. */
function island(doc: SvgDoc, land: Land): string {
  // With CY 98 and a lift of 6 this is 92, and the cliff ellipse lies at 96. The ellipses are
  // listed from the water upwards, because each one covers part of the one before.
  const topY = CY - TOP_LIFT;
  return group([
    ellipse(CX, CY + 10, SAND_RX + 12, SAND_RY + 12, {
      fill: doc.radial([
        { offset: 0.55, color: "#7fe0e6", opacity: 0.9 },
        { offset: 1, color: "#7fe0e6", opacity: 0 },
      ]),
    }),
    ellipse(CX, CY + SAND_DEPTH, SAND_RX, SAND_RY, {
      fill: shade(doc, lighten(Colour.sandDeep, 0.15), { light: 0.05, dark: 0.15 }),
    }),
    ellipse(CX, CY, SAND_RX, SAND_RY, {
      fill: doc.radial(
        [
          { offset: 0, color: "#fff0c4" },
          { offset: 0.75, color: Colour.sand },
          { offset: 1, color: darken(Colour.sand, 0.08) },
        ],
        { cx: 0.45, cy: 0.35, r: 0.7 },
      ),
    }),
    ellipse(CX, topY + TOP_EDGE, TOP_RX, TOP_RY, { fill: shade(doc, land.side, { light: 0.1, dark: 0.2 }) }),
    ellipse(CX, topY, TOP_RX, TOP_RY, {
      fill: doc.radial(
        [
          { offset: 0, color: lighten(land.top, 0.35) },
          { offset: 0.7, color: land.top },
          { offset: 1, color: darken(land.top, 0.12) },
        ],
        { cx: 0.4, cy: 0.3, r: 0.75 },
      ),
    }),
    path(d`M${CX - SAND_RX + 8} ${CY + 14}Q${CX} ${CY + SAND_RY + 10} ${CX + SAND_RX - 8} ${CY + 14}`, {
      stroke: Colour.white,
      strokeWidth: 2,
      fill: "none",
      opacity: 0.8,
      strokeLinecap: "round",
    }),
  ]);
}

/**
 * The island is added first, as in the other maps, so that everything placed on it is painted over
 * the ground.
 */
function mapLost(doc: SvgDoc): void {
  doc.add(island(doc, GREEN));
  doc.add(palm(doc, 56, 96, 56), tent(doc, 92, 100, 1.1));
  doc.add(
    tuft(40, 104, 2.4),
    tuft(120, 96, 2.2),
    flower(66, 108, 2.6, Colour.pink),
    flower(126, 104, 2.4, Colour.yellow),
  );
}

/**
 * The pier is a slanted quadrilateral whose front edge runs from (104, 104) to (138, 123). Its
 * posts are placed at fractions t of that edge, so the 34 and 19 in them are its run and drop: t
 * 0.6 gives a post at x 124.4 from y 115.4 down to 121.4. Moving the pier means changing both.
 */
function mapHarbor(doc: SvgDoc): void {
  doc.add(island(doc, GREEN));
  doc.add(
    poly(
      [
        [104, 104],
        [112, 100],
        [146, 118],
        [138, 123],
      ],
      1.5,
      { fill: shade(doc, Colour.wood, { light: 0.3 }) },
    ),
    ...[0.3, 0.6, 0.9].map((t) =>
      line(104 + 34 * t, 104 + 19 * t, 104 + 34 * t, 110 + 19 * t, {
        stroke: Colour.woodDeep,
        strokeWidth: 2,
      }),
    ),
    path(d`M130 128q8 -2 16 -1q-2 5 -8 5q-6 0 -8 -4Z`, { fill: shade(doc, Colour.roof) }),
  );
  // The house at y 104 follows the one at y 92, so the nearer one covers the farther where they
  // meet.
  doc.add(house(doc, 96, 92, Colour.blue), house(doc, 76, 104, Colour.roof), lighthouse(doc, 52, 98, 62));
  doc.add(tuft(110, 86, 2), tuft(36, 106, 2.2));
}

/**
 * A flat blurred ellipse whose height follows its width: w 70 gives radii of 35 and 6.3. The
 * strength is its opacity.
 */
function mist(doc: SvgDoc, x: number, y: number, w: number, strength: number): string {
  return ellipse(x, y, w / 2, w * 0.09, { fill: Colour.white, opacity: strength, filter: doc.blur(2.2) });
}

/**
 * Returns the shapes and adds nothing to the document, so that the clear map can add them as they
 * are and the fogged one can wrap them in a group first.
 */
function groveTop(doc: SvgDoc): string[] {
  // Each entry is x, y and size. The order here doesn't matter, since the trees are sorted by y
  // before drawing, farthest first, and nearer trees overlap those behind.
  const trees: [number, number, number][] = [
    [56, 84, 13],
    [84, 78, 15],
    [108, 86, 12],
    [44, 100, 11],
    [72, 102, 14],
    [100, 104, 12],
    [122, 98, 9],
  ];
  return [
    island(doc, DARK_GREEN),
    ...trees.sort((a, b) => a[1] - b[1]).map(([x, y, r]) => groveTree(doc, x, y, r)),
    glow(doc, 90, 104, 8, Colour.light, 0.8),
    glow(doc, 60, 110, 6, Colour.light, 0.7),
    mist(doc, 70, 86, 70, 0.6),
    mist(doc, 98, 108, 60, 0.5),
  ];
}

function mapGrove(doc: SvgDoc): void {
  doc.add(...groveTop(doc));
}

/**
 * Fades the finished grove as one group, so overlapping trees don't show through one another as
 * they would if each were faded alone. The clouds stay outside the group and keep their own
 * strength.
 */
function mapGroveFog(doc: SvgDoc): void {
  doc.add(group(groveTop(doc), { opacity: 0.55 }));
  doc.add(cloud(doc, 52, 96, 26), cloud(doc, 106, 90, 30), cloud(doc, 80, 116, 28), cloud(doc, 74, 72, 22));
}

function mapMeadow(doc: SvgDoc): void {
  doc.add(island(doc, { top: "#9ad45a", side: Colour.soil }));
  // The same ellipse as the island's raised top, so the straight-sided fields end exactly at its
  // rim. They run down to y 126 while the top ends at 116.
  const clip = doc.clip([ellipse(CX, CY - TOP_LIFT, TOP_RX, TOP_RY)]);
  // Each field is 24 wide at its upper edge and 26 at its lower. With a step of 26 there is a gap
  // of 2 at the top that closes at the bottom.
  const fields = [
    { x: 50, c: "#f5cf4a" },
    { x: 76, c: "#c6e86e" },
    { x: 102, c: "#f0b84a" },
  ];
  doc.add(
    group(
      fields.map((f) =>
        group([
          poly(
            [
              [f.x - 2, 70],
              [f.x + 22, 70],
              [f.x + 12, 126],
              [f.x - 14, 126],
            ],
            1,
            { fill: f.c, opacity: 0.9 },
          ),
          ...[0.3, 0.55, 0.8].map((t) =>
            line(f.x - 2 - 12 * t, 70 + 56 * t, f.x + 22 - 10 * t, 70 + 56 * t, {
              stroke: darken(f.c, 0.15),
              strokeWidth: 0.9,
              opacity: 0.6,
            }),
          ),
        ]),
      ),
      { clipPath: clip },
    ),
  );
  // Added outside the clipped group, so the rim of the island doesn't cut it off.
  doc.add(windmill(doc, 82, 96, 56));
  // The mixed rows are typed as string or number throughout; Number and String only narrow the
  // types and leave the values as they are.
  doc.add(
    ...[
      [40, 100, Colour.pink],
      [48, 108, Colour.white],
      [118, 104, Colour.pink],
      [126, 96, Colour.red],
      [110, 110, Colour.white],
    ].map(([x, y, c]) => flower(Number(x), Number(y), 2.6, String(c))),
  );
}

/**
 * The snow caps repeat the peak coordinates of the rock outline, such as (66, 46) to (78, 46), so
 * rock and snow must be edited together. The pines stand at y 108 to 114, below the rock's foot at
 * 100, and are therefore drawn last.
 */
function mapFrost(doc: SvgDoc): void {
  doc.add(island(doc, SNOWY));
  const rockFace = sideShade(doc, "#8d9ab8", { light: 0.3, dark: 0.3 });
  doc.add(
    path(d`M36 100L66 46Q72 38 78 46L90 62L98 54Q102 50 106 55L128 100Z`, { fill: rockFace }),
    path(d`M56 64L66 46Q72 38 78 46L88 60L82 66L76 60L70 68L64 62Z`, {
      fill: shade(doc, Colour.white, { dark: 0.1 }),
    }),
    path(d`M94 60L98 54Q102 50 106 55L112 66L106 64L100 68Z`, { fill: Colour.white }),
    pine(doc, 42, 110, 24, true),
    pine(doc, 120, 108, 22, true),
    pine(doc, 104, 114, 18, true),
    pine(doc, 58, 114, 16, true),
  );
}

/** The map-island drawings, keyed by art key. */
export const drawings: Drawings = {
  "map-lost": drawing("map-lost", mapLost),
  "map-harbor": drawing("map-harbor", mapHarbor),
  "map-grove": drawing("map-grove", mapGrove),
  "map-grove-fog": drawing("map-grove-fog", mapGroveFog),
  "map-meadow": drawing("map-meadow", mapMeadow),
  "map-frost": drawing("map-frost", mapFrost),
};
