/**
 * The callback table the board scene hands the home view. The view reads the state and asks for
 * moves; the scene runs the rules, shows the feedback and then refreshes the view.
 */
import type { ProjectId } from "../../rules/catalogue";
import type { OverlayHost } from "../host";

export interface HomeHost extends OverlayHost {
  /** Pays for the next stage of a project and shows the result. */
  onBuild(id: ProjectId): void;
  /** Leaves the home view for the board. */
  onMerge(): void;
  onDaily(): void;
  onStory(): void;
  onShop(): void;
  onMap(): void;
  onLeaderboard(): void;
  onBook(): void;
  onSettings(): void;
  onGoals(): void;
  /** The project dialog: its stars, what it is, and Build when it can be paid for. */
  onProject(id: ProjectId): void;
  /** Opens the treasure on the shore, when one still lies there. */
  onTreasure(): void;
  /** Orders whose missing pieces are all on the board, e.g. 1. */
  readyOrders(): number;
  /** Claimable weekly goals and chests, after bringing the week up to date. */
  goalsReady(): number;
  /** Whether today's daily reward waits (level 3 or more and not taken today). */
  dailyReady(): boolean;
  /** Whether an achievement tier can be claimed. */
  bookReady(): boolean;
  /** The icon number of the player's online profile, e.g. 7; null without a profile. */
  avatarIcon(): number | null;
  /** A uniform random number in [0, 1), for chat lines and the scatter of flying icons. */
  random(): number;
}
