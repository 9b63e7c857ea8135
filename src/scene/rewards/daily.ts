/** The daily offer on the board: today's reward granted at once, then the daily sheet with its chests and ad. */

import { showDailySheet } from "../../overlays/rewards";
import { claimDaily, claimTrackChest, dailyReady, trackRows } from "../../rewards";
import { adsLeft, applyReward, dailyUnlockLevel, playerLevel, type Reward } from "../../rules";
import { overlayHost } from "../hosts";
import { rewardText } from "../messages";
import { doubledReward, watchAd } from "../offers";
import { offerHost } from "../offers/sceneHost";
import type { Point } from "../screen/layout";
import type { SceneServices } from "../services";

/** After a track chest opens, the sheet shows again this much later. */
const REOPEN_AFTER_CHEST_MS = 700;
/** The picture of the dialog that says when daily rewards open. */
const LOCKED_IMAGE = "ico-calendar";
const DOUBLED_ICON = "ui-2x";

export { dailyReady };

function windowCentre(services: SceneServices): Point {
  const L = services.layout();
  return { x: L.width / 2, y: L.height / 2 };
}

/**
 * Claims today's daily reward (from level 3, outside the tutorial) and shows the daily sheet; when
 * forced the sheet shows even on a day already claimed. Returns whether the sheet was shown.
 */
export function offerDaily(services: SceneServices, force = false): boolean {
  const state = services.state();
  if (state.tutorial || playerLevel(state) < dailyUnlockLevel) return false;
  const claim = claimDaily(state, services.now());
  if (!claim && !force) return false;
  services.save();
  const centre = () => windowCentre(services);
  const fly = (reward: Reward) => {
    services.flyReward(centre(), reward);
    services.updateHud();
  };
  showDailySheet(services.sheets(), overlayHost(services), {
    claimedDay: claim?.day ?? null,
    total: state.daily.total,
    track: trackRows(state),
    adOffered: claim !== null && adsLeft(state, services.now()) > 0,
    onOpenChest: (day) => {
      const reward = claimTrackChest(services.state(), day);
      if (!reward) return;
      services.sfx.fanfare();
      fly(reward);
      services.save();
      services.after(REOPEN_AFTER_CHEST_MS, () => offerDaily(services, true));
    },
    onCollect: () => {
      if (claim) fly(claim.reward);
    },
    onWatchAd: () => {
      if (!claim) return;
      const host = offerHost(services);
      void watchAd(host, "daily", () => {
        applyReward(services.state(), claim.reward);
        const doubled = doubledReward(claim.reward);
        services.flyReward(centre(), doubled);
        host.toast({ title: services.strings.text("doubled"), body: rewardText(doubled) }, DOUBLED_ICON);
      }).then((paid) => {
        if (!paid) fly(claim.reward);
      });
    },
  });
  return true;
}

/** The home view's daily button: below level 3 it says when the rewards open, else it shows the sheet. */
export function pressDaily(services: SceneServices): void {
  if (playerLevel(services.state()) < dailyUnlockLevel) {
    const { strings } = services;
    services.sheets().dialog({
      image: LOCKED_IMAGE,
      title: strings.text("dailyReward"),
      body: strings.text("dailyLocked", { n: dailyUnlockLevel }),
      actions: [{ label: strings.text("ok"), kind: "primary" }],
    });
    return;
  }
  offerDaily(services, true);
}
