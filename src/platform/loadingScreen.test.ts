/*
 * Drives the loading screen through a hand-made page under fake timers, so the bar, the fade and
 * the removal can be read without a DOM or a real wait. The fake page records what the code writes
 * to it, and the tests compare those records after each call. The logo lookup is checked
 * separately, since it needs nothing but a querySelector.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadingLogo, pageLoadingScreen } from "./loadingScreen";

/** The page's loading screen as far as the boot touches it: its bar, its value, its fade and its removal. */
function fakePage() {
  const fill = { style: { animation: "", width: "" } };
  const attributes = new Map<string, string>();
  const classes = new Set<string>();
  const screen = {
    removed: false,
    querySelector: (selector: string) => (selector === ".fill" ? fill : null),
    setAttribute: (name: string, value: string) => attributes.set(name, value),
    classList: { add: (name: string) => classes.add(name) },
    // Refers to the outer constant rather than to this, so the flag is set however the method is
    // called.
    remove() {
      screen.removed = true;
    },
  };
  const doc = { getElementById: (id: string) => (id === "loading" ? screen : null) } as unknown as Document;
  return { doc, fill, screen, classes, value: () => attributes.get("aria-valuenow") };
}

describe("the loading screen", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("moves its bar forward only, and stops its own creeping once told how far the game is", () => {
    const page = fakePage();
    const loading = pageLoadingScreen(page.doc);
    loading.progress(0.35);
    expect(page.fill.style).toEqual({ animation: "none", width: "35.0%" });
    // 0.2 is below the 0.35 already shown, so the call returns before it touches the width or the
    // value.
    loading.progress(0.2);
    expect([page.fill.style.width, page.value()]).toEqual(["35.0%", "35"]);
    loading.progress(0.725);
    // The two outputs round differently: the width keeps one decimal, 72.5%, while the value is a
    // whole number, 73.
    expect([page.fill.style.width, page.value()]).toEqual(["72.5%", "73"]);
  });

  it("fills, fades and then leaves the page once, and moves no more after", () => {
    const page = fakePage();
    const loading = pageLoadingScreen(page.doc);
    loading.finish();
    expect([page.fill.style.width, page.value(), page.classes.has("done")]).toEqual(["100.0%", "100", true]);
    expect(page.screen.removed).toBe(false);
    // The removal waits on a 300 ms timer, so the screen is still in the page just before this
    // advance and gone after it.
    vi.advanceTimersByTime(300);
    expect(page.screen.removed).toBe(true);
    loading.progress(0.5);
    loading.finish();
    expect(page.fill.style.width).toBe("100.0%");
  });

  it("does nothing on a page without one", () => {
    const loading = pageLoadingScreen({ getElementById: () => null } as unknown as Document);
    loading.progress(0.5);
    loading.finish();
    // With no screen, finish returns before it schedules a removal, so no timer is left pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the loading screen's logo", () => {
  const pageWith = (src: string | null) => ({
    querySelector: (selector: string) =>
      selector === "#loading img" && src !== null ? { getAttribute: () => src } : null,
  });

  // An empty src falls through to the fallback just as a missing picture does, because the lookup
  // tests for a truthy address and not only for null.
  it.each([
    ["the page's inline picture", "data:image/png;base64,iVBORw0KGgo=", "data:image/png;base64,iVBORw0KGgo="],
    ["the fallback without a loading screen", null, "./assets/art/logo.png"],
    ["the fallback for a logo without an address", "", "./assets/art/logo.png"],
  ])("is %s", (_, src, expected) => {
    expect(loadingLogo("./assets/art/logo.png", pageWith(src) as unknown as Document)).toBe(expected);
  });
});
