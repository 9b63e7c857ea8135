/** The start-up sequence: window size, safe insets, language, fonts, then the renderer with the board scene. */
import { pageDrawSignals } from "./platform/drawSignals";
import { BOOT_FACES, type FaceRequest, waitForFonts } from "./platform/fonts";
import { LOADED, type LoadingScreen, pageLoadingScreen } from "./platform/loadingScreen";
import { onSettledResize, waitForWindowSize, windowSize } from "./platform/viewport";
import Phaser from "./scene/engine/phaser";
import { Colors, css } from "./scene/kit/palette";
import { type DrawSignals, drawOnChange } from "./scene/loop/drawOnChange";
import type { SafeInsets } from "./scene/screen/layout";
import { currentLanguage, loadLanguage } from "./strings";

/** What the boot learns about the display before the scene is made. */
export interface DisplayInfo {
  readonly renderScale: number;
  readonly reducedMotion: boolean;
  /** The safe-area insets as last read (at boot and before each applied resize). */
  readonly safeInsets: () => SafeInsets;
}

/** The parts the boot joins. */
export interface BootParts {
  readonly renderScale: number;
  /** "canvas" forces the 2D canvas; "auto" takes WebGL when there is one. */
  readonly backEnd: "auto" | "canvas";
  readonly reducedMotion: boolean;
  readonly readSafeInsets: () => SafeInsets;
  /** Completes once a language is chosen (at once when one is stored). */
  readonly languageGate: () => Promise<void>;
  /** The faces the chosen language's script needs, asked once the gate has closed. */
  readonly languageFaces: () => readonly FaceRequest[];
  readonly isVisible: () => boolean;
  /** The one scene of the game, made once the display is known. */
  readonly createScene: (display: DisplayInfo) => Phaser.Scene;
  /** The game surface the canvas goes into. */
  readonly parent: HTMLElement;
  /** The page's loading screen, filled as the boot goes on; the page's own by default. */
  readonly loading?: LoadingScreen;
  /** Runs once the first board has been drawn and the loading screen has gone. */
  readonly afterFirstBoard?: () => void;
  /** What calls for a fresh frame from outside the canvas; the page's own by default. */
  readonly drawSignals?: DrawSignals;
  /** Pictures the first frame draws, asked for once the language is known; the scene is made once they are in. */
  readonly images?: () => Promise<void>;
}

/** Longest wait for the fonts before the game starts with the fallbacks. */
export const FONT_WAIT_MS = 2500;
/** Resize events closer together than this are one resize. */
export const RESIZE_QUIET_MS = 120;
/** How often the watchdog checks that the loop still draws. */
export const WATCHDOG_MS = 2000;

/** Runs the start-up sequence and gives the running game. */
export async function boot(parts: BootParts): Promise<Phaser.Game> {
  const loading = parts.loading ?? pageLoadingScreen();
  loading.progress(LOADED.script);
  await waitForWindowSize();
  let insets = parts.readSafeInsets();
  await parts.languageGate();
  // The chosen language's tables (started when the lookup was made, or just now for a new pick)
  // arrive beside the fonts and the pictures; a failed load leaves the texts in English.
  await Promise.all([
    waitForFonts([...BOOT_FACES, ...parts.languageFaces()], FONT_WAIT_MS),
    loadLanguage(currentLanguage()),
    parts.images?.(),
  ]);
  loading.progress(LOADED.fonts);

  const rs = parts.renderScale;
  const size = windowSize();
  const scene = parts.createScene({
    renderScale: rs,
    reducedMotion: parts.reducedMotion,
    safeInsets: () => insets,
  });
  const game = new Phaser.Game({
    type: parts.backEnd === "canvas" ? Phaser.CANVAS : Phaser.AUTO,
    parent: parts.parent,
    backgroundColor: css(Colors.sea),
    width: Math.round(size.width * rs),
    height: Math.round(size.height * rs),
    scale: { mode: Phaser.Scale.NONE, zoom: 1 / rs, autoCenter: Phaser.Scale.NO_CENTER },
    antialias: true,
    banner: false,
    disableContextMenu: true,
    input: { activePointers: 1, keyboard: false, gamepad: false },
    scene: [scene],
  });
  showLoading(game, scene, loading, () => {
    loading.finish();
    parts.afterFirstBoard?.();
  });
  // Frames are painted only when something changed; the loop itself runs every frame.
  drawOnChange(
    game,
    parts.drawSignals ?? pageDrawSignals(parts.parent, document.getElementById("ui") ?? document.body),
  );

  onSettledResize(RESIZE_QUIET_MS, () => {
    insets = parts.readSafeInsets();
    const now = windowSize();
    game.scale.resize(Math.round(now.width * rs), Math.round(now.height * rs));
  });
  watchLoop(game, parts.isVisible);
  return game;
}

/**
 * Fills the loading bar as the atlases arrive, and fades the screen out once the scene has been
 * made and its first frame drawn, so the board (or the home view over it) is there underneath.
 */
function showLoading(
  game: Phaser.Game,
  scene: Phaser.Scene,
  loading: LoadingScreen,
  finish: () => void,
): void {
  const span = LOADED.atlases - LOADED.fonts;
  // The scene's systems exist once the game is ready (its scene manager answers first, and has
  // already made the scene when it had nothing left to load).
  game.events.once(Phaser.Core.Events.READY, () => {
    scene.load.on(Phaser.Loader.Events.PROGRESS, (share: number) =>
      loading.progress(LOADED.fonts + span * share),
    );
    const created = () =>
      game.events.once(Phaser.Core.Events.POST_RENDER, () => requestAnimationFrame(finish));
    if (scene.sys.isActive()) created();
    else scene.sys.events.once(Phaser.Scenes.Events.CREATE, created);
  });
}

/** Restarts a loop that stopped drawing while the app is visible. */
function watchLoop(game: Phaser.Game, isVisible: () => boolean): void {
  let seen = -1;
  setInterval(() => {
    const loop = game.loop;
    if (isVisible() && loop.running) {
      if (loop.frame === seen) {
        loop.sleep();
        loop.wake();
      }
      seen = loop.frame;
    }
  }, WATCHDOG_MS);
}
