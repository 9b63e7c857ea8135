/*
 * Checks how a fog cell's shape follows from its neighbours: which corners are rounded, which
 * sides are fringed, and where a puff is drawn. Boards are written as text rows and turned into
 * flat cell arrays, so a cell's index is 7 * row + column. The puff tests share one layout and
 * compare with multiples of its cell size.
 */
import { describe, expect, it } from "vitest";
import type { Cell } from "../../rules";
import { computeLayout } from "../screen/layout";
import { fogCorners, fogFringes, fogOpenings, puffSpec } from "./fogShape";

const fog: Cell = { kind: "fog", hidden: null };
const seed: Cell = { kind: "piece", chain: "nature", level: 0 };

/** A board drawn as nine rows of seven characters: "f" fog, "s" a seed, "." empty. */
function board(rows: string[]): Cell[] {
  // The rows are joined without a separator, so a row that isn't seven characters long would shift
  // every cell after it. Characters other than "f" and "s" become empty cells.
  return rows
    .join("")
    .split("")
    .map((c) => (c === "f" ? fog : c === "s" ? seed : null));
}

const fogTopAndBottom = board([
  "fffffff",
  ".......",
  ".......",
  ".......",
  ".......",
  ".......",
  ".......",
  ".......",
  "fffffff",
]);
const L = computeLayout(390, 844, { top: 0, bottom: 0 });

describe("fogCorners", () => {
  it("squares a top-row cell's top corners and rounds its bottom ones when it stands alone", () => {
    const cells = board(["...f...", ...Array(8).fill(".......")]);
    // Nothing but the board's edge lies above cell 3, and that squares the top corners just as fog
    // would.
    expect(fogCorners(cells, 3)).toEqual({ tl: false, tr: false, bl: true, br: true });
  });

  it("leaves no rounded corner where two fog cells touch", () => {
    const cells = board([".......", "..ff...", ...Array(7).fill(".......")]);
    // Cells 9 and 10 are columns 2 and 3 of row 1; each loses the two corners on their shared
    // side.
    expect(fogCorners(cells, 9)).toEqual({ tl: true, tr: false, bl: true, br: false });
    expect(fogCorners(cells, 10)).toEqual({ tl: false, tr: true, bl: false, br: true });
  });

  it("melts a full fog row into one bank that only the board's edges close", () => {
    for (let i = 0; i < 7; i++)
      expect(fogCorners(fogTopAndBottom, i)).toEqual({ tl: false, tr: false, bl: false, br: false });
  });
});

describe("fogFringes and fogOpenings", () => {
  it("fringes the side that faces open ground, and treats the board's edge as closed", () => {
    expect(fogFringes(fogTopAndBottom, 3)).toEqual({ above: false, below: true });
    // Cell 59 is 8 * 7 + 3, the bottom row's counterpart of cell 3.
    expect(fogFringes(fogTopAndBottom, 59)).toEqual({ above: true, below: false });
    expect(fogOpenings(fogTopAndBottom, 3)).toEqual({ above: false, below: true });
    expect(fogOpenings(fogTopAndBottom, 59)).toEqual({ above: true, below: false });
  });
});

describe("puffSpec", () => {
  const twoRows = board(["fffffff", "fffffff", ...Array(7).fill(".......")]);

  it("puffs every edge cell and only the even (index + row) inner cells", () => {
    const allFog = board(Array(9).fill("fffffff"));
    for (let i = 0; i < 63; i++) {
      const row = Math.floor(i / 7);
      // With fog everywhere no cell faces open ground, so only the parity rule applies: cell 7 in
      // row 1 gives 8 and has a puff, cell 8 gives 9 and has none.
      expect(puffSpec(L, allFog, i) !== null).toBe((i + row) % 2 === 0);
    }
    // Row 1 borders the empty row 2, so even cell 8, with its odd sum of 9, gets a puff.
    for (let i = 7; i < 14; i++) expect(puffSpec(L, twoRows, i)).not.toBeNull();
  });

  it("draws edge puffs larger and denser than inner ones", () => {
    const edge = puffSpec(L, twoRows, 7)!;
    // Cell 0 has fog below it and an even sum, so it is an inner cell that does have a puff.
    const inner = puffSpec(L, twoRows, 0)!;
    expect(edge.alpha).toBe(0.8);
    expect(inner.alpha).toBe(0.5);
    expect(edge.size).toBeGreaterThanOrEqual(1.45 * L.cell);
    expect(inner.size).toBeLessThanOrEqual(1.5 * L.cell);
  });

  it("keeps every puff's centre inside the board's margins", () => {
    const cells = board(Array(9).fill("fffffff"));
    for (let i = 0; i < 63; i++) {
      const puff = puffSpec(L, cells, i);
      if (!puff) continue;
      // The 1e-9 absorbs floating-point rounding for a centre that lies exactly on the margin.
      expect(puff.at.x).toBeGreaterThanOrEqual(L.board.x + 0.55 * L.cell - 1e-9);
      expect(puff.at.x).toBeLessThanOrEqual(L.board.x + L.board.w - 0.55 * L.cell + 1e-9);
      expect(puff.at.y).toBeGreaterThanOrEqual(L.board.y + 0.4 * L.cell - 1e-9);
      expect(puff.at.y).toBeLessThanOrEqual(L.board.y + L.board.h - 0.55 * L.cell + 1e-9);
    }
  });

  it("gives a cell the same puff at every call", () => {
    // `syncCell` rebuilds the fog objects whenever it redraws a cell, so a puff that varied
    // between calls would visibly jump.
    expect(puffSpec(L, fogTopAndBottom, 4)).toEqual(puffSpec(L, fogTopAndBottom, 4));
  });
});
