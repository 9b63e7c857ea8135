/**
 * When a frame is drawn. The loop runs every frame (the clock, the tweens, the scene's timers and
 * the tick go on), but the renderer only paints when the picture would differ: at once for input, a
 * resize, the app or the board being shown again and anything that moved or changed; at a lower
 * rate for ambient motion alone (the endless sways, bobs and pulses).
 */

/** Ambient motion alone is drawn this often a second. */
export const AMBIENT_FPS = 15;
/** After a press, a move or a release the board draws every frame for this long. */
export const INPUT_GRACE_MS = 250;
/** A board with nothing drawn, pressed or tweened for this long is quiet... */
export const QUIET_AFTER_MS = 250;
/** ...and while it is quiet the loop steps every third frame, carrying the skipped frames' time. */
export const QUIET_EVERY = 3;
/**
 * A quiet board with no tween at all sleeps until its next timer, at most this long: the tick comes
 * every second anyway, and the watchdog, which looks every two seconds, sees the loop still counting.
 */
export const DOZE_MAX_MS = 500;
/** A wait shorter than this is not worth a sleep: the loop steps at its quiet rate instead. */
export const DOZE_MIN_MS = 40;

/** Half a frame at 60 Hz: the ambient rate is kept to whole frames without drifting. */
const FRAME_SLACK_MS = 8;

/** What the loop saw this frame. */
export interface FrameFacts {
  /** The loop's clock in ms. */
  readonly now: number;
  /** Something asked for a frame (a resize, the app shown, an overlay closed, a skipped stretch). */
  readonly forced: boolean;
  /** When the last input came. */
  readonly inputAt: number;
  /** What is drawn differs from the last drawn frame (ambient movers left aside). */
  readonly changed: boolean;
  /** Some endless tween is playing. */
  readonly ambient: boolean;
  /** When the last frame was drawn (−Infinity before the first). */
  readonly drawnAt: number;
}

/** Whether this frame is painted. */
export function shouldDraw(f: FrameFacts): boolean {
  if (f.forced || f.changed) return true;
  if (f.now - f.inputAt < INPUT_GRACE_MS) return true;
  return f.ambient && f.now - f.drawnAt >= 1000 / AMBIENT_FPS - FRAME_SLACK_MS;
}

/** What decides whether the board is quiet. */
export interface QuietFacts {
  readonly now: number;
  readonly forced: boolean;
  readonly inputAt: number;
  readonly drawnAt: number;
  /** A tween was playing at the last step. */
  readonly tweening: boolean;
}

/**
 * Whether nothing has happened for a while. Then the loop may step less often: the clock, the
 * timers and the tick lose no time (the skipped frames' time is carried into the next step), a
 * timer fires at most two frames late, and the first input brings back every frame.
 */
export function isQuiet(f: QuietFacts): boolean {
  return (
    !f.forced && !f.tweening && f.now - f.inputAt >= QUIET_AFTER_MS && f.now - f.drawnAt >= QUIET_AFTER_MS
  );
}

/**
 * How long the loop may sleep after this step, in ms; 0 to step on as usual. Only a quiet board with
 * no tween at all sleeps, and it wakes half a frame before its next timer is due, so the timer
 * fires on the frame it would have fired on.
 */
export function dozeFor(quiet: boolean, anyTween: boolean, nextTimerMs: number): number {
  if (!quiet || anyTween) return 0;
  const wait = Math.min(DOZE_MAX_MS, nextTimerMs - FRAME_SLACK_MS);
  return wait >= DOZE_MIN_MS ? wait : 0;
}
