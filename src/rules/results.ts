/** The shared ways rules answer: nothing happened, or a counted refusal. */
import type { ActionResult, GameState, InvalidReason, ResultOf, SlotRef } from "./types";

export const NONE: ActionResult = { type: "none" };

/** Refusals the player did not aim at, so they are not counted as invalid drops. */
const UNCOUNTED: ReadonlySet<InvalidReason> = new Set(["droppedOff", "noEnergy", "boardFull"]);

/** Refuses an action with a reason, counting it in `invalidDrops` unless it is an uncounted reason. */
export function rejectAction(
  state: GameState,
  reason: InvalidReason,
  src?: SlotRef | null,
): ResultOf<"invalid"> {
  if (!UNCOUNTED.has(reason)) state.stats.invalidDrops += 1;
  return src ? { type: "invalid", reason, src } : { type: "invalid", reason };
}
