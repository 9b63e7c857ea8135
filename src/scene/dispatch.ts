/** What the screen takes from an action result: the cells that pop in and the one with the "NEW" badge. */
import type { ActionResult } from "../rules";

/** Cells whose new content pops in after a result. */
export function popCells(result: ActionResult): number[] {
  switch (result.type) {
    case "merge":
      return [...result.outputs, ...result.revealed, ...(result.bubble === null ? [] : [result.bubble])];
    case "wonder":
    case "spawn":
    case "rock":
    case "chest":
    case "giftDrop":
    case "pop":
      return [result.index];
    default:
      return [];
  }
}

/** The cell that gets the "NEW" badge after a result, if any. */
export function newCell(result: ActionResult): number | undefined {
  if (result.type === "merge" && result.discovered) return result.outputs[0];
  if ((result.type === "spawn" || result.type === "pop") && result.discovered) return result.index;
  return undefined;
}
