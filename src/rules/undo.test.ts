/*
 * Checks that a merge can be taken back while the board is untouched and is refused once it has
 * changed. The cases share one order: snapshot, drop, offer, then applyUndo on the same state. The
 * snapshot must precede the drop and the offer must follow it, since applyUndo compares the
 * present board with the offer's copy.
 */
import { describe, expect, it } from "vitest";
import { ctxOf, makeState, piece } from "./boardFixture";
import { resolveDrop } from "./drops";
import { mulberry32 } from "./random";
import { dropGift } from "./timed";
import { applyUndo, offerUndo, takeSnapshot } from "./undo";

const SEED = piece("nature", 0);
const board = (index: number) => ({ area: "board", index }) as const;

/** Two Seeds merged at cell 31, with the undo offered for it. */
function merged() {
  const state = makeState({ cells: { 31: SEED, 32: SEED } });
  const before = takeSnapshot(state);
  const result = resolveDrop(state, board(32), board(31), ctxOf(mulberry32(3)));
  expect(result.type).toBe("merge");
  return { state, offer: offerUndo(state, before) };
}

describe("undo of a merge", () => {
  it("puts the two pieces and the merge counter back", () => {
    const { state, offer } = merged();
    expect(state.stats.merges).toBe(1);
    expect(applyUndo(state, offer)).toBe(true);
    expect(state.cells[31]).toEqual(SEED);
    expect(state.cells[32]).toEqual(SEED);
    expect(state.stats.merges).toBe(0);
  });

  it("leaves everything but the board, the merge counter and the lesson as the merge made it", () => {
    const { state, offer } = merged();
    // Copied, because comparing state.seen with itself would hide a change made in place.
    const seen = { ...state.seen };
    const xp = state.xp;
    applyUndo(state, offer);
    expect(state.seen).toEqual(seen);
    expect(state.xp).toBe(xp);
  });

  it("brings the first lesson back when the very first merge is undone", () => {
    const state = makeState({ cells: { 31: SEED, 32: SEED } });
    // Set before the snapshot, which records the flag; the drop then clears it, so only the undo
    // can make it true again.
    state.tutorial = true;
    const before = takeSnapshot(state);
    resolveDrop(state, board(32), board(31), ctxOf(mulberry32(3)));
    expect(state.tutorial).toBe(false);
    expect(applyUndo(state, offerUndo(state, before))).toBe(true);
    expect(state.tutorial).toBe(true);
  });

  it("refuses once the board has changed since, keeping what arrived meanwhile", () => {
    const { state, offer } = merged();
    const gift = dropGift(state, ctxOf(mulberry32(3)));
    // A gift that did not drop would leave the board equal to offer.after, and the undo would then
    // succeed.
    expect(gift.type).toBe("giftDrop");
    const after = [...state.cells];
    expect(applyUndo(state, offer)).toBe(false);
    expect(state.cells).toEqual(after);
    expect(state.stats.merges).toBe(1);
  });
});
