/** The longer toasts: a happy customer, the island's restoration goal and the launch greeting. */
import type { GameState, Reward } from "../../rules/types";
import { islandDisplayName, islandGoalText, islandName, text } from "../../strings";
import { rewardText } from "./labels";
import type { ToastMessage } from "./types";

/** The toast of a paid order: who is happy, what they paid and, when it came, the new level. */
export function happyMessage(who: string, reward: Reward, newLevel: number | null): ToastMessage {
  const body = text("happyBody", { reward: rewardText(reward) });
  return {
    title: text("isHappy", { who }),
    body: newLevel === null ? body : body + text("levelTag", { n: newLevel }),
  };
}

/** The toast of the restoration bar: the island's name, its goal and how fog and rocks clear. */
export function restorationMessage(state: GameState): ToastMessage {
  return {
    title: islandName(state.island),
    body: text("restorationBody", { goal: islandGoalText(state) }),
  };
}

/** The toast at launch: the first-merge lesson during the tutorial, else a welcome back with the goal. */
export function launchMessage(state: GameState): ToastMessage {
  if (state.tutorial) {
    return {
      title: text("firstMergeTitle"),
      body: text(state.settings.rule === 3 ? "firstMergeBody3" : "firstMergeBody"),
    };
  }
  return {
    title: text("welcomeBack", { island: islandDisplayName(state, state.island) }),
    body: islandGoalText(state),
  };
}
