// Captain Bo: a gruff sea captain with a bushy auburn beard, a navy cap and a navy coat.

import { type ArmStyle, arm, groundShadow, limb, shoe } from "./body";
import { darken, lighten } from "./colour";
import { brows, CALM, type Expression, eyes, withFace } from "./face";
import type { CharacterArt, Pose } from "./frame";
import { fall, type HeadLook, shine, soft } from "./head";
import { circle, type Doc, ellipse, g, type Point, path } from "./svg";

const SKIN = "#d9a077";
/**
 * Shared by the beard, moustache, sideburns and, darkened, the brows, so a change here recolours
 * all his hair together.
 */
const BEARD = "#8f4c2a";
/** Bo's coat, the character's navy blue. */
const COAT = "#4a6fa5";
const CAP = "#2c3f6b";
const VISOR = "#1f2433";
/**
 * Used for the cap's braid and badge, the coat buttons and the sleeve cuffs.
 */
const GOLD = "#f2b634";
const SWEATER = "#f1ece2";

/**
 * Like the other head pieces, this is drawn around the origin and mirrored about x 0, unlike the
 * body, which uses frame coordinates around x 80. The upper edge sags to about y 21, leaving the
 * face open above it.
 */
function beard(doc: Doc): string {
  return g([
    path(
      "M-49 -8C-52 30 -38 78 0 80C38 78 52 30 49 -8L43 -8C43 12 34 22 22 21Q0 15 -22 21C-34 22 -43 12 -43 -8Z",
      { fill: soft(doc, BEARD, 0.2, 0.3) },
    ),
    path("M-30 46Q-24 58 -14 64M30 46Q24 58 14 64M0 58V72", {
      fill: "none",
      stroke: darken(BEARD, 0.25),
      strokeWidth: 2.6,
      strokeLinecap: "round",
      opacity: 0.6,
    }),
  ]);
}

function moustache(doc: Doc): string {
  // One outline painted twice: a dark copy pushed down by 2.5, then the lighter one over it, so
  // that a thin shadow shows along the lower edge. Swapping the two would bury the light copy.
  const shape = "M0 24C-6 15 -24 15 -31 29C-21 25 -9 31 0 27C9 31 21 25 31 29C24 15 6 15 0 24Z";
  return g([
    path(shape, { fill: darken(BEARD, 0.35), transform: "translate(0 2.5)" }),
    path(shape, { fill: soft(doc, lighten(BEARD, 0.22), 0.3, 0.2) }),
  ]);
}

function roundNose(doc: Doc): string {
  return g([
    ellipse(0, 18, 9, 7.5, { fill: soft(doc, "#e07f62", 0.3, 0.2) }),
    ellipse(-3, 15.5, 3, 2, { fill: "#ffffff", opacity: 0.55 }),
  ]);
}

function cap(doc: Doc): string {
  // The sideburns come first so that the band, from y -46 to -32, covers their tops at y -36. The
  // band likewise hides the crown's lower edge at y -38, and the visor then overlaps the band, so
  // the order has to stay as it is.
  return g([
    path("M-48 -6C-52 -20 -48 -32 -40 -36L-40 -8ZM48 -6C52 -20 48 -32 40 -36L40 -8Z", {
      fill: soft(doc, BEARD, 0.2, 0.3),
    }),
    path("M-56 -38C-64 -62 -40 -76 0 -76C40 -76 64 -62 56 -38Z", { fill: soft(doc, CAP, 0.25, 0.3) }),
    path("M-50 -46H50V-32H-50Z", { fill: fall(doc, darken(CAP, 0.25), 0.05, 0.2) }),
    path("M-44 -41H44", { stroke: GOLD, strokeWidth: 2.6, strokeLinecap: "round" }),
    path("M-48 -34Q0 -24 48 -34Q42 -22 0 -16Q-42 -22 -48 -34Z", { fill: fall(doc, VISOR, 0.25, 0.1) }),
    path("M-30 -27Q0 -20 30 -27", {
      fill: "none",
      stroke: "#ffffff",
      strokeWidth: 2,
      strokeLinecap: "round",
      opacity: 0.35,
    }),
    anchor(doc),
    shine(-42, -62, 16, 8, 0.3),
  ]);
}

function anchor(doc: Doc): string {
  // The badge reaches from y -62 to -44, across the seam between crown and band, which is why the
  // cap adds it after both.
  const gold = soft(doc, GOLD, 0.4, 0.25);
  return g([
    ellipse(0, -53, 11, 9, { fill: gold }),
    path("M0 -59V-46M-5 -56H5M-6 -50Q0 -44 6 -50", {
      fill: "none",
      stroke: darken(CAP, 0.2),
      strokeWidth: 2.2,
      strokeLinecap: "round",
    }),
  ]);
}

/** How Bo's head is drawn. */
export const BO: HeadLook = {
  skin: SKIN,
  iris: "#3d6aa0",
  brow: darken(BEARD, 0.15),
  under: beard,
  nose: roundNose,
  over: moustache,
  front: cap,
};

/** Bo's shoulders in a portrait: a navy coat with gold buttons over a cream sweater. */
function boBust(doc: Doc): string {
  // The sweater wedge fills the neckline between (-34, 54) and (34, 54). The lapel strokes start
  // from those same corners and end 2 units outside the wedge's lower ones, so their 5-unit width
  // covers the seam between wool and coat.
  return g([
    path("M-86 96C-86 68 -64 56 -34 54L34 54C64 56 86 68 86 96Z", { fill: fall(doc, COAT, 0.15, 0.32) }),
    path("M-34 54L-12 96H12L34 54Z", { fill: fall(doc, SWEATER, 0, 0.15) }),
    path("M-34 54L-14 96M34 54L14 96", { stroke: darken(COAT, 0.3), strokeWidth: 5, strokeLinecap: "round" }),
    circle(-24, 84, 4.5, { fill: soft(doc, GOLD, 0.4, 0.25) }),
    circle(24, 84, 4.5, { fill: soft(doc, GOLD, 0.4, 0.25) }),
    shine(-68, 68, 16, 10, 0.25),
  ]);
}

/** Bo's face for each of his moods. */
const BO_MOODS: Readonly<Record<"neutral" | "grumpy" | "laugh" | "surprised", Expression>> = {
  neutral: withFace(CALM, { ...brows("flat"), mouth: "flat", blush: 0.25 }),
  grumpy: withFace(CALM, { ...eyes("open", [0, 1]), ...brows("angry"), mouth: "frown", blush: 0.15 }),
  laugh: withFace(CALM, { ...eyes("happy"), ...brows("soft"), mouth: "laugh", blush: 0.55 }),
  surprised: withFace(CALM, { ...eyes("wide"), ...brows("raised"), mouth: "o", blush: 0.2 }),
};

const TROUSERS = "#2d3a5a";
const BOOTS = "#3b2b26";
const HEAD_AT: Point = [80, 42];
/**
 * The shoulders mirror each other about x 80, 19 units to either side, and each arm in the poses
 * starts from one of them.
 */
const LEFT_SHOULDER: Point = [61, 78];
const RIGHT_SHOULDER: Point = [99, 78];
const ROPE = "#cfa56a";

function boArm(doc: Doc, points: readonly Point[]): string {
  // Each pose takes its arms from here, so sleeve, cuff and width stay the same whichever way he
  // stands. The points run from shoulder to hand.
  const style: ArmStyle = { skin: SKIN, sleeve: COAT, sleeveLength: 0.86, width: 13, cuff: GOLD };
  return arm(doc, points, style);
}

function coat(doc: Doc): string[] {
  const button = soft(doc, GOLD, 0.4, 0.25);
  // The trouser legs start at y 118, above the coat's hem at y 126, and are painted before the
  // coat so that it hides their tops. Both legs and shoes are placed about x 80. One gold paint is
  // shared by the four buttons.
  return [
    groundShadow(doc, 32),
    limb(
      doc,
      [
        [71, 118],
        [70, 142],
      ],
      13,
      TROUSERS,
    ),
    limb(
      doc,
      [
        [89, 118],
        [90, 142],
      ],
      13,
      TROUSERS,
    ),
    shoe(doc, 69, BOOTS, -1, "#2a1f1b"),
    shoe(doc, 91, BOOTS, 1, "#2a1f1b"),
    path("M62 72Q80 66 98 72Q106 76 106 90L104 126Q80 132 56 126L54 90Q54 76 62 72Z", {
      fill: fall(doc, COAT, 0.15, 0.3),
    }),
    path("M80 76V128", { stroke: darken(COAT, 0.3), strokeWidth: 2.5 }),
    circle(74, 96, 2.6, { fill: button }),
    circle(86, 96, 2.6, { fill: button }),
    circle(74, 110, 2.6, { fill: button }),
    circle(86, 110, 2.6, { fill: button }),
  ];
}

function ropeCoil(doc: Doc): string {
  // The two points span the whole rope, from the coil's upper left to the loose end at y 140, so a
  // single slanted blend is meant to run across the rings and the end alike.
  const rope = doc.linearAt(
    [
      [0, lighten(ROPE, 0.3)],
      [1, darken(ROPE, 0.2)],
    ],
    [62, 94],
    [98, 140],
  );
  const stroke = { fill: "none", stroke: rope, strokeWidth: 4 } as const;
  // Laid over the finished rings, the short dark dashes read as the twist of the strands. They are
  // much thinner than the 4-unit rope, so its colour stays visible on both sides.
  const dark = { fill: "none", stroke: darken(ROPE, 0.3), strokeWidth: 1.4, strokeDasharray: "2 3" } as const;
  return g([
    ellipse(80, 108, 17, 13, stroke),
    ellipse(80, 108, 12, 9, stroke),
    ellipse(80, 108, 17, 13, dark),
    ellipse(80, 108, 12, 9, dark),
    path("M94 114Q100 128 94 140", { ...stroke, strokeLinecap: "round" }),
  ]);
}

/**
 * Relaxed arms, mirrored about x 80. The left one serves idle and talk and the right one idle and
 * laugh, so moving either changes two poses.
 */
const ARM_DOWN_LEFT: readonly Point[] = [LEFT_SHOULDER, [54, 96], [56, 114]];
const ARM_DOWN_RIGHT: readonly Point[] = [RIGHT_SHOULDER, [106, 96], [104, 114]];

/** Bo's standing poses. */
const BO_POSES: Readonly<Record<"idle" | "laugh" | "rope" | "talk", Pose>> = {
  idle: {
    headAt: HEAD_AT,
    face: BO_MOODS.neutral,
    // In this and the other poses the coat's parts are spread first and the arms added after,
    // which puts the sleeves on top of the coat.
    behind: (doc) => [...coat(doc), boArm(doc, ARM_DOWN_LEFT), boArm(doc, ARM_DOWN_RIGHT)],
  },
  laugh: {
    headAt: [80, 44],
    tilt: -6,
    face: BO_MOODS.laugh,
    // The left arm bends inwards to (74, 112), laying the hand on his belly, while the right one
    // hangs.
    behind: (doc) => [
      ...coat(doc),
      boArm(doc, [LEFT_SHOULDER, [56, 100], [74, 112]]),
      boArm(doc, ARM_DOWN_RIGHT),
    ],
  },
  rope: {
    headAt: HEAD_AT,
    face: withFace(BO_MOODS.neutral, { ...eyes("open", [0, 3]), mouth: "smile" }),
    // The hands end at (66, 108) and (94, 104), close to the sides of the coil, which spans x 63
    // to 97. Moving the coil means moving both.
    behind: (doc) => [
      ...coat(doc),
      boArm(doc, [LEFT_SHOULDER, [56, 98], [66, 108]]),
      boArm(doc, [RIGHT_SHOULDER, [104, 98], [94, 104]]),
    ],
    front: (doc) => [ropeCoil(doc)],
  },
  talk: {
    headAt: HEAD_AT,
    face: withFace(BO_MOODS.neutral, { mouth: "talk", ...brows("neutral") }),
    // The right hand rises to y 76, just above its shoulder at y 78, for a gesture while he
    // speaks.
    behind: (doc) => [
      ...coat(doc),
      boArm(doc, ARM_DOWN_LEFT),
      boArm(doc, [RIGHT_SHOULDER, [112, 92], [116, 76]]),
    ],
  },
};

/** All of Bo's art. */
export const BO_ART: CharacterArt = { id: "bo", look: BO, bust: boBust, moods: BO_MOODS, poses: BO_POSES };
