/** The one-second tick of the game's clock: every timed rule, in its order, with what it changed. */
import { giftActiveMs, giftTryMs } from "./catalogue";
import { regenEnergy } from "./energy";
import { refillOrders } from "./orders";
import { NONE } from "./results";
import { advanceTreasure, dropGift, expireBubbles } from "./timed";
import type { ActionResult, GameState, RuleContext } from "./types";

/** The tick's gift timing, e.g. {activeAt: last press, nextGiftAt: 75 s after the last try, giftsPaused: a sheet is open}. */
export interface GiftTiming {
  /** When the player last pressed the screen, ms. */
  readonly activeAt: number;
  /** Earliest time of the next gift drop, ms. */
  readonly nextGiftAt: number;
  /** No gift drops while this holds (a sheet is open). */
  readonly giftsPaused: boolean;
}

/** What one tick changed, for the screen to show, e.g. {refilled: [2], gift: {type: "giftDrop", …}, freed: []}. */
export interface TickChanges {
  /** A treasure just appeared on the home view's shore. */
  readonly treasurePlaced: boolean;
  /** Order slots that a new customer filled. */
  readonly refilled: readonly number[];
  /** A dropped gift ("giftDrop"), or "none". */
  readonly gift: ActionResult;
  /** Cells whose bubble floated away. */
  readonly freed: readonly number[];
  /** The gift timer after this tick. */
  readonly nextGiftAt: number;
}

/**
 * Runs the tick's rules in their order: energy regeneration, treasure timing, order refill, a gift
 * drop at most every 75 s while the player is active, and bubble expiry.
 */
export function tickGame(state: GameState, ctx: RuleContext, timing: GiftTiming): TickChanges {
  const { now } = ctx;
  regenEnergy(state, now);
  const treasurePlaced = advanceTreasure(state, ctx);
  const refilled = refillOrders(state, ctx);
  let nextGiftAt = timing.nextGiftAt;
  let gift: ActionResult = NONE;
  if (now - timing.activeAt < giftActiveMs && now >= timing.nextGiftAt && !timing.giftsPaused) {
    nextGiftAt = now + giftTryMs;
    gift = dropGift(state, ctx);
  }
  const freed = expireBubbles(state, now);
  return { treasurePlaced, refilled, gift, freed, nextGiftAt };
}
