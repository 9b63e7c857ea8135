// Mr. Vance: a slick developer with slicked-back black hair, a pencil moustache, a grey suit and
// a red tie.

import { type ArmStyle, arm, groundShadow, hand, limb, shoe } from "./body";
import { darken, lighten } from "./colour";
import { brows, CALM, type Expression, eyes, withFace } from "./face";
import type { CharacterArt, Pose } from "./frame";
import { fall, type HeadLook, shine, soft } from "./head";
import { type Doc, g, type Point, path, rect } from "./svg";

const SKIN = "#eec6a6";
const HAIR = "#2b2733";
/** Vance's suit, the character's grey. */
const SUIT = "#6b7a80";
/**
 * Also used for the sleeve cuffs and the pocket square in the portrait, so a change here shows in
 * all of them.
 */
const SHIRT = "#f7f7f9";
const TIE = "#c0364d";

/**
 * Builds the hair back to front: one closed shape with a gradient fill, then two open strokes in a
 * lighter tint of the same colour, then a shine on the left. The strokes need fill none, because
 * an open SVG path would otherwise be filled black.
 */
function hairFront(doc: Doc): string {
  return g([
    path(
      "M-52 6C-60 -44 -30 -68 4 -66C38 -66 60 -44 52 6L46 -6C46 -24 40 -34 30 -38Q10 -30 -14 -38Q-30 -44 -40 -32Q-46 -20 -46 -6Z",
      {
        fill: soft(doc, HAIR, 0.3, 0.3),
      },
    ),
    path("M-14 -40Q6 -52 34 -50M-30 -44Q-4 -60 26 -60", {
      fill: "none",
      stroke: lighten(HAIR, 0.35),
      strokeWidth: 2.6,
      strokeLinecap: "round",
      opacity: 0.8,
    }),
    shine(-40, -48, 16, 10, 0.45),
  ]);
}

/**
 * One closed outline, mirrored about x 0: each tip lies 22 units from the middle at y 27. An edit
 * to one half needs the same edit with x negated in the other.
 */
function moustache(doc: Doc): string {
  return path("M0 25C-6 21 -16 21 -22 27C-14 26 -6 28 0 27C6 28 14 26 22 27C16 21 6 21 0 25Z", {
    fill: soft(doc, HAIR, 0.2, 0.2),
  });
}

/** How Vance's head is drawn. */
export const VANCE: HeadLook = {
  skin: SKIN,
  iris: "#59606c",
  brow: HAIR,
  over: moustache,
  front: hairFront,
};

/**
 * Draws a knot that narrows downwards and a blade that widens and ends in a point, both centred on
 * x. The knot is as tall as the tie is wide. In the portrait, top 54, length 42 and width 12 put
 * the knot at y 54 to 66, the blade's widest place at y 84 and its tip at y 96. The length must
 * exceed twice the width, or the blade has no straight run between knot and point.
 */
function tie(doc: Doc, x: number, top: number, length: number, width: number): string {
  return g([
    path(
      `M${x - width * 0.6} ${top}H${x + width * 0.6}L${x + width * 0.35} ${top + width}H${x - width * 0.35}Z`,
      {
        fill: darken(TIE, 0.15),
      },
    ),
    path(
      `M${x - width * 0.35} ${top + width}H${x + width * 0.35}L${x + width * 0.7} ${top + length - width}L${x} ${top + length}L${x - width * 0.7} ${top + length - width}Z`,
      { fill: fall(doc, TIE, 0.2, 0.25) },
    ),
  ]);
}

/** Vance's shoulders in a portrait: grey jacket, white shirt and red tie. */
function vanceBust(doc: Doc): string {
  // Both lapels share this one fill. They are painted after the tie and shirt, so their inner
  // edges cover whatever reaches under them.
  const lapel = fall(doc, lighten(SUIT, 0.1), 0.15, 0.2);
  return g([
    path("M-16 36H16V62H-16Z", { fill: darken(SKIN, 0.1) }),
    path("M-84 96C-84 68 -62 56 -32 54L32 54C62 56 84 68 84 96Z", { fill: fall(doc, SUIT, 0.15, 0.3) }),
    path("M-26 50L0 96L26 50Z", { fill: SHIRT }),
    path("M-26 50L-8 64L-4 54ZM26 50L8 64L4 54Z", { fill: darken(SHIRT, 0.1) }),
    tie(doc, 0, 54, 42, 12),
    path("M-30 52L-4 96L-16 96L-44 66L-34 62L-40 56Z", { fill: lapel }),
    path("M30 52L4 96L16 96L44 66L34 62L40 56Z", { fill: lapel }),
    path("M-58 84L-40 84", { stroke: darken(SUIT, 0.25), strokeWidth: 3, strokeLinecap: "round" }),
    path("M-55 84L-52 77L-49 81L-45 77L-42 84Z", { fill: SHIRT, strokeLinejoin: "round" }),
    shine(-70, 70, 14, 10, 0.25),
  ]);
}

/** Vance's face for each of his moods. */
const VANCE_MOODS: Readonly<Record<"neutral" | "smug", Expression>> = {
  neutral: withFace(CALM, { ...brows("flat"), mouth: "flat", blush: 0.1 }),
  smug: withFace(CALM, {
    ...eyes("half", [3, 1]),
    browLeft: "flat",
    browRight: "raised",
    mouth: "smirk",
    mouthX: 3,
    blush: 0.1,
  }),
};

/**
 * Derived from the suit, so recolouring SUIT carries the trousers along, a shade darker than the
 * jacket that overlaps them.
 */
const TROUSERS = darken(SUIT, 0.15);
const SHOES = "#2a2428";
const HEAD_AT: Point = [80, 36];
/**
 * The shoulders sit 14 units either side of x 80, the body's middle line. Every arm in the poses
 * starts from one of them.
 */
const LEFT_SHOULDER: Point = [66, 72];
const RIGHT_SHOULDER: Point = [94, 72];
const BRIEFCASE = "#7a4a2e";

/**
 * Keeps the sleeve, cuff and width the same for each arm drawn through it. The folded arms don't
 * come this way; they are built from limbs and hands directly.
 */
function vanceArm(doc: Doc, points: readonly Point[]): string {
  const style: ArmStyle = { skin: SKIN, sleeve: SUIT, sleeveLength: 0.88, width: 10, cuff: SHIRT };
  return arm(doc, points, style);
}

/**
 * Returns the parts back to front, for a pose to spread into its own list. The lapel strokes come
 * after the tie to cover its edges, and the closing seam runs from y 90, over the tie's tip at 65
 * + 28 = 93.
 */
function jacket(doc: Doc): string[] {
  return [
    path("M70 58H90V70H70Z", { fill: darken(SKIN, 0.1) }),
    path("M65 66Q80 61 95 66Q101 68 101 78L99 114H61L59 78Q59 68 65 66Z", {
      fill: fall(doc, SUIT, 0.15, 0.3),
    }),
    path("M72 64L80 84L88 64Z", { fill: SHIRT }),
    tie(doc, 80, 65, 28, 6),
    path("M71 64L79 90M89 64L81 90", { stroke: darken(SUIT, 0.25), strokeWidth: 3, strokeLinecap: "round" }),
    path("M80 90V114", { stroke: darken(SUIT, 0.25), strokeWidth: 1.6 }),
  ];
}

/**
 * Each list runs from hip to foot, and its last point decides where the shoe goes, one unit
 * further out. The shadow comes first so that legs and shoes cover it.
 */
function legs(doc: Doc, left: readonly Point[], right: readonly Point[]): string[] {
  // An empty list has no last point, so the foot falls back to a fixed place.
  const lf = left[left.length - 1] ?? [72, 144];
  const rf = right[right.length - 1] ?? [88, 144];
  return [
    groundShadow(doc, 26),
    limb(doc, left, 11, TROUSERS),
    limb(doc, right, 11, TROUSERS),
    shoe(doc, lf[0] - 1, SHOES, -1, "#171316"),
    shoe(doc, rf[0] + 1, SHOES, 1, "#171316"),
  ];
}

/**
 * A function and not a ready list, because the shapes are built for the document passed in. The
 * straight legs stand 7 units either side of x 80.
 */
const STANDING_LEGS = (doc: Doc): string[] =>
  legs(
    doc,
    [
      [73, 110],
      [73, 144],
    ],
    [
      [87, 110],
      [87, 144],
    ],
  );

/**
 * Here x is the middle and y the top of the case itself; the handle rises 4 units above. At (106,
 * 106) the handle spans y 102 to 107, which takes in the walking arm's end at (106, 104).
 */
function briefcase(doc: Doc, x: number, y: number): string {
  return g([
    rect(x - 5, y - 4, 10, 5, { rx: 2, fill: "none", stroke: darken(BRIEFCASE, 0.3), strokeWidth: 2 }),
    rect(x - 12, y, 24, 17, { rx: 3, fill: fall(doc, BRIEFCASE, 0.2, 0.25) }),
    rect(x - 2, y + 5, 4, 3, { fill: "#f2c14e" }),
  ]);
}

/** Arms folded over the chest: upper arms down the sides, forearms stacked in one band, a hand tucked on top. */
function crossedArms(doc: Doc): string {
  // Fills the band that stands for both forearms. The cuffs and hands are painted after it,
  // otherwise the band would hide them.
  const sleeve = fall(doc, SUIT, 0.2, 0.25);
  return g([
    limb(doc, [LEFT_SHOULDER, [60, 90]], 11, SUIT),
    limb(doc, [RIGHT_SHOULDER, [100, 90]], 11, SUIT),
    rect(55, 83, 50, 15, { rx: 7.5, fill: sleeve }),
    path("M70 97Q80 88 92 84", {
      fill: "none",
      stroke: darken(SUIT, 0.3),
      strokeWidth: 2,
      strokeLinecap: "round",
    }),
    path("M94 84Q98 90 96 96", { fill: "none", stroke: SHIRT, strokeWidth: 3, strokeLinecap: "round" }),
    hand(doc, 100, 87, SKIN, 5.4),
    path("M62 84Q58 90 62 96", { fill: "none", stroke: SHIRT, strokeWidth: 3, strokeLinecap: "round" }),
    hand(doc, 60, 87, SKIN, 5),
  ]);
}

/**
 * Shoulder, elbow and wrist. The right arm mirrors these points about x 80, so 62 here pairs with
 * 98 there.
 */
const ARM_DOWN_LEFT: readonly Point[] = [LEFT_SHOULDER, [62, 90], [62, 106]];
const ARM_DOWN_RIGHT: readonly Point[] = [RIGHT_SHOULDER, [98, 90], [98, 106]];

/** Vance's standing poses. */
const VANCE_POSES: Readonly<Record<"idle" | "talk" | "cross" | "walk", Pose>> = {
  idle: {
    headAt: HEAD_AT,
    face: VANCE_MOODS.neutral,
    behind: (doc) => [
      ...STANDING_LEGS(doc),
      ...jacket(doc),
      vanceArm(doc, ARM_DOWN_LEFT),
      vanceArm(doc, ARM_DOWN_RIGHT),
    ],
  },
  talk: {
    headAt: HEAD_AT,
    face: withFace(VANCE_MOODS.smug, { ...eyes("open", [2, 0]), mouth: "talk" }),
    // Only the right arm differs from the idle pose: its elbow swings out to x 106 and the hand
    // lifts to y 82.
    behind: (doc) => [
      ...STANDING_LEGS(doc),
      ...jacket(doc),
      vanceArm(doc, ARM_DOWN_LEFT),
      vanceArm(doc, [RIGHT_SHOULDER, [106, 90], [116, 82]]),
    ],
  },
  cross: {
    headAt: HEAD_AT,
    face: VANCE_MOODS.smug,
    // No arms here: the folded ones go in the front list, since they must lie over the chest.
    behind: (doc) => [...STANDING_LEGS(doc), ...jacket(doc)],
    front: (doc) => [crossedArms(doc)],
  },
  walk: {
    headAt: [82, 36],
    face: withFace(VANCE_MOODS.neutral, { ...eyes("open", [3, 0]), mouth: "smirk" }),
    // The far arm comes before the jacket, which hides its shoulder, and the near arm after it.
    // The briefcase is last, so it covers the end of the hand that carries it.
    behind: (doc) => [
      ...legs(
        doc,
        [
          [74, 110],
          [66, 128],
          [62, 144],
        ],
        [
          [88, 110],
          [92, 128],
          [98, 144],
        ],
      ),
      vanceArm(doc, [LEFT_SHOULDER, [58, 88], [52, 100]]),
      ...jacket(doc),
      vanceArm(doc, [RIGHT_SHOULDER, [102, 88], [106, 104]]),
      briefcase(doc, 106, 106),
    ],
  },
};

/** All of Vance's art. */
export const VANCE_ART: CharacterArt = {
  id: "vance",
  look: VANCE,
  bust: vanceBust,
  moods: VANCE_MOODS,
  poses: VANCE_POSES,
};
