/** The six islands: their boards, projects, goals and looks. */
import type { ChainId } from "./chains";
import type { ProjectId } from "./projects";

export const ISLAND_IDS = ["lost", "harbor", "grove", "meadow", "frost", "endless"] as const;

/** An island id, e.g. "harbor". */
export type IslandId = (typeof ISLAND_IDS)[number];

/** A board cell written (row, column). */
export type RowCol = readonly [row: number, col: number];

/** A decoration beside the board: [art key, x as a fraction of the island width, size factor, mirrored]. */
export type Decoration = readonly [key: string, x: number, size: number, mirrored?: boolean];

export interface StartPiece {
  readonly at: RowCol;
  readonly chain: ChainId;
  readonly level: number;
}

export interface IslandDef {
  readonly id: IslandId;
  /** English name, e.g. "Lost Island". */
  readonly name: string;
  /** English tagline, e.g. "Where it all begins". */
  readonly tagline: string;
  /** Whether the island can be sailed to; all six can. */
  readonly playable: boolean;
  /** True only on the endless island. */
  readonly endless?: true;
  /** The four chains, in the order of the spawner chips. */
  readonly chains: readonly ChainId[];
  /** Rows that start fully fogged. */
  readonly fogRows: readonly number[];
  readonly rocks: readonly RowCol[];
  readonly startPieces: readonly StartPiece[];
  readonly startChests: readonly RowCol[];
  /** Projects in build order. */
  readonly projects: readonly ProjectId[];
  /** Fog and rock tiles that must be restored. */
  readonly restoreGoal: number;
  /** Hard orders that must be completed. */
  readonly hardOrders: number;
  /** Granted when the island is restored (gems are added from the economy table). */
  readonly reward: { readonly coins: number; readonly energy: number };
  /** First island only: the first-merge hint's piece and its target under each merge rule. */
  readonly tutorial?: { readonly piece: RowCol; readonly target: { readonly 2: RowCol; readonly 3: RowCol } };
  /** Art key of the island on the map and in toasts. */
  readonly mapKey: string;
  /** Art key used while the island is locked on the map. */
  readonly lockedKey?: string;
  readonly decor: { readonly top: readonly Decoration[]; readonly bottom: readonly Decoration[] };
}

const piece = (row: number, col: number, chain: ChainId, level: number): StartPiece => ({
  at: [row, col],
  chain,
  level,
});

const grassTop: readonly Decoration[] = [
  ["deco-grass", 0.05, 0.62],
  ["deco-grass", 0.95, 0.62, true],
];

export const IslandCatalogue: readonly IslandDef[] = [
  {
    id: "lost",
    name: "Lost Island",
    tagline: "Where it all begins",
    playable: true,
    chains: ["nature", "wood", "stone", "flower"],
    fogRows: [0, 8],
    rocks: [
      [3, 5],
      [5, 0],
      [6, 4],
    ],
    startPieces: [
      piece(2, 0, "nature", 0),
      piece(2, 1, "nature", 0),
      piece(3, 3, "nature", 0),
      piece(4, 1, "wood", 0),
      piece(4, 2, "wood", 0),
      piece(6, 1, "wood", 0),
      piece(5, 4, "stone", 0),
      piece(5, 5, "stone", 0),
      piece(2, 5, "flower", 0),
      piece(3, 6, "flower", 0),
      piece(6, 6, "nature", 1),
    ],
    startChests: [[4, 5]],
    projects: ["camp"],
    restoreGoal: 12,
    hardOrders: 1,
    reward: { coins: 100, energy: 30 },
    tutorial: { piece: [3, 3], target: { 2: [2, 1], 3: [2, 2] } },
    mapKey: "map-lost",
    decor: {
      top: grassTop,
      bottom: [
        ["deco-shells", 0.065, 0.7],
        ["deco-stones", 0.935, 0.7],
      ],
    },
  },
  {
    id: "harbor",
    name: "Harbor Bay",
    tagline: "Bring the old harbor back to life",
    playable: true,
    chains: ["sea", "wood", "stone", "flower"],
    fogRows: [0, 1, 8],
    rocks: [
      [5, 3],
      [7, 4],
    ],
    startPieces: [
      piece(4, 1, "sea", 0),
      piece(4, 2, "sea", 0),
      piece(5, 1, "stone", 0),
      piece(5, 2, "stone", 0),
      piece(6, 3, "wood", 0),
      piece(5, 5, "flower", 0),
      piece(5, 6, "flower", 0),
      piece(7, 3, "sea", 1),
    ],
    startChests: [[4, 4]],
    projects: ["pier", "lighthouse", "market"],
    restoreGoal: 20,
    hardOrders: 2,
    reward: { coins: 150, energy: 40 },
    mapKey: "map-harbor",
    lockedKey: "map-harbor",
    decor: {
      top: grassTop,
      bottom: [
        ["deco-ring", 0.065, 0.7],
        ["deco-crab", 0.935, 0.66],
      ],
    },
  },
  {
    id: "grove",
    name: "Misty Grove",
    tagline: "Light up the enchanted forest",
    playable: true,
    chains: ["shroom", "nature", "wood", "stone"],
    fogRows: [0, 1, 8],
    rocks: [
      [4, 3],
      [7, 0],
      [7, 6],
    ],
    startPieces: [
      piece(4, 0, "shroom", 0),
      piece(4, 1, "shroom", 0),
      piece(5, 0, "nature", 0),
      piece(5, 1, "wood", 0),
      piece(4, 5, "stone", 0),
      piece(4, 6, "stone", 0),
      piece(5, 6, "wood", 0),
      piece(7, 3, "shroom", 1),
    ],
    startChests: [[6, 5]],
    projects: ["treehouse", "bridge", "shrine"],
    restoreGoal: 22,
    hardOrders: 3,
    reward: { coins: 200, energy: 50 },
    mapKey: "map-grove",
    lockedKey: "map-grove-fog",
    decor: {
      top: grassTop,
      bottom: [
        ["deco-glowshrooms", 0.065, 0.7],
        ["deco-owl", 0.935, 0.7],
      ],
    },
  },
  {
    id: "meadow",
    name: "Honey Meadow",
    tagline: "Wake up the sleepy farm",
    playable: true,
    chains: ["honey", "flower", "wood", "nature"],
    fogRows: [0, 1, 7, 8],
    rocks: [
      [4, 3],
      [6, 0],
      [6, 6],
    ],
    startPieces: [
      piece(4, 0, "honey", 0),
      piece(4, 1, "honey", 0),
      piece(5, 0, "flower", 0),
      piece(5, 1, "wood", 0),
      piece(4, 5, "nature", 0),
      piece(4, 6, "nature", 0),
      piece(5, 6, "wood", 0),
      piece(4, 4, "honey", 1),
    ],
    startChests: [[6, 4]],
    projects: ["windmill", "barn", "bakery"],
    restoreGoal: 28,
    hardOrders: 3,
    reward: { coins: 250, energy: 60 },
    mapKey: "map-meadow",
    decor: {
      top: [
        ["deco-sunflowers", 0.06, 0.7],
        ["deco-sunflowers", 0.94, 0.7, true],
      ],
      bottom: [
        ["deco-hay", 0.065, 0.66],
        ["deco-sheep", 0.935, 0.7],
      ],
    },
  },
  {
    id: "frost",
    name: "Frost Peak",
    tagline: "Warm up the frozen mountain",
    playable: true,
    chains: ["snow", "stone", "wood", "flower"],
    fogRows: [0, 1, 7, 8],
    rocks: [
      [3, 3],
      [4, 3],
      [6, 0],
      [6, 6],
    ],
    startPieces: [
      piece(4, 0, "snow", 0),
      piece(4, 1, "snow", 0),
      piece(5, 0, "stone", 0),
      piece(5, 1, "wood", 0),
      piece(4, 5, "flower", 0),
      piece(4, 6, "stone", 0),
      piece(5, 6, "wood", 0),
      piece(6, 4, "snow", 1),
    ],
    startChests: [[4, 4]],
    projects: ["lodge", "spring", "observatory"],
    restoreGoal: 30,
    hardOrders: 4,
    reward: { coins: 300, energy: 80 },
    mapKey: "map-frost",
    decor: {
      top: [
        ["deco-snowpine", 0.05, 0.72],
        ["deco-snowpine", 0.95, 0.72, true],
      ],
      bottom: [
        ["deco-sled", 0.065, 0.72],
        ["deco-penguin", 0.935, 0.7],
      ],
    },
  },
  {
    id: "endless",
    name: "Endless Sea",
    tagline: "Merge without end — build Wonders",
    playable: true,
    endless: true,
    chains: ["nature", "wood", "sea", "snow"],
    fogRows: [],
    rocks: [],
    startPieces: [piece(4, 2, "nature", 0), piece(4, 4, "wood", 0), piece(5, 3, "sea", 0)],
    startChests: [[6, 3]],
    projects: [],
    restoreGoal: 0,
    hardOrders: 0,
    reward: { coins: 0, energy: 0 },
    mapKey: "map-compass",
    lockedKey: "map-compass",
    decor: {
      top: [
        ["deco-gull", 0.06, 0.6],
        ["deco-gull", 0.94, 0.6, true],
      ],
      bottom: [
        ["deco-ring", 0.065, 0.7],
        ["deco-shells", 0.935, 0.7],
      ],
    },
  },
];

/** The sailing order; the island after the last has none. */
export const IslandOrder: readonly IslandId[] = ["lost", "harbor", "grove", "meadow", "frost", "endless"];
