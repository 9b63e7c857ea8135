/** The words and icons the board scene shows after each action, and the text builders the overlays share. */
export { pieceArtKey, toastIcon } from "./icons";
export { happyMessage, launchMessage, restorationMessage } from "./island";
export { itemLabel, mergeHint, missingList, rewardText, slotItemLabel, starRow, taskLabel } from "./labels";
export { builtMessage, projectInfoMessage } from "./projects";
export { invalidMessage, invalidReasonTexts, isKnownReason, reasonText } from "./reasons";
export { resultMessage } from "./results";
export type { ToastMessage } from "./types";
