/** The records of the scene's dialog queue and reward offers, and what the offers ask of the scene. */
import type { DialogSpec } from "../../overlays/sheets/types";
import type { ActionResult, GameState, Reward, RuleContext } from "../../rules";
import type { ToastMessage } from "../messages";
import type { Point } from "../screen/layout";

/** Where a reward dialog is shown from; only "island" and "milestone" offer to double. */
export type RewardPlacement = "island" | "milestone" | "level" | "treasure";

/** What a rewarded ad is watched for; the demo ad prints it in small print. */
export type AdPlacement = "island" | "milestone" | "bubble" | "energy" | "daily";

/** A reward already granted by the rules, shown in a dialog that flies it to the HUD and may double it. */
export interface RewardOffer {
  readonly image: string;
  readonly title: string;
  readonly body: string;
  readonly reward: Reward;
  /** Where the reward's flight starts, window units. */
  readonly from: Point;
  readonly placement: RewardPlacement;
  /** Runs after "Collect", or when the ad flow has ended. */
  readonly continuation?: () => void;
}

/** The sounds the offers play. */
export type OfferSound = "open";

/** The map's modes; the developer tools open it to look. */
export type OfferMapMode = "view";

/**
 * What the offers ask of the board scene. Each member runs the scene's own operation; the offers
 * build the dialogs and call the rules, and never touch the display themselves.
 */
export interface OfferHost {
  /** The live game. */
  state(): GameState;
  now(): number;
  /** A fresh random source and time for one rules operation. */
  ruleContext(): RuleContext;
  queueDialog(spec: DialogSpec): void;
  /** The rewarded-ad player (the demo ad): completes with true when the reward was earned. */
  showRewarded(placement: AdPlacement): Promise<boolean>;
  toast(message: ToastMessage, icon: string): void;
  flyReward(from: Point, reward: Reward): void;
  playSound(sound: OfferSound): void;
  updateHud(): void;
  save(): void;
  /** Hands an action result to the scene's one door from rules to screen. */
  handle(result: ActionResult): void;
  /** The energy timer's text while it shows (e.g. "2:15"), else null. */
  energyTimerText(): string | null;
  /** The start of a level-up reward's flight: the level badge on the restoration bar. */
  levelBadgePoint(): Point;
  /** The start of a bought pack's flight: on the coin counter. */
  coinsPoint(): Point;
  windowCentre(): Point;
  sailNext(): void;
  offerDaily(): void;
  openMap(mode: OfferMapMode): void;
  /** Redraws every cell from the state. */
  syncAll(): void;
  /** Redraws one cell, popping its content in. */
  popCell(index: number): void;
  /** The after-action step with no message: milestones, island completion, HUD, save. */
  afterAction(): void;
}
