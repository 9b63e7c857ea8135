// The Windmill of Honey Meadow: a broken stump, then a meadow mill with turning sails at three sizes.
import { ball, darken, lighten, mix, shade, sideShade } from "./colour";
import { bunting, door, flag, gableRoof, gableWall, windowPane } from "./fixtures";
import { glow, lantern, sparkle } from "./lights";
import { bush, flowerRow, groundPatch, rock, tuft } from "./nature";
import { Colour } from "./palette";
import { circle, type Drawings, d, drawing, group, line, path, rect, type SvgDoc } from "./svg";
import { buildSign, plank, stakes } from "./yard";

type Grade = 0 | 1 | 2;

/** The tower's axis, foot and top, and the hub the sails turn on. */
const AXIS = 76;
const FOOT = 130;
const TOP = 64;
/**
 * Half widths: the tower is 48 wide at the foot and 30 at the top.
 */
const HALF_FOOT = 24;
const HALF_TOP = 15;
/**
 * Lies 8 above the tower's top, so the sails turn on the cap and not on the wall.
 */
const HUB_Y = 56;
const ARM = 50;
/**
 * Tilts the cross of sails to 22, 112, 202 and 292 degrees. The arcs in motion() are written for
 * these angles and do not follow this value.
 */
const SAIL_TURN = 22;

function towerBody(doc: SvgDoc, top: number, jagged: boolean): string {
  // Straight-line interpolation between the two half widths: 15 at y = 64, 24 at y = 130, and 18
  // at y = 86, where 15 + 9 * 22 / 66 applies.
  const halfAt = (y: number): number => HALF_TOP + ((HALF_FOOT - HALF_TOP) * (y - TOP)) / (FOOT - TOP);
  const h = halfAt(top);
  // The teeth are relative steps adding up to 36 across, exactly twice the half width of 18 at top
  // = 86. Another height for the stump needs new steps, or the broken edge will miss the right
  // wall.
  const outline = jagged
    ? d`M${AXIS - HALF_FOOT} ${FOOT}L${AXIS - h} ${top}l6 4l5 -6l6 5l4 -3l6 6l5 -5l4 3L${AXIS + HALF_FOOT} ${FOOT}Z`
    : d`M${AXIS - HALF_FOOT} ${FOOT}L${AXIS - h} ${top}H${AXIS + h}L${AXIS + HALF_FOOT} ${FOOT}Z`;
  // The course lines run across the full picture, and this clip trims them to the tower's slanting
  // sides. On the stump it also removes the line at y = 80, which lies above the broken edge.
  const clip = doc.clip([path(outline)]);
  return group([
    path(outline, { fill: sideShade(doc, Colour.cream, { light: 0.2, dark: 0.25 }) }),
    group(
      [80, 96, 112].map((y) =>
        line(0, y, 160, y, { stroke: darken(Colour.cream, 0.12), strokeWidth: 0.9, opacity: 0.7 }),
      ),
      { clipPath: clip },
    ),
  ]);
}

/** One sail: a spar from the hub with a lattice frame along its outer part, turned by `angle` degrees. */
function sail(angle: number, broken = false): string {
  // A broken sail is 30 long instead of 50.
  const len = broken ? ARM * 0.6 : ARM;
  const frame = mix(Colour.wood, Colour.cream, 0.2);
  // Keeps the crossbars short of the sail's end: a whole sail has them at 15, 22.5, 30, 37.5 and
  // 45, a broken one at 15 and 22.5, since 30 is not less than 30.
  const cells = [0.3, 0.45, 0.6, 0.75, 0.9].filter((t) => t * ARM < len);
  // Drawn from the origin along +x, with the cloth on one side of the spar and starting 11 out.
  // Rotation is about that origin, so the caller must move the result to its hub.
  return group(
    [
      rect(ARM * 0.22, 1, len - ARM * 0.22, 12, {
        rx: 1.5,
        fill: lighten(Colour.cream, 0.35),
        opacity: 0.92,
      }),
      line(0, 0, len, 0, { stroke: Colour.woodDark, strokeWidth: 3 }),
      line(ARM * 0.22, 13, len, 13, { stroke: frame, strokeWidth: 1.4 }),
      ...cells.map((t) => line(t * ARM, 0, t * ARM, 13, { stroke: frame, strokeWidth: 1.2 })),
      line(ARM * 0.22, 7, len, 7, { stroke: frame, strokeWidth: 0.9 }),
    ],
    { transform: `rotate(${angle})` },
  );
}

function sails(doc: SvgDoc): string {
  // The hub discs follow the sails to cover the point where the four spars cross.
  return group(
    [
      ...[0, 90, 180, 270].map((a) => sail(a + SAIL_TURN)),
      circle(0, 0, 5, { fill: ball(doc, Colour.woodDark) }),
      circle(0, 0, 2, { fill: Colour.light }),
    ],
    { transform: `translate(${AXIS} ${HUB_Y})` },
  );
}

/** Curved strokes around the sails that show them turning. */
function motion(): string {
  // Clears the sails: the far corner of the cloth is about 51.7 from the hub, the arcs are at 56.
  const r = ARM + 6;
  // Angles are in degrees, growing clockwise because y points down. The fixed arc flags expect
  // from < to and a span below 180.
  const arc = (from: number, to: number): string => {
    const a = (from * Math.PI) / 180;
    const b = (to * Math.PI) / 180;
    return path(
      d`M${AXIS + r * Math.cos(a)} ${HUB_Y + r * Math.sin(a)}A${r} ${r} 0 0 1 ${AXIS + r * Math.cos(b)} ${HUB_Y + r * Math.sin(b)}`,
      { stroke: Colour.white, strokeWidth: 2, fill: "none", strokeLinecap: "round", opacity: 0.85 },
    );
  };
  // Each arc begins 8 degrees clockwise of a sail: -60 after 292 (that is, -68), 120 after 112,
  // and 30 after 22.
  return group([arc(-60, -30), arc(120, 150), arc(30, 48)]);
}

function cap(doc: SvgDoc): string {
  // The wooden band comes last and covers the seam between cap and tower at y = 64.
  return group([
    path(
      d`M${AXIS - HALF_TOP - 5} ${TOP + 2}Q${AXIS - HALF_TOP} ${TOP - 24} ${AXIS} ${TOP - 28}Q${AXIS + HALF_TOP} ${TOP - 24} ${AXIS + HALF_TOP + 5} ${TOP + 2}Z`,
      {
        fill: shade(doc, Colour.woodDark, { light: 0.35, dark: 0.2 }),
      },
    ),
    rect(AXIS - HALF_TOP - 6, TOP - 1, (HALF_TOP + 6) * 2, 4, { rx: 2, fill: Colour.woodDeep }),
  ]);
}

function fence(doc: SvgDoc, x: number, y: number, n: number): string {
  const white = shade(doc, Colour.white, { dark: 0.15 });
  // Pales are 3 wide and 7 apart, and the rails stick out 2 at both ends. With x = 98 and n = 4
  // the pales start at 98, 105, 112 and 119, and the rails run from 96 to 124.
  return group([
    rect(x - 2, y - 9, n * 7, 2, { fill: white }),
    rect(x - 2, y - 4, n * 7, 2, { fill: white }),
    ...Array.from({ length: n }, (_, i) => path(d`M${x + i * 7} ${y}v-11l1.5 -2l1.5 2v11Z`, { fill: white })),
  ]);
}

function sunflower(x: number, y: number, h: number): string {
  return group([
    line(x, y, x, y - h, { stroke: Colour.leafDeep, strokeWidth: 1.6 }),
    path(d`M${x} ${y - h * 0.4}q5 -4 8 0q-4 3 -8 0Z`, { fill: Colour.leaf }),
    ...Array.from({ length: 8 }, (_, i) => {
      // Eight petals, 45 degrees apart, on a circle of radius 4; the dark disc drawn afterwards
      // hides their inner edges.
      const a = (i / 8) * Math.PI * 2;
      return circle(x + Math.cos(a) * 4, y - h + Math.sin(a) * 4, 2.4, { fill: Colour.yellow });
    }),
    circle(x, y - h, 2.8, { fill: Colour.woodDark }),
  ]);
}

/** A little storehouse with a red roof beside the mill. */
function annex(doc: SvgDoc): string {
  // Puts the storehouse at 14 to 50, just left of the tower's foot, which begins at 52.
  const x = AXIS - 62;
  return group([
    rect(x, 106, 36, 26, { rx: 2, fill: sideShade(doc, Colour.cream, { light: 0.15, dark: 0.2 }) }),
    gableWall(doc, x, 107, 36, 14, Colour.cream),
    gableRoof(doc, x, 107, 36, 18, Colour.roof),
    windowPane(doc, x + 6, 113, 9, 8, true),
    door(doc, x + 21, 132, 9, 14, Colour.woodDark),
  ]);
}

function windmill(doc: SvgDoc, grade: Grade): void {
  doc.add(groundPatch(doc, "meadow"));
  if (grade === 2) doc.add(glow(doc, AXIS, 70, 72, Colour.light, 0.42));
  doc.add(bush(doc, 132, 122, 10));
  // The storehouse takes the place of the left bush, and goes in before the tower so that the
  // gallery can pass in front of it.
  doc.add(grade === 2 ? annex(doc) : bush(doc, 22, 124, 8));
  doc.add(towerBody(doc, TOP, false), cap(doc));
  doc.add(door(doc, AXIS - 7, FOOT, 14, 22, Colour.woodDark), windowPane(doc, AXIS - 4, 80, 8, 9, grade > 0));
  if (grade >= 1) {
    doc.add(
      rect(AXIS - 7, 91, 14, 4, { rx: 1.5, fill: Colour.woodDark }),
      flowerRow(AXIS - 4.5, 90, 4.5, [Colour.pink, Colour.red, Colour.pink], 1.7),
      flag(doc, AXIS, TOP - 27, 16, Colour.red),
      line(AXIS - 12, FOOT - 20, AXIS - 18, FOOT - 20, { stroke: Colour.woodDeep, strokeWidth: 1.6 }),
      lantern(doc, AXIS - 18, FOOT - 16, 3.4),
    );
  }
  if (grade === 2) {
    // The gallery deck spans 44 to 108, with posts at 46, 58, 70, 82, 94 and 106. The bunting
    // added further down starts at x = 106, by the last post, so the two belong together.
    doc.add(
      rect(AXIS - HALF_FOOT - 8, 100, (HALF_FOOT + 8) * 2, 4, {
        rx: 2,
        fill: shade(doc, Colour.woodDark, { light: 0.3 }),
      }),
      ...[-1, -0.6, -0.2, 0.2, 0.6, 1].map((t) =>
        line(AXIS + t * (HALF_FOOT + 6), 100, AXIS + t * (HALF_FOOT + 6), 93, {
          stroke: Colour.woodDeep,
          strokeWidth: 1.4,
        }),
      ),
      line(AXIS - HALF_FOOT - 7, 93, AXIS + HALF_FOOT + 7, 93, { stroke: Colour.woodDeep, strokeWidth: 1.6 }),
    );
  }
  // Has to follow the tower, cap and gallery, because the sails sweep in front of them.
  doc.add(sails(doc), motion());
  if (grade === 2) {
    doc.add(
      bunting(
        AXIS + HALF_FOOT + 6,
        94,
        146,
        112,
        [Colour.yellow, Colour.pink, Colour.blue, Colour.red],
        6,
        4,
      ),
      line(146, 130, 146, 110, { stroke: Colour.woodDark, strokeWidth: 2.2 }),
      sunflower(118, 140, 22),
      sunflower(128, 142, 18),
      sparkle(140, 28, 5),
      sparkle(16, 70, 4),
    );
  }
  if (grade >= 1) doc.add(fence(doc, 98, 146, 4), fence(doc, 40, 146, 3));
  doc.add(
    flowerRow(22, 136, 9, [Colour.white, Colour.yellow, Colour.pink]),
    flowerRow(108, 134, 9, [Colour.pink, Colour.white]),
    tuft(60, 148, 2),
  );
}

function windmillSite(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "meadow"));
  doc.add(bush(doc, 132, 120, 9, Colour.grassDeep));
  // Cuts the tower off at y = 86, the height that the jagged outline fits.
  doc.add(towerBody(doc, 86, true));
  // The fallen sails are passed angle 0 and placed by the outer group, which scales first, then
  // rotates, then moves. The smaller y factor flattens them as if lying on the grass, and 194
  // degrees points the second one left.
  doc.add(
    path(d`M${AXIS - 7} ${FOOT}v-12a7 7 0 0 1 14 0v12Z`, { fill: "#4a3040", opacity: 0.85 }),
    group([sail(0, true)], { transform: "translate(98 144) rotate(-10) scale(1.2 0.8)" }),
    group([sail(0, true)], { transform: "translate(52 140) rotate(194) scale(1.05 0.7)" }),
    line(108, 126, 130, 112, { stroke: Colour.woodDark, strokeWidth: 3 }),
    plank(doc, 58, 144, 24, -10, Colour.plankGrey, true),
    rock(doc, AXIS + 30, 130, 10, 7),
    rock(doc, AXIS - 30, 132, 8, 6, Colour.stoneDark),
    stakes(doc, [
      [16, 132],
      [146, 130],
    ]),
    buildSign(doc, 128, 120, 0.9),
    tuft(AXIS - 18, 130, 2.6),
    tuft(AXIS + 16, 132, 2.4),
    tuft(92, 146, 2),
    tuft(40, 124, 2.2),
  );
}

/** The windmill's drawings, keyed by art key. */
export const windmillDrawings: Drawings = {
  "windmill-site": drawing("windmill-site", windmillSite),
  windmill: drawing("windmill", (doc) => windmill(doc, 0)),
  "windmill-b": drawing("windmill-b", (doc) => windmill(doc, 1)),
  "windmill-c": drawing("windmill-c", (doc) => windmill(doc, 2)),
};
