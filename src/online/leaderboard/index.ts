/** The leaderboard screen, opened from the HUD's trophy and the home view's avatar and Ranks buttons. */
import type { LeaderboardHost } from "./host";
import { LeaderboardScreen } from "./screen";

export type { LeaderboardClient, LeaderboardHost } from "./host";

let shown: LeaderboardScreen | null = null;

/** Opens the screen with a forced load; while one is showing, that one stays and nothing opens. */
export function openLeaderboard(host: LeaderboardHost): void {
  if (shown?.isShowing()) return;
  const screen = new LeaderboardScreen(host);
  shown = screen;
  void screen.render(true);
}

/** Whether the leaderboard covers the game (also while it fades out). */
export function leaderboardShowing(): boolean {
  return shown?.isShowing() ?? false;
}
