/** Work that can wait for a quiet moment of the page. */

/** Longest wait for a quiet moment before the work runs anyway. */
const IDLE_AT_MOST_MS = 3000;

/** Runs `work` once the page is idle (or after a few seconds where it never is, or cannot tell). */
export function whenIdle(work: () => void, win: Window = window): void {
  if (typeof win.requestIdleCallback === "function")
    win.requestIdleCallback(() => work(), { timeout: IDLE_AT_MOST_MS });
  else win.setTimeout(work, IDLE_AT_MOST_MS);
}
