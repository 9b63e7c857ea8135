/** Short vibrations for the game's moments, on whatever vibration the platform has. */

/** A vibration pattern: vibrate and pause lengths in ms, e.g. [15, 40, 15]. */
export type BuzzPattern = number | readonly number[];

/** The platform's vibration. */
export interface Vibrator {
  vibrate(pattern: BuzzPattern): void;
}

/** The patterns of the game's moments. */
export const Buzz = {
  invalid: 30,
  merge: 15,
  bonusMerge: [15, 40, 15],
  delivered: 12,
  reward: 10,
  wonder: [20, 40, 20, 40, 20],
  island: [30, 60, 30, 60, 30],
} as const satisfies Record<string, BuzzPattern>;

/** Vibrates when the `haptics` setting is on; a vibration that fails is simply not felt. */
export function buzz(vibrator: Vibrator, haptics: boolean, pattern: BuzzPattern): void {
  if (!haptics) return;
  try {
    vibrator.vibrate(pattern);
  } catch {
    // No vibration on this device.
  }
}
