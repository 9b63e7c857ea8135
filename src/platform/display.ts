/** The device's pixel ratio and the reduced-motion preference, read once at load. */

/** The canvas never has more than this many device pixels per window unit. */
export const MAX_RENDER_SCALE = 2;

/** Device pixels per window unit: the pixel ratio (1 when there is none), capped at 2. */
export function renderScaleFor(devicePixelRatio: number | undefined): number {
  const ratio =
    devicePixelRatio && Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.min(MAX_RENDER_SCALE, ratio);
}

export function deviceRenderScale(): number {
  return renderScaleFor(window.devicePixelRatio);
}

/** Whether the player asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  try {
    return window.matchMedia("(prefers-reduced-motion: reduce)").matches;
  } catch {
    return false;
  }
}
