// Grandma Mira: silver hair in a bun, round glasses, a golden-yellow shawl over a plum dress.

import { type ArmStyle, arm, groundShadow, hand, shoe } from "./body";
import { darken, lighten } from "./colour";
import { brows, CALM, type Expression, EYE_X, EYE_Y, eyes, withFace } from "./face";
import type { CharacterArt, Pose } from "./frame";
import { fall, type HeadLook, shine, soft } from "./head";
import { circle, type Doc, ellipse, g, type Point, path } from "./svg";

/**
 * This one skin tone feeds the head look, the neck, the arms, the pointing hand and the finger
 * over the lips, so a change here keeps face and body matched.
 */
const SKIN = "#f3d0b4";
const HAIR = "#d9d6de";
const FRAMES = "#9a5b34";
/** Mira's shawl, the character's golden yellow. */
const SHAWL = "#f4be43";
const DRESS = "#8d5a9c";
/**
 * The bridge and side pieces of the glasses start at EYE_X plus or minus this radius, so they
 * follow when it changes. It has to stay below EYE_X, or the two lenses would overlap and the
 * bridge would run backwards.
 */
const LENS_R = 14;

/**
 * Supplies the `back` part of the head look. The circle spans y -76 to -44, while the crown drawn
 * by hairFront starts at y -62 in the middle, so about 14 units of bun stand clear above the hair.
 */
function bun(doc: Doc): string {
  return g([
    circle(0, -60, 16, { fill: soft(doc, HAIR, 0.3, 0.3) }),
    path("M-10 -64Q0 -72 10 -64", {
      fill: "none",
      stroke: darken(HAIR, 0.2),
      strokeWidth: 2.5,
      strokeLinecap: "round",
    }),
  ]);
}

/**
 * The outline runs over the crown from temple to temple and then returns along the hairline, which
 * leaves the face uncovered. The small notch at (0, -42) starts the parting that the first strand
 * line continues upward.
 */
function hairFront(doc: Doc): string {
  const fill = soft(doc, HAIR, 0.35, 0.3);
  // `as const` keeps "none" and "round" as literal types, so the one style object can be shared by
  // all three strands without widening to plain strings.
  const line = {
    fill: "none",
    stroke: darken(HAIR, 0.18),
    strokeWidth: 2.4,
    strokeLinecap: "round",
  } as const;
  return g([
    path(
      "M-52 14C-60 -38 -32 -64 0 -62C32 -64 60 -38 52 14L46 2C46 -20 30 -38 2 -36L0 -42L-2 -36C-30 -38 -46 -20 -46 2Z",
      {
        fill,
      },
    ),
    path("M0 -60Q-2 -50 0 -40", line),
    path("M-10 -56Q-30 -48 -38 -26", line),
    path("M10 -56Q30 -48 38 -26", line),
    shine(-36, -46, 14, 8, 0.4),
  ]);
}

function glasses(doc: Doc): string {
  // The lens is almost clear, from 0.05 opacity in the centre to 0.28 at the edge, so eyes painted
  // beneath it still show. One gradient serves both lenses because radial() works in each shape's
  // own box and so centres itself on each circle.
  const lens = doc.radial([
    [0, "#ffffff", 0.05],
    [1, "#d8ecff", 0.28],
  ]);
  const rim = { fill: lens, stroke: FRAMES, strokeWidth: 3.4 } as const;
  // The bridge joins the inner rims and the side pieces run from the outer rims to x -47 and 47.
  // They attach 2 units above the lens centre, where the circle is only about 0.14 narrower than
  // LENS_R, a gap hidden by the rim's stroke.
  return g([
    circle(-EYE_X, EYE_Y, LENS_R, rim),
    circle(EYE_X, EYE_Y, LENS_R, rim),
    path(`M${-EYE_X + LENS_R} ${EYE_Y - 2}Q0 ${EYE_Y - 7} ${EYE_X - LENS_R} ${EYE_Y - 2}`, {
      fill: "none",
      stroke: FRAMES,
      strokeWidth: 3,
    }),
    path(`M${-EYE_X - LENS_R} ${EYE_Y - 2}L-47 ${EYE_Y - 5}M${EYE_X + LENS_R} ${EYE_Y - 2}L47 ${EYE_Y - 5}`, {
      stroke: FRAMES,
      strokeWidth: 3,
    }),
    path(`M${-EYE_X - 8} ${EYE_Y - 7}Q${-EYE_X - 4} ${EYE_Y - 11} ${-EYE_X} ${EYE_Y - 11}`, {
      fill: "none",
      stroke: "#ffffff",
      strokeWidth: 2,
      strokeLinecap: "round",
      opacity: 0.7,
    }),
  ]);
}

/** How Mira's head is drawn. */
export const MIRA: HeadLook = {
  skin: SKIN,
  iris: "#5a7d4a",
  brow: "#a9a3ad",
  back: bun,
  // Hair comes first and glasses second: SVG paints in document order, so the rims stay on top of
  // any hair they cross.
  front: (doc) => g([hairFront(doc), glasses(doc)]),
};

/**
 * Shared by the portrait and the standing figure. The gradient is relative to the shape's box,
 * with its light centre up and to the left at (0.3, 0.1), so it fits both sizes of shawl. Each
 * call registers a new gradient in the given doc, and the result is only valid inside that doc.
 */
function shawlFill(doc: Doc): string {
  return doc.radial(
    [
      [0, lighten(SHAWL, 0.35)],
      [0.55, SHAWL],
      [1, darken(SHAWL, 0.28)],
    ],
    0.3,
    0.1,
    0.9,
  );
}

/** Mira's shoulders in a portrait: plum dress under a golden shawl tied at the chest. */
export function miraBust(doc: Doc): string {
  const fold = {
    fill: "none",
    stroke: darken(SHAWL, 0.25),
    strokeWidth: 3,
    strokeLinecap: "round",
    opacity: 0.7,
  } as const;
  // Painted from the inside out: neck, dress, shawl, folds, then brooch. The shawl's front edges
  // meet at (0, 90), and the brooch at (0, 88) with radius 6 covers that point, so the two have to
  // move together.
  return g([
    path("M-16 36H16V64H-16Z", { fill: darken(SKIN, 0.1) }),
    path("M-80 96C-80 72 -60 60 -30 58L0 70L30 58C60 60 80 72 80 96Z", { fill: fall(doc, DRESS, 0.15, 0.3) }),
    path("M-84 96C-86 70 -64 54 -26 54Q-10 70 0 90Q10 70 26 54C64 54 86 70 84 96Z", { fill: shawlFill(doc) }),
    path("M-56 66Q-40 74 -30 90M56 66Q40 74 30 90", fold),
    circle(0, 88, 6, { fill: soft(doc, "#e05a6b", 0.4, 0.3) }),
    shine(-66, 72, 14, 8, 0.3),
  ]);
}

/** A finger laid over the lips: "keep this between us". */
function finger(doc: Doc): string {
  // The finger is a perfectly vertical line, so its bounding box has no width and a box-relative
  // gradient would not paint. linearAt uses drawing units instead, and its range from y 20 to 70
  // takes in the whole finger, y 22 to 56.
  const skin = doc.linearAt(
    [
      [0, lighten(SKIN, 0.2)],
      [1, darken(SKIN, 0.12)],
    ],
    [0, 20],
    [0, 70],
  );
  // Outlines come from painting each form twice, dark and larger first. Stroke widths 11 and 8
  // leave a 1.5 unit edge on each side of the finger. The fist's lighter ellipse also sits 1 unit
  // higher, so its edge is 0.5 at the top and 2.5 at the bottom, which reads as shade.
  return g([
    path("M8 56L8 22", { stroke: darken(SKIN, 0.28), strokeWidth: 11, strokeLinecap: "round" }),
    path("M8 56L8 22", { stroke: skin, strokeWidth: 8, strokeLinecap: "round" }),
    ellipse(10, 64, 14, 12, { fill: darken(SKIN, 0.25) }),
    ellipse(10, 63, 12.5, 10.5, { fill: soft(doc, SKIN, 0.25, 0.18) }),
    path("M2 58Q10 54 18 58", {
      fill: "none",
      stroke: darken(SKIN, 0.2),
      strokeWidth: 2,
      strokeLinecap: "round",
    }),
    ellipse(6.5, 26, 1.8, 3, { fill: "#ffffff", opacity: 0.6 }),
  ]);
}

/** Mira's face for each of her moods. */
export const MIRA_MOODS: Readonly<Record<"neutral" | "happy" | "secret" | "sad", Expression>> = {
  neutral: withFace(CALM, { ...brows("soft"), blush: 0.4 }),
  happy: withFace(CALM, { ...eyes("happy"), ...brows("soft"), mouth: "grin", blush: 0.55 }),
  secret: withFace(CALM, {
    left: { kind: "happy" },
    right: { kind: "open", gaze: [-2, 0] },
    browLeft: "flat",
    browRight: "raised",
    mouth: "smirk",
    mouthX: -6,
    blush: 0.45,
  }),
  sad: withFace(CALM, {
    ...eyes("open", [0, 3]),
    ...brows("worried"),
    mouth: "frown",
    tear: true,
    blush: 0.2,
  }),
};

const SHOES = "#7a4a32";
/**
 * Shared by all four poses. The dress, arms and shawl use fixed coordinates around x 80, so
 * changing this moves the head without the body.
 */
const HEAD_AT: Point = [80, 46];

/**
 * Callers list the points from the shoulder outwards, ending at the hand.
 */
function miraArm(doc: Doc, points: readonly Point[]): string {
  const style: ArmStyle = {
    skin: SKIN,
    sleeve: DRESS,
    sleeveLength: 0.8,
    width: 10,
    cuff: lighten(DRESS, 0.25),
  };
  return arm(doc, points, style);
}

/**
 * Returns a flat list rather than a group so that each pose can spread it first and lay arms and
 * shawl over it. The skirt follows the shoes, so it covers them wherever they overlap.
 */
function dress(doc: Doc): string[] {
  return [
    groundShadow(doc, 30),
    shoe(doc, 72, SHOES, -1),
    shoe(doc, 88, SHOES, 1),
    path("M64 76Q80 72 96 76L105 140Q80 148 55 140Z", { fill: fall(doc, DRESS, 0.15, 0.3) }),
    path("M58 132Q80 140 102 132", {
      fill: "none",
      stroke: lighten(DRESS, 0.3),
      strokeWidth: 2.5,
      opacity: 0.7,
    }),
  ];
}

/** The shawl over the figure's shoulders: a cape open in a V at the front, pinned with a brooch. */
function shawl(doc: Doc): string {
  const fringe = [60, 66, 72, 88, 94, 100].map((x) => {
    // Tassels start lower towards the middle, as the cape's hem does, and the two halves mirror
    // each other about x 80. For x 60 this gives 96 + 4 * 0.25 = 97, for x 72 it gives 100, and x
    // 88 and 100 return the same 100 and 97.
    const y = x < 80 ? 96 + (x - 56) * 0.25 : 96 + (104 - x) * 0.25;
    return path(`M${x} ${y}l0 4`, { stroke: darken(SHAWL, 0.2), strokeWidth: 2, strokeLinecap: "round" });
  });
  // The V opening is not a hole but a dress-coloured patch painted over the cape, so it must come
  // after the cape. The brooch at (80, 97) goes last and covers the tip of the V at (80, 96).
  return g([
    path("M80 70C94 68 106 74 106 88L104 98Q92 96 80 104Q68 96 56 98L54 88C54 74 66 68 80 70Z", {
      fill: shawlFill(doc),
    }),
    path("M72 71Q80 75 88 71L80 96Z", { fill: fall(doc, DRESS, 0.1, 0.2) }),
    path("M62 80Q66 90 64 96M98 80Q94 90 96 96", {
      fill: "none",
      stroke: darken(SHAWL, 0.22),
      strokeWidth: 1.8,
      strokeLinecap: "round",
      opacity: 0.7,
    }),
    ...fringe,
    circle(80, 97, 4, { fill: soft(doc, "#e05a6b", 0.4, 0.3) }),
  ]);
}

/**
 * Both shoulders lie under the cape, so poses that paint the shawl after the arms hide where the
 * sleeves begin.
 */
const LEFT_SHOULDER: Point = [65, 82];
const RIGHT_SHOULDER: Point = [95, 82];
/**
 * The left and right lists mirror each other through x to 160 - x: 61 pairs with 99 and 76 with
 * 84. The hands end 8 units apart at the same height, so they read as clasped.
 */
const CLASPED_LEFT: readonly Point[] = [LEFT_SHOULDER, [61, 98], [76, 108]];
const CLASPED_RIGHT: readonly Point[] = [RIGHT_SHOULDER, [99, 98], [84, 108]];

/**
 * Draws the finger first so that the hand covers its base, with the tip 9 right of and 2 above the
 * given point. It only points to the right.
 */
function pointingHand(doc: Doc, x: number, y: number): string {
  return g([
    path(`M${x} ${y}L${x + 9} ${y - 2}`, { stroke: SKIN, strokeWidth: 3.6, strokeLinecap: "round" }),
    hand(doc, x, y, SKIN, 5.4),
  ]);
}

/** Mira's standing poses. */
const MIRA_POSES: Readonly<Record<"idle" | "laugh" | "point" | "talk", Pose>> = {
  idle: {
    headAt: HEAD_AT,
    face: MIRA_MOODS.neutral,
    // The shawl must come last in this list, over both sleeves.
    behind: (doc) => [...dress(doc), miraArm(doc, CLASPED_LEFT), miraArm(doc, CLASPED_RIGHT), shawl(doc)],
  },
  laugh: {
    headAt: HEAD_AT,
    tilt: 5,
    face: withFace(CALM, { ...eyes("happy"), ...brows("soft"), mouth: "laugh", blush: 0.6 }),
    // Only the left arm belongs here. The raised right arm is supplied by `front`, and listing it
    // in both places would draw it twice.
    behind: (doc) => [...dress(doc), miraArm(doc, CLASPED_LEFT), shawl(doc)],
    front: (doc) => [miraArm(doc, [RIGHT_SHOULDER, [106, 86], [102, 70]])],
  },
  point: {
    headAt: HEAD_AT,
    face: withFace(MIRA_MOODS.neutral, { ...eyes("open", [3, 0]), mouth: "talk" }),
    // The pointing hand is placed at (124, 74), the same numbers as the arm's last point. Change
    // both together or the hand comes away from the arm.
    behind: (doc) => [
      ...dress(doc),
      miraArm(doc, CLASPED_LEFT),
      miraArm(doc, [RIGHT_SHOULDER, [110, 80], [124, 74]]),
      pointingHand(doc, 124, 74),
      shawl(doc),
    ],
  },
  talk: {
    headAt: HEAD_AT,
    face: withFace(MIRA_MOODS.neutral, { mouth: "talk" }),
    behind: (doc) => [
      ...dress(doc),
      miraArm(doc, CLASPED_RIGHT),
      miraArm(doc, [LEFT_SHOULDER, [52, 90], [48, 76]]),
      shawl(doc),
    ],
  },
};

/** All of Mira's art. */
export const MIRA_ART: CharacterArt = {
  id: "mira",
  look: MIRA,
  bust: miraBust,
  moods: MIRA_MOODS,
  extras: { secret: finger },
  poses: MIRA_POSES,
};
