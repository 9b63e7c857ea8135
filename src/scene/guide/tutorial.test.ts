/*
 * Pins down how the guidance step follows from the game state, and which points the pointing hand
 * gets for each step. Most cases take a fixture state, change the few fields that matter, and
 * compare the result with points computed from one fixed layout. The step is passed to the gesture
 * function by hand, so a wrong step choice cannot hide a wrong gesture. The last group covers the
 * text key that decides whether a running hand loop is kept or restarted.
 */
import { describe, expect, it } from "vitest";
import { cellIndex } from "../../rules/board";
import { makeOrder, makeState, piece } from "../../rules/fixture";
import type { GameState } from "../../rules/types";
import { cellCenter, computeLayout } from "../screen/layout";
import { ftueStep, gestureKey, guidedStep, isTap, tutorialGesture } from "./tutorial";

const L = computeLayout(390, 844, { top: 0, bottom: 0 });
const SEED = cellIndex(3, 3);
const START_SPROUT = cellIndex(6, 6);
const BUILD_BUTTON = { x: 300, y: 700 };
/**
 * Recomputes the middle of an order card from the layout, so the expected points follow any change
 * to the card sizes. The slot must exist in the layout, or reading its rectangle throws.
 */
const cardCentre = (slot: number) => {
  const r = L.orders[slot]!;
  return { x: r.x + r.w / 2, y: r.y + r.h / 2 };
};

/** The first island after the first merge, changed as a case needs. */
function afterMerge(change: (state: GameState) => void = () => {}): GameState {
  const state = makeState();
  state.tutorial = false;
  // Runs after the flag is cleared and edits the state in place; whatever the callback returns is
  // ignored.
  change(state);
  return state;
}

const sproutOrder = () => makeOrder([{ chain: "nature", level: 1, count: 1 }]);
const logOrder = () => makeOrder([{ chain: "wood", level: 1, count: 1 }]);

describe("ftueStep", () => {
  it.each<[string, GameState, string]>([
    ["a new game teaches the merge", makeState(), "merge"],
    ["after the first merge, Mira's Sprout order is next", afterMerge(), "order"],
    [
      "no order wants a Sprout: the build is next",
      afterMerge((s) => {
        // With no order done yet, only the missing Sprout need makes the step fall through to the
        // build.
        s.orders = [logOrder(), null, null];
      }),
      "build",
    ],
    [
      "an order done: the build",
      afterMerge((s) => {
        s.stats.ordersDone = 1;
      }),
      "build",
    ],
    [
      "a stage built ends the guidance",
      afterMerge((s) => {
        // Both counters are needed: with no order done, an open Sprout order would still give
        // "order", whatever has been built.
        s.stats.ordersDone = 1;
        s.stats.projectsBuilt = 1;
      }),
      "done",
    ],
  ])("%s", (_, state, step) => {
    expect(ftueStep(state)).toBe(step);
  });

  it("guides only on the first island", () => {
    const state = makeState({ island: "harbor" });
    // Forces the flag on, so the two functions differ only by the island check that guidedStep
    // adds.
    state.tutorial = true;
    expect(ftueStep(state)).toBe("merge");
    expect(guidedStep(state)).toBe("done");
    expect(guidedStep(makeState())).toBe("merge");
  });
});

describe("tutorialGesture", () => {
  it.each([
    [2, cellIndex(2, 1)],
    [3, cellIndex(2, 2)],
  ] as const)("in the merge step under rule %i glides from the seed to its target", (rule, target) => {
    const state = makeState({ settings: { rule } });
    expect(tutorialGesture(state, "merge", L, null)).toEqual({
      start: cellCenter(L, SEED),
      end: cellCenter(L, target),
    });
  });

  it.each<[string, (state: GameState) => void]>([
    [
      "moved away",
      (s) => {
        s.cells[SEED] = null;
      },
    ],
    [
      "merged up to a Sprout",
      (s) => {
        // Right chain but wrong level; the next case has the right level but the wrong chain, so
        // each half of the seed check is tested alone.
        s.cells[SEED] = piece("nature", 1);
      },
    ],
    [
      "replaced by another chain's first piece",
      (s) => {
        s.cells[SEED] = piece("wood", 0);
      },
    ],
  ])("shows no merge gesture once the seed is %s", (_, change) => {
    const state = makeState();
    change(state);
    expect(tutorialGesture(state, "merge", L, null)).toBeNull();
  });

  it("in the order step glides from the first Sprout to the first card that still wants one", () => {
    const state = afterMerge((s) => {
      s.cells[cellIndex(2, 1)] = piece("nature", 1);
      // Slot 1 wins: the log order has no Sprout need, slot 1 has 0 of 1 delivered, and slot 2
      // matches too but comes later.
      s.orders = [logOrder(), { ...sproutOrder(), delivered: [0] }, sproutOrder()];
    });
    expect(tutorialGesture(state, "order", L, null)).toEqual({
      start: cellCenter(L, cellIndex(2, 1)),
      end: cardCentre(1),
    });
  });

  it("skips a card whose Sprout is already delivered", () => {
    const twoNeeds = makeOrder([
      { chain: "nature", level: 1, count: 1 },
      { chain: "wood", level: 2, count: 1 },
    ]);
    const state = afterMerge((s) => {
      // Delivered counts pair with needs by index: the Sprout need has 1 of 1, and the open wood
      // need does not count, so the search goes on to slot 2.
      s.orders = [{ ...twoNeeds, delivered: [1, 0] }, logOrder(), sproutOrder()];
    });
    expect(tutorialGesture(state, "order", L, null)?.end).toEqual(cardCentre(2));
  });

  it.each<[string, (state: GameState) => void]>([
    [
      "no Sprout is on the board",
      (s) => {
        s.cells[START_SPROUT] = null;
      },
    ],
    [
      "no order wants a Sprout",
      (s) => {
        s.orders = [logOrder(), null, null];
      },
    ],
  ])("shows no order gesture when %s", (_, change) => {
    expect(tutorialGesture(afterMerge(change), "order", L, null)).toBeNull();
  });

  it("in the build step taps the build button while it shows, and shows nothing otherwise", () => {
    const state = afterMerge((s) => {
      s.stats.ordersDone = 1;
    });
    const tap = tutorialGesture(state, "build", L, BUILD_BUTTON);
    expect(tap).toEqual({ start: BUILD_BUTTON, end: BUILD_BUTTON });
    expect(tap && isTap(tap)).toBe(true);
    expect(tutorialGesture(state, "build", L, null)).toBeNull();
    expect(tutorialGesture(state, "done", L, BUILD_BUTTON)).toBeNull();
  });
});

describe("gestureKey", () => {
  it("names the step and both points, so a moved point or another step gives another key", () => {
    const glide = { start: { x: 10, y: 20.5 }, end: { x: 30, y: 40 } };
    // Coordinates go into the key unrounded, so even a half-unit move changes it.
    expect(gestureKey("merge", glide)).toBe("merge:10,20.5>30,40");
    expect(gestureKey("order", glide)).not.toBe(gestureKey("merge", glide));
    expect(gestureKey("merge", { ...glide, end: { x: 30, y: 41 } })).not.toBe(gestureKey("merge", glide));
  });

  it("changes with the layout, so a resize restarts the loop", () => {
    const small = computeLayout(360, 640, { top: 0, bottom: 0 });
    const state = makeState();
    // Same state and step for both, so only the layout can make the keys differ.
    const big = tutorialGesture(state, "merge", L, null)!;
    const moved = tutorialGesture(state, "merge", small, null)!;
    expect(gestureKey("merge", moved)).not.toBe(gestureKey("merge", big));
  });
});
