// The Fish Market of Harbor Bay: bare stall frames, then striped stalls full of fish.
import { darken, lighten, mix, shade } from "./colour";
import { lantern } from "./lights";
import { groundPatch, rock, tuft } from "./nature";
import { Colour } from "./palette";
import {
  circle,
  type Drawings,
  d,
  drawing,
  ellipse,
  group,
  line,
  path,
  poly,
  rect,
  type SvgDoc,
} from "./svg";
import { buildSign, plank, stakes } from "./yard";

/**
 * An odd count puts the awning's own colour on both outer stripes, since even indexes get it; with
 * an even count the last stripe would be white.
 */
const SCALLOPS = 5;

/** A striped awning sloping down to the front, its scalloped edge hanging at y across x … x + w. */
function awning(doc: SvgDoc, x: number, y: number, w: number, h: number, stripe: string): string {
  // The back edge is 8% shorter at both ends, which makes the cloth appear to slope away. With w =
  // 52 the inset is 4.16, a front stripe is 10.4 wide and its back edge about 8.74.
  const inset = w * 0.08;
  const step = w / SCALLOPS;
  const backStep = (w - inset * 2) / SCALLOPS;
  const stripes = Array.from({ length: SCALLOPS }, (_, i) => {
    // x0 is the stripe's left corner on the front edge and b0 the one on the back edge. Adding one
    // step to either gives the next stripe's corner, so neighbours meet without a gap.
    const x0 = x + i * step;
    const b0 = x + inset + i * backStep;
    const fill =
      i % 2 === 0 ? shade(doc, stripe, { light: 0.25, dark: 0.1 }) : shade(doc, Colour.white, { dark: 0.1 });
    // The curve's control point lies half a step below y, but a quadratic curve reaches only half
    // that far, so a scallop 10.4 wide dips 2.6.
    return path(
      d`M${b0} ${y - h}L${b0 + backStep} ${y - h}L${x0 + step} ${y}Q${x0 + step / 2} ${y + step * 0.5} ${x0} ${y}Z`,
      { fill },
    );
  });
  // The rail is painted last to cover the stripes' top ends, and sticks out 1 unit beyond them on
  // both sides.
  return group([
    ...stripes,
    rect(x + inset - 1, y - h - 2.5, w - inset * 2 + 2, 4, { rx: 2, fill: darken(stripe, 0.2) }),
  ]);
}

/** A fish lying on its side, head to the left. */
function fish(x: number, y: number, s: number, color: string): string {
  // Measures scale with s. The body runs from x - s to x + 0.6s and the tail on to x + 1.05s, so
  // the fish is slightly more than 2s long and (x, y) is close to its middle. The tail starts
  // inside the body, at 0.5s, so no gap shows between them.
  return group([
    path(
      d`M${x - s} ${y}Q${x - s * 0.2} ${y - s * 0.7} ${x + s * 0.6} ${y}Q${x - s * 0.2} ${y + s * 0.7} ${x - s} ${y}Z`,
      { fill: color },
    ),
    path(d`M${x + s * 0.5} ${y}l${s * 0.55} ${-s * 0.45}v${s * 0.9}Z`, { fill: darken(color, 0.15) }),
    circle(x - s * 0.6, y - s * 0.08, s * 0.12, { fill: Colour.black }),
    path(d`M${x - s * 0.5} ${y - s * 0.25}Q${x} ${y - s * 0.5} ${x + s * 0.3} ${y - s * 0.15}`, {
      stroke: lighten(color, 0.5),
      strokeWidth: s * 0.14,
      fill: "none",
      strokeLinecap: "round",
    }),
  ]);
}

/** A wooden crate at (x, y) (its lower left) full of fish on ice, or empty and tipped when `empty`. */
function crate(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  h: number,
  fishColours: readonly string[],
): string {
  // Fish alternate between 30% and 70% of the width. From the third on they sit 2 units lower,
  // with their centre below the rim, so the box hides most of them. An empty list gives just ice
  // and a box.
  const fishes = fishColours.map((c, i) =>
    fish(x + w * (0.3 + (i % 2) * 0.4), y - h - 1 + (i > 1 ? 2 : 0), w * 0.2, c),
  );
  // The box must come after the ice and fish, because its front is what makes them look as if they
  // lie inside.
  return group([
    ellipse(x + w / 2, y - h, w * 0.46, 3, { fill: Colour.ice }),
    ...fishes,
    rect(x, y - h, w, h, { rx: 1.5, fill: shade(doc, Colour.wood, { light: 0.3 }) }),
    line(x + 1, y - h / 2, x + w - 1, y - h / 2, { stroke: Colour.woodDark, strokeWidth: 0.9 }),
    line(x + w * 0.5, y - h, x + w * 0.5, y, { stroke: Colour.woodDark, strokeWidth: 0.6, opacity: 0.5 }),
  ]);
}

/** A stall: a counter between two posts under an awning; `stripe` is the awning's colour. */
function stall(doc: SvgDoc, x: number, y: number, w: number, stripe: string): string {
  // Heights derive from the foot y. For y = 118 the top is 62, the awning's front edge hangs at 76
  // and its back edge is at 56.
  const top = y - 56;
  // Painted from back to front: the dark back panel, the posts, the counter, then the awning over
  // the post tops. The panel ends at y - 14, below the counter's upper edge at y - 22, so its
  // lower end stays hidden.
  return group([
    rect(x + 2, top + 8, w - 4, 34, { fill: shade(doc, darken(Colour.wood, 0.35), { light: 0.1 }) }),
    line(x + 3, y, x + 3, top + 8, { stroke: Colour.woodDark, strokeWidth: 3.4 }),
    line(x + w - 3, y, x + w - 3, top + 8, { stroke: Colour.woodDark, strokeWidth: 3.4 }),
    rect(x - 2, y - 22, w + 4, 22, { rx: 2, fill: shade(doc, Colour.wood, { light: 0.2 }) }),
    ...[0.25, 0.5, 0.75].map((t) =>
      line(x + w * t, y - 20, x + w * t, y - 1, {
        stroke: darken(Colour.wood, 0.2),
        strokeWidth: 0.8,
        opacity: 0.6,
      }),
    ),
    rect(x - 4, y - 25, w + 8, 5, { rx: 2, fill: shade(doc, Colour.woodDark, { light: 0.35 }) }),
    awning(doc, x - 6, top + 14, w + 12, 20, stripe),
  ]);
}

/**
 * Crates are placed by fixed numbers and do not move with their stall; shifting a stall means
 * shifting its crates, and for the red one also the lantern and sign.
 */
function market(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "sand"));
  doc.add(stall(doc, 96, 118, 40, Colour.blue));
  // These stand on the blue stall's counter top, which spans 93 to 98, so their foot is at 96.
  // They must be added after the stall or it would cover them.
  doc.add(
    crate(doc, 100, 96, 14, 6, [Colour.glass, Colour.pink]),
    crate(doc, 116, 96, 14, 6, [Colour.stone, Colour.glass]),
  );
  doc.add(stall(doc, 26, 128, 58, Colour.red));
  // The red stall's awning spans 20 to 90, so its middle scallop is centred on 55 and reaches down
  // to 89.5; the lantern's cord starts just below, at 90. The sign pole starts at 72, in front of
  // the awning, and carries a board from 40 to 70 with the fish at its centre. The two larger
  // crates stand on the ground.
  doc.add(
    crate(doc, 30, 104, 18, 7, [Colour.glass, Colour.stone, Colour.pink]),
    crate(doc, 56, 104, 18, 7, [Colour.pink, Colour.glass]),
    lantern(doc, 55, 97, 3.4),
    line(55, 90, 55, 93, { stroke: Colour.woodDeep, strokeWidth: 0.9 }),
    line(55, 72, 55, 60, { stroke: Colour.woodDeep, strokeWidth: 1.4 }),
    line(44, 60, 66, 60, { stroke: Colour.woodDeep, strokeWidth: 1.4 }),
    rect(40, 46, 30, 14, { rx: 4, fill: shade(doc, Colour.wood, { light: 0.35 }) }),
    fish(55, 53, 9, Colour.glass),
    crate(doc, 88, 140, 22, 11, [Colour.glass, Colour.stone, Colour.pink, Colour.glass]),
    crate(doc, 114, 142, 20, 10, [Colour.pink, Colour.glass, Colour.stone]),
    ellipse(20, 140, 8, 3, { fill: Colour.black, opacity: 0.18 }),
    rect(13, 124, 14, 16, { rx: 4, fill: shade(doc, Colour.woodDark, { light: 0.3 }) }),
    line(13, 129, 27, 129, { stroke: Colour.greyDeep, strokeWidth: 1.2 }),
    line(13, 135, 27, 135, { stroke: Colour.greyDeep, strokeWidth: 1.2 }),
    fish(20, 122, 5, Colour.glass),
    tuft(142, 130, 2.2, Colour.grass),
    tuft(60, 146, 2, Colour.grass),
  );
}

/** A stall frame left to rot: leaning posts, a bare beam and rags of awning. */
function wreckedStall(doc: SvgDoc, x: number, y: number, w: number, lean: number): string {
  // marketSite mixes the same tone for the rag on the ground so it matches this cloth; change both
  // together.
  const faded = mix(Colour.red, Colour.plankGrey, 0.55);
  // The right post is 8 units shorter and the beam drops by 8 as well, so it still rests near both
  // tops.
  const top = y - 54;
  // The whole frame turns by lean degrees about the left post's foot. Posts, beam and rags stay
  // joined, and that foot keeps its place; a positive lean tips the frame to the right.
  return group(
    [
      line(x, y, x, top, { stroke: Colour.plankGrey, strokeWidth: 3.2 }),
      line(x + w, y, x + w, top + 8, { stroke: darken(Colour.plankGrey, 0.1), strokeWidth: 3.2 }),
      line(x - 4, top + 2, x + w + 3, top + 10, { stroke: darken(Colour.plankGrey, 0.2), strokeWidth: 3 }),
      path(
        d`M${x + 3} ${top + 3}L${x + 14} ${top + 5}L${x + 12} ${top + 22}L${x + 9} ${top + 16}L${x + 6} ${top + 24}Z`,
        {
          fill: shade(doc, faded),
        },
      ),
      path(
        d`M${x + w - 14} ${top + 7}L${x + w - 3} ${top + 9}L${x + w - 5} ${top + 19}L${x + w - 9} ${top + 14}Z`,
        {
          fill: shade(doc, mix(Colour.white, Colour.plankGrey, 0.4)),
        },
      ),
    ],
    { transform: `rotate(${lean} ${x} ${y})` },
  );
}

function marketSite(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "sand"));
  // The frames stand close to where market puts its stalls, (92, 118) against (96, 118), and lean
  // opposite ways.
  doc.add(wreckedStall(doc, 92, 118, 38, 4), wreckedStall(doc, 30, 130, 50, -3));
  // Built around the origin, so the angle turns the box nearly in place before it is moved to (x,
  // y). At 78 degrees it stands almost on its end. Unlike crate, it draws no ice.
  const empty = (x: number, y: number, angle: number): string =>
    group(
      [
        rect(-10, -8, 20, 10, { rx: 1.5, fill: shade(doc, Colour.plankGrey, { light: 0.2 }) }),
        line(-9, -3, 9, -3, { stroke: darken(Colour.plankGrey, 0.3), strokeWidth: 0.9 }),
      ],
      { transform: `translate(${x} ${y}) rotate(${angle})` },
    );
  // Added after the frames, so the litter, stakes and sign lie in front of them.
  doc.add(
    plank(doc, 56, 130, 34, -4, Colour.plankGrey, true),
    empty(48, 142, -12),
    empty(100, 144, 78),
    empty(76, 138, 4),
    rock(doc, 132, 140, 10, 7),
    poly(
      [
        [112, 130],
        [126, 128],
        [128, 134],
        [114, 136],
      ],
      1.5,
      { fill: mix(Colour.red, Colour.plankGrey, 0.55), opacity: 0.9 },
    ),
    stakes(doc, [
      [18, 136],
      [146, 132],
    ]),
    buildSign(doc, 136, 122),
    tuft(24, 128, 2.4, Colour.moss),
    tuft(86, 126, 2.4, Colour.moss),
    tuft(62, 148, 2, Colour.moss),
  );
}

/** The market's drawings, keyed by art key. */
export const marketDrawings: Drawings = {
  "market-site": drawing("market-site", marketSite),
  market: drawing("market", market),
};
