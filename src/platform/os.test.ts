/*
 * Runs deviceOs over user agents paired with touch point counts. The iPad and the Mac send the
 * same string, so the count alone, 5 against 0, separates "ios" from null. Windows stays null even
 * with 10 touch points, because the count matters only beside "Macintosh".
 */
import { describe, expect, test } from "vitest";
import { deviceOs } from "./os";

describe("deviceOs", () => {
  test.each([
    [
      "an Android phone",
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile",
      5,
      "android",
    ],
    [
      "an iPhone",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
      5,
      "ios",
    ],
    [
      "an iPad asking for the desktop page",
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15",
      5,
      "ios",
    ],
    ["a Mac", "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15", 0, null],
    ["Windows", "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126", 10, null],
  ])("%s", (_name, userAgent, maxTouchPoints, os) => {
    expect(deviceOs({ userAgent, maxTouchPoints })).toBe(os);
  });
});
