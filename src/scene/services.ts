/**
 * The scene's services as a plain record: what the scene's own flows (offers, the dialog queue, the
 * voyage) and the hosts of the overlay screens are built on, instead of the scene class. Every move
 * here runs its rule in the scene and gives the feedback the board gives for it.
 */
import type { SettingsDevice } from "../overlays/settings/host";
import type { ActionResult, CheerKind, GameState, ProjectId, Reward, RuleContext } from "../rules";
import type { Strings } from "../strings";
import type { BuzzPattern } from "./fx/haptics";
import type { SoundEffects } from "./fx/sound";
import type { ToastMessage } from "./messages";
import type { ToastAction } from "./notices/toast";
import type { DialogQueue } from "./offers/queue";
import type { BoardLayout, Point } from "./screen/layout";
import type { DemoAdPlayer, HomeView, MapMode, ScoreSnapshot, SheetManager } from "./screens";

export interface SceneServices {
  /** The live game; the scene's flows run rules on it, overlays see it through their host only. */
  state(): GameState;
  /** A fresh rules context from the scene's clock and random source. */
  ctx(): RuleContext;
  /** Milliseconds since the epoch, from the scene's clock. */
  now(): number;
  /** A uniform random number in [0, 1), from the scene's random source. */
  random(): number;
  readonly strings: Strings;
  /** The element the overlay screens are laid into. */
  readonly uiRoot: HTMLElement;
  readonly reducedMotion: boolean;
  /** The address of an art key's picture, for the overlays. */
  imageUrl(key: string): string;
  /** The play screen's rectangles as last laid out, window units. */
  layout(): BoardLayout;
  readonly sfx: SoundEffects;
  /** Vibrates when the haptics setting is on. */
  buzz(pattern: BuzzPattern): void;
  /** Runs a task after some milliseconds on the scene's timers (they sleep with the app); returns its cancel. */
  after(ms: number, run: () => void): () => void;

  /** Shows one action result: the one door from the rules to the screen. */
  handle(result: ActionResult, dropPoint?: Point): void;
  showToast(message: ToastMessage | null, icon: string | null, action?: ToastAction | null): void;
  /** Flies a granted reward's icons from a point to their counters, on the board or on the home view. */
  flyReward(from: Point, reward: Reward): void;
  /** Refreshes the home view, the counters, the goal card, the chips and the restoration bar. */
  updateHud(): void;
  save(): void;
  /** Records the score and asks the score sync to push it; at once when forced. */
  syncScore(force?: boolean): void;
  scoreSnapshot(): ScoreSnapshot;
  /** Hides the canvas while a full-window overlay covers it, or shows it again. */
  coverCanvas(hidden: boolean): void;
  /** Device pixels per window unit, 1 to 2. */
  readonly renderScale: number;
  /** Hands over the canvas right after the next frame is painted, to read its picture; never while the board is not painted. */
  snapshot(done: (canvas: HTMLCanvasElement) => void): void;
  /** Draws the whole play screen again from the state, e.g. for the fresh board after landing. */
  rebuild(): void;

  sheets(): SheetManager;
  ads(): DemoAdPlayer;
  /** The home view while it is open. */
  home(): HomeView | null;
  /** The dialogs waiting their turn; emptied by a new game. */
  dialogs(): DialogQueue;

  // The moves the screens may ask for
  /** Pays for the next stage of a project and shows the result (the home view, its dialog, the story log). */
  build(id: ProjectId): void;
  /** The settings sheet changed a setting: sound, the energy clock, the HUD and the save follow. */
  settingsChanged(): void;
  /** The settings sheet confirmed a new game. */
  resetGame(): void;
  /** The settings sheet confirmed an imported game: it replaces the current one. */
  importGame(state: GameState): void;
  /** The clipboard, save files, developer flag and restart the settings sheet uses. */
  readonly device: SettingsDevice;
  openHome(): void;
  closeHome(): void;
  openMap(mode: MapMode): void;
  openLeaderboard(): void;
  openShop(): void;
  openSettings(): void;
  openStorySheet(): void;
  /** Leaves the restored island for the next one. */
  sailNext(): void;
  /** Redraws every cell from the state (the developer tools change the board at once). */
  syncAll(): void;
  /** Redraws one cell, popping its content in. */
  popCell(index: number): void;
  /** The tail of an action that shows no message: milestones, island completion, HUD, save. */
  afterAction(): void;
  /** A character of the island cheers, now and then, e.g. for a claimed achievement. */
  cheer(kind: CheerKind): void;
  /** Cells of free pieces that arrived while the home view was open; they pop in when it closes. */
  pendingPops(): number[];
}
