/** The content key of a board cell: equal contents give equal keys, so unchanged cells are not redrawn. */
import type { Cell, Chest, Piece } from "../rules";

const pieceKey = (piece: Piece) => `${piece.chain}:${piece.level}`;
const hiddenKey = (hidden: Piece | Chest | null) =>
  hidden === null ? "empty" : hidden.kind === "chest" ? "chest" : pieceKey(hidden);

/** "empty" for an empty cell, else a text of its content, e.g. "piece:nature:1". */
export function keyOf(cell: Cell | undefined): string {
  if (!cell) return "empty";
  switch (cell.kind) {
    case "piece":
      return `piece:${pieceKey(cell)}`;
    case "chest":
      return "chest";
    case "rock":
      return "rock";
    case "fog":
      return `fog:${hiddenKey(cell.hidden)}`;
    case "bubble":
      return `bubble:${pieceKey(cell.piece)}@${cell.expiresAt}`;
  }
}
