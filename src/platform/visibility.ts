/** Whether the app is on screen, from the document's visibility. */

/** Whether the app is on screen, and a way to hear when that changes. */
export interface PageVisibility {
  isVisible(): boolean;
  onChange(listener: (visible: boolean) => void): void;
}

export function documentVisibility(): PageVisibility {
  return {
    isVisible: () => document.visibilityState !== "hidden",
    onChange(listener) {
      document.addEventListener("visibilitychange", () => listener(document.visibilityState !== "hidden"));
    },
  };
}
