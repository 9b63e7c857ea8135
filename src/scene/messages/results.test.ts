/*
 * Feeds action results and matching game states to resultMessage and compares the whole toast, or
 * null. Most results are written by hand, while two move tests run a real drop so that the
 * touching count comes from the rules. State matters as much as the result: the rule setting, the
 * cells, the order slots and the project stages all change the words. The last block swaps the
 * shared string lookup and puts it back after each test, since the other expectations are in
 * English.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CHEST, ctxOf, makeState, piece, scripted } from "../../rules/boardFixture";
import { resolveDrop } from "../../rules/drops";
import { makeOrder } from "../../rules/fixture";
import { memoryStore } from "../../rules/store";
import type { ActionResult, GameState, MergeRule, ResultOf } from "../../rules/types";
import {
  createStrings,
  LANGUAGE_STORE_KEY,
  type LanguageTables,
  noLanguageMark,
  useStrings,
} from "../../strings";
import { LANGUAGE_TABLES } from "../../strings/tables";
import { resultMessage } from "./results";

const SEED = piece("nature", 0);
const SPROUT = piece("nature", 1);
const LOG = piece("wood", 0);
const PINE = piece("nature", 5);
/**
 * The const assertion keeps "board" a literal type, which lets the value stand as a location
 * inside an ActionResult.
 */
const board = (index: number) => ({ area: "board", index }) as const;

/** A merge of two Seeds into a Sprout at cell 31; the fields that matter are overridden. */
function merge(extra: Partial<ResultOf<"merge">> = {}): ResultOf<"merge"> {
  // The overrides are spread last, so they win over the defaults. For example, merge({ revealed:
  // [24, 38] }) stays a plain merge with bonus false and only gains the fog sentence.
  return {
    type: "merge",
    base: SEED,
    result: SPROUT,
    consumed: [32],
    outputs: [31],
    leftovers: [],
    bonus: false,
    revealed: [],
    discovered: false,
    bubble: null,
    ...extra,
  };
}

/** The first island with cell 31 holding a Seed and a second Seed beside it, under a rule. */
function tableState(rule: MergeRule = 2): GameState {
  // Rule 2 is the default, so a call without an argument gives the two-piece wording.
  return makeState({ settings: { rule }, cells: { 31: SEED, 32: SEED } });
}

describe("resultMessage", () => {
  // These types share one null return in the switch. A move can also give null, but only after
  // looking at the state, so it has its own block below.
  it.each<[string, ActionResult]>([
    ["none", { type: "none" }],
    ["swap", { type: "swap", a: board(10), b: 31 }],
    ["store", { type: "store", from: board(10), slot: 0 }],
    ["giftDrop", { type: "giftDrop", index: 31 }],
    ["bubble", { type: "bubble", index: 31 }],
    ["bought", { type: "bought", energy: 20, gems: 5 }],
  ])("gives no message for %s", (_, result) => {
    expect(resultMessage(tableState(), result)).toBeNull();
  });

  // Each row holds a name, the result, the merge rule, the title and the body. The rule changes
  // the merge hints: the same info result reads "Two make 🌱 Sprout." under rule 2, while rule 3
  // puts the touching and total counts in front. A bonus merge counts its outputs, so three output
  // cells give "3× merge!" and the one leftover adds "(one left over)".
  it.each<[string, ActionResult, MergeRule, string, string]>([
    [
      "invalid",
      { type: "invalid", reason: "orderNeed", src: board(10) },
      2,
      "Not there",
      "That order doesn’t want this piece. Tap the card to see what it needs.",
    ],
    [
      "invalid for lack of energy",
      { type: "invalid", reason: "noEnergy" },
      2,
      "Out of energy",
      "Not enough energy. Watch an ad, visit the shop, or wait for it to refill.",
    ],
    [
      "recycle",
      { type: "recycle", from: board(10), item: SPROUT, energy: 2 },
      2,
      "Recycled",
      "🌱 Sprout became +2 ⚡️.",
    ],
    ["merge", merge(), 2, "🌱 Sprout", "Two make 🌿 Bush."],
    [
      "merge beside fog",
      merge({ revealed: [24, 38] }),
      3,
      "🌱 Sprout",
      "3 make 🌿 Bush. 5 make two. Fog cleared nearby.",
    ],
    ["bonus merge", merge({ bonus: true, outputs: [31, 32] }), 3, "2× merge!", "You made 2 🌱 Sprout."],
    [
      "bonus merge with a leftover beside fog",
      merge({ bonus: true, outputs: [31, 32, 33], leftovers: [34], revealed: [24] }),
      2,
      "3× merge!",
      "You made 3 🌱 Sprout (one left over). Fog cleared nearby.",
    ],
    [
      "spawn",
      { type: "spawn", index: 31, piece: SEED, discovered: false },
      2,
      "🌰 Seed",
      "Two make 🌱 Sprout.",
    ],
    ["rock", { type: "rock", index: 31 }, 2, "Rock broken", "It left a 🪨 Pebble."],
    [
      "chest with a piece",
      { type: "chest", index: 31, reward: { energy: 0, coins: 0 }, piece: LOG },
      2,
      "Gift: 🪵 Log",
      "Two make 🪜 Planks.",
    ],
    [
      "chest with a reward",
      { type: "chest", index: 31, reward: { energy: 7, coins: 0 }, piece: null },
      2,
      "Gift opened",
      "+7 ⚡️",
    ],
    [
      "fogInfo",
      { type: "fogInfo", index: 31 },
      2,
      "Fog",
      "Fog hides part of the island. Merge right next to it to clear it.",
    ],
    [
      "info under rule 2",
      { type: "info", index: 31, group: [31, 32], total: 3 },
      2,
      "🌰 Seed",
      "Two make 🌱 Sprout.",
    ],
    [
      "info under rule 3",
      { type: "info", index: 31, group: [31, 32], total: 3 },
      3,
      "🌰 Seed",
      "2 touching, 3 in total. 3 make 🌱 Sprout. 5 make two.",
    ],
    [
      "collect with a level-up",
      {
        type: "collect",
        slot: 0,
        who: "mira",
        taken: [31, 32],
        reward: { energy: 0, coins: 12, gems: 2 },
        levelUp: { level: 4, reward: { energy: 0, coins: 0 } },
      },
      2,
      "Grandma Mira is happy!",
      "+12 🪙  +2 💎  +XP  · Level 4!",
    ],
    [
      "order completed",
      {
        type: "order",
        from: board(10),
        slot: 1,
        piece: SPROUT,
        who: "kai",
        done: true,
        reward: { energy: 0, coins: 8 },
        levelUp: null,
      },
      2,
      "Kai is happy!",
      "+8 🪙  +XP",
    ],
    [
      "pop",
      { type: "pop", index: 31, piece: SEED, discovered: true },
      2,
      "🌰 Seed",
      "Popped! It’s yours to merge.",
    ],
    [
      "wonder",
      { type: "wonder", index: 31, consumed: 32, base: PINE },
      2,
      "A Wonder!",
      "Three 🌲 Ancient Pine became a Wonder. Wonders don’t merge — a customer will order it.",
    ],
  ])("words %s", (_, result, rule, title, body) => {
    expect(resultMessage(tableState(rule), result)).toEqual({ title, body });
  });

  it("leaves out an info toast when the tapped cell no longer holds a piece", () => {
    // The info result still points at cell 31, but the message looks up what the cell holds now. A
    // chest is not a piece and has no merge hint to show.
    const state = makeState({ cells: { 31: CHEST } });
    expect(resultMessage(state, { type: "info", index: 31, group: [31], total: 0 })).toBeNull();
  });
});

describe("resultMessage of a move", () => {
  // A Seed dragged from 10 into the empty cell 31, beside the lone Seed at 32.
  const moveBesideOne = (rule: MergeRule) => {
    // The drop runs on this same state object, which is then returned with the result. The message
    // reads the piece from the target cell, so cell 31 has to hold the Seed by the time
    // resultMessage is called.
    const state = makeState({ settings: { rule }, cells: { 10: SEED, 32: SEED } });
    const result = resolveDrop(state, board(10), board(31), ctxOf(scripted()));
    return { state, result };
  };

  it("under rule 3 tells that one more touching piece would merge the two", () => {
    const { state, result } = moveBesideOne(3);
    // The count includes the moved piece itself: the Seed at 31 plus the one at 32 make 2, one
    // short of the three this rule needs.
    expect(result).toMatchObject({ type: "move", touching: 2 });
    expect(resultMessage(state, result)).toEqual({
      title: "🌰 Seed",
      body: "2 touching. Add 1 more to merge.",
    });
  });

  it("under rule 2 says nothing about the same move", () => {
    const { state, result } = moveBesideOne(2);
    // Checking the type first shows that the null comes from a real move and not from a drop that
    // was refused or merged.
    expect(result.type).toBe("move");
    expect(resultMessage(state, result)).toBeNull();
  });

  it("says nothing of a lone piece or of a chest moved under rule 3", () => {
    // The two halves fail different conditions. The lone Seed has a touching count of 1, while the
    // chest has the required count of 2 but is not a piece.
    const lone = makeState({ settings: { rule: 3 }, cells: { 31: SEED } });
    expect(resultMessage(lone, { type: "move", from: board(10), to: 31, touching: 1 })).toBeNull();
    const chest = makeState({ settings: { rule: 3 }, cells: { 31: CHEST } });
    expect(resultMessage(chest, { type: "move", from: board(10), to: 31, touching: 2 })).toBeNull();
  });
});

/** A Sprout delivered to Mira's order in the first slot, which stays open. */
const delivery: ResultOf<"order"> = {
  type: "order",
  from: board(10),
  slot: 0,
  piece: SPROUT,
  who: "mira",
  done: false,
  reward: { energy: 0, coins: 0 },
  levelUp: null,
};

describe("resultMessage of a delivery that leaves the order open", () => {
  const needs = [
    { chain: "nature", level: 1, count: 3 },
    { chain: "wood", level: 0, count: 1 },
  ] as const;

  it("names what the order in that slot still wants", () => {
    const state = makeState();
    // One of three Sprouts is delivered and no Log, so the list must show the remaining 2× Sprout
    // and the Log, not the full counts. The needs are spread into a new array because the const
    // assertion made the original readonly.
    state.orders = [makeOrder([...needs], { delivered: [1, 0] }), null, null];
    expect(resultMessage(state, delivery)).toEqual({
      title: "Delivered",
      body: "🌱 Sprout for Grandma Mira. Still wants 2× 🌱 Sprout · 🪵 Log.",
    });
  });

  it("shows an ellipsis when the slot is empty", () => {
    const state = makeState();
    // With no order left to read, the list is replaced by "…". The sentence's own full stop
    // follows it, hence "….".
    state.orders = [null, null, null];
    expect(resultMessage(state, delivery)?.body).toBe("🌱 Sprout for Grandma Mira. Still wants ….");
  });
});

describe("resultMessage of the camp's projects", () => {
  // The stage is the number already built, and it also serves as the index of the next one. Stage
  // 1 therefore prices the second stage at 16, and stage 3 finds no further entry.
  const withCamp = (stage: number, coins: number) => {
    const state = makeState();
    state.projects.camp = { stage };
    state.coins = coins;
    return state;
  };
  const info = { type: "projectInfo", index: 0, id: "camp" } as const;
  // The cost of 10 in the result never reaches the toast. The price shown is that of the next
  // stage, looked up from the state.
  const built = (stage: number, final: boolean) =>
    ({ type: "built", id: "camp", stage, final, cost: 10, scene: null }) as const;

  // At stage 1 with 5 coins the hint asks for 16 - 5 = 11 more. Exactly 16 coins already count as
  // enough, which the second row pins down.
  it.each([
    [1, 5, "Old Camp ★☆☆", "Upgrade the Old Camp to ★2 · 16 🪙. Fill orders to earn 11 more."],
    [1, 16, "Old Camp ★☆☆", "Upgrade the Old Camp to ★2 · 16 🪙. You can afford it!"],
    [0, 0, "Old Camp ☆☆☆", "Build the Old Camp · 10 🪙. Fill orders to earn 10 more."],
    [3, 0, "Old Camp ★★★", "Fully restored. Beautiful!"],
  ])("info at stage %i with %i coins: %s / %s", (stage, coins, title, body) => {
    expect(resultMessage(withCamp(stage, coins), info)).toEqual({ title, body });
  });

  it.each([
    [1, false, "Old Camp built!", "Next: Upgrade the Old Camp to ★2 · 16 🪙."],
    [2, false, "Old Camp ★2!", "Next: Upgrade the Old Camp to ★3 · 60 🪙."],
    [3, true, "Old Camp ★3!", "Fully restored. Beautiful!"],
  ])("built to stage %i: %s / %s", (stage, final, title, body) => {
    // The state holds the stage just built, as it does after the action, so the next task is the
    // one following it. Only stage 1 is titled "built!"; later ones show their star number.
    expect(resultMessage(withCamp(stage, 0), built(stage, final))).toEqual({ title, body });
  });
});

describe("resultMessage in another language", () => {
  /** A lookup with Tamil current, holding only the given entries. */
  const tamil = (tamilTables: LanguageTables) => {
    const store = memoryStore();
    store.set(LANGUAGE_STORE_KEY, "ta");
    // The given table replaces the whole Tamil entry, so whatever a test leaves out is truly
    // missing and has to fall back to English.
    return createStrings(store, noLanguageMark, { ...LANGUAGE_TABLES, ta: tamilTables });
  };
  // The lookup is shared by the whole module graph, so without this reset a later test would still
  // read Tamil.
  afterEach(() => useStrings(createStrings(memoryStore(), noLanguageMark)));

  it("takes its words and names from the current language, English where a text is missing", () => {
    // Item names are listed by level, so the Sprout at level 1 takes the second entry, "Mulai".
    // The customer's name and the body sentence are not in the table and stay English.
    useStrings(
      tamil({
        messages: {
          messages: { delivered: "Kodutthathu" },
          names: { items: { nature: ["Vithai", "Mulai"] } },
        },
      }),
    );
    const state = makeState();
    state.orders = [null, null, null];
    expect(resultMessage(state, delivery)).toEqual({
      title: "Kodutthathu",
      body: "🌱 Mulai for Grandma Mira. Still wants ….",
    });
  });
});
