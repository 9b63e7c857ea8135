// Pip, the small brown owl who gives play hints: drawn in owl space (the body centred on the
// origin, about 112 wide and 126 tall from ear tufts to toes), then placed in each picture.

import { groundShadow } from "./body";
import { darken, lighten } from "./colour";
import { soft } from "./head";
import { circle, Doc, d, ellipse, g, path, place, polyline } from "./svg";

/** Pip's feathers, the character's brown. */
const FEATHER = "#b07a45";
/**
 * The closed and happy eyes also tint their lids from this colour, so they keep blending into the
 * face disc when it changes.
 */
const DISC = "#efcf9f";
const BELLY = "#f6e4c6";
const IRIS = "#f6b92b";
const BEAK = "#f08a24";
const INK = "#3d2620";

/**
 * Scales the owl about its own origin, and place() moves it afterwards, so the position is not
 * scaled. With a centre height of 100, toes at owl y 65 land at 100 + 65 * 0.8 = 152.
 */
const FIGURE_SCALE = 0.8;
const FIGURE_X = 80;
/** Figure centre height: the toes (owl y 65) end just above the ground line. */
const FIGURE_Y = 100;

/** How the owl's eyes look. */
type OwlEyes = "open" | "closed" | "happy";

/** One owl picture: eyes, gaze, beak, and where the wings are. */
interface OwlPose {
  /**
   * Applies to both eyes at once. The gaze matters only when this is "open".
   */
  readonly eyes: OwlEyes;
  /** Iris offset, e.g. [4, 0] to look right. */
  readonly gaze?: readonly [number, number];
  /**
   * Leaving this out means a closed beak.
   */
  readonly beakOpen?: boolean;
  /** Folded at the sides, one pointing right, or both spread for flight. */
  readonly wings: "folded" | "point" | "spread";
  readonly feet: boolean;
}

/**
 * The bases of both triangles reach inside the body outline. owl() paints them before the body, so
 * only the tips stick out.
 */
function tufts(doc: Doc): string {
  const fill = soft(doc, darken(FEATHER, 0.1), 0.2, 0.3);
  return g([path("M-46 -30L-52 -66L-18 -50Z", { fill }), path("M46 -30L52 -66L18 -50Z", { fill })]);
}

function bodyShape(doc: Doc): string {
  const outline = "M0 -58C36 -58 56 -36 56 -2C56 34 34 60 0 60C-34 60 -56 34 -56 -2C-56 -36 -36 -58 0 -58Z";
  // Each pair is the lower tip's x and the arms' y: [-12, 22] gives a V from (-16, 22) down to
  // (-12, 26) and up to (-8, 22). The zero defaults are never reached, since each entry holds two
  // numbers; they only satisfy the type checker if it treats array items as possibly undefined.
  const chevrons = [
    [-12, 22],
    [4, 20],
    [-4, 34],
    [12, 34],
    [-14, 46],
    [4, 48],
  ].map(([x = 0, y = 0]) =>
    path(d`M${x - 4} ${y}L${x} ${y + 4}L${x + 4} ${y}`, {
      fill: "none",
      stroke: darken(BELLY, 0.25),
      strokeWidth: 2.4,
      strokeLinecap: "round",
      strokeLinejoin: "round",
    }),
  );
  return g([
    path(outline, { fill: soft(doc, FEATHER, 0.25, 0.35) }),
    ellipse(0, 30, 32, 28, { fill: soft(doc, BELLY, 0.3, 0.15) }),
    ...chevrons,
  ]);
}

function disc(doc: Doc): string {
  const fill = soft(doc, DISC, 0.3, 0.15);
  return path("M0 -30C8 -40 42 -44 44 -14C46 8 22 12 0 4C-22 12 -46 8 -44 -14C-42 -44 -8 -40 0 -30Z", {
    fill,
  });
}

function owlEye(doc: Doc, cx: number, cy: number, kind: OwlEyes, gaze: readonly [number, number]): string {
  if (kind !== "open") {
    // Because y grows downwards, 6 makes the line sag like a lowered lid and -7 arches it into a
    // smile. The curve moves by half the bend, so it dips 3 units or rises 3.5 in the middle.
    const bend = kind === "closed" ? 6 : -7;
    return g([
      ellipse(cx, cy + 2, 15, 12, { fill: darken(DISC, 0.08), opacity: 0.5 }),
      path(d`M${cx - 10} ${cy}Q${cx} ${cy + bend} ${cx + 10} ${cy}`, {
        fill: "none",
        stroke: INK,
        strokeWidth: 5,
        strokeLinecap: "round",
      }),
    ]);
  }
  const [gx, gy] = gaze;
  const iris = doc.radial([
    [0, lighten(IRIS, 0.4)],
    [0.7, IRIS],
    [1, darken(IRIS, 0.25)],
  ]);
  // The pupil and both glints shift with the gaze while the iris stays put. A pupil of radius 8.5
  // in an iris of 14.5 leaves 6 units of travel: [5, -2] is about 5.4 long and still fits, while a
  // longer gaze would push the pupil over the rim.
  return g([
    circle(cx, cy, 17, { fill: darken(FEATHER, 0.35) }),
    circle(cx, cy, 14.5, { fill: iris }),
    circle(cx + gx, cy + gy, 8.5, { fill: "#1b0f0c" }),
    circle(cx + gx - 3.5, cy + gy - 3.5, 3.4, { fill: "#ffffff" }),
    circle(cx + gx + 3, cy + gy + 3, 1.4, { fill: "#ffffff", opacity: 0.8 }),
  ]);
}

function beak(doc: Doc, open: boolean): string {
  const fill = soft(doc, BEAK, 0.35, 0.2);
  if (!open) return path("M-7 -6Q0 -9 7 -6Q4 4 0 10Q-4 4 -7 -6Z", { fill });
  // The lower half goes first and starts at y 6, where the upper half ends, so the upper beak
  // overlaps its edge.
  return g([
    path("M-7 6Q0 2 7 6Q3 14 0 15Q-3 14 -7 6Z", { fill: darken(BEAK, 0.2) }),
    path("M-7 -6Q0 -9 7 -6Q4 2 0 6Q-4 2 -7 -6Z", { fill }),
  ]);
}

/**
 * Multiplying each x by the side mirrors one outline: 1 starts it at (50, -14) and -1 at (-50,
 * -14).
 */
function foldedWing(doc: Doc, side: -1 | 1): string {
  const s = side;
  return path(
    `M${s * 50} -14C${s * 66} 14 ${s * 60} 42 ${s * 38} 54C${s * 46} 34 ${s * 46} 10 ${s * 42} -8Z`,
    { fill: soft(doc, darken(FEATHER, 0.18), 0.2, 0.3) },
  );
}

/**
 * Drawn for the right side only, from the body's edge out to a tip at (96, -34). Poses that use it
 * should look right too, as both do here with gaze [5, -2].
 */
function pointingWing(doc: Doc): string {
  return g([
    path(
      "M44 -4C58 -22 74 -32 96 -34C90 -28 84 -24 78 -20C86 -20 92 -18 96 -14C86 -12 78 -10 72 -6C78 -4 82 0 84 4C68 4 56 8 46 18Z",
      {
        fill: soft(doc, darken(FEATHER, 0.12), 0.25, 0.3),
      },
    ),
  ]);
}

/**
 * Its root, at x 46 to 48, lies inside the body outline. It therefore has to be painted before the
 * body, unlike the folded and pointing wings.
 */
function spreadWing(doc: Doc, side: -1 | 1): string {
  const s = side;
  return path(
    `M${s * 46} -6C${s * 62} -34 ${s * 84} -52 ${s * 104} -56C${s * 100} -46 ${s * 96} -40 ${s * 90} -36C${s * 100} -36 ${s * 104} -32 ${s * 106} -28C${s * 98} -24 ${s * 92} -22 ${s * 86} -20C${s * 94} -16 ${s * 98} -12 ${s * 98} -8C${s * 84} -6 ${s * 64} 4 ${s * 48} 18Z`,
    { fill: soft(doc, darken(FEATHER, 0.12), 0.25, 0.3) },
  );
}

/**
 * The toes start at y 56 or 57, just inside the body's lower edge, so painting them before the
 * body hides their upper ends.
 */
function feet(doc: Doc): string {
  const toe = { stroke: soft(doc, BEAK, 0.3, 0.2), strokeWidth: 5, strokeLinecap: "round" } as const;
  return g([
    path("M-20 56L-22 64M-14 57L-14 65M-8 56L-6 64", toe),
    path("M20 56L22 64M14 57L14 65M8 56L6 64", toe),
  ]);
}

/** The whole owl in owl space. */
function owl(doc: Doc, pose: OwlPose): string {
  // Without a gaze the pupils sit 1 unit low.
  const gaze = pose.gaze ?? [0, 1];
  // The list runs from back to front: spread wings, tufts and feet behind the body, then the face
  // on top of it. A part the pose does not use becomes an empty string, which keeps the order
  // fixed.
  const parts = [
    pose.wings === "spread" ? spreadWing(doc, -1) : "",
    pose.wings === "spread" ? spreadWing(doc, 1) : "",
    tufts(doc),
    pose.feet ? feet(doc) : "",
    bodyShape(doc),
    disc(doc),
    owlEye(doc, -20, -14, pose.eyes, gaze),
    owlEye(doc, 20, -14, pose.eyes, gaze),
    path("M-34 -38Q-20 -44 -6 -34M34 -38Q20 -44 6 -34", {
      fill: "none",
      stroke: darken(FEATHER, 0.3),
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    beak(doc, pose.beakOpen ?? false),
  ];
  // These wings go on top of the body. A pointing owl keeps its left wing folded and swaps only
  // the right one, and a spread pose adds nothing here because its wings are already at the back.
  if (pose.wings === "folded" || pose.wings === "point") parts.push(foldedWing(doc, -1));
  if (pose.wings === "folded") parts.push(foldedWing(doc, 1));
  if (pose.wings === "point") parts.push(pointingWing(doc));
  return g(parts);
}

/**
 * Traces a Z from its top left corner (x, y). The stroke grows with the size, 2.2 wide for size 10
 * and 2.86 for 13, so larger letters keep the same weight.
 */
function zee(x: number, y: number, size: number): string {
  return polyline(
    [
      [x, y],
      [x + size, y],
      [x, y + size],
      [x + size, y + size],
    ],
    { stroke: "#6c7fc9", strokeWidth: size * 0.22 },
  );
}

/** A portrait: the owl alone, no ground under it. */
function portrait(key: string, x: number, y: number, scale: number, pose: OwlPose): string {
  // A new Doc per call restarts the ids at 1, so drawing the same key again gives the same ids.
  // Keys must differ between pictures that share a page.
  const doc = new Doc(key);
  return doc.render([place([owl(doc, pose)], x, y, scale)]);
}

/** A standing figure: the owl with its shadow on the ground. */
function standing(key: string, x: number, pose: OwlPose): string {
  const doc = new Doc(key);
  // The shadow sits outside place(), so it keeps its own size and ground position. The owl is
  // built while the arguments are evaluated, which puts its gradients into doc before render()
  // reads them.
  return doc.render([groundShadow(doc, 27), place([owl(doc, pose)], x, FIGURE_Y, FIGURE_SCALE)]);
}

/** Art key → SVG document of Pip's portraits and figures. */
export const PIP_DRAWINGS: Readonly<Record<string, () => string>> = {
  "char-pip-neutral": () =>
    portrait("char-pip-neutral", 80, 81, 1.12, { eyes: "open", wings: "folded", feet: true }),
  "char-pip-point": () =>
    portrait("char-pip-point", 64, 84, 0.96, {
      eyes: "open",
      gaze: [5, -2],
      beakOpen: true,
      wings: "point",
      feet: true,
    }),
  "body-pip-idle": () => standing("body-pip-idle", FIGURE_X, { eyes: "open", wings: "folded", feet: true }),
  "body-pip-point": () =>
    standing("body-pip-point", 76, {
      eyes: "open",
      gaze: [5, -2],
      beakOpen: true,
      wings: "point",
      feet: true,
    }),
  "body-pip-fly": () => {
    const doc = new Doc("body-pip-fly");
    const pose: OwlPose = { eyes: "happy", wings: "spread", feet: false };
    // Flying is shown by a higher centre and a smaller shadow, 18 instead of 27. The body ends at
    // 84 + 60 * 0.72 = 127, well above the standing toes at 152. At this scale the wing tips at
    // 106 span about x 4 to 156.
    return doc.render([groundShadow(doc, 18), place([owl(doc, pose)], 80, 84, 0.72)]);
  },
  "body-pip-sleep": () => {
    const doc = new Doc("body-pip-sleep");
    const pose: OwlPose = { eyes: "closed", wings: "folded", feet: true };
    // Only the owl is inside the rotated group, so the shadow stays level and the letters upright.
    // The pivot 80 100 repeats FIGURE_X and FIGURE_Y as plain numbers and must be updated with
    // them, or the owl would swing away from its place.
    return doc.render([
      groundShadow(doc, 27),
      g([place([owl(doc, pose)], FIGURE_X, FIGURE_Y, FIGURE_SCALE)], { transform: "rotate(-6 80 100)" }),
      zee(112, 34, 10),
      zee(126, 16, 13),
    ]);
  },
};
