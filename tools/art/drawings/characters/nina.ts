// Nina: a cheerful, slightly shy islander with long wavy red hair, freckles and a pink top.

import { type ArmStyle, arm, groundShadow, limb, shoe } from "./body";
import { darken, lighten } from "./colour";
import { brows, CALM, type Expression, eyes, sparkle, withFace } from "./face";
import type { CharacterArt, Pose } from "./frame";
import { fall, type HeadLook, shine, soft } from "./head";
import { circle, type Doc, d, g, type Point, path } from "./svg";

/**
 * Used for the head, neck, arms and legs alike, so the figure and the portrait keep one skin tone.
 */
const SKIN = "#f6d1b5";
/**
 * The back hair and the brows are darkened from this colour, by 0.1 and 0.25, and the highlight is
 * lightened from it, so recolouring the hair takes one edit.
 */
const HAIR = "#d9542c";
/** Nina's top, the character's pink. */
const TOP = "#e0719b";
const SKIRT = "#f3e9d6";
const FLOWER = "#ff8fb1";
const FRECKLE = "#c9794f";

/**
 * The large mass behind the head, reaching below y 64 while the front side locks stop at 50. Its
 * darker base colour keeps those locks distinct where they lie over it.
 */
function hairBack(doc: Doc): string {
  return path(
    "M-56 -6C-64 -50 -34 -72 0 -70C34 -72 64 -50 56 -6C60 20 66 44 58 64Q48 74 36 68Q22 74 10 66L-10 66Q-22 74 -36 68Q-48 74 -58 64C-66 44 -60 20 -56 -6Z",
    { fill: soft(doc, darken(HAIR, 0.1), 0.2, 0.3) },
  );
}

/**
 * Draws five equal petals around (cx, cy) and covers the middle with a yellow disc. Petals of
 * radius 6.5 sit on a ring of radius 7, with neighbouring centres about 8.2 apart, so they overlap
 * into a closed blossom.
 */
function flower(doc: Doc, cx: number, cy: number): string {
  const petal = soft(doc, FLOWER, 0.35, 0.2);
  const petals = [0, 1, 2, 3, 4].map((i) => {
    // Steps of 72 degrees, with a quarter turn subtracted because y grows downwards and the first
    // petal should point up. Petal 0 lands at (cx, cy - 7) and petal 1 at about (cx + 6.7, cy -
    // 2.2).
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    return circle(cx + Math.cos(a) * 7, cy + Math.sin(a) * 7, 6.5, { fill: petal });
  });
  return g([...petals, circle(cx, cy, 4, { fill: soft(doc, "#ffd34d", 0.4, 0.2) })]);
}

function hairFront(doc: Doc): string {
  // The fringe goes down first, then its highlight and shadow line, then the two side locks, and
  // the flower last so that no hair crosses it.
  return g([
    path(
      "M-54 12C-62 -40 -32 -68 2 -67C36 -68 62 -42 54 12L48 -2C47 -16 42 -28 34 -34C26 -24 12 -18 -4 -20C4 -25 8 -31 8 -38C-6 -27 -24 -22 -40 -24C-44 -16 -46 -8 -48 -2Z",
      { fill: soft(doc, HAIR, 0.3, 0.3) },
    ),
    path("M-26 -58Q-6 -64 16 -58", {
      fill: "none",
      stroke: lighten(HAIR, 0.45),
      strokeWidth: 4,
      strokeLinecap: "round",
      opacity: 0.7,
    }),
    path("M-40 -30Q-14 -30 22 -44", {
      fill: "none",
      stroke: darken(HAIR, 0.2),
      strokeWidth: 2.2,
      strokeLinecap: "round",
      opacity: 0.6,
    }),
    path("M-48 -8C-53 14 -50 32 -58 50C-46 44 -41 22 -42 -2Z", { fill: soft(doc, HAIR, 0.2, 0.3) }),
    path("M48 -8C53 14 50 32 58 50C46 44 41 22 42 -2Z", { fill: soft(doc, HAIR, 0.2, 0.3) }),
    flower(doc, 38, -40),
  ]);
}

/**
 * Takes no doc because the dots are flat colour and need no gradient. TypeScript accepts a
 * function with fewer parameters, so it still fits the head look's `under` slot.
 */
function freckles(): string {
  // The last four points repeat the first four with x negated, so a dot moved on one cheek needs
  // its partner moved too.
  const dots: readonly Point[] = [
    [-34, 18],
    [-28, 22],
    [-36, 25],
    [-26, 16],
    [34, 18],
    [28, 22],
    [36, 25],
    [26, 16],
  ];
  return g(dots.map(([x, y]) => circle(x, y, 1.5, { fill: FRECKLE, opacity: 0.75 })));
}

/** How Nina's head is drawn. */
export const NINA: HeadLook = {
  skin: SKIN,
  iris: "#3f8a5a",
  brow: darken(HAIR, 0.25),
  back: hairBack,
  under: freckles,
  front: hairFront,
};

/** Nina's shoulders in a portrait: a pink top with a scooped neck. */
function ninaBust(doc: Doc): string {
  // The neckline trim shares its end points with the top's edge, but its control point is at y 82
  // instead of 80. That puts its middle at y 70 against 69, so the light stroke lies just inside
  // the pink.
  return g([
    path(d`M-16 36H16V64H-16Z`, { fill: darken(SKIN, 0.1) }),
    path("M-80 96C-80 72 -62 60 -34 58Q0 80 34 58C62 60 80 72 80 96Z", { fill: fall(doc, TOP, 0.15, 0.3) }),
    path("M-34 58Q0 82 34 58", {
      fill: "none",
      stroke: lighten(TOP, 0.35),
      strokeWidth: 4,
      strokeLinecap: "round",
    }),
    shine(-62, 72, 14, 8, 0.3),
  ]);
}

/**
 * Three short strokes on each cheek. Their positions mirror each other, but every stroke slants
 * the same way, like pencil hatching. It is registered under `shy` in the extras, the same key as
 * the mood it goes with.
 */
function shyMarks(): string {
  const mark = { stroke: "#f0607a", strokeWidth: 2.2, strokeLinecap: "round", opacity: 0.8 } as const;
  return g([
    path("M-38 22L-34 16M-32 23L-28 17M-26 24L-22 18", mark),
    path("M22 24L26 18M28 23L32 17M34 22L38 16", mark),
  ]);
}

/** Nina's face for each of her moods. */
const NINA_MOODS: Readonly<Record<"neutral" | "happy" | "shy" | "excited", Expression>> = {
  neutral: withFace(CALM, { ...brows("soft"), blush: 0.35 }),
  happy: withFace(CALM, { ...brows("soft"), mouth: "grin", blush: 0.55 }),
  shy: withFace(CALM, { ...eyes("open", [-4, 3]), ...brows("worried"), mouth: "tiny", blush: 1 }),
  excited: withFace(CALM, {
    ...eyes("star"),
    ...brows("raised"),
    mouth: "laugh",
    blush: 0.5,
    sparkles: true,
  }),
};

const SANDALS = "#e8577d";
const HEAD_AT: Point = [80, 42];
/**
 * The two shoulders mirror each other about x 80 and are the first point of every arm, so moving
 * one shifts where that arm starts in all poses.
 */
const LEFT_SHOULDER: Point = [65, 78];
const RIGHT_SHOULDER: Point = [95, 78];

/**
 * The sleeve setting is 0.3 with no cuff, and the colours come from the shared constants, so the
 * poses differ only in the points they pass.
 */
function ninaArm(doc: Doc, points: readonly Point[]): string {
  const style: ArmStyle = { skin: SKIN, sleeve: TOP, sleeveLength: 0.3, width: 10 };
  return arm(doc, points, style);
}

function body(doc: Doc): string[] {
  // The order hides the joins. The legs start at y 120, above the skirt's hem at about 128, and
  // are painted before it. The top reaches down to y 104 and covers the skirt's waist at 100. The
  // neck goes in before the top, whose collar then crosses it.
  return [
    groundShadow(doc, 26),
    limb(
      doc,
      [
        [73, 120],
        [72, 144],
      ],
      9,
      SKIN,
    ),
    limb(
      doc,
      [
        [87, 120],
        [88, 144],
      ],
      9,
      SKIN,
    ),
    shoe(doc, 71, SANDALS, -1),
    shoe(doc, 89, SANDALS, 1),
    path("M66 100H94L104 128Q80 136 56 128Z", { fill: fall(doc, SKIRT, 0.1, 0.18) }),
    path("M58 124Q80 132 102 124", {
      fill: "none",
      stroke: lighten(TOP, 0.1),
      strokeWidth: 2.5,
      opacity: 0.8,
    }),
    path("M75 62H85V74H75Z", { fill: darken(SKIN, 0.1) }),
    path("M66 72Q80 67 94 72Q99 74 99 82L95 104H65L61 82Q61 74 66 72Z", { fill: fall(doc, TOP, 0.15, 0.3) }),
    path("M71 71Q80 80 89 71", {
      fill: "none",
      stroke: lighten(TOP, 0.35),
      strokeWidth: 2.5,
      strokeLinecap: "round",
    }),
  ];
}

/**
 * Draws two arcs to the right of the given point, the outer one taller, both bulging away from it.
 * A quadratic curve reaches only halfway to its control point, so for (112, 54) the arcs start at
 * x 122 and 128 and peak at x 124 and 131.
 */
function waveMarks(x: number, y: number): string {
  const mark = {
    fill: "none",
    stroke: "#ffffff",
    strokeWidth: 2.4,
    strokeLinecap: "round",
    opacity: 0.9,
  } as const;
  return g([
    path(d`M${x + 10} ${y - 8}Q${x + 14} ${y} ${x + 10} ${y + 8}`, mark),
    path(d`M${x + 16} ${y - 12}Q${x + 22} ${y} ${x + 16} ${y + 12}`, mark),
  ]);
}

/**
 * A mirrored pair, with each x on one side equal to 160 minus the x on the other: 59 pairs with
 * 101.
 */
const ARM_DOWN_LEFT: readonly Point[] = [LEFT_SHOULDER, [59, 94], [59, 108]];
const ARM_DOWN_RIGHT: readonly Point[] = [RIGHT_SHOULDER, [101, 94], [101, 108]];

/** Nina's standing poses. */
const NINA_POSES: Readonly<Record<"idle" | "talk" | "clap" | "wave", Pose>> = {
  idle: {
    headAt: HEAD_AT,
    face: NINA_MOODS.neutral,
    // The arms follow the body, so the sleeves lie over the sides of the top.
    behind: (doc) => [...body(doc), ninaArm(doc, ARM_DOWN_LEFT), ninaArm(doc, ARM_DOWN_RIGHT)],
  },
  talk: {
    headAt: HEAD_AT,
    tilt: 4,
    face: withFace(NINA_MOODS.neutral, { mouth: "talk" }),
    // Only the right arm changes from the idle pose: its hand rises from y 108 to y 78, level with
    // the shoulder.
    behind: (doc) => [
      ...body(doc),
      ninaArm(doc, ARM_DOWN_LEFT),
      ninaArm(doc, [RIGHT_SHOULDER, [108, 90], [110, 78]]),
    ],
  },
  clap: {
    headAt: HEAD_AT,
    face: withFace(NINA_MOODS.happy, { ...eyes("happy") }),
    // Neither arm is listed here, since `front` draws both.
    behind: (doc) => [...body(doc)],
    // The hands stop at x 77 and 83, 6 units apart at the same height, so they read as meeting.
    // The sparkles come after the arms and stay on top of them.
    front: (doc) => [
      ninaArm(doc, [LEFT_SHOULDER, [62, 94], [77, 86]]),
      ninaArm(doc, [RIGHT_SHOULDER, [98, 94], [83, 86]]),
      sparkle(doc, 64, 72, 5),
      sparkle(doc, 97, 70, 4),
    ],
  },
  wave: {
    headAt: HEAD_AT,
    face: withFace(NINA_MOODS.happy, { mouth: "grin" }),
    // The wave marks take the same (112, 54) as the arm's last point, so the two must be changed
    // together to keep the arcs beside the hand.
    behind: (doc) => [
      ...body(doc),
      ninaArm(doc, ARM_DOWN_LEFT),
      ninaArm(doc, [RIGHT_SHOULDER, [108, 72], [112, 54]]),
      waveMarks(112, 54),
    ],
  },
};

/** All of Nina's art. */
export const NINA_ART: CharacterArt = {
  id: "nina",
  look: NINA,
  bust: ninaBust,
  moods: NINA_MOODS,
  extras: { shy: () => shyMarks() },
  poses: NINA_POSES,
};
