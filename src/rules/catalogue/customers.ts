/** Who places orders on each island, most frequent first (weighted 3, 2, 1). */
import type { CharacterId } from "./characters";
import type { IslandId } from "./islands";

export const CustomersByIsland: Readonly<Record<IslandId, readonly CharacterId[]>> = {
  lost: ["mira", "kai", "pip"],
  harbor: ["bo", "nina", "mira"],
  grove: ["nina", "pip", "mira"],
  meadow: ["nina", "bo", "kai"],
  frost: ["bo", "mira", "nina"],
  endless: ["kai", "bo", "nina"],
};
