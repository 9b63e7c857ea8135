/** The story log's task list: one row per stage of each project of the island, with its state. */
import {
  type GameState,
  islandDef,
  nextProject,
  type ProjectId,
  projectDef,
  projectStage,
} from "../../rules";
import type { DeepReadonly } from "../host";

/** Done (built), next (the one the build buttons offer) or later. */
export type TaskState = "done" | "next" | "later";

/** One task: the stage `stage` (from 0) of a project, e.g. {camp, 1, next, 16}. */
export interface StoryTask {
  readonly project: ProjectId;
  readonly stage: number;
  readonly state: TaskState;
  readonly cost: number;
  /** The site's art for a project's first stage while nothing is built, else the building's. */
  readonly art: string;
  /** Coins still missing for the next task, 0 when they are enough (and for other tasks). */
  readonly short: number;
}

/** Every task of the current island in catalogue order of projects, then of stages. */
export function storyTasks(state: DeepReadonly<GameState>): StoryTask[] {
  const next = nextProject(state as GameState);
  const tasks: StoryTask[] = [];
  for (const project of islandDef(state.island).projects) {
    const def = projectDef(project);
    const built = projectStage(state as GameState, project);
    def.stages.forEach(({ cost }, stage) => {
      const isNext = next !== null && next.id === project && next.stage === stage;
      tasks.push({
        project,
        stage,
        state: stage < built ? "done" : isNext ? "next" : "later",
        cost,
        art: stage === 0 && built === 0 ? def.siteKey : def.builtKey,
        short: isNext ? Math.max(0, cost - state.coins) : 0,
      });
    });
  }
  return tasks;
}
