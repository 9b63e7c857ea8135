/** The reward screens: the daily sheet, the weekly goals sheet and the badges tab of the collection book. */
export { buildBadgesTab, buildBadgesTabLabel } from "./badgesTab";
export { type DayCardState, dayCardStates, showDailySheet } from "./dailySheet";
export { type DayTabState, dayTabState, openGoals, selectedDay } from "./goalsSheet";
export { centreOf, type DailyOffer, type PanelHost, type RewardsHost } from "./host";
