/** The reward dialog: the reward the rules already granted, collected, or doubled by watching an ad. */
import type { DialogAction } from "../../overlays/sheets/types";
import { addEnergy, adsLeft, applyReward, type GameState, type LevelUp, type Reward } from "../../rules";
import { text } from "../../strings";
import { rewardText } from "../messages";
import { watchAd } from "./ads";
import type { OfferHost, RewardOffer, RewardPlacement } from "./types";

/** The icon of the "Doubled!" toast. */
export const DOUBLED_ICON = "ui-2x";
export const LEVEL_UP_IMAGE = "g-xp";
/** The level at which the daily rewards open. */
export const DAILY_LEVEL = 3;

/** Only the big moments offer to double their reward. */
function doubles(placement: RewardPlacement): placement is "island" | "milestone" {
  return placement === "island" || placement === "milestone";
}

/** A reward's amounts twice over, as they fly when it is doubled. */
export function doubledReward(reward: Reward): Reward {
  return { energy: reward.energy * 2, coins: reward.coins * 2, gems: (reward.gems ?? 0) * 2 };
}

/**
 * Grants a doubled reward once more the way it was first granted, so the second grant equals the
 * first: a milestone's energy is never multiplied, everything else goes through the reward path.
 */
function grantAgain(state: GameState, offer: RewardOffer): void {
  if (offer.placement === "milestone") addEnergy(state, offer.reward.energy);
  else applyReward(state, offer.reward);
}

/**
 * Queues the dialog of a granted reward. "Collect" flies it to the HUD; "Watch ad · 2×" (island
 * and milestone rewards, while ads are left today) grants it once more after the ad. Either way the
 * offer's continuation runs once at the end, however often its buttons are pressed.
 */
export function rewardDialog(host: OfferHost, offer: RewardOffer): void {
  let settled = false;
  const settle = () => {
    if (settled) return false;
    settled = true;
    return true;
  };
  const collect = () => {
    host.flyReward(offer.from, offer.reward);
    host.updateHud();
  };

  const actions: DialogAction[] = [];
  const placement = offer.placement;
  if (doubles(placement) && adsLeft(host.state(), host.now()) > 0) {
    actions.push({
      label: text("watchAd2x"),
      kind: "ad",
      onClick: () => {
        if (!settle()) return;
        void watchAd(host, placement, () => {
          grantAgain(host.state(), offer);
          const doubled = doubledReward(offer.reward);
          host.flyReward(offer.from, doubled);
          host.toast({ title: text("doubled"), body: rewardText(doubled) }, DOUBLED_ICON);
        }).then((paid) => {
          if (!paid) collect();
          offer.continuation?.();
        });
      },
    });
  }
  actions.push({
    label: text("collect"),
    kind: "primary",
    onClick: () => {
      if (!settle()) return;
      collect();
      offer.continuation?.();
    },
  });
  host.queueDialog({
    image: offer.image,
    title: offer.title,
    body: offer.body,
    reward: rewardText(offer.reward),
    actions,
  });
}

/** The level-up dialog: its reward flies from the level badge, and it never offers an ad. */
export function celebrateLevel(host: OfferHost, levelUp: LevelUp): void {
  const unlocked = levelUp.level === DAILY_LEVEL ? text("dailyUnlocked") : "";
  rewardDialog(host, {
    image: LEVEL_UP_IMAGE,
    title: `${text("level_n", { n: levelUp.level })}!`,
    body: text("levelUpBody") + unlocked,
    reward: levelUp.reward,
    from: host.levelBadgePoint(),
    placement: "level",
  });
}
