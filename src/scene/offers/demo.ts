/** The developer tools of the settings sheet: finish the island, add energy or coins, a bubble, the map. */
import type { DemoKind } from "../../overlays/sheets/types";
import { applyReward, blowDevBubble, completeIslandForDev, type Reward } from "../../rules";
import type { OfferHost } from "./types";

const DEMO_ENERGY: Reward = { energy: 100, coins: 0 };
const DEMO_COINS: Reward = { energy: 0, coins: 500 };

/** Runs a developer tool; all but "complete" (whose after-action step saves) update the HUD and save. */
export function demo(host: OfferHost, kind: DemoKind): void {
  const state = host.state();
  switch (kind) {
    case "complete":
      completeIslandForDev(state);
      host.syncAll();
      host.afterAction();
      return;
    case "energy":
    case "coins": {
      const reward = kind === "energy" ? DEMO_ENERGY : DEMO_COINS;
      applyReward(state, reward);
      host.flyReward(host.windowCentre(), reward);
      break;
    }
    case "bubble": {
      const cell = blowDevBubble(state, host.ruleContext());
      if (cell !== null) host.popCell(cell);
      break;
    }
    case "map":
      host.openMap("view");
      break;
  }
  host.updateHud();
  host.save();
}
