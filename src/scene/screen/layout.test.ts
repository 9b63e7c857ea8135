/*
 * Checks the play screen's geometry by laying out chosen windows and comparing the rectangles with
 * sums done by hand. One 390 by 844 layout without insets is shared by several size checks and by
 * the hit tests, which turn points into cells and bands. A changed margin or size in the layout
 * therefore shows up here as a different number.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  type BoardLayout,
  cellAtPoint,
  cellCenter,
  cellRect,
  computeLayout,
  inRect,
  inUiBand,
  MAX_CELL,
  MIN_CELL,
} from "./layout";

const noInsets = { top: 0, bottom: 0 };
const phone = computeLayout(390, 844, noInsets);

describe("computeLayout", () => {
  it("centres a 452-wide content column in a 1000-wide window", () => {
    const L = computeLayout(1000, 800, noInsets);
    // The column is capped at 480 and loses 14 on each side, so 480 − 28 = 452.
    expect(L.content.w).toBe(452);
    expect(L.content.x + L.content.w / 2).toBe(500);
    expect(L.board.x + L.board.w / 2).toBe(500);
  });

  // The last two rows sit on either side of the limit: margins of 8 above and 6 below leave 674 −
  // 14 = 660, which is still roomy, and 673 − 14 = 659, which is tight.
  it.each([
    { size: "roomy 390×844", w: 390, h: 844, tight: false, dock: 58, card: 62, goal: 46 },
    { size: "tight 360×640", w: 360, h: 640, tight: true, dock: 46, card: 52, goal: 40 },
    { size: "content 660 high", w: 390, h: 674, tight: false, dock: 58, card: 62, goal: 46 },
    { size: "content 659 high", w: 390, h: 673, tight: true, dock: 46, card: 52, goal: 40 },
  ])("sizes the dock, cards and goal card of a $size window", ({ w, h, tight, dock, card, goal }) => {
    const L = computeLayout(w, h, noInsets);
    expect(L.tight).toBe(tight);
    expect(L.dock.map((r) => r.h)).toEqual([dock, dock, dock, dock]);
    expect(L.orders.map((r) => r.h)).toEqual([card, card, card]);
    expect(L.tip.h).toBe(goal);
    expect(L.beach).toBe(goal + 24);
  });

  it("counts the safe insets out of the content", () => {
    const L = computeLayout(390, 844, { top: 47, bottom: 34 });
    expect(L.content.y).toBe(8 + 47);
    expect(L.content.h).toBe(844 - 14 - 47 - 34);
    expect(L.dock[0]!.y + L.dock[0]!.h).toBe(844 - 6 - 34);
  });

  it("narrows the icon buttons and counters below 350 of content", () => {
    // 360 − 28 leaves 332 of content, under the limit of 350, while the phone has 362.
    const narrow = computeLayout(360, 640, noInsets);
    expect(narrow.settings.w).toBe(26);
    expect(narrow.coins.w).toBe(74);
    expect(phone.settings.w).toBe(30);
    expect(phone.coins.w).toBe(84);
    expect(narrow.settings.x + narrow.settings.w).toBe(narrow.content.x + narrow.content.w);
  });

  it("fits a phone screen: the board, the island and the goal card stack without overlap", () => {
    // The width decides here: (390 − 26 − 18) / 7 is 49.4, rounded down to 49, while the height
    // would allow 56.
    expect(phone.cell).toBe(49);
    expect(phone.board.w).toBe(7 * 49 + 18);
    expect(phone.board.h).toBe(9 * 49 + 24);
    expect(phone.board.y).toBeGreaterThan(phone.orders[0]!.y + phone.orders[0]!.h);
    expect(phone.tip.y).toBeGreaterThan(phone.board.y + phone.board.h);
    expect(phone.island.y + phone.island.h).toBeLessThan(phone.dock[0]!.y);
    expect(phone.dock[3]!.x + phone.dock[3]!.w).toBeCloseTo(phone.content.x + phone.content.w);
    // Card widths are thirds, (362 − 16) / 3, so the right edges are compared with room for
    // floating-point rounding.
    expect(phone.orders[2]!.x + phone.orders[2]!.w).toBeCloseTo(phone.content.x + phone.content.w);
  });

  // The widest column gives (480 − 26 − 18) / 7 = 62.3, so 62 is reached before the cap of 64. In
  // the tiny window the fit falls below 24 and the minimum takes over.
  it.each([
    { size: "a huge window, where the 480 column binds first", w: 3000, h: 4000, cell: 62 },
    { size: "a tiny window", w: 200, h: 300, cell: MIN_CELL },
  ])("clamps the cell size in $size", ({ w, h, cell }) => {
    expect(computeLayout(w, h, noInsets).cell).toBe(cell);
  });

  it("keeps the cell a whole number from 24 to 64 for any window", () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 4000 }), fc.integer({ min: 1, max: 4000 }), (w, h) => {
        const { cell } = computeLayout(w, h, noInsets);
        return Number.isInteger(cell) && cell >= MIN_CELL && cell <= MAX_CELL;
      }),
    );
  });
});

describe("cellAtPoint", () => {
  const L: BoardLayout = phone;
  const { board, cell, gap } = L;
  const col = (c: number, dx = cell / 2) => board.x + c * (cell + gap) + dx;
  const row = (r: number, dy = cell / 2) => board.y + r * (cell + gap) + dy;

  // Cells count row by row, seven to a row, so row 3, column 3 is 3 × 7 + 3 = 24. No gap follows
  // the last column, so the right edge, 361 / 52, still rounds down to column 6, and row 4 gives
  // 34.
  it.each([
    { where: "the middle of row 3, column 3", x: col(3), y: row(3), cell: 24 },
    { where: "the gap right of column 2", x: col(2, cell + gap / 2), y: row(0), cell: 2 },
    { where: "the gap below row 0", x: col(0), y: row(0, cell + gap / 2), cell: 0 },
    { where: "the board's right edge", x: board.x + board.w, y: row(4), cell: 34 },
    { where: "the board's bottom right corner", x: board.x + board.w, y: board.y + board.h, cell: 62 },
    { where: "the top left corner", x: board.x, y: board.y, cell: 0 },
    { where: "just left of the board", x: board.x - 0.01, y: row(2), cell: null },
    { where: "just below the board", x: col(2), y: board.y + board.h + 0.01, cell: null },
  ])("hits $where", ({ x, y, cell: expected }) => {
    expect(cellAtPoint(L, x, y)).toBe(expected);
  });

  it("finds every cell at the centre of its own rectangle", () => {
    for (let i = 0; i < 63; i++) {
      const c = cellCenter(L, i);
      expect(cellAtPoint(L, c.x, c.y)).toBe(i);
      expect(inRect(cellRect(L, i), c.x, c.y)).toBe(true);
    }
  });
});

describe("inUiBand", () => {
  it("covers the top strip and the bottom band but not the order cards or the board", () => {
    expect(inUiBand(phone, phone.resto.y + phone.resto.h + 3)).toBe(true);
    expect(inUiBand(phone, phone.orders[0]!.y + 1)).toBe(false);
    // The board ends 15 above the goal card, outside the slack of 4, whereas a point 3 above the
    // card is inside it.
    expect(inUiBand(phone, phone.board.y + phone.board.h)).toBe(false);
    expect(inUiBand(phone, phone.tip.y - 3)).toBe(true);
    expect(inUiBand(phone, phone.dock[0]!.y + 1)).toBe(true);
  });
});
