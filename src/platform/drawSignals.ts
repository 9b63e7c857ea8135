/** The page's signals that the canvas must be painted again: input on it, and whatever may uncover it. */
import type { DrawSignals } from "../scene/loop/drawOnChange";

const INPUT_EVENTS = ["pointerdown", "pointermove", "pointerup", "pointercancel", "wheel"] as const;
const ACTIVITY_EVENTS = ["pointerdown", "pointerup", "keydown", "keyup", "click"] as const;

/**
 * Input on the game surface; presses and keys anywhere; the app shown again, an overlay added to or taken from the overlay
 * root, and the canvas hidden or shown (its style changes).
 */
export function pageDrawSignals(surface: HTMLElement, overlayRoot: HTMLElement): DrawSignals {
  return {
    onInput(listener) {
      for (const type of INPUT_EVENTS)
        surface.addEventListener(type, listener, { capture: true, passive: true });
    },
    onActivity(listener) {
      for (const type of ACTIVITY_EVENTS)
        window.addEventListener(type, listener, { capture: true, passive: true });
    },
    onUncover(listener) {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState !== "hidden") listener();
      });
      if (typeof MutationObserver === "undefined") return;
      new MutationObserver(listener).observe(overlayRoot, { childList: true });
      new MutationObserver(listener).observe(surface, {
        attributes: true,
        attributeFilter: ["style", "class", "hidden"],
        subtree: true,
      });
    },
  };
}
