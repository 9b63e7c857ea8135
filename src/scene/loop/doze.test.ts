/*
 * Checks the arithmetic of a sleeping loop: `nextTimerIn` finds the wait until a timer fires,
 * `dozeFor` turns that wait into a length of sleep, and `creditSleep` afterwards adds the time
 * slept to the timers. Plain objects serve as clocks and timers, because the functions touch
 * nothing beyond these few fields.
 */
import { describe, expect, it } from "vitest";
import { type ClockLike, creditSleep, type MutableClock, nextTimerIn, type TimerLike } from "./doze";
import { DOZE_MAX_MS, DOZE_MIN_MS, dozeFor } from "./drawPolicy";

/**
 * `more` is spread last, so a case overrides just the fields it is about.
 */
const timer = (delay: number, elapsed: number, more: Partial<TimerLike> = {}): TimerLike => ({
  paused: false,
  delay,
  elapsed,
  timeScale: 1,
  ...more,
});
const clock = (active: TimerLike[], more: Partial<ClockLike> = {}): ClockLike => ({
  paused: false,
  timeScale: 1,
  _active: active,
  _pendingInsertion: [],
  ...more,
});

describe("nextTimerIn", () => {
  // The time left is divided by the timer's scale times its clock's: 100 / (0.5 × 1) is 200 ms,
  // and 100 / (1 × 2) is 50 ms. Overdue time is held at zero, so 100 − 130 gives 0 and not −30.
  it.each<[string, ClockLike[], number]>([
    ["no clocks", [], Number.POSITIVE_INFINITY],
    ["a clock without timers", [clock([])], Number.POSITIVE_INFINITY],
    ["the tick 300 ms into its second", [clock([timer(1000, 300)])], 700],
    ["the soonest of several, across clocks", [clock([timer(1000, 300)]), clock([timer(50, 10)])], 40],
    ["a timer overdue fires now", [clock([timer(100, 130)])], 0],
    ["a paused timer never", [clock([timer(100, 0, { paused: true })])], Number.POSITIVE_INFINITY],
    ["a paused clock never", [clock([timer(100, 0)], { paused: true })], Number.POSITIVE_INFINITY],
    ["a timer at half speed takes twice as long", [clock([timer(100, 0, { timeScale: 0.5 })])], 200],
    ["a clock at double speed half as long", [clock([timer(100, 0)], { timeScale: 2 })], 50],
    ["a stopped timer never", [clock([timer(100, 0, { timeScale: 0 })])], Number.POSITIVE_INFINITY],
    ["a timer added this step", [clock([timer(1000, 0)], { _pendingInsertion: [timer(0, 0)] })], 0],
  ])("%s → %s ms", (_, clocks, ms) => {
    expect(nextTimerIn(clocks)).toBe(ms);
  });
});

describe("dozeFor", () => {
  // The columns are quiet, any tween held, ms to the next timer, and the expected sleep, where 0
  // means the loop stays awake.
  it.each<[string, boolean, boolean, number, number]>([
    ["a board that is not quiet", false, false, 1000, 0],
    ["a quiet board holding a tween", true, true, 1000, 0],
    ["a quiet board whose timer is due in a frame", true, false, 20, 0],
    ["a quiet board whose tick is 700 ms away: the most it sleeps", true, false, 700, DOZE_MAX_MS],
    ["a quiet board with no timer at all", true, false, Number.POSITIVE_INFINITY, DOZE_MAX_MS],
  ])("%s → %s", (_, quiet, anyTween, next, ms) => {
    expect(dozeFor(quiet, anyTween, next)).toBe(ms);
  });

  it("wakes half a frame before a timer due soon, and never for less than its shortest sleep", () => {
    // The bounds leave room for waking a little early without fixing the exact lead.
    const ms = dozeFor(true, false, 200);
    expect(ms).toBeGreaterThan(190);
    expect(ms).toBeLessThan(200);
    expect(dozeFor(true, false, DOZE_MIN_MS)).toBe(0);
  });
});

describe("creditSleep", () => {
  it("moves running timers on by the time slept, at their own and their clock's pace, and leaves the rest", () => {
    const tick = { ...timer(1000, 300) };
    const slow = { ...timer(1000, 0, { timeScale: 0.5 }) };
    const held = { ...timer(1000, 100, { paused: true }) };
    const fast: MutableClock = { ...clock([tick, slow, held]), timeScale: 2 } as MutableClock;
    const stopped = { ...timer(1000, 50) };
    const paused: MutableClock = { ...clock([stopped]), paused: true } as MutableClock;
    // `tick` gains 200 × 1 × 2 = 400 and reaches 700; `slow` gains 200 × 0.5 × 2 = 200. `held` is
    // paused itself and `stopped` sits on a paused clock, so both keep their values.
    creditSleep([fast, paused], 200);
    expect([tick.elapsed, slow.elapsed, held.elapsed, stopped.elapsed]).toEqual([700, 200, 100, 50]);
  });

  it("lets a timer run past its delay, so that it fires on the next step with the rest carried", () => {
    const tick = { ...timer(1000, 990) };
    // 990 + 30 is kept as 1020 rather than cut to the delay of 1000; the extra 20 ms would
    // otherwise be lost to the next round.
    creditSleep([clock([tick]) as MutableClock], 30);
    expect(tick.elapsed).toBe(1020);
  });

  it("adds nothing for no time or a clock gone backwards", () => {
    const tick = { ...timer(1000, 300) };
    // Without the guard on `ms`, this would take the timer back to 295.
    creditSleep([clock([tick]) as MutableClock], -5);
    creditSleep([clock([tick]) as MutableClock], 0);
    expect(tick.elapsed).toBe(300);
  });
});
