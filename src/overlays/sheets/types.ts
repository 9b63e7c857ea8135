/** The records of the sheets and dialogs, and the host the board scene hands the sheet manager. */
import type { GameState, PackId, ProjectId } from "../../rules";
import type { OverlayHost, ScreenPoint } from "../host";

/** A bottom sheet (shop, settings, book…) or a centred dialog (messages, daily reward, postcard). */
export type PanelKind = "sheet" | "dialog";

/** How a button looks: "primary" (gold), "ad" (sea blue with the ad icon) or "plain" (paper). */
export type ButtonLook = "primary" | "ad" | "plain";

/** One button of a dialog, in display order, e.g. {label "Collect", kind "primary"}. */
export interface DialogAction {
  readonly label: string;
  /** "plain", "ad", or anything else for the primary look. */
  readonly kind?: string;
  /** Runs after the dialog has closed, so it may open another panel at once. */
  readonly onClick?: () => void;
}

/** A message dialog: everything but the title is optional. */
export interface DialogSpec {
  /** Art key of the picture over the card's top edge, e.g. "g-xp". */
  readonly image?: string;
  readonly title: string;
  readonly body?: string;
  /** The reward's one-line text, e.g. "+30 🪙  +2 💎", on a highlighted strip. */
  readonly reward?: string;
  readonly actions: readonly DialogAction[];
  /** Whether a tap beside the card (or Escape) closes it; yes when not given. */
  readonly dismissable?: boolean;
}

/** The developer tools the settings sheet offers in developer mode. */
export type DemoKind = "complete" | "map" | "energy" | "coins" | "bubble";

/** The callback table from the board scene to its sheets: every change of the rules goes through it. */
export interface SheetHost extends OverlayHost {
  /** The live record; only the settings sheet writes to it, and only its `settings`. */
  getState(): GameState;
  /** Settings changed: the scene applies the sound, restarts the energy clock, updates the HUD and saves. */
  onChange(): void;
  /** Starts a new game with the same settings. */
  onReset(): void;
  /** Runs a developer tool. */
  onDemo(id: DemoKind): void;
  /** Buys the energy pack with that id. */
  onBuy(id: PackId): void;
  /** Pays for the next stage of the project with that id. */
  onBuild(id: ProjectId): void;
  /** Claims a weekly goal, day chest or week chest; the reward flies from the point. */
  onClaimGoal(ref: string, point: ScreenPoint): void;
  /** Claims an achievement tier; the reward flies from the point. */
  onClaimAchievement(id: string, point: ScreenPoint): void;
  /** Plays a rewarded ad that grants free energy. */
  onFreeEnergy(): void;
  /** Rewarded ads left today. */
  adsLeft(): number;
}
