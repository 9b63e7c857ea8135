/**
 * The game's frame step, drawing only when something changed. Every frame still runs the update
 * half (the clock, input, tweens, the scene's timers and so the tick), so animations keep their
 * timing and the loop's frame counter, which the watchdog reads, never stops; only a quiet board
 * (see `isQuiet`) is stepped every third frame, with the time of the frames between, and a quiet
 * board with no tween at all sleeps until its next timer (see `dozeFor`), woken at once by input,
 * a resize, the app shown, an overlay opened or closed, a new tween or timer, a redraw or a new object.
 * The paint half runs when `shouldDraw` says so; a frame that is not painted leaves the last
 * picture on the canvas.
 */
import Phaser from "../engine/phaser";
import { ambientMovers } from "./ambient";
import { type ClockLike, creditSleep, type MutableClock, nextTimerIn } from "./doze";
import { dozeFor, INPUT_GRACE_MS, isQuiet, QUIET_EVERY, shouldDraw } from "./drawPolicy";
import { type Drawable, differs, type Viewer, writeLook, writeViewers } from "./signature";

/** The signals from outside the canvas that call for a frame. */
export interface DrawSignals {
  /** A press, a move or a release on the game surface. */
  onInput(listener: () => void): void;
  /** Something that may have uncovered the canvas: the app shown, an overlay opened or closed. */
  onUncover(listener: () => void): void;
  /** A press or a key anywhere on the page (a sheet's button may change the board under it). */
  onActivity(listener: () => void): void;
}

/** What the loop counts, for the benchmarks and the browser tests. */
export interface DrawCounts {
  drawn: number;
  skipped: number;
}

/** The draw-on-change step of one game. */
export interface DrawLoop {
  /** Paints the next frame whatever it holds. */
  invalidate(): void;
  readonly counts: DrawCounts;
}

/** Redraws of text and textures, and graphics drawn anew with other shapes, so far: their pixels changed though no field shows it. */
let redraws = 0;
/** Graphics cleared since the loop last read the look; their shapes are compared then. */
const cleared = new Set<Phaser.GameObjects.Graphics>();
/** Each graphics object's shapes when last compared. */
const shapes = new WeakMap<object, unknown[]>();
/** The wakes of the running loops: anything that may change the picture calls them. */
const wakes = new Set<() => void>();
let hooked = false;

const wakeAll = (): void => {
  for (const wake of wakes) wake();
};

/**
 * Counts every redraw of a text, a render texture or a canvas texture, notes every graphics
 * cleared, and wakes a sleeping loop on those and on every tween or timer added.
 */
function hookRedraws(): void {
  if (hooked) return;
  hooked = true;
  const wrap = <T extends object>(proto: T, name: keyof T & string, before: (self: never) => void) => {
    const original = (proto as Record<string, unknown>)[name];
    if (typeof original !== "function") return;
    (proto as Record<string, unknown>)[name] = function (this: never, ...args: unknown[]) {
      before(this);
      return (original as (...a: unknown[]) => unknown).apply(this, args);
    };
  };
  const redrawn = () => {
    redraws++;
    wakeAll();
  };
  wrap(Phaser.GameObjects.Graphics.prototype, "clear", (g: Phaser.GameObjects.Graphics) => {
    cleared.add(g);
    wakeAll();
  });
  wrap(Phaser.GameObjects.Text.prototype, "updateText", redrawn);
  wrap(Phaser.Textures.DynamicTexture.prototype, "render", redrawn);
  wrap(Phaser.Textures.CanvasTexture.prototype, "refresh", redrawn);
  const tweens = Phaser.Tweens.TweenManager.prototype;
  for (const name of ["add", "addCounter", "addMultiple", "chain", "makeActive"] as const)
    wrap(tweens, name, wakeAll);
  wrap(Phaser.Time.Clock.prototype, "addEvent", wakeAll);
}

/** Compares the shapes of the graphics cleared since the last look; counts those drawn anew differently. */
function compareCleared(): void {
  for (const g of cleared) {
    const buffer = (g as unknown as { commandBuffer: unknown[] }).commandBuffer;
    const before = shapes.get(g);
    if (before && before.length === buffer.length && differs(buffer, buffer.length, before) === false)
      continue;
    redraws++;
    shapes.set(g, buffer.slice());
  }
  cleared.clear();
}

interface Snapshotting {
  readonly snapshotState?: { readonly callback?: unknown };
}

/** The loop's frame source: requestAnimationFrame, stopped while the loop sleeps. */
interface FrameSource {
  readonly isRunning: boolean;
  readonly isSetTimeOut: boolean;
  readonly delay: number;
  readonly callback: (time: number) => void;
  start(callback: (time: number) => void, forceSetTimeOut: boolean, delay: number): void;
  stop(): void;
}

/** The loop's smoothing of frame times, reset after a sleep so the next frames are not taken as slow. */
interface Smoothing {
  readonly raf: FrameSource;
  readonly deltaHistory: number[];
  readonly _target: number;
}

/** Whether a camera effect (a shake, a flash, a fade, a pan or a zoom) is under way. */
function cameraBusy(camera: Phaser.Cameras.Scene2D.Camera): boolean {
  return (
    camera.shakeEffect.isRunning ||
    camera.flashEffect.isRunning ||
    camera.fadeEffect.isRunning ||
    camera.panEffect.isRunning ||
    camera.zoomEffect.isRunning
  );
}

/** The parts of a scene the loop reads each step, without the copies `getScenes` and `getTweens` make. */
interface SceneParts {
  readonly sys: { isActive(): boolean; readonly displayList: { readonly list: unknown[] } };
  readonly tweens: {
    readonly tweens: readonly Phaser.Tweens.Tween[];
    /** Brings the tweens' own clock to now; `true` takes the time passed whatever it is. */
    getDelta(tick: boolean): number;
  };
  readonly time: unknown;
  readonly cameras: { readonly cameras: Phaser.Cameras.Scene2D.Camera[] };
}

/** Makes `game` draw only when something changed; call before the game starts its loop. */
export function drawOnChange(game: Phaser.Game, signals: DrawSignals): DrawLoop {
  hookRedraws();
  const counts: DrawCounts = { drawn: 0, skipped: 0 };
  let forced = true;
  let inputAt = Number.NEGATIVE_INFINITY;
  let drawnAt = Number.NEGATIVE_INFINITY;
  let lastStepFrame = -1;
  let tweening = false;
  let quietFrames = 0;
  /** The time of frames skipped while quiet, handed to the next step. */
  let owed = 0;
  let look: unknown[] = [];
  let drawnLook: unknown[] = [];
  const ambient = new Set<unknown>();
  const seen = { length: 0, busy: false, ambient: false };
  const scenes = (game.scene as unknown as { scenes: SceneParts[] }).scenes;
  const clocks: ClockLike[] = [];
  const loop = game.loop as Phaser.Game["loop"] & Smoothing;

  /** The pending wake of a sleeping loop, if it sleeps. */
  let dozing: ReturnType<typeof setTimeout> | undefined;
  /** The next step ends a sleep this loop woke from: its delta is the time since the wake. */
  let slept = false;
  /** When the loop fell asleep, and when it woke (the page's clock, ms). */
  let dozedAt = 0;
  let wokeAt = 0;
  const wake = (): void => {
    if (dozing === undefined) return;
    clearTimeout(dozing);
    dozing = undefined;
    // A hidden app's loop is stopped and starts again when the app is shown, with its own delta.
    if (!loop.running) {
      slept = false;
      return;
    }
    // The time slept goes to the timers there were, at once: a timer a press or a reply adds now
    // counts from now. The tweens keep a clock of their own, brought to now (none ran meanwhile),
    // so a tween added now starts from its beginning.
    wokeAt = performance.now();
    clocks.length = 0;
    for (const scene of scenes)
      if (scene.sys.isActive()) {
        clocks.push(scene.time as ClockLike);
        scene.tweens.getDelta(true);
      }
    creditSleep(clocks as unknown as MutableClock[], wokeAt - dozedAt);
    if (!loop.raf.isRunning) loop.raf.start(loop.raf.callback, loop.raf.isSetTimeOut, loop.raf.delay);
  };
  const doze = (ms: number): void => {
    loop.raf.stop();
    slept = true;
    dozedAt = performance.now();
    dozing = setTimeout(wake, ms);
  };
  wakes.add(wake);
  game.events.once(Phaser.Core.Events.DESTROY, () => {
    wake();
    wakes.delete(wake);
  });
  game.events.once(Phaser.Core.Events.READY, () => {
    for (const scene of scenes)
      (scene.sys as unknown as Phaser.Scene["sys"]).events.on(Phaser.Scenes.Events.ADDED_TO_SCENE, wake);
  });

  signals.onInput(() => {
    inputAt = game.loop.now;
    wake();
  });
  signals.onUncover(() => {
    forced = true;
    wake();
  });
  signals.onActivity(wake);
  game.scale.on(Phaser.Scale.Events.RESIZE, () => {
    forced = true;
    wake();
  });

  /** Reads this frame's look and the endless tweens into `seen`: a camera effect or a snapshot makes it busy. */
  const observe = (): void => {
    compareCleared();
    ambient.clear();
    tweening = false;
    let movers = false;
    let endless = false;
    for (const mover of ambientMovers) {
      ambient.add(mover);
      movers ||= (mover as unknown as Drawable).visible !== false;
    }
    let busy = (game.renderer as unknown as Snapshotting).snapshotState?.callback != null;
    let n = 0;
    look[n++] = redraws;
    for (const scene of scenes) {
      if (!scene.sys.isActive()) continue;
      for (const tween of scene.tweens.tweens) {
        if (!tween.isPlaying()) continue;
        tweening = true;
        if (!tween.isInfinite) continue;
        endless = true;
        for (const target of tween.targets ?? []) ambient.add(target);
      }
      const cameras = scene.cameras.cameras;
      for (const camera of cameras) busy ||= cameraBusy(camera);
      n = writeViewers(look, n, cameras as unknown as Viewer[]);
      n = writeLook(look, n, scene.sys.displayList.list as unknown as Drawable[], ambient);
    }
    seen.length = n;
    seen.busy = busy;
    seen.ambient = movers || endless;
  };

  /** Whether any scene holds a tween, playing or not. */
  const anyTween = (): boolean => {
    for (const scene of scenes) if (scene.sys.isActive() && scene.tweens.tweens.length > 0) return true;
    return false;
  };
  /** Ms until the next timer of the running scenes fires. */
  const nextTimer = (): number => {
    clocks.length = 0;
    for (const scene of scenes) if (scene.sys.isActive()) clocks.push(scene.time as ClockLike);
    return nextTimerIn(clocks);
  };
  /** After the step that may end it: sleeps when the board is quiet with nothing due soon. */
  const maybeDoze = (quiet: boolean): void => {
    if (!quiet || !loop.running) return;
    const ms = dozeFor(quiet, anyTween(), nextTimer());
    if (ms > 0) doze(ms);
  };

  // Fields the typings leave out: a destroy waits for the end of a step, as in the game's own step.
  const inner = game as unknown as { pendingDestroy: boolean; runDestroy(): void };
  const manager = game.scene as unknown as { isProcessing: boolean };
  const paint = (renderer: Phaser.Game["renderer"], time: number, delta: number): void => {
    renderer.preRender();
    game.scene.render(renderer);
    renderer.postRender();
    game.events.emit(Phaser.Core.Events.POST_RENDER, renderer, time, delta);
  };
  const step = (time: number, frameDelta: number): void => {
    if (inner.pendingDestroy) {
      inner.runDestroy();
      return;
    }
    if (game.isPaused) return;
    let delta = frameDelta;
    let woke = false;
    if (dozing !== undefined) {
      // Woken by the loop itself (the app shown again, the watchdog): its own delta holds.
      clearTimeout(dozing);
      dozing = undefined;
      slept = false;
    } else if (slept) {
      // The time slept went to the timers at the wake; this frame's share is what came after it,
      // and the smoothing forgets the long frame it saw.
      slept = false;
      woke = true;
      delta = Math.max(0, time - wokeAt);
      for (let i = 0; i < loop.deltaHistory.length; i++)
        loop.deltaHistory[i] = Math.min(loop.deltaHistory[i] ?? loop._target, loop._target);
    }
    // Frames stepped without this step (the home view's stretch) left the canvas as it was.
    const frame = game.loop.frame;
    if (lastStepFrame >= 0 && frame - lastStepFrame > 1) forced = true;
    lastStepFrame = frame;
    const quiet = isQuiet({ now: time, forced, inputAt, drawnAt, tweening });
    if (quiet && !woke && ++quietFrames % QUIET_EVERY !== 0) {
      owed += delta;
      counts.skipped++;
      return;
    }
    delta += owed;
    owed = 0;
    const events = game.events;
    events.emit(Phaser.Core.Events.PRE_STEP, time, delta);
    events.emit(Phaser.Core.Events.STEP, time, delta);
    game.scene.update(time, delta);
    events.emit(Phaser.Core.Events.POST_STEP, time, delta);
    const renderer = game.renderer;
    // Input is read here (before the paint, not after the canvas is cleared), so what a press
    // changes is in this frame's decision.
    events.emit(Phaser.Core.Events.PRE_RENDER, renderer, time, delta);
    // A frame drawn whatever it holds (asked for, or under a finger) skips the look: the next
    // frame that reads it then finds it changed and draws once more.
    if (forced || time - inputAt < INPUT_GRACE_MS) {
      forced = false;
      drawnAt = time;
      counts.drawn++;
      drawnLook.length = 0;
      paint(renderer, time, delta);
      return;
    }
    observe();
    const changed = differs(look, seen.length, drawnLook);
    if (
      !shouldDraw({
        now: time,
        forced: forced || seen.busy,
        inputAt,
        changed,
        ambient: seen.ambient,
        drawnAt,
      })
    ) {
      manager.isProcessing = false;
      counts.skipped++;
      events.emit(Phaser.Core.Events.POST_RENDER, renderer, time, delta);
      maybeDoze(quiet && !tweening);
      return;
    }
    forced = false;
    drawnAt = time;
    counts.drawn++;
    look.length = seen.length;
    [drawnLook, look] = [look, drawnLook];
    paint(renderer, time, delta);
  };
  // The loop binds `step` when it starts, and the home view's flow calls it by name.
  game.step = step;
  return {
    invalidate: () => {
      forced = true;
      wake();
    },
    counts,
  };
}
