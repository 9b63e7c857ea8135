/** What the orders still want: the order slots that would take a piece, and the cells that hold one an order misses. */
import { isPiece } from "./board";
import type { Cell, GameState, Order } from "./types";

/** Whether the order still misses a piece of this chain and level. */
export function orderMisses(order: Order, chain: string, level: number): boolean {
  return order.needs.some(
    (need, k) => need.chain === chain && need.level === level && (order.delivered[k] ?? 0) < need.count,
  );
}

/** Order slots whose order still misses a piece of this chain and level, e.g. [0, 2]. */
export function ordersWanting(state: Pick<GameState, "orders">, chain: string, level: number): number[] {
  return state.orders.flatMap((order, slot) => (order && orderMisses(order, chain, level) ? [slot] : []));
}

/** Board cells holding a piece that the order still misses. */
export function cellsWanted(cells: readonly Cell[], order: Order): number[] {
  return cells.flatMap((cell, i) => (isPiece(cell) && orderMisses(order, cell.chain, cell.level) ? [i] : []));
}
