/** How the bot reads the board: what the orders still need, equal pieces, and the edge of the fog. */
import {
  type Cell,
  type ChainId,
  type GameState,
  islandDef,
  isPiece,
  neighbours,
  type Order,
  orderDifficulty,
  type Piece,
  samePiece,
  topLevel,
} from "..";

const HARD = 3;

/** A piece an order still waits for; a wonder need is read as three top pieces of one chain. */
export interface OpenNeed {
  readonly slot: number;
  readonly order: Order;
  readonly chain: ChainId;
  readonly level: number;
  readonly missing: number;
  readonly hard: boolean;
  /** Stands for a wonder: the bot builds three top pieces of `chain` and merges them. */
  readonly wonder: boolean;
}

/** Board cells holding exactly this piece, in index order. */
export function cellsWith(cells: readonly Cell[], chain: ChainId, level: number): number[] {
  const out: number[] = [];
  cells.forEach((cell, i) => {
    if (isPiece(cell) && cell.chain === chain && cell.level === level) out.push(i);
  });
  return out;
}

/** The level-0 worth of the board's pieces of a chain below a level (a level l piece is worth 2^l). */
export function worthBelow(cells: readonly Cell[], chain: ChainId, level: number): number {
  let worth = 0;
  for (const cell of cells) {
    if (isPiece(cell) && cell.chain === chain && cell.level < level) worth += 2 ** cell.level;
  }
  return worth;
}

/** The island chain with the most worth on the board: the one the bot builds wonders from. */
export function wonderChain(state: GameState): ChainId {
  const chains = islandDef(state.island).chains;
  let best = chains[0]!;
  let bestWorth = -1;
  for (const chain of chains) {
    const worth = worthBelow(state.cells, chain, topLevel(chain) + 1);
    if (worth > bestWorth) {
      best = chain;
      bestWorth = worth;
    }
  }
  return best;
}

/** Every missing piece of every open order. */
export function openNeeds(state: GameState): OpenNeed[] {
  const needs: OpenNeed[] = [];
  state.orders.forEach((order, slot) => {
    if (!order) return;
    const hard = orderDifficulty(order) === HARD;
    order.needs.forEach((need, i) => {
      const missing = need.count - (order.delivered[i] ?? 0);
      if (missing <= 0) return;
      if (need.chain === "wonder") {
        const chain = wonderChain(state);
        const level = topLevel(chain);
        const tops = cellsWith(state.cells, chain, level).length;
        needs.push({ slot, order, chain, level, missing: Math.max(0, 3 - tops), hard, wonder: true });
      } else {
        needs.push({ slot, order, chain: need.chain, level: need.level, missing, hard, wonder: false });
      }
    });
  });
  return needs;
}

/** Level-0 pieces still to be made for a need, after what the board already holds below it. */
export function needWork(state: GameState, need: OpenNeed): number {
  return Math.max(0, need.missing * 2 ** need.level - worthBelow(state.cells, need.chain, need.level));
}

/** Whether merging pieces of this chain and level moves some order closer. */
export function isDemanded(needs: readonly OpenNeed[], piece: Pick<Piece, "chain" | "level">): boolean {
  return needs.some((n) => n.chain === piece.chain && piece.level < n.level && n.missing > 0);
}

/** Whether an order waits for exactly this piece. */
export function isWanted(needs: readonly OpenNeed[], piece: Pick<Piece, "chain" | "level">): boolean {
  return needs.some((n) => !n.wonder && n.chain === piece.chain && n.level === piece.level);
}

/** Equal pieces below their top level, two or more of a kind, keyed by chain and level. */
export function mergeablePairs(cells: readonly Cell[]): { piece: Piece; cells: number[] }[] {
  const byKind = new Map<string, { piece: Piece; cells: number[] }>();
  cells.forEach((cell, i) => {
    if (!isPiece(cell) || cell.chain === "wonder" || cell.level >= topLevel(cell.chain)) return;
    const key = `${cell.chain}:${cell.level}`;
    const entry = byKind.get(key) ?? { piece: cell, cells: [] };
    entry.cells.push(i);
    byKind.set(key, entry);
  });
  return [...byKind.values()].filter((entry) => entry.cells.length >= 2);
}

/** How many fog cells touch a cell. */
export function fogAround(cells: readonly Cell[], index: number): number {
  return neighbours(index).filter((n) => cells[n]?.kind === "fog").length;
}

/** Cells that can hold a piece and touch fog, most fog first: where a merge clears it. */
export function fogEdge(cells: readonly Cell[]): number[] {
  const edge: number[] = [];
  cells.forEach((cell, i) => {
    const open = cell === null || cell.kind === "piece" || cell.kind === "chest";
    if (open && fogAround(cells, i) > 0) edge.push(i);
  });
  return edge.sort((a, b) => fogAround(cells, b) - fogAround(cells, a) || a - b);
}

/** Another board cell holding the same piece as `index` (the lowest index), or −1. */
export function partnerOf(cells: readonly Cell[], index: number): number {
  const piece = cells[index];
  if (!isPiece(piece)) return -1;
  return cells.findIndex((cell, i) => i !== index && samePiece(cell, piece));
}
