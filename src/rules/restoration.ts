/** Island restoration: project stages, restored tiles and milestones, completion and sailing. */
import {
  Economy,
  type IslandId,
  islandDef,
  MilestoneConfig,
  nextIsland,
  type ProjectId,
  projectDef,
  restorableTiles,
} from "./catalogue";
import { rejectAction } from "./results";
import { addEnergy, applyReward } from "./rewards";
import { setupIsland } from "./setup";
import { beatKey, requestBeat, type StoryTable } from "./story";
import type { ActionResult, GameState, Reward, RuleContext } from "./types";

const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/** Stages built of a project, 0 when it has no record. */
export function projectStage(state: GameState, id: ProjectId): number {
  return state.projects[id]?.stage ?? 0;
}

/** Whether every stage of the project is built. */
export function isProjectBuilt(state: GameState, id: ProjectId): boolean {
  return projectStage(state, id) >= projectDef(id).stages.length;
}

/** The project the build buttons offer: the first of the island not fully built, e.g. {camp, 1, 16}. */
export interface NextProject {
  readonly id: ProjectId;
  /** Stages built so far. */
  readonly stage: number;
  /** Coins for its next stage. */
  readonly cost: number;
}

/** The first project of the island's list that is not fully built, or null. */
export function nextProject(state: GameState): NextProject | null {
  for (const id of islandDef(state.island).projects) {
    if (isProjectBuilt(state, id)) continue;
    const stage = projectStage(state, id);
    return { id, stage, cost: projectDef(id).stages[stage]!.cost };
  }
  return null;
}

/** Pays for the next stage of a project and asks for its story beat. */
export function buildStage(state: GameState, id: ProjectId, table: StoryTable | null): ActionResult {
  const progress = state.projects[id];
  const stages = projectDef(id).stages;
  if (!progress || progress.stage >= stages.length) return rejectAction(state, "built");
  const cost = stages[progress.stage]!.cost;
  if (state.coins < cost) return rejectAction(state, "noCoins");
  state.coins -= cost;
  state.stats.coinsSpent += cost;
  progress.stage += 1;
  state.stats.projectsBuilt += 1;
  const scene = requestBeat(state, beatKey(id, progress.stage), table);
  return { type: "built", id, stage: progress.stage, final: progress.stage >= stages.length, cost, scene };
}

/** Fog and rock tiles restored on this island, of all it has, e.g. {done 5, total 17}. */
export interface RestorationCount {
  readonly done: number;
  readonly total: number;
}

/** How many of the island's fog and rock tiles are cleared. */
export function restorationCount(state: GameState): RestorationCount {
  const total = restorableTiles(state.island);
  const left = state.cells.filter((cell) => cell?.kind === "fog" || cell?.kind === "rock").length;
  return { done: Math.max(0, total - left), total };
}

/** Restored-tile counts at which milestones pay, e.g. [4, 9, 13, 17]; empty without tiles. */
export function milestoneThresholds(state: GameState): number[] {
  const { total } = restorationCount(state);
  if (total === 0) return [];
  return MilestoneConfig.milestones.map((fraction) => roundHalfUp(fraction * total));
}

/** Milestones reached by one action, for the one dialog that names them. */
export interface MilestoneAward {
  /** How many were reached, e.g. 2. */
  readonly reached: number;
  /** The last threshold reached, e.g. 9. */
  readonly threshold: number;
  /** All restorable tiles of the island, e.g. 17. */
  readonly total: number;
  /** The energy paid, MilestoneConfig.reward per milestone. */
  readonly reward: Reward;
}

/** Pays every milestone that the restored tiles now reach; null when none was reached. */
export function awardMilestones(state: GameState): MilestoneAward | null {
  const thresholds = milestoneThresholds(state);
  const { done, total } = restorationCount(state);
  let reached = 0;
  let threshold = 0;
  while (state.milestones < thresholds.length && done >= thresholds[state.milestones]!) {
    threshold = thresholds[state.milestones]!;
    state.milestones += 1;
    reached += 1;
    addEnergy(state, MilestoneConfig.reward);
  }
  if (reached === 0) return null;
  return { reached, threshold, total, reward: { energy: reached * MilestoneConfig.reward, coins: 0 } };
}

/** The summary of the current island's three goals. */
export interface IslandProgress {
  /** Projects fully built, of `projects`. */
  readonly built: number;
  readonly projects: number;
  /** Stages built, each project counted up to its stage count, of `stagesTotal`. */
  readonly stages: number;
  readonly stagesTotal: number;
  /** Tiles restored, against the island's goal. */
  readonly restored: number;
  readonly restoreGoal: number;
  /** Hard orders done (at most the goal), of `hardGoal`. */
  readonly hard: number;
  readonly hardGoal: number;
  /** Mean of the three goals' fractions, 0 to 1. */
  readonly fraction: number;
  /** All three goals met on an island that is not endless. */
  readonly complete: boolean;
}

/** How far the current island is restored. */
export function islandProgress(state: GameState): IslandProgress {
  const island = islandDef(state.island);
  let built = 0;
  let stages = 0;
  let stagesTotal = 0;
  for (const id of island.projects) {
    const count = projectDef(id).stages.length;
    stagesTotal += count;
    stages += Math.min(count, projectStage(state, id));
    if (isProjectBuilt(state, id)) built += 1;
  }
  const restored = restorationCount(state).done;
  const { restoreGoal, hardOrders: hardGoal } = island;
  const hard = Math.min(state.hardDone, hardGoal);
  const parts = [
    stages / Math.max(1, stagesTotal),
    Math.min(1, restored / Math.max(1, restoreGoal)),
    hardGoal === 0 ? 1 : hard / hardGoal,
  ];
  const fraction = parts.reduce((sum, part) => sum + part, 0) / parts.length;
  const complete =
    island.endless !== true &&
    built === island.projects.length &&
    restored >= restoreGoal &&
    state.hardDone >= hardGoal;
  return {
    built,
    projects: island.projects.length,
    stages,
    stagesTotal,
    restored,
    restoreGoal,
    hard,
    hardGoal,
    fraction,
    complete,
  };
}

/** Restores the island once its goals are met: records it and pays its reward (returned), else null. */
export function completeIsland(state: GameState): Reward | null {
  if (state.islandsDone.includes(state.island) || !islandProgress(state).complete) return null;
  const { coins, energy } = islandDef(state.island).reward;
  const reward: Reward = { energy, coins, gems: Economy.islandGems };
  state.islandsDone.push(state.island);
  state.stats.islandsRestored += 1;
  applyReward(state, reward);
  return reward;
}

/** Whether there is a playable island after the current one. */
export function canSail(state: GameState): boolean {
  const next = nextIsland(state.island);
  return next !== null && islandDef(next).playable;
}

/** Whether the current island is restored and the boat can sail on. */
export function readyToSail(state: GameState): boolean {
  return state.islandsDone.includes(state.island) && canSail(state);
}

/** Lands on the next island with a fresh board; returns its id, or null when the boat cannot sail. */
export function sailToNextIsland(state: GameState, ctx: RuleContext): IslandId | null {
  const next = nextIsland(state.island);
  if (next === null || !readyToSail(state)) return null;
  setupIsland(state, next, ctx);
  state.tutorial = false;
  return next;
}

/** The name the player gave an island on its postcard, else its localised name. */
export function islandDisplayName(
  state: GameState,
  island: IslandId,
  localName: (island: IslandId) => string,
): string {
  const given = state.islandNames[island];
  return given !== undefined && given.trim() !== "" ? given : localName(island);
}

/** Keeps the picture of a restored island for its postcard, e.g. "data:image/jpeg;base64,…". */
export function keepIslandPhoto(state: GameState, island: IslandId, photo: string): void {
  state.islandPhotos[island] = photo;
}
