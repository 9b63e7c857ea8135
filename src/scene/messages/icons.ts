/** The picture beside each toast: an art key chosen from the action result. */
import { isPiece } from "../../rules/board";
import { portraitKey, projectDef } from "../../rules/catalogue";
import type { ActionResult, Cell, GameState, InvalidReason, Piece } from "../../rules/types";

/** The icon of a refusal whose reason has none of its own. */
const POINTER_ICON = "ui-pointer";

/** Refusal reasons with an icon of their own, e.g. fog → "fog-lock". */
const reasonIcons: Partial<Record<InvalidReason, string>> = {
  fog: "fog-lock",
  rock: "rock",
  rockCost: "rock",
  noEnergy: "energy",
  boardFull: "ui-storage",
  recycleChest: "gift",
  bubble: "ui-bubble",
  noCoins: "coin",
  noGems: "gem",
  orderNeed: "g-order",
};

/** The art key of a piece: chain and level, e.g. "nature-1". */
export function pieceArtKey(piece: Pick<Piece, "chain" | "level">): string {
  return `${piece.chain}-${piece.level}`;
}

const cellPieceArt = (cell: Cell | undefined): string | null => (isPiece(cell) ? pieceArtKey(cell) : null);

/** The art key shown beside the toast of a result, or null for none. */
export function toastIcon(state: GameState, result: ActionResult): string | null {
  switch (result.type) {
    case "invalid":
      return reasonIcons[result.reason] ?? POINTER_ICON;
    case "merge":
      return result.bonus ? "ui-sparkle" : pieceArtKey(result.result);
    case "spawn":
    case "pop":
      return pieceArtKey(result.piece);
    case "recycle":
      return "ui-recycle";
    case "rock":
      return "stone-0";
    case "fogInfo":
      return "fog-lock";
    case "built": {
      const project = projectDef(result.id);
      return result.stage > 0 ? project.builtKey : project.siteKey;
    }
    case "order":
      return portraitKey(result.who, result.done ? "happy" : "neutral");
    case "collect":
      return portraitKey(result.who, "happy");
    case "wonder":
      return "ico-trophy";
    case "info":
      return cellPieceArt(state.cells[result.index]);
    case "move":
      return cellPieceArt(state.cells[result.to]);
    case "none":
    case "swap":
    case "store":
    case "chest":
    case "giftDrop":
    case "bubble":
    case "projectInfo":
    case "bought":
      return null;
    default:
      return unhandled(result);
  }
}

/** A result type without a case here fails to compile. */
function unhandled(result: never): null {
  void result;
  return null;
}
