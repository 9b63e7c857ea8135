/** What the feedback of the results is handed: every part of the screen a result may change, and the scene's doors. */
import type { CheerKind, UndoSnapshot } from "../../rules";
import type { BoardHost } from "../board/boardView";
import type { FlightHost } from "../fx/flights";
import type { GuideHost } from "../guide/hand";
import type { HudHost } from "../hud/host";
import type { BannerHost } from "../notices/banner";
import type { ToastHost } from "../notices/toast";
import type { Actions, HomeSlot } from "../parts";

export interface ResultHost
  extends BoardHost,
    FlightHost,
    HudHost,
    Omit<GuideHost, "goal">,
    ToastHost,
    BannerHost,
    HomeSlot,
    Actions {
  /** The board just before the last drop, for the undo of a merge. */
  undoSnap: UndoSnapshot | null;
  /** Coins seen by the previous action's tail; −1 before the first. */
  prevCoins: number;
  /** A character of the island cheers, now and then. */
  cheer(kind: CheerKind): void;
  /** Records the score and asks the score sync to push it; at once when forced. */
  syncScore(force?: boolean): void;
}
