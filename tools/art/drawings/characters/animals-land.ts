// Land animals and sea birds for the player avatars, drawn in frame space inside a disc centred
// on (80, 80).

import { ballEye, beadEye, cheeks, smile, whiskers } from "./animal-parts";
import type { Animal } from "./animals-sea";
import { darken, lighten } from "./colour";
import { soft } from "./head";
import { circle, d, ellipse, g, path } from "./svg";

/** A scarlet parrot's head in profile with its hooked beak. */
export const parrot: Animal = (doc) => {
  const red = "#e8413c";
  // Parts are listed back to front. The crest comes before the head, whose top edge covers the
  // crest's base, and the yellow bar has to follow the blue wing it crosses. The upper beak starts
  // at x 104, inside the head's outline, so it must be painted after the head to look joined on.
  return [
    path("M60 40Q62 22 78 18Q74 28 76 36Q84 22 98 24Q88 32 88 40Z", { fill: soft(doc, "#ffb02e", 0.3, 0.2) }),
    path("M36 150C26 120 30 98 40 84C34 56 52 36 78 36C104 36 118 56 116 80C114 106 100 124 92 150Z", {
      fill: soft(doc, red, 0.3, 0.3),
    }),
    path("M40 150C38 128 44 114 56 108C72 118 82 134 84 150Z", { fill: soft(doc, "#3b9be0", 0.3, 0.25) }),
    path("M46 128Q58 118 70 126", {
      fill: "none",
      stroke: "#ffd23f",
      strokeWidth: 7,
      strokeLinecap: "round",
    }),
    ellipse(84, 68, 17, 15, { fill: "#fff7ee" }),
    beadEye(86, 68, 6.5),
    path("M104 58C126 54 142 70 138 96C134 88 126 84 118 86Q108 84 102 78Z", {
      fill: soft(doc, "#f6efe0", 0.2, 0.25),
    }),
    path("M104 80Q116 84 120 96Q110 98 102 90Z", { fill: "#3a302e" }),
  ];
};

/** An orange fox face with white cheeks. */
export const fox: Animal = (doc) => {
  const orange = "#f27a2e";
  // Builds one ear from offsets to the face's middle line at x 80, with s choosing the side: the
  // tip lands at x 36 for -1 and at x 124 for 1. The dark inner triangle must stay within the
  // outer one.
  const ear = (s: -1 | 1): string =>
    g([
      path(d`M${80 + s * 22} 56L${80 + s * 44} 22L${80 + s * 52} 72Z`, { fill: soft(doc, orange, 0.3, 0.3) }),
      path(d`M${80 + s * 30} 56L${80 + s * 43} 34L${80 + s * 46} 66Z`, { fill: "#3a2a26" }),
    ]);
  // Both ears reach down to y 72 while the head starts at y 46, so the head has to come after them
  // to hide their bases. The white cheeks share the chin point (80, 126) with the orange face and
  // dip to (80, 104) in the middle, exactly where the nose is centred; move one and the other must
  // follow.
  return [
    ear(-1),
    ear(1),
    path("M80 126C56 126 26 104 26 78C26 58 50 46 80 46C110 46 134 58 134 78C134 104 104 126 80 126Z", {
      fill: soft(doc, orange, 0.3, 0.3),
    }),
    path("M80 126C64 126 38 110 32 90Q54 88 80 104Q106 88 128 90C122 110 96 126 80 126Z", {
      fill: "#fff6ec",
    }),
    beadEye(62, 80, 7),
    beadEye(98, 80, 7),
    ellipse(80, 104, 8, 6, { fill: "#2e201c" }),
    path("M72 112Q80 118 88 112", {
      fill: "none",
      stroke: "#2e201c",
      strokeWidth: 3,
      strokeLinecap: "round",
    }),
  ];
};

/** A grey tabby cat face. */
export const cat: Animal = (doc) => {
  const grey = "#9aa3b6";
  // Mirrors about x 80 in the same way as the fox's ears: the outer tip is at x 38 for -1 and x
  // 122 for 1.
  const ear = (s: -1 | 1): string =>
    g([
      path(d`M${80 + s * 20} 50L${80 + s * 42} 24L${80 + s * 50} 66Z`, { fill: soft(doc, grey, 0.3, 0.3) }),
      path(d`M${80 + s * 28} 50L${80 + s * 40} 34L${80 + s * 44} 60Z`, { fill: "#f6a9bf" }),
    ]);
  // With `as const` the cap keeps the literal type "round"; a plain object would widen it to
  // string.
  const stripe = { fill: "none", stroke: darken(grey, 0.3), strokeWidth: 4, strokeLinecap: "round" } as const;
  // The side stripes start at x 28 and end at x 132, the exact limits of the head ellipse, so
  // resizing the head means moving them too. The nose is stroked in its own pink with round joins,
  // which softens the corners of the triangle. The whiskers run from x 54 out to 36, and from 106
  // out to 124, so they stay within the face.
  return [
    ear(-1),
    ear(1),
    ellipse(80, 86, 52, 44, { fill: soft(doc, grey, 0.35, 0.3) }),
    path("M70 44V56M80 42V58M90 44V56M28 82H40M120 82H132", stripe),
    ellipse(80, 104, 22, 14, { fill: lighten(grey, 0.55) }),
    g([path("M58 74Q62 70 66 74", { fill: "none" }), ballEye(doc, 60, 82, 9), ballEye(doc, 100, 82, 9)]),
    path("M74 96H86L80 103Z", {
      fill: "#f07a98",
      strokeLinejoin: "round",
      stroke: "#f07a98",
      strokeWidth: 2,
    }),
    path("M80 103Q76 110 70 107M80 103Q84 110 90 107", {
      fill: "none",
      stroke: "#4b3a3a",
      strokeWidth: 2.6,
      strokeLinecap: "round",
    }),
    whiskers(80, 100, 26, 18),
    cheeks(doc, 50, 110, 100, 8, 0.5),
  ];
};

/** A round penguin, white face and belly, orange beak. */
export const penguin: Animal = (doc) => {
  const black = "#2f3a4e";
  // Each flipper turns about its own centre, 20 degrees one way and 20 the other, which swings the
  // lower ends outwards; the body then covers their inner sides. The white patch starts and ends
  // at (80, 58) and rises on either side of it, giving a dip between the eyes. The feet come last
  // because they overlap the body's lower edge at y 140.
  return [
    ellipse(36, 104, 12, 22, { fill: soft(doc, black, 0.2, 0.2), transform: "rotate(20 36 104)" }),
    ellipse(124, 104, 12, 22, { fill: soft(doc, black, 0.2, 0.2), transform: "rotate(-20 124 104)" }),
    ellipse(80, 86, 46, 54, { fill: soft(doc, black, 0.25, 0.2) }),
    path("M80 58C90 44 120 50 116 80C114 110 98 132 80 132C62 132 46 110 44 80C40 50 70 44 80 58Z", {
      fill: soft(doc, "#ffffff", 0, 0.1),
    }),
    beadEye(66, 74, 6.5),
    beadEye(94, 74, 6.5),
    path("M70 86Q80 82 90 86L80 98Z", { fill: soft(doc, "#ff9f2e", 0.3, 0.2), strokeLinejoin: "round" }),
    cheeks(doc, 58, 102, 90, 7, 0.55),
    ellipse(66, 138, 10, 5, { fill: "#ff9f2e" }),
    ellipse(94, 138, 10, 5, { fill: "#ff9f2e" }),
  ];
};

/** A green frog with bulging eyes and a wide smile. */
export const frog: Animal = (doc) => {
  const green = "#5cbf4a";
  // The two green bumps go under the head, which hides their lower halves, but the eyeballs must
  // follow the head or it would cut them off as well. An eyeball top at y 43 against a bump top at
  // y 38 leaves a green lid 5 units thick. The mouth's control point is at y 122, yet the curve
  // itself only dips to y 110.
  return [
    circle(56, 58, 20, { fill: soft(doc, green, 0.3, 0.3) }),
    circle(104, 58, 20, { fill: soft(doc, green, 0.3, 0.3) }),
    path("M24 96C24 68 48 58 80 58C112 58 136 68 136 96C136 118 112 130 80 130C48 130 24 118 24 96Z", {
      fill: soft(doc, green, 0.3, 0.3),
    }),
    ballEye(doc, 56, 56, 13),
    ballEye(doc, 104, 56, 13),
    path("M48 98Q80 122 112 98", {
      fill: "none",
      stroke: darken(green, 0.45),
      strokeWidth: 5,
      strokeLinecap: "round",
    }),
    cheeks(doc, 40, 120, 100, 10, 0.7),
    circle(72, 82, 2.5, { fill: darken(green, 0.4) }),
    circle(88, 82, 2.5, { fill: darken(green, 0.4) }),
  ];
};

/** A round bumblebee with striped body and see-through wings. */
export const bee: Animal = (doc) => {
  const yellow = "#ffc933";
  const band = "#3a2d27";
  // The outline is kept in one string because it serves both as the painted body and as the clip
  // for the bands; two copies could drift apart and let the stripes spill over the edge.
  const body = "M28 96C28 72 52 58 80 58C108 58 132 72 132 96C132 120 108 134 80 134C52 134 28 120 28 96Z";
  const clip = doc.clip([path(body)]);
  const wing = { fill: "#ffffff", opacity: 0.8 } as const;
  // Wings and feelers come before the body so that it hides their roots, and the knobs sit on the
  // end points of the feeler strokes. The bands run from x 20 to 140, wider than the body's 28 to
  // 132, and rely on the clip to trim them. The body ends at y 134, so just 2 units of the lower
  // band, which starts at y 132, can show.
  return [
    ellipse(40, 62, 15, 22, { ...wing, transform: "rotate(-50 40 62)" }),
    ellipse(120, 62, 15, 22, { ...wing, transform: "rotate(50 120 62)" }),
    path("M68 62Q60 40 52 34M92 62Q100 40 108 34", {
      fill: "none",
      stroke: band,
      strokeWidth: 3.5,
      strokeLinecap: "round",
    }),
    circle(52, 34, 5, { fill: band }),
    circle(108, 34, 5, { fill: band }),
    path(body, { fill: soft(doc, yellow, 0.3, 0.25) }),
    g([path("M20 110H140V124H20Z", { fill: band }), path("M20 132H140V146H20Z", { fill: band })], {
      clipPath: clip,
    }),
    beadEye(64, 86, 7),
    beadEye(96, 86, 7),
    cheeks(doc, 52, 108, 98, 8, 0.6),
    smile(80, 98, 9),
  ];
};

/** A brown otter face with a pale muzzle. */
export const otter: Animal = (doc) => {
  const brown = "#9a6a44";
  // The ears, dark centres included, are painted before the head, which covers about half of each
  // because their centres lie just outside its edge. The mouth line starts at y 104, within the
  // nose that ends at y 105, so the two join without a gap. The whiskers get a dark brown since
  // the default white would hardly show on the pale muzzle.
  return [
    circle(38, 58, 12, { fill: soft(doc, brown, 0.25, 0.3) }),
    circle(122, 58, 12, { fill: soft(doc, brown, 0.25, 0.3) }),
    circle(38, 58, 6, { fill: darken(brown, 0.3) }),
    circle(122, 58, 6, { fill: darken(brown, 0.3) }),
    ellipse(80, 86, 50, 46, { fill: soft(doc, brown, 0.3, 0.3) }),
    path("M80 90C100 80 124 92 120 110C116 126 98 130 80 130C62 130 44 126 40 110C36 92 60 80 80 90Z", {
      fill: soft(doc, "#f1dcc2", 0.2, 0.15),
    }),
    beadEye(60, 76, 7),
    beadEye(100, 76, 7),
    ellipse(80, 98, 10, 7, { fill: "#3a2620" }),
    path("M80 104V110M70 114Q80 120 90 114", {
      fill: "none",
      stroke: "#3a2620",
      strokeWidth: 3,
      strokeLinecap: "round",
    }),
    whiskers(80, 110, 20, 16, darken(brown, 0.2)),
  ];
};

/** A puffin: black cap, white face and its bright striped beak. */
export const puffin: Animal = (doc) => {
  const black = "#2b2f3a";
  // The head is centred at x 72, left of the middle, to make room for a beak that reaches x 138.
  // That beak begins at x 88 over the edge of the white face, so it is painted after the face and
  // before its own stripes. The red disc of radius 9 must precede the bead of radius 6, leaving a
  // ring 3 units wide at the sides.
  return [
    ellipse(80, 110, 46, 32, { fill: soft(doc, black, 0.2, 0.2) }),
    circle(72, 74, 44, { fill: soft(doc, black, 0.25, 0.2) }),
    path("M40 82C40 60 58 50 74 56C90 60 94 80 90 96C84 110 62 114 50 106C42 100 40 92 40 82Z", {
      fill: soft(doc, "#ffffff", 0, 0.12),
    }),
    path("M88 62C110 60 130 72 138 90C124 96 104 98 88 94Z", { fill: soft(doc, "#ff7a2e", 0.3, 0.2) }),
    path("M96 64Q100 78 96 94", { fill: "none", stroke: "#ffd23f", strokeWidth: 5 }),
    path("M112 70Q114 82 110 94", { fill: "none", stroke: "#d9433a", strokeWidth: 4 }),
    circle(66, 74, 9, { fill: "#e35d4d" }),
    beadEye(66, 74, 6),
    path("M56 70L60 66", { stroke: "#6b6f7a", strokeWidth: 2, strokeLinecap: "round" }),
    cheeks(doc, 56, 84, 92, 7, 0.55),
  ];
};
