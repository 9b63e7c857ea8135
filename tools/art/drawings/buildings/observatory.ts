// The Observatory of Frost Peak: a bare dome frame, then a white dome with its telescope out.
import { ball, darken, lighten, shade, sideShade } from "./colour";
import { door, windowPane } from "./fixtures";
import { glow, sparkle } from "./lights";
import { groundPatch, pine, rock, snowDrift } from "./nature";
import { Colour } from "./palette";
import { type Drawings, d, drawing, ellipse, group, line, path, rect, type SvgDoc } from "./svg";
import { buildSign, stakes } from "./yard";

/** The round hall's axis and size, and the dome that sits on it. */
const AXIS = 80;
/**
 * The wall runs from FOOT up to WALL_TOP, 34 units. Door, steps and dome are placed from these
 * values, but the windows use a fixed height of 108.
 */
const FOOT = 132;
const WALL_TOP = 98;
const HALF = 34;
/**
 * Kept below HALF so the dome sits inside the hall's rim: the dome spans 48 to 112, the wall 46 to
 * 114.
 */
const DOME_R = 32;
const HALL = "#c9d3e6";
const SCOPE = "#7a6fd6";

/**
 * A rectangle cannot show a round foot, so one ellipse is painted behind the wall and another over
 * its lower edge to curve it. The rim comes last, 3 units wider at both sides, and hides the
 * wall's straight top.
 */
function hall(doc: SvgDoc): string {
  return group([
    ellipse(AXIS, FOOT, HALF + 1, 6, { fill: shade(doc, darken(HALL, 0.2)) }),
    rect(AXIS - HALF, WALL_TOP, HALF * 2, FOOT - WALL_TOP, {
      fill: sideShade(doc, HALL, { light: 0.2, dark: 0.25 }),
    }),
    ellipse(AXIS, FOOT, HALF, 5, { fill: darken(HALL, 0.2) }),
    rect(AXIS - HALF - 3, WALL_TOP - 3, HALF * 2 + 6, 6, {
      rx: 3,
      fill: shade(doc, Colour.greyDeep, { light: 0.4 }),
    }),
  ]);
}

function dome(doc: SvgDoc): string {
  // At 96 the dome's base lies 1 unit below the rim's upper edge at 95, so no gap opens between
  // them.
  const top = WALL_TOP - 2;
  // The radius is exactly half the distance between the end points, which makes the arc a half
  // circle with its crown at 64.
  const outline = d`M${AXIS - DOME_R} ${top}A${DOME_R} ${DOME_R} 0 0 1 ${AXIS + DOME_R} ${top}Z`;
  // The clip reuses the outline, so the opening and the seams are cut off at the dome's edge
  // whatever its radius.
  const clip = doc.clip([path(outline)]);
  // The opening reaches up to 62, past the crown, and relies on the clip to trim it. The seams
  // mirror each other: they start 19.2 from the axis and close to 4.8 at the crown.
  return group([
    path(outline, { fill: ball(doc, Colour.white, { light: 0, dark: 0.28 }) }),
    group(
      [
        path(d`M${AXIS - 4} ${top}L${AXIS - 3} ${top - DOME_R - 2}H${AXIS + 9}L${AXIS + 10} ${top}Z`, {
          fill: doc.linear([
            { offset: 0, color: "#28285a" },
            { offset: 1, color: "#4b4a8f" },
          ]),
        }),
        ...[-0.6, 0.6].map((t) =>
          path(
            d`M${AXIS + t * DOME_R} ${top}Q${AXIS + t * DOME_R * 0.8} ${top - DOME_R * 0.7} ${AXIS + t * 8} ${top - DOME_R}`,
            {
              stroke: darken(Colour.white, 0.14),
              strokeWidth: 1,
              fill: "none",
            },
          ),
        ),
      ],
      { clipPath: clip },
    ),
  ]);
}

/**
 * Drawn lying along the x axis with its pivot at the origin, then turned 40 degrees upwards and
 * moved to (83, 80), on the centre line of the dome's opening. The lens ends up near (115, 53),
 * outside the dome, so the telescope must not go into the dome's clipped group.
 */
function telescope(doc: SvgDoc): string {
  return group(
    [
      rect(-6, -5, 44, 10, { rx: 4, fill: shade(doc, SCOPE, { light: 0.35 }) }),
      rect(30, -6.5, 12, 13, { rx: 3, fill: shade(doc, lighten(SCOPE, 0.25), { light: 0.4 }) }),
      ellipse(42, 0, 2.4, 6, { fill: "#bfe6ff" }),
      rect(8, -5.5, 4, 11, { fill: Colour.light }),
    ],
    { transform: `translate(${AXIS + 3} ${WALL_TOP - 18}) rotate(-40)` },
  );
}

function observatory(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "snow"));
  // Comes before the building so the light stays behind the dome and telescope.
  doc.add(glow(doc, AXIS + 30, 34, 36, "#b9c8ff", 0.5));
  doc.add(pine(doc, 22, 128, 38, true), pine(doc, 140, 126, 34, true));
  // The order matters: the dome's base overlaps the rim, and the telescope lies over the dome.
  doc.add(hall(doc), dome(doc), telescope(doc));
  // The door's foot is 2 units below FOOT because the hall's rounded base bulges forward. The
  // steps widen from 24 to 30 about the same axis.
  doc.add(
    door(doc, AXIS - 8, FOOT + 2, 16, 22, Colour.blue),
    windowPane(doc, AXIS - 26, 108, 9, 10, true),
    windowPane(doc, AXIS + 17, 108, 9, 10, true),
    path(d`M${AXIS - 12} ${FOOT + 2}h24l3 6h-30Z`, { fill: shade(doc, Colour.stone) }),
    sparkle(118, 20, 5.5, Colour.yellow),
    sparkle(140, 40, 3.5, Colour.yellow),
    sparkle(96, 14, 3, Colour.yellow),
    sparkle(30, 46, 4, Colour.yellow),
    snowDrift(doc, 46, 146, 22, 6),
    snowDrift(doc, 116, 146, 26, 6),
  );
}

function observatorySite(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "snow"));
  doc.add(pine(doc, 22, 126, 34, true));
  // The unfinished wall is 22 high instead of 34. The ribs are measured from this value, so they
  // follow it down.
  const top = WALL_TOP + 12;
  // The const assertion keeps literal types such as "round" from widening to string. The crossbar
  // spreads this style and must set its thinner stroke after the spread, or the 2.4 would win.
  const rib = { stroke: Colour.greyDeep, strokeWidth: 2.4, fill: "none", strokeLinecap: "round" } as const;
  // A dark ellipse inside a lighter one, 4 units narrower at both sides, makes the wall top look
  // hollow. The first rib follows the dome's curve but stops at (102, 86), short of the right
  // wall, and a loose rib lies on the ground at (118, 140).
  doc.add(
    ellipse(AXIS, FOOT, HALF + 1, 6, { fill: shade(doc, darken(Colour.stone, 0.2)) }),
    rect(AXIS - HALF, top, HALF * 2, FOOT - top, {
      fill: sideShade(doc, Colour.stone, { light: 0.15, dark: 0.3 }),
    }),
    ellipse(AXIS, top, HALF, 5, { fill: lighten(Colour.stone, 0.2) }),
    ellipse(AXIS, top, HALF - 4, 3.4, { fill: darken(Colour.stone, 0.25) }),
    path(
      d`M${AXIS - DOME_R} ${top}A${DOME_R} ${DOME_R} 0 0 1 ${AXIS + DOME_R - 10} ${top - DOME_R + 8}`,
      rib,
    ),
    path(
      d`M${AXIS - DOME_R * 0.5} ${top + 2}Q${AXIS - DOME_R * 0.45} ${top - DOME_R * 0.9} ${AXIS} ${top - DOME_R}`,
      rib,
    ),
    path(
      d`M${AXIS + DOME_R * 0.5} ${top + 2}Q${AXIS + DOME_R * 0.5} ${top - DOME_R * 0.5} ${AXIS + DOME_R * 0.3} ${top - DOME_R * 0.7}`,
      rib,
    ),
    path(
      d`M${AXIS - DOME_R * 0.9} ${top - DOME_R * 0.45}Q${AXIS} ${top - DOME_R * 0.62} ${AXIS + DOME_R * 0.6} ${top - DOME_R * 0.5}`,
      {
        ...rib,
        strokeWidth: 1.6,
      },
    ),
    group([line(-14, 0, 14, 0, rib)], { transform: `translate(${AXIS + 38} ${FOOT + 8}) rotate(-12)` }),
    snowDrift(doc, AXIS - 16, top + 2, 26, 6),
    snowDrift(doc, AXIS + 20, FOOT + 10, 30, 8),
    rock(doc, 44, 144, 10, 6, Colour.stoneDark),
    stakes(doc, [
      [16, 136],
      [146, 132],
    ]),
    buildSign(doc, 136, 122, 0.9, true),
  );
}

/** The observatory's drawings, keyed by art key. */
export const observatoryDrawings: Drawings = {
  "observatory-site": drawing("observatory-site", observatorySite),
  observatory: drawing("observatory", observatory),
};
