/** The words for each reason an action is refused. */
import { rockBreakCost } from "../../rules/catalogue";
import type { InvalidReason } from "../../rules/types";
import { type MessageKey, type Params, text } from "../../strings";
import type { ToastMessage } from "./types";

/** The message key of each refusal reason, e.g. fog → "inv_fog". */
export const invalidReasonTexts: Readonly<Record<InvalidReason, MessageKey>> = {
  droppedOff: "inv_droppedOff",
  recycleChest: "inv_recycleChest",
  fog: "inv_fog",
  rock: "inv_rock",
  needThree: "inv_needThree",
  boardFull: "inv_boardFull",
  rockCost: "inv_rockCost",
  bubble: "inv_bubble",
  built: "inv_built",
  orderNeed: "inv_orderNeed",
  orderNotReady: "inv_orderNotReady",
  hardNoSkip: "inv_hardNoSkip",
  noCoins: "inv_noCoins",
  noGems: "inv_noGems",
  energyFull: "inv_energyFull",
  needWonder: "inv_needWonder",
  wonderOrder: "inv_wonderOrder",
  // The scene opens the energy offer instead of showing this, but the text exists for it.
  noEnergy: "inv_noEnergy",
};

/** The rock texts name the energy a rock costs to break. */
const rockParams: Params = { n: rockBreakCost };
const reasonParams: Partial<Record<InvalidReason, Params>> = { rock: rockParams, rockCost: rockParams };

/** Whether a reason has a text of its own. */
export function isKnownReason(reason: string): reason is InvalidReason {
  return Object.hasOwn(invalidReasonTexts, reason);
}

/** The text explaining a refusal; a reason without a text shows as itself. */
export function reasonText(reason: string): string {
  if (!isKnownReason(reason)) return reason;
  return text(invalidReasonTexts[reason], reasonParams[reason]);
}

/** The toast of a refusal: out of energy, or "Not there" with the reason's text. */
export function invalidMessage(reason: string): ToastMessage {
  return { title: text(reason === "noEnergy" ? "outOfEnergy" : "notThere"), body: reasonText(reason) };
}
