// The two other buildings: Grandma Mira's garden cottage and Mr. Vance's resort sales office.
import { darken, lighten, shade, sideShade } from "./colour";
import { door, puffs, windowPane } from "./fixtures";
import { bush, flower, flowerRow, groundPatch, tuft } from "./nature";
import { Colour } from "./palette";
import { circle, type Drawings, d, drawing, ellipse, group, line, path, rect, type SvgDoc } from "./svg";

/**
 * THATCH, GLASS_GREY and STEEL are base tones. Lighter and darker steps are derived from them with
 * darken, lighten or shade, so changing one moves all its tints together.
 */
const THATCH = "#e8b04a";
const GLASS_GREY = "#7f95a8";
const STEEL = "#b8c0c8";
const SIGN_GOLD = "#f0c14b";

/** A rounded thatched roof over x … x + w, eaves at y. */
function thatch(doc: SvgDoc, x: number, y: number, w: number, h: number): string {
  // The roof is symmetric about mid and overhangs the wall by 8 on each side. For the cottage (x
  // 40, w 76, eaves 96, h 40) it runs from 32 to 124. Its ridge ends sit at y 56, and the crown
  // bulges to about 53.6, because a quadratic curve reaches only halfway to its control point at
  // 1.12 h. The three thin lines are straw courses: as t grows they climb and their ends move
  // inwards, which keeps them on the narrowing roof.
  const mid = x + w / 2;
  return group([
    path(
      d`M${x - 8} ${y + 4}Q${x - 6} ${y - h * 0.5} ${mid - w * 0.18} ${y - h}Q${mid} ${y - h * 1.12} ${mid + w * 0.18} ${y - h}Q${x + w + 6} ${y - h * 0.5} ${x + w + 8} ${y + 4}Q${mid} ${y + 10} ${x - 8} ${y + 4}Z`,
      { fill: shade(doc, THATCH, { light: 0.3, dark: 0.25 }) },
    ),
    ...[0.25, 0.5, 0.75].map((t) =>
      path(
        d`M${x - 6 + t * 8} ${y + 2 - t * h * 0.8}Q${mid} ${y + 6 - t * h * 0.9} ${x + w + 6 - t * 8} ${y + 2 - t * h * 0.8}`,
        {
          stroke: darken(THATCH, 0.15),
          strokeWidth: 1,
          fill: "none",
          opacity: 0.6,
        },
      ),
    ),
  ]);
}

/**
 * A fence of n pickets, 6.5 apart, with (x, y) at the lower left of the first. Each is 2.8 wide
 * and 13 tall, tip included. The rail starts 2 before the first picket and ends 1.7 past the last,
 * whatever n is.
 */
function picket(doc: SvgDoc, x: number, y: number, n: number): string {
  // Asked for once and used for the rail and the pickets, so a longer fence needs no more fills.
  const white = shade(doc, Colour.white, { dark: 0.14 });
  return group([
    rect(x - 2, y - 8, n * 6.5, 2, { fill: white }),
    ...Array.from({ length: n }, (_, i) =>
      path(d`M${x + i * 6.5} ${y}v-11l1.4 -2l1.4 2v11Z`, { fill: white }),
    ),
  ]);
}

function miraCottage(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "grass"));
  doc.add(bush(doc, 136, 120, 11), bush(doc, 22, 120, 9, Colour.grassDeep));
  // Almost everything below is placed from these four numbers. The right window starts at x + w -
  // 22, which is 94, and is 14 wide, so it ends 8 short of the wall just as the left one begins 8
  // inside it. The chimney, smoke, fences and loose flowers use fixed coordinates and stay behind
  // if x or w changes.
  const x = 40;
  const w = 76;
  const foot = 128;
  const eave = 96;
  // Later shapes paint over earlier ones. The chimney comes before the thatch, which hides its
  // foot, while the round window comes after it because its centre at y 86 lies on the roof. Boxes
  // follow windows, and flowers follow boxes. The flower rows mix numbers and strings, so
  // TypeScript types each element as either, hence the Number and String calls.
  doc.add(
    rect(96, 58, 10, 22, { rx: 1.5, fill: sideShade(doc, Colour.brick) }),
    puffs(doc, 101, 54, 11),
    rect(x, eave, w, foot - eave, { rx: 3, fill: sideShade(doc, Colour.cream, { light: 0.2, dark: 0.15 }) }),
    path(d`M${x} ${eave}L${x + w / 2} ${eave - 24}L${x + w} ${eave}Z`, {
      fill: shade(doc, Colour.cream, { light: 0.25 }),
    }),
    thatch(doc, x, eave, w, 40),
    circle(x + w / 2, eave - 10, 6, { fill: shade(doc, Colour.glass) }),
    circle(x + w / 2, eave - 10, 6, { fill: "none", stroke: Colour.white, strokeWidth: 2 }),
    windowPane(doc, x + 8, 104, 14, 12, true),
    windowPane(doc, x + w - 22, 104, 14, 12, true),
    rect(x + 6, 117, 18, 4, { rx: 1.5, fill: Colour.woodDark }),
    rect(x + w - 24, 117, 18, 4, { rx: 1.5, fill: Colour.woodDark }),
    flowerRow(x + 9, 117, 6, [Colour.pink, Colour.red, Colour.pink], 1.7),
    flowerRow(x + w - 21, 117, 6, [Colour.yellow, Colour.pink, Colour.yellow], 1.7),
    door(doc, x + w / 2 - 7, foot, 14, 22, "#4f9b6a"),
    path(
      d`M${x + w / 2 - 8} ${foot + 2}Q${x + w / 2 - 20} 140 ${x + w / 2 - 14} 146H${x + w / 2 + 14}Q${x + w / 2 + 18} 140 ${x + w / 2 + 8} ${foot + 2}Z`,
      {
        fill: shade(doc, "#e9d2a4"),
      },
    ),
    picket(doc, 16, 142, 5),
    picket(doc, 112, 142, 5),
    ...[
      [28, 128, Colour.pink],
      [34, 134, Colour.yellow],
      [124, 130, Colour.white],
      [132, 134, Colour.pink],
      [118, 136, Colour.red],
      [24, 136, Colour.purple],
    ].map(([fx, fy, c]) =>
      group([tuft(Number(fx), Number(fy) + 3, 1.6), flower(Number(fx), Number(fy), 2.6, String(c))]),
    ),
    tuft(60, 150, 2),
  );
}

/** The letters R, E, S, O, R, T drawn as strokes, each 5 wide and 7 tall, from (x, y) at the top left. */
function resortLetters(x: number, y: number, colour: string): string {
  // Path data in each letter's own units, with the origin at its top left. The O ends at 2.31
  // rather than 2.3 because SVG drops an arc whose end equals its start; Z then closes the tiny
  // gap.
  const glyph: Readonly<Record<string, string>> = {
    R: "M0 7V0h3.2a1.9 1.9 0 0 1 0 3.8H0M2.6 3.8L4.6 7",
    E: "M4.4 0H0v7h4.4M0 3.5h3.4",
    S: "M4.2 0.8A2.4 1.8 0 1 0 2.3 3.5A2.4 1.8 0 1 1 0.4 6.2",
    O: "M2.3 0A2.3 3.5 0 1 0 2.31 0Z",
    T: "M0 0h4.8M2.4 0v7",
  };
  // Letters advance by 7, leaving about 2 between them. On the office sign x is 60, so the word
  // ends near 100 and is centred on 80, the middle of the building. The fallback to an empty path
  // only satisfies the index type, as each listed letter has an entry.
  return group(
    ["R", "E", "S", "O", "R", "T"].map((ch, i) =>
      path(glyph[ch] ?? "", {
        transform: `translate(${x + i * 7} ${y})`,
        stroke: colour,
        strokeWidth: 1.4,
        fill: "none",
        strokeLinecap: "round",
        strokeLinejoin: "round",
      }),
    ),
  );
}

function vanceOffice(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "paved"));
  const x = 34;
  const w = 92;
  const foot = 132;
  const top = 70;
  // One slanted gradient serves the eight panes and both door leaves, so the glazing matches.
  const glass = doc.linear(
    [
      { offset: 0, color: lighten(GLASS_GREY, 0.45) },
      { offset: 0.5, color: GLASS_GREY },
      { offset: 1, color: darken(GLASS_GREY, 0.35) },
    ],
    { x1: 0, y1: 0, x2: 0.4, y2: 1 },
  );
  // Four columns by two rows. Columns start at 42, 62, 82 and 102, and the last ends at 118,
  // leaving the same margin of 8 as on the left.
  const panes = [0, 1, 2, 3].flatMap((col) =>
    [0, 1].map((row) => rect(x + 8 + col * 20, top + 10 + row * 22, 16, 18, { rx: 1, fill: glass })),
  );
  // The panes go in before the entrance, whose frame and canopy cover the lower parts of the two
  // middle ones. The sign posts rise to y 56 and the sign panel reaches down to 58, so it must
  // follow them to hide their tops.
  doc.add(
    rect(x, top, w, foot - top, { rx: 2, fill: sideShade(doc, "#8c939b", { light: 0.25, dark: 0.3 }) }),
    ...panes,
    path(
      d`M${x + 10} ${top + 26}L${x + 22} ${top + 12}M${x + 50} ${top + 26}L${x + 62} ${top + 12}M${x + 30} ${top + 48}L${x + 42} ${top + 34}`,
      {
        stroke: Colour.white,
        strokeWidth: 2,
        opacity: 0.45,
        strokeLinecap: "round",
      },
    ),
    rect(x - 4, top - 6, w + 8, 7, { rx: 2, fill: shade(doc, STEEL, { light: 0.3 }) }),
    rect(x + 26, foot - 20, 40, 20, { fill: darken(GLASS_GREY, 0.2) }),
    rect(x + 28, foot - 18, 17, 18, { fill: glass }),
    rect(x + 47, foot - 18, 17, 18, { fill: glass }),
    line(x + 43, foot - 10, x + 43, foot - 6, { stroke: STEEL, strokeWidth: 1.4 }),
    line(x + 49, foot - 10, x + 49, foot - 6, { stroke: STEEL, strokeWidth: 1.4 }),
    rect(x + 22, foot - 23, 48, 4, { rx: 1, fill: shade(doc, STEEL) }),
    line(x + 22, top - 6, x + 22, top - 14, { stroke: Colour.greyDeep, strokeWidth: 2 }),
    line(x + w - 22, top - 6, x + w - 22, top - 14, { stroke: Colour.greyDeep, strokeWidth: 2 }),
    rect(x + 12, top - 32, w - 24, 20, { rx: 3, fill: shade(doc, "#34404c", { light: 0.2 }) }),
    rect(x + 14, top - 30, w - 28, 16, {
      rx: 2,
      fill: "none",
      stroke: SIGN_GOLD,
      strokeWidth: 0.8,
      opacity: 0.7,
    }),
    resortLetters(x + 26, top - 25.5, SIGN_GOLD),
    path(d`M${x + 29} ${foot}h34l5 12h-44Z`, { fill: shade(doc, "#c8423a", { light: 0.2 }) }),
    pottedPalm(doc, x - 6, foot + 4),
    pottedPalm(doc, x + w + 6, foot + 4),
  );
}

function pottedPalm(doc: SvgDoc, x: number, y: number): string {
  // The leaf is drawn from the origin, so rotate swings it about its base before translate carries
  // it to the crown.
  const frond = (angle: number): string =>
    path(d`M0 0Q6 -6 14 -2Q7 -3 0 0Z`, {
      fill: shade(doc, Colour.leaf),
      transform: `translate(${x} ${y - 20}) rotate(${angle})`,
    });
  // With y pointing down, negative angles lift a frond and 20 and 160 let it droop. The pot is
  // painted last: its rim at y - 9 covers the trunk's lower end at y - 8.
  return group([
    ellipse(x, y, 7, 2, { fill: Colour.black, opacity: 0.2 }),
    line(x, y - 8, x, y - 20, { stroke: Colour.woodDark, strokeWidth: 2 }),
    ...[-160, -120, -60, -20, 20, 160].map(frond),
    path(d`M${x - 6} ${y - 9}h12l-2 9h-8Z`, { fill: shade(doc, "#dfe3e8", { dark: 0.3 }) }),
  ]);
}

/** The cottages' drawings, keyed by art key. */
export const cottageDrawings: Drawings = {
  "mira-cottage": drawing("mira-cottage", miraCottage),
  "vance-office": drawing("vance-office", vanceOffice),
};
