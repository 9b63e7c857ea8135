import { describe, expect, it } from "vitest";
import { clearOfColumns, fitStage, fittedSize, STAGE_RATIO } from "./fit";

describe("stage fit", () => {
  it("fills the width of a tall room and centres it vertically", () => {
    const box = fitStage(390, 720);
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
    expect(fitStage(0, 500)).toEqual({ x: 0, y: 0, w: 0, h: 0 });
  });
});

describe("text that must stay whole", () => {
  it.each([
    ["fits as it is", 10, 50, 44, 8, 10],
    ["shrinks to fit", 10, 50, 60, 8, 8.3],
    ["stops at the smallest size and wraps", 10, 50, 100, 8, 8],
    ["keeps its size in a room not laid out yet", 10, 0, 60, 8, 10],
  ])("%s", (_, base, room, needed, min, size) => {
    expect(fittedSize(base, room, needed, min)).toBe(size);
  });
});

describe("keeping clear of the button columns", () => {
  const right = { left: 330, top: 60, right: 386, bottom: 240 };
  const left = { left: 4, top: 60, right: 60, bottom: 300 };
  it.each([
    ["a bubble under the right column moves left", { left: 300, top: 200, right: 360, bottom: 226 }, -34],
    ["a bubble under the left column moves right", { left: 40, top: 250, right: 100, bottom: 276 }, 24],
    ["a bubble below the columns stays", { left: 300, top: 300, right: 360, bottom: 326 }, 0],
    ["a bubble clear of both stays", { left: 150, top: 200, right: 220, bottom: 226 }, 0],
    [
      "a box too wide for the gap keeps clear of the left",
      { left: 50, top: 200, right: 340, bottom: 226 },
      14,
    ],
  ])("%s", (_, box, dx) => {
    expect(clearOfColumns(box, [left, right], 4)).toBe(dx);
  });
});
