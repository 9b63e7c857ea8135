/** The island's goal sentence and display name, in the current language. */
import { type IslandId, islandDef } from "../rules/catalogue";
import { islandDisplayName, islandProgress } from "../rules/restoration";
import type { GameState } from "../rules/types";
import type { Strings } from "./strings";

/** Joins the project names in the goal sentence. */
const NAME_SEPARATOR = ", ";

/**
 * What the current island still asks for, e.g. "Build and fully upgrade the Old Camp (1/3 ★), and
 * restore 12 tiles (4/12). Complete 0/1 hard orders (●●●)."; the endless island, which has no
 * goal, gets its note instead.
 */
export function goalSentence(strings: Strings, state: GameState): string {
  const island = islandDef(state.island);
  if (island.endless) return strings.text("endlessNote");
  const progress = islandProgress(state);
  const sentence = strings.text("islandGoal", {
    builds: island.projects.map((id) => strings.projectName(id)).join(NAME_SEPARATOR),
    done: progress.stages,
    total: progress.stagesTotal,
    goal: progress.restoreGoal,
    restored: Math.min(progress.restored, progress.restoreGoal),
  });
  if (progress.hardGoal === 0) return sentence;
  return `${sentence} ${strings.text("islandGoalHard", { done: progress.hard, n: progress.hardGoal })}`;
}

/** The player's postcard name for the island, else its name in the current language. */
export function displayName(strings: Strings, state: GameState, island: IslandId): string {
  return islandDisplayName(state, island, (id) => strings.islandName(id));
}
