/*
 * Feeds `toastIcon` one result of many kinds and compares the art key, with null meaning no icon.
 * Most icons follow from the result alone; info and move look up a cell in the state instead. The
 * builders below fill in complete results so that a row varies just the field that decides its
 * icon.
 */
import { describe, expect, it } from "vitest";
import { CHEST, makeState, piece } from "../../rules/boardFixture";
import type { ActionResult, InvalidReason, ResultOf } from "../../rules/types";
import { toastIcon } from "./icons";

/**
 * The level goes into the art key as it is, counted from zero: a Seed is "nature-0" and a Sprout
 * "nature-1".
 */
const SEED = piece("nature", 0);
const SPROUT = piece("nature", 1);
/**
 * `as const` keeps `area` the literal "board" instead of a plain string, as the result types need.
 */
const board = (index: number) => ({ area: "board", index }) as const;

/**
 * The icon depends on `bonus` and `result`: a bonus gives the sparkle, otherwise the merged piece
 * is shown, here "nature-1" and not the Seed it came from.
 */
const merge = (bonus: boolean): ResultOf<"merge"> => ({
  type: "merge",
  base: SEED,
  result: SPROUT,
  consumed: [32],
  outputs: bonus ? [31, 32] : [31],
  leftovers: [],
  bonus,
  revealed: [],
  discovered: false,
  bubble: null,
});

/**
 * `done` picks the portrait's mood, happy or neutral; the delivered piece has no part in it.
 */
const order = (done: boolean): ResultOf<"order"> => ({
  type: "order",
  from: board(10),
  slot: 0,
  piece: SPROUT,
  who: "mira",
  done,
  reward: { energy: 0, coins: 0 },
  levelUp: null,
});

/**
 * Stage 0 still shows the building site; from stage 1 on the built picture is used.
 */
const built = (stage: number): ResultOf<"built"> => ({
  type: "built",
  id: "camp",
  stage,
  final: false,
  cost: 10,
  scene: null,
});

describe("toastIcon", () => {
  // The last three reasons have no entry in the icon table and so check the fallback to the
  // pointer.
  it.each<[InvalidReason, string]>([
    ["fog", "fog-lock"],
    ["rock", "rock"],
    ["rockCost", "rock"],
    ["noEnergy", "energy"],
    ["boardFull", "ui-storage"],
    ["recycleChest", "gift"],
    ["bubble", "ui-bubble"],
    ["noCoins", "coin"],
    ["noGems", "gem"],
    ["orderNeed", "g-order"],
    ["needThree", "ui-pointer"],
    ["droppedOff", "ui-pointer"],
    ["hardNoSkip", "ui-pointer"],
  ])("shows a refusal for %s with %s", (reason, icon) => {
    // A refusal is decided by its reason, so a default state will do.
    expect(toastIcon(makeState(), { type: "invalid", reason })).toBe(icon);
  });

  // Cell 31 holds a Seed, cell 40 a chest, for the results that look at the board.
  const state = makeState({ cells: { 31: SEED, 40: CHEST } });

  // The spawn row puts a wood piece at cell 31, where the state holds a Seed: "wood-2" proves that
  // the icon comes from the result. The move rows read the target cell, so the state must be the
  // one after the move, with the piece already there. Cell 40 holds a chest, which is no piece and
  // gives null.
  it.each<[string, ActionResult, string | null]>([
    ["a merge", merge(false), "nature-1"],
    ["a bonus merge", merge(true), "ui-sparkle"],
    ["a spawn", { type: "spawn", index: 31, piece: piece("wood", 2), discovered: true }, "wood-2"],
    ["a pop", { type: "pop", index: 31, piece: SEED, discovered: false }, "nature-0"],
    ["a recycle", { type: "recycle", from: board(10), item: SEED, energy: 1 }, "ui-recycle"],
    ["a broken rock", { type: "rock", index: 31 }, "stone-0"],
    ["a fog tap", { type: "fogInfo", index: 31 }, "fog-lock"],
    ["a first build", built(1), "camp"],
    ["a site still at stage 0", built(0), "camp-site"],
    ["a completed order", order(true), "char-mira-happy"],
    ["an order still open", order(false), "char-mira-neutral"],
    [
      "a collect",
      { type: "collect", slot: 0, who: "kai", taken: [], reward: { energy: 0, coins: 3 }, levelUp: null },
      "char-kai-happy",
    ],
    ["a wonder", { type: "wonder", index: 31, consumed: 32, base: piece("nature", 5) }, "ico-trophy"],
    ["an info tap on a piece", { type: "info", index: 31, group: [31], total: 1 }, "nature-0"],
    ["an info tap on a chest", { type: "info", index: 40, group: [], total: 0 }, null],
    ["a move onto a piece", { type: "move", from: board(10), to: 31, touching: 1 }, "nature-0"],
    ["a moved chest", { type: "move", from: board(10), to: 40, touching: 1 }, null],
    ["nothing", { type: "none" }, null],
    ["a swap", { type: "swap", a: board(10), b: 31 }, null],
    ["a store", { type: "store", from: board(10), slot: 1 }, null],
    ["a chest", { type: "chest", index: 31, reward: { energy: 5, coins: 0 }, piece: null }, null],
    ["a gift drop", { type: "giftDrop", index: 31 }, null],
    ["a bubble tap", { type: "bubble", index: 31 }, null],
    ["a project's info", { type: "projectInfo", index: 0, id: "camp" }, null],
    ["a purchase", { type: "bought", energy: 20, gems: 5 }, null],
  ])("shows %s with %s", (_, result, icon) => {
    // The rows share one state, which works because `toastIcon` reads it without changing it.
    expect(toastIcon(state, result)).toBe(icon);
  });
});
