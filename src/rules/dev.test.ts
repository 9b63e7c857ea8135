/*
 * Checks the developer's shortcut on a fixture island with fog, rocks and a part-built project,
 * then on the endless island. Each test changes one state in place and compares it with values
 * copied beforehand, so the copies must be taken before the call.
 */
import { describe, expect, it } from "vitest";
import { completeIslandForDev } from "./dev";
import { makeState } from "./fixture";
import { completeIsland, islandProgress, restorationCount } from "./restoration";

describe("completeIslandForDev", () => {
  it("meets every goal of the island without paying or discovering anything", () => {
    const state = makeState({ island: "harbor" });
    state.projects.pier = { stage: 2 };
    // Pictures the board with its fog lifted, to show that a cleared cell gives up exactly the
    // item it hid.
    const hidden = state.cells.map((cell) => (cell?.kind === "fog" ? cell.hidden : cell));
    const before = { coins: state.coins, seen: { ...state.seen }, fog: state.stats.fogCleared };

    completeIslandForDev(state);

    expect(state.tutorial).toBe(false);
    expect(state.hardDone).toBe(2);
    expect(state.projects).toEqual({ pier: { stage: 5 }, lighthouse: { stage: 5 }, market: { stage: 5 } });
    // The pier already stood at stage 2, so it adds only its 3 missing stages.
    expect(state.stats.projectsBuilt).toBe(3 + 5 + 5);
    expect(restorationCount(state).done).toBe(20);
    expect({ coins: state.coins, seen: state.seen, fog: state.stats.fogCleared }).toEqual(before);
    expect(state.story.seen).toEqual([]);
    expect(islandProgress(state).complete).toBe(true);
    expect(completeIsland(state)).not.toBeNull();

    // Harbor fog covers rows 0 and 1 (cells 0–13) and row 8; the first 20 tiles are cells 0–13
    // then the rocks at 38 and 53 and the fog at 56–59.
    expect(state.cells.slice(0, 14)).toEqual(hidden.slice(0, 14));
    expect([state.cells[38], state.cells[53]]).toEqual([null, null]);
    expect(state.cells.slice(56, 60)).toEqual(hidden.slice(56, 60));
    // Clearing stops at the goal of 20, which leaves 3 tiles covered.
    const untouched = state.cells.filter((cell) => cell?.kind === "fog" || cell?.kind === "rock");
    expect(untouched).toHaveLength(3);
  });

  it("on the endless island only ends the tutorial", () => {
    const state = makeState({ island: "endless" });
    // A deep copy, because the call could change the cells in place.
    const cells = structuredClone(state.cells);
    completeIslandForDev(state);
    expect(state.tutorial).toBe(false);
    expect(state.cells).toEqual(cells);
    expect(state.stats.projectsBuilt).toBe(0);
  });
});
