/** The highlight marks over board cells and the outlines around order cards. */
import { type Cell, emptyCount, isPiece, seenKey } from "../../rules";
import type Phaser from "../engine/phaser";
import { Colors } from "../kit/palette";
import type { BoardLayout, Rect } from "../screen/layout";
import { cellRect } from "../screen/layout";

/** What is highlighted; it survives a rebuild and is drawn again at the next marks update. */
export interface Highlights {
  /** Cells with a piece equal to the dragged one, or pieces an order still needs. */
  hint: number[];
  /** The tapped piece's touching group under rule 3. */
  group: number[];
  /** The tapped cell, or null. */
  selected: number | null;
  /** Order slots that want the dragged piece or were tapped. */
  orders: number[];
  /** Pieces with a twin on a crowded board. */
  pairs: number[];
}

export function emptyHighlights(): Highlights {
  return { hint: [], group: [], selected: null, orders: [], pairs: [] };
}

interface MarkStyle {
  readonly color: number;
  readonly fill: number;
  readonly line: number;
}

const HINT: MarkStyle = { color: Colors.white, fill: 0.16, line: 2 };
const GROUP: MarkStyle = { color: Colors.gold, fill: 0.12, line: 2 };
const PAIRS: MarkStyle = { color: Colors.white, fill: 0.1, line: 1.5 };
const SELECTED: MarkStyle = { color: Colors.gold, fill: 0.2, line: 2.5 };
const LINE_ALPHA = 0.9;
const MIN_RADIUS = 7;
const RADIUS = 0.28;
const ORDER_MARK = { line: 3, alpha: 0.95, grow: 1, radius: 15 };

function markCell(g: Phaser.GameObjects.Graphics, r: Rect, radius: number, style: MarkStyle): void {
  g.fillStyle(style.color, style.fill);
  g.fillRoundedRect(r.x, r.y, r.w, r.h, radius);
  const inset = style.line / 2;
  g.lineStyle(style.line, style.color, LINE_ALPHA);
  g.strokeRoundedRect(
    r.x + inset,
    r.y + inset,
    r.w - style.line,
    r.h - style.line,
    Math.max(0, radius - inset),
  );
}

/** Redraws both marks layers from the highlights. */
export function drawMarkLayers(
  marks: Phaser.GameObjects.Graphics,
  orderMarks: Phaser.GameObjects.Graphics,
  L: BoardLayout,
  h: Highlights,
): void {
  marks.clear();
  const radius = Math.max(MIN_RADIUS, RADIUS * L.cell);
  const layers: [readonly number[], MarkStyle][] = [
    [h.hint, HINT],
    [h.group, GROUP],
    [h.pairs, PAIRS],
    [h.selected === null ? [] : [h.selected], SELECTED],
  ];
  for (const [cells, style] of layers) {
    for (const i of cells) markCell(marks, cellRect(L, i), radius, style);
  }
  orderMarks.clear();
  orderMarks.lineStyle(ORDER_MARK.line, Colors.gold, ORDER_MARK.alpha);
  for (const slot of h.orders) {
    const r = L.orders[slot];
    if (!r) continue;
    const grow = ORDER_MARK.grow;
    orderMarks.strokeRoundedRect(r.x - grow, r.y - grow, r.w + 2 * grow, r.h + 2 * grow, ORDER_MARK.radius);
  }
}

/** With more empty cells than this the board is roomy enough to need no pair hints. */
export const PAIR_HINT_EMPTY_MAX = 18;

/** Board cells whose piece occurs on at least two cells, or none on a roomy board. */
export function pairCells(cells: readonly Cell[]): number[] {
  if (emptyCount(cells) > PAIR_HINT_EMPTY_MAX) return [];
  const counts = new Map<string, number>();
  for (const cell of cells) {
    if (isPiece(cell)) counts.set(seenKey(cell), (counts.get(seenKey(cell)) ?? 0) + 1);
  }
  const out: number[] = [];
  cells.forEach((cell, i) => {
    if (isPiece(cell) && (counts.get(seenKey(cell)) ?? 0) >= 2) out.push(i);
  });
  return out;
}
