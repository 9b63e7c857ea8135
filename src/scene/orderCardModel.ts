/** What an order card shows, worked out before drawing: its key, its needs' places and its difficulty dots. */
import { orderDifficulty } from "../rules/orders";
import type { Order } from "../rules/types";
import type { Rect } from "./layout";
import { Colors } from "./palette";

/** The key of an empty slot's card. */
export const EMPTY_CARD_KEY = "empty";
/** Ends the key of a ready order's card. */
export const READY_MARK = "!";

/** The key a card is drawn from, e.g. "empty", or the order's text followed by "!" when it is ready. */
export function orderKey(order: Order | null, ready: boolean): string {
  return order ? `${JSON.stringify(order)}${ready ? READY_MARK : ""}` : EMPTY_CARD_KEY;
}

/** Whether a card key belongs to a ready order. */
export function isReadyKey(key: string): boolean {
  return key.endsWith(READY_MARK);
}

export const PORTRAIT = { max: 46, pad: 4, ring: 2, art: 0.98, drop: 0.04, room: 8 };
export const NEEDS = { max: 26, share: 0.4, gap: 6, spacing: 10, top: 6, room: 4 };
export const DOTS = { r: 2.4, right: 24, step: 7, bottom: 9, count: 3 };

/** The portrait's size and centre x, from the card's centre. */
export function portraitPlace(card: Pick<Rect, "w" | "h">): { size: number; x: number } {
  const size = Math.min(card.h - PORTRAIT.room, PORTRAIT.max);
  return { size, x: -card.w / 2 + PORTRAIT.pad + size / 2 };
}

/** Where each need's icon goes: its size, the column start and the centre x of each need, from the card's centre. */
export function needsPlace(
  card: Pick<Rect, "w" | "h">,
  count: number,
): { size: number; u: number; xs: number[] } {
  const portrait = portraitPlace(card);
  const size = Math.min(NEEDS.max, NEEDS.share * card.h);
  const u = portrait.x + portrait.size / 2 + NEEDS.gap;
  const step = Math.min(size + NEEDS.spacing, (card.w / 2 - u - NEEDS.room) / Math.max(1, count));
  return { size, u, xs: Array.from({ length: count }, (_, k) => u + step * k + size / 2) };
}

/** The colours of the three difficulty dots: gold up to the order's difficulty, pale after. */
export function difficultyDots(order: Pick<Order, "needs">): number[] {
  const difficulty = orderDifficulty(order);
  return Array.from({ length: DOTS.count }, (_, k) => (k < difficulty ? Colors.gold : Colors.dotOff));
}
