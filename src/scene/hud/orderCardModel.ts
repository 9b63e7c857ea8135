/** What an order card shows, worked out before drawing: its key, its needs' places and its difficulty dots. */
import { orderDifficulty } from "../../rules/orders";
import type { Order } from "../../rules/types";
import { Colors } from "../kit/palette";
import type { Rect } from "../screen/layout";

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
/** The coin and its amount at the foot of the card, from the needs' column start. */
export const REWARD = { icon: 12, x: 6, textX: 14, bottom: 9, size: 9.5 };
/** The row's limits: the dots stay this far in from the card's right edge, as close as this apart… */
const ROW = { dotsEdge: 8, minStep: 6, gap: 2.5, minTextScale: 0.7 };
/** …and the ready badge sits on the portrait's lower right, this far in from its edge. */
export const READY_BADGE = { size: 22, intoPortrait: 8, bottom: 12 };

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

/** The foot of a card: where the amount starts, how much it must shrink to fit, and the difficulty dots' centres. */
export interface RewardRow {
  readonly textX: number;
  /** 1 unless the amount is too wide for the room before the dots. */
  readonly textScale: number;
  /** The dots' centres; none when the card has no room for them beside the amount. */
  readonly dots: readonly number[];
}

/**
 * Lays out the coin amount and the dots so they never touch: the dots keep their place unless the amount
 * needs the room, then move right up to the card's edge, then close up; a very wide amount shrinks last.
 * On a card too narrow for both (a 320-wide phone) the dots give way, since the amount is what a player reads.
 */
export function rewardRow(card: Pick<Rect, "w" | "h">, u: number, textWidth: number): RewardRow {
  const textX = u + REWARD.textX;
  const last = card.w / 2 - ROW.dotsEdge;
  let first = Math.max(card.w / 2 - DOTS.right, textX + textWidth + ROW.gap + DOTS.r);
  let step: number = DOTS.step;
  const span = DOTS.count - 1;
  if (first + span * step > last) {
    step = Math.max(ROW.minStep, (last - first) / span);
    first = last - span * step;
  }
  const room = first - DOTS.r - ROW.gap - textX;
  if (textWidth * ROW.minTextScale > room) {
    const alone = last + DOTS.r - textX;
    return { textX, textScale: Math.min(1, alone / textWidth), dots: [] };
  }
  return {
    textX,
    textScale: textWidth > room ? room / textWidth : 1,
    dots: Array.from({ length: DOTS.count }, (_, k) => first + step * k),
  };
}

/** The ready badge's centre: on the portrait's lower right, clear of the coin beside it. */
export function readyBadgePlace(card: Pick<Rect, "w" | "h">): { x: number; y: number } {
  const portrait = portraitPlace(card);
  return {
    x: portrait.x + portrait.size / 2 - READY_BADGE.intoPortrait,
    y: card.h / 2 - READY_BADGE.bottom,
  };
}
