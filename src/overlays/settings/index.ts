/** The settings sheet, the playtest statistics and their host. */
export type { PickedSave, SettingsDevice, SettingsHost } from "./host";
export { openSettings, VERSION_LINE } from "./settingsSheet";
export { formatDuration, type StatRow, statRows, statsText } from "./stats";
export { openStats } from "./statsSheet";
