/** Achievement claims on the board: the gems fly from the tapped button and a character cheers. */
import { claimAchievementTier, claimableAchievementCount } from "../../rewards";
import type { GameState } from "../../rules";
import type { Point } from "../screen/layout";
import type { SceneServices } from "../services";

/** Claims an achievement's current tier; nothing happens when it cannot be claimed. */
export function claimAchievement(services: SceneServices, id: string, point: Point | null): void {
  const reward = claimAchievementTier(services.state(), id);
  if (!reward) return;
  const L = services.layout();
  services.sfx.open();
  services.flyReward(point ?? { x: L.width / 2, y: L.height / 2 }, reward);
  services.cheer("achievement");
  services.updateHud();
  services.save();
}

/** Whether the book has a badge to claim: its button's alert on the home view. */
export function bookReady(state: GameState): boolean {
  return claimableAchievementCount(state) > 0;
}
