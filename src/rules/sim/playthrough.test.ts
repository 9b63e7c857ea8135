/*
 * Plays whole games with the bot and checks both how they end and that the state stays valid on
 * the way. One seeded run, made while the suite is being collected, feeds the tests of the first
 * group. The second group damages a healthy state by hand to show that the invariant check reports
 * it.
 */
import { describe, expect, it } from "vitest";
import { IslandOrder } from "..";
import { brokenInvariants } from "./invariants";
import { playthrough } from "./playthrough";

describe("a seeded playthrough with the default settings", () => {
  const broken: string[] = [];
  let actions = 0;
  const result = playthrough({
    seed: 1,
    onAction: (state, move, outcome) => {
      actions += 1;
      for (const what of brokenInvariants(state)) {
        // A breach that lasts would be reported again after every action, so the list stops at ten
        // entries.
        if (broken.length < 10)
          broken.push(`action ${actions} (${move.kind} → ${outcome}) on ${state.island}: ${what}`);
      }
    },
  });

  it("plays to the endless island without a rules call throwing or the bot getting stuck", () => {
    expect(result.errors).toEqual([]);
    expect(result.stuck).toBe(false);
    expect(result.state.island).toBe("endless");
  });

  it("restores every story island, in order, each once", () => {
    expect(result.state.islandsDone).toEqual(IslandOrder.slice(0, 5));
    expect(result.state.stats.islandsRestored).toBe(5);
    expect(result.rows.map((row) => [row.island, row.restored])).toEqual([
      ["lost", true],
      ["harbor", true],
      ["grove", true],
      ["meadow", true],
      ["frost", true],
      ["endless", false],
    ]);
  });

  it("keeps the state's invariants after every action", () => {
    expect(actions).toBeGreaterThan(0);
    expect(broken).toEqual([]);
  });

  it("repeats exactly for the same seed", () => {
    // This run passes no `onAction`, so equal states also show that the callback above left the
    // game unchanged.
    expect(playthrough({ seed: 1 }).state).toEqual(result.state);
  });
});

describe("brokenInvariants", () => {
  it("names what is wrong with a state", () => {
    const { state } = playthrough({ seed: 2, maxActions: 30 });
    expect(brokenInvariants(state)).toEqual([]);
    // 151 has to lie above `hardEnergyCap`, and the 5 below above the number of milestones;
    // raising either limit means new values here.
    state.energy = 151;
    state.cells.pop();
    state.milestones = 5;
    state.orders[1] = state.orders[0] ?? null;
    expect(brokenInvariants(state)).toEqual(
      expect.arrayContaining(["energy 151", "62 cells", "milestones 5"]),
    );
  });
});
