// Kai, the young hero back on the islands: tousled dark-brown hair and a teal shirt.

import { type ArmStyle, arm, groundShadow, limb, shoe } from "./body";
import { darken, lighten } from "./colour";
import { brows, CALM, type Expression, eyes, withFace } from "./face";
import type { CharacterArt, Pose } from "./frame";
import { fall, type HeadLook, shine, soft } from "./head";
import { circle, type Doc, d, g, type Point, path } from "./svg";

/**
 * Feeds the colour mixing in head, arms, legs and neck, so it must stay a six-digit "#rrggbb": a
 * short "#abc" would be read as the number 0x000abc and lose its red.
 */
const SKIN = "#e8b48c";
const HAIR = "#5b3a26";
/** Kai's shirt, the character's teal. */
export const KAI_SHIRT = "#3fa7b8";

/**
 * Goes in as the front hook, which head() runs after the eyes but before the brows. The fringe
 * tips hang to about y -20 in head space, where a raised brow also sits, so that order keeps the
 * brow visible.
 */
function hairFront(doc: Doc): string {
  const fill = soft(doc, HAIR, 0.25, 0.35);
  return g([
    path(
      "M-53 4C-60 -42 -30 -70 4 -69C40 -69 60 -44 53 4L47 -6C46 -22 40 -32 30 -36C24 -26 14 -21 2 -20C7 -25 9 -30 9 -35C0 -26 -12 -21 -26 -20C-21 -25 -19 -30 -19 -34C-30 -28 -41 -20 -46 -8Z",
      { fill },
    ),
    path("M-20 -60Q-4 -66 12 -62", {
      fill: "none",
      stroke: lighten(HAIR, 0.45),
      strokeWidth: 4,
      strokeLinecap: "round",
      opacity: 0.6,
    }),
    shine(-40, -44, 14, 10, 0.25),
  ]);
}

/** How Kai's head is drawn. */
export const KAI: HeadLook = {
  skin: SKIN,
  iris: "#6b4226",
  brow: darken(HAIR, 0.2),
  front: hairFront,
};

/** Kai's shoulders in a portrait: neck and a teal crew-neck shirt. */
export function kaiBust(doc: Doc): string {
  // The shirt runs past the frame on purpose: its hem at y 96 lands at 72 + 96 × 0.9 = 158.4, and
  // the portrait clip at 156 turns it into a straight cut.
  const shirt = fall(doc, KAI_SHIRT, 0.15, 0.3);
  // The neck comes first and ends at y 66, just below the shirt's neckline, which dips to 63 in
  // the middle. Shortening it would open a gap there.
  return g([
    path(d`M-17 36H17V66H-17Z`, { fill: fall(doc, darken(SKIN, 0.12), 0, 0.1) }),
    path("M-84 96C-84 70 -62 58 -32 56Q0 70 32 56C62 58 84 70 84 96Z", { fill: shirt }),
    path("M-32 56Q0 74 32 56", {
      fill: "none",
      stroke: darken(KAI_SHIRT, 0.3),
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    shine(-64, 70, 18, 10, 0.22),
  ]);
}

/** Kai's face for each of his moods. */
export const KAI_MOODS: Readonly<Record<"neutral" | "happy" | "surprised" | "worried", Expression>> = {
  neutral: CALM,
  happy: withFace(CALM, { ...eyes("happy"), ...brows("soft"), mouth: "grin", blush: 0.45 }),
  surprised: withFace(CALM, { ...eyes("wide"), ...brows("raised"), mouth: "o", blush: 0.2 }),
  worried: withFace(CALM, {
    ...eyes("open", [-2, 2]),
    ...brows("worried"),
    mouth: "wobble",
    sweat: true,
    blush: 0.1,
  }),
};

const SHORTS = "#d6b37a";
const SHOES = "#e0574a";
/**
 * At figure scale 0.5 the chin falls at 40 + 52 × 0.5 = 66, over the neck that starts at y 60.
 */
const HEAD_AT: Point = [80, 40];
/** Little rising bubbles beside a thinking head: x, y, radius. */
const THOUGHT_DOTS: readonly (readonly [number, number, number])[] = [
  [110, 26, 2.5],
  [118, 18, 3.5],
  [128, 10, 4.5],
];

/**
 * Points run shoulder, elbow, hand, because the sleeve is measured from the first and the hand
 * sits on the last. For the lowered left arm, 0.38 of about 31.1 is 11.8, so the sleeve ends near
 * (59.8, 87.1), above the elbow.
 */
function kaiArm(doc: Doc, points: readonly Point[]): string {
  const style: ArmStyle = { skin: SKIN, sleeve: KAI_SHIRT, sleeveLength: 0.38, width: 11 };
  return arm(doc, points, style);
}

/** Legs, shorts, shirt and neck: everything of Kai's figure that no pose changes. */
function kaiBody(doc: Doc): string[] {
  // Later parts cover earlier ones: shoes hide the leg ends, shorts down to y 124 hide the leg
  // tops at 118, and the shirt hem at 108 overlaps the waistband at 102.
  return [
    groundShadow(doc),
    limb(
      doc,
      [
        [71, 118],
        [70, 144],
      ],
      10,
      SKIN,
    ),
    limb(
      doc,
      [
        [89, 118],
        [90, 144],
      ],
      10,
      SKIN,
    ),
    shoe(doc, 69, SHOES, -1),
    shoe(doc, 91, SHOES, 1),
    path("M62 102H98L100 124H82L80 116L78 124H60Z", { fill: fall(doc, SHORTS, 0.15, 0.25) }),
    path("M74 60H86V72H74Z", { fill: darken(SKIN, 0.12) }),
    path("M64 70Q80 65 96 70Q102 72 101 82L98 108H62L59 82Q58 72 64 70Z", {
      fill: fall(doc, KAI_SHIRT, 0.15, 0.3),
    }),
    path("M70 68Q80 76 90 68", {
      fill: "none",
      stroke: darken(KAI_SHIRT, 0.3),
      strokeWidth: 3,
      strokeLinecap: "round",
    }),
  ];
}

const ARM_DOWN_LEFT: readonly Point[] = [
  [64, 76],
  [58, 92],
  [57, 106],
];
/**
 * Mirrors the left arm about x = 80, so paired x values add up to 160.
 */
const ARM_DOWN_RIGHT: readonly Point[] = [
  [96, 76],
  [102, 92],
  [103, 106],
];

/** Kai's standing poses. */
export const KAI_POSES: Readonly<Record<"idle" | "talk" | "cheer" | "think", Pose>> = {
  idle: {
    headAt: HEAD_AT,
    face: KAI_MOODS.neutral,
    // The body is spread first so that the sleeves lie over the shirt.
    behind: (doc) => [...kaiBody(doc), kaiArm(doc, ARM_DOWN_LEFT), kaiArm(doc, ARM_DOWN_RIGHT)],
  },
  talk: {
    headAt: HEAD_AT,
    face: withFace(CALM, { mouth: "talk", ...brows("soft") }),
    behind: (doc) => [
      ...kaiBody(doc),
      kaiArm(doc, ARM_DOWN_LEFT),
      kaiArm(doc, [
        [96, 76],
        [108, 90],
        [112, 78],
      ]),
    ],
  },
  cheer: {
    headAt: [80, 42],
    face: KAI_MOODS.happy,
    // The raised hands just clear the ears: the left hand's inner edge is near x 52.2, the ear's
    // outer edge at 52.5.
    behind: (doc) => [
      ...kaiBody(doc),
      kaiArm(doc, [
        [64, 76],
        [52, 62],
        [46, 44],
      ]),
      kaiArm(doc, [
        [96, 76],
        [108, 62],
        [114, 44],
      ]),
    ],
  },
  think: {
    headAt: HEAD_AT,
    tilt: -6,
    face: withFace(CALM, {
      ...eyes("open", [3, -3]),
      browLeft: "flat",
      browRight: "raised",
      mouth: "flat",
      blush: 0.2,
    }),
    // Only the left arm belongs here; the right one is drawn in front.
    behind: (doc) => [...kaiBody(doc), kaiArm(doc, ARM_DOWN_LEFT)],
    // Runs after the head, so the hand at (88, 70) covers the chin's edge. These parts are in
    // frame space and don't follow the head's tilt.
    front: (doc) => [
      kaiArm(doc, [
        [96, 76],
        [98, 96],
        [88, 70],
      ]),
      ...THOUGHT_DOTS.map(([x, y, r]) => circle(x, y, r, { fill: "#ffffff", opacity: 0.92 })),
    ],
  },
};

/** All of Kai's art. */
export const KAI_ART: CharacterArt = {
  id: "kai",
  look: KAI,
  bust: kaiBust,
  moods: KAI_MOODS,
  poses: KAI_POSES,
};
