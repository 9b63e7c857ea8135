/** The toasts the scene puts in place of a result's own: a crowded board, a whole group to merge, a bubble, coins ready. */
import type { ProjectId } from "../../rules/catalogue";
import type { Piece } from "../../rules/types";
import { projectName, text } from "../../strings";
import { itemLabel } from "./labels";
import type { ToastMessage } from "./types";

/** A spawn that leaves this many empty cells or fewer warns that the board is filling up. */
export const ALMOST_FULL_CELLS = 3;

/** How many cells are left, in words: "No tiles", "One tile", "3 tiles". */
export function tilesLeft(empty: number): string {
  if (empty === 0) return text("noTiles");
  if (empty === 1) return text("oneTile");
  return text("nTiles", { n: empty });
}

/** The warning after a spawn that left the board nearly full. */
export function almostFullMessage(empty: number): ToastMessage {
  return { title: text("almostFull"), body: text("almostFullBody", { tiles: tilesLeft(empty) }) };
}

/** The info toast of a piece whose touching group can be merged at once, e.g. "3× 🌰 Seed. Two make 🌱 Sprout." */
export function groupInfoMessage(
  piece: Pick<Piece, "chain" | "level">,
  size: number,
  hint: string,
): ToastMessage {
  const label = itemLabel(piece);
  return { title: label, body: `${size}× ${label}. ${hint}` };
}

/** The toast of a merge that blew a bubble and had its own words dropped for the discovery banner. */
export function bubbleMessage(): ToastMessage {
  return { title: text("bubbleTitle"), body: text("bubbleBody") };
}

/** The notice that the coins now pay for the next project. */
export function coinsReadyMessage(project: ProjectId): ToastMessage {
  return { title: text("canBuildTitle"), body: text("canBuildBody", { name: projectName(project) }) };
}

/** The label of the undo button offered after a merge. */
export function undoLabel(): string {
  // The arrow is drawn as text in the button's own white, so it carries the text presentation selector.
  return `↩\uFE0E ${text("undo")}`;
}
