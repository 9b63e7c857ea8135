/** Whether the app is on screen, from the document's visibility. */
import type { PageVisibility } from "../scene/BoardScene";

export function documentVisibility(): PageVisibility {
  return {
    isVisible: () => document.visibilityState !== "hidden",
    onChange(listener) {
      document.addEventListener("visibilitychange", () => listener(document.visibilityState !== "hidden"));
    },
  };
}
