/**
 * The project dialog of the home view: the project's picture, its name with its stars, what its
 * next stage costs, and Build when it is the next task and the coins cover it.
 */
import { type ProjectId, projectDef } from "../../rules/catalogue";
import { nextProject, projectStage } from "../../rules/restoration";
import type { GameState } from "../../rules/types";
import { projectInfoMessage } from "../../scene/messages";
import type { Strings } from "../../strings";
import type { DialogSpec, SheetHost } from "../sheets";

/** The dialog's record: Build and Close for the next task the coins cover, else one OK. */
export function projectDialogSpec(
  state: GameState,
  strings: Strings,
  id: ProjectId,
  onBuild: (id: ProjectId) => void,
): DialogSpec {
  const def = projectDef(id);
  const info = projectInfoMessage(state, id);
  const next = nextProject(state);
  const canBuild = next !== null && next.id === id && state.coins >= next.cost;
  return {
    image: projectStage(state, id) > 0 ? def.builtKey : def.siteKey,
    title: info.title,
    body: info.body,
    actions: canBuild
      ? [
          { label: strings.text("buildAction", { n: next.cost }), onClick: () => onBuild(id) },
          { label: strings.text("close"), kind: "plain" },
        ]
      : [{ label: strings.text("ok") }],
  };
}

/** Shows the project dialog over the home view. */
export function openProjectDialog(
  sheets: { dialog(spec: DialogSpec): unknown },
  host: SheetHost,
  id: ProjectId,
): void {
  sheets.dialog(projectDialogSpec(host.getState(), host.strings, id, (project) => host.onBuild(project)));
}
