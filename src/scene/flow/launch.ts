/** What follows the launch, and the home view's to-do check. */
import {
  dayKey,
  type GameState,
  nextProject,
  playerLevel,
  readyToSail,
  welcomeBackRefill,
} from "../../rules";
import { screens } from "../screens";
import type { SceneServices } from "../services";

/** From this level on an unclaimed daily reward counts as something to do on the home view. */
const DAILY_TODO_LEVEL = 3;

/** After the intro: the voyage offer when the island is restored, else the welcome back or the daily offer. */
export function afterLaunch(services: SceneServices): void {
  const state = services.state();
  if (readyToSail(state)) {
    screens.offerSail(services);
    return;
  }
  if (welcomeBackRefill(state, services.now())) {
    services.save();
    services.updateHud();
    screens.queueWelcomeBack(services);
    return;
  }
  screens.offerDaily(services);
}

/** Whether the home view has something waiting: a build, a treasure, goals or the daily reward. */
export function hasTodo(state: GameState, now: number): boolean {
  screens.refreshWeeklyGoals(state, now);
  const project = nextProject(state);
  if (project && state.coins >= project.cost) return true;
  if (state.treasure.at) return true;
  if (screens.claimableGoalCount(state) > 0) return true;
  return playerLevel(state) >= DAILY_TODO_LEVEL && state.daily.day !== dayKey(now);
}
