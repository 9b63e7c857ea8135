/** The browser's vibration, where the device has one. */
import type { BuzzPattern, Vibrator } from "../scene/fx/haptics";

/** What the adapter needs of the navigator. */
export interface VibratingNavigator {
  readonly vibrate?: (pattern: number | number[]) => boolean;
}

/** Vibrates through the navigator; silent where it cannot. */
export function browserVibrator(nav: VibratingNavigator = navigator): Vibrator {
  return {
    vibrate(pattern: BuzzPattern) {
      nav.vibrate?.(typeof pattern === "number" ? pattern : [...pattern]);
    },
  };
}
