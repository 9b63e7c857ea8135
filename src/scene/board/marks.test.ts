/*
 * Checks pairCells on both sides of its limit of 18 empty cells, using boards of 63 cells with the
 * pieces at the front.
 */
import { describe, expect, it } from "vitest";
import type { Cell } from "../../rules";
import { pairCells } from "./marks";

const rock: Cell = { kind: "rock" };
const seed: Cell = { kind: "piece", chain: "nature", level: 0 };
const sprout: Cell = { kind: "piece", chain: "nature", level: 1 };
const log: Cell = { kind: "piece", chain: "wood", level: 0 };

/** A board with `empty` empty cells; the rest are rocks except the pieces put first. */
function boardWith(empty: number, pieces: Cell[]): Cell[] {
  // The empty cells go at the end, so pieces written from index 0 replace rocks and leave the
  // empty count as asked, provided they number at most 63 - empty.
  const cells: Cell[] = Array.from({ length: 63 }, (_, i) => (i < 63 - empty ? rock : null));
  pieces.forEach((piece, i) => {
    cells[i] = piece;
  });
  return cells;
}

describe("pairCells", () => {
  it("marks nothing with 19 empty cells", () => {
    expect(pairCells(boardWith(19, [seed, seed]))).toEqual([]);
  });

  it("marks every piece with a twin once 18 or fewer cells are empty", () => {
    // Seeds sit at 0 and 3 and logs at 2 and 4; the sprout at 1 shares the seed's chain but not
    // its level, so it has no twin.
    expect(pairCells(boardWith(18, [seed, sprout, log, seed, log]))).toEqual([0, 2, 3, 4]);
  });
});
