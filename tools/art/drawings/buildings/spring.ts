// The Hot Spring of Frost Peak: an icy rock pool, then a steaming pool among the rocks.
import { darken, lighten, shade } from "./colour";
import { puffs } from "./fixtures";
import { glow, lantern } from "./lights";
import { groundPatch, pine, rock, snowDrift } from "./nature";
import { Colour } from "./palette";
import { type Drawings, d, drawing, ellipse, group, line, path, rect, type SvgDoc } from "./svg";
import { buildSign, stakes } from "./yard";

/** The pool's centre and size, e.g. 56 × 18 around (80, 124). */
const POOL_X = 80;
const POOL_Y = 122;
/**
 * These are radii, not full sizes: the pool reaches from x = 34 to 126 and from y = 107 to 137.
 */
const POOL_RX = 46;
const POOL_RY = 15;
const TURQUOISE = "#3ccfcf";

/** The ring of round stones around the pool: back stones first, front stones last. */
function rim(doc: SvgDoc, front: boolean): string {
  const count = 12;
  // Nothing here is random, so separate calls for back and front compute the same twelve stones
  // and split them without gaps or doubles.
  const stones = Array.from({ length: count }, (_, i) => {
    const a = (i / count) * Math.PI * 2;
    const x = POOL_X + Math.cos(a) * (POOL_RX + 4);
    const y = POOL_Y + Math.sin(a) * (POOL_RY + 3);
    // Varies the widths in a fixed cycle of 15, 17, 19, 16, 18.
    const w = 15 + ((i * 7) % 5);
    // The margin of 0.05 puts both side stones, where the sine is zero or a rounding error away
    // from it, in the back half. That gives seven back stones and five front ones.
    return { x, y, w, front: Math.sin(a) > 0.05 };
  });
  // Sorting by y paints lower stones later, so they overlap the ones behind them.
  return group(
    stones
      .filter((s) => s.front === front)
      .sort((a, b) => a.y - b.y)
      .map((s) => rock(doc, s.x, s.y + 4, s.w, s.w * 0.6, s.front ? Colour.stone : Colour.stoneDark)),
  );
}

function pool(doc: SvgDoc, frozen: boolean): string {
  // The gradient centre sits up and left of the middle, in fractions of the ellipse's box, so the
  // bright spot looks like light from that side.
  const fill = frozen
    ? doc.radial(
        [
          { offset: 0, color: Colour.white },
          { offset: 0.6, color: Colour.ice },
          { offset: 1, color: "#8cc4ea" },
        ],
        { cx: 0.4, cy: 0.3, r: 0.8 },
      )
    : doc.radial(
        [
          { offset: 0, color: lighten(TURQUOISE, 0.5) },
          { offset: 0.6, color: TURQUOISE },
          { offset: 1, color: darken(TURQUOISE, 0.3) },
        ],
        { cx: 0.45, cy: 0.35, r: 0.75 },
      );
  // The inner ellipse is 2 smaller in both radii and 1.5 lower than the dark one. The dark edge is
  // therefore 3.5 deep at the back but 0.5 at the front, which makes the surface look sunken.
  return group([
    ellipse(POOL_X, POOL_Y, POOL_RX, POOL_RY, { fill: darken(frozen ? Colour.snowShade : TURQUOISE, 0.35) }),
    ellipse(POOL_X, POOL_Y + 1.5, POOL_RX - 2, POOL_RY - 2, { fill }),
    frozen
      ? path(
          d`M${POOL_X - 20} ${POOL_Y - 4}l10 5l8 -4l7 6l9 -3M${POOL_X + 4} ${POOL_Y + 2}l-3 7M${POOL_X - 10} ${POOL_Y + 1}l-5 6`,
          {
            stroke: Colour.white,
            strokeWidth: 1.4,
            fill: "none",
            strokeLinejoin: "round",
          },
        )
      : group([
          ellipse(POOL_X - 12, POOL_Y - 2, 12, 2.4, { fill: Colour.white, opacity: 0.45 }),
          ellipse(POOL_X + 16, POOL_Y + 5, 8, 1.8, { fill: Colour.white, opacity: 0.35 }),
        ]),
  ]);
}

function bucket(doc: SvgDoc, x: number, y: number): string {
  // (x, y) is the middle of the foot. The sides taper from 12 wide at the rim to 9 at the foot,
  // and the water ellipse hides the flat upper edge.
  return group([
    ellipse(x, y, 7, 2, { fill: Colour.black, opacity: 0.18 }),
    path(d`M${x - 6} ${y - 11}h12l-1.5 11h-9Z`, { fill: shade(doc, Colour.wood, { light: 0.3 }) }),
    line(x - 5.5, y - 7, x + 5.5, y - 7, { stroke: Colour.greyDeep, strokeWidth: 1 }),
    ellipse(x, y - 11, 6, 1.8, { fill: TURQUOISE }),
    path(d`M${x - 6} ${y - 11}q6 -9 12 0`, { stroke: Colour.greyDeep, strokeWidth: 0.9, fill: "none" }),
  ]);
}

function spring(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "snow"));
  doc.add(pine(doc, 24, 112, 44, true), pine(doc, 138, 108, 40, true));
  // Back stones go before the water, which then overlaps their lower edges.
  doc.add(rim(doc, false), pool(doc, false), glow(doc, POOL_X, POOL_Y - 10, 44, TURQUOISE, 0.25));
  doc.add(
    puffs(doc, POOL_X - 18, POOL_Y - 6, 16),
    puffs(doc, POOL_X + 8, POOL_Y - 10, 20),
    puffs(doc, POOL_X + 28, POOL_Y - 4, 13),
  );
  // Must stay after the water and steam: the near stones overlap both, which places the pool
  // inside the ring.
  doc.add(rim(doc, true));
  doc.add(
    line(134, 140, 134, 112, { stroke: Colour.woodDark, strokeWidth: 2.4 }),
    line(134, 112, 126, 112, { stroke: Colour.woodDark, strokeWidth: 2 }),
    lantern(doc, 126, 117, 4),
    bucket(doc, 30, 142),
    rect(18, 128, 16, 5, { rx: 2, fill: shade(doc, Colour.pink, { light: 0.3 }) }),
    snowDrift(doc, 104, 148, 22, 5),
  );
}

function springSite(doc: SvgDoc): void {
  doc.add(groundPatch(doc, "snow"));
  doc.add(pine(doc, 24, 110, 36, true));
  doc.add(rim(doc, false), pool(doc, true), rim(doc, true));
  // The four ice spikes hang from y = 108. The index alternates their tips between 116 and 113, so
  // they are 8 and 5 long in turn.
  doc.add(
    snowDrift(doc, POOL_X - 30, POOL_Y - 10, 24, 9),
    snowDrift(doc, POOL_X + 34, POOL_Y + 14, 26, 8),
    ...[-30, -16, 4, 22].map((dx, i) =>
      path(
        d`M${POOL_X + dx - 1.4} ${POOL_Y - 14}L${POOL_X + dx} ${POOL_Y - 6 - (i % 2) * 3}L${POOL_X + dx + 1.4} ${POOL_Y - 14}Z`,
        {
          fill: Colour.ice,
        },
      ),
    ),
    stakes(doc, [
      [16, 136],
      [146, 132],
    ]),
    buildSign(doc, 134, 124, 0.9, true),
  );
}

/** The hot spring's drawings, keyed by art key. */
export const springDrawings: Drawings = {
  "spring-site": drawing("spring-site", springSite),
  spring: drawing("spring", spring),
};
