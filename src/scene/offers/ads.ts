/** Rewarded ads: six a day, each paid only once it has been watched to the end and counted. */
import { adsLeft, recordAdWatched } from "../../rules";
import { text } from "../../strings";
import type { AdPlacement, OfferHost } from "./types";

/** The icon of the toast that says the day's ads are used up. */
export const AD_CAP_ICON = "ui-ad";

/**
 * Plays a rewarded ad and, once it is watched and counted for today, runs the reward, updates the
 * HUD and saves. Completes with whether the reward ran; with none left today it shows the cap
 * toast and plays nothing.
 */
export async function watchAd(host: OfferHost, placement: AdPlacement, reward: () => void): Promise<boolean> {
  if (adsLeft(host.state(), host.now()) <= 0) {
    host.toast({ title: text("adCapTitle"), body: text("adCapBody") }, AD_CAP_ICON);
    return false;
  }
  let watched = false;
  try {
    watched = await host.showRewarded(placement);
  } catch {
    watched = false;
  }
  if (!watched || !recordAdWatched(host.state(), host.now())) return false;
  reward();
  host.updateHud();
  host.save();
  return true;
}
