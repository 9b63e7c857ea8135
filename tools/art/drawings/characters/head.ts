// A character's head in head space (face centred on the origin): ears, skin, nose, the mood's
// features and the character's own hair, beard, hat and glasses around them.

import { darken, lighten } from "./colour";
import { type Expression, type FaceColours, faceFeatures, faceTop } from "./face";
import { circle, type Doc, d, ellipse, g, path } from "./svg";

/** Drawing hooks and colours that make one character's head. */
export interface HeadLook extends FaceColours {
  /** Behind the head: long hair, a bun, the back of a cap. */
  readonly back?: (doc: Doc) => string;
  /** On the skin under the features: a beard, freckles. */
  readonly under?: (doc: Doc) => string;
  /** Replaces the small default nose, e.g. a captain's round red one. */
  readonly nose?: (doc: Doc) => string;
  /** Over the features: a moustache. */
  readonly over?: (doc: Doc, face: Expression) => string;
  /** In front of everything: fringe, cap, glasses. */
  readonly front?: (doc: Doc) => string;
}

/** The face outline: a round brow, fuller cheeks and a soft broad chin. */
export const FACE_PATH =
  "M-48 -8C-48 -40 -26 -56 0 -56C26 -56 48 -40 48 -8L47 12C46 38 27 52 0 52C-27 52 -46 38 -47 12Z";

const EAR_X = 46;
const EAR_Y = 10;

function ears(doc: Doc, skin: string): string {
  const fill = doc.radial(
    [
      [0, lighten(skin, 0.1)],
      [1, darken(skin, 0.2)],
    ],
    0.5,
    0.4,
    0.6,
  );
  const inner = darken(skin, 0.18);
  return g([
    ellipse(-EAR_X, EAR_Y, 9, 11, { fill }),
    ellipse(EAR_X, EAR_Y, 9, 11, { fill }),
    ellipse(-EAR_X - 1, EAR_Y, 4, 6, { fill: inner, opacity: 0.6 }),
    ellipse(EAR_X + 1, EAR_Y, 4, 6, { fill: inner, opacity: 0.6 }),
  ]);
}

function skin(doc: Doc, tone: string): string {
  const base = doc.radial(
    [
      [0, lighten(tone, 0.28)],
      [0.55, tone],
      [1, darken(tone, 0.14)],
    ],
    0.38,
    0.3,
    0.85,
  );
  const lower = doc.linear([
    [0.55, darken(tone, 0.25), 0],
    [1, darken(tone, 0.3), 0.45],
  ]);
  return g([path(FACE_PATH, { fill: base }), path(FACE_PATH, { fill: lower })]);
}

function nose(doc: Doc, tone: string): string {
  const fill = doc.radial([
    [0, darken(tone, 0.22), 0.7],
    [1, darken(tone, 0.22), 0],
  ]);
  return g([
    ellipse(0, 20, 6, 5, { fill }),
    circle(-1.5, 17.5, 1.6, { fill: lighten(tone, 0.5), opacity: 0.7 }),
  ]);
}

/** A whole head for one mood, in head space; the `back` hook is drawn apart, behind the body. */
export function head(doc: Doc, look: HeadLook, face: Expression): string {
  return g([
    ears(doc, look.skin),
    skin(doc, look.skin),
    look.under?.(doc) ?? "",
    look.nose ? look.nose(doc) : nose(doc, look.skin),
    faceFeatures(doc, face, look),
    look.over?.(doc, face) ?? "",
    look.front?.(doc) ?? "",
    faceTop(doc, face, look),
  ]);
}

/** A soft fill for a shape: light toward the top left, the colour, darker toward the bottom right. */
export function soft(doc: Doc, colour: string, light = 0.3, dark = 0.25): string {
  return doc.radial(
    [
      [0, lighten(colour, light)],
      [0.6, colour],
      [1, darken(colour, dark)],
    ],
    0.3,
    0.25,
    0.95,
  );
}

/** A soft vertical fill: lighter on top, darker at the bottom. */
export function fall(doc: Doc, colour: string, light = 0.2, dark = 0.25): string {
  return doc.linear([
    [0, lighten(colour, light)],
    [1, darken(colour, dark)],
  ]);
}

/** A curved highlight streak, for hair and cloth shine. */
export function shine(x: number, y: number, w: number, h: number, opacity = 0.35): string {
  return path(d`M${x} ${y + h}Q${x + w * 0.1} ${y} ${x + w} ${y}`, {
    fill: "none",
    stroke: "#ffffff",
    strokeWidth: 3.5,
    strokeLinecap: "round",
    opacity,
  });
}
