// Things lying about a plot: planks, logs, campfires, the builder's sign and survey stakes.
import { darken, shade } from "./colour";
import { glow } from "./lights";
import { Colour } from "./palette";
import { d, ellipse, group, line, path, poly, rect, type SvgDoc } from "./svg";

/** A wooden plank, centred at (x, y), turned by `angle` degrees; `broken` splinters its right end. */
export function plank(
  doc: SvgDoc,
  x: number,
  y: number,
  len: number,
  angle: number,
  base: string = Colour.wood,
  broken = false,
): string {
  // Thickness is 16% of the length but at least 3, so a short plank keeps some body: len 40 gives
  // 6.4, while len 10 would give 1.6 and becomes 3.
  const h = Math.max(3, len * 0.16);
  const l = -len / 2;
  const r = len / 2;
  // Corners run clockwise from the top left, around the origin. The broken outline puts two extra
  // points at the right end: with len 40 (h 6.4) the top edge reaches x 20, cuts back to 14.88,
  // juts out to 18.72 and meets the bottom edge at 13.6.
  const outline = broken
    ? [
        [l, -h / 2],
        [r, -h / 2],
        [r - h * 0.8, 0],
        [r - h * 0.2, h * 0.15],
        [r - h, h / 2],
        [l, h / 2],
      ]
    : [
        [l, -h / 2],
        [r, -h / 2],
        [r, h / 2],
        [l, h / 2],
      ];
  // SVG applies the rightmost transform first, so the plank turns about its own centre and is then
  // moved to (x, y). The grain line stops 1.4h short of the right end, left of the splinter's
  // deepest cut, so it suits both outlines.
  return group(
    [
      poly(outline as [number, number][], h * 0.3, { fill: shade(doc, base, { dark: 0.3 }) }),
      line(l + h * 0.6, h * 0.05, r - h * 1.4, h * 0.05, {
        stroke: darken(base, 0.3),
        strokeWidth: 0.7,
        opacity: 0.6,
      }),
    ],
    { transform: `translate(${x} ${y}) rotate(${angle})` },
  );
}

/** A log lying on its side, its cut end toward the viewer's left. */
export function log(doc: SvgDoc, x: number, y: number, len: number, r: number, angle = 0): string {
  // The corner radius equals half the height, which rounds both ends. The cut face is 0.6r in
  // half-width and set 0.6r in from the end, so it touches the tip exactly: len 40 and r 5 put it
  // between -20 and -14.
  return group(
    [
      rect(-len / 2, -r, len, r * 2, { rx: r, fill: shade(doc, Colour.woodDark) }),
      ellipse(-len / 2 + r * 0.6, 0, r * 0.6, r, { fill: "#e7b87b" }),
      ellipse(-len / 2 + r * 0.6, 0, r * 0.3, r * 0.5, {
        fill: "none",
        stroke: Colour.wood,
        strokeWidth: 0.6,
      }),
    ],
    { transform: `translate(${x} ${y}) rotate(${angle})` },
  );
}

/** A campfire at (x, y); an unlit one is a ring of cold stones around charred sticks. */
export function campfire(doc: SvgDoc, x: number, y: number, s: number, lit: boolean): string {
  // The stones sink towards the middle of the row, which bends it into an arc: with s 10 the
  // centre stone sits 1.8 lower than the outer two, and the pair between them 0.81 lower.
  const stones = [-1, -0.55, 0, 0.55, 1].map((t) =>
    ellipse(x + t * s, y + (1 - Math.abs(t)) * s * 0.18, s * 0.26, s * 0.16, {
      fill: shade(doc, Colour.stoneDark),
    }),
  );
  const sticks = group([
    line(x - s * 0.6, y - s * 0.05, x + s * 0.5, y - s * 0.35, {
      stroke: lit ? Colour.woodDark : "#4a3a3a",
      strokeWidth: s * 0.18,
    }),
    line(x + s * 0.6, y - s * 0.05, x - s * 0.45, y - s * 0.35, {
      stroke: lit ? Colour.woodDeep : "#3a2e30",
      strokeWidth: s * 0.18,
    }),
  ]);
  // The glow comes first so that it lies behind the flame, and the core last because it sits
  // inside the outer flame's outline.
  const flame = lit
    ? group([
        glow(doc, x, y - s * 0.5, s * 2.2, Colour.flame, 0.45),
        path(
          d`M${x} ${y - s * 1.7}C${x + s * 0.7} ${y - s} ${x + s * 0.6} ${y - s * 0.25} ${x} ${y - s * 0.2}C${x - s * 0.6} ${y - s * 0.25} ${x - s * 0.6} ${y - s * 0.9} ${x - s * 0.15} ${y - s * 1.2}C${x - s * 0.1} ${y - s * 0.9} ${x + s * 0.05} ${y - s * 1.1} ${x} ${y - s * 1.7}Z`,
          {
            fill: doc.linear([
              { offset: 0, color: Colour.flame },
              { offset: 1, color: "#ff5a2a" },
            ]),
          },
        ),
        path(
          d`M${x} ${y - s * 1.05}C${x + s * 0.35} ${y - s * 0.7} ${x + s * 0.3} ${y - s * 0.3} ${x} ${y - s * 0.28}C${x - s * 0.3} ${y - s * 0.3} ${x - s * 0.3} ${y - s * 0.7} ${x} ${y - s * 1.05}Z`,
          { fill: Colour.flameCore },
        ),
      ])
    : ellipse(x, y - s * 0.05, s * 0.55, s * 0.14, { fill: "#5a5060", opacity: 0.7 });
  // The middle stone is taken out of the row and painted last, so it covers the foot of the sticks
  // and flame while the other four stay behind them.
  return group([...stones.slice(0, 2), ...stones.slice(3), sticks, flame, stones[2] ?? ""]);
}

/** The builder's sign: a small wooden board on a post with a hammer drawn on it, standing at (x, y). */
export function buildSign(doc: SvgDoc, x: number, y: number, s = 1, snowy = false): string {
  const w = 22 * s;
  const h = 15 * s;
  const top = y - 26 * s;
  // The post starts 2 units above the board's lower edge and the board is painted over it, so no
  // gap can show. With s 1 and y 100 the board spans 74 to 89 and the post 87 to 100. Snow goes
  // last, to lie over the board's top edge.
  return group([
    ellipse(x, y, 5 * s, 1.6 * s, { fill: Colour.black, opacity: 0.2 }),
    rect(x - 1.6 * s, top + h - 2, 3.2 * s, y - top - h + 2, { rx: 1, fill: shade(doc, Colour.woodDark) }),
    rect(x - w / 2, top, w, h, { rx: 2.5 * s, fill: shade(doc, Colour.wood, { light: 0.3 }) }),
    line(x - w / 2 + 2 * s, top + h * 0.5, x + w / 2 - 2 * s, top + h * 0.5, {
      stroke: darken(Colour.wood, 0.2),
      strokeWidth: 0.6 * s,
      opacity: 0.5,
    }),
    group(
      [
        rect(-1 * s, -1 * s, 2 * s, 9 * s, { rx: 0.8 * s, fill: Colour.woodDeep }),
        rect(-4.5 * s, -3.5 * s, 9 * s, 3.6 * s, { rx: 1 * s, fill: Colour.greyDeep }),
      ],
      { transform: `translate(${x} ${top + h * 0.42}) rotate(-35)` },
    ),
    snowy ? rect(x - w / 2 - 0.5, top - 1.5 * s, w + 1, 3.2 * s, { rx: 1.6 * s, fill: Colour.white }) : "",
  ]);
}

/** Survey stakes with orange ribbons, marking out a plot. */
export function stakes(doc: SvgDoc, points: readonly (readonly [number, number])[], h = 10): string {
  // Each point is the foot of a stake, whose tip ends h + 1.5 above it. The ribbon is drawn with
  // relative steps, so it keeps its size whatever h is.
  return group(
    points.map(([x, y]) =>
      group([
        path(d`M${x - 1} ${y}L${x - 1} ${y - h}L${x} ${y - h - 1.5}L${x + 1} ${y - h}L${x + 1} ${y}Z`, {
          fill: shade(doc, Colour.wood),
        }),
        path(d`M${x} ${y - h + 2}l5 1.2l-4 1.8Z`, { fill: "#ff7a3a" }),
      ]),
    ),
  );
}
