/** Handing pieces to orders, collecting ready orders and skipping them. */
import { dayKey, isPiece } from "./board";
import { OrderTuning, wonderCollectGems } from "./catalogue";
import { generateOrder, isWonderOrder, optionsForSlot, orderDifficulty, refillOrders } from "./orders";
import { rejectAction } from "./results";
import { addXp, applyReward } from "./rewards";
import type {
  ActionResult,
  Cell,
  GameState,
  LevelUp,
  Order,
  Piece,
  ResultOf,
  Reward,
  RuleContext,
  SlotRef,
} from "./types";

const HARD = 3;

function cellAt(state: GameState, ref: SlotRef): Cell | undefined {
  return ref.area === "board" ? state.cells[ref.index] : state.store[ref.index];
}

function clearSlot(state: GameState, ref: SlotRef): void {
  if (ref.area === "board") state.cells[ref.index] = null;
  else state.store[ref.index] = null;
}

const missing = (order: Order, need: number) => order.needs[need]!.count - (order.delivered[need] ?? 0);

/** The first need of the order that still waits for this piece, or −1. */
function needFor(order: Order, piece: Piece): number {
  return order.needs.findIndex(
    (need, i) => need.chain === piece.chain && need.level === piece.level && missing(order, i) > 0,
  );
}

const isDone = (order: Order) => order.needs.every((_, i) => missing(order, i) <= 0);

/**
 * Pays a finished order and frees its slot: cooldown, counters, the energy bonus of every
 * fourth order, the reward, the XP and the refill. Returns the reward as named to the player
 * (before the test multiplier) and the level-up, if any.
 */
function completeOrder(
  state: GameState,
  slot: number,
  order: Order,
  reward: Reward,
  ctx: RuleContext,
): { reward: Reward; levelUp: LevelUp | null } {
  state.orders[slot] = null;
  state.orderReady[slot] = ctx.now + OrderTuning.cooldownMs;
  state.stats.ordersDone += 1;
  if (orderDifficulty(order) === HARD) state.hardDone += 1;
  const paid =
    state.stats.ordersDone % OrderTuning.energyEvery === 0
      ? { ...reward, energy: reward.energy + OrderTuning.energyBonus }
      : reward;
  applyReward(state, paid);
  const levelUp = addXp(state, order.xp);
  refillOrders(state, ctx);
  return { reward: paid, levelUp };
}

/** Hands the piece at `source` to the order in `slot`; completes the order with its last piece. */
export function deliverPiece(
  state: GameState,
  source: SlotRef,
  slot: number,
  ctx: RuleContext,
): ActionResult {
  const order = state.orders[slot];
  const item = cellAt(state, source);
  if (!order || !isPiece(item)) return rejectAction(state, "orderNeed", source);
  const need = needFor(order, item);
  if (need < 0) return rejectAction(state, "orderNeed", source);

  clearSlot(state, source);
  order.delivered[need] = (order.delivered[need] ?? 0) + 1;
  state.stats.deliveries += 1;

  const done = isDone(order);
  const paid = done
    ? completeOrder(state, slot, order, { energy: 0, coins: order.coins }, ctx)
    : { reward: { energy: 0, coins: 0 }, levelUp: null };
  return {
    type: "order",
    from: source,
    slot,
    piece: item,
    who: order.who,
    done,
    reward: paid.reward,
    levelUp: paid.levelUp,
  };
}

/** Whether every missing piece of the slot's order lies on the board (storage does not count). */
export function canCollectOrder(state: GameState, slot: number): boolean {
  const order = state.orders[slot];
  if (!order) return false;
  return order.needs.every((need, i) => {
    const onBoard = state.cells.filter(
      (cell) => isPiece(cell) && cell.chain === need.chain && cell.level === need.level,
    ).length;
    return missing(order, i) <= onBoard;
  });
}

/** Takes the missing pieces of a ready order from the board, lowest cells first, and pays it. */
export function collectOrder(state: GameState, slot: number, ctx: RuleContext): ActionResult {
  const order = state.orders[slot];
  if (!order || !canCollectOrder(state, slot)) return rejectAction(state, "orderNotReady");

  const taken: number[] = [];
  order.needs.forEach((need, i) => {
    let wanted = missing(order, i);
    for (let index = 0; index < state.cells.length && wanted > 0; index++) {
      const cell = state.cells[index];
      if (isPiece(cell) && cell.chain === need.chain && cell.level === need.level) {
        state.cells[index] = null;
        taken.push(index);
        wanted -= 1;
      }
    }
    order.delivered[i] = need.count;
  });
  state.stats.deliveries += taken.length;

  const gems = isWonderOrder(order) ? wonderCollectGems : 0;
  const paid = completeOrder(state, slot, order, { energy: 0, coins: order.coins, gems }, ctx);
  return { type: "collect", slot, who: order.who, taken, reward: paid.reward, levelUp: paid.levelUp };
}

/** A skip that went through, with the gems it cost. */
export interface SkipDone {
  readonly cost: number;
}

/** What a skip answers: its cost, nothing (an empty slot), or a refusal. */
export type SkipResult = SkipDone | ResultOf<"none"> | ResultOf<"invalid">;

/** The gems the next skip costs today: the first of a calendar day is free. */
export function skipCost(state: GameState, now: number): number {
  const usedToday = state.skips.day === dayKey(now) ? state.skips.used : 0;
  return usedToday === 0 ? 0 : OrderTuning.skipGems;
}

/** Replaces a medium or easy order with a new one; hard orders cannot be skipped. */
export function skipOrder(state: GameState, slot: number, ctx: RuleContext): SkipResult {
  const order = state.orders[slot];
  if (!order) return { type: "none" };
  if (orderDifficulty(order) === HARD) return rejectAction(state, "hardNoSkip");
  const today = dayKey(ctx.now);
  if (state.skips.day !== today) state.skips = { day: today, used: 0 };
  const cost = skipCost(state, ctx.now);
  if (state.gems < cost) return rejectAction(state, "noGems");
  state.gems -= cost;
  state.skips.used += 1;
  state.orders[slot] = generateOrder(state, ctx, optionsForSlot(state, slot));
  return { cost };
}
