/**
 * The small records the scene's modules are handed instead of the scene class: the drawing stage,
 * the game they show, the tappable buttons and the feedback services. Each module names the few it
 * uses (e.g. `Stage & Game`), and the scene passes itself, which has them all.
 */

import type { ActionResult, GameState, RuleContext } from "../rules";
import type { Strings } from "../strings";
import type { BoardViews } from "./board/boardView";
import type { CellViewHost } from "./board/cellView";
import type { Highlights } from "./board/marks";
import type Phaser from "./engine/phaser";
import type { BuzzPattern } from "./fx/haptics";
import type { SoundEffects } from "./fx/sound";
import type { ButtonView, ScreenButton } from "./input/pointer";
import type { ArtHost } from "./kit/art";
import type { LabelHost } from "./kit/fonts";
import type { ToastMessage } from "./messages";
import type { ToastAction } from "./notices/toast";
import type { BoardLayout, Point } from "./screen/layout";
import type { HomeView } from "./screens";

/** The renderer's services and the screen's geometry, which every drawing module uses. */
export interface Stage extends ArtHost, LabelHost, CellViewHost {
  readonly make: Phaser.GameObjects.GameObjectCreator;
  readonly tweens: Phaser.Tweens.TweenManager;
  readonly time: Phaser.Time.Clock;
  readonly renderScale: number;
  readonly reducedMotion: boolean;
  /** The play screen's rectangles as last laid out. */
  readonly L: BoardLayout;
  /** Length of the short flights: none under reduced motion, quicker with fast animations. */
  readonly flyMs: number;
  /** The scene's random source, e.g. for the scatter of a burst. */
  readonly random: () => number;
}

/** The game a module reads and runs rules on. */
export interface Game {
  readonly state: GameState;
  readonly strings: Strings;
  /** A fresh rules context from the scene's clock and random source. */
  ctx(): RuleContext;
  now(): number;
}

/** The board's per-cell views. */
export interface Board {
  readonly views: BoardViews;
}

/** The tappable elements of the play screen, in hit-test order. */
export interface Buttons {
  /** Registers a tappable element; `front` puts it before the others. */
  addButton(rect: ScreenButton["rect"], view: ButtonView, onTap: () => void, front?: boolean): ScreenButton;
  removeButton(view: ButtonView): void;
}

/** Sounds and vibration. */
export interface Senses {
  readonly sfx: SoundEffects;
  /** Vibrates when the haptics setting is on. */
  buzz(pattern: BuzzPattern): void;
}

/** The scene's operations that span several parts of the screen. */
export interface Actions {
  /** Shows one action result: the one door from the rules to the screen. */
  handle(result: ActionResult, dropPoint?: Point): void;
  showToast(message: ToastMessage | null, icon: string | null, action?: ToastAction | null): void;
  /** Redraws every changed cell, the tutorial guidance and the fog. */
  syncAll(options?: { skip?: readonly number[]; pop?: readonly number[]; isNew?: number }): void;
  /** Refreshes the home view, the counters, the goal card, the chips and the restoration bar. */
  updateHud(): void;
  save(): void;
}

/** The highlight marks over board cells and order cards. */
export interface Marking {
  /** The marks to draw; survives rebuilds. */
  highlighted: Highlights;
  /** Clears the selection and the hints, keeping the pair hints. */
  clearMarks(): void;
  drawMarks(): void;
  /** Marks the pieces that have a twin on a crowded board. */
  hintPairs(): void;
}

/** The home view, while it is open. */
export interface HomeSlot {
  readonly home: HomeView | null;
  openHome(): void;
}
