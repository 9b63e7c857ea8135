/*
 * Checks the restoration rules by their effect on a game state: each test makes its own state,
 * sets the fields that matter by hand, calls a rule, and compares both the returned value and the
 * changed state. The groups follow the path of play, from building stages through restored tiles
 * and milestones to completing an island and sailing on. Completion has to be recorded before
 * sailing works, so the sailing test calls `completeIsland` first. The expected numbers come from
 * the catalogue, so changing costs, goals or tile counts there means changing them here.
 */
import { describe, expect, it } from "vitest";
import { cellIndex } from "./board";
import type { IslandId, ProjectId } from "./catalogue";
import { makeState, piece, TEST_NOW, testContext, testStoryTable } from "./fixture";
import {
  awardMilestones,
  buildStage,
  canSail,
  completeIsland,
  islandDisplayName,
  islandProgress,
  isProjectBuilt,
  milestoneThresholds,
  nextProject,
  projectStage,
  readyToSail,
  restorationCount,
  sailToNextIsland,
} from "./restoration";
import type { GameState } from "./types";

const table = testStoryTable();

/** Clears the first `n` fog or rock tiles of the board, in index order. */
function restore(state: GameState, n: number): void {
  // Counts down only on fog and rock, so a second call goes on where the first stopped: 3 and then
  // 1 leave 4 tiles cleared. Asking for more than are left clears what there is.
  let left = n;
  state.cells.forEach((cell, i) => {
    if (left > 0 && (cell?.kind === "fog" || cell?.kind === "rock")) {
      state.cells[i] = null;
      left -= 1;
    }
  });
}

/** The first island with every goal met: camp built, 12 tiles restored, one hard order. */
function restoredLost(testMode: boolean): GameState {
  const state = makeState({ settings: { testMode } });
  // Written straight into the state, so no coins are spent, no beat is played and no counter
  // moves; tests that use this start with clean totals.
  state.projects.camp = { stage: 3 };
  state.hardDone = 1;
  // Exactly the goal of 12, so putting a single tile back is enough to open the goal again.
  restore(state, 12);
  return state;
}

describe("building project stages", () => {
  it("builds the camp's three stages for 10, 16 and 60 coins, the last one final with its beat", () => {
    const state = makeState();
    state.coins = 100;
    state.treasury = 500;
    // The three calls share one state, so each builds on the stage and the coins that the one
    // before left.
    const results = [1, 2, 3].map(() => buildStage(state, "camp", table));
    expect(results).toEqual([
      {
        type: "built",
        id: "camp",
        stage: 1,
        final: false,
        cost: 10,
        scene: [expect.objectContaining({ text: "lost camp 1" })],
      },
      {
        type: "built",
        id: "camp",
        stage: 2,
        final: false,
        cost: 16,
        scene: [expect.objectContaining({ text: "lost camp 2" })],
      },
      {
        type: "built",
        id: "camp",
        stage: 3,
        final: true,
        cost: 60,
        scene: [expect.objectContaining({ text: "lost camp 3" })],
      },
    ]);
    // 100 − (10 + 16 + 60) = 14 coins. The treasury stays out of it, and `projectsBuilt` goes up
    // by one per stage, so a single project gives 3.
    expect([state.coins, state.treasury, state.stats.coinsSpent, state.stats.projectsBuilt]).toEqual([
      14, 500, 86, 3,
    ]);
    expect(state.story.seen).toEqual(["lost:camp:1", "lost:camp:2", "lost:camp:3"]);
    expect(isProjectBuilt(state, "camp")).toBe(true);
  });

  // The number is always the camp's stage, even in the pier row, where the refusal comes from the
  // pier having no record on this island. With 9 coins the last row is one short of the first
  // stage's 10. The finished camp answers "built" because that check comes before the one for
  // coins.
  it.each<[string, ProjectId, number, "built" | "noCoins"]>([
    ["a fully built project", "camp", 3, "built"],
    ["a project of another island", "pier", 0, "built"],
    ["a stage the coins do not cover", "camp", 0, "noCoins"],
  ])("refuses %s", (_, id, stage, reason) => {
    const state = makeState();
    state.projects.camp = { stage };
    state.coins = 9;
    // `buildStage` changes the stage record in place, so a plain reference would be compared with
    // itself and could not show a change.
    const before = structuredClone(state.projects);
    expect(buildStage(state, id, table)).toEqual({ type: "invalid", reason });
    expect(state.projects).toEqual(before);
    // Neither reason is among the uncounted ones in `rejectAction`, so the refusal adds one
    // invalid drop.
    expect([state.coins, state.stats.invalidDrops]).toEqual([9, 1]);
  });

  it("gives no scene without a story table or for a beat already played", () => {
    const state = makeState();
    state.coins = 100;
    // The first call below builds stage 1, so the second reaches stage 2, whose beat is marked as
    // seen here. A missing scene never stops the stage from being built.
    state.story.seen.push("lost:camp:2");
    expect(buildStage(state, "camp", null)).toMatchObject({ type: "built", scene: null });
    expect(buildStage(state, "camp", table)).toMatchObject({ type: "built", stage: 2, scene: null });
  });

  it("offers the projects in list order, stage by stage", () => {
    const state = makeState({ island: "harbor" });
    expect(nextProject(state)).toEqual({ id: "pier", stage: 0, cost: 8 });
    // Stage 5 is the full count for a harbor project, so the offer moves on to the next in the
    // list.
    state.projects.pier = { stage: 5 };
    state.projects.lighthouse = { stage: 2 };
    expect(nextProject(state)).toEqual({ id: "lighthouse", stage: 2, cost: 64 });
    state.projects.lighthouse = { stage: 5 };
    state.projects.market = { stage: 5 };
    expect(nextProject(state)).toBeNull();
    expect(projectStage(state, "camp")).toBe(0);
  });
});

describe("restored tiles and milestones", () => {
  // The figures fit quarters of the island's tiles rounded half up: for 17 tiles, 4.25, 8.5, 12.75
  // and 17 give 4, 9, 13 and 17. The last threshold is therefore the tile total, which the second
  // check relies on; the endless island has no thresholds and a total of 0.
  it.each<[IslandId, number[]]>([
    ["lost", [4, 9, 13, 17]],
    ["harbor", [6, 12, 17, 23]],
    ["grove", [6, 12, 18, 24]],
    ["meadow", [8, 16, 23, 31]],
    ["frost", [8, 16, 24, 32]],
    ["endless", []],
  ])("%s has milestones at %j", (island, thresholds) => {
    const state = makeState({ island });
    expect(milestoneThresholds(state)).toEqual(thresholds);
    expect(restorationCount(state)).toEqual({ done: 0, total: thresholds.at(-1) ?? 0 });
  });

  // The count is the total minus the fog and rock still on the board, so a cell holding a piece or
  // a chest counts just like an empty one: 17 − 15 = 2.
  it("counts a broken rock and a cleared fog cell as restored, whatever they turned into", () => {
    const state = makeState();
    state.cells[cellIndex(3, 5)] = piece("stone", 0);
    state.cells[0] = { kind: "chest" };
    expect(restorationCount(state)).toEqual({ done: 2, total: 17 });
  });

  // Three tiles are one short and the fourth reaches the threshold exactly. Test mode makes no
  // difference, because milestones pay through `addEnergy`, without the multiplier. The last call
  // finds `milestones` already at 1 and pays nothing.
  it.each([true, false])("pays 15 energy for the first milestone at 4 tiles (test mode %s)", (testMode) => {
    const state = makeState({ settings: { testMode } });
    state.energy = 50;
    restore(state, 3);
    expect(awardMilestones(state)).toBeNull();
    restore(state, 1);
    expect(awardMilestones(state)).toEqual({
      reached: 1,
      threshold: 4,
      total: 17,
      reward: { energy: 15, coins: 0 },
    });
    expect([state.energy, state.milestones]).toEqual([65, 1]);
    expect(awardMilestones(state)).toBeNull();
    expect(state.energy).toBe(65);
  });

  it("pays two thresholds passed in one action once each and names the later one", () => {
    const state = makeState();
    state.energy = 50;
    // Ten tiles pass 4 and 9 but not 13, so two payments of 15 take the energy from 50 to 80.
    restore(state, 10);
    expect(awardMilestones(state)).toEqual({
      reached: 2,
      threshold: 9,
      total: 17,
      reward: { energy: 30, coins: 0 },
    });
    expect([state.energy, state.milestones]).toEqual([80, 2]);
  });

  it("pays milestones after restoration too, up to the fourth", () => {
    const state = restoredLost(false);
    // The 12 tiles already cleared pay the milestones at 4 and 9. The 5 cleared next make 17,
    // which passes 13 and 17 together.
    awardMilestones(state);
    restore(state, 5);
    expect(awardMilestones(state)).toMatchObject({ reached: 2, threshold: 17 });
    expect(state.milestones).toBe(4);
    expect(awardMilestones(state)).toBeNull();
  });
});

describe("islandProgress", () => {
  it("sums up a new game's first island", () => {
    expect(islandProgress(makeState())).toEqual({
      built: 0,
      projects: 1,
      stages: 0,
      stagesTotal: 3,
      restored: 0,
      restoreGoal: 12,
      hard: 0,
      hardGoal: 1,
      fraction: 0,
      complete: false,
    });
  });

  // Stages give 5/15, while the other two parts stop at 1, so the fraction is 7/9. `hard` is
  // reported capped, 2 for 7 orders done, but `restored` keeps its real count of 23.
  it("caps the restored and hard parts of the fraction at their goals", () => {
    const state = makeState({ island: "harbor" });
    state.projects.pier = { stage: 5 };
    state.hardDone = 7;
    restore(state, 23);
    const progress = islandProgress(state);
    expect(progress).toMatchObject({ stages: 5, stagesTotal: 15, restored: 23, hard: 2, complete: false });
    expect(progress.fraction).toBeCloseTo((1 / 3 + 1 + 1) / 3);
  });

  it("is complete only with every goal met", () => {
    // Shows that the starting state is complete, without which the three false results below would
    // prove nothing.
    expect(islandProgress(restoredLost(true)).complete).toBe(true);
    const cases: ((s: GameState) => void)[] = [
      (s) => {
        s.projects.camp = { stage: 2 };
      },
      (s) => {
        s.hardDone = 0;
      },
      (s) => {
        s.cells[cellIndex(0, 0)] = { kind: "fog", hidden: null };
      },
    ];
    // A fresh state for each case keeps exactly one goal open at a time: stage 2 of 3, no hard
    // order, or 11 tiles of 12.
    for (const undo of cases) {
      const state = restoredLost(true);
      undo(state);
      expect(islandProgress(state).complete).toBe(false);
    }
  });

  // Nothing is built or restored here, so those two parts are 0 and the hard-order part alone is
  // 1. `complete` stays false because of the endless flag, which also makes `completeIsland`
  // return null.
  it("is a third on the endless island and never complete", () => {
    const state = makeState({ island: "endless" });
    state.hardDone = 9;
    const progress = islandProgress(state);
    expect(progress.fraction).toBeCloseTo(1 / 3);
    expect(progress.complete).toBe(false);
    expect(completeIsland(state)).toBeNull();
  });
});

describe("completeIsland", () => {
  // The returned reward is the same in both modes, but test mode credits it five times over: 10
  // gems become 50, and 40 + 150 energy stops at the cap of 150.
  it.each([
    [false, { coins: 100, energy: 70, gems: 10 }],
    [true, { coins: 500, energy: 150, gems: 50 }],
  ])("restores the first island once (test mode %s)", (testMode, purse) => {
    const state = restoredLost(testMode);
    state.energy = 40;
    expect(completeIsland(state)).toEqual({ coins: 100, energy: 30, gems: 10 });
    expect({ coins: state.coins, energy: state.energy, gems: state.gems }).toEqual(purse);
    expect(state.islandsDone).toEqual(["lost"]);
    expect(state.stats.islandsRestored).toBe(1);
    // The island is now in `islandsDone`, so a second call pays nothing although the goals are
    // still met.
    expect(completeIsland(state)).toBeNull();
    expect({ coins: state.coins, energy: state.energy, gems: state.gems }).toEqual(purse);
    expect(state.stats.islandsRestored).toBe(1);
  });

  it("does nothing while a goal is open", () => {
    const state = makeState();
    expect(completeIsland(state)).toBeNull();
    expect(state.islandsDone).toEqual([]);
  });
});

describe("sailing", () => {
  it("lands on the next island with a fresh board, keeping coins and storage", () => {
    const state = restoredLost(false);
    // Needed before sailing: `readyToSail` looks for the island in `islandsDone`, not at its
    // goals.
    completeIsland(state);
    state.store[1] = piece("wood", 3);
    // Set after completion, so the 100 coins of the reward are overwritten and 42 is the figure
    // that must survive the trip.
    state.coins = 42;
    state.milestones = 3;
    expect(readyToSail(state)).toBe(true);
    expect(sailToNextIsland(state, testContext(TEST_NOW, 5))).toBe("harbor");
    expect(state).toMatchObject({
      island: "harbor",
      coins: 42,
      hardDone: 0,
      milestones: 0,
      tutorial: false,
      islandsDone: ["lost"],
      projects: { pier: { stage: 0 }, lighthouse: { stage: 0 }, market: { stage: 0 } },
    });
    expect(state.store[1]).toEqual(piece("wood", 3));
    expect(state.orders.every((o) => o !== null)).toBe(true);
    expect(restorationCount(state)).toEqual({ done: 0, total: 23 });
    // Harbor is not restored yet, so the boat cannot sail straight on.
    expect(readyToSail(state)).toBe(false);
  });

  it("stays on an island that is not restored", () => {
    const state = makeState();
    // `canSail` asks just whether a playable island follows; being restored is the extra condition
    // in `readyToSail`.
    expect(canSail(state)).toBe(true);
    expect(readyToSail(state)).toBe(false);
    expect(sailToNextIsland(state, testContext())).toBeNull();
    expect(state.island).toBe("lost");
  });

  it("has nowhere to sail from the endless island", () => {
    const state = makeState({ island: "endless" });
    // Marked as restored so that the missing next island is the one thing left to stop the boat.
    state.islandsDone.push("endless");
    expect(canSail(state)).toBe(false);
    expect(sailToNextIsland(state, testContext())).toBeNull();
  });
});

describe("islandDisplayName", () => {
  const localName = (island: IslandId) => `local ${island}`;
  // A name of spaces counts as not given, and a name for harbor must not show up on another
  // island.
  it.each<[Partial<Record<IslandId, string>>, string]>([
    [{}, "local lost"],
    [{ lost: "Home Rock" }, "Home Rock"],
    [{ lost: "  " }, "local lost"],
    [{ harbor: "Bay" }, "local lost"],
  ])("with names %j shows %s", (names, expected) => {
    const state = makeState();
    state.islandNames = names;
    expect(islandDisplayName(state, "lost", localName)).toBe(expected);
  });
});
