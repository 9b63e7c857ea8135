// Paints one island backdrop: sea, shallows, beach, grass, paths to every building site, open
// ground where the home view stands its things, and trees and flowers everywhere else.
import type { IslandId } from "../../../src/rules/catalogue";
import { mulberry32, type Rng } from "../../../src/rules/random";
import { boxAt, Picture } from "../compose";
import { radial, smoothLine, smoothLoop, vertical } from "../paint";
import {
  covers,
  inside,
  makeOutline,
  type Outline,
  outlinePoints,
  type Point,
  SCENE_HEIGHT,
  SCENE_WIDTH,
  type Standing,
  standings,
} from "./ground";

/** An emoji scattered over the island: Fluent name, how often (relative), and its size range in pixels. */
export interface Scatter {
  readonly name: string;
  readonly weight: number;
  readonly size: readonly [number, number];
  /** Tint toward a colour, e.g. to frost a tree. */
  readonly frost?: number;
}

/** Everything that makes one island's backdrop its own. */
export interface SceneTheme {
  readonly island: IslandId;
  readonly seed: number;
  /** Sea colour at the top and the bottom of the picture. */
  readonly sea: readonly [string, string];
  readonly shallows: string;
  readonly sand: readonly [string, string];
  /** Light, body and dark colour of the ground. */
  readonly ground: readonly [string, string, string];
  /** Colour of the lighter and darker patches on the ground. */
  readonly patches: readonly [string, string];
  readonly path: readonly [string, string];
  /** The island's ellipse: centre and radii in pixels, and how wobbly its coast is. */
  readonly shape: {
    readonly centre: Point;
    readonly rx: number;
    readonly ry: number;
    readonly roughness: number;
  };
  /** How far the ground starts inside the coast, in pixels: the width of the beach. */
  readonly beach: number;
  readonly trees: readonly Scatter[];
  readonly treeCount: number;
  readonly smalls: readonly Scatter[];
  readonly smallCount: number;
  /** Things on the beach, e.g. palms and shells. */
  readonly shore: readonly Scatter[];
  readonly shoreCount: number;
  /** Painting of the island's own features under the paths and trees (a river, fields, docks). */
  readonly under?: (scene: SceneContext) => void;
  /** Painting over everything (mist, snow). */
  readonly over?: (scene: SceneContext) => void;
  /** Places where nothing may be scattered, e.g. the river. */
  readonly keepClear?: (point: Point) => boolean;
}

/** What a theme's own painting gets to work with. */
export interface SceneContext {
  readonly p: Picture;
  readonly rng: Rng;
  readonly outline: Outline;
  readonly things: readonly Standing[];
  /** Whether a spot is free of the things the home view stands on the island and of the theme's own features. */
  readonly open: (point: Point, margin: number) => boolean;
  /** Whether a spot is free of the things the home view stands on the island, with a margin. */
  readonly unclaimed: (point: Point, margin: number) => boolean;
}

const softFills = new WeakMap<Picture, Map<string, string>>();

/** A fill that fades from a colour in the middle to nothing at the edge: a cheap stand-in for a blur. */
export function softFill(p: Picture, colour: string): string {
  let fills = softFills.get(p);
  if (!fills) {
    fills = new Map();
    softFills.set(p, fills);
  }
  const known = fills.get(colour);
  if (known) return known;
  const made = radial(
    p,
    [
      [0, colour, 1],
      [0.55, colour, 0.75],
      [1, colour, 0],
    ],
    0.5,
    0.5,
    0.5,
  );
  fills.set(colour, made);
  return made;
}

/** A soft-edged ring along a closed outline, drawn as strokes that fade outwards. */
function softRing(path: string, colour: string, width: number, opacity: number): string {
  const steps = 14;
  return Array.from({ length: steps }, (_, i) => {
    const w = (width * (steps - i)) / steps;
    return `<path d="${path}" fill="none" stroke="${colour}" stroke-width="${w.toFixed(0)}" stroke-linejoin="round" opacity="${(opacity / steps).toFixed(3)}"/>`;
  }).join("");
}

const TREE_MARGIN = 18;
const SMALL_MARGIN = 10;
const TRIES_PER_ITEM = 120;

function pickWeighted(rng: Rng, list: readonly Scatter[]): Scatter | undefined {
  const total = list.reduce((sum, item) => sum + item.weight, 0);
  let roll = rng() * total;
  for (const item of list) {
    roll -= item.weight;
    if (roll <= 0) return item;
  }
  return list.at(-1);
}

/** Places emoji at random spots that `fits` accepts, and paints them from the back to the front. */
function scatter(
  scene: SceneContext,
  list: readonly Scatter[],
  count: number,
  fits: (point: Point, size: number) => boolean,
  shadow: boolean,
): void {
  const placed: { at: Point; size: number; item: Scatter; flip: boolean }[] = [];
  for (let n = 0; n < count; n++) {
    const item = pickWeighted(scene.rng, list);
    if (!item) return;
    const size = item.size[0] + scene.rng() * (item.size[1] - item.size[0]);
    for (let attempt = 0; attempt < TRIES_PER_ITEM; attempt++) {
      const at: Point = [scene.rng() * SCENE_WIDTH, scene.rng() * SCENE_HEIGHT];
      const crowded = placed.some(
        (other) => Math.hypot(other.at[0] - at[0], other.at[1] - at[1]) < (other.size + size) * 0.36,
      );
      if (!crowded && fits(at, size)) {
        placed.push({ at, size, item, flip: scene.rng() < 0.5 });
        break;
      }
    }
  }
  placed.sort((a, b) => a.at[1] - b.at[1]);
  const shade = softFill(scene.p, "#12391f");
  for (const { at, size, item, flip } of placed) {
    const [x, y] = at;
    if (shadow) {
      scene.p.shape(
        `<ellipse cx="${(x + size * 0.12).toFixed(1)}" cy="${(y + size * 0.02).toFixed(1)}" rx="${(size * 0.42).toFixed(1)}" ry="${(size * 0.15).toFixed(1)}" fill="${shade}" opacity="0.4"/>`,
      );
    }
    // The point is where the thing stands: the bottom middle of its picture.
    const tint = item.frost ? { toward: ["#eef6ff", item.frost] as const } : undefined;
    scene.p.emoji(item.name, { box: boxAt(x, y - size * 0.46, size), flip, ...(tint ? { tint } : {}) });
  }
}

function paintSea(scene: SceneContext, theme: SceneTheme): void {
  const { p, rng } = scene;
  p.shape(
    `<rect width="${SCENE_WIDTH}" height="${SCENE_HEIGHT}" fill="${vertical(
      p,
      [
        [0, theme.sea[0]],
        [1, theme.sea[1]],
      ],
      0,
      SCENE_HEIGHT,
    )}"/>`,
  );
  const glints: string[] = [];
  for (let i = 0; i < 70; i++) {
    const x = rng() * SCENE_WIDTH;
    const y = rng() * SCENE_HEIGHT;
    const w = 14 + rng() * 26;
    glints.push(
      `<path d="M${x.toFixed(0)} ${y.toFixed(0)}q${w / 2} -6 ${w} 0" stroke="#ffffff" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    );
  }
  p.shape(`<g opacity="0.28">${glints.join("")}</g>`);
  const coast = smoothLoop(outlinePoints(scene.outline));
  p.shape(softRing(coast, theme.shallows, 200, 2.6));
  p.shape(`<path d="${coast}" fill="none" stroke="${theme.shallows}" stroke-width="40" opacity="0.8"/>`);
}

function paintLand(scene: SceneContext, theme: SceneTheme): void {
  const { p, rng, outline } = scene;
  const coast = smoothLoop(outlinePoints(outline));
  p.shape(softRing(smoothLoop(outlinePoints(outline, -6)), "#ffffff", 22, 2.2));
  p.shape(
    `<path d="${coast}" fill="${radial(
      p,
      [
        [0, theme.sand[0]],
        [1, theme.sand[1]],
      ],
      0.45,
      0.4,
      0.75,
    )}"/>`,
  );
  const grassEdge = outlinePoints(outline, theme.beach).map(
    ([x, y], i) => [x + Math.sin(i * 1.7) * 8, y + Math.cos(i * 2.3) * 8] as const,
  );
  const ground = radial(
    p,
    [
      [0, theme.ground[0]],
      [0.6, theme.ground[1]],
      [1, theme.ground[2]],
    ],
    0.45,
    0.4,
    0.7,
  );
  p.shape(
    `<path d="${smoothLoop(grassEdge)}" fill="${theme.ground[2]}" transform="translate(0 8)" opacity="0.5"/>`,
  );
  p.shape(`<path d="${smoothLoop(grassEdge)}" fill="${ground}"/>`);
  const patches: string[] = [];
  for (let i = 0; i < 70; i++) {
    const at: Point = [rng() * SCENE_WIDTH, rng() * SCENE_HEIGHT];
    if (!inside(outline, at, theme.beach + 40)) continue;
    const r = 30 + rng() * 70;
    const colour = softFill(p, rng() < 0.5 ? theme.patches[0] : theme.patches[1]);
    patches.push(
      `<ellipse cx="${at[0].toFixed(0)}" cy="${at[1].toFixed(0)}" rx="${r.toFixed(0)}" ry="${(r * 0.6).toFixed(0)}" fill="${colour}"/>`,
    );
  }
  p.shape(`<g opacity="0.5">${patches.join("")}</g>`);
}

/** Dirt paths from the landing place on the south beach to every site, and on to the props. */
function paintPaths(scene: SceneContext, theme: SceneTheme): void {
  const { p, rng, outline, things } = scene;
  const bottom = outlinePoints(outline, theme.beach * 0.6, 96)[24] ?? [SCENE_WIDTH / 2, SCENE_HEIGHT * 0.88];
  const landing: Point = [bottom[0], bottom[1]];
  const hub: Point = [outline.centre[0] + (rng() - 0.5) * 60, outline.centre[1] + 120];
  const routes: Point[][] = [[landing, [landing[0] + (rng() - 0.5) * 80, (landing[1] + hub[1]) / 2], hub]];
  for (const thing of things) {
    if (thing.kind !== "site") continue;
    const end: Point = [thing.at[0], thing.at[1] + 14];
    const bend: Point = [
      (hub[0] + end[0]) / 2 + (rng() - 0.5) * 90,
      (hub[1] + end[1]) / 2 + (rng() - 0.5) * 60,
    ];
    routes.push([hub, bend, end]);
  }
  const under = routes.map((route) => `<path d="${smoothLine(route)}"/>`).join("");
  p.shape(
    `<g fill="none" stroke="${theme.path[1]}" stroke-width="50" stroke-linecap="round" stroke-linejoin="round" opacity="0.5">${under}</g>`,
  );
  p.shape(
    `<g fill="none" stroke="${theme.path[1]}" stroke-width="42" stroke-linecap="round" stroke-linejoin="round" opacity="0.8">${under}</g>`,
  );
  p.shape(
    `<g fill="none" stroke="${theme.path[0]}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round">${under}</g>`,
  );
  // A trodden patch of open ground in front of and under every building site.
  for (const thing of things) {
    if (thing.kind !== "site") continue;
    const [x, y] = thing.at;
    p.shape(
      `<ellipse cx="${x.toFixed(0)}" cy="${(y - thing.width * 0.12).toFixed(0)}" rx="${(thing.width * 0.7).toFixed(0)}" ry="${(thing.width * 0.34).toFixed(0)}" fill="${softFill(p, theme.path[1])}" opacity="0.8"/>`,
    );
    p.shape(
      `<ellipse cx="${x.toFixed(0)}" cy="${(y - thing.width * 0.12).toFixed(0)}" rx="${(thing.width * 0.56).toFixed(0)}" ry="${(thing.width * 0.26).toFixed(0)}" fill="${theme.path[0]}"/>`,
    );
  }
}

/** The backdrop of one island as an SVG document. */
export function paintScene(theme: SceneTheme): string {
  const rng = mulberry32(theme.seed);
  const p = new Picture(SCENE_WIDTH, SCENE_HEIGHT);
  const outline = makeOutline(rng, theme.shape.centre, theme.shape.rx, theme.shape.ry, theme.shape.roughness);
  const things = standings(theme.island);
  const unclaimed = (point: Point, margin: number): boolean =>
    !things.some((thing) => covers(thing, point, margin));
  const open = (point: Point, margin: number): boolean =>
    unclaimed(point, margin) && !theme.keepClear?.(point);
  const scene: SceneContext = { p, rng, outline, things, open, unclaimed };
  paintSea(scene, theme);
  paintLand(scene, theme);
  theme.under?.(scene);
  paintPaths(scene, theme);
  scatter(
    scene,
    theme.smalls,
    theme.smallCount,
    (at, size) => inside(outline, at, theme.beach + 10) && open(at, SMALL_MARGIN + size * 0.4),
    false,
  );
  scatter(
    scene,
    theme.shore,
    theme.shoreCount,
    (at, size) =>
      inside(outline, at, 14) &&
      !inside(outline, at, theme.beach + 10) &&
      open(at, SMALL_MARGIN + size * 0.3),
    true,
  );
  scatter(
    scene,
    theme.trees,
    theme.treeCount,
    (at, size) =>
      inside(outline, at, theme.beach + 20) &&
      open(at, TREE_MARGIN + size * 0.45) &&
      open([at[0], at[1] - size * 0.6], TREE_MARGIN),
    true,
  );
  theme.over?.(scene);
  return p.svg();
}
