/**
 * The game's frame step, drawing only when something changed. Every frame still runs the update
 * half (the clock, input, tweens, the scene's timers and so the tick), so animations keep their
 * timing and the loop's frame counter, which the watchdog reads, never stops; only a quiet board
 * (see `isQuiet`) is stepped every third frame, with the time of the frames between. The paint half runs
 * when `shouldDraw` says so; a frame that is not painted leaves the last picture on the canvas.
 */
import Phaser from "phaser";
import { ambientMovers } from "./ambient";
import { INPUT_GRACE_MS, isQuiet, QUIET_EVERY, shouldDraw } from "./drawPolicy";
import { type Drawable, differs, type Viewer, writeLook, writeViewers } from "./signature";

/** The signals from outside the canvas that call for a frame. */
export interface DrawSignals {
  /** A press, a move or a release on the game surface. */
  onInput(listener: () => void): void;
  /** Something that may have uncovered the canvas: the app shown, an overlay opened or closed. */
  onUncover(listener: () => void): void;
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

/** Redraws of graphics, text and textures so far: their pixels changed though no field shows it. */
let redraws = 0;
let counting = false;

/** Counts every redraw of a graphics object, a text, a render texture or a canvas texture. */
function countRedraws(): void {
  if (counting) return;
  counting = true;
  const bump = <T extends object>(proto: T, name: keyof T & string) => {
    const original = (proto as Record<string, unknown>)[name];
    if (typeof original !== "function") return;
    (proto as Record<string, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
      redraws++;
      return (original as (...a: unknown[]) => unknown).apply(this, args);
    };
  };
  bump(Phaser.GameObjects.Graphics.prototype, "clear");
  bump(Phaser.GameObjects.Text.prototype, "updateText");
  bump(Phaser.Textures.DynamicTexture.prototype, "render");
  bump(Phaser.Textures.CanvasTexture.prototype, "refresh");
}

interface Snapshotting {
  readonly snapshotState?: { readonly callback?: unknown };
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

/** Makes `game` draw only when something changed; call before the game starts its loop. */
export function drawOnChange(game: Phaser.Game, signals: DrawSignals): DrawLoop {
  countRedraws();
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

  signals.onInput(() => {
    inputAt = game.loop.now;
  });
  signals.onUncover(() => {
    forced = true;
  });
  game.scale.on(Phaser.Scale.Events.RESIZE, () => {
    forced = true;
  });

  /** Reads this frame's look and the endless tweens; whether a camera effect or a snapshot wants a frame. */
  const observe = (): { length: number; busy: boolean; ambient: boolean } => {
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
    for (const scene of game.scene.getScenes(true)) {
      for (const tween of scene.tweens.getTweens()) {
        if (!tween.isPlaying()) continue;
        tweening = true;
        if (!(tween as Phaser.Tweens.Tween).isInfinite) continue;
        endless = true;
        for (const target of (tween as Phaser.Tweens.Tween).targets ?? []) ambient.add(target);
      }
      const cameras = scene.cameras.cameras;
      for (const camera of cameras) busy ||= cameraBusy(camera);
      n = writeViewers(look, n, cameras as unknown as Viewer[]);
      n = writeLook(look, n, scene.sys.displayList.list as unknown as Drawable[], ambient);
    }
    return { length: n, busy, ambient: movers || endless };
  };

  // Fields the typings leave out: a destroy waits for the end of a step, as in the game's own step.
  const inner = game as unknown as { pendingDestroy: boolean; runDestroy(): void };
  const scenes = game.scene as unknown as { isProcessing: boolean };
  const paint = (renderer: Phaser.Game["renderer"], time: number, delta: number): void => {
    renderer.preRender();
    game.scene.render(renderer);
    renderer.postRender();
    game.events.emit(Phaser.Core.Events.POST_RENDER, renderer, time, delta);
  };
  const step = (time: number, delta: number): void => {
    if (inner.pendingDestroy) {
      inner.runDestroy();
      return;
    }
    if (game.isPaused) return;
    // Frames stepped without this step (the home view's stretch) left the canvas as it was.
    const frame = game.loop.frame;
    if (lastStepFrame >= 0 && frame - lastStepFrame > 1) forced = true;
    lastStepFrame = frame;
    if (isQuiet({ now: time, forced, inputAt, drawnAt, tweening }) && ++quietFrames % QUIET_EVERY !== 0) {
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
    const seen = observe();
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
      scenes.isProcessing = false;
      counts.skipped++;
      events.emit(Phaser.Core.Events.POST_RENDER, renderer, time, delta);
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
    },
    counts,
  };
}
