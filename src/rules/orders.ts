/** Making orders: who asks, for which pieces, and when empty slots are refilled. */
import { weightedIndex } from "./board";
import {
  type CharacterId,
  customersOf,
  islandDef,
  OrderTuning,
  projectDef,
  topLevel,
  wonderNeedValue,
  wonderOrderChance,
  wonderOrderXp,
} from "./catalogue";
import type { GameState, Order, OrderNeed, RuleContext } from "./types";

/** Sum of count × 2^level over the needs; a wonder need is worth 150. */
export function orderValue(needs: readonly OrderNeed[]): number {
  return needs.reduce(
    (sum, need) => sum + (need.chain === "wonder" ? wonderNeedValue : need.count * 2 ** need.level),
    0,
  );
}

/** 1 easy (value up to 4), 2 medium (up to 16), 3 hard. */
export function orderDifficulty(order: Pick<Order, "needs">): 1 | 2 | 3 {
  const value = orderValue(order.needs);
  if (value <= OrderTuning.easyMax) return 1;
  return value <= 16 ? 2 : 3;
}

export function isEasyOrder(order: Order | null | undefined): boolean {
  return order != null && orderValue(order.needs) <= OrderTuning.easyMax;
}

export function isWonderOrder(order: Order | null | undefined): boolean {
  return order?.needs.some((need) => need.chain === "wonder") ?? false;
}

/** How far the island is built, 0 to 1, as orders see it; 1 on the endless island. */
export function orderProgress(state: Pick<GameState, "island" | "projects">): number {
  const island = islandDef(state.island);
  if (island.endless) return 1;
  let built = 0;
  let total = 0;
  for (const id of island.projects) {
    const stages = projectDef(id).stages.length;
    total += stages;
    built += Math.min(stages, state.projects[id]?.stage ?? 0);
  }
  return total === 0 ? 0 : built / total;
}

const roundHalfUp = (x: number) => Math.floor(x + 0.5);

export interface OrderOptions {
  /** Force an easy order. */
  easy?: boolean;
  /** Customers to avoid. */
  exclude?: readonly CharacterId[];
}

/** Makes a new order for the current island and advances `nextOrderId`. */
export function generateOrder(state: GameState, ctx: RuleContext, options: OrderOptions = {}): Order {
  const { rng } = ctx;
  const island = islandDef(state.island);
  const easy = options.easy === true || state.stats.ordersDone < OrderTuning.scriptedCount;
  const wonder =
    island.endless === true && !easy && !state.orders.some(isWonderOrder) && rng() < wonderOrderChance;

  const customers = customersOf(state.island);
  const allowed = customers.filter((who) => !options.exclude?.includes(who));
  const candidates = allowed.length > 0 ? allowed : customers;
  const weights = candidates.map((who) => customers.length - customers.indexOf(who));
  const who = candidates[weightedIndex(weights, rng())]!;

  let lowest = 2;
  let highest = 2;
  if (!easy) {
    const p = orderProgress(state);
    const [low0, high0] = OrderTuning.levelAt0;
    const [low1, high1] = OrderTuning.levelAt1;
    lowest = Math.max(low0, roundHalfUp(low0 + (low1 - low0) * p));
    highest = Math.max(lowest, roundHalfUp(high0 + (high1 - high0) * p));
  }

  const ordinary = wonder ? 0 : !easy && rng() < OrderTuning.twoNeedsChance ? 2 : 1;
  const needs: OrderNeed[] = wonder ? [{ chain: "wonder", level: 0, count: 1 }] : [];
  const unused = [...island.chains];
  for (let k = 0; k < ordinary; k++) {
    const chain = unused.splice(Math.floor(rng() * unused.length), 1)[0]!;
    const span = highest - lowest;
    const level = Math.min(topLevel(chain), lowest + Math.min(span, Math.floor(rng() * (span + 1))));
    const counts = OrderTuning.countByLevel;
    const base = counts[Math.min(level, counts.length - 1)]!;
    const count = easy ? 1 : Math.max(1, rng() < 0.5 ? base : base - 1);
    needs.push({ chain, level, count });
  }

  const value = orderValue(needs);
  const order: Order = {
    id: state.nextOrderId,
    who,
    needs,
    delivered: needs.map(() => 0),
    coins: value * OrderTuning.coinsPerSpawn,
    xp: wonder ? wonderOrderXp : value * OrderTuning.xpPerSpawn,
  };
  state.nextOrderId += 1;
  return order;
}

/** Options for a new order in `slot`: easy when no other order is, avoiding the others' customers. */
export function optionsForSlot(state: GameState, slot: number): OrderOptions {
  const others = state.orders.filter((order, i): order is Order => i !== slot && order !== null);
  return { easy: !others.some(isEasyOrder), exclude: others.map((order) => order.who) };
}

/**
 * Fills the empty slots whose cooldown is over (the first at once when none holds an order). A
 * ready time more than a cooldown away can only come from a clock set back; it is brought to one
 * cooldown from now, so the slot never waits longer than a cooldown.
 */
export function refillOrders(state: GameState, ctx: RuleContext): number[] {
  const filled: number[] = [];
  let anyOrder = state.orders.some((order) => order !== null);
  const latestReady = ctx.now + OrderTuning.cooldownMs;
  for (let slot = 0; slot < OrderTuning.slots; slot++) {
    if (state.orders[slot]) continue;
    if ((state.orderReady[slot] ?? 0) > latestReady) state.orderReady[slot] = latestReady;
    if (anyOrder && (state.orderReady[slot] ?? 0) > ctx.now) continue;
    state.orders[slot] = generateOrder(state, ctx, optionsForSlot(state, slot));
    anyOrder = true;
    filled.push(slot);
  }
  return filled;
}
