/*
 * Exercises the three ways an order leaves its slot or moves forward: dragging a piece onto it,
 * collecting it by tap and skipping it. Each test builds a state with a known order, calls one
 * function that changes that state in place, then checks both the returned result and the fields
 * left behind. Results are a union told apart by their type, so two helpers narrow them before
 * reward fields are read. Time and randomness come in through the context, which keeps cooldowns
 * and refills repeatable.
 */
import { describe, expect, it } from "vitest";
import { cellIndex } from "./board";
import { canCollectOrder, collectOrder, deliverPiece, skipCost, skipOrder } from "./delivery";
import { makeOrder, makeState, piece, TEST_NEXT_DAY, TEST_NOW, testContext } from "./fixture";
import { isEasyOrder, orderDifficulty } from "./orders";
import { mulberry32 } from "./random";
import type { ActionResult, Cell, GameState, Order, OrderNeed, ResultOf, SlotRef } from "./types";

/**
 * These piece objects are shared by many tests and often sit in several cells of one state, so the
 * code under test must clear or replace cells rather than alter a piece.
 */
const bush = piece("nature", 2);
const planks = piece("wood", 1);
const wonder = piece("wonder", 0);
const need = (chain: OrderNeed["chain"], level: number, count = 1): OrderNeed => ({ chain, level, count });
const board = (index: number): SlotRef => ({ area: "board", index });
const store = (index: number): SlotRef => ({ area: "store", index });

/** A state past the easy start with one order in slot 0 and the other slots holding the given orders. */
function withOrder(order: Order, cells: Record<number, Cell> = {}, others: (Order | null)[] = []): GameState {
  const state = makeState({
    cells,
    orders: [order, others[0] ?? null, others[1] ?? null],
    settings: { testMode: false },
  });
  // Ten done makes the next completion the eleventh, which is no multiple of four, so the periodic
  // energy bonus stays out of the rewards checked below.
  state.stats.ordersDone = 10;
  // The two other slots become ready a minute after the test clock, so an empty one is not
  // refilled merely because its wait has ended.
  state.orderReady = [0, TEST_NOW + 60_000, TEST_NOW + 60_000];
  return state;
}

/**
 * Throws with the actual type, so an unexpected refusal shows up as such instead of as a missing
 * reward field.
 */
function orderResult(result: ActionResult): ResultOf<"order"> {
  if (result.type !== "order") throw new Error(`expected an order result, got ${result.type}`);
  return result;
}

function collectResult(result: ActionResult): ResultOf<"collect"> {
  if (result.type !== "collect") throw new Error(`expected a collect result, got ${result.type}`);
  return result;
}

describe("deliverPiece", () => {
  it.each<[string, Order | null, Cell]>([
    ["an empty order slot", null, bush],
    ["a chest", makeOrder([need("nature", 2)]), { kind: "chest" }],
    ["a piece the order does not want", makeOrder([need("nature", 2)]), piece("nature", 1)],
    [
      "a piece whose need is already met",
      makeOrder([need("nature", 2), need("wood", 1)], { delivered: [1, 0] }),
      bush,
    ],
  ])("refuses %s with orderNeed and leaves the piece", (_, order, item) => {
    // A null row still needs some order to build the state; the placeholder is removed on the next
    // line before anything is delivered.
    const state = withOrder(order ?? makeOrder([need("wood", 3)]), { 20: item });
    if (order === null) state.orders[0] = null;
    // The copy is needed because the state is changed in place; comparing the live array with
    // itself would pass whatever happened.
    const orders = structuredClone(state.orders);
    expect(deliverPiece(state, board(20), 0, testContext())).toEqual({
      type: "invalid",
      reason: "orderNeed",
      src: board(20),
    });
    expect(state.cells[20]).toEqual(item);
    expect(state.orders).toEqual(orders);
    expect(state.stats.invalidDrops).toBe(1);
    expect(state.stats.deliveries).toBe(0);
  });

  it("keeps a two-need order open until its last piece, paying nothing before", () => {
    const order = makeOrder([need("nature", 2, 2), need("wood", 1)], { coins: 10, xp: 10 });
    const state = withOrder(order, { 10: bush, 11: bush, 12: planks });

    // The drops go to different needs in turn: delivered runs from [0, 0] to [1, 0], then [1, 1],
    // and the last bush makes it [2, 1], matching the counts 2 and 1.
    const first = orderResult(deliverPiece(state, board(10), 0, testContext()));
    expect(first).toMatchObject({ done: false, reward: { energy: 0, coins: 0 }, levelUp: null, who: "mira" });
    orderResult(deliverPiece(state, board(12), 0, testContext()));
    expect(state.orders[0]?.delivered).toEqual([1, 1]);
    expect([state.coins, state.stats.ordersDone, state.stats.deliveries]).toEqual([0, 10, 2]);

    const last = orderResult(deliverPiece(state, board(11), 0, testContext()));
    expect(last).toMatchObject({ done: true, slot: 0, piece: bush, reward: { energy: 0, coins: 10 } });
    expect(state.cells.slice(10, 13)).toEqual([null, null, null]);
    expect([state.coins, state.xp, state.stats.ordersDone, state.stats.deliveries]).toEqual([10, 10, 11, 3]);
    // The cooldown is counted from the moment of completion, so the earlier partial deliveries
    // have no effect on it.
    expect(state.orderReady[0]).toBe(TEST_NOW + 20_000);
  });

  it("takes a piece from a storage slot", () => {
    const state = withOrder(makeOrder([need("nature", 2)]));
    state.store[2] = bush;
    expect(deliverPiece(state, store(2), 0, testContext())).toMatchObject({ type: "order", done: true });
    expect(state.store[2]).toBeNull();
  });

  it("reports the reward before the test multiplier and the level-up", () => {
    const state = withOrder(makeOrder([need("nature", 2)], { coins: 4, xp: 40 }), { 5: bush });
    state.settings.testMode = true;
    const result = orderResult(deliverPiece(state, board(5), 0, testContext()));
    expect(result.reward).toEqual({ energy: 0, coins: 4 });
    expect(result.levelUp).toEqual({ level: 2, reward: { energy: 0, coins: 20, gems: 3 } });
    // Both parts are multiplied by 5 when paid: the order's 4 coins become 20 and the level-up's
    // 20 become 100, while the result keeps the plain figures.
    expect(state.coins).toBe(20 + 100);
  });

  it("pays no gems for a wonder order completed by dragging the wonder", () => {
    const state = withOrder(makeOrder([need("wonder", 0)], { coins: 150, xp: 0 }), { 5: wonder });
    const result = orderResult(deliverPiece(state, board(5), 0, testContext()));
    expect(result.reward).toEqual({ energy: 0, coins: 150 });
    // A wonder order counts as hard however it is completed; just the gem bonus depends on
    // collecting by tap.
    expect([state.gems, state.hardDone]).toEqual([0, 1]);
  });
});

describe("canCollectOrder", () => {
  // One of two bushes is already delivered, so a single one on the board is enough. It is a
  // function so that each case gets a fresh order.
  const twoBushes = () => makeOrder([need("nature", 2, 2)], { delivered: [1] });
  it.each<[string, Record<number, Cell>, Cell, boolean]>([
    ["the missing Bush on the board", { 40: bush }, null, true],
    ["the missing Bush only in storage", {}, bush, false],
    [
      "the Bush only in a bubble",
      { 40: { kind: "bubble", piece: bush, expiresAt: TEST_NOW + 1 } },
      null,
      false,
    ],
    ["a Bush of another chain", { 40: piece("wood", 2) }, null, false],
  ])("with %s: %s", (_, cells, stored, ready) => {
    const state = withOrder(twoBushes(), cells);
    state.store[0] = stored;
    expect(canCollectOrder(state, 0)).toBe(ready);
  });

  it("is false for an empty slot", () => {
    expect(canCollectOrder(withOrder(twoBushes()), 1)).toBe(false);
  });
});

describe("collectOrder", () => {
  it("takes the missing pieces with the lowest cell indexes and pays the order", () => {
    const order = makeOrder([need("nature", 2, 2), need("wood", 1)], { coins: 10, xp: 0 });
    const state = withOrder(order, { 3: bush, 30: bush, 50: bush, 44: planks, 9: planks });
    // Needs are served in their own order and cells are searched upwards within each: bushes from
    // 3 and 30, then planks from 9. The list is therefore not sorted as a whole.
    const result = collectResult(collectOrder(state, 0, testContext()));
    expect(result).toEqual({
      type: "collect",
      slot: 0,
      who: "mira",
      taken: [3, 30, 9],
      reward: { energy: 0, coins: 10, gems: 0 },
      levelUp: null,
    });
    expect(state.cells[50]).toEqual(bush);
    expect(state.cells[44]).toEqual(planks);
    expect([state.coins, state.stats.deliveries, state.stats.ordersDone]).toEqual([10, 3, 11]);
  });

  it("refuses an order that is not ready, without a source", () => {
    const state = withOrder(makeOrder([need("nature", 2, 2)]), { 3: bush });
    expect(collectOrder(state, 0, testContext())).toEqual({ type: "invalid", reason: "orderNotReady" });
    expect(collectOrder(state, 2, testContext())).toEqual({ type: "invalid", reason: "orderNotReady" });
    // Collecting is all or nothing: the one matching bush stays on the board because the second is
    // absent.
    expect(state.cells[3]).toEqual(bush);
    expect(state.stats.invalidDrops).toBe(2);
  });

  it("pays 2 gems for a wonder order collected by tap (10 in test mode) and counts it hard", () => {
    const state = withOrder(makeOrder([need("wonder", 0)], { coins: 150, xp: 0 }), { 7: wonder });
    state.settings.testMode = true;
    const result = collectResult(collectOrder(state, 0, testContext()));
    expect(result.reward).toEqual({ energy: 0, coins: 150, gems: 2 });
    // With the multiplier of 5, 2 gems become 10 and 150 coins become 750.
    expect([state.gems, state.coins, state.hardDone]).toEqual([10, 750, 1]);
  });

  it("raises hardDone for a hard order collected by tap", () => {
    const order = makeOrder([need("nature", 3, 2), need("wood", 2)], { xp: 0 });
    // Checks the premise first, so a change in how difficulty is worked out fails here and not as
    // a puzzling hardDone count.
    expect(orderDifficulty(order)).toBe(3);
    const state = withOrder(order, { 1: piece("nature", 3), 2: piece("nature", 3), 3: piece("wood", 2) });
    collectOrder(state, 0, testContext());
    expect(state.hardDone).toBe(1);
  });
});

describe("completing an order", () => {
  it.each([
    [2, 0],
    [3, 5],
    [7, 5],
    [8, 0],
  ])("after %i orders done adds %i energy", (done, energy) => {
    // The bonus looks at the count after completion: 3 and 7 become 4 and 8, multiples of four,
    // while 2 and 8 become 3 and 9. Starting at 50 energy leaves room below the cap.
    const state = withOrder(makeOrder([need("nature", 2)], { xp: 0 }), { 3: bush });
    state.stats.ordersDone = done;
    state.energy = 50;
    const result = collectResult(collectOrder(state, 0, testContext()));
    expect(result.reward.energy).toBe(energy);
    expect(state.energy).toBe(50 + energy);
  });

  it("fills the first empty slot at once when the last order is done and the others still cool down", () => {
    const state = withOrder(makeOrder([need("nature", 2)], { xp: 0 }), { 3: bush });
    state.orders = [null, null, state.orders[0]!];
    // Slot 1 would be ready sooner than slot 0, yet slot 0 is filled, so position decides and not
    // the remaining wait.
    state.orderReady = [TEST_NOW + 15_000, TEST_NOW + 5_000, 0];
    collectOrder(state, 2, testContext());
    expect(state.orders.map((o) => o !== null)).toEqual([true, false, false]);
    expect(isEasyOrder(state.orders[0])).toBe(true);
    expect(state.orderReady[2]).toBe(TEST_NOW + 20_000);
  });

  it("keeps the other slots waiting out their cooldown while an order stands", () => {
    const other = makeOrder([need("wood", 2)], { who: "kai" });
    const state = withOrder(makeOrder([need("nature", 2)], { xp: 0 }), { 3: bush }, [other]);
    // One standing order is enough to hold back the instant refill seen in the previous test.
    collectOrder(state, 0, testContext());
    expect(state.orders).toEqual([null, other, null]);
  });

  it("completes only easy orders over a new game's first ten completions, after the Sprout", () => {
    const state = makeState();
    const completed: Order[] = [];
    let now = TEST_NOW;
    for (let done = 0; done < 10; done++) {
      const slot = state.orders.findIndex((o) => o !== null);
      const order = state.orders[slot]!;
      completed.push(structuredClone(order));
      // Puts exactly the missing pieces on the board. Cells depend on k alone, which suits orders
      // with a single need, as the checks at the end require.
      order.needs.forEach((n, i) => {
        for (let k = order.delivered[i]!; k < n.count; k++)
          state.cells[cellIndex(4, 3 + k)] = piece(n.chain, n.level);
      });
      expect(collectOrder(state, slot, { rng: mulberry32(done), now }).type).toBe("collect");
      // Moves the clock by one full cooldown, so the slot just completed is ready again in the
      // next round.
      now += 20_000;
    }
    const [scripted, ...rest] = completed;
    expect(scripted?.needs).toEqual([need("nature", 1)]);
    expect(rest).toHaveLength(9);
    for (const order of rest) expect(order.needs).toEqual([expect.objectContaining({ level: 2, count: 1 })]);
    expect(state.stats.ordersDone).toBe(10);
  });
});

describe("skipOrder", () => {
  const medium = () => makeOrder([need("wood", 3)], { who: "mira" });

  it("answers none for an empty slot", () => {
    expect(skipOrder(withOrder(medium()), 1, testContext())).toEqual({ type: "none" });
  });

  it("refuses a hard order, wonder orders included", () => {
    for (const order of [makeOrder([need("nature", 5)]), makeOrder([need("wonder", 0)])]) {
      const state = withOrder(order);
      // Ten gems would cover the fee, so the refusal can come only from the difficulty.
      state.gems = 10;
      expect(skipOrder(state, 0, testContext())).toEqual({ type: "invalid", reason: "hardNoSkip" });
      expect(state.orders[0]).toBe(order);
      expect([state.gems, state.stats.invalidDrops]).toEqual([10, 1]);
    }
  });

  it("is free first each calendar day and then costs 2 gems, test mode or not", () => {
    const state = withOrder(medium());
    state.settings.testMode = true;
    state.gems = 3;
    // Each call skips whatever order the previous one left in slot 0. The gems go 3, 3, 1; the
    // third try finds 1 gem against a price of 2 and takes nothing.
    const at = (now: number) => skipOrder(state, 0, testContext(now));
    expect(skipCost(state, TEST_NOW)).toBe(0);
    expect(at(TEST_NOW)).toEqual({ cost: 0 });
    expect(skipCost(state, TEST_NOW)).toBe(2);
    expect(at(TEST_NOW)).toEqual({ cost: 2 });
    expect(at(TEST_NOW)).toEqual({ type: "invalid", reason: "noGems" });
    expect(state.gems).toBe(1);
    expect(skipCost(state, TEST_NEXT_DAY)).toBe(0);
    expect(at(TEST_NEXT_DAY)).toEqual({ cost: 0 });
    // The counter restarts with the new day: used is 1, not 3.
    expect(state.skips).toEqual({ day: "2026-12-24", used: 1 });
  });

  it("replaces the order at once, dropping what was delivered, without counting it done", () => {
    const skipped = makeOrder([need("wood", 2, 2)], { who: "pip", delivered: [1] });
    const others = [
      makeOrder([need("nature", 3)], { who: "mira" }),
      makeOrder([need("stone", 3)], { who: "kai" }),
    ];
    const state = withOrder(skipped, {}, others);
    const id = state.nextOrderId;
    expect(skipOrder(state, 0, testContext())).toEqual({ cost: 0 });
    const fresh = state.orders[0]!;
    // The replacement takes the next order id but keeps the slot's character.
    expect(fresh).toMatchObject({ id, who: "pip" });
    expect(fresh.delivered.every((n) => n === 0)).toBe(true);
    expect(isEasyOrder(fresh)).toBe(true);
    // A ready time of 0 shows that skipping starts no cooldown, unlike completing.
    expect([state.stats.ordersDone, state.orderReady[0]]).toEqual([10, 0]);
  });
});
