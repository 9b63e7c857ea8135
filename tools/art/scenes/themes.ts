// The five island backdrops: what makes each island look like itself.
import { boxAt } from "../compose";
import { radial, smoothLine } from "../paint";
import { inside, type Point, SCENE_HEIGHT, SCENE_WIDTH } from "./ground";
import { type SceneContext, type SceneTheme, softFill } from "./island";

/**
 * Four themes share this centre, and harbor sets its own slightly to the left. STREAM and PONDS
 * are absolute pixels, so moving the centre shifts the coasts but leaves the stream and the ponds
 * where they are.
 */
const MIDDLE: Point = [SCENE_WIDTH / 2, SCENE_HEIGHT * 0.52];

/**
 * The plainest theme: it has no hooks, so nothing is painted beyond the shared steps. The counts
 * are upper limits, because an item that finds no fitting spot in its tries is dropped. With a
 * beach of 70, shore items stand between 14 and 80 pixels inside the coast.
 */
const lost: SceneTheme = {
  island: "lost",
  seed: 101,
  sea: ["#2f97a3", "#237683"],
  shallows: "#5fd0d2",
  sand: ["#fbe7b5", "#e9c988"],
  ground: ["#9fd66a", "#7cbc4a", "#5e9e36"],
  patches: ["#b6e07e", "#5f9e3c"],
  path: ["#e9d3a0", "#c9ad78"],
  shape: { centre: MIDDLE, rx: 430, ry: 700, roughness: 0.05 },
  beach: 70,
  trees: [
    { name: "deciduous-tree", weight: 3, size: [90, 130] },
    { name: "palm-tree", weight: 2, size: [100, 140] },
    { name: "evergreen-tree", weight: 1, size: [80, 110] },
  ],
  treeCount: 52,
  smalls: [
    { name: "blossom", weight: 2, size: [26, 34] },
    { name: "tulip", weight: 1, size: [26, 34] },
    { name: "herb", weight: 2, size: [30, 40] },
    { name: "rock", weight: 1, size: [26, 38] },
  ],
  smallCount: 40,
  shore: [
    { name: "palm-tree", weight: 2, size: [96, 130] },
    { name: "spiral-shell", weight: 2, size: [22, 30] },
    { name: "rock", weight: 1, size: [30, 44] },
  ],
  shoreCount: 18,
};

/** The harbour bay: deep water cut into the south-east coast, lined with a wooden quay. */
const BAY = { cx: 960, cy: 1190, rx: 240, ry: 150 } as const;

/**
 * Ellipse test in which the margin widens both radii. The point (700, 1190) lies outside the bay
 * itself, as (260 / 240)² is about 1.17, but inside with a margin of 60, as (260 / 300)² is about
 * 0.75.
 */
function inBay([x, y]: Point, margin = 0): boolean {
  return ((x - BAY.cx) / (BAY.rx + margin)) ** 2 + ((y - BAY.cy) / (BAY.ry + margin)) ** 2 < 1;
}

/**
 * Runs after the land and before the paths, so the bay cuts into sand and grass while a path may
 * still cross it. It draws nothing from the random source, so edits here don't move the scattered
 * things.
 */
function harbourBay(scene: SceneContext): void {
  const { p } = scene;
  const ellipse = (grow: number, fill: string, extra = ""): string =>
    `<ellipse cx="${BAY.cx}" cy="${BAY.cy}" rx="${BAY.rx + grow}" ry="${BAY.ry + grow}" fill="${fill}" ${extra}/>`;
  // Each ellipse covers the middle of the one before, so the order must stay from largest to
  // smallest.
  p.shape(ellipse(34, "#e9d6a6"));
  p.shape(ellipse(16, "#5ccbd0"));
  p.shape(ellipse(0, "#2b8c9b"));
  // The quay: planks along the bay's rim, with mooring posts.
  p.shape(ellipse(10, "none", `stroke="#b07a45" stroke-width="22"`));
  // Dashes of 3 pixels with gaps of 14 run along the same line and at the same width as the brown
  // band, so each one crosses the whole quay like a seam between planks.
  p.shape(ellipse(10, "none", `stroke="#7a4e2a" stroke-width="22" stroke-dasharray="3 14"`));
  // Angles in radians, with y growing downwards: about 3.14 points left, larger values here go up
  // and smaller ones down. They all stay on the left because the bay's centre, x 960, is beyond
  // the picture's right edge at 941.
  for (const turn of [3.3, 3.7, 4.1, 2.9, 2.5]) {
    const x = BAY.cx + (BAY.rx + 10) * Math.cos(turn);
    const y = BAY.cy + (BAY.ry + 10) * Math.sin(turn);
    p.shape(
      `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="9" fill="#3b4650"/><circle cx="${(x - 2).toFixed(0)}" cy="${(y - 3).toFixed(0)}" r="3" fill="#9aa5b0"/>`,
    );
  }
  p.emoji("canoe", { box: boxAt(860, 1236, 96), rotate: -8 });
  p.emoji("sailboat", { box: boxAt(880, 1150, 84) });
  // Both spots are outside the water but within the 60 pixel zone that the theme keeps clear, so
  // no scattered item is placed in the same corner.
  for (const [x, y] of [
    [742, 1306],
    [770, 1330],
  ] as const) {
    p.emoji("package", { box: boxAt(x, y, 40) });
  }
}

const harbor: SceneTheme = {
  island: "harbor",
  seed: 202,
  sea: ["#2d93a3", "#1f6f80"],
  shallows: "#5ccbd0",
  sand: ["#f6e2b0", "#dcbf86"],
  ground: ["#a6d877", "#80bd52", "#5f9a3a"],
  patches: ["#bfe48e", "#5f9e3c"],
  path: ["#e3d2ad", "#bba57d"],
  shape: { centre: [SCENE_WIDTH * 0.49, SCENE_HEIGHT * 0.52], rx: 440, ry: 690, roughness: 0.06 },
  beach: 60,
  trees: [
    { name: "deciduous-tree", weight: 3, size: [86, 120] },
    { name: "palm-tree", weight: 1, size: [96, 128] },
  ],
  treeCount: 38,
  smalls: [
    { name: "blossom", weight: 2, size: [24, 32] },
    { name: "herb", weight: 2, size: [28, 38] },
    { name: "rock", weight: 1, size: [24, 34] },
    { name: "package", weight: 1, size: [30, 38] },
  ],
  smallCount: 34,
  shore: [
    { name: "spiral-shell", weight: 2, size: [22, 30] },
    { name: "crab", weight: 1, size: [28, 36] },
    { name: "anchor", weight: 1, size: [34, 42] },
    { name: "rock", weight: 2, size: [30, 44] },
  ],
  shoreCount: 16,
  // The margin of 60 takes in the sand rim, which reaches 34 pixels past the water, and leaves a
  // little more for the width of the pictures. It holds back scattered items only, not paths.
  keepClear: (point) => inBay(point, 60),
  under: harbourBay,
};

/** The grove's stream, running from coast to coast under the bridge site. */
const STREAM: Point[] = [
  [60, 1110],
  [220, 1040],
  [380, 990],
  [500, 975],
  [640, 1000],
  [780, 1060],
  [900, 1030],
];

/**
 * Measures the distance to the listed points, not to the curve between them. The circles of 90
 * pixels join up only while neighbouring points are less than 180 apart; the longest gap now is
 * about 175, between the first two.
 */
function nearStream([x, y]: Point): boolean {
  return STREAM.some(([sx, sy]) => Math.hypot(sx - x, sy - y) < 90);
}

function grovePond(scene: SceneContext): void {
  const { p } = scene;
  // All strokes share this one curve, from wide to narrow, so each leaves a rim of the one below:
  // 86 under 68 shows 9 pixels of bank on either side.
  const line = smoothLine(STREAM);
  p.shape(
    `<path d="${line}" stroke="#3f7030" stroke-width="100" fill="none" stroke-linecap="round" opacity="0.5"/>`,
  );
  p.shape(`<path d="${line}" stroke="#c9b98a" stroke-width="86" fill="none" stroke-linecap="round"/>`);
  p.shape(`<path d="${line}" stroke="#3aa0b0" stroke-width="68" fill="none" stroke-linecap="round"/>`);
  p.shape(
    `<path d="${line}" stroke="#7fdbe2" stroke-width="18" fill="none" stroke-linecap="round" opacity="0.45" transform="translate(0 -10)"/>`,
  );
  // Set by hand to lie on the water; they don't follow STREAM when its points change.
  for (const [x, y] of [
    [180, 1056],
    [700, 1028],
  ] as const) {
    p.emoji("lotus", { box: boxAt(x, y, 36) });
  }
}

function groveMist(scene: SceneContext): void {
  const { p, rng, outline } = scene;
  const puffs: string[] = [];
  for (let i = 0; i < 26; i++) {
    const at: Point = [rng() * SCENE_WIDTH, rng() * SCENE_HEIGHT];
    // Drops puffs over open ground deep inside the island. Mist therefore gathers on the sea,
    // along the coast, around the standing things and by the stream, which `open` also counts as
    // taken.
    if (inside(outline, at, 120) && scene.open(at, 60)) continue;
    const r = 70 + rng() * 90;
    puffs.push(
      `<ellipse cx="${at[0].toFixed(0)}" cy="${at[1].toFixed(0)}" rx="${r.toFixed(0)}" ry="${(r * 0.5).toFixed(0)}" fill="${softFill(p, "#eef7f2")}"/>`,
    );
  }
  // The opacity is on the group, so overlapping puffs merge first and fade together.
  p.shape(`<g opacity="0.55">${puffs.join("")}</g>`);
  const glow = softFill(p, "#fff6a8");
  for (let i = 0; i < 40; i++) {
    const x = rng() * SCENE_WIDTH;
    const y = rng() * SCENE_HEIGHT;
    if (!inside(outline, [x, y], 60)) continue;
    p.shape(
      `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(5 + rng() * 5).toFixed(1)}" fill="${glow}"/>`,
    );
  }
}

const grove: SceneTheme = {
  island: "grove",
  seed: 303,
  sea: ["#2a8a98", "#1d6a78"],
  shallows: "#58c0c4",
  sand: ["#e9dcb2", "#c9b98a"],
  ground: ["#7cc25a", "#56a040", "#3b7e2e"],
  patches: ["#8fd06a", "#2f6a26"],
  path: ["#d8c9a0", "#a89572"],
  shape: { centre: MIDDLE, rx: 440, ry: 710, roughness: 0.07 },
  beach: 46,
  trees: [
    { name: "evergreen-tree", weight: 3, size: [96, 140] },
    { name: "deciduous-tree", weight: 3, size: [96, 136] },
  ],
  treeCount: 56,
  smalls: [
    { name: "mushroom", weight: 2, size: [24, 32] },
    { name: "brown-mushroom", weight: 1, size: [24, 30] },
    { name: "herb", weight: 2, size: [30, 40] },
    { name: "shamrock", weight: 1, size: [24, 32] },
    { name: "wood", weight: 1, size: [30, 38] },
  ],
  smallCount: 46,
  shore: [
    { name: "rock", weight: 2, size: [30, 44] },
    { name: "evergreen-tree", weight: 1, size: [80, 110] },
  ],
  shoreCount: 12,
  keepClear: nearStream,
  under: grovePond,
  over: groveMist,
};

/** Patchwork fields on the meadow's open slopes, each a tilted square with furrows. */
function meadowFields(scene: SceneContext): void {
  const { p, rng, outline } = scene;
  const crops = ["#e8cf6a", "#c9df7a", "#9fcf5a", "#f0dd8a", "#b8d86a"];
  let made = 0;
  // Two limits: 16 fields are enough, and 900 attempts end the search when the island has too
  // little room. The random source is shared, so the number of attempts used also changes the
  // paths and scattered things that follow.
  for (let attempt = 0; attempt < 900 && made < 16; attempt++) {
    const at: Point = [80 + rng() * (SCENE_WIDTH - 160), 200 + rng() * (SCENE_HEIGHT - 400)];
    const size = 100 + rng() * 80;
    const corners: Point[] = [
      [at[0] - size / 2, at[1] - size / 3],
      [at[0] + size / 2, at[1] - size / 3],
      [at[0] - size / 2, at[1] + size / 3],
      [at[0] + size / 2, at[1] + size / 3],
    ];
    // The corners are tested before the tilt. An inset of 64 puts them just past the 58 pixel
    // beach. Fields aren't tested against each other, so a later one may overlap an earlier one.
    if (!corners.every((corner) => inside(outline, corner, 64) && scene.open(corner, 8))) continue;
    // Corners alone would miss a small thing standing in the middle of the field.
    if (!scene.open(at, 20)) continue;
    made += 1;
    const colour = crops[Math.floor(rng() * crops.length)] ?? "#e8cf6a";
    const tilt = (rng() - 0.5) * 16;
    const rows = Array.from({ length: 6 }, (_, i) => {
      // Centres six furrows in equal strips of the field's height. For a size of 120 the height is
      // 80, and the rows run from -33.3 to 33.3.
      const y = -size / 3 + ((i + 0.5) * (size * 2)) / 3 / 6;
      return `<path d="M${-size / 2 + 8} ${y.toFixed(1)}H${size / 2 - 8}" stroke="#000000" stroke-width="3" opacity="0.12"/>`;
    }).join("");
    p.shape(
      `<g transform="translate(${at[0].toFixed(0)} ${at[1].toFixed(0)}) rotate(${tilt.toFixed(1)})"><rect x="${-size / 2}" y="${-size / 3}" width="${size}" height="${(size * 2) / 3}" rx="14" fill="#6f9a3a" opacity="0.5" transform="translate(0 6)"/><rect x="${-size / 2}" y="${-size / 3}" width="${size}" height="${(size * 2) / 3}" rx="14" fill="${colour}"/>${rows}</g>`,
    );
  }
}

const meadow: SceneTheme = {
  island: "meadow",
  seed: 404,
  sea: ["#309aa8", "#237a88"],
  shallows: "#62d0d2",
  sand: ["#f7e6b4", "#e2c78c"],
  ground: ["#b2de78", "#8fca56", "#6aa83e"],
  patches: ["#cdea94", "#6f9e3c"],
  path: ["#e8d7a6", "#c2a877"],
  shape: { centre: MIDDLE, rx: 440, ry: 700, roughness: 0.045 },
  beach: 58,
  trees: [
    { name: "deciduous-tree", weight: 3, size: [86, 120] },
    { name: "sunflower", weight: 2, size: [50, 64] },
  ],
  treeCount: 26,
  smalls: [
    { name: "blossom", weight: 3, size: [24, 32] },
    { name: "tulip", weight: 2, size: [26, 32] },
    { name: "sunflower", weight: 1, size: [32, 40] },
    { name: "sheaf-of-rice", weight: 1, size: [32, 40] },
    { name: "honeybee", weight: 1, size: [20, 24] },
  ],
  smallCount: 56,
  shore: [
    { name: "spiral-shell", weight: 1, size: [22, 30] },
    { name: "rock", weight: 1, size: [28, 40] },
  ],
  shoreCount: 10,
  under: meadowFields,
};

function frostFloes(scene: SceneContext): void {
  const { p, rng, outline } = scene;
  for (let i = 0; i < 60; i++) {
    const at: Point = [rng() * SCENE_WIDTH, rng() * SCENE_HEIGHT];
    // A negative inset grows the outline, so floes stay at least roughly 80 pixels off the coast.
    // This matters because the land is already painted and a floe would land on top of it.
    if (inside(outline, at, -80)) continue;
    const r = 14 + rng() * 26;
    p.shape(
      `<ellipse cx="${at[0].toFixed(0)}" cy="${at[1].toFixed(0)}" rx="${r.toFixed(0)}" ry="${(r * 0.6).toFixed(0)}" fill="#eaf6ff" opacity="0.9"/>`,
    );
  }
}

/** Frozen ponds in the open snow, kept clear of the things that stand on the island. */
const PONDS = [
  { cx: 190, cy: 1060, rx: 96, ry: 48 },
  { cx: 770, cy: 1330, rx: 80, ry: 40 },
  { cx: 200, cy: 380, rx: 70, ry: 36 },
] as const;

/**
 * Widens each pond by 40 pixels on both radii: (300, 1060) is off the ice of the first pond, whose
 * radius is 96, yet counts as near, since 110 is less than 136.
 */
function nearPond([x, y]: Point): boolean {
  return PONDS.some(
    (pond) => ((x - pond.cx) / (pond.rx + 40)) ** 2 + ((y - pond.cy) / (pond.ry + 40)) ** 2 < 1,
  );
}

function frostPonds(scene: SceneContext): void {
  const { p } = scene;
  for (const { cx, cy, rx, ry } of PONDS) {
    // Must be `unclaimed` and not `open`: `open` also asks the theme's `keepClear`, which is true
    // at every pond's own centre, so no pond would ever be painted.
    if (!scene.unclaimed([cx, cy], 20)) continue;
    // Lowered by 6 and 6 taller in radius, the rim is level with the ice at the top and shows 12
    // pixels below it, like a shaded edge.
    p.shape(`<ellipse cx="${cx}" cy="${cy + 6}" rx="${rx + 8}" ry="${ry + 6}" fill="#a9c4da"/>`);
    p.shape(
      `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${radial(
        p,
        [
          [0, "#e6f6ff"],
          [1, "#8fc3e6"],
        ],
        0.4,
        0.35,
        0.8,
      )}"/>`,
    );
    p.shape(
      `<path d="M${cx - rx * 0.5} ${cy - ry * 0.2}l${rx * 0.5} ${-ry * 0.3}M${cx - rx * 0.1} ${cy + ry * 0.3}l${rx * 0.5} ${-ry * 0.35}" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`,
    );
  }
}

/**
 * Runs last, so flakes fall over trees and sea alike, and its random draws can't disturb anything
 * placed before.
 */
function frostFall(scene: SceneContext): void {
  const { p, rng } = scene;
  const flakes: string[] = [];
  for (let i = 0; i < 140; i++) {
    flakes.push(
      `<circle cx="${(rng() * SCENE_WIDTH).toFixed(0)}" cy="${(rng() * SCENE_HEIGHT).toFixed(0)}" r="${(1.5 + rng() * 3).toFixed(1)}" fill="#ffffff"/>`,
    );
  }
  p.shape(`<g opacity="0.7">${flakes.join("")}</g>`);
}

const frost: SceneTheme = {
  island: "frost",
  seed: 505,
  sea: ["#3b7f99", "#24566e"],
  shallows: "#8fd0e0",
  sand: ["#eef4f8", "#c9d8e4"],
  ground: ["#ffffff", "#e2edf7", "#b3cce2"],
  patches: ["#ffffff", "#9dbddb"],
  path: ["#d2dde8", "#a9bccd"],
  shape: { centre: MIDDLE, rx: 430, ry: 700, roughness: 0.09 },
  beach: 44,
  trees: [{ name: "evergreen-tree", weight: 4, size: [90, 130], frost: 0.45 }],
  treeCount: 34,
  smalls: [
    { name: "rock", weight: 3, size: [30, 52] },
    { name: "ice", weight: 1, size: [26, 34] },
    { name: "snowman", weight: 1, size: [36, 44] },
    { name: "evergreen-tree", weight: 2, size: [40, 56], frost: 0.5 },
  ],
  smallCount: 40,
  shore: [
    { name: "rock", weight: 2, size: [30, 46] },
    { name: "penguin", weight: 1, size: [34, 42] },
  ],
  shoreCount: 14,
  // Only the floes draw random numbers; the ponds are fixed.
  under: (scene) => {
    frostFloes(scene);
    frostPonds(scene);
  },
  over: frostFall,
  keepClear: nearPond,
};

/** The backdrop themes, one per story island. */
export const SCENE_THEMES: readonly SceneTheme[] = [lost, harbor, grove, meadow, frost];
