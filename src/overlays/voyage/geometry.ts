/**
 * The sea chart's geometry: where each island's marker stands, the decorative islets and drifting
 * motes, the curved routes between neighbours, the boat's berth and landing spot, and the size of
 * an island's photo. Plain numbers only, so the chart's drawing can be checked without a page.
 */
import type { IslandId } from "../../rules/catalogue";

/** A point in per cent of the map area, x from the left, y from the top. */
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

/** The centre of each island's marker, per cent of the map area. */
export const islandMapPositions: Readonly<Record<IslandId, MapPoint>> = {
  lost: { x: 30, y: 86 },
  harbor: { x: 70, y: 68 },
  grove: { x: 30, y: 50 },
  meadow: { x: 70, y: 32 },
  frost: { x: 30, y: 13 },
  endless: { x: 74, y: 6 },
};

/** An islet on the open sea: its centre in per cent and its width in pixels. */
export interface Islet {
  readonly x: number;
  readonly y: number;
  readonly w: number;
}

/** Decorative islets, drawn as ovals this much as high as they are wide. */
export const farIslets: readonly Islet[] = [
  { x: 84, y: 8, w: 46 },
  { x: 10, y: 30, w: 36 },
  { x: 88, y: 50, w: 40 },
  { x: 10, y: 68, w: 34 },
  { x: 86, y: 92, w: 44 },
];
export const ISLET_HEIGHT = 0.42;

/** One mote drifting up the sea: its size in pixels, its place in per cent and its cycle in seconds. */
export interface Mote {
  readonly size: number;
  readonly x: number;
  readonly y: number;
  readonly seconds: number;
}

export const MOTE_COUNT = 16;

/** The motes, each rising and fading over its own cycle without end. */
export function motes(): Mote[] {
  return Array.from({ length: MOTE_COUNT }, (_, i) => ({
    size: 2 + ((7 * i) % 4),
    x: (37 * i) % 100,
    y: (53 * i) % 100,
    seconds: 8 + (i % 5),
  }));
}

/** How far a route bends away from the straight line, in the chart's 100 × 100 space. */
export const ROUTE_BEND = 18;

/** A route as a quadratic curve in the 100 × 100 space: from, control point, to. */
export interface Route {
  readonly from: MapPoint;
  readonly control: MapPoint;
  readonly to: MapPoint;
}

/** Route k, from the island at k to the one at k + 1: bending right for even k, left for odd k. */
export function route(k: number, from: MapPoint, to: MapPoint): Route {
  const bend = k % 2 === 0 ? ROUTE_BEND : -ROUTE_BEND;
  return { from, control: { x: (from.x + to.x) / 2 + bend, y: (from.y + to.y) / 2 }, to };
}

/** The curve as an SVG path in the 100 × 100 space. */
export function routePath({ from, control, to }: Route): string {
  return `M ${from.x} ${from.y} Q ${control.x} ${control.y} ${to.x} ${to.y}`;
}

/** The boat lies beside its island, and lands beside the target on the other side. */
const BERTH = { x: 15, y: -3 };
const LANDING = { x: -22, y: 3 };

/** Where the boat rocks at an island, or ends its crossing at the target. */
export function boatPoint(island: MapPoint, landing: boolean): MapPoint {
  const by = landing ? LANDING : BERTH;
  return { x: island.x + by.x, y: island.y + by.y };
}

/** A rectangle, e.g. the island area of the play screen in layout units. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** The island photo is taken this far below the island area, and stored at this width. */
export const PHOTO_BELOW = 8;
export const PHOTO_WIDTH = 360;
export const PHOTO_QUALITY = 0.82;

/** The device pixels to capture for the photo: the island area and 8 units more below, each edge rounded. */
export function photoArea(island: Box, pixelRatio: number): Box {
  return {
    x: Math.round(island.x * pixelRatio),
    y: Math.round(island.y * pixelRatio),
    w: Math.round(island.w * pixelRatio),
    h: Math.round((island.h + PHOTO_BELOW) * pixelRatio),
  };
}

/** The stored photo's size: 360 wide, keeping the captured area's shape; null for an empty area. */
export function photoSize(area: Box): { w: number; h: number } | null {
  if (area.w <= 0 || area.h <= 0) return null;
  return { w: PHOTO_WIDTH, h: Math.max(1, Math.round((PHOTO_WIDTH * area.h) / area.w)) };
}
