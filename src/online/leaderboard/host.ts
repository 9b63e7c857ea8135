/** What the leaderboard screen is handed: the overlay base, the online client's operations, the snapshot, share and clipboard. */
import type { OverlayHost } from "../../overlays/host";
import type { Clipboard, ShareSheet } from "../../platform/shareSheet";
import type { OnlineClient } from "../index";
import type { ScoreSnapshot } from "../types";

/** The part of the online client the screen calls. */
export type LeaderboardClient = Pick<
  OnlineClient,
  | "fetchBoard"
  | "pushScore"
  | "registerPlayer"
  | "updateProfile"
  | "deletePlayer"
  | "storedProfile"
  | "storedStarts"
>;

export interface LeaderboardHost extends OverlayHost {
  /** The element the screen is laid into. */
  readonly root: HTMLElement;
  readonly client: LeaderboardClient;
  /** The player's score as the board scene reports it, read anew each time. */
  snapshot(): ScoreSnapshot;
  readonly shareSheet: ShareSheet;
  readonly clipboard: Clipboard;
  /** Runs once the screen has closed. */
  onClose(): void;
}
