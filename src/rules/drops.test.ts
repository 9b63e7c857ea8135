/*
 * Runs resolveDrop on small sketched boards and checks both the result it returns and the state it
 * changes in place. Merges go through the real merge code, while delivery is replaced by a stub,
 * so an order drop is checked only for what it hands over. The board has 63 cells in rows of
 * seven. Most drags start at cell 10, which does not touch the usual target 31, so the source
 * cannot join the target's group by accident.
 */
import { describe, expect, it, vi } from "vitest";
import { CHEST, ctxOf, fog, makeState, piece, ROCK, type StateSketch, scripted } from "./boardFixture";
import { deliverPiece } from "./delivery";
import { resolveDrop } from "./drops";
import type { ActionResult, Cell, DropTarget, SlotRef } from "./types";

// Vitest lifts this call above the imports, so the drop rules receive the stub and no order is
// needed in the state.
vi.mock("./delivery", () => ({ deliverPiece: vi.fn(() => ({ type: "none" })) }));

const SEED = piece("nature", 0);
const SPROUT = piece("nature", 1);
const LOG = piece("wood", 0);
/**
 * Level 5 has to be the top of its chain: the wonder tests rely on it, since a lower piece would
 * take the ordinary merge path.
 */
const PINE = piece("nature", 5);
const WONDER = piece("wonder", 0);
const NO_BUBBLE = 0.5;

/**
 * Both helpers build the same shape; they differ only in type, one for where a drag starts and one
 * for where it ends.
 */
const board = (index: number): SlotRef => ({ area: "board", index });
const onBoard = (index: number): DropTarget => ({ area: "board", index });
const slot = (index: number): SlotRef => ({ area: "store", index });

/** Drops from `from` on `to` in a sketched state; the random source blows no bubble. */
function drop(sketch: StateSketch, from: SlotRef, to: DropTarget) {
  // The drop changes this state in place, so it is returned with the result for the checks that
  // follow.
  const state = makeState(sketch);
  const result: ActionResult = resolveDrop(state, from, to, ctxOf(scripted(NO_BUBBLE)));
  return { state, result };
}

/** The board cells at these indexes. */
const at = (cells: readonly Cell[], ...indexes: number[]) => indexes.map((i) => cells[i]);

describe("moves, swaps and nothing", () => {
  it("moves an item into an empty cell", () => {
    // The Seed at 32 touches the target, yet touching is 1: neighbours are counted only under rule
    // 3, and the sketch leaves the default rule.
    const { state, result } = drop({ cells: { 10: SEED, 32: SEED } }, board(10), onBoard(31));
    expect(result).toEqual({ type: "move", from: board(10), to: 31, touching: 1 });
    expect(at(state.cells, 10, 31, 32)).toEqual([null, SEED, SEED]);
  });

  it("does nothing for a drop on its own cell and counts nothing", () => {
    const { state, result } = drop({ cells: { 31: SEED } }, board(31), onBoard(31));
    // The drop has already run on its own state, so a second one from the same sketch stands in
    // for the state before it.
    const before = makeState({ cells: { 31: SEED } });
    expect(result).toEqual({ type: "none" });
    expect(state.cells).toEqual(before.cells);
    expect(state.stats).toEqual(before.stats);
  });

  // The source is tested before the target, so dragging something immovable ends without a refusal
  // and without a count, even though 31 holds a piece.
  it.each([
    ["an empty cell", null],
    ["fog", fog(SEED)],
    ["a rock", ROCK],
  ] as const)("does nothing when dragging %s", (_, cell) => {
    const { state, result } = drop({ cells: { 10: cell, 31: SEED } }, board(10), onBoard(31));
    expect(result).toEqual({ type: "none" });
    expect(state.stats.invalidDrops).toBe(0);
  });

  // Anything movable that is not an equal piece changes places with the item there. The last row
  // has the same chain but another level, which is not equal.
  it.each([
    ["a chest onto a piece", CHEST, SEED],
    ["a piece onto a chest", SEED, CHEST],
    ["different pieces", SEED, LOG],
    ["a Seed onto a Sprout", SEED, SPROUT],
  ] as const)("swaps %s", (_, item, there) => {
    const { state, result } = drop({ cells: { 10: item, 31: there } }, board(10), onBoard(31));
    expect(result).toEqual({ type: "swap", a: board(10), b: 31 });
    expect(at(state.cells, 10, 31)).toEqual([there, item]);
  });

  it("ignores a target outside the board", () => {
    // Index 63 is one past the last cell. Writing there would lengthen the array, which is why the
    // length is checked as well as the Seed.
    const { state, result } = drop({ cells: { 10: SEED } }, board(10), onBoard(63));
    expect(result).toEqual({ type: "none" });
    expect(state.cells).toHaveLength(63);
    expect(state.cells[10]).toEqual(SEED);
  });
});

describe("refusals", () => {
  // The reason given is the kind of the blocking cell. The bubble is refused by its kind alone, so
  // its expiry time plays no part.
  it.each([
    ["fog", fog(SEED)],
    ["rock", ROCK],
    ["bubble", { kind: "bubble", piece: SEED, expiresAt: 0 }],
  ] as const)("refuses a drop onto %s and counts it", (reason, cell) => {
    const { state, result } = drop({ cells: { 10: SEED, 31: cell } }, board(10), onBoard(31));
    expect(result).toEqual({ type: "invalid", reason, src: board(10) });
    expect(at(state.cells, 10, 31)).toEqual([SEED, cell]);
    expect(state.stats.invalidDrops).toBe(1);
  });

  // A release outside every area has its own counter, and the general count of invalid drops stays
  // at 0.
  it("counts a drop outside only as dropped off", () => {
    const { state, result } = drop({ cells: { 10: SEED } }, board(10), null);
    expect(result).toEqual({ type: "invalid", reason: "droppedOff", src: board(10) });
    expect(state.cells[10]).toEqual(SEED);
    expect(state.stats).toMatchObject({ droppedOff: 1, invalidDrops: 0 });
  });
});

describe("recycling", () => {
  // A piece is worth its level plus one, here 4. From 100 that gives 104, from 148 it is held at
  // 150 instead of 152, and unlimited mode leaves the energy alone. The result reports 4 in all
  // three rows because it names the worth of the piece, not the energy gained.
  it.each([
    ["design", 100, 104],
    ["design", 148, 150],
    ["unlimited", 100, 100],
  ] as const)("a level 3 piece in %s mode at %i energy leaves %i", (energyMode, energy, after) => {
    const sketch = { cells: { 10: piece("nature", 3) }, energy, settings: { energyMode } };
    const { state, result } = drop(sketch, board(10), { area: "recycle" });
    expect(result).toEqual({ type: "recycle", from: board(10), item: piece("nature", 3), energy: 4 });
    expect(state.energy).toBe(after);
    expect(state.cells[10]).toBeNull();
    expect(state.stats.recycled).toBe(1);
  });

  // The refusal comes before the source is emptied, so the chest is still in its cell.
  it("refuses to recycle a chest", () => {
    const { state, result } = drop({ cells: { 10: CHEST } }, board(10), { area: "recycle" });
    expect(result).toEqual({ type: "invalid", reason: "recycleChest", src: board(10) });
    expect(state.cells[10]).toEqual(CHEST);
    expect(state.stats).toMatchObject({ invalidDrops: 1, recycled: 0 });
  });
});

describe("storage", () => {
  it("puts an item into an empty slot", () => {
    const { state, result } = drop({ cells: { 10: SEED } }, board(10), { area: "store", index: 2 });
    expect(result).toEqual({ type: "store", from: board(10), slot: 2 });
    expect(state.cells[10]).toBeNull();
    expect(state.store[2]).toEqual(SEED);
    expect(state.stats.stored).toBe(1);
  });

  // The slot's old item goes back to where the drag began, so storing into a full slot loses
  // nothing.
  it("swaps with the item already in the slot", () => {
    const { state } = drop({ cells: { 10: SEED }, store: { 1: CHEST } }, board(10), {
      area: "store",
      index: 1,
    });
    expect(state.cells[10]).toEqual(CHEST);
    expect(state.store[1]).toEqual(SEED);
  });

  // A drop on its own slot stops before the counter, so it does not count as stored.
  it("moves between slots and does nothing onto the same slot", () => {
    const moved = drop({ store: { 0: LOG } }, slot(0), { area: "store", index: 3 });
    expect(moved.state.store).toEqual([null, null, null, LOG]);
    const same = drop({ store: { 0: LOG } }, slot(0), { area: "store", index: 0 });
    expect(same.result).toEqual({ type: "none" });
    expect(same.state.stats.stored).toBe(0);
  });

  // A stored piece follows the same merge path as one from the board; only the slot that is
  // emptied differs.
  it("merges a stored piece onto an equal board piece", () => {
    const { state, result } = drop({ cells: { 31: SEED }, store: { 0: SEED } }, slot(0), onBoard(31));
    expect(result).toMatchObject({ type: "merge", outputs: [31] });
    expect(state.store[0]).toBeNull();
  });
});

describe("order targets", () => {
  it("hands the drop to delivery with the order slot", () => {
    // The source must hold something movable, or the drop would end before the target is looked at
    // and the stub would not be called.
    const state = makeState({ cells: { 10: SPROUT } });
    const ctx = ctxOf(scripted());
    resolveDrop(state, board(10), { area: "order", index: 1 }, ctx);
    expect(vi.mocked(deliverPiece)).toHaveBeenCalledWith(state, board(10), 1, ctx);
  });
});

describe("merge rule 2", () => {
  // The dragged Seed counts with the group around the target, and each pair makes one Sprout. A
  // lone target gives 2 Seeds and 1 Sprout; one touching gives 3, so 1 Sprout and 1 Seed over; a
  // line of three gives 4, so 2 Sprouts. Sprouts fill the group's cells from the target on, then
  // come the leftovers, and the remaining cells are emptied.
  it.each([
    // other seeds touching the target 31, cells with Sprouts, with Seeds, emptied
    ["a lone Seed", [], [31], [], []],
    ["a Seed with one touching", [32], [31], [32], []],
    ["a line of three", [32, 33], [31, 32], [], [33]],
  ])("with merge-all, onto %s", (_, others, outputs, leftovers, emptied) => {
    const cells: Record<number, Cell> = { 10: SEED, 31: SEED };
    for (const i of others) cells[i] = SEED;
    const { state, result } = drop({ cells }, board(10), onBoard(31));
    expect(result).toMatchObject({ type: "merge", base: SEED, result: SPROUT, outputs, leftovers });
    // Two or more pieces made at once earn the bonus.
    expect(result).toMatchObject({ bonus: outputs.length >= 2 });
    for (const i of outputs) expect(state.cells[i]).toEqual(SPROUT);
    for (const i of leftovers) expect(state.cells[i]).toEqual(SEED);
    for (const i of [10, ...emptied]) expect(state.cells[i]).toBeNull();
    expect(state.stats).toMatchObject({ merges: 1, bonusMerges: outputs.length >= 2 ? 1 : 0 });
  });

  // With merge-all off the group is the target alone, so the Seeds at 32 and 33 stay although they
  // are joined to it. The consumed list is empty because it does not name the dragged piece's
  // cell.
  it("without merge-all merges just the two pieces", () => {
    const sketch = { cells: { 10: SEED, 31: SEED, 32: SEED, 33: SEED }, settings: { mergeAll: false } };
    const { state, result } = drop(sketch, board(10), onBoard(31));
    expect(result).toMatchObject({ type: "merge", outputs: [31], leftovers: [], consumed: [] });
    expect(at(state.cells, 10, 31, 32, 33)).toEqual([null, SPROUT, SEED, SEED]);
  });

  // Counting cell 30 again would make 3 Seeds out of 2 and leave one over that never existed.
  it("does not count the dragged piece's own cell in the group", () => {
    // 30 touches the target; dragged from there, it is one of the two, not a third
    const { state, result } = drop({ cells: { 30: SEED, 31: SEED } }, board(30), onBoard(31));
    expect(result).toMatchObject({ type: "merge", outputs: [31], leftovers: [] });
    expect(at(state.cells, 30, 31)).toEqual([null, SPROUT]);
  });
});

describe("merge rule 3", () => {
  const rule3 = { rule: 3 } as const;

  // The moved Seed is already on the board when the group is counted, so 31, 32 and 33 make
  // exactly three and nothing is added for the drag.
  it("merges a Seed moved next to two joined Seeds into the cell moved to", () => {
    const sketch = { cells: { 10: SEED, 32: SEED, 33: SEED }, settings: rule3 };
    const { state, result } = drop(sketch, board(10), onBoard(31));
    expect(result).toMatchObject({ type: "merge", outputs: [31], leftovers: [], consumed: [32, 33] });
    expect(at(state.cells, 10, 31, 32, 33)).toEqual([null, SPROUT, null, null]);
  });

  // The count includes the moved piece itself: 31 and 32 make 2, one short of a merge, so the Seed
  // simply stays where it was put.
  it("tells how many touch after a move that makes no merge", () => {
    const sketch = { cells: { 10: SEED, 32: SEED }, settings: rule3 };
    const { state, result } = drop(sketch, board(10), onBoard(31));
    expect(result).toEqual({ type: "move", from: board(10), to: 31, touching: 2 });
    expect(at(state.cells, 31, 32)).toEqual([SEED, SEED]);
  });

  // Neither item can merge by a move, so both leave before the group is counted. Three in a row
  // would otherwise read as 3.
  it.each([
    ["a chest", CHEST, CHEST],
    ["a top-level piece", PINE, PINE],
  ] as const)("moves %s with touching 1 whatever lies beside it", (_, item, beside) => {
    const sketch = { cells: { 10: item, 32: beside, 33: beside }, settings: rule3 };
    expect(drop(sketch, board(10), onBoard(31)).result).toMatchObject({ type: "move", touching: 1 });
  });

  // One target and the dragged Seed make 2, below the three needed. The source is emptied before
  // that count, so this also checks that the Seed is put back.
  it("refuses a drop onto a lone Seed and leaves the Seed at its source", () => {
    const sketch = { cells: { 10: SEED, 31: SEED }, settings: rule3 };
    const { state, result } = drop(sketch, board(10), onBoard(31));
    expect(result).toEqual({ type: "invalid", reason: "needThree", src: board(10) });
    expect(at(state.cells, 10, 31)).toEqual([SEED, SEED]);
    expect(state.stats).toMatchObject({ invalidDrops: 1, merges: 0 });
  });

  // Four in the group and the dragged one make five. Five is enough for two Sprouts, although one
  // Sprout alone takes three.
  it("makes two Sprouts and leaves nothing from five", () => {
    const sketch = { cells: { 10: SEED, 31: SEED, 32: SEED, 33: SEED, 34: SEED }, settings: rule3 };
    const { state, result } = drop(sketch, board(10), onBoard(31));
    expect(result).toMatchObject({ outputs: [31, 32], leftovers: [], bonus: true });
    expect(at(state.cells, 10, 31, 32, 33, 34)).toEqual([null, SPROUT, SPROUT, null, null]);
  });

  // Six in the group and the dragged one make seven: five go into two Sprouts and two remain. The
  // fill order settles which cells hold what, so a change in the order of neighbours would break
  // this test.
  it("makes two Sprouts and leaves two Seeds from seven, in flood-fill order", () => {
    // group from 31: 24, 38, 32 (its neighbours), then 33 and 34 along the row
    const cells = { 10: SEED, 31: SEED, 24: SEED, 38: SEED, 32: SEED, 33: SEED, 34: SEED };
    const { state, result } = drop({ cells, settings: rule3 }, board(10), onBoard(31));
    expect(result).toMatchObject({ outputs: [31, 24], leftovers: [38, 32] });
    expect(at(state.cells, 31, 24, 38, 32, 33, 34)).toEqual([SPROUT, SPROUT, SEED, SEED, null, null]);
  });
});

describe("wonders", () => {
  // With no third piece nothing has been written yet, so both pieces stay without having to be put
  // back.
  it("refuses two top-level pieces with no third", () => {
    const { state, result } = drop({ cells: { 10: PINE, 31: PINE } }, board(10), onBoard(31));
    expect(result).toEqual({ type: "invalid", reason: "needWonder", src: board(10) });
    expect(at(state.cells, 10, 31)).toEqual([PINE, PINE]);
    expect(state.stats.invalidDrops).toBe(1);
  });

  // The first group member after the target is used up, here 32, so the fourth piece at 33 stays.
  it("makes a wonder of three and leaves further pieces alone", () => {
    const sketch = { cells: { 10: PINE, 31: PINE, 32: PINE, 33: PINE } };
    const { state, result } = drop(sketch, board(10), onBoard(31));
    expect(result).toEqual({ type: "wonder", index: 31, consumed: 32, base: PINE });
    expect(at(state.cells, 10, 31, 32, 33)).toEqual([null, WONDER, null, PINE]);
    expect(state.seen["wonder:0"]).toBe(true);
    // A wonder counts as a merge but skips the ordinary merge step, so no fog is cleared, no first
    // merge time is set and the tutorial goes on.
    expect(state.stats).toMatchObject({ merges: 1, wonders: 1, fogCleared: 0, firstMergeMs: null });
    expect(state.tutorial).toBe(true);
  });

  // The group must be counted while the source still holds its piece, because the fill reaches 23
  // only by way of 30. The source is then taken out of the group, which leaves 23 as the third.
  it("counts a piece joined to the target only through the source's cell", () => {
    // 23 touches the source 30, not the target 31
    const { state, result } = drop({ cells: { 30: PINE, 31: PINE, 23: PINE } }, board(30), onBoard(31));
    expect(result).toEqual({ type: "wonder", index: 31, consumed: 23, base: PINE });
    expect(at(state.cells, 23, 30, 31)).toEqual([null, null, WONDER]);
  });

  it("makes a wonder under rule 3 too, clearing no fog and blowing no bubble", () => {
    // The fog at 24 touches the target, so it would show any clearing caused by the wonder.
    const sketch = { cells: { 10: PINE, 31: PINE, 32: PINE, 24: fog() }, settings: { rule: 3 } } as const;
    const state = makeState(sketch);
    const result = resolveDrop(state, board(10), onBoard(31), ctxOf(scripted()));
    expect(result).toMatchObject({ type: "wonder", index: 31 });
    expect(state.cells[24]).toEqual(fog());
  });

  // Three joined wonders would be enough for other top-level pieces, so this shows that the wonder
  // check comes first.
  it("refuses a wonder dropped on a wonder", () => {
    const { state, result } = drop({ cells: { 10: WONDER, 31: WONDER, 32: WONDER } }, board(10), onBoard(31));
    expect(result).toEqual({ type: "invalid", reason: "wonderOrder", src: board(10) });
    expect(at(state.cells, 10, 31, 32)).toEqual([WONDER, WONDER, WONDER]);
  });
});
