// The island backdrops of the home view: one JPEG picture per story island.
import type { IslandId } from "../rules/catalogue";

/** Folder of the backdrops, relative to the page. */
export const SCENE_DIR = "assets/scenes/";

/** The islands that have a backdrop of their own. */
export const BACKDROP_ISLANDS = [
  "lost",
  "harbor",
  "grove",
  "meadow",
  "frost",
] as const satisfies readonly IslandId[];

/** An island that has a backdrop, e.g. "grove". */
export type BackdropIsland = (typeof BACKDROP_ISLANDS)[number];

/** Islands shown over another island's backdrop: the endless sea reuses the first island's. */
const BORROWED: Partial<Record<IslandId, BackdropIsland>> = { endless: "lost" };

function hasOwnBackdrop(island: IslandId): island is BackdropIsland {
  return (BACKDROP_ISLANDS as readonly IslandId[]).includes(island);
}

/** The backdrop key of an island, e.g. "scene-harbor", or "" for an island without one. */
export function backdropKey(island: IslandId): string {
  const shown = hasOwnBackdrop(island) ? island : BORROWED[island];
  return shown ? `scene-${shown}` : "";
}

/** The address of an island's backdrop, e.g. "assets/scenes/scene-harbor.jpg", or "" for none. */
export function backdropUrl(island: IslandId): string {
  const key = backdropKey(island);
  return key ? `${SCENE_DIR}${key}.jpg` : "";
}
