/** What the reward screens are handed: the overlay host with the two claims, and the daily sheet's offer. */

import type { TrackRow } from "../../rewards/daily";
import type { OverlayHost, ScreenPoint } from "../host";
import type { SheetManager } from "../sheets";

/** The host of the goals sheet and the badges tab: the shared overlay host and the claims they ask for. */
export interface RewardsHost extends OverlayHost {
  /** Claims a goal ("2:merge"), a day chest ("bonus:2") or the week chest ("week"); the reward flies from the point. */
  onClaimGoal(ref: string, point: ScreenPoint): void;
  /** Claims the current tier of an achievement; the reward flies from the point. */
  onClaimAchievement(id: string, point: ScreenPoint): void;
}

/** The part of the sheet manager the reward screens use. */
export type PanelHost = Pick<SheetManager, "mount" | "close">;

/** What the daily sheet shows and the three moves it offers; the day's reward was granted before it opened. */
export interface DailyOffer {
  /** The streak day 1–7 claimed just now, or null when the sheet opens on a day already claimed. */
  readonly claimedDay: number | null;
  /** Days ever claimed. */
  readonly total: number;
  readonly track: readonly TrackRow[];
  /** An ad may double today's reward: a day was claimed and ads are left today. */
  readonly adOffered: boolean;
  /** Opens the track chest of that day. */
  onOpenChest(day: number): void;
  /** Collect (or Done): flies the day's reward, if any. */
  onCollect(): void;
  /** Plays the ad that doubles today's reward. */
  onWatchAd(): void;
}

/** The centre of an element on screen, where a claimed reward's flight starts. */
export function centreOf(element: Element): ScreenPoint {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}
