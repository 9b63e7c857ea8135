/** The dialogs a launch may open with: the voyage offer, or the welcome-back notice. */
import { nextIsland } from "../../rules";
import { islandDisplayName, islandName, text } from "../../strings";
import type { OfferHost } from "./types";

export const SAIL_IMAGE = "map-boat";
export const WELCOME_BACK_IMAGE = "shop-energy-l";

/** Offers to sail on from a restored island, or to stay a little longer. */
export function offerSail(host: OfferHost): void {
  const state = host.state();
  const next = nextIsland(state.island);
  const nextName = next ? islandName(next) : "";
  host.queueDialog({
    image: SAIL_IMAGE,
    title: text("islandRestored", { island: islandDisplayName(state, state.island) }),
    body: text("boatReady", { island: nextName }),
    actions: [
      { label: text("setSail"), kind: "primary", onClick: () => host.sailNext() },
      { label: text("stayLonger"), kind: "plain" },
    ],
  });
}

/** The notice of the once-a-game welcome-back refill; its "OK" leads to the daily offer. */
export function queueWelcomeBack(host: OfferHost): void {
  host.queueDialog({
    image: WELCOME_BACK_IMAGE,
    title: text("welcomeBackTitle"),
    body: text("welcomeBackBody"),
    actions: [{ label: text("ok"), kind: "primary", onClick: () => host.offerDaily() }],
  });
}
