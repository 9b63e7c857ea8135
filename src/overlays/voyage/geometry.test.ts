/*
 * Pins the chart's geometry to numbers worked out by hand: route bends, boat spots, motes and the
 * photo's capture and storage sizes. The functions are pure, so the expected values follow from
 * the inputs and the module's constants; changing a constant or a marker position means reworking
 * them.
 */
import { describe, expect, it } from "vitest";
import { boatPoint, islandMapPositions, motes, photoArea, photoSize, route } from "./geometry";

describe("the chart's geometry", () => {
  it("bends route k right of the midpoint for even k and left for odd k", () => {
    const { lost, harbor, grove } = islandMapPositions;
    // The midpoint of (30, 86) and (70, 68) is (50, 77), and the bend adds 18 to x; the next route
    // takes 18 off instead.
    expect(route(0, lost, harbor).control).toEqual({ x: 68, y: 77 });
    expect(route(1, harbor, grove).control).toEqual({ x: 32, y: 59 });
  });

  it("berths the boat right of its island and lands it left of the target", () => {
    expect(boatPoint(islandMapPositions.lost, false)).toEqual({ x: 45, y: 83 });
    expect(boatPoint(islandMapPositions.harbor, true)).toEqual({ x: 48, y: 71 });
  });

  it("sizes and places the motes from their index", () => {
    const all = motes();
    expect(all).toHaveLength(16);
    expect(all[0]).toEqual({ size: 2, x: 0, y: 0, seconds: 8 });
    expect(all[3]).toEqual({ size: 3, x: 11, y: 59, seconds: 11 });
    // For index 15, 105 % 4 = 1 gives size 3, 555 and 795 wrap at 100 to 55 and 95, and 15 % 5 = 0
    // leaves 8 seconds.
    expect(all[15]).toEqual({ size: 3, x: 55, y: 95, seconds: 8 });
  });

  it("captures the island area with 8 units more below in device pixels, each edge rounded", () => {
    // The height is (420 + 8) × 2 = 856: the extra strip is added before scaling.
    expect(photoArea({ x: 10.3, y: 100.25, w: 370.5, h: 420 }, 2)).toEqual({ x: 21, y: 201, w: 741, h: 856 });
    expect(photoArea({ x: 0, y: 50, w: 360, h: 400 }, 1.5)).toEqual({ x: 0, y: 75, w: 540, h: 612 });
  });

  it("stores the photo 360 wide in the captured shape, and nothing for an empty area", () => {
    // 360 × 856 / 741 is about 415.9, rounded to 416.
    expect(photoSize({ x: 0, y: 0, w: 741, h: 856 })).toEqual({ w: 360, h: 416 });
    expect(photoSize({ x: 0, y: 0, w: 0, h: 10 })).toBeNull();
  });
});
