// The Ski Lodge of Frost Peak: a snowed-in foundation, then a timber lodge under a snowy roof, at three sizes.
import { ball, darken, lighten, shade } from "./colour";
import { door, flag, puffs, windowPane } from "./fixtures";
import { glow, lantern, sparkle, stringLights } from "./lights";
import { groundPatch, pine, rock, snowDrift } from "./nature";
import { Colour } from "./palette";
import { circle, type Drawings, d, drawing, ellipse, group, line, path, rect, type SvgDoc } from "./svg";
import { buildSign, stakes } from "./yard";

/**
 * The values are compared by size as well as for equality: grade >= 1 turns on the porch and
 * snowman, and grade === 2 the upper storey and its lights. A new size must therefore keep the
 * ascending order.
 */
type Grade = 0 | 1 | 2;

const LOG = "#b06f3f";
/**
 * Height of one log. logWall fits whole rows of it into a wall, so a height that is a multiple of
 * 6 leaves no strip over.
 */
const LOG_ROW = 6;

/** A wall of stacked logs from x to x + w, from y up to top, with round log ends at both sides. */
function logWall(doc: SvgDoc, x: number, y: number, w: number, top: number): string {
  // Rows are counted up from the foot and rounded down. The main wall, from 132 up to 100, gives
  // floor(32 / 6) = 5 rows and leaves 2 units at the top without a seam or log ends; the upper
  // storey is 24 high and gives exactly 4.
  const rows = Math.floor((y - top) / LOG_ROW);
  const fill = shade(doc, LOG, { light: 0.25, dark: 0.2 });
  return group([
    rect(x, top, w, y - top, { fill }),
    ...Array.from({ length: rows }, (_, i) => {
      // The upper edge of log i, where its seam runs; with y = 132 the first is at 126. The end
      // ellipses are centred half a row below it, at 129, so they fill the log's height.
      const ly = y - (i + 1) * LOG_ROW;
      return group([
        line(x, ly, x + w, ly, { stroke: darken(LOG, 0.3), strokeWidth: 0.9, opacity: 0.7 }),
        ellipse(x - 1, ly + LOG_ROW / 2, 3, LOG_ROW / 2, { fill: "#e2b07a" }),
        ellipse(x + w + 1, ly + LOG_ROW / 2, 3, LOG_ROW / 2, { fill: "#d49c66" }),
      ]);
    }),
  ]);
}

/** A steep roof heavy with snow, eaves at y over x … x + w, ridge h higher, with icicles. */
function snowRoof(doc: SvgDoc, x: number, y: number, w: number, h: number): string {
  const over = 8;
  const mid = x + w / 2;
  // Seven icicles span six gaps, inset 6 from both eave tips. For x = 40 and w = 80 the step is 84
  // / 6 = 14, so they hang from 38 to 122.
  const icicles = Array.from({ length: 7 }, (_, i) => {
    const ix = x - over + 6 + i * ((w + over * 2 - 12) / 6);
    // The remainder gives the uneven lengths 3, 4, 5, 6, 3, 4, 5. Nothing is random, so repeated
    // runs draw the same roof.
    const len = 3 + ((i * 5) % 4);
    return path(d`M${ix - 1.6} ${y + 4}L${ix} ${y + 4 + len}L${ix + 1.6} ${y + 4}Z`, { fill: Colour.ice });
  });
  // Later shapes cover earlier ones: timber first, then the snow, which reaches 3 units past the
  // eaves and rises above the ridge, then the icicles over the snow's lower edge.
  return group([
    path(d`M${x - over} ${y + 2}L${mid} ${y - h}L${x + w + over} ${y + 2}Z`, { fill: shade(doc, "#8a4a3a") }),
    path(
      d`M${x - over - 3} ${y + 4}Q${x - over} ${y - 2} ${mid - 2} ${y - h - 4}Q${mid} ${y - h - 6} ${mid + 2} ${y - h - 4}` +
        d`Q${x + w + over} ${y - 2} ${x + w + over + 3} ${y + 4}Q${x + w} ${y + 7} ${mid + 10} ${y + 5}Q${mid} ${y + 8} ${mid - 10} ${y + 5}Q${x} ${y + 7} ${x - over - 3} ${y + 4}Z`,
      { fill: shade(doc, Colour.snow, { light: 0, dark: 0.16 }) },
    ),
    ...icicles,
  ]);
}

/**
 * Paints from back to front around a fixed body, and the grade only switches parts on, off or to
 * another height. Moving a doc.add call changes what hides what.
 */
function lodge(doc: SvgDoc, grade: Grade): void {
  doc.add(groundPatch(doc, "snow"));
  // Added before the trees and walls so the light stays behind the building.
  if (grade === 2) doc.add(glow(doc, 80, 86, 64, Colour.lightWarm, 0.38));
  doc.add(pine(doc, 20, 128, 40, true), pine(doc, 142, 124, 36, true));
  // The wall runs from 40 to 120, which puts the lodge's axis at 80. Most positions below derive
  // from these four values, but the chimney, smoke and ground-floor window heights are fixed
  // numbers and would not follow a change.
  const x = 40;
  const w = 80;
  const foot = 132;
  const eave = 100;
  // The chimney goes in before the roof, whose snow then hides the chimney's foot at 92.
  doc.add(
    rect(106, 62, 10, 30, { rx: 1, fill: shade(doc, Colour.stoneDark) }),
    rect(104, 60, 14, 5, { rx: 2, fill: Colour.snow }),
    puffs(doc, 111, 56, 11),
    logWall(doc, x, foot, w, eave),
    path(d`M${x} ${eave}L${x + w / 2} ${eave - 30}L${x + w} ${eave}Z`, {
      fill: shade(doc, LOG, { light: 0.1 }),
    }),
  );
  // Grade 2 lowers the ridge from 62 to 70, because the upper storey with its own roof rises in
  // front of it.
  doc.add(snowRoof(doc, x, eave, w, grade === 2 ? 30 : 38));
  // Must follow the main roof, or the snow would cover this storey. Its wall spans 60 to 100 and
  // 64 to 88, and its ridge is at 44.
  if (grade === 2) {
    doc.add(
      logWall(doc, x + 20, eave - 12, 40, eave - 36),
      windowPane(doc, x + 25, eave - 31, 10, 9, true),
      windowPane(doc, x + 45, eave - 31, 10, 9, true),
      snowRoof(doc, x + 20, eave - 36, 40, 20),
    );
  }
  doc.add(
    windowPane(doc, x + 8, 108, 14, 12, true),
    windowPane(doc, x + w - 22, 108, 14, 12, true),
    door(doc, x + w / 2 - 8, foot, 16, 24, "#6b3f2a"),
  );
  // The gable window would land on the upper storey's wall, so grade 2 leaves it out.
  if (grade < 2) doc.add(windowPane(doc, x + w / 2 - 5, eave - 18, 10, 9, true));
  // Drawn after the door so the porch deck overlaps its foot. The posts stand at 34 and 126, and
  // the lanterns use the same x. The flag's height follows the ridge in use, 62 at grade 1 and 44
  // at grade 2.
  if (grade >= 1) {
    doc.add(
      rect(x - 10, foot - 2, w + 20, 5, { rx: 2, fill: shade(doc, "#8a5634", { light: 0.3 }) }),
      ...[0, 1].map((i) =>
        line(x - 6 + i * (w + 12), foot - 2, x - 6 + i * (w + 12), foot - 22, {
          stroke: "#6b3f2a",
          strokeWidth: 2.4,
        }),
      ),
      lantern(doc, x - 6, foot - 26, 4),
      lantern(doc, x + w + 6, foot - 26, 4),
      flag(doc, x + w / 2, eave - (grade === 2 ? 60 : 42), 16, Colour.red),
    );
  }
  // The two sloping strings mirror each other about x = 80: 32 to 60 on the left, 100 to 128 on
  // the right.
  if (grade === 2) {
    doc.add(
      stringLights(doc, x - 8, eave + 4, x + 20, eave - 12, 3, 2),
      stringLights(doc, x + 60, eave - 12, x + w + 8, eave + 4, 3, 2),
      stringLights(doc, x + 18, eave - 34, x + 62, eave - 34, 5, 2),
      sparkle(22, 60, 4.5),
      sparkle(140, 52, 5),
      pine(doc, 134, 146, 24, true),
    );
  }
  doc.add(skis(doc, x + w + 8, foot), snowDrift(doc, 52, 146, 26, 7), snowDrift(doc, 108, 146, 20, 5));
  if (grade >= 1) doc.add(snowman(doc, 24, 146));
}

/**
 * The point (x, y) is the ground under the snowman. The balls overlap by 2 units, and the scarf is
 * painted after them to cover the joint.
 */
function snowman(doc: SvgDoc, x: number, y: number): string {
  const snow = ball(doc, Colour.snow, { light: 0, dark: 0.2 });
  return group([
    ellipse(x, y, 9, 2.4, { fill: Colour.black, opacity: 0.15 }),
    circle(x, y - 7, 8, { fill: snow }),
    circle(x, y - 19, 6, { fill: snow }),
    rect(x - 5, y - 14, 10, 3, { rx: 1.5, fill: Colour.red }),
    path(d`M${x} ${y - 19}l6 1.4l-6 1Z`, { fill: Colour.flame }),
    circle(x - 2, y - 21, 0.9, { fill: Colour.black }),
    circle(x + 2, y - 21, 0.9, { fill: Colour.black }),
    rect(x - 4.5, y - 29, 9, 5, { rx: 1, fill: Colour.greyDeep }),
    rect(x - 6.5, y - 25, 13, 2, { rx: 1, fill: Colour.greyDeep }),
  ]);
}

/**
 * Both skis turn about (x, y), at their foot; the negative angles tip the tops left, towards the
 * wall.
 */
function skis(doc: SvgDoc, x: number, y: number): string {
  return group([
    rect(x, y - 30, 3, 30, { rx: 1.5, fill: shade(doc, Colour.red), transform: `rotate(-8 ${x} ${y})` }),
    rect(x + 4, y - 30, 3, 30, { rx: 1.5, fill: shade(doc, Colour.blue), transform: `rotate(-4 ${x} ${y})` }),
  ]);
}

/** Two low log walls meeting at a corner, the start of a cabin under the snow. */
function logCorner(doc: SvgDoc): string {
  // Here y is the log's underside. Logs are 5 high and stacked 5 apart, so a change to the height
  // must also go into the calls below.
  const logRow = (x: number, y: number, len: number): string =>
    group([
      rect(x, y - 5, len, 5, { rx: 2.5, fill: shade(doc, LOG) }),
      ellipse(x + 1.5, y - 2.5, 2.4, 2.5, { fill: "#e2b07a" }),
    ]);
  // The lengths 44, 36 and 22 share a left end and step back on the right. The snow comes last to
  // lie on the logs.
  return group([
    logRow(40, 126, 44),
    logRow(40, 121, 36),
    logRow(40, 116, 22),
    rect(38, 110, 26, 4, { rx: 2, fill: Colour.snow }),
    rect(40, 120, 34, 3, { rx: 1.5, fill: Colour.snow, opacity: 0.9 }),
  ]);
}

function lodgeSite(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "snow"));
  doc.add(pine(doc, 20, 126, 36, true), pine(doc, 142, 122, 30, true));
  // Takes the centre and foot of a stone; the snow oval is 1 unit wider at both sides, so it
  // overhangs the top.
  const stub = (x: number, y: number, w: number): string =>
    group([
      rect(x - w / 2, y - 8, w, 8, { rx: 2, fill: shade(doc, Colour.stoneDark) }),
      ellipse(x, y - 8, w / 2 + 1, 2.6, { fill: Colour.snow }),
    ]);
  // The slab goes first, with stones near its four corners and one at (80, 122), midway along its
  // back edge. The loose logs are built around the origin, since the transform turns them there
  // before moving them into place.
  doc.add(
    path(d`M40 124L120 120L126 136L34 140Z`, {
      fill: shade(doc, lighten(Colour.snowShade, 0.2), { light: 0.3 }),
    }),
    logCorner(doc),
    stub(40, 126, 12),
    stub(80, 122, 12),
    stub(120, 122, 12),
    stub(36, 140, 12),
    stub(126, 138, 12),
    group(
      [
        rect(-20, -3, 40, 6, { rx: 3, fill: shade(doc, LOG) }),
        ellipse(-20, 0, 2.6, 3, { fill: "#e2b07a" }),
        rect(-18, -5, 30, 3, { rx: 1.5, fill: Colour.snow }),
      ],
      { transform: "translate(76 134) rotate(-6)" },
    ),
    group(
      [
        rect(-14, -3, 28, 6, { rx: 3, fill: shade(doc, LOG) }),
        rect(-12, -5, 22, 3, { rx: 1.5, fill: Colour.snow }),
      ],
      {
        transform: "translate(100 128) rotate(28)",
      },
    ),
    snowDrift(doc, 58, 140, 30, 9),
    snowDrift(doc, 104, 142, 22, 7),
    rock(doc, 132, 146, 10, 6, Colour.stoneDark),
    stakes(doc, [
      [16, 134],
      [146, 134],
    ]),
    buildSign(doc, 28, 148, 0.9, true),
  );
}

/** The lodge's drawings, keyed by art key. */
export const lodgeDrawings: Drawings = {
  "lodge-site": drawing("lodge-site", lodgeSite),
  lodge: drawing("lodge", (doc) => lodge(doc, 0)),
  "lodge-b": drawing("lodge-b", (doc) => lodge(doc, 1)),
  "lodge-c": drawing("lodge-c", (doc) => lodge(doc, 2)),
};
