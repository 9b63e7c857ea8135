/*
 * Checks how orders are valued, generated and put into the three slots. Rules about ranges and
 * variety are tested over many seeded orders, while exact limits of a draw use a queue of chosen
 * numbers. Seeds and times are fixed, so a run gives the same orders each time. Most cases start
 * from a state beyond easy mode, because easy mode would hide the level ranges and wonder orders
 * being tested.
 */
import { describe, expect, it } from "vitest";
import { type CharacterId, type IslandId, islandDef, topLevel } from "./catalogue";
import { makeOrder, makeState, queuedRng, TEST_NOW, testContext } from "./fixture";
import {
  generateOrder,
  isEasyOrder,
  isWonderOrder,
  orderDifficulty,
  orderProgress,
  orderValue,
  refillOrders,
} from "./orders";
import { mulberry32 } from "./random";
import type { GameState, Order, OrderNeed } from "./types";

/**
 * The samples must be numerous enough for both ends of a range and each possible count to turn up;
 * several checks below fail if a value never appears.
 */
const SEEDS = Array.from({ length: 300 }, (_, i) => i + 1);

/** Orders made by many seeds for one state, each from a fresh copy. */
function sampleOrders(state: GameState, options: Parameters<typeof generateOrder>[2] = {}): Order[] {
  return SEEDS.map((seed) => {
    // Generating an order advances `nextOrderId` in the state, so each seed gets its own copy. The
    // sampled orders therefore all carry the same id.
    const copy = structuredClone(state);
    return generateOrder(copy, { rng: mulberry32(seed), now: TEST_NOW }, options);
  });
}

/** A state past the scripted easy orders. */
function seasoned(island: IslandId = "lost", campStage = 0): GameState {
  // `campStage` matters only on the lost island; elsewhere it is ignored and the projects stay as
  // `makeState` set them up. Ten orders done is the first count outside easy mode, as nine is
  // still inside it.
  const state = makeState({ island, orders: [null, null, null] });
  state.stats.ordersDone = 10;
  if (island === "lost") state.projects.camp = { stage: campStage };
  return state;
}

describe("orderValue and orderDifficulty", () => {
  const need = (level: number, count = 1, chain: OrderNeed["chain"] = "nature"): OrderNeed => ({
    chain,
    level,
    count,
  });
  // In these rows a piece is worth 2 to the power of its level, times the count: two level 3
  // pieces and one of level 2 give 2 * 8 + 4 = 20. The wonder stands outside that scale, with 150
  // at level 0.
  it.each<[string, OrderNeed[], number, 1 | 2 | 3]>([
    ["a Sprout", [need(1)], 2, 1],
    ["three Seeds", [need(0, 3)], 3, 1],
    ["a Bush", [need(2)], 4, 1],
    ["two Bushes", [need(2, 2)], 8, 2],
    ["a Fruit Tree", [need(4)], 16, 2],
    ["two Young Trees and a Bush of planks", [need(3, 2), need(2, 1, "wood")], 20, 3],
    ["an Ancient Pine", [need(5)], 32, 3],
    ["a wonder", [{ chain: "wonder", level: 0, count: 1 }], 150, 3],
  ])("%s is worth %i, difficulty %i", (_, needs, value, difficulty) => {
    expect(orderValue(needs)).toBe(value);
    expect(orderDifficulty({ needs })).toBe(difficulty);
  });
});

describe("orderProgress", () => {
  // Progress is stages built over all stages of the island. Harbor has 15, so 5 gives 1/3 and 5 +
  // 5 + 2 gives 12/15; projects not listed count as unbuilt. A stage beyond the last cannot push
  // it over 1, and the endless island counts as complete.
  it.each<[IslandId, Record<string, number>, number]>([
    ["lost", {}, 0],
    ["lost", { camp: 2 }, 2 / 3],
    ["lost", { camp: 3 }, 1],
    ["lost", { camp: 9 }, 1],
    ["harbor", { pier: 5 }, 1 / 3],
    ["harbor", { pier: 5, lighthouse: 5, market: 2 }, 12 / 15],
    ["endless", {}, 1],
  ])("on %s with %j is %d", (island, stages, expected) => {
    const projects = Object.fromEntries(Object.entries(stages).map(([id, stage]) => [id, { stage }]));
    expect(orderProgress({ island, projects })).toBeCloseTo(expected, 10);
  });
});

describe("generateOrder", () => {
  // Nine is the last count that brings easy orders by itself. The `easy` option has to win over
  // both 40 orders done and a finished camp, which would otherwise ask for levels 3 to 5.
  it.each<[string, number, number, { easy?: boolean }]>([
    ["nine orders done", 9, 0, {}],
    ["the easy option", 40, 0, { easy: true }],
    ["the easy option on a built island", 40, 3, { easy: true }],
  ])("in easy mode (%s) asks for one level 2 piece for 4 coins and 4 XP", (_, done, stage, options) => {
    const state = makeState({ orders: [null, null, null] });
    state.stats.ordersDone = done;
    state.projects.camp = { stage };
    for (const order of sampleOrders(state, options)) {
      expect(order.needs).toEqual([{ chain: expect.any(String), level: 2, count: 1 }]);
      expect(islandDef("lost").chains).toContain(order.needs[0]!.chain);
      expect(order).toMatchObject({ coins: 4, xp: 4, delivered: [0] });
    }
  });

  it("leaves easy mode once ten orders are done", () => {
    // Outside easy mode a single level 2 piece can still come up, so the check is that not every
    // sample is easy, rather than that none is.
    expect(sampleOrders(seasoned()).every(isEasyOrder)).toBe(false);
  });

  it("makes no wonder order in easy mode, even on the endless island", () => {
    const state = makeState({ island: "endless", orders: [null, null, null] });
    state.stats.ordersDone = 3;
    expect(sampleOrders(state).some(isWonderOrder)).toBe(false);
  });

  it.each<[number, number, number]>([
    [0, 2, 3],
    [1, 2, 4],
    [2, 3, 4],
    [3, 3, 5],
  ])("with %i camp stages built asks for levels %i to %i", (stage, low, high) => {
    // Stages 0 to 3 are progress 0, 1/3, 2/3 and 1. Both ends must actually occur among the
    // samples, so a range that is too narrow fails as well as one too wide.
    const orders = sampleOrders(seasoned("lost", stage));
    const levels = new Set<number>();
    for (const order of orders) {
      for (const need of order.needs) {
        levels.add(need.level);
        expect(need.level).toBeLessThanOrEqual(topLevel(need.chain));
      }
    }
    expect(Math.min(...levels)).toBe(low);
    expect(Math.max(...levels)).toBe(high);
  });

  it("asks for one or two pieces at levels 2 and 3 and one at levels 4 and 5", () => {
    const counts = new Map<number, Set<number>>();
    for (const order of sampleOrders(seasoned("lost", 3))) {
      for (const need of order.needs)
        counts.set(need.level, (counts.get(need.level) ?? new Set()).add(need.count));
    }
    expect(counts.get(3)).toEqual(new Set([1, 2]));
    expect(counts.get(4)).toEqual(new Set([1]));
    expect(counts.get(5)).toEqual(new Set([1]));
  });

  it("gives ordinary orders one or two needs of different island chains, paying their value", () => {
    const orders = sampleOrders(seasoned("harbor"));
    const sizes = new Set(orders.map((o) => o.needs.length));
    expect(sizes).toEqual(new Set([1, 2]));
    for (const order of orders) {
      const chains = order.needs.map((n) => n.chain);
      // A chain asked for twice would make the set smaller than the list.
      expect(new Set(chains).size).toBe(chains.length);
      for (const chain of chains) expect(islandDef("harbor").chains).toContain(chain);
      expect(order.coins).toBe(orderValue(order.needs));
      expect(order.xp).toBe(orderValue(order.needs));
      expect(order.delivered).toEqual(order.needs.map(() => 0));
    }
  });

  // With weights 3, 2 and 1 of 6, mira takes draws below 0.5, kai those below 5/6 and pip the
  // rest. Without mira the weights are 2 and 1 of 3, so kai ends at 2/3, between 0.66 and 0.67.
  // With everyone excluded, 0.99 gives pip, just as it would with nobody excluded.
  it.each<[number[], readonly CharacterId[], CharacterId]>([
    [[0.49], [], "mira"],
    [[0.5], [], "kai"],
    [[0.83], [], "kai"],
    [[0.84], [], "pip"],
    [[0.66], ["mira"], "kai"],
    [[0.67], ["mira"], "pip"],
    [[0.99], ["kai", "pip"], "mira"],
    [[0.99], ["mira", "kai", "pip"], "pip"],
  ])("with draw %j and %j excluded picks %s (weights 3, 2, 1)", (draws, exclude, who) => {
    const state = makeState({ orders: [null, null, null] });
    const order = generateOrder(state, { rng: queuedRng(draws), now: TEST_NOW }, { exclude });
    expect(order.who).toBe(who);
  });

  it("numbers orders from nextOrderId", () => {
    const state = makeState({ orders: [null, null, null] });
    const first = state.nextOrderId;
    const a = generateOrder(state, testContext());
    const b = generateOrder(state, testContext());
    expect([a.id, b.id, state.nextOrderId]).toEqual([first, first + 1, first + 2]);
  });

  describe("on the endless island", () => {
    it.each([
      [0.39, true],
      [0.4, false],
    ])("draw %d makes a wonder order: %s", (draw, wonder) => {
      const state = seasoned("endless");
      // The first draw decides on a wonder, with 0.4 as the exclusive limit; the draws after it
      // are all 0.2. A wonder pays its value of 150 in coins but 400 XP, unlike ordinary orders,
      // where both are equal.
      const order = generateOrder(state, { rng: queuedRng([draw], 0.2), now: TEST_NOW });
      expect(isWonderOrder(order)).toBe(wonder);
      if (wonder) {
        expect(order).toMatchObject({
          needs: [{ chain: "wonder", level: 0, count: 1 }],
          coins: 150,
          xp: 400,
        });
        expect(orderDifficulty(order)).toBe(3);
      }
    });

    it("makes no second wonder order while one is open", () => {
      const state = seasoned("endless");
      state.orders[1] = makeOrder([{ chain: "wonder", level: 0, count: 1 }], { who: "kai" });
      const orders = sampleOrders(state);
      expect(orders.some(isWonderOrder)).toBe(false);
      // The same seeds do give wonders without the open order, which shows that the open order is
      // what held them back.
      expect(sampleOrders(seasoned("endless")).some(isWonderOrder)).toBe(true);
    });

    it("asks for levels 3 to 5 (progress 1)", () => {
      const levels = sampleOrders(seasoned("endless")).flatMap((o) =>
        o.needs.filter((n) => n.chain !== "wonder").map((n) => n.level),
      );
      expect(new Set(levels)).toEqual(new Set([3, 4, 5]));
    });
  });
});

describe("refillOrders", () => {
  // Worth 32 and 8, these two orders are of difficulty 3 and 2, so neither is easy. Their
  // customers are fixed, which leaves pip as the only one free.
  const hard = () => makeOrder([{ chain: "nature", level: 5, count: 1 }], { who: "mira" });
  const medium = () => makeOrder([{ chain: "wood", level: 3, count: 1 }], { who: "kai" });

  it("fills every empty slot whose cooldown is over and returns them", () => {
    const state = seasoned();
    state.orders = [medium(), null, null];
    // `orderReady` holds the time from which a slot may be filled, that moment included: slot 1 is
    // filled now, slot 2 one millisecond later.
    state.orderReady = [0, TEST_NOW, TEST_NOW + 1];
    expect(refillOrders(state, testContext())).toEqual([1]);
    expect(state.orders[2]).toBeNull();
    expect(refillOrders(state, testContext(TEST_NOW + 1))).toEqual([2]);
  });

  it("fills the first empty slot at once when no order is left, the others after their cooldown", () => {
    const state = seasoned();
    // All three cooldowns are still running, yet slot 0 is filled. Once it holds an order the
    // board is no longer empty, so the other two wait.
    state.orderReady = [TEST_NOW + 5000, TEST_NOW + 9000, TEST_NOW + 20_000];
    expect(refillOrders(state, testContext())).toEqual([0]);
    expect(state.orders.map((o) => o !== null)).toEqual([true, false, false]);
  });

  it("waits at most one cooldown from now for a slot emptied before the clock went back", () => {
    const state = seasoned();
    const DAY = 24 * 3_600_000;
    // The order in slot 0 matters: with no order left, an empty slot would be filled at once
    // whatever its cooldown.
    state.orders = [medium(), null, null];
    state.orderReady = [0, TEST_NOW + 3 * DAY + 20_000, TEST_NOW + 10_000];
    expect(refillOrders(state, testContext())).toEqual([]);
    // The time three days ahead is cut to one cooldown of 20 seconds from now, while the 10
    // seconds of slot 2 are within the limit and stay.
    expect(state.orderReady).toEqual([0, TEST_NOW + 20_000, TEST_NOW + 10_000]);
    expect(refillOrders(state, testContext(TEST_NOW + 10_000))).toEqual([2]);
    expect(refillOrders(state, testContext(TEST_NOW + 19_999))).toEqual([]);
    expect(refillOrders(state, testContext(TEST_NOW + 20_000))).toEqual([1]);
  });

  it("makes the new order easy when no other is, and from a customer no other order has", () => {
    for (const seed of SEEDS.slice(0, 50)) {
      const state = seasoned();
      state.orders = [hard(), null, medium()];
      refillOrders(state, { rng: mulberry32(seed), now: TEST_NOW });
      expect(isEasyOrder(state.orders[1])).toBe(true);
      expect(state.orders[1]?.who).toBe("pip");
    }
  });

  it("keeps at least one easy order and three different customers when filling all slots", () => {
    for (const seed of SEEDS.slice(0, 50)) {
      const state = seasoned("harbor");
      // Orders made earlier in the same call count too; otherwise some seeds would repeat a
      // customer.
      refillOrders(state, { rng: mulberry32(seed), now: TEST_NOW });
      expect(state.orders.some(isEasyOrder)).toBe(true);
      expect(new Set(state.orders.map((o) => o?.who)).size).toBe(3);
      expect(new Set(state.orders.map((o) => o?.id)).size).toBe(3);
    }
  });

  it("leaves full slots alone", () => {
    const state = seasoned();
    const orders = [medium(), hard(), makeOrder([{ chain: "flower", level: 2, count: 1 }], { who: "pip" })];
    // The state gets its own array, so a slot replaced by mistake would not change the expected
    // list as well.
    state.orders = [...orders];
    expect(refillOrders(state, testContext())).toEqual([]);
    expect(state.orders).toEqual(orders);
  });
});
