// Shared face parts for every human character, drawn in head space: the face is centred on the
// origin, about 96 wide and 108 tall, with the eyes on y = EYE_Y and the mouth near y = MOUTH_Y.

import { darken, lighten } from "./colour";
import { circle, type Doc, d, ellipse, g, path, polyline, starPath } from "./svg";

/** Height of the eye centres in head space. */
export const EYE_Y = 6;
/** Distance of each eye centre from the middle of the face. */
export const EYE_X = 19;
/** Height of the middle of the mouth in head space. */
export const MOUTH_Y = 33;

const SCLERA_RX = 10;
const SCLERA_RY = 11.5;
const IRIS_R = 7.8;
const PUPIL_R = 4;
const SHINE_R = 2.6;
const LINE_EYE = 5.5;
const LINE_BROW = 7;
const LINE_MOUTH = 5;
/** Mouths are drawn a little larger than life so the mood reads on a small portrait. */
const MOUTH_SCALE = 1.2;

/** How one eye looks: open with a gaze offset, or one of the closed and shaped forms. */
export type EyeKind = "open" | "wide" | "happy" | "closed" | "half" | "star" | "sleepy";

/** One eye; `gaze` moves the iris, e.g. [3, 1] looks right and a little down. */
export interface Eye {
  readonly kind: EyeKind;
  readonly gaze?: readonly [number, number];
}

/** Eyebrow shapes, from calm to cross. */
export type BrowKind = "neutral" | "raised" | "angry" | "worried" | "soft" | "flat" | "none";

/** Mouth shapes. */
export type MouthKind =
  "smile" | "grin" | "laugh" | "o" | "frown" | "wobble" | "smirk" | "talk" | "flat" | "tiny";

/** Everything that makes a mood on a face. Left and right are as the viewer sees them. */
export interface Expression {
  readonly left: Eye;
  readonly right: Eye;
  readonly browLeft: BrowKind;
  readonly browRight: BrowKind;
  readonly mouth: MouthKind;
  /** Cheek blush strength 0…1, e.g. 0.35 for a warm face, 0.9 for a shy one. */
  readonly blush: number;
  readonly tear?: boolean;
  readonly sweat?: boolean;
  readonly sparkles?: boolean;
  /** Moves the mouth sideways, e.g. 4 for a smirk pulled to the right. */
  readonly mouthX?: number;
}

/** The colours a face needs from its character. */
export interface FaceColours {
  readonly skin: string;
  readonly iris: string;
  readonly brow: string;
}

const INK = "#3d2620";
const MOUTH = "#9e2450";
const MOUTH_DEEP = "#5a0b2b";
const TONGUE = "#f0708f";
const TEETH = "#fffaf6";
const TEAR = "#7cc8f4";
const STAR = "#ffd23f";
const BLUSH = "#ff7f8c";

/** Brow curves for the left brow as [outer, control, inner] points relative to the eye centre. */
const BROWS: Record<Exclude<BrowKind, "none">, readonly [number, number, number, number, number, number]> = {
  neutral: [-9, -19, 0, -24, 9, -20],
  raised: [-10, -26, 0, -34, 9, -29],
  angry: [-10, -24, 0, -21, 9, -14],
  worried: [-10, -18, -1, -22, 9, -28],
  soft: [-9, -20, 0, -26, 9, -22],
  flat: [-10, -20, 0, -21, 9, -20],
};

function sideEye(doc: Doc, cx: number, eye: Eye, colours: FaceColours, side: -1 | 1): string {
  const cy = EYE_Y;
  const [gx, gy] = eye.gaze ?? [0, 0];
  switch (eye.kind) {
    case "happy":
      return path(d`M${cx - 8} ${cy + 3}Q${cx} ${cy - 9} ${cx + 8} ${cy + 3}`, {
        fill: "none",
        stroke: INK,
        strokeWidth: LINE_EYE,
        strokeLinecap: "round",
      });
    case "closed":
      return path(d`M${cx - 8} ${cy}Q${cx} ${cy + 7} ${cx + 8} ${cy}`, {
        fill: "none",
        stroke: INK,
        strokeWidth: LINE_EYE,
        strokeLinecap: "round",
      });
    case "sleepy":
      return polyline(
        [
          [cx - 8, cy + 2],
          [cx + 8, cy + 2],
        ],
        { stroke: INK, strokeWidth: LINE_EYE },
      );
    case "star": {
      const fill = doc.radial([
        [0, "#fff6c0"],
        [0.5, STAR],
        [1, "#f29a1e"],
      ]);
      return g([
        path(starPath(cx, cy, 12, 5.6), {
          fill,
          stroke: "#e58a12",
          strokeWidth: 1.2,
          strokeLinejoin: "round",
        }),
        circle(cx - 3, cy - 3, 2, { fill: "#ffffff", opacity: 0.9 }),
      ]);
    }
    default:
      return openEye(doc, cx, cy, eye.kind, gx, gy, colours, side);
  }
}

function openEye(
  doc: Doc,
  cx: number,
  cy: number,
  kind: "open" | "wide" | "half",
  gx: number,
  gy: number,
  colours: FaceColours,
  side: -1 | 1,
): string {
  const wide = kind === "wide";
  const rx = wide ? SCLERA_RX + 1.2 : SCLERA_RX;
  const ry = wide ? SCLERA_RY + 2 : SCLERA_RY;
  const irisR = wide ? IRIS_R - 1.6 : IRIS_R;
  const pupilR = wide ? PUPIL_R - 1 : PUPIL_R;
  const ix = cx + gx;
  const iy = cy + 1 + gy;
  const sclera = ellipse(cx, cy, rx, ry);
  const clip = doc.clip([sclera]);
  const white = doc.linear([
    [0, "#ffffff"],
    [1, "#e9e3f0"],
  ]);
  const iris = doc.radial(
    [
      [0, lighten(colours.iris, 0.35)],
      [0.7, colours.iris],
      [1, darken(colours.iris, 0.35)],
    ],
    0.5,
    0.65,
    0.6,
  );
  const parts = [
    ellipse(cx, cy, rx, ry, { fill: white }),
    circle(ix, iy, irisR, { fill: iris }),
    circle(ix, iy, pupilR, { fill: "#1b0f0c" }),
    circle(ix - irisR * 0.38, iy - irisR * 0.42, SHINE_R, { fill: "#ffffff" }),
  ];
  if (kind === "half") {
    const lid = lighten(colours.skin, 0);
    const tilt = side * 2;
    parts.push(
      path(
        d`M${cx - rx - 2} ${cy - ry - 2}H${cx + rx + 2}V${cy + 1 + tilt}L${cx - rx - 2} ${cy + 1 - tilt}Z`,
        {
          fill: lid,
        },
      ),
    );
    parts.push(
      polyline(
        [
          [cx - rx, cy + 1 - tilt],
          [cx + rx, cy + 1 + tilt],
        ],
        { stroke: INK, strokeWidth: 3 },
      ),
    );
  }
  return g(parts, { clipPath: kind === "half" ? clip : undefined });
}

function brow(kind: BrowKind, cx: number, side: -1 | 1, colour: string): string {
  if (kind === "none") return "";
  const [ox, oy, kx, ky, ix, iy] = BROWS[kind];
  // The table is drawn for the left brow (outer end on the left); the right brow mirrors it.
  const x = (dx: number): number => cx + (side === -1 ? dx : -dx);
  return path(d`M${x(ox)} ${EYE_Y + oy}Q${x(kx)} ${EYE_Y + ky} ${x(ix)} ${EYE_Y + iy}`, {
    fill: "none",
    stroke: colour,
    strokeWidth: LINE_BROW,
    strokeLinecap: "round",
  });
}

function openMouth(doc: Doc, top: string, shape: string, tongueY: number, teeth: boolean): string {
  const clip = doc.clip([path(shape)]);
  const fill = doc.linear([
    [0, MOUTH],
    [1, MOUTH_DEEP],
  ]);
  return g([
    path(shape, { fill }),
    g([ellipse(0, tongueY, 14, 8, { fill: TONGUE }), teeth ? path(top, { fill: TEETH }) : ""], {
      clipPath: clip,
    }),
  ]);
}

function mouth(doc: Doc, kind: MouthKind, mx: number): string {
  const y = MOUTH_Y;
  const stroke = { fill: "none", stroke: MOUTH, strokeWidth: LINE_MOUTH, strokeLinecap: "round" } as const;
  const inner = ((): string => {
    switch (kind) {
      case "smile":
        return path(
          d`M-12 ${y - 4}Q0 ${y + 3} 12 ${y - 4}Q10 ${y + 8} 0 ${y + 8}Q-10 ${y + 8} -12 ${y - 4}Z`,
          {
            fill: doc.linear([
              [0, MOUTH],
              [1, MOUTH_DEEP],
            ]),
          },
        );
      case "grin":
        return openMouth(
          doc,
          d`M-16 ${y - 6}H16V${y - 1}H-16Z`,
          d`M-15 ${y - 6}Q0 ${y - 2} 15 ${y - 6}Q14 ${y + 12} 0 ${y + 12}Q-14 ${y + 12} -15 ${y - 6}Z`,
          y + 11,
          true,
        );
      case "laugh":
        return openMouth(
          doc,
          d`M-18 ${y - 8}H18V${y - 2}H-18Z`,
          d`M-17 ${y - 8}Q0 ${y - 4} 17 ${y - 8}Q16 ${y + 17} 0 ${y + 17}Q-16 ${y + 17} -17 ${y - 8}Z`,
          y + 15,
          true,
        );
      case "talk":
        return openMouth(
          doc,
          d`M-10 ${y - 4}H10V${y}H-10Z`,
          d`M-10 ${y - 4}Q0 ${y - 2} 10 ${y - 4}Q9 ${y + 8} 0 ${y + 8}Q-9 ${y + 8} -10 ${y - 4}Z`,
          y + 8,
          true,
        );
      case "o":
        return openMouth(
          doc,
          "",
          d`M0 ${y - 7}C6 ${y - 7} 8 ${y - 1} 8 ${y + 3}C8 ${y + 8} 5 ${y + 11} 0 ${y + 11}C-5 ${y + 11} -8 ${y + 8} -8 ${y + 3}C-8 ${y - 1} -6 ${y - 7} 0 ${y - 7}Z`,
          y + 11,
          false,
        );
      case "frown":
        return path(d`M-11 ${y + 5}Q0 ${y - 5} 11 ${y + 5}`, stroke);
      case "wobble":
        return path(d`M-12 ${y + 2}q3 -4 6 0t6 0t6 0t6 0`, stroke);
      case "smirk":
        return g([
          path(d`M-10 ${y + 2}Q3 ${y + 4} 12 ${y - 4}`, stroke),
          path(d`M10 ${y - 6}Q13 ${y - 4} 13 ${y - 1}`, { ...stroke, strokeWidth: 2.6 }),
        ]);
      case "flat":
        return path(d`M-9 ${y}Q0 ${y + 3} 9 ${y}`, stroke);
      case "tiny":
        return path(d`M-6 ${y}Q0 ${y + 4} 6 ${y}`, stroke);
    }
  })();
  return g([inner], {
    transform: `translate(${mx} ${y}) scale(${MOUTH_SCALE}) translate(0 ${-y})`,
  });
}

function blush(doc: Doc, strength: number): string {
  if (strength <= 0) return "";
  const fill = doc.radial([
    [0, BLUSH, strength],
    [1, BLUSH, 0],
  ]);
  return g([ellipse(-29, 23, 12, 8, { fill }), ellipse(29, 23, 12, 8, { fill })]);
}

function tear(doc: Doc): string {
  const fill = doc.linear([
    [0, lighten(TEAR, 0.4)],
    [1, TEAR],
  ]);
  const x = EYE_X + 4;
  const y = EYE_Y + 12;
  return g([
    path(
      d`M${x} ${y}C${x + 5} ${y + 7} ${x + 7} ${y + 11} ${x + 7} ${y + 14}A7 7 0 0 1 ${x - 7} ${y + 14}C${x - 7} ${y + 11} ${x - 5} ${y + 7} ${x} ${y}Z`,
      {
        fill,
      },
    ),
    ellipse(x - 2.4, y + 13, 1.6, 2.6, { fill: "#ffffff", opacity: 0.85 }),
  ]);
}

function sweat(doc: Doc): string {
  const fill = doc.linear([
    [0, lighten(TEAR, 0.5)],
    [1, TEAR],
  ]);
  const x = 42;
  const y = -30;
  return path(
    d`M${x} ${y}C${x + 4} ${y + 6} ${x + 6} ${y + 9} ${x + 6} ${y + 12}A6 6 0 0 1 ${x - 6} ${y + 12}C${x - 6} ${y + 9} ${x - 4} ${y + 6} ${x} ${y}Z`,
    {
      fill,
    },
  );
}

/** A four-pointed twinkle, for excitement and magic. */
export function sparkle(doc: Doc, cx: number, cy: number, r: number): string {
  const fill = doc.radial([
    [0, "#ffffff"],
    [0.45, STAR],
    [1, "#f5a623"],
  ]);
  const w = r * 0.28;
  return path(
    d`M${cx} ${cy - r}Q${cx + w} ${cy - w} ${cx + r} ${cy}Q${cx + w} ${cy + w} ${cx} ${cy + r}Q${cx - w} ${cy + w} ${cx - r} ${cy}Q${cx - w} ${cy - w} ${cx} ${cy - r}Z`,
    { fill },
  );
}

/** The eyes, mouth, blush and tear of a face, in head space. */
export function faceFeatures(doc: Doc, face: Expression, colours: FaceColours): string {
  const parts = [
    blush(doc, face.blush),
    sideEye(doc, -EYE_X, face.left, colours, -1),
    sideEye(doc, EYE_X, face.right, colours, 1),
    mouth(doc, face.mouth, face.mouthX ?? 0),
  ];
  if (face.tear) parts.push(tear(doc));
  return g(parts);
}

/** The brows, sweat drop and sparkles, drawn over the hair so a fringe never hides the mood. */
export function faceTop(doc: Doc, face: Expression, colours: FaceColours): string {
  const parts = [brow(face.browLeft, -EYE_X, -1, colours.brow), brow(face.browRight, EYE_X, 1, colours.brow)];
  if (face.sweat) parts.push(sweat(doc));
  if (face.sparkles) {
    parts.push(sparkle(doc, -54, -44, 12), sparkle(doc, 56, -34, 9), sparkle(doc, 54, 40, 8));
  }
  return g(parts);
}

/** A neutral face to start a mood from. */
export const CALM: Expression = {
  left: { kind: "open" },
  right: { kind: "open" },
  browLeft: "neutral",
  browRight: "neutral",
  mouth: "smile",
  blush: 0.3,
};

/** The same face with some parts changed. */
export function withFace(base: Expression, change: Partial<Expression>): Expression {
  return { ...base, ...change };
}

/** Both eyes the same. */
export function eyes(kind: EyeKind, gaze?: readonly [number, number]): Pick<Expression, "left" | "right"> {
  const eye: Eye = gaze ? { kind, gaze } : { kind };
  return { left: eye, right: eye };
}

/** Both brows the same. */
export function brows(kind: BrowKind): Pick<Expression, "browLeft" | "browRight"> {
  return { browLeft: kind, browRight: kind };
}
