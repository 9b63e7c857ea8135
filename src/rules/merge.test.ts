/*
 * Checks the merge arithmetic alone, then whole merges on small boards laid out cell by cell.
 * `mergeGroup` changes the state it is given, so the expectations cover both the returned result
 * and the cells, statistics and seen pieces left behind. In these calls `count` is one more than
 * the cells of the group, because the dragged piece is counted but has no cell there. The one
 * random draw of a merge is scripted, which fixes whether a bubble appears.
 */
import { describe, expect, it } from "vitest";
import { CHEST, ctxOf, fog, makeState, piece, ROCK, scripted, T0 } from "./boardFixture";
import { mergeCounts, mergeGroup } from "./merge";

const SEED = piece("nature", 0);
const SPROUT = piece("nature", 1);
/**
 * A draw well above the bubble chance, so no bubble takes an empty cell and disturbs the board
 * checks.
 */
const NO_BUBBLE = 0.5;

describe("mergeCounts", () => {
  // Under rule 3, 13 pieces are two batches of five (4 outputs) and a rest of three (1 more), so 5
  // and 0; with 7 the rest of two is too small and stays as leftovers.
  it.each([
    // count, rule 2 outputs and leftovers, rule 3 outputs and leftovers
    [3, 1, 1, 1, 0],
    [4, 2, 0, 1, 1],
    [5, 2, 1, 2, 0],
    [6, 3, 0, 2, 1],
    [7, 3, 1, 2, 2],
    [8, 4, 0, 3, 0],
    [9, 4, 1, 3, 1],
    [10, 5, 0, 4, 0],
    [13, 6, 1, 5, 0],
  ])("%i pieces: rule 2 gives %i and %i, rule 3 %i and %i", (count, o2, l2, o3, l3) => {
    expect(mergeCounts(2, count)).toEqual({ outputs: o2, leftovers: l2 });
    expect(mergeCounts(3, count)).toEqual({ outputs: o3, leftovers: l3 });
  });

  it("merges two pieces under rule 2 but makes nothing of them under rule 3", () => {
    expect(mergeCounts(2, 2)).toEqual({ outputs: 1, leftovers: 0 });
    expect(mergeCounts(3, 2).outputs).toBe(0);
  });
});

describe("mergeGroup", () => {
  it("fills outputs, then leftovers, in group order and empties the rest", () => {
    const state = makeState({ cells: { 31: SEED, 32: SEED, 33: SEED, 34: SEED } });
    // Five pieces under rule 2 give two outputs and one leftover, so cell 34 ends empty.
    // `consumed` is the group without the target, so it lists 32 and 33 although they hold pieces
    // again.
    const result = mergeGroup(state, ctxOf(scripted(NO_BUBBLE)), SEED, [31, 32, 33, 34], 5, 31);
    expect(result).toMatchObject({ outputs: [31, 32], leftovers: [33], consumed: [32, 33, 34], bonus: true });
    expect(state.cells.slice(31, 35)).toEqual([SPROUT, SPROUT, SEED, null]);
    expect(state.stats).toMatchObject({ merges: 1, bonusMerges: 1 });
  });

  it("records the first merge's time and ends the tutorial, once", () => {
    const state = makeState({ cells: { 31: SEED, 45: SEED } });
    mergeGroup(state, ctxOf(scripted(NO_BUBBLE), T0 + 5000), SEED, [31], 2, 31);
    expect(state.stats.firstMergeMs).toBe(5000);
    expect(state.tutorial).toBe(false);
    // The later time must not replace the first, since `firstMergeMs` is written only while it is
    // null.
    mergeGroup(state, ctxOf(scripted(NO_BUBBLE), T0 + 9000), SEED, [45], 2, 45);
    expect(state.stats.firstMergeMs).toBe(5000);
    expect(state.stats.merges).toBe(2);
  });

  it("reports the first Bush as discovered and the second not", () => {
    const state = makeState({ cells: { 31: SPROUT, 45: SPROUT } });
    expect(mergeGroup(state, ctxOf(scripted(NO_BUBBLE)), SPROUT, [31], 2, 31).discovered).toBe(true);
    expect(mergeGroup(state, ctxOf(scripted(NO_BUBBLE)), SPROUT, [45], 2, 45).discovered).toBe(false);
    expect(state.seen["nature:2"]).toBe(true);
  });
});

describe("fog clearing", () => {
  // A cross of seeds: group [31, 24, 30, 32, 17] with the dragged one makes six, so three
  // Sprouts land in 31, 24 and 30. Fog 23 touches both 24 and 30; fog 33 touches only the
  // emptied cell 32.
  const group = [31, 24, 30, 32, 17];
  const sketch = () =>
    makeState({
      cells: {
        31: SEED,
        24: SEED,
        30: SEED,
        32: SEED,
        17: SEED,
        38: fog(),
        23: fog(CHEST),
        25: fog(piece("flower", 1)),
        33: fog(piece("wood", 0)),
      },
    });

  it("clears only fog next to outputs, in output then neighbour order, each cell once", () => {
    const state = sketch();
    // Output 31 clears 38, then output 24 clears 23 and 25. When output 30 is reached, 23 is no
    // longer fog, so it is counted once and the total is 3.
    const result = mergeGroup(state, ctxOf(scripted(NO_BUBBLE)), SEED, group, 6, 31);
    expect(result.outputs).toEqual([31, 24, 30]);
    expect(result.revealed).toEqual([38, 23, 25]);
    expect(state.stats.fogCleared).toBe(3);
    expect(state.cells[38]).toBeNull();
    expect(state.cells[23]).toEqual(CHEST);
    expect(state.cells[25]).toEqual(piece("flower", 1));
    expect(state.cells[33]).toEqual(fog(piece("wood", 0)));
  });

  it("marks a revealed piece as seen without reporting it", () => {
    const state = sketch();
    const result = mergeGroup(state, ctxOf(scripted(NO_BUBBLE)), SEED, group, 6, 31);
    expect(state.seen["flower:1"]).toBe(true);
    expect(state.seen["wood:0"]).toBeUndefined();
    // This flag is about the Sprout the merge made, not the flower that came out of the fog.
    expect(result.discovered).toBe(true);
  });
});

describe("merge bubble", () => {
  it("blows a bubble with the result in the empty cell nearest the target", () => {
    const state = makeState({ cells: { 31: SEED, 24: piece("wood", 0) } });
    const result = mergeGroup(state, ctxOf(scripted(0.039), T0 + 100), SEED, [31], 2, 31);
    expect(result.bubble).toBe(30);
    expect(state.cells[30]).toEqual({ kind: "bubble", piece: SPROUT, expiresAt: T0 + 100 + 45_000 });
  });

  it("blows none when the draw is 0.04 or more", () => {
    const state = makeState({ cells: { 31: SEED } });
    // The chance is an exclusive limit: 0.039 blows a bubble, 0.04 itself does not.
    expect(mergeGroup(state, ctxOf(scripted(0.04)), SEED, [31], 2, 31).bubble).toBeNull();
    expect(state.cells.some((cell) => cell?.kind === "bubble")).toBe(false);
  });

  it.each([
    ["fog that hid nothing leaves room", null, 24],
    ["fog that hid a chest leaves none", CHEST, null],
  ] as const)("on a full board, %s", (_, hidden, bubble) => {
    // Rock fills the other cells, so only fog cell 24 can make room. Fog is cleared before the
    // bubble looks for a place, and the draw of 0.01 succeeds, so a null result means there was no
    // empty cell.
    const state = makeState({ rest: ROCK, cells: { 31: SEED, 24: fog(hidden) } });
    const result = mergeGroup(state, ctxOf(scripted(0.01)), SEED, [31], 2, 31);
    expect(result.bubble).toBe(bubble);
  });
});
