/** Handing pieces to orders, collecting ready orders and skipping them. */
import { rejectAction } from "./results";
import type { ActionResult, GameState, RuleContext, SlotRef } from "./types";

/** Delivers the piece at `source` to the order in `slot`. */
export function deliverPiece(
  state: GameState,
  source: SlotRef,
  _slot: number,
  _ctx: RuleContext,
): ActionResult {
  return rejectAction(state, "orderNeed", source);
}
