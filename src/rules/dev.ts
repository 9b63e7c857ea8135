/** The developer's shortcut that meets every goal of the current island at once. */
import { islandDef, isProjectId, projectDef } from "./catalogue";
import { restorationCount } from "./restoration";
import type { GameState } from "./types";

/**
 * Meets the island's goals for testing: hard orders done, every project fully built (counted,
 * but no coins paid and no story asked for), and fog and rocks cleared from cell 0 upward until
 * the restore goal is reached. The after-action step then restores the island.
 */
export function completeIslandForDev(state: GameState): void {
  const island = islandDef(state.island);
  state.tutorial = false;
  state.hardDone = island.hardOrders;
  for (const [id, progress] of Object.entries(state.projects)) {
    if (!progress || !isProjectId(id)) continue;
    const stages = projectDef(id).stages.length;
    if (progress.stage < stages) {
      state.stats.projectsBuilt += stages - progress.stage;
      progress.stage = stages;
    }
  }
  let { done } = restorationCount(state);
  for (let index = 0; index < state.cells.length && done < island.restoreGoal; index++) {
    const cell = state.cells[index];
    if (cell?.kind === "fog") state.cells[index] = cell.hidden;
    else if (cell?.kind === "rock") state.cells[index] = null;
    else continue;
    done += 1;
  }
}
