// The ground plan of a backdrop: the island's outline, and the places on it that must stay open
// for the buildings, props and characters the home view stands there.

import { type HomeLayout, homeLayout, type IslandId } from "../../../src/rules/catalogue";
import type { Rng } from "../../../src/rules/random";

/** Size of a backdrop in pixels: portrait 941:1672. */
export const SCENE_WIDTH = 941;
export const SCENE_HEIGHT = 1672;

/** A point on the backdrop in pixels. */
export type Point = readonly [x: number, y: number];

/** Something that stands on the island and needs open ground: where, how wide, and of what kind. */
export interface Standing {
  readonly kind: "site" | "prop" | "cast";
  /** The spot the home view anchors it at (bottom centre for a site, 80% down for the rest), in pixels. */
  readonly at: Point;
  /** Its width in pixels. */
  readonly width: number;
}

const px = (xPercent: number, yPercent: number): Point => [
  (xPercent / 100) * SCENE_WIDTH,
  (yPercent / 100) * SCENE_HEIGHT,
];

/** Everything the home layout of an island stands on its backdrop. */
export function standings(island: IslandId): Standing[] {
  const layout: HomeLayout = homeLayout(island);
  const width = (w: number): number => (w / 100) * SCENE_WIDTH;
  return [
    ...layout.sites.map((site) => ({ kind: "site" as const, at: px(site.x, site.y), width: width(site.w) })),
    ...layout.props.map((prop) => ({ kind: "prop" as const, at: px(prop.x, prop.y), width: width(prop.w) })),
    ...layout.cast.map((who) => ({ kind: "cast" as const, at: px(who.x, who.y), width: width(who.w) })),
    { kind: "cast", at: px(layout.vanceAt.x, layout.vanceAt.y), width: width(layout.vanceAt.w) },
  ];
}

/** Whether a point lies in the area a standing thing covers, widened by a margin in pixels. */
export function covers(thing: Standing, point: Point, margin: number): boolean {
  const [x, y] = point;
  const [ax, ay] = thing.at;
  const half = thing.width / 2 + margin;
  if (thing.kind === "site") {
    // A building rises a square of its width above its anchor, plus a little ground in front.
    return x > ax - half && x < ax + half && y > ay - thing.width - margin && y < ay + margin * 0.6;
  }
  // A prop or a figure is a square picture standing mostly above its anchor (80% down).
  const height = thing.width;
  return (
    x > ax - half && x < ax + half && y > ay - height * 0.8 - margin && y < ay + height * 0.2 + margin * 0.6
  );
}

/** An outline: radius as a function of angle around a centre, with some wobble. */
export interface Outline {
  readonly centre: Point;
  readonly rx: number;
  readonly ry: number;
  /** Wobble terms: (frequency, amplitude as a fraction of the radius, phase). */
  readonly wobble: readonly (readonly [number, number, number])[];
}

/** A wobbly island outline made from the random source. */
export function makeOutline(rng: Rng, centre: Point, rx: number, ry: number, roughness: number): Outline {
  const wobble = [2, 3, 5, 7].map(
    (frequency, index) =>
      [frequency, (roughness * (0.5 + rng())) / (index + 1), rng() * Math.PI * 2] as const,
  );
  return { centre, rx, ry, wobble };
}

/** How far out the outline reaches at an angle, as a factor of its ellipse (about 1). */
function reach(outline: Outline, angle: number): number {
  return outline.wobble.reduce((sum, [f, a, phase]) => sum + a * Math.sin(f * angle + phase), 1);
}

/** Points along the outline, grown or shrunk by `inset` pixels (negative grows it). */
export function outlinePoints(outline: Outline, inset = 0, count = 96): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * Math.PI * 2;
    const k = reach(outline, angle);
    return [
      outline.centre[0] + Math.cos(angle) * (outline.rx * k - inset),
      outline.centre[1] + Math.sin(angle) * (outline.ry * k - inset),
    ] as const;
  });
}

/** Whether a point lies inside the outline shrunk by `inset` pixels. */
export function inside(outline: Outline, point: Point, inset = 0): boolean {
  const dx = point[0] - outline.centre[0];
  const dy = point[1] - outline.centre[1];
  const angle = Math.atan2(dy / outline.ry, dx / outline.rx);
  const k = reach(outline, angle < 0 ? angle + Math.PI * 2 : angle);
  const ex = Math.cos(angle) * (outline.rx * k - inset);
  const ey = Math.sin(angle) * (outline.ry * k - inset);
  return dx * dx + dy * dy <= ex * ex + ey * ey;
}
