// The Moon Shrine of Misty Grove: toppled stones under moss, then a small stone shrine under a crescent.
import { darken, lighten, shade, sideShade } from "./colour";
import { glow, sparkle } from "./lights";
import { bush, groundPatch, moss, rock, tuft } from "./nature";
import { Colour } from "./palette";
import { type Drawings, d, drawing, ellipse, group, path, poly, rect, type SvgDoc } from "./svg";
import { buildSign, stakes } from "./yard";

/**
 * Lanterns, shrine walls and toppled blocks derive their tones from this one colour, so changing
 * it recolours both pictures.
 */
const STONE = "#b7b2cc";
const SLATE = "#4f55a8";
/**
 * The lanterns at 32 and 128 are fixed numbers, 48 to either side of this axis. Moving the axis
 * alone would leave them lopsided.
 */
const CENTRE = 80;

/** A crescent moon centred at (x, y) with radius r, horns to the right. */
function crescent(doc: SvgDoc, x: number, y: number, r: number): string {
  // Both arcs join the same two horn tips. The outer spans a chord of 2r with radius r, so it is
  // an exact half circle bulging left; the flatter one of radius 1.6r comes back on the same side
  // and cuts the hollow. For x = 75, y = 38, r = 15 the tips are (80.25, 23) and (80.25, 53), and
  // the thickest part runs from 65.25 to about 75.
  return path(
    d`M${x + r * 0.35} ${y - r}A${r} ${r} 0 1 0 ${x + r * 0.35} ${y + r}A${r * 1.6} ${r * 1.6} 0 0 1 ${x + r * 0.35} ${y - r}Z`,
    {
      fill: doc.linear([
        { offset: 0, color: "#fff2a8" },
        { offset: 0.5, color: Colour.yellow },
        { offset: 1, color: "#f2a33a" },
      ]),
    },
  );
}

/** A stone lantern standing at (x, y). */
function stoneLantern(doc: SvgDoc, x: number, y: number, s: number): string {
  // (x, y) is the middle of the foot and s scales the offsets from it, so a larger lantern still
  // stands on the same ground line.
  const stone = shade(doc, STONE, { light: 0.2, dark: 0.3 });
  // The glow goes before the stone box, so the box covers its middle and the light spills out
  // around it.
  return group([
    ellipse(x, y, 9 * s, 2.4 * s, { fill: Colour.black, opacity: 0.2 }),
    rect(x - 7 * s, y - 4 * s, 14 * s, 4 * s, { rx: 1.5 * s, fill: stone }),
    rect(x - 2.6 * s, y - 18 * s, 5.2 * s, 14 * s, { fill: stone }),
    rect(x - 6 * s, y - 21 * s, 12 * s, 3.5 * s, { rx: 1 * s, fill: stone }),
    glow(doc, x, y - 26 * s, 14 * s, Colour.lightWarm, 0.6),
    rect(x - 5 * s, y - 31 * s, 10 * s, 10 * s, { rx: 1 * s, fill: stone }),
    rect(x - 3 * s, y - 29 * s, 6 * s, 6 * s, { rx: 1 * s, fill: Colour.light }),
    poly(
      [
        [x, y - 40 * s],
        [x + 10 * s, y - 31 * s],
        [x - 10 * s, y - 31 * s],
      ],
      2 * s,
      { fill: shade(doc, STONE, { light: 0.3, dark: 0.35 }) },
    ),
  ]);
}

/** The curved roof of the shrine, its eaves at y. */
function curvedRoof(doc: SvgDoc, x: number, y: number, w: number, h: number): string {
  // The eaves reach 8 beyond x and x + w. The ridge curve has its control point 1.15h up and its
  // ends 0.45h up, so it peaks at 0.8h: with y = 82 and h = 24 that is 62.8.
  return path(
    d`M${x - 8} ${y + 2}Q${x - 2} ${y} ${x + 4} ${y - h * 0.45}Q${x + w / 2} ${y - h * 1.15} ${x + w - 4} ${y - h * 0.45}Q${x + w + 2} ${y} ${x + w + 8} ${y + 2}Q${x + w + 4} ${y + 6} ${x + w / 2} ${y + 5}Q${x - 4} ${y + 6} ${x - 8} ${y + 2}Z`,
    { fill: shade(doc, SLATE, { light: 0.3, dark: 0.25 }) },
  );
}

function shrine(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "moss"));
  doc.add(glow(doc, CENTRE, 60, 70, "#b9a6ff", 0.4));
  doc.add(bush(doc, 22, 122, 9, Colour.grove), bush(doc, 140, 120, 8, Colour.grove));
  const stone = sideShade(doc, STONE, { light: 0.2, dark: 0.25 });
  // Courses overlap by one unit so that no background shows between them: the wall ends at 115,
  // the step below it starts at 114. The roof follows the wall to cover its top edge. The rope's
  // middle sags to 89.5, the height at which the white strips start.
  doc.add(
    rect(CENTRE - 40, 122, 80, 10, { rx: 3, fill: shade(doc, STONE, { light: 0.1, dark: 0.35 }) }),
    rect(CENTRE - 32, 114, 64, 9, { rx: 3, fill: shade(doc, STONE, { light: 0.2, dark: 0.3 }) }),
    rect(CENTRE - 22, 82, 44, 33, { rx: 2, fill: stone }),
    rect(CENTRE - 8, 92, 16, 23, {
      rx: 7,
      fill: doc.linear([
        { offset: 0, color: "#fff1b8" },
        { offset: 1, color: Colour.lightWarm },
      ]),
    }),
    ellipse(CENTRE, 113, 5, 1.6, { fill: Colour.redDeep }),
    curvedRoof(doc, CENTRE - 26, 82, 52, 24),
    rect(CENTRE - 1.6, 52, 3.2, 10, { fill: Colour.greyDeep }),
    glow(doc, CENTRE, 40, 30, Colour.moon, 0.55),
    crescent(doc, CENTRE - 5, 38, 15),
    path(d`M${CENTRE - 26} 86Q${CENTRE} 93 ${CENTRE + 26} 86`, {
      stroke: Colour.rope,
      strokeWidth: 2.6,
      fill: "none",
    }),
    ...[-14, 0, 14].map((dx) => path(d`M${CENTRE + dx - 2} 89.5h4l-2 7Z`, { fill: Colour.white })),
    stoneLantern(doc, 32, 138, 1.12),
    stoneLantern(doc, 128, 138, 1.12),
    sparkle(40, 30, 4, Colour.yellow),
    sparkle(120, 24, 5, Colour.yellow),
    sparkle(140, 62, 3, Colour.yellow),
    sparkle(24, 70, 3, Colour.yellow),
    moss(doc, CENTRE - 32, 121, 14, 4),
    tuft(58, 146, 2.2),
    tuft(104, 146, 2),
    tuft(150, 132, 2),
  );
}

function shrineSite(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "moss"));
  doc.add(bush(doc, 24, 122, 9, Colour.groveDeep));
  // Drawn around its own origin, so the block turns about its middle and (x, y) is where that
  // middle lands. The moss strip turns with it.
  const block = (x: number, y: number, w: number, h: number, angle: number): string =>
    group(
      [
        rect(-w / 2, -h / 2, w, h, {
          rx: 2,
          fill: shade(doc, darken(STONE, 0.1), { light: 0.15, dark: 0.35 }),
        }),
        rect(-w / 2, -h / 2, w, h * 0.35, { rx: 2, fill: lighten(Colour.moss, 0.1), opacity: 0.9 }),
      ],
      { transform: `translate(${x} ${y}) rotate(${angle})` },
    );
  // The slab comes first, then the blocks on it, then moss over the joints. The 28-long pillar,
  // turned by 78 degrees, lies 12 degrees off level.
  doc.add(
    poly(
      [
        [CENTRE - 42, 132],
        [CENTRE + 36, 126],
        [CENTRE + 38, 134],
        [CENTRE - 40, 140],
      ],
      3,
      { fill: shade(doc, darken(STONE, 0.15), { light: 0.1, dark: 0.3 }) },
    ),
    block(CENTRE - 14, 120, 22, 12, -8),
    block(CENTRE + 14, 118, 18, 14, 14),
    block(CENTRE, 104, 16, 10, -30),
    block(CENTRE + 38, 138, 14, 9, 62),
    group([rect(-3, -14, 6, 28, { rx: 2, fill: shade(doc, STONE, { dark: 0.35 }) })], {
      transform: "translate(44 132) rotate(78)",
    }),
    poly(
      [
        [118, 130],
        [132, 122],
        [138, 134],
      ],
      2,
      { fill: shade(doc, darken(STONE, 0.1)) },
    ),
    moss(doc, CENTRE - 24, 130, 20, 7),
    moss(doc, CENTRE + 18, 126, 18, 6),
    moss(doc, CENTRE + 2, 100, 12, 5),
    rock(doc, 112, 144, 10, 6, Colour.stoneDark),
    stakes(doc, [
      [16, 134],
      [146, 130],
    ]),
    buildSign(doc, 136, 120, 0.9),
    tuft(52, 144, 2.4),
    tuft(96, 146, 2),
    tuft(70, 124, 2.2),
  );
}

/** The shrine's drawings, keyed by art key. */
export const shrineDrawings: Drawings = {
  "shrine-site": drawing("shrine-site", shrineSite),
  shrine: drawing("shrine", shrine),
};
