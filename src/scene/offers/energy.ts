/** Energy for a player who ran out: the offer, a free refill for an ad, and the shop's packs. */
import { applyReward, buyEnergyPack, Economy, type EnergyPack, type PackId, type Reward } from "../../rules";
import { text } from "../../strings";
import { resultMessage } from "../messages";
import { watchAd } from "./ads";
import type { OfferHost } from "./types";

export const ENERGY_OFFER_IMAGE = "ui-energy-plus";
/** Energy granted for watching an ad (before the test multiplier). */
export const FREE_ENERGY = 25;
/** The energy sign as the message tables write it, in its emoji form. */
const ENERGY_SIGN = "\u26a1\ufe0f";
/** The icon of a refused purchase's toast. */
export const PURCHASE_ICON = "gem";

/** A pack's button label: free in test mode, else its energy and gem price. */
export function packLabel(pack: EnergyPack, testMode: boolean): string {
  return testMode
    ? `+${pack.energy} ${ENERGY_SIGN} · ${text("freeTest")}`
    : text("buyPack", { e: pack.energy, g: pack.gems });
}

/** Offers free energy for an ad, each pack of the shop, or waiting; says when the next point comes. */
export function offerEnergy(host: OfferHost): void {
  const state = host.state();
  const timer = host.energyTimerText();
  const body = text("outOfEnergyBody") + (timer ? ` ${text("refillsIn", { t: timer })}` : "");
  host.queueDialog({
    image: ENERGY_OFFER_IMAGE,
    title: text("outOfEnergy"),
    body,
    actions: [
      { label: text("watchAdEnergy", { n: FREE_ENERGY }), kind: "ad", onClick: () => void freeEnergy(host) },
      ...Economy.shop.map((pack) => ({
        label: packLabel(pack, state.settings.testMode),
        kind: "primary",
        onClick: () => buy(host, pack.id),
      })),
      { label: text("later"), kind: "plain" },
    ],
  });
}

/** Plays an ad for free energy, which flies from the middle of the window. */
export function freeEnergy(host: OfferHost): Promise<boolean> {
  return watchAd(host, "energy", () => {
    const reward: Reward = { energy: FREE_ENERGY, coins: 0 };
    applyReward(host.state(), reward);
    host.flyReward(host.windowCentre(), reward);
  });
}

/** Buys an energy pack; a refusal (too few gems, energy full) is told in a toast and costs nothing. */
export function buy(host: OfferHost, id: PackId | string): void {
  const state = host.state();
  const result = buyEnergyPack(state, id);
  if (result.type === "bought") {
    host.playSound("open");
    host.flyReward(host.coinsPoint(), { energy: result.energy, coins: 0 });
  } else {
    const message = resultMessage(state, result);
    if (message) host.toast(message, PURCHASE_ICON);
  }
  host.updateHud();
  host.save();
}
