// The Lighthouse of Harbor Bay: a cracked stone base, then the striped tower at three sizes.
import { darken, lighten, shade, sideShade } from "./colour";
import { bunting, door, flag, gableRoof, gableWall, windowPane } from "./fixtures";
import { glow, sparkle } from "./lights";
import { bush, flowerRow, groundPatch, moss, rock, shadow, tuft } from "./nature";
import { Colour } from "./palette";
import {
  circle,
  type Drawings,
  d,
  drawing,
  ellipse,
  group,
  line,
  path,
  poly,
  rect,
  type SvgDoc,
} from "./svg";
import { buildSign, stakes } from "./yard";

/**
 * 0 is the bare tower with an unlit window. 1 lights the window and adds the keeper's house and a
 * flag. 2 keeps those and adds beams, a stronger glow, bunting, flowers and sparkles.
 */
type Grade = 0 | 1 | 2;

/** The tower's axis and the heights of its parts, e.g. the gallery at y = 50. */
const AXIS = 72;
const FOOT = 128;
/**
 * The top edge of the white body. The platform is drawn from 4 above it to 2 below and hides that
 * edge; the lamp, railing, beams and flag are placed from it too.
 */
const GALLERY = 52;
const HALF_FOOT = 20;
const HALF_TOP = 13;
const STRIPES = 4;

/**
 * Corners in order round the outline, starting at the lower left. The same points make both the
 * body and the clip for its stripes, so the two cannot drift apart.
 */
function towerOutline(): [number, number][] {
  return [
    [AXIS - HALF_FOOT, FOOT],
    [AXIS - HALF_TOP, GALLERY],
    [AXIS + HALF_TOP, GALLERY],
    [AXIS + HALF_FOOT, FOOT],
  ];
}

/**
 * The tower's half-width at height y, by straight interpolation: 13 at the gallery, 20 at the foot
 * and about 13.7 at y 60. It sets the highlight's upper end so that it stays just inside the
 * slanting wall.
 */
function halfAt(y: number): number {
  return HALF_TOP + ((HALF_FOOT - HALF_TOP) * (y - GALLERY)) / (FOOT - GALLERY);
}

function tower(doc: SvgDoc, grade: Grade): string {
  const body = towerOutline();
  const clip = doc.clip([poly(body, 2)]);
  // Each red stripe is paired with a white gap, so the 76 of height is split into eight bands of
  // 9.5.
  const band = (FOOT - GALLERY) / (STRIPES * 2);
  // The stripes cross the whole frame and are cut to the tower by the clip. Their edges bow
  // upwards in the middle, which makes the flat outline look round.
  const reds = Array.from({ length: STRIPES }, (_, i) => {
    // Takes the odd bands, giving tops at 61.5, 80.5, 99.5 and 118.5. White therefore comes first
    // under the gallery, and the last red band ends at the foot.
    const y = GALLERY + band * (i * 2 + 1);
    return path(
      d`M0 ${y + 3}Q${AXIS} ${y - 3} 160 ${y + 3}V${y + band + 3}Q${AXIS} ${y + band - 3} 0 ${y + band + 3}Z`,
      {
        fill: sideShade(doc, Colour.red, { light: 0.15, dark: 0.3 }),
      },
    );
  });
  const lampY = GALLERY - 20;
  // Painted from the back and the ground up. The highlight follows the stripes so that it runs
  // across red and white alike, and the glow precedes the lamp room so that the lamp stays crisp
  // in front of it.
  return group([
    rock(doc, AXIS - 26, FOOT + 6, 22, 12, Colour.stoneDark),
    ellipse(AXIS, FOOT + 2, HALF_FOOT + 10, 6, { fill: shade(doc, Colour.stone) }),
    rect(AXIS - HALF_FOOT - 10, FOOT - 4, (HALF_FOOT + 10) * 2, 6, {
      fill: shade(doc, Colour.stone, { light: 0.3 }),
    }),
    ellipse(AXIS, FOOT - 4, HALF_FOOT + 10, 5, { fill: lighten(Colour.stone, 0.35) }),
    poly(body, 2, { fill: sideShade(doc, Colour.white, { light: 0, dark: 0.2 }) }),
    group(reds, { clipPath: clip }),
    path(d`M${AXIS - halfAt(60) + 3} 60L${AXIS - HALF_FOOT + 4} ${FOOT - 6}`, {
      stroke: Colour.white,
      strokeWidth: 3,
      opacity: 0.35,
      strokeLinecap: "round",
    }),
    door(doc, AXIS - 5, FOOT - 3, 10, 16, Colour.redDeep),
    windowPane(doc, AXIS - 3, 86, 6, 8, grade > 0),
    rect(AXIS - HALF_TOP - 6, GALLERY - 4, (HALF_TOP + 6) * 2, 6, {
      rx: 2,
      fill: shade(doc, Colour.redDeep, { light: 0.2 }),
    }),
    ...[-1, -0.5, 0, 0.5, 1].map((t) =>
      line(AXIS + t * (HALF_TOP + 4), GALLERY - 4, AXIS + t * (HALF_TOP + 4), GALLERY - 10, {
        stroke: Colour.greyDeep,
        strokeWidth: 1.2,
      }),
    ),
    line(AXIS - HALF_TOP - 4, GALLERY - 10, AXIS + HALF_TOP + 4, GALLERY - 10, {
      stroke: Colour.greyDeep,
      strokeWidth: 1.4,
    }),
    glow(doc, AXIS, lampY + 4, grade === 2 ? 44 : 30, Colour.light, grade === 2 ? 0.8 : 0.6),
    rect(AXIS - 9, lampY - 4, 18, 18, {
      rx: 2,
      fill: doc.radial([
        { offset: 0, color: "#fffbe0" },
        { offset: 0.6, color: Colour.light },
        { offset: 1, color: Colour.lightWarm },
      ]),
    }),
    line(AXIS - 3, lampY - 4, AXIS - 3, lampY + 14, {
      stroke: Colour.greyDeep,
      strokeWidth: 1,
      opacity: 0.6,
    }),
    line(AXIS + 3, lampY - 4, AXIS + 3, lampY + 14, {
      stroke: Colour.greyDeep,
      strokeWidth: 1,
      opacity: 0.6,
    }),
    path(d`M${AXIS - 13} ${lampY - 3}Q${AXIS} ${lampY - 22} ${AXIS + 13} ${lampY - 3}Z`, {
      fill: shade(doc, Colour.redDeep, { light: 0.3 }),
    }),
    circle(AXIS, lampY - 14, 2.6, { fill: Colour.light }),
  ]);
}

/** Beams of light sweeping out of the lamp. */
function beams(doc: SvgDoc): string {
  // This is y 36, the same height as the centre of the glow in tower, which is lampY + 4. Move
  // both together or the beams will miss the lamp.
  const y = GALLERY - 16;
  const beam = doc.linear(
    [
      { offset: 0, color: Colour.light, opacity: 0.75 },
      { offset: 1, color: Colour.light, opacity: 0 },
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The gradient also runs left to right, but the lamp is at the right end of this beam, so the
  // stops are swapped to make it fade outwards.
  const beamLeft = doc.linear(
    [
      { offset: 0, color: Colour.light, opacity: 0 },
      { offset: 1, color: Colour.light, opacity: 0.75 },
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // Both beams start 8 from the axis and stop 8 short of the frame's edge. They widen from 7 at
  // the lamp to 28 on the right and 24 on the left.
  return group([
    path(d`M${AXIS + 8} ${y - 3}L152 ${y - 16}L152 ${y + 12}L${AXIS + 8} ${y + 4}Z`, { fill: beam }),
    path(d`M${AXIS - 8} ${y - 3}L8 ${y - 14}L8 ${y + 10}L${AXIS - 8} ${y + 4}Z`, { fill: beamLeft }),
  ]);
}

/** The keeper's little house beside the tower. */
function keeperHouse(doc: SvgDoc): string {
  return group([
    shadow(doc, 118, 130, 24, 4, 0.22),
    rect(100, 104, 36, 26, { rx: 2, fill: shade(doc, Colour.cream) }),
    gableWall(doc, 100, 106, 36, 16, Colour.cream),
    gableRoof(doc, 100, 106, 36, 18, Colour.roof),
    windowPane(doc, 106, 111, 8, 8, true),
    door(doc, 121, 130, 9, 15, Colour.blue),
    rect(126, 84, 5, 12, { fill: shade(doc, Colour.brick) }),
  ]);
}

function lighthouse(doc: SvgDoc, grade: Grade): void {
  doc.add(groundPatch(doc, "grass"));
  // Beams go in before the tower. The lamp room reaches 9 from the axis, so it covers their inner
  // ends at 8.
  if (grade === 2) doc.add(beams(doc));
  doc.add(bush(doc, 26, 126, 10), tuft(136, 136, 2.4));
  // The tower's stone base reaches x 102 and the house starts at 100, so the house is added first
  // and the base overlaps it.
  if (grade >= 1) doc.add(keeperHouse(doc));
  doc.add(tower(doc, grade));
  // The pole starts at y 19, within the ball on the roof, and its top is at y 3, so there is
  // little room left to raise the tower.
  if (grade >= 1) doc.add(flag(doc, AXIS, GALLERY - 33, 16, Colour.blue));
  if (grade === 2) {
    doc.add(
      bunting(
        AXIS + 12,
        GALLERY + 2,
        133,
        92,
        [Colour.yellow, Colour.red, Colour.blue, Colour.white, Colour.tentGreen],
        10,
        4.5,
      ),
      flowerRow(22, 146, 8, [Colour.pink, Colour.yellow, Colour.white, Colour.pink]),
      flowerRow(104, 144, 8, [Colour.yellow, Colour.pink, Colour.white]),
      sparkle(120, 26, 5),
      sparkle(30, 42, 4),
    );
  } else {
    // Grades 0 and 1 get plain tufts near the front, where grade 2 has its flower rows.
    doc.add(tuft(24, 144, 2.2), tuft(112, 146, 2));
  }
}

function lighthouseSite(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "grass"));
  doc.add(bush(doc, 130, 120, 9, Colour.grassDeep));
  const top = 104;
  // The jagged top is a chain of relative steps adding up to 48 across, from 46 to 94. Changing
  // one step moves the right wall, because the path drops straight down from wherever the chain
  // ends.
  const broken = path(d`M${AXIS - 26} 130V${top + 4}l6 -5l5 4l6 -7l5 5l6 -3l4 6l5 -4l6 5l5 -3V130Z`, {
    fill: sideShade(doc, Colour.stone, { light: 0.15, dark: 0.3 }),
  });
  // The fallen block is drawn around the origin so that it tilts about its own centre before being
  // moved into place. It repeats the tower's red and white to show where it came from.
  doc.add(
    ellipse(AXIS, 130, 28, 6, { fill: shade(doc, Colour.stoneDark) }),
    broken,
    ellipse(AXIS, top + 6, 22, 4, { fill: darken(Colour.stoneDark, 0.35), opacity: 0.6 }),
    path(d`M${AXIS - 8} ${top + 6}l4 8l-3 6l5 9`, {
      stroke: darken(Colour.stoneDark, 0.4),
      strokeWidth: 1.4,
      fill: "none",
    }),
    path(d`M${AXIS + 14} ${top + 4}l-3 10l4 7`, {
      stroke: darken(Colour.stoneDark, 0.4),
      strokeWidth: 1.2,
      fill: "none",
    }),
    moss(doc, AXIS - 20, 127, 16, 6),
    rock(doc, 34, 138, 14, 9),
    rock(doc, 108, 140, 10, 7, Colour.stoneDark),
    group(
      [
        poly(
          [
            [-12, -7],
            [12, -7],
            [12, 7],
            [-12, 7],
          ],
          3,
          { fill: shade(doc, Colour.white, { dark: 0.25 }) },
        ),
        rect(-4, -7, 8, 14, { fill: darken(Colour.red, 0.15) }),
      ],
      { transform: "translate(112 128) rotate(-14)" },
    ),
    stakes(doc, [
      [18, 134],
      [144, 134],
    ]),
    buildSign(doc, 128, 146, 0.9),
    tuft(50, 136, 2.4),
    tuft(96, 134, 2.2),
    tuft(70, 146, 2),
  );
}

/** The lighthouse's drawings, keyed by art key. */
export const lighthouseDrawings: Drawings = {
  "lighthouse-site": drawing("lighthouse-site", lighthouseSite),
  lighthouse: drawing("lighthouse", (doc) => lighthouse(doc, 0)),
  "lighthouse-b": drawing("lighthouse-b", (doc) => lighthouse(doc, 1)),
  "lighthouse-c": drawing("lighthouse-c", (doc) => lighthouse(doc, 2)),
};
