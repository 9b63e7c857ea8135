/** The offers' host over the scene's services: what each offer asks of the board scene. */
import { hudTexts } from "../hud/topBar";
import type { SceneServices } from "../services";
import type { OfferHost } from "./types";

/** The level badge sits this far into the restoration bar. */
const LEVEL_BADGE_X = 13;
/** A bought pack's energy flies from this point of the coin counter. */
const COINS_FLIGHT = { x: 16, y: 15 };

/**
 * Builds the offers' host on the scene's services; cheap, so it is made fresh for each offer.
 * `offerDaily` is the daily offer that the welcome-back notice leads to.
 */
export function offerHost(services: SceneServices, offerDaily: () => void = () => {}): OfferHost {
  return {
    state: () => services.state(),
    now: () => services.now(),
    ruleContext: () => services.ctx(),
    queueDialog: (spec) => services.dialogs().queueDialog(spec),
    showRewarded: (placement) => services.ads().showRewarded(placement),
    toast: (message, icon) => services.showToast(message, icon),
    flyReward: (from, reward) => services.flyReward(from, reward),
    playSound: () => services.sfx.open(),
    updateHud: () => services.updateHud(),
    save: () => services.save(),
    handle: (result) => services.handle(result),
    energyTimerText: () => hudTexts(services.state(), services.now()).timer || null,
    levelBadgePoint: () => {
      const { resto } = services.layout();
      return { x: resto.x + LEVEL_BADGE_X, y: resto.y + resto.h / 2 };
    },
    coinsPoint: () => {
      const { coins } = services.layout();
      return { x: coins.x + COINS_FLIGHT.x, y: coins.y + COINS_FLIGHT.y };
    },
    windowCentre: () => {
      const L = services.layout();
      return { x: L.width / 2, y: L.height / 2 };
    },
    sailNext: () => services.sailNext(),
    offerDaily,
    openMap: (mode) => services.openMap(mode),
    syncAll: () => services.syncAll(),
    popCell: (index) => services.popCell(index),
    afterAction: () => services.afterAction(),
  };
}
