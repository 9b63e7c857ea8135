/** What a released drag does: move, swap, merge, wonder, store, recycle, deliver or refuse. */
import { groupAt, isMovable, isPiece, markSeen, samePiece } from "./board";
import { topLevel } from "./catalogue";
import { deliverPiece } from "./delivery";
import { mergeGroup } from "./merge";
import { NONE, rejectAction } from "./results";
import { addEnergy } from "./rewards";
import type { ActionResult, Cell, Chest, DropTarget, GameState, Piece, RuleContext, SlotRef } from "./types";

/** The cells behind a slot reference: the board or the storage slots. */
function areaOf(state: GameState, area: SlotRef["area"]): Cell[] {
  // Hands back the live array, so a write through it changes the state itself.
  return area === "board" ? state.cells : state.store;
}

/**
 * Rejects fractions, negative indexes and those past the end. Writing to such an index would
 * lengthen the array or add a stray property.
 */
function inArea(state: GameState, ref: SlotRef): boolean {
  return Number.isInteger(ref.index) && ref.index >= 0 && ref.index < areaOf(state, ref.area).length;
}

function readSlot(state: GameState, ref: SlotRef): Cell | undefined {
  return areaOf(state, ref.area)[ref.index];
}

function writeSlot(state: GameState, ref: SlotRef, cell: Cell): void {
  areaOf(state, ref.area)[ref.index] = cell;
}

const isTopLevel = (piece: Piece) => piece.level >= topLevel(piece.chain);

/** Drops the item at `source` on `target`; the first rule that applies decides, in a fixed order. */
export function resolveDrop(
  state: GameState,
  source: SlotRef,
  target: DropTarget,
  ctx: RuleContext,
): ActionResult {
  // Past these two checks the source exists and holds a piece or chest, which the helpers below
  // take for granted.
  if (!inArea(state, source)) return NONE;
  const item = readSlot(state, source);
  if (!isMovable(item)) return NONE;
  if (target === null) {
    state.stats.droppedOff += 1;
    return rejectAction(state, "droppedOff", source);
  }
  switch (target.area) {
    case "recycle":
      return recycle(state, source, item);
    case "order":
      return deliverPiece(state, source, target.index, ctx);
    case "store":
      return store(state, source, item, target);
    case "board":
      return dropOnBoard(state, source, item, target.index, ctx);
  }
}

function recycle(state: GameState, source: SlotRef, item: Piece | Chest): ActionResult {
  if (!isPiece(item)) return rejectAction(state, "recycleChest", source);
  // Level 0 gives 1 and level 3 gives 4.
  const energy = item.level + 1;
  writeSlot(state, source, null);
  addEnergy(state, energy);
  state.stats.recycled += 1;
  return { type: "recycle", from: source, item, energy };
}

function store(state: GameState, source: SlotRef, item: Cell, slot: SlotRef): ActionResult {
  if (!inArea(state, slot)) return NONE;
  // The area matters as well as the index, since board cell 2 and storage slot 2 are different
  // places.
  if (source.area === "store" && source.index === slot.index) return NONE;
  // Read before the slot is overwritten, so that the old item, or null, can go back to the source.
  const before = readSlot(state, slot) ?? null;
  state.store[slot.index] = item;
  writeSlot(state, source, before);
  state.stats.stored += 1;
  return { type: "store", from: source, slot: slot.index };
}

function dropOnBoard(
  state: GameState,
  source: SlotRef,
  item: Piece | Chest,
  n: number,
  ctx: RuleContext,
): ActionResult {
  if (!inArea(state, { area: "board", index: n })) return NONE;
  if (source.area === "board" && source.index === n) return NONE;
  // An empty cell and an absent value both become null, so one test below covers them.
  const there = state.cells[n] ?? null;
  if (there?.kind === "fog" || there?.kind === "rock" || there?.kind === "bubble") {
    return rejectAction(state, there.kind, source);
  }
  if (there === null) return moveInto(state, source, item, n, ctx);
  if (isPiece(item) && samePiece(item, there)) {
    // Must come before the two merges below, or equal wonders would fall into one of them.
    if (item.chain === "wonder") return rejectAction(state, "wonderOrder", source);
    if (isTopLevel(item)) return makeWonder(state, source, item, n);
    return mergeOnto(state, source, item, n, ctx);
  }
  writeSlot(state, source, there);
  state.cells[n] = item;
  return { type: "swap", a: source, b: n };
}

/** A move into an empty cell; under rule 3 it merges when the moved piece joins three or more. */
function moveInto(
  state: GameState,
  source: SlotRef,
  item: Piece | Chest,
  n: number,
  ctx: RuleContext,
): ActionResult {
  // The item moves first so that the group counted below includes it. That is why its length is
  // passed on without adding one.
  writeSlot(state, source, null);
  state.cells[n] = item;
  if (state.settings.rule !== 3 || !isPiece(item) || isTopLevel(item)) {
    return { type: "move", from: source, to: n, touching: 1 };
  }
  const group = groupAt(state.cells, n, item);
  if (group.length >= 3) return mergeGroup(state, ctx, item, group, group.length, n);
  return { type: "move", from: source, to: n, touching: group.length };
}

/** A piece dropped on an equal piece below the top level. */
function mergeOnto(
  state: GameState,
  source: SlotRef,
  item: Piece,
  n: number,
  ctx: RuleContext,
): ActionResult {
  // Emptied before the count, so a source that touches the target is not counted twice. The
  // dragged piece comes back as the plus one: a group of 2 means 3 pieces.
  writeSlot(state, source, null);
  const { rule, mergeAll } = state.settings;
  // Rule 3 takes the whole group whatever the merge-all setting says.
  const group = rule === 3 || mergeAll ? groupAt(state.cells, n, item) : [n];
  if (rule === 3 && group.length + 1 < 3) {
    // Undoes the early emptying; without it a refused piece would vanish.
    writeSlot(state, source, item);
    return rejectAction(state, "needThree", source);
  }
  return mergeGroup(state, ctx, item, group, group.length + 1, n);
}

/** Three equal top-level pieces, the dragged one and the target among them, make a wonder. */
function makeWonder(state: GameState, source: SlotRef, item: Piece, n: number): ActionResult {
  // The source still holds its piece here, so pieces joined to the target only through it are
  // found too. It is then filtered out, but only for a board source: a storage index could match
  // the number of an unrelated cell.
  const group = groupAt(state.cells, n, item).filter(
    (cell) => !(source.area === "board" && cell === source.index),
  );
  // The fill starts at the target, so entry 0 is the target and entry 1 the nearest further piece
  // in fill order.
  const third = group[1];
  // Leaves before the first write, so nothing has to be restored.
  if (third === undefined) return rejectAction(state, "needWonder", source);
  writeSlot(state, source, null);
  state.cells[third] = null;
  const wonder: Piece = { kind: "piece", chain: "wonder", level: 0 };
  state.cells[n] = wonder;
  markSeen(state, wonder);
  state.stats.merges += 1;
  state.stats.wonders += 1;
  return { type: "wonder", index: n, consumed: third, base: item };
}
