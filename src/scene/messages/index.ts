/** The words and icons the board scene shows after each action, and the text builders the overlays share. */
export {
  ALMOST_FULL_CELLS,
  almostFullMessage,
  bubbleMessage,
  coinsReadyMessage,
  groupInfoMessage,
  tilesLeft,
  undoLabel,
} from "./feedback";
export { pieceArtKey, toastIcon } from "./icons";
export { happyMessage, launchMessage, restorationMessage } from "./island";
export { itemLabel, mergeHint, missingList, rewardText, slotItemLabel, starRow, taskLabel } from "./labels";
export { HARD_DIFFICULTY, nextOrderMessage, orderNeedsMessage, skipLabel } from "./orders";
export { builtMessage, projectInfoMessage } from "./projects";
export { invalidMessage, invalidReasonTexts, isKnownReason, reasonText } from "./reasons";
export { resultMessage } from "./results";
export { TIP_SEPARATOR, tipLine } from "./tip";
export type { ToastMessage } from "./types";
