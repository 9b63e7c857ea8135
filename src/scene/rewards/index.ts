/** The board's side of the daily rewards, weekly goals and achievements. */
export { bookReady, claimAchievement } from "./achievements";
export { dailyReady, offerDaily, pressDaily } from "./daily";
export { claimableGoalCount, claimGoal, popPendingPieces, refreshGoals } from "./goals";
