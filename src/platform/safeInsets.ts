/** The display's top and bottom safe-area insets, read through a hidden probe styled with env(). */
import type { SafeInsets } from "../scene/screen/layout";

const PROBE_ID = "safe-area-probe";

function probe(): HTMLElement {
  const existing = document.getElementById(PROBE_ID);
  if (existing) return existing;
  const element = document.createElement("div");
  element.id = PROBE_ID;
  element.setAttribute("aria-hidden", "true");
  element.style.cssText =
    "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
    "padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)";
  document.body.append(element);
  return element;
}

const px = (value: string) => {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The insets in window units; 0 where they cannot be read. */
export function readSafeInsets(): SafeInsets {
  try {
    const style = getComputedStyle(probe());
    return { top: px(style.paddingTop), bottom: px(style.paddingBottom) };
  } catch {
    return { top: 0, bottom: 0 };
  }
}
