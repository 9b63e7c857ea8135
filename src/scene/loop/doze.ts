/**
 * When the next scene timer fires. A quiet board (nothing drawn, pressed or tweened for a while)
 * need not be stepped until then: the loop sleeps, and wakes for the timer, for input or for
 * anything that asks for a frame.
 */

/** The parts of a scene timer the wait depends on. */
export interface TimerLike {
  readonly paused: boolean;
  readonly delay: number;
  readonly elapsed: number;
  readonly timeScale: number;
}

/** The parts of a scene clock the wait depends on: its timers running and those added this step. */
export interface ClockLike {
  readonly paused: boolean;
  readonly timeScale: number;
  readonly _active: readonly TimerLike[];
  readonly _pendingInsertion: readonly TimerLike[];
}

/** Ms of loop time until the first of the clocks' timers fires; Infinity when none will. */
export function nextTimerIn(clocks: readonly ClockLike[]): number {
  let next = Number.POSITIVE_INFINITY;
  for (const clock of clocks) {
    if (clock.paused || !(clock.timeScale > 0)) continue;
    for (const list of [clock._active, clock._pendingInsertion])
      for (const timer of list) {
        if (timer.paused || !(timer.timeScale > 0)) continue;
        const left = Math.max(0, timer.delay - timer.elapsed) / (timer.timeScale * clock.timeScale);
        if (left < next) next = left;
      }
  }
  return next;
}

/** A clock whose running timers can be moved on. */
export interface MutableClock extends Omit<ClockLike, "_active"> {
  readonly _active: readonly (Omit<TimerLike, "elapsed"> & { elapsed: number })[];
}

/**
 * Moves the running timers of the clocks on by `ms` of sleep, as the frames skipped would have;
 * a timer that comes due fires on the next step, with what is over carried as usual.
 */
export function creditSleep(clocks: readonly MutableClock[], ms: number): void {
  if (!(ms > 0)) return;
  for (const clock of clocks) {
    if (clock.paused) continue;
    for (const timer of clock._active)
      if (!timer.paused) timer.elapsed += ms * timer.timeScale * clock.timeScale;
  }
}
