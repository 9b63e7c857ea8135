// The Old Pier of Harbor Bay: rotten posts in the shallows, then a mended pier with its boat.
import { darken, lighten, shade } from "./colour";
import { lantern } from "./lights";
import { ripple, rock, shorePatch, tuft } from "./nature";
import { Colour } from "./palette";
import {
  type Drawings,
  d,
  drawing,
  ellipse,
  group,
  line,
  type Point,
  path,
  poly,
  rect,
  type SvgDoc,
} from "./svg";
import { buildSign, plank } from "./yard";

/** The deck's corners: shore end at the back left, sea end at the front right. */
const SHORE_BACK: Point = [34, 100];
/**
 * The deck is a slanted quadrilateral. Posts, boards, bollards and the lamp are placed along its
 * edges and follow these corners; the crate, rope coil and boat have fixed positions.
 */
const SHORE_FRONT: Point = [20, 110];
const SEA_BACK: Point = [134, 104];
const SEA_FRONT: Point = [122, 116];
const POSTS = 4;
const DECK_DEPTH = 5;
const POST_DROP = 24;

/**
 * Gives the point at share t of the way from a to b: 0 is a, 1 is b, and values outside that range
 * run past the ends. Half way along the front edge is (71, 113).
 */
function along(a: Point, b: Point, t: number): Point {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/**
 * Here x is the post's middle, and top must be above bottom or the height turns negative. The
 * ripple goes last, over the spot where the post enters the water.
 */
function post(doc: SvgDoc, x: number, top: number, bottom: number, tone: string): string {
  return group([
    rect(x - 2.6, top, 5.2, bottom - top, { rx: 2, fill: shade(doc, tone, { dark: 0.35 }) }),
    ripple(x, bottom, 11),
  ]);
}

/** A rowboat afloat, bow to the right. */
function rowboat(doc: SvgDoc, x: number, y: number, hull: string): string {
  // Layers go from the shadow to the hull, the dark inside, the white stripe and then the oar,
  // which crosses the rim and so has to come late.
  return group([
    ellipse(x, y + 4, 22, 3, { fill: Colour.waterDeep, opacity: 0.35 }),
    path(
      d`M${x - 22} ${y - 4}Q${x} ${y - 9} ${x + 24} ${y - 6}Q${x + 18} ${y + 5} ${x - 2} ${y + 5}Q${x - 17} ${y + 5} ${x - 22} ${y - 4}Z`,
      {
        fill: shade(doc, hull, { light: 0.25, dark: 0.25 }),
      },
    ),
    path(d`M${x - 19} ${y - 4.5}Q${x} ${y - 8} ${x + 21} ${y - 6}Q${x} ${y - 2.5} ${x - 19} ${y - 4.5}Z`, {
      fill: "#6a3d2e",
    }),
    path(d`M${x - 20} ${y - 1}Q${x} ${y - 2} ${x + 21} ${y - 2.5}`, {
      stroke: Colour.white,
      strokeWidth: 1.4,
      fill: "none",
      opacity: 0.8,
    }),
    line(x - 6, y - 5, x + 10, y + 4, { stroke: Colour.rope, strokeWidth: 1.8 }),
    ellipse(x + 12, y + 5, 3.5, 1.4, { fill: Colour.rope }),
  ]);
}

/**
 * The deck hides what is added before it and carries what is added after, so the sequence is back
 * posts, deck, boards, front posts, fittings.
 */
function pier(doc: SvgDoc): void {
  doc.add(shorePatch(doc));
  doc.add(rock(doc, 140, 116, 14, 9), tuft(146, 116, 2), rock(doc, 20, 118, 12, 7, Colour.stoneDark));
  // The shares are 0.175, 0.425, 0.675 and 0.925, so the last post stays just inside the sea
  // corner.
  const postsAt = Array.from({ length: POSTS }, (_, i) => along(SHORE_FRONT, SEA_FRONT, (i + 0.7) / POSTS));
  const backPosts = [0.4, 0.7, 0.98].map((t) => along(SHORE_BACK, SEA_BACK, t));
  // These end 6 units higher than the front posts, which makes them look farther away. The first,
  // at x = 74, ends at 119.6 while the deck's front lip there ends near 118.2, so little more than
  // its foot shows.
  doc.add(...backPosts.map(([x, y]) => post(doc, x, y, y + POST_DROP - 6, Colour.woodDeep)));
  // The top surface is followed by two side faces, front and sea end. Both drop by DECK_DEPTH, so
  // they meet at the sea corner.
  doc.add(
    poly([SHORE_BACK, SEA_BACK, SEA_FRONT, SHORE_FRONT], 2, {
      fill: shade(doc, Colour.wood, { light: 0.35 }),
    }),
    path(
      d`M${SHORE_FRONT[0]} ${SHORE_FRONT[1]}L${SEA_FRONT[0]} ${SEA_FRONT[1]}l0 ${DECK_DEPTH}L${SHORE_FRONT[0]} ${SHORE_FRONT[1] + DECK_DEPTH}Z`,
      {
        fill: shade(doc, Colour.woodDark),
      },
    ),
    path(
      d`M${SEA_FRONT[0]} ${SEA_FRONT[1]}L${SEA_BACK[0]} ${SEA_BACK[1]}l0 ${DECK_DEPTH}L${SEA_FRONT[0]} ${SEA_FRONT[1] + DECK_DEPTH}Z`,
      {
        fill: darken(Colour.woodDark, 0.2),
      },
    ),
  );
  // The same share is used on both long edges, so the seams follow the deck's slant; the fifth
  // runs from (71, 113) to (84, 102). Shares stop at 0.1 and 0.9 to keep seams off the deck's
  // ends.
  const boards = Array.from({ length: 9 }, (_, i) => {
    const t = (i + 1) / 10;
    const [ax, ay] = along(SHORE_FRONT, SEA_FRONT, t);
    const [bx, by] = along(SHORE_BACK, SEA_BACK, t);
    return line(ax, ay, bx, by, { stroke: darken(Colour.wood, 0.25), strokeWidth: 0.8, opacity: 0.55 });
  });
  doc.add(...boards);
  // Starting 1 unit above the lip's lower edge makes the post overlap the deck, so no water shows
  // between them.
  doc.add(...postsAt.map(([x, y]) => post(doc, x, y + DECK_DEPTH - 1, y + POST_DROP, Colour.woodDark)));
  // The lamp pole's foot, slightly past the middle of the sea end, at about (128.6, 109.4).
  const [lx, ly] = along(SEA_FRONT, SEA_BACK, 0.55);
  // The mooring rope below starts at the second entry, so the order of these shares matters. The
  // fallback to 0 there covers an index the type checker may treat as missing; with two entries it
  // is not used.
  const bollards = [0.34, 0.7].map((t) => along(SHORE_FRONT, SEA_FRONT, t));
  // The rope is added after the boat so that it lies over the hull. Its end, (92, 136), is worked
  // out from the boat's position (104, 140) by hand, so moving the boat means changing both.
  doc.add(
    ...bollards.map(([x, y]) =>
      rect(x - 2.4, y - 7, 4.8, 8, { rx: 2, fill: shade(doc, Colour.woodDeep, { light: 0.3 }) }),
    ),
    line(lx, ly, lx, ly - 40, { stroke: Colour.woodDeep, strokeWidth: 2.6 }),
    line(lx, ly - 40, lx - 8, ly - 40, { stroke: Colour.woodDeep, strokeWidth: 2.2 }),
    lantern(doc, lx - 8, ly - 35, 4.4),
    ellipse(52, 104, 7, 3.4, { fill: "none", stroke: Colour.rope, strokeWidth: 2.2 }),
    ellipse(52, 103, 3.4, 1.5, { fill: "none", stroke: lighten(Colour.rope, 0.3), strokeWidth: 1.3 }),
    rect(76, 97, 14, 11, { rx: 1.5, fill: shade(doc, Colour.wood, { light: 0.3 }) }),
    line(76, 102.5, 90, 102.5, { stroke: Colour.woodDark, strokeWidth: 0.9 }),
    rect(79, 91, 8, 6, { rx: 1.5, fill: shade(doc, Colour.blue, { light: 0.3 }) }),
    rowboat(doc, 104, 140, Colour.roof),
    path(
      d`M${bollards[1]?.[0] ?? 0} ${(bollards[1]?.[1] ?? 0) - 4}Q${(bollards[1]?.[0] ?? 0) + 4} 128 ${104 - 12} 136`,
      {
        stroke: Colour.rope,
        strokeWidth: 1.2,
        fill: "none",
      },
    ),
    ripple(128, 144, 12),
  );
}

function pierSite(doc: SvgDoc): void {
  doc.add(shorePatch(doc));
  doc.add(rock(doc, 36, 138, 12, 8, Colour.stoneDark), tuft(16, 128, 2.4), tuft(48, 120, 2));
  const rotten = darken(Colour.plankGrey, 0.15);
  // The numbers are x, foot y, height and lean in degrees. Later entries are painted over earlier
  // ones, so the three posts farthest back come first.
  const posts: readonly [number, number, number, number][] = [
    [74, 118, 30, -4],
    [98, 116, 26, 6],
    [124, 120, 32, -8],
    [66, 134, 34, 5],
    [92, 138, 22, -12],
    [116, 142, 36, 3],
    [140, 134, 18, 14],
  ];
  // The ripple stays outside the turned group, so it lies flat however far the post leans. The
  // post is built around its foot at the origin. Its jagged top adds up to 6 units across, the
  // post's width, and for a height of 30 it peaks at 31.6.
  doc.add(
    ...posts.map(([x, y, h, lean]) =>
      group([
        ripple(x, y + 1, 12),
        group(
          [
            path(d`M-3 0V${-h + 2}l1.6 -2.4l1.8 1.6l1.3 -2.8l1.3 1.6V0Z`, {
              fill: shade(doc, rotten, { dark: 0.35 }),
            }),
            rect(-3, -5, 6, 5, { rx: 1, fill: Colour.moss, opacity: 0.9 }),
          ],
          { transform: `translate(${x} ${y}) rotate(${lean})` },
        ),
      ]),
    ),
    plank(doc, 86, 98, 34, 6, Colour.plankGrey, true),
    plank(doc, 72, 116, 30, 34, Colour.plankGrey, true),
    group([plank(doc, 44, 146, 20, -6, Colour.plankGrey, true)]),
    buildSign(doc, 30, 122),
  );
}

/** The pier's drawings, keyed by art key. */
export const pierDrawings: Drawings = {
  "pier-site": drawing("pier-site", pierSite),
  pier: drawing("pier", pier),
};
