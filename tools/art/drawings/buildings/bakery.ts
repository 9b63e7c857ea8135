// The Bakery of Honey Meadow: a cold brick oven, then a cottage bakery with a chimney and a bread sign.
import { ball, darken, lighten, mix, shade, sideShade } from "./colour";
import { door, gableRoof, gableWall, puffs, windowPane } from "./fixtures";
import { bush, flowerRow, groundPatch, moss, rock, tuft } from "./nature";
import { Colour } from "./palette";
import { circle, type Drawings, d, drawing, ellipse, group, line, path, rect, type SvgDoc } from "./svg";
import { buildSign, plank, stakes } from "./yard";

const CRUST = "#e09a4a";
const BRICK_ROWS = 5;

/** A loaf of bread with three cuts, centred at (x, y). */
function loaf(doc: SvgDoc, x: number, y: number, w: number): string {
  const h = w * 0.55;
  // The three cuts sit a quarter of the width apart, so a loaf 10 wide has them at x - 2.5, x and
  // x + 2.5. Their stroke would be 0.6 at that size; the floor of 0.8 keeps it visible and gives
  // way above a width of about 13.3.
  return group([
    ellipse(x, y, w / 2, h / 2, { fill: ball(doc, CRUST, { light: 0.35, dark: 0.2 }) }),
    ...[-0.25, 0, 0.25].map((t) =>
      path(d`M${x + t * w - w * 0.06} ${y - h * 0.22}q${w * 0.08} ${h * 0.2} ${w * 0.12} ${h * 0.42}`, {
        stroke: lighten(CRUST, 0.5),
        strokeWidth: Math.max(0.8, w * 0.06),
        fill: "none",
        strokeLinecap: "round",
      }),
    ),
  ]);
}

/**
 * Draws a striped awning with its top 7 above y and a scalloped lower edge. Strips touch at y but
 * are drawn in by 1 on both sides at the top, leaving gaps of 2 there. The curve's control point
 * lies 5 below y, so a scallop hangs 2.5 below it.
 */
function awning(doc: SvgDoc, x: number, y: number, w: number): string {
  // An odd count gives both outer strips the brown fill, since even indices take it.
  const n = 5;
  const step = w / n;
  return group(
    Array.from({ length: n }, (_, i) =>
      path(
        d`M${x + i * step + 1} ${y - 7}H${x + (i + 1) * step - 1}L${x + (i + 1) * step} ${y}Q${x + (i + 0.5) * step} ${y + 5} ${x + i * step} ${y}Z`,
        {
          fill: i % 2 === 0 ? shade(doc, "#a0603a", { light: 0.2 }) : shade(doc, Colour.cream, { dark: 0.1 }),
        },
      ),
    ),
  );
}

function bakery(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "meadow"));
  doc.add(bush(doc, 142, 122, 9), bush(doc, 18, 124, 8, Colour.grassDeep));
  // The house is centred on x + w / 2 = 80 and its walls end at eave + 36 = 132. That is the pivot
  // of the scaling further down, so change them together or the house drifts.
  const x = 38;
  const w = 84;
  const eave = 96;
  // List order is paint order. The chimney comes before the roof so the roof can cover its base,
  // and the loaves follow the window pane so they show in front of the glass.
  const house = [
    rect(98, 50, 11, 26, { rx: 1.5, fill: sideShade(doc, Colour.brick) }),
    rect(96, 47, 15, 5, { rx: 1.5, fill: darken(Colour.brick, 0.15) }),
    puffs(doc, 104, 44, 12),
    rect(x, eave, w, 36, { rx: 2, fill: sideShade(doc, Colour.cream, { light: 0.15, dark: 0.18 }) }),
    gableWall(doc, x, eave + 1, w, 30, Colour.cream),
    path(d`M${x + 8} ${eave}L${x + w / 2} ${eave - 26}L${x + w - 8} ${eave}`, {
      stroke: "#a0603a",
      strokeWidth: 2.4,
      fill: "none",
    }),
    gableRoof(doc, x, eave + 1, w, 38, "#c4663a"),
    circle(x + w / 2, eave - 14, 5.5, { fill: shade(doc, Colour.glass) }),
    circle(x + w / 2, eave - 14, 5.5, { fill: "none", stroke: Colour.white, strokeWidth: 1.8 }),
    windowPane(doc, x + 8, 106, 30, 16, true),
    loaf(doc, x + 16, 118, 10),
    loaf(doc, x + 30, 118, 10),
    awning(doc, x + 4, 104, 38),
    rect(x + 5, 125, 36, 5, { rx: 1.5, fill: Colour.woodDark }),
    flowerRow(x + 10, 125, 8.5, [Colour.pink, Colour.red, Colour.pink, Colour.red], 1.8),
    door(doc, x + 56, 132, 16, 26, "#5b8c4a"),
    line(x + w - 2, 104, x + w + 14, 104, { stroke: Colour.woodDeep, strokeWidth: 2 }),
    line(x + w + 3, 104, x + w + 3, 108, { stroke: Colour.woodDeep, strokeWidth: 0.9 }),
    line(x + w + 11, 104, x + w + 11, 108, { stroke: Colour.woodDeep, strokeWidth: 0.9 }),
    rect(x + w - 1, 108, 16, 14, { rx: 3, fill: shade(doc, Colour.wood, { light: 0.35 }) }),
    loaf(doc, x + w + 7, 115, 11),
  ];
  // SVG applies these transforms from right to left: pivot to the origin, enlarge, move back. The
  // walls grow from x 38–122 to about 30.4–129.6 while their foot stays at y 132. The sign's right
  // edge at 137 lands near 147.3, which leaves little spare room in the frame.
  doc.add(group(house, { transform: "translate(80 132) scale(1.18) translate(-80 -132)" }));
  doc.add(
    ellipse(30, 142, 12, 3, { fill: Colour.black, opacity: 0.15 }),
    path(d`M20 136h20l-3 7h-14Z`, { fill: shade(doc, "#c99a5a") }),
    loaf(doc, 26, 135, 9),
    loaf(doc, 34, 134, 8),
    tuft(70, 146, 2),
    tuft(128, 142, 2.2),
  );
}

/** A dome of bricks with a dark arched mouth, centred on x with its foot at y. */
function oven(doc: SvgDoc, x: number, y: number, r: number): string {
  // The arc's chord equals its horizontal diameter, so this is exactly half an ellipse. A radius
  // of 32 gives a dome 64 wide and 36.8 high.
  const dome = d`M${x - r} ${y}A${r} ${r * 1.15} 0 0 1 ${x + r} ${y}Z`;
  // The mortar lines below are straight and run the full width in every row, so without this clip
  // they would stick out beside the curved top.
  const clip = doc.clip([path(dome)]);
  const rowH = (r * 1.15) / BRICK_ROWS;
  const mortar = darken(Colour.brick, 0.3);
  const rows = Array.from({ length: BRICK_ROWS }, (_, i) => {
    const ry = y - (i + 1) * rowH;
    // Eight joints spaced r / 4 apart span the full width 2r. Odd rows shift by half a brick for a
    // staggered bond: with x = 70 and r = 32, even rows start at 38 and odd rows at 42.
    const joints = Array.from({ length: 8 }, (_, j) => {
      const jx = x - r + (j + (i % 2) * 0.5) * (r / 4);
      return line(jx, ry, jx, ry + rowH, { stroke: mortar, strokeWidth: 0.8 });
    });
    return group([line(x - r, ry, x + r, ry, { stroke: mortar, strokeWidth: 0.9 }), ...joints]);
  });
  // The chimney stub goes first so the dome hides its lower end, and the mouth follows the brick
  // rows so no mortar shows through it. The broken rim steps 3 + 3 + 4 = 10 across, matching the
  // stub's width.
  return group([
    rect(x + r * 0.2, y - r * 1.32, 10, 14, { fill: shade(doc, mix(Colour.brick, Colour.plankGrey, 0.4)) }),
    path(d`M${x + r * 0.2} ${y - r * 1.32}l3 -3l3 2l4 -3V${y - r * 1.32}Z`, {
      fill: mix(Colour.brick, Colour.plankGrey, 0.4),
    }),
    path(dome, {
      fill: sideShade(doc, mix(Colour.brick, Colour.plankGrey, 0.3), { light: 0.15, dark: 0.3 }),
    }),
    group(rows, { clipPath: clip, opacity: 0.7 }),
    path(
      d`M${x - r * 0.42} ${y}V${y - r * 0.35}A${r * 0.42} ${r * 0.42} 0 0 1 ${x + r * 0.42} ${y - r * 0.35}V${y}Z`,
      { fill: "#2e2235" },
    ),
    ellipse(x, y - 1, r * 0.3, 2, { fill: "#6a6070" }),
    path(d`M${x + r * 0.2} ${y - r * 0.86}l4 7l-3 5l4 8`, {
      stroke: "#3a2a30",
      strokeWidth: 1.3,
      fill: "none",
    }),
    rect(x - r * 0.62, y - r * 0.62, 6, 4, { rx: 1, fill: "#4a3a40" }),
    rect(x + r * 0.5, y - r * 0.42, 6, 4, { rx: 1, fill: "#4a3a40" }),
  ]);
}

function bakerySite(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "meadow"));
  doc.add(bush(doc, 20, 122, 8, Colour.grassDeep));
  const brick = (bx: number, by: number, angle: number): string =>
    rect(bx - 4, by - 2.5, 8, 5, {
      rx: 1,
      fill: shade(doc, mix(Colour.brick, Colour.plankGrey, 0.3)),
      transform: `rotate(${angle} ${bx} ${by})`,
    });
  doc.add(
    oven(doc, 70, 132, 32),
    moss(doc, 50, 104, 12, 5),
    rect(108, 116, 5, 18, { fill: shade(doc, Colour.plankGrey) }),
    plank(doc, 118, 124, 26, 22, Colour.plankGrey, true),
    brick(40, 140, 12),
    brick(50, 144, -20),
    brick(104, 142, 30),
    rock(doc, 116, 140, 10, 6, Colour.stoneDark),
    stakes(doc, [
      [16, 132],
      [146, 134],
    ]),
    buildSign(doc, 136, 128, 0.9),
    tuft(40, 128, 2.6),
    tuft(104, 128, 2.4),
    tuft(80, 148, 2),
    tuft(66, 100, 1.6),
  );
}

/** The bakery's drawings, keyed by art key. */
export const bakeryDrawings: Drawings = {
  "bakery-site": drawing("bakery-site", bakerySite),
  bakery: drawing("bakery", bakery),
};
