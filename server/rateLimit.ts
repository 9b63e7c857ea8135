/** Counts requests per key in fixed windows; a key past its count waits for the next window. */
import type { RateLimit } from "./config";

export interface RateLimiter {
  /** Counts one request; false when the key is over its limit. */
  take(key: string, now: number): boolean;
}

/** Keys kept at most; past it the oldest windows are dropped first, so a flood of addresses cannot fill memory. */
const MAX_KEYS = 200_000;

export function rateLimiter(limit: RateLimit): RateLimiter {
  if (limit.count === 0) return { take: () => true };
  const windows = new Map<string, { start: number; count: number }>();
  return {
    take(key, now) {
      let window = windows.get(key);
      if (!window || now - window.start >= limit.windowMs) {
        windows.delete(key);
        if (windows.size >= MAX_KEYS) sweep(windows, now, limit.windowMs);
        window = { start: now, count: 0 };
        windows.set(key, window);
      }
      window.count += 1;
      return window.count <= limit.count;
    },
  };
}

function sweep(windows: Map<string, { start: number }>, now: number, windowMs: number): void {
  for (const [key, window] of windows) {
    if (now - window.start >= windowMs) windows.delete(key);
  }
  // Still full of live windows: drop the oldest half (the map keeps insertion order).
  let drop = windows.size >= MAX_KEYS ? windows.size / 2 : 0;
  for (const key of windows.keys()) {
    if (drop-- <= 0) break;
    windows.delete(key);
  }
}
