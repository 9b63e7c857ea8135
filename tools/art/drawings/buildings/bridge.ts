// The Fairy Bridge of Misty Grove: broken ropes over a stream, then an arched bridge with lanterns.
import { darken, lighten, mix, shade } from "./colour";
import { glow, lantern, sparkle } from "./lights";
import { bush, groundPatch, PATCH, rock, tuft } from "./nature";
import { Colour } from "./palette";
import { circle, type Drawings, d, drawing, ellipse, group, line, path, rect, type SvgDoc } from "./svg";
import { buildSign, plank, stakes } from "./yard";

/** The banks the bridge joins and the top of its arch, e.g. the arch's crown at y = 92. */
const LEFT_BANK = 30;
const RIGHT_BANK = 130;
const BANK_Y = 126;
const CROWN = 92;
const DECK = 7;
const RAIL = 15;

/** A stream running from the back of the patch to its front edge. */
function stream(doc: SvgDoc): string {
  // Serves purely as a clip shape, the patch's top surface, so it needs no fill of its own.
  const top = ellipse(PATCH.cx, PATCH.cy, PATCH.rx, PATCH.ry, {});
  const water = shade(doc, Colour.water, { light: 0.4, dark: 0.1 });
  // The dark bed is wider than the water painted over it, which leaves a rim along both banks. The
  // last path lies outside the clipped group because it shows the water spilling down the patch's
  // front side, where the clip would remove it.
  return group([
    group(
      [
        path(d`M66 110Q74 126 62 140L60 160H104L102 140Q92 126 94 110Z`, { fill: darken(Colour.moss, 0.35) }),
        path(d`M70 110Q78 126 67 140L66 160H98L97 140Q88 126 90 110Z`, { fill: water }),
        path(d`M76 122q4 3 8 0M72 136q5 3 10 0`, {
          stroke: Colour.white,
          strokeWidth: 1.2,
          fill: "none",
          opacity: 0.7,
        }),
      ],
      { clipPath: doc.clip([top]) },
    ),
    path(d`M67 ${PATCH.cy + 13}L66 ${PATCH.cy + 20}H98L98 ${PATCH.cy + 13}Z`, {
      fill: shade(doc, Colour.water, { dark: 0.2 }),
    }),
  ]);
}

/** A point on the arch's curve, t from 0 (left bank) to 1 (right bank), lifted by `lift`. */
function archAt(t: number, lift: number): [number, number] {
  const x = LEFT_BANK + (RIGHT_BANK - LEFT_BANK) * t;
  // A quadratic curve passes halfway between its ends and its control point, so the control height
  // is 2 * 92 - 126 = 58 to put the crown at 92. At t = 0.5 this gives 31.5 + 29 + 31.5 = 92; at t
  // = 0.2 it gives 104.24. The formula for x can stay linear because the control point sits
  // midway, at x = 80.
  const y = (1 - t) * (1 - t) * BANK_Y + 2 * (1 - t) * t * (2 * CROWN - BANK_Y) + t * t * BANK_Y - lift;
  return [x, y];
}

function bridge(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "moss"), stream(doc));
  doc.add(glow(doc, 80, 92, 60, Colour.pink, 0.3));
  doc.add(bush(doc, 24, 118, 9, Colour.grove), bush(doc, 138, 116, 9, Colour.grove));
  // The same control height as in `archAt`. The two must agree, or the posts and lanterns would
  // leave the drawn rail.
  const peak = 2 * CROWN - BANK_Y;
  const wood = shade(doc, Colour.wood, { light: 0.3, dark: 0.2 });
  // The stones come first so the deck's ends rest on top of them. The lower edge has its control
  // point 2.2 decks down instead of one, so the deck thickens from 7 at the banks to 11.2 at the
  // crown.
  doc.add(
    rock(doc, LEFT_BANK + 4, BANK_Y + 6, 22, 12),
    rock(doc, RIGHT_BANK - 4, BANK_Y + 6, 22, 12),
    path(
      d`M${LEFT_BANK - 4} ${BANK_Y}Q80 ${peak} ${RIGHT_BANK + 4} ${BANK_Y}L${RIGHT_BANK + 4} ${BANK_Y + DECK}Q80 ${peak + DECK * 2.2} ${LEFT_BANK - 4} ${BANK_Y + DECK}Z`,
      { fill: wood },
    ),
    path(d`M${LEFT_BANK - 4} ${BANK_Y}Q80 ${peak} ${RIGHT_BANK + 4} ${BANK_Y}`, {
      stroke: lighten(Colour.wood, 0.45),
      strokeWidth: 1.6,
      fill: "none",
    }),
  );
  const postTs = [0, 0.2, 0.4, 0.6, 0.8, 1];
  const posts = postTs.map((t) => {
    const [x, y] = archAt(t, 0);
    return line(x, y + 1, x, y - RAIL, {
      stroke: Colour.woodDark,
      strokeWidth: t === 0 || t === 1 ? 3.6 : 2.2,
    });
  });
  const [lx, ly] = archAt(0, RAIL);
  const [rx, ry] = archAt(1, RAIL);
  // Moving the ends and the control point up by the same amount shifts the whole curve, so the
  // handrail stays 15 above the arch: its ends are at y 111 and its middle at 77. The rope repeats
  // it 7 lower.
  doc.add(
    ...posts,
    path(d`M${lx} ${ly}Q80 ${peak - RAIL} ${rx} ${ry}`, {
      stroke: shade(doc, Colour.woodDark),
      strokeWidth: 2.6,
      fill: "none",
    }),
    path(d`M${lx} ${ly + 7}Q80 ${peak - RAIL + 7} ${rx} ${ry + 7}`, {
      stroke: Colour.rope,
      strokeWidth: 1.2,
      fill: "none",
    }),
  );
  const [cx, cy] = archAt(0.5, RAIL);
  doc.add(
    lantern(doc, lx, ly - 6, 5, Colour.pink),
    lantern(doc, rx, ry - 6, 5, Colour.purple),
    line(cx, cy, cx, cy - 8, { stroke: Colour.woodDark, strokeWidth: 2 }),
    lantern(doc, cx, cy - 13, 4.6, Colour.lightWarm),
  );
  const fireflies: readonly [number, number, number][] = [
    [44, 70, 3.4],
    [112, 64, 3],
    [64, 52, 2.4],
    [132, 90, 2.6],
    [24, 96, 2.4],
    [96, 44, 2.8],
  ];
  doc.add(
    ...fireflies.map(([x, y, r]) =>
      group([glow(doc, x, y, r * 3, Colour.light, 0.7), sparkle(x, y, r, "#fffbd0")]),
    ),
    tuft(16, 136, 2.4),
    tuft(144, 134, 2.2),
    tuft(110, 146, 2),
    tuft(50, 146, 2),
    mushroomPair(doc, 122, 142),
  );
}

/**
 * Draws two glowing mushrooms, the smaller one 8 to the right and 2 lower, both over a shared
 * glow. A cap's curve starts 0.8r above the foot and is pulled toward 2.4r, so its top reaches
 * 1.6r, or 8 for r = 5.
 */
function mushroomPair(doc: SvgDoc, x: number, y: number): string {
  const cap = (cx: number, cy: number, r: number): string =>
    group([
      line(cx, cy, cx, cy - r, { stroke: Colour.cream, strokeWidth: r * 0.5 }),
      path(d`M${cx - r} ${cy - r * 0.8}Q${cx} ${cy - r * 2.4} ${cx + r} ${cy - r * 0.8}Z`, {
        fill: shade(doc, Colour.purple, { light: 0.35 }),
      }),
      circle(cx - r * 0.3, cy - r * 1.3, r * 0.18, { fill: Colour.white }),
    ]);
  return group([glow(doc, x + 3, y - 6, 12, Colour.purple, 0.45), cap(x, y, 5), cap(x + 8, y + 2, 3.6)]);
}

const FRAYED = mix(Colour.rope, Colour.woodDark, 0.35);

/** A rope from a post that sags toward the gap and ends frayed. */
function brokenRope(x: number, y: number, dx: number, dy: number): string {
  const ex = x + dx;
  const ey = y + dy;
  // Mirrors the loose strands so that they splay onward in the rope's own direction, whether it
  // hangs to the right or to the left.
  const side = dx > 0 ? 1 : -1;
  // The control point lies 55% of the way across but 20% of the way down, so the rope leaves its
  // post nearly level and then drops.
  return group([
    path(d`M${x} ${y}Q${x + dx * 0.55} ${y + dy * 0.2} ${ex} ${ey}`, {
      stroke: FRAYED,
      strokeWidth: 2.2,
      fill: "none",
      strokeLinecap: "round",
    }),
    path(d`M${ex} ${ey}l${side * 2} 4M${ex} ${ey}l${side * -1} 4.5M${ex} ${ey}l${side * 3.5} 2`, {
      stroke: FRAYED,
      strokeWidth: 1,
      strokeLinecap: "round",
    }),
  ]);
}

/** A wooden post with a rounded top, standing at (x, y). */
function post(doc: SvgDoc, x: number, y: number, h: number, lean: number): string {
  // Drawn upward from the origin and then rotated before it is moved, so the post leans about its
  // foot and the foot stays at (x, y). A negative lean tips it left.
  return group(
    [
      rect(-3.2, -h, 6.4, h, {
        rx: 2.5,
        fill: shade(doc, mix(Colour.woodDark, Colour.plankGrey, 0.25), { light: 0.25, dark: 0.3 }),
      }),
      rect(-3.2, -h + 6, 6.4, 2, { fill: FRAYED }),
    ],
    { transform: `translate(${x} ${y}) rotate(${lean})` },
  );
}

/** A plank hanging from its rope, turned nearly upright. */
function hangingPlank(doc: SvgDoc, x: number, y: number, angle: number): string {
  // The origin is where the rope meets the plank, so the plank swings about its top end; a
  // positive angle moves the lower end left.
  return group(
    [
      line(0, -4, 0, 0, { stroke: FRAYED, strokeWidth: 1.2 }),
      rect(-2.6, 0, 5.2, 14, { rx: 1.4, fill: shade(doc, Colour.plankGrey, { dark: 0.3 }) }),
    ],
    { transform: `translate(${x} ${y}) rotate(${angle})` },
  );
}

function bridgeSite(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "moss"), stream(doc));
  doc.add(bush(doc, 22, 118, 9, Colour.groveDeep), bush(doc, 140, 116, 9, Colour.groveDeep));
  // The left ropes end at x 66 and 68 and the right ones at 84 and 110, so a gap stays open over
  // the stream. Keep it when moving a rope.
  doc.add(
    rock(doc, 40, 134, 20, 10, Colour.stoneDark),
    rock(doc, 122, 134, 20, 10, Colour.stoneDark),
    post(doc, 40, 128, 40, -4),
    post(doc, 54, 130, 34, 3),
    post(doc, 108, 128, 38, 5),
    post(doc, 122, 130, 30, -3),
    brokenRope(42, 92, 24, 18),
    brokenRope(54, 100, 14, 22),
    brokenRope(106, 94, -22, 22),
    brokenRope(122, 104, -12, 14),
    hangingPlank(doc, 60, 104, 16),
    hangingPlank(doc, 96, 110, -22),
    plank(doc, 82, 146, 18, 8, Colour.plankGrey, true),
    stakes(doc, [
      [16, 132],
      [146, 130],
    ]),
    buildSign(doc, 24, 146, 0.9),
    tuft(136, 144, 2.2),
    tuft(104, 146, 2),
  );
}

/** The bridge's drawings, keyed by art key. */
export const bridgeDrawings: Drawings = {
  "bridge-site": drawing("bridge-site", bridgeSite),
  bridge: drawing("bridge", bridge),
};
