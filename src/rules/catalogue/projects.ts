/** Building projects: the stars the player buys with coins. */
import type { IslandId, RowCol } from "./islands";

export const PROJECT_IDS = [
  "camp",
  "pier",
  "lighthouse",
  "market",
  "treehouse",
  "bridge",
  "shrine",
  "windmill",
  "barn",
  "bakery",
  "lodge",
  "spring",
  "observatory",
] as const;

/** A project id, e.g. "lighthouse". */
export type ProjectId = (typeof PROJECT_IDS)[number];

export interface ProjectDef {
  readonly id: ProjectId;
  /** English name, e.g. "Old Camp". */
  readonly name: string;
  readonly island: IslandId;
  /** A board cell that stands for the project; only carried as the index of "projectInfo". */
  readonly at: RowCol;
  /** One entry per star, in build order. */
  readonly stages: readonly { readonly cost: number }[];
  /** Art of the unbuilt site, e.g. "camp-site". */
  readonly siteKey: string;
  /** Art of the building, e.g. "camp". */
  readonly builtKey: string;
}

const project = (
  id: ProjectId,
  name: string,
  island: IslandId,
  at: RowCol,
  costs: readonly number[],
): ProjectDef => ({
  id,
  name,
  island,
  at,
  stages: costs.map((cost) => ({ cost })),
  siteKey: `${id}-site`,
  builtKey: id,
});

export const ProjectCatalogue: readonly ProjectDef[] = [
  project("camp", "Old Camp", "lost", [5, 2], [10, 16, 60]),
  project("pier", "Old Pier", "harbor", [6, 0], [8, 24, 64, 160, 192]),
  project("lighthouse", "Lighthouse", "harbor", [3, 5], [10, 24, 64, 160, 192]),
  project("market", "Fish Market", "harbor", [2, 2], [16, 24, 64, 160, 192]),
  project("treehouse", "Treehouse", "grove", [2, 0], [12, 40, 112, 288, 640]),
  project("bridge", "Fairy Bridge", "grove", [2, 5], [12, 32, 128, 288, 640]),
  project("shrine", "Moon Shrine", "grove", [5, 2], [12, 32, 128, 288, 640]),
  project("windmill", "Windmill", "meadow", [2, 0], [14, 40, 144, 352, 832]),
  project("barn", "Red Barn", "meadow", [2, 5], [16, 40, 144, 352, 832]),
  project("bakery", "Bakery", "meadow", [5, 2], [12, 40, 144, 352, 832]),
  project("lodge", "Ski Lodge", "frost", [2, 0], [16, 48, 176, 432, 1024]),
  project("spring", "Hot Spring", "frost", [2, 5], [16, 48, 176, 416, 1024]),
  project("observatory", "Observatory", "frost", [5, 2], [16, 48, 176, 416, 1024]),
];
