/*
 * Checks the XP curve, the grants of energy, coins and gems, the energy shop, the ad quota and the
 * island score. Most tests set up a state, apply one grant and compare the purse before and after,
 * so a change to a field that the grant should leave alone fails as well. Two rules run through
 * the figures: test mode multiplies what `applyReward` and `addXp` credit by 5, while `addEnergy`
 * and energy packs skip the multiplier; and energy stops at 150. The group near the end runs
 * grants from several rule modules in test mode to pin down which of them are multiplied.
 */
import { describe, expect, it } from "vitest";
import { cellIndex } from "./board";
import { collectOrder } from "./delivery";
import { makeOrder, makeState, piece, TEST_NEXT_DAY, TEST_NOW, testContext } from "./fixture";
import { awardMilestones, completeIsland } from "./restoration";
import {
  addEnergy,
  addXp,
  adsLeft,
  applyReward,
  buyEnergyPack,
  islandXpScore,
  levelForXp,
  levelProgress,
  recordAdWatched,
  xpForLevel,
} from "./rewards";
import type { GameState, Reward, StatCounter } from "./types";

/** Energy, coins, gems and treasury, to compare before and after a grant. */
const purse = (s: GameState) => ({ energy: s.energy, coins: s.coins, gems: s.gems, treasury: s.treasury });

describe("the XP curve", () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 40],
    [3, 117],
    [4, 220],
    [5, 343],
    [6, 485],
  ])("level %i needs %i XP", (level, xp) => {
    expect(xpForLevel(level)).toBe(xp);
  });

  // The totals sit on both sides of a threshold: 39 is still level 1 and 40 is level 2, so
  // reaching the number exactly is enough.
  it.each([
    [0, 1],
    [39, 1],
    [40, 2],
    [116, 2],
    [117, 3],
    [484, 5],
    [485, 6],
  ])("%i XP is level %i", (xp, level) => {
    expect(levelForXp(xp)).toBe(level);
  });

  // Progress runs from the current level's XP to the next one's. For 78 XP that is (78 − 40) /
  // (117 − 40) = 38/77.
  it("measures progress within the level", () => {
    expect(levelProgress(40)).toBe(0);
    expect(levelProgress(39)).toBeCloseTo(39 / 40);
    expect(levelProgress(78)).toBeCloseTo(38 / 77);
  });
});

// 120 XP passes both 40 and 117, so one call gains two levels and reports just the last. The
// returned reward is the amount before the multiplier, and its energy is 0 although the state's
// energy rises from 20 to 100: the refill is not part of the reward.
describe("addXp", () => {
  it.each([
    [false, 30, 6],
    [true, 150, 30],
  ])("120 XP at 0 jumps to level 3 (test mode %s: %i coins, %i gems)", (testMode, coins, gems) => {
    const state = makeState({ settings: { testMode } });
    state.energy = 20;
    const levelUp = addXp(state, 120);
    expect(levelUp).toEqual({ level: 3, reward: { energy: 0, coins: 30, gems: 6 } });
    expect(purse(state)).toEqual({ energy: 100, coins, gems, treasury: 0 });
    expect(state.xp).toBe(120);
  });

  // A level-up lifts energy to 100 rather than adding to it, so 99 becomes 100 and 130 is kept.
  // Unlimited mode leaves the energy as it was.
  it.each([
    ["design", 130, 130],
    ["design", 99, 100],
    ["unlimited", 20, 20],
  ] as const)("a level-up in %s mode at %i energy leaves %i", (energyMode, before, after) => {
    const state = makeState({ settings: { energyMode, testMode: false } });
    state.energy = before;
    expect(addXp(state, 40)?.level).toBe(2);
    expect(state.energy).toBe(after);
  });

  it("without a level-up changes only the XP", () => {
    const state = makeState();
    state.energy = 10;
    const before = purse(state);
    expect(addXp(state, 39)).toBeNull();
    expect(purse(state)).toEqual(before);
    expect(state.xp).toBe(39);
  });
});

describe("applyReward and addEnergy", () => {
  // After the name, each row gives test mode, the island, the reward, the purse fields that change
  // and the coins counted as earned. On the endless island coins go to the treasury instead of the
  // purse. In the last row 100 + 5 × 15 would be 175, so the cap cuts it to 150.
  it.each<[string, boolean, "lost" | "endless", Reward, Partial<ReturnType<typeof purse>>, number]>([
    ["a 7-coin chest", false, "lost", { energy: 0, coins: 7 }, { coins: 7 }, 7],
    ["a 7-coin chest in test mode", true, "lost", { energy: 0, coins: 7 }, { coins: 35 }, 35],
    ["a 7-coin chest on the endless island", true, "endless", { energy: 0, coins: 7 }, { treasury: 35 }, 35],
    ["energy and gems", false, "lost", { energy: 5, coins: 0, gems: 2 }, { energy: 105, gems: 2 }, 0],
    [
      "energy and gems in test mode",
      true,
      "lost",
      { energy: 5, coins: 0, gems: 2 },
      { energy: 125, gems: 10 },
      0,
    ],
    ["energy past the cap", true, "lost", { energy: 15, coins: 0 }, { energy: 150 }, 0],
  ])("grants %s", (_, testMode, island, reward, change, earned) => {
    const state = makeState({ island, settings: { testMode } });
    state.energy = 100;
    const before = purse(state);
    applyReward(state, reward);
    // Laying the expected change over the old purse also checks that the fields not named in the
    // row stay as they were.
    expect(purse(state)).toEqual({ ...before, ...change });
    // `coinsEarned` counts coins after the multiplier, and those that go to the treasury too: 7
    // coins count as 35 in test mode.
    expect(state.stats.coinsEarned).toBe(earned);
  });

  // Goes through both entry points, since callers use either one to give energy.
  it("adds no energy in unlimited mode", () => {
    const state = makeState({ settings: { energyMode: "unlimited" } });
    state.energy = 40;
    applyReward(state, { energy: 10, coins: 0 });
    addEnergy(state, 10);
    expect(state.energy).toBe(40);
  });

  it("caps energy at 150 and loses the rest", () => {
    const state = makeState();
    state.energy = 148;
    addEnergy(state, 4);
    expect(state.energy).toBe(150);
  });
});

describe("buyEnergyPack", () => {
  // At 140 energy the pack still costs its full 5 gems and reports 20 energy, though only 10 fit
  // under the cap. Test mode waives the price, so 0 gems are enough, yet the result still names 5.
  // At the cap the purchase is refused and the gems are kept.
  it.each([
    ["small at 140 energy", "small", false, 140, 5, { type: "bought", energy: 20, gems: 5 }, 150, 0],
    ["big at 20 energy", "big", false, 20, 12, { type: "bought", energy: 60, gems: 12 }, 80, 0],
    ["small for free in test mode", "small", true, 100, 0, { type: "bought", energy: 20, gems: 5 }, 120, 0],
    ["small at 150 energy", "small", false, 150, 5, { type: "invalid", reason: "energyFull" }, 150, 5],
    ["small short of gems", "small", false, 50, 4, { type: "invalid", reason: "noGems" }, 50, 4],
    ["a pack not in the shop", "huge", false, 50, 40, { type: "none" }, 50, 40],
  ])("buys %s", (_, id, testMode, energy, gems, result, energyAfter, gemsAfter) => {
    const state = makeState({ settings: { testMode } });
    state.energy = energy;
    state.gems = gems;
    expect(buyEnergyPack(state, id)).toEqual(result);
    expect([state.energy, state.gems]).toEqual([energyAfter, gemsAfter]);
    // Refusals count as invalid drops, but an unknown pack answers "none" and leaves the counter
    // alone.
    expect(state.stats.invalidDrops).toBe(result.type === "invalid" ? 1 : 0);
  });

  it("in unlimited mode takes the price and adds nothing, even at the cap", () => {
    // Test mode has to be off here, because it would waive the price that this test expects to be
    // taken.
    const state = makeState({ settings: { energyMode: "unlimited", testMode: false } });
    state.energy = 150;
    state.gems = 12;
    expect(buyEnergyPack(state, "big")).toEqual({ type: "bought", energy: 60, gems: 12 });
    expect([state.energy, state.gems]).toEqual([150, 0]);
  });
});

describe("the rewarded-ad quota", () => {
  it("allows six ads a day, refuses the seventh and starts again the next day", () => {
    const state = makeState();
    for (let i = 0; i < 6; i++) {
      // Read before each recording, so it runs 6, 5, 4 and so on down to 1.
      expect(adsLeft(state, TEST_NOW)).toBe(6 - i);
      expect(recordAdWatched(state, TEST_NOW)).toBe(true);
    }
    expect(adsLeft(state, TEST_NOW)).toBe(0);
    expect(recordAdWatched(state, TEST_NOW)).toBe(false);
    // The refused seventh ad is not counted.
    expect(state.stats.adsWatched).toBe(6);

    // No ad has been recorded on the new day yet, so the fresh quota comes from the time passed
    // in, not from an earlier reset.
    expect(adsLeft(state, TEST_NEXT_DAY)).toBe(6);
    expect(recordAdWatched(state, TEST_NEXT_DAY)).toBe(true);
    // The daily count starts over at 1 while the lifetime counter goes on to 7.
    expect(state.ads.watched).toBe(1);
    expect(state.stats.adsWatched).toBe(7);
  });
});

describe("islandXpScore", () => {
  // Five discovered pieces for 125 points makes 25 each; the weights below are added on top of
  // this base.
  it("is 125 for a new game: five discovered start pieces", () => {
    expect(islandXpScore(makeState())).toBe(125);
  });

  // Each counter goes up by 3, so a merge weight of 2 gives 125 + 6 = 131. Spawns and earned coins
  // have weight 0 and must not move the score.
  it.each<[StatCounter, number]>([
    ["merges", 2],
    ["deliveries", 10],
    ["ordersDone", 60],
    ["projectsBuilt", 200],
    ["islandsRestored", 1000],
    ["fogCleared", 5],
    ["rocksBroken", 10],
    ["spawns", 0],
    ["coinsEarned", 0],
  ])("counts each of %s as %i", (counter, weight) => {
    const state = makeState();
    state.stats[counter] += 3;
    expect(islandXpScore(state)).toBe(125 + 3 * weight);
  });
});

describe("the grants of the game in test mode", () => {
  /** A lost-island state with 40 energy, ready for each grant. */
  function ready(): GameState {
    const state = makeState({ settings: { testMode: true } });
    state.energy = 40;
    return state;
  }

  /** Collects an order for a Hut, worth no XP, with `done` orders done before it. */
  function collectAfter(state: GameState, done: number): void {
    // Has to be set before collecting, since the bonus depends on the orders done so far: with 3
    // done this is the fourth and pays 5 × 5 = 25 energy, while with 10 done it is the eleventh
    // and pays none.
    state.stats.ordersDone = done;
    // With no XP the order cannot cause a level-up, whose own coins, gems and energy would blur
    // the figures.
    state.orders[0] = makeOrder([{ chain: "wood", level: 2, count: 1 }], { xp: 0 });
    // The piece the order asks for must be on the board for the order to be collected.
    state.cells[cellIndex(7, 3)] = piece("wood", 2);
    collectOrder(state, 0, testContext());
  }

  it.each<[string, (s: GameState) => void, Partial<ReturnType<typeof purse>>]>([
    ["a collected order: its coins through the multiplier", (s) => collectAfter(s, 10), { coins: 20 }],
    ["every fourth order: 5 energy more", (s) => collectAfter(s, 3), { coins: 20, energy: 65 }],
    [
      "a level-up to 2: raised to 100 energy, 20 coins, 3 gems",
      (s) => addXp(s, 40),
      { energy: 100, coins: 100, gems: 15 },
    ],
    [
      "a restoration milestone: 15 energy without the multiplier",
      (s) => {
        // Four cleared tiles reach the first threshold exactly. The result is 40 + 15 = 55 energy;
        // with the multiplier it would be 115.
        for (const i of [0, 1, 2, 3]) s.cells[i] = null;
        awardMilestones(s);
      },
      { energy: 55 },
    ],
    [
      "an island restored: coins, energy and 10 gems through the multiplier",
      (s) => {
        s.projects.camp = { stage: 3 };
        s.hardDone = 1;
        // These are the 12 tiles of the goal. They pass two milestone thresholds as well, but
        // `awardMilestones` is not called, so the purse shows the completion reward alone.
        for (const i of [0, 1, 2, 3, 4, 56, 57, 58, 59, 60, 61, 62]) s.cells[i] = null;
        completeIsland(s);
      },
      { coins: 500, energy: 150, gems: 50 },
    ],
    ["an energy pack: 20 energy, no multiplier, free", (s) => buyEnergyPack(s, "small"), { energy: 60 }],
    [
      "the free-energy ad: 25 energy through the multiplier",
      (s) => applyReward(s, { energy: 25, coins: 0 }),
      { energy: 150 },
    ],
    ["the developer's +500 coins", (s) => applyReward(s, { energy: 0, coins: 500 }), { coins: 2500 }],
  ])("%s", (_, grant, change) => {
    const state = ready();
    const before = purse(state);
    grant(state);
    expect(purse(state)).toEqual({ ...before, ...change });
  });
});

describe("levelForXp over the whole curve", () => {
  it("agrees with counting up level by level", () => {
    // Kept across the loop: the XP only rises, so the level never has to go back and each step
    // counts on from the last one.
    let level = 1;
    for (let xp = 0; xp <= 60_000; xp += 7) {
      while (xpForLevel(level + 1) <= xp) level += 1;
      expect(levelForXp(xp)).toBe(level);
    }
  });

  it("answers at once for a huge or odd total", () => {
    // Counting up level by level would never finish for such a total, so the level has to be found
    // another way. Only its size is checked.
    expect(levelForXp(1e300)).toBeGreaterThan(1e190);
    // A total that is not a number, or is below zero, falls back to level 1, the lowest.
    expect(levelForXp(Number.NaN)).toBe(1);
    expect(levelForXp(-5)).toBe(1);
  });
});
