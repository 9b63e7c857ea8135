/** The goal card's line: what to do next on the island, in words. */
import { islandDef } from "../../rules/catalogue";
import { islandProgress, nextProject, restorationCount } from "../../rules/restoration";
import type { GameState } from "../../rules/types";
import { islandDisplayName, projectName, text } from "../../strings";
import { someOrderWantsSprout } from "../guide/tutorial";
import { taskLabel } from "./labels";

/** Between the task and its coins; the goal card cuts the line here while its build button shows. */
export const TIP_SEPARATOR = " · ";
const COIN_SIGN = "🪙";
/** The first island, whose first build and the orders after it get lines of their own. */
const FIRST_ISLAND = "lost";
/** The after-build line shows while at most this many orders are done. */
const AFTER_BUILD_ORDERS = 2;

/** The next task and how far the coins go, e.g. "Build the Old Camp · 7/10 🪙"; null when all is built. */
function taskLine(state: GameState): string | null {
  const project = nextProject(state);
  if (!project) return null;
  const task =
    project.stage > 0
      ? text("nextStar", { name: projectName(project.id), n: project.stage + 1 })
      : taskLabel(state, project.id);
  return `${task}${TIP_SEPARATOR}${Math.min(state.coins, project.cost)}/${project.cost} ${COIN_SIGN}`;
}

/** The goal card's text: the first rule that applies, from the endless island's line down to "All built". */
export function tipLine(state: GameState): string {
  const island = islandDef(state.island);
  if (island.endless) return text("tipEndless");
  if (state.tutorial) return text(state.settings.rule === 3 ? "tipFirstMerge3" : "tipFirstMerge");
  const { ordersDone, projectsBuilt } = state.stats;
  if (ordersDone === 0 && someOrderWantsSprout(state)) return text("tipFirstOrder");
  const project = nextProject(state);
  const first = state.island === FIRST_ISLAND;
  if (first && projectsBuilt === 0 && project && state.coins >= project.cost) return text("tipFirstBuild");
  if (first && projectsBuilt === 1 && ordersDone <= AFTER_BUILD_ORDERS) return text("tipAfterBuild");
  if (islandProgress(state).complete) {
    return text("islandRestored", { island: islandDisplayName(state, state.island) });
  }
  const task = taskLine(state);
  if (task !== null) return task;
  const restored = Math.min(restorationCount(state).done, island.restoreGoal);
  return `${text("allBuilt")}${TIP_SEPARATOR}${text("restore_n", { a: restored, b: island.restoreGoal })}`;
}
