/*
 * Checks the goal card's line for one game state per rule of tipLine, roughly in the order in
 * which the rules are tried. The first matching rule wins, so each state has to fail the earlier
 * ones as well as satisfy its own. The helpers below change a fresh state in place, and the states
 * are built while the table is being read, before any test runs.
 */
import { describe, expect, it } from "vitest";
import { makeOrder, makeState, piece } from "../../rules/fixture";
import type { GameState } from "../../rules/types";
import { tipLine } from "./tip";

/** The first island after the first merge, with the counters, coins and camp stage a case needs. */
function pastTutorial(change: (state: GameState) => void, base: GameState = makeState()): GameState {
  // The flag is cleared first because the tutorial line would otherwise hide the later rules. The
  // default base is created anew on each call, so cases don't share changes.
  base.tutorial = false;
  change(base);
  return base;
}

/** Turns the first `n` fog or rock cells into empty ones. */
function restore(state: GameState, n: number): void {
  let left = n;
  state.cells = state.cells.map((cell) => {
    // Cells are cleared in index order until the count runs out. Asking for more than there are
    // clears them all without an error.
    if (left > 0 && (cell?.kind === "fog" || cell?.kind === "rock")) {
      left -= 1;
      return null;
    }
    return cell;
  });
}

/** Every stage of the camp built, after five orders. */
function campBuilt(state: GameState): void {
  // Five orders are past the after-build limit of two, and stage 3 leaves no next project, so only
  // the completion and restore lines remain.
  state.stats.ordersDone = 5;
  state.stats.projectsBuilt = 3;
  state.projects.camp = { stage: 3 };
}

const noSproutOrders = [makeOrder([{ chain: "wood", level: 1, count: 1 }]), null, null];

describe("tipLine", () => {
  it.each<[string, GameState, string]>([
    [
      "the endless island explains wonders, even with the tutorial flag still on",
      makeState({ island: "endless" }),
      "Merge 3 top pieces of a chain into a Wonder · customers order Wonders · coins go to your treasury",
    ],
    ["the tutorial under rule 2", makeState(), "Drag the bouncing 🌰 Seed onto another seed"],
    [
      "the tutorial under rule 3",
      makeState({ settings: { rule: 3 } }),
      "Drag the bouncing 🌰 Seed next to the other two",
    ],
    [
      "the tutorial keeps its line when the seed has been moved away",
      (() => {
        const state = makeState();
        // Moves a seed from cell 24 to 30. The tutorial line depends on the flag and the rule
        // alone, not on where the seeds lie.
        state.cells[24] = null;
        state.cells[30] = piece("nature", 0);
        return state;
      })(),
      "Drag the bouncing 🌰 Seed onto another seed",
    ],
    [
      "after the first merge, with Mira's Sprout order waiting",
      pastTutorial(() => {}),
      "Drag the 🌱 Sprout up to Grandma Mira’s order",
    ],
    [
      "no order completed but none wants a Sprout: the camp's task",
      pastTutorial((s) => {
        // With no Sprout wanted, the first-order line is skipped even though no order is done. The
        // 7 coins don't cover the cost of 10 either, so the task line is reached.
        s.orders = noSproutOrders;
        s.coins = 7;
      }),
      "Build the Old Camp · 7/10 🪙",
    ],
    [
      "a Sprout already delivered to an order that is still open does not count as wanted",
      pastTutorial((s) => {
        const order = makeOrder([
          { chain: "nature", level: 1, count: 1 },
          { chain: "wood", level: 2, count: 1 },
        ]);
        // The Sprout need is met at 1 of 1 while the wood need keeps the order open, so this order
        // must not trigger the Sprout hint.
        s.orders = [{ ...order, delivered: [1, 0] }, null, null];
      }),
      "Build the Old Camp · 0/10 🪙",
    ],
    [
      "first order done and the coins cover the camp",
      pastTutorial((s) => {
        // One finished order rules out the Sprout hint, and 50 coins cover the first build.
        s.stats.ordersDone = 1;
        s.coins = 50;
      }),
      "Tap Island, then Build, to set up the camp",
    ],
    [
      "first order done, coins short: the task with the coins so far",
      pastTutorial((s) => {
        s.stats.ordersDone = 1;
        s.coins = 4;
      }),
      "Build the Old Camp · 4/10 🪙",
    ],
    [
      "the camp built, two orders done",
      pastTutorial((s) => {
        // Two orders is the last count that still shows the after-build line; the next case
        // crosses it with three.
        s.stats.ordersDone = 2;
        s.stats.projectsBuilt = 1;
        s.projects.camp = { stage: 1 };
      }),
      "Fill orders to earn coins for the next task",
    ],
    [
      "the camp built, three orders done: the next star, the coins capped at the cost",
      pastTutorial((s) => {
        s.stats.ordersDone = 3;
        s.stats.projectsBuilt = 1;
        s.projects.camp = { stage: 1 };
        // 40 coins exceed the cost of 16, so the line shows 16/16 and not 40/16.
        s.coins = 40;
      }),
      "Old Camp → ★2 · 16/16 🪙",
    ],
    [
      "another island never gets the first island's lines",
      pastTutorial(
        (s) => {
          // One build and one order would give the after-build line on the first island. Here the
          // island check fails and the plain task line appears.
          s.stats.ordersDone = 1;
          s.stats.projectsBuilt = 1;
          s.orders = noSproutOrders;
          s.coins = 100;
        },
        makeState({ island: "harbor" }),
      ),
      "Build the Old Pier · 8/8 🪙",
    ],
    [
      "every stage built but tiles still foggy: all built, restore count",
      pastTutorial((s) => {
        campBuilt(s);
        restore(s, 5);
      }),
      "All built · Restore 5/12",
    ],
    [
      "the restore count stops at the goal while a hard order is missing",
      pastTutorial((s) => {
        campBuilt(s);
        // Fifteen cleared cells are shown as 12, the goal. No hard order is recorded, so the
        // island does not yet count as complete.
        restore(s, 15);
      }),
      "All built · Restore 12/12",
    ],
    [
      "the island complete, by the name the player gave it",
      pastTutorial((s) => {
        campBuilt(s);
        // This hard order, together with the 12 restored cells and the finished camp, completes
        // the island.
        s.hardDone = 1;
        s.islandNames.lost = "Kai’s Rock";
        restore(s, 12);
      }),
      "Kai’s Rock restored!",
    ],
  ])("%s", (_, state, line) => {
    expect(tipLine(state)).toBe(line);
  });
});
