/** The toasts about building projects: the info of a project and a stage just built. */
import { type ProjectId, projectDef } from "../../rules/catalogue";
import { projectStage } from "../../rules/restoration";
import type { GameState, ResultOf } from "../../rules/types";
import { projectName, text } from "../../strings";
import { starRow, taskLabel } from "./labels";
import type { ToastMessage } from "./types";

/** The stage a project's first build reaches; later stages are upgrades. */
const FIRST_STAGE = 1;

/** Coins for the project's next stage, or null when it is fully built. */
function nextStageCost(state: GameState, project: ProjectId): number | null {
  return projectDef(project).stages[projectStage(state, project)]?.cost ?? null;
}

/** A project's name with its stars, and its next task with what it costs and whether coins suffice. */
export function projectInfoMessage(state: GameState, project: ProjectId): ToastMessage {
  const title = `${projectName(project)} ${starRow(state, project)}`;
  const cost = nextStageCost(state, project);
  if (cost === null) return { title, body: text("fullyRestored") };
  const hint = state.coins < cost ? text("earnMore", { n: cost - state.coins }) : text("canAfford");
  return { title, body: text("taskCost", { task: taskLabel(state, project), cost, hint }) };
}

/** The toast after a stage is built: built or upgraded, then the next task or the end of the project. */
export function builtMessage(state: GameState, result: ResultOf<"built">): ToastMessage {
  const name = projectName(result.id);
  const title =
    result.stage === FIRST_STAGE
      ? text("builtTitle", { name })
      : text("upgradedTitle", { name, n: result.stage });
  const cost = nextStageCost(state, result.id);
  if (result.final || cost === null) return { title, body: text("fullyRestored") };
  return { title, body: text("nextTask", { task: taskLabel(state, result.id), cost }) };
}
