// The Old Camp of the lost island: its abandoned plot and the camp at three sizes.
import { darken, lighten, mix, shade } from "./colour";
import { bunting, flag } from "./fixtures";
import { glow, lantern, sparkle, stringLights } from "./lights";
import { bush, flowerRow, groundPatch, moss, shadow, tuft } from "./nature";
import { Colour } from "./palette";
import { type Drawings, d, drawing, group, path, poly, type SvgDoc } from "./svg";
import { buildSign, campfire, log, plank, stakes } from "./yard";

/** How far a built camp has grown: 0 built, 1 the first upgrade, 2 the second. */
type Grade = 0 | 1 | 2;

const BUNTING = [Colour.red, Colour.yellow, Colour.blue, Colour.tentGreen, Colour.pink, Colour.red];

/** A tent in three-quarter view: front face, right-hand roof panel and a dark doorway. */
function tent(doc: SvgDoc, x: number, y: number, s: number, base: string): string {
  // Every corner is an offset from the middle of the front edge, multiplied by s, so the tent
  // grows from its foot. With s = 1 at (66, 130) the apex is at (66, 68) and the back of the ridge
  // at (96, 60).
  const apex: [number, number] = [x, y - 62 * s];
  const back: [number, number] = [x + 30 * s, y - 70 * s];
  const left: [number, number] = [x - 38 * s, y];
  const right: [number, number] = [x + 36 * s, y];
  const backRight: [number, number] = [x + 62 * s, y - 10 * s];
  // The side panel is painted before the front face, which covers the seam they share from the
  // apex to the right corner. The doorway follows on the front, and the lighter flap is pinned
  // back along its left edge alone.
  return group([
    shadow(doc, x + 12 * s, y + 1, 52 * s, 7 * s, 0.25),
    poly([apex, back, backRight, right], 3 * s, { fill: shade(doc, darken(base, 0.18), { light: 0.1 }) }),
    poly([apex, right, left], 3 * s, { fill: shade(doc, base, { light: 0.3, dark: 0.15 }) }),
    path(d`M${x} ${y - 42 * s}L${x + 15 * s} ${y}L${x - 15 * s} ${y}Z`, {
      fill: doc.linear([
        { offset: 0, color: "#5a3a4a" },
        { offset: 1, color: "#2e1f35" },
      ]),
    }),
    path(
      d`M${x} ${y - 42 * s}L${x - 15 * s} ${y}L${x - 24 * s} ${y}Q${x - 12 * s} ${y - 18 * s} ${x} ${y - 42 * s}Z`,
      {
        fill: lighten(base, 0.35),
      },
    ),
    path(d`M${apex[0]} ${apex[1]}L${back[0]} ${back[1]}`, {
      stroke: lighten(base, 0.5),
      strokeWidth: 2 * s,
      strokeLinecap: "round",
    }),
  ]);
}

/** A low wooden deck, its boards seen from the front. */
function deck(doc: SvgDoc, x: number, y: number, w: number): string {
  // The back edge is shifted 14 right and 12 up, which gives the boards the same slant as the
  // tents. The front board hangs 5 below y.
  return group([
    poly(
      [
        [x - w / 2, y],
        [x + w / 2, y],
        [x + w / 2 + 14, y - 12],
        [x - w / 2 + 14, y - 12],
      ],
      2,
      { fill: shade(doc, Colour.wood, { light: 0.3 }) },
    ),
    path(d`M${x - w / 2} ${y}h${w}v5h${-w}Z`, { fill: shade(doc, Colour.woodDark) }),
  ]);
}

/**
 * Grades build on one another: `grade >= 1` adds things that the second upgrade keeps, while
 * `grade === 2` adds things for that upgrade alone. Calls run from back to front, so a new object
 * belongs at its depth in the scene.
 */
function camp(doc: SvgDoc, grade: Grade): void {
  doc.add(groundPatch(doc, "grass"));
  // Added straight after the ground so that the light lies behind the tents and bushes.
  if (grade === 2) doc.add(glow(doc, 80, 86, 66, Colour.light, 0.45));
  doc.add(bush(doc, 26, 122, 11), bush(doc, 138, 114, 9, Colour.grassDeep));
  // The flag's (46, 78) is the back end of this tent's ridge, which works out at (45.6, 77.6) for
  // a scale of 0.52. Move both together.
  if (grade === 2) doc.add(tent(doc, 30, 114, 0.52, Colour.tentGreen), flag(doc, 46, 78, 16, Colour.yellow));
  if (grade >= 1)
    doc.add(path(d`M14 126V80`, { stroke: Colour.woodDark, strokeWidth: 2.6, strokeLinecap: "round" }));
  if (grade === 2) doc.add(deck(doc, 70, 134, 84));
  // On the deck the tent stands at y 128, between the deck's back edge at 122 and its front edge
  // at 134; without a deck it stands on the grass at 130.
  doc.add(tent(doc, 66, grade === 2 ? 128 : 130, 1, Colour.canvas));
  // The flag follows the tent's 2-pixel rise, so it starts 2 below the back of the ridge in either
  // case: 60 against 58, or 62 against 60.
  doc.add(flag(doc, 96, grade === 2 ? 60 : 62, grade === 2 ? 34 : 24, Colour.red));
  // Strung from the pole at x 14 to the main flag at x 96, so it depends on both being in place
  // for these grades.
  if (grade >= 1) doc.add(bunting(14, 82, 96, 50, BUNTING, 10, 5));
  if (grade === 2) {
    doc.add(
      path(d`M146 124V86`, { stroke: Colour.woodDark, strokeWidth: 2.6, strokeLinecap: "round" }),
      flag(doc, 146, 88, 20, Colour.blue),
      stringLights(doc, 98, 70, 146, 92, 6, 4),
    );
  }
  if (grade >= 1) doc.add(lantern(doc, 48, 86, 5));
  doc.add(log(doc, 36, 142, 24, 4.5, -6), campfire(doc, 122, 138, 10, true));
  if (grade >= 1) doc.add(flowerRow(88, 147, 8, [Colour.pink, Colour.yellow, Colour.white, Colour.pink]));
  if (grade === 2) {
    doc.add(
      flowerRow(18, 134, 7, [Colour.white, Colour.pink, Colour.yellow]),
      sparkle(124, 36, 6),
      sparkle(28, 60, 4.5),
      sparkle(142, 60, 4),
    );
  }
  doc.add(tuft(14, 138, 2.4), tuft(146, 134, 2.2), tuft(70, 149, 2));
}

function campSite(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "grass"));
  doc.add(bush(doc, 26, 122, 10, Colour.grassDeep), moss(doc, 122, 126, 18, 7));
  const canvas = mix(Colour.canvas, Colour.plankGrey, 0.3);
  // The two canvas shapes share their first five points, so the darker side panel matches the torn
  // right edge exactly; change those points in both lists. The pole is painted over the canvas and
  // ends at (84, 78), and the ragged flag starts just below its tip, closing along x 84.
  doc.add(
    shadow(doc, 72, 136, 44, 6, 0.22),
    poly(
      [
        [78, 92],
        [112, 134],
        [104, 131],
        [99, 137],
        [92, 133],
        [60, 138],
        [34, 136],
        [52, 112],
      ],
      3,
      { fill: shade(doc, canvas, { light: 0.2, dark: 0.3 }) },
    ),
    poly(
      [
        [78, 92],
        [112, 134],
        [104, 131],
        [99, 137],
        [92, 133],
        [80, 120],
      ],
      3,
      { fill: shade(doc, darken(canvas, 0.22), { light: 0.05 }) },
    ),
    path(d`M70 118l9 3l-3 8l-9-2Z`, { fill: "#3e2a3a", opacity: 0.75 }),
    path(d`M52 136L84 78`, { stroke: Colour.woodDark, strokeWidth: 3.2, strokeLinecap: "round" }),
    path(d`M84 80l13 1l-6 4l7 4l-9 1l-5 -1Z`, { fill: shade(doc, mix(Colour.red, Colour.plankGrey, 0.4)) }),
    path(d`M40 134L30 112`, { stroke: Colour.woodDark, strokeWidth: 2.6, strokeLinecap: "round" }),
    plank(doc, 104, 144, 26, 12, Colour.plankGrey, true),
    plank(doc, 28, 141, 20, -18, Colour.plankGrey, true),
    plank(doc, 58, 146, 16, 4, Colour.plankGrey, true),
    campfire(doc, 126, 139, 9, false),
    stakes(doc, [
      [16, 134],
      [146, 132],
    ]),
    buildSign(doc, 136, 122),
  );
  doc.add(tuft(42, 126, 2.6), tuft(88, 126, 2.2), tuft(114, 134, 2.4), tuft(72, 144, 2), tuft(18, 142, 2.2));
}

/** The camp's drawings, keyed by art key. */
export const campDrawings: Drawings = {
  "camp-site": drawing("camp-site", campSite),
  camp: drawing("camp", (doc) => camp(doc, 0)),
  "camp-b": drawing("camp-b", (doc) => camp(doc, 1)),
  "camp-c": drawing("camp-c", (doc) => camp(doc, 2)),
};
