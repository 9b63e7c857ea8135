/** The one scene of the game: it owns the state and wires the play screen's modules together. */
import { addDecodedImage } from "../art/phaserTextures";
import type { SettingsDevice } from "../overlays/settings/host";
import type { PhoneHold } from "../platform/phoneHold";
import type { PageVisibility } from "../platform/visibility";
import {
  type ActionResult,
  buildStage,
  type CheerKind,
  type GameState,
  giftTryMs,
  islandDef,
  islandXpScore,
  newGame,
  type ProjectId,
  type RuleContext,
  type SaveFile,
  type UndoSnapshot,
} from "../rules";
import type { Strings } from "../strings";
import {
  type BoardViews,
  emptyBoardViews,
  redrawFog,
  type SyncOptions,
  syncAll,
  syncCell,
} from "./board/boardView";
import { drawBackdrop, drawDecorations } from "./board/island";
import { drawMarkLayers, emptyHighlights, type Highlights, pairCells } from "./board/marks";
import { bakeTurf } from "./board/turf";
import { releaseFreeCanvases } from "./engine/canvasPool";
import Phaser from "./engine/phaser";
import { closeHome, noticeOnHome, openHome } from "./flow/home";
import { importGame } from "./flow/import";
import { afterLaunch, hasTodo } from "./flow/launch";
import { openMap, playIntro, resetBoard } from "./flow/story";
import { tick } from "./flow/tick";
import { flyReward } from "./fx/flights";
import { type BuzzPattern, buzz, type Vibrator } from "./fx/haptics";
import { SoundEffects, type SoundPlatform } from "./fx/sound";
import { forgetGuidance, refreshHand, type SeedBounce, syncTutorial } from "./guide/hand";
import type { Gesture } from "./guide/tutorial";
import { overlayHost, settingsHost, sheetHost, updateGateHost } from "./hosts";
import { type DockViews, drawWorkshop } from "./hud/dock";
import { drawGoalCard, type GoalViews, syncGoalCard } from "./hud/goalCard";
import { drawOrders, emptyOrderViews, type OrderViews } from "./hud/orderCards";
import { drawRestoBar, drawRestoration, type RestoViews } from "./hud/restoBar";
import { drawHud, type HudViews, updateCounters } from "./hud/topBar";
import type { GhostState } from "./input/drag";
import { type ButtonView, PointerInput, type ScreenButton } from "./input/pointer";
import { hookPointer, scenePointerHost } from "./input/pointerHost";
import type { ArtFrames } from "./kit/art";
import { launchMessage, type ToastMessage } from "./messages";
import { showCheer } from "./notices/cheer";
import { pickCheer } from "./notices/cheerPick";
import { keepUpright } from "./notices/rotateNotice";
import { showSaveNotice } from "./notices/saveNotice";
import { showToast, type ToastAction, type ToastViews } from "./notices/toast";
import { DialogQueue } from "./offers/queue";
import { afterAction } from "./results/afterAction";
import { handle } from "./results/handle";
import { popPendingPieces } from "./rewards";
import { assignPasses, Depth } from "./screen/depth";
import { type BoardLayout, computeLayout, type Point, type SafeInsets } from "./screen/layout";
import {
  type DemoAdPlayer,
  type HomeView,
  type MapMode,
  type ScoreSnapshot,
  type SheetManager,
  screens,
} from "./screens";
import type { SceneServices } from "./services";

/** What the scene is handed at creation: the platform and the other subsystems. */
export interface SceneDeps {
  readonly saves: SaveFile;
  readonly strings: Strings;
  readonly art: SceneArt;
  /** Device pixels per window unit, 1 to 2. */
  readonly renderScale: number;
  readonly reducedMotion: boolean;
  /** The safe-area insets as last read. */
  readonly safeInsets: () => SafeInsets;
  readonly uiRoot: HTMLElement;
  readonly visibility: PageVisibility;
  readonly sound: SoundPlatform;
  readonly vibrator: Vibrator;
  /** Milliseconds since the epoch: the only clock the scene reads. */
  readonly clock: () => number;
  /** A uniform random number in [0, 1): the only random source the scene draws from. */
  readonly random: () => number;
  /** The clipboard, save files, developer flag and restart of the settings sheet. */
  readonly device: SettingsDevice;
  /** Whether a touch phone is held sideways, where the board asks to be turned upright. */
  readonly phoneHold: PhoneHold;
  /** Atlas images already fetched and decoded, by atlas key; the others are loaded by `preload`. */
  readonly decodedAtlases?: (atlas: string) => ImageBitmap | HTMLCanvasElement | undefined;
}

/** The art registry as the scene uses it. */
export interface SceneArt extends ArtFrames {
  /** The atlas images to load, each under its atlas key followed by "-src". */
  readonly sources: readonly { readonly key: string; readonly url: string }[];
  /** Turns the loaded sources into atlases and makes the fallback pictures, once per run. */
  prepare(textures: Phaser.Textures.TextureManager): void;
  /** The address of a key's loose image, for the overlays; empty when there is none. */
  imageUrl(key: string): string;
}

export const SCENE_KEY = "game";
/** A cheer stands at least this far above the window's bottom… */
const CHEER_BOTTOM = 112;
/** …and clear of the goal card, so that it never hides the toast laid over the card. */
const CHEER_ABOVE_TIP = 8;

/** Where the cheer's bottom edge stands, from the window's bottom. */
function cheerBottom(L: BoardLayout): number {
  return Math.max(CHEER_BOTTOM, L.height - L.tip.y + CHEER_ABOVE_TIP);
}
const TICK_MS = 1000;
const INTRO_DELAY_MS = 600;
const FLY_MS = { reduced: 0, fast: 80, normal: 170 } as const;

export class BoardScene extends Phaser.Scene {
  // Core
  state!: GameState;
  L!: BoardLayout;
  readonly sfx: SoundEffects;
  sheets!: SheetManager;
  ads!: DemoAdPlayer;
  readonly uiRoot: HTMLElement;
  home: HomeView | null = null;
  readonly art: SceneArt;
  readonly strings: Strings;
  readonly renderScale: number;
  readonly reducedMotion: boolean;

  // Board views
  views: BoardViews = emptyBoardViews();
  marks!: Phaser.GameObjects.Graphics;
  orderMarks!: Phaser.GameObjects.Graphics;
  fogLayer!: Phaser.GameObjects.Graphics;
  /** Survives rebuilds; drawn again at the next marks update. */
  highlighted: Highlights = emptyHighlights();

  // HUD views
  buttons: ScreenButton[] = [];
  hud: HudViews | null = null;
  resto: RestoViews | null = null;
  /** Where the restoration track starts, 10 right of the island name; 76 until the first build. */
  restoX0 = 76;
  orders: OrderViews = emptyOrderViews();
  goal: GoalViews | null = null;
  dock: DockViews = { chips: [] };

  // Feedback
  toast: ToastViews | null = null;
  banner: Phaser.GameObjects.Container | null = null;
  /** The cheering character on screen, or null. */
  cheering: HTMLElement | null = null;
  undoSnap: UndoSnapshot | null = null;
  /** Coins seen by the previous action's tail; −1 before the first. */
  prevCoins = -1;

  // Input
  readonly pointer: PointerInput;
  ghost: GhostState | null = null;

  // Tutorial
  /** The pointing hand, or null. */
  hand: Phaser.GameObjects.Image | null = null;
  /** The gesture the hand loops, e.g. "merge:220.5,371>123,316"; "" when there is none. */
  handKey = "";
  /** The bounce of the tutorial seed, or null. */
  tutorialTween: SeedBounce | null = null;
  /** A piece is being dragged, so the hand stays hidden. */
  handHidden = false;
  /** The gesture the hand loops, or null. */
  handGesture: Gesture | null = null;

  // Flow
  /** The dialogs waiting their turn; it lives across rebuilds and a new game empties it. */
  dialogs!: DialogQueue;
  /** Cells of free pieces that arrived while the home view was open, shown when it closes. */
  pendingPops: number[] = [];
  /** Earliest time of the next gift drop, ms. */
  nextGiftAt = 0;

  // Cameras
  uiCam!: Phaser.Cameras.Scene2D.Camera;

  /** The scene's services, which the overlays' hosts and the screens' entries are built on. */
  readonly services: SceneServices;

  private readonly saves: SaveFile;
  private readonly safeInsets: () => SafeInsets;
  private readonly visibility: PageVisibility;
  private readonly vibrator: Vibrator;
  private readonly clock: () => number;
  private readonly phoneHold: PhoneHold;
  private readonly device: SettingsDevice;
  /** The scene's random source, handed to every rules operation. */
  readonly random: () => number;
  /** The canvas size of the last build, to rebuild only when it changed. */
  private builtSize = { w: 0, h: 0 };
  private readonly decodedAtlases: (atlas: string) => ImageBitmap | HTMLCanvasElement | undefined;

  constructor(deps: SceneDeps) {
    super(SCENE_KEY);
    this.saves = deps.saves;
    this.strings = deps.strings;
    this.art = deps.art;
    this.renderScale = deps.renderScale;
    this.reducedMotion = deps.reducedMotion;
    this.safeInsets = deps.safeInsets;
    this.uiRoot = deps.uiRoot;
    this.visibility = deps.visibility;
    this.vibrator = deps.vibrator;
    this.clock = deps.clock;
    this.random = deps.random;
    this.phoneHold = deps.phoneHold;
    this.device = deps.device;
    this.decodedAtlases = deps.decodedAtlases ?? (() => undefined);
    this.sfx = new SoundEffects(deps.sound);
    this.pointer = new PointerInput(scenePointerHost(this));
    this.services = this.makeServices();
  }

  /** The services record over this scene; its functions read the scene's parts when called. */
  private makeServices(): SceneServices {
    return {
      state: () => this.state,
      ctx: () => this.ctx(),
      now: () => this.now(),
      random: () => this.random(),
      strings: this.strings,
      uiRoot: this.uiRoot,
      reducedMotion: this.reducedMotion,
      imageUrl: (key) => this.art.imageUrl(key),
      layout: () => this.L,
      sfx: this.sfx,
      buzz: (pattern) => this.buzz(pattern),
      after: (ms, run) => {
        const timer = this.time.delayedCall(ms, run);
        return () => timer.remove(false);
      },
      handle: (result, dropPoint) => this.handle(result, dropPoint),
      showToast: (message, icon, action = null) => this.showToast(message, icon, action),
      flyReward: (from, reward) => flyReward(this, from, reward),
      updateHud: () => this.updateHud(),
      save: () => this.save(),
      syncScore: (force = false) => this.syncScore(force),
      scoreSnapshot: () => this.scoreSnapshot(),
      coverCanvas: (hidden) => this.coverCanvas(hidden),
      renderScale: this.renderScale,
      snapshot: (done) => this.snapshot(done),
      rebuild: () => this.build(),
      sheets: () => this.sheets,
      ads: () => this.ads,
      home: () => this.home,
      dialogs: () => this.dialogs,
      build: (id) => this.buildTask(id),
      settingsChanged: () => this.onSettingsChanged(),
      resetGame: () => this.resetBoard(),
      importGame: (state) => importGame(this, state),
      device: this.device,
      openHome: () => this.openHome(),
      closeHome: () => this.closeHome(),
      openMap: (mode) => this.openMap(mode),
      openLeaderboard: () => this.openLeaderboard(),
      openShop: () => this.openShop(),
      openSettings: () => this.openSettings(),
      openStorySheet: () => screens.openStorySheet(this.sheets, sheetHost(this.services)),
      sailNext: () => screens.sailNext(this.services),
      syncAll: () => this.syncAll(),
      popCell: (index) => syncCell(this, index, { pop: true }),
      afterAction: () => afterAction(this, null, null, null),
      cheer: (kind) => this.cheer(kind),
      pendingPops: () => this.pendingPops,
    };
  }

  preload(): void {
    for (const source of this.art.sources) {
      const decoded = this.decodedAtlases(source.key);
      if (decoded) addDecodedImage(this.textures, `${source.key}-src`, decoded);
      else this.load.image(`${source.key}-src`, source.url);
    }
  }

  create(): void {
    this.art.prepare(this.textures);
    const now = this.now();
    this.state = this.saves.loadGame(now) ?? newGame(this.random, now);
    this.sfx.enabled = this.state.settings.sound;
    this.ads = screens.createDemoAdPlayer(this.uiRoot);
    this.sheets = screens.createSheetManager(this.uiRoot, sheetHost(this.services));
    this.dialogs = new DialogQueue(this.sheets, (ms, run) => this.time.delayedCall(ms, run));
    this.setupCameras();
    this.build();
    this.nextGiftAt = now + giftTryMs;
    if (this.state.tutorial || hasTodo(this.state, this.now())) this.openHome();
    this.time.delayedCall(INTRO_DELAY_MS, () =>
      this.playIntro(() => {
        if (this.state.tutorial) this.closeHome();
        afterLaunch(this.services);
      }),
    );
    hookPointer(this);
    this.time.addEvent({ delay: TICK_MS, loop: true, callback: () => tick(this) });
    this.scale.on(Phaser.Scale.Events.RESIZE, this.onResize, this);
    this.visibility.onChange((visible) => this.onVisibility(visible));
    keepUpright(this.uiRoot, this.phoneHold, () => this.strings.text("turnUpright"));
    // What the first frame need not show waits for it, so the board is there sooner: the greeting
    // (the board's own, even when the home view opens over the board at start) slides in a frame
    // later, and the version check and the score push do not hold the board up.
    const afterFirstFrame = () => {
      if (!this.state.tutorial)
        showToast(this, launchMessage(this.state), islandDef(this.state.island).mapKey, null);
      screens.startUpdateGate(updateGateHost(this.services));
      this.syncScore();
    };
    // Once the first frame is drawn, on the next step: the frame goes on screen without waiting.
    this.game.events.once(Phaser.Core.Events.POST_RENDER, () => this.time.delayedCall(0, afterFirstFrame));
  }

  /** Each frame, every display object goes to the world or the interface pass by its depth. */
  override update(): void {
    // Nothing of the board is drawn behind the home view.
    if (this.home) return;
    assignPasses(this.children.list, this.cameras.main, this.uiCam);
  }

  /** A fresh rules context: a uniform random number source and the time now. */
  ctx(): RuleContext {
    return { rng: this.random, now: this.clock() };
  }

  now(): number {
    return this.clock();
  }

  /** Length of the short flights: none under reduced motion, quicker with fast animations. */
  get flyMs(): number {
    if (this.reducedMotion) return FLY_MS.reduced;
    return this.state.settings.fastAnimations ? FLY_MS.fast : FLY_MS.normal;
  }

  /** The score the online board receives. */
  scoreSnapshot = (): ScoreSnapshot => ({
    xp: islandXpScore(this.state),
    level: this.state.islandsDone.length + 1,
    gold: this.state.treasury,
    orders: this.state.stats.ordersDone,
  });

  /** Saves the game; once a start, when saves keep failing, tells the player progress is not kept. */
  save(): void {
    this.saves.saveGame(this.state);
    if (this.saves.takeCannotSaveNotice()) showSaveNotice(this.uiRoot, this.strings.text("cannotSave"));
  }

  // Lifecycle

  /** Records the score for the current periods and asks the score sync to push it. */
  syncScore(force = false): void {
    screens.recordPeriodStarts(islandXpScore(this.state), this.now());
    screens.pushScore(this.scoreSnapshot(), force);
  }

  /** The settings sheet changed a setting. */
  onSettingsChanged(): void {
    this.sfx.enabled = this.state.settings.sound;
    this.state.lastRegenAt = this.now();
    this.updateHud();
    this.save();
  }

  /** The settings sheet confirmed a new game. */
  resetBoard(): void {
    resetBoard(this);
  }

  /** Plays the island's intro when it has not been seen, then continues. */
  playIntro(then: () => void): void {
    playIntro(this, then);
  }

  openMap(mode: MapMode): void {
    openMap(this, mode);
  }

  openLeaderboard(): void {
    // A profile edited on the board changes the avatar the home view shows.
    const refreshHome = () => this.home?.refresh();
    screens.openLeaderboard(this.uiRoot, overlayHost(this.services), this.scoreSnapshot, refreshHome);
  }

  /**
   * Hands over the canvas right after the next frame is painted, while its picture can still be
   * read: a pending snapshot makes the loop paint, and its one-pixel read runs just after the paint.
   * Behind the home view the board is not painted, so this one frame is painted at once (the canvas
   * stays covered by the view).
   */
  private snapshot(done: (canvas: HTMLCanvasElement) => void): void {
    try {
      this.game.renderer.snapshotPixel(0, 0, () => {
        try {
          done(this.game.canvas);
        } catch {
          // A photo that cannot be taken is not taken; the renderer carries on.
        }
      });
      if (this.home) this.paintBehindHome();
    } catch {
      // No snapshot: no photo.
    }
  }

  /** Paints one frame of the board while the home view covers it, e.g. for the island's photo. */
  private paintBehindHome(): void {
    const renderer = this.game.renderer;
    this.sys.setVisible(true);
    try {
      assignPasses(this.children.list, this.cameras.main, this.uiCam);
      renderer.preRender();
      this.game.scene.render(renderer);
      renderer.postRender();
    } finally {
      this.sys.setVisible(false);
    }
  }

  /** Hides the whole scene while a full-window overlay covers it, or shows it again. */
  coverCanvas(hidden: boolean): void {
    this.game.canvas.style.visibility = hidden ? "hidden" : "visible";
  }

  private onVisibility(visible: boolean): void {
    if (visible) {
      this.game.loop.wake();
      return;
    }
    this.save();
    this.syncScore(true);
    this.game.loop.sleep();
  }

  private onResize(gameSize: Phaser.Structs.Size): void {
    if (gameSize.width === this.builtSize.w && gameSize.height === this.builtSize.h) return;
    this.build();
  }

  // Drawing

  /**
   * Both cameras zoom by the render scale from the top-left corner. The sea behind everything is the
   * renderer's background and the baked backdrop, so the world camera paints no fill of its own.
   */
  private setupCameras(): void {
    const rs = this.renderScale;
    this.cameras.main.setZoom(rs).setOrigin(0, 0);
    this.uiCam = this.cameras.add(0, 0, this.scale.width, this.scale.height, false, "ui");
    this.uiCam.setZoom(rs).setOrigin(0, 0);
  }

  /** Destroys every display object and draws the whole play screen again from the state. */
  build(): void {
    const { width, height } = this.scale;
    this.builtSize = { w: width, h: height };
    try {
      this.drawPlayScreen(width, height);
    } catch {
      // A screen that could not be drawn must not stop the game: the loop, the tick and the input
      // carry on, and the next resize draws everything again.
      this.builtSize = { w: 0, h: 0 };
    }
  }

  private drawPlayScreen(width: number, height: number): void {
    const rs = this.renderScale;
    const layout = computeLayout(width / rs, height / rs, this.safeInsets());
    this.forgetViews();
    releaseFreeCanvases();
    this.L = layout;
    for (const camera of [this.cameras.main, this.uiCam]) {
      camera.setSize(width, height).setZoom(rs).setOrigin(0, 0).setScroll(0, 0);
    }
    drawBackdrop(this, layout);
    drawHud(this);
    drawRestoration(this);
    drawOrders(this);
    drawDecorations(this, layout, this.state.island);
    drawGoalCard(this);
    this.views = emptyBoardViews();
    bakeTurf(this, layout);
    this.marks = this.add.graphics().setDepth(Depth.marks);
    this.orderMarks = this.add.graphics().setDepth(Depth.orderMarks);
    this.fogLayer = this.add.graphics().setDepth(Depth.fogLayer);
    drawWorkshop(this);
    this.syncAll();
    this.update();
    this.updateHud();
  }

  /** Destroys every display object and forgets the views of the last build; timers and the dialog queue carry on. */
  private forgetViews(): void {
    this.tweens.killAll();
    for (const object of [...this.children.list]) object.destroy();
    this.buttons = [];
    this.hud = null;
    this.resto = null;
    this.goal = null;
    this.orders = emptyOrderViews();
    this.dock = { chips: [] };
    this.toast = null;
    this.banner = null;
    this.ghost = null;
    this.pointer.clear();
    forgetGuidance(this);
  }

  syncAll(options: SyncOptions = {}): void {
    syncAll(this, options);
    syncTutorial(this);
    redrawFog(this);
  }

  drawMarks(): void {
    drawMarkLayers(this.marks, this.orderMarks, this.L, this.highlighted);
  }

  clearMarks(): void {
    const selected = this.highlighted.selected;
    const view = selected === null ? null : this.views.cellViews[selected];
    if (view) {
      this.tweens.killTweensOf(view);
      view.setScale(1);
    }
    this.highlighted = { ...emptyHighlights(), pairs: this.highlighted.pairs };
    this.drawMarks();
  }

  hintPairs(): void {
    this.highlighted.pairs = pairCells(this.state.cells);
    this.drawMarks();
  }

  /** Registers a tappable element; `front` puts it before the others. */
  addButton(rect: ScreenButton["rect"], view: ButtonView, onTap: () => void, front = false): ScreenButton {
    const button = { rect, view, onTap };
    if (front) this.buttons.unshift(button);
    else this.buttons.push(button);
    return button;
  }

  removeButton(view: ButtonView): void {
    this.buttons = this.buttons.filter((b) => b.view !== view);
  }

  /** Refreshes the home view, the counters, the goal card, the chips and the restoration bar. */
  updateHud(): void {
    this.home?.update();
    this.time.delayedCall(0, () => syncTutorial(this));
    updateCounters(this);
    syncGoalCard(this);
    drawRestoBar(this);
  }

  // Input

  /** Opens the home view over the board, or refreshes it when it is open already. */
  openHome(): void {
    openHome(this);
  }

  closeHome(): void {
    closeHome(this);
    popPendingPieces(this.services);
  }

  openShop(): void {
    screens.openShop(this.sheets, sheetHost(this.services));
  }

  openSettings(): void {
    screens.openSettings(this.sheets, settingsHost(this.services));
  }

  /** Pays for the next stage of a project; the home view, its project dialog and the story sheet call it. */
  buildTask(id: ProjectId): void {
    this.handle(buildStage(this.state, id, screens.storyTable()));
  }

  // Dispatch and feedback

  /** Shows one action result: the one door from the rules to the screen. */
  handle(result: ActionResult, dropPoint?: Point): void {
    handle(this, result, dropPoint);
  }

  showToast(message: ToastMessage | null, icon: string | null, action: ToastAction | null = null): void {
    if (noticeOnHome(this, message, icon)) return;
    showToast(this, message, icon, action);
  }

  /** A toast came or went: the pointing hand hides under it. */
  toastChanged(): void {
    refreshHand(this);
  }

  /** A character of the island cheers, now and then. */
  cheer(kind: CheerKind): void {
    if (this.reducedMotion || this.cheering?.isConnected) return;
    const pick = pickCheer(kind, this.state.island, this.random);
    if (!pick) return;
    this.cheering = showCheer(
      {
        root: this.uiRoot,
        bottom: cheerBottom(this.L),
        imageUrl: (key) => this.art.imageUrl(key),
        text: (key) => this.strings.text(key),
        after: (ms, then) => this.time.delayedCall(ms, then),
      },
      pick,
    );
  }

  /** Vibrates when the haptics setting is on. */
  buzz(pattern: BuzzPattern): void {
    buzz(this.vibrator, this.state.settings.haptics, pattern);
  }
}
