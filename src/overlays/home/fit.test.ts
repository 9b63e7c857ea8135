/*
 * Checks the pure geometry of the home view with plain numbers, so no page or layout is needed.
 * The cases cover the picture's box, the shrinking of label text, and the shortest move that takes
 * a box clear of columns and names.
 */
import { describe, expect, it } from "vitest";
import { clearShift, fitStage, fittedSize, STAGE_RATIO } from "./fit";

describe("stage fit", () => {
  it("fills the width of a tall room and centres it vertically", () => {
    const box = fitStage(390, 720);
    // At full width the height is about 693, which fits in 720 and leaves some 13.5 above and
    // below.
    expect(box.w).toBe(390);
    expect(box.h).toBeCloseTo(390 / STAGE_RATIO);
    expect(box.y).toBeCloseTo((720 - box.h) / 2);
  });
  it("fills the height of a short room and centres it across", () => {
    const box = fitStage(360, 498);
    expect(box.h).toBeCloseTo(498);
    expect(box.w).toBeCloseTo(498 * STAGE_RATIO);
    expect(box.x).toBeCloseTo((360 - box.w) / 2);
  });
  it("gives an empty box for a room without size", () => {
    // Without the early return, a zero width would still give y = 250.
    expect(fitStage(0, 500)).toEqual({ x: 0, y: 0, w: 0, h: 0 });
  });
});

describe("text that must stay whole", () => {
  // The third row would need size 5 and is held at 8; the second gives 8.33, rounded down to 8.3
  // so the text surely fits.
  it.each([
    ["fits as it is", 10, 50, 44, 8, 10],
    ["shrinks to fit", 10, 50, 60, 8, 8.3],
    ["stops at the smallest size and wraps", 10, 50, 100, 8, 8],
    ["keeps its size in a room not laid out yet", 10, 0, 60, 8, 10],
  ])("%s", (_, base, room, needed, min, size) => {
    expect(fittedSize(base, room, needed, min)).toBe(size);
  });
});

describe("keeping clear of the button columns and the names", () => {
  const right = { left: 330, top: 60, right: 386, bottom: 240 };
  const left = { left: 4, top: 60, right: 60, bottom: 300 };
  const across = (dx: number) => ({ dx, dy: 0 });
  // In the first row, left is 330 - 4 - 360 = -34 and right is 386 + 4 - 300 = 90, so the shorter
  // wins.
  it.each([
    ["a bubble under the right column moves left", { left: 300, top: 200, right: 360, bottom: 226 }, -34],
    ["a bubble under the left column moves right", { left: 40, top: 250, right: 100, bottom: 276 }, 24],
    ["a bubble below the columns stays", { left: 300, top: 300, right: 360, bottom: 326 }, 0],
    ["a bubble clear of both stays", { left: 150, top: 200, right: 220, bottom: 226 }, 0],
  ])("%s", (_, box, dx) => {
    expect(clearShift(box, [left, right], [], 4)).toEqual(across(dx));
  });

  it("steps off a name by the shortest move that keeps clear of the columns", () => {
    const name = { left: 150, top: 215, right: 230, bottom: 230 };
    // Up by 9 clears the name sooner than 34 across.
    expect(clearShift({ left: 200, top: 200, right: 260, bottom: 226 }, [left, right], [name], 4)).toEqual({
      dx: 0,
      dy: -15,
    });
    // With the taller name, up costs 80 and down 64, so 34 across is now the shortest.
    const tall = { left: 150, top: 150, right: 230, bottom: 260 };
    expect(clearShift({ left: 200, top: 200, right: 260, bottom: 226 }, [left, right], [tall], 4)).toEqual(
      across(34),
    );
  });

  // Moving 34 left clears the column but still covers the name; 64 down clears both, as boxes that
  // merely touch don't overlap.
  it("goes up or down off a name when across would land under a column or outside the picture", () => {
    const wide = { left: 60, top: 160, right: 330, bottom: 260 };
    const stage = { left: 0, right: 390 };
    expect(
      clearShift({ left: 300, top: 200, right: 360, bottom: 226 }, [left, right], [wide], 4, stage),
    ).toEqual({ dx: 0, dy: 64 });
  });
});
