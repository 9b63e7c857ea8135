/**
 * The loading screen that index.html paints before any script runs: the boot moves its bar as the
 * script, the fonts and the atlases arrive, and fades it out once the first screen is drawn.
 */

/** The bar's steps, as shares of the whole. */
export const LOADED = {
  /** The script has arrived and runs. */
  script: 0.35,
  /** The fonts are in (or the wait for them is over). */
  fonts: 0.5,
  /** The atlases fill the bar from the fonts' mark up to here. */
  atlases: 0.95,
} as const;

export interface LoadingScreen {
  /** Moves the bar to a share of the whole (it never goes back). */
  progress(share: number): void;
  /** Fills the bar and fades the screen out, then takes it away. */
  finish(): void;
}

/** How long the fade takes before the screen is taken out of the page. */
const FADE_MS = 300;

/** The page's loading screen, or one that does nothing when the page has none. */
export function pageLoadingScreen(doc: Document = document): LoadingScreen {
  const screen = doc.getElementById("loading");
  const fill = screen?.querySelector<HTMLElement>(".fill") ?? null;
  let shown = 0;
  let finished = false;
  const show = (share: number) => {
    if (!screen || !fill || share <= shown) return;
    shown = Math.min(1, share);
    fill.style.animation = "none";
    fill.style.width = `${(shown * 100).toFixed(1)}%`;
    screen.setAttribute("aria-valuenow", String(Math.round(shown * 100)));
  };
  return {
    progress: (share) => {
      if (!finished) show(share);
    },
    finish() {
      if (finished || !screen) return;
      finished = true;
      show(1);
      screen.classList.add("done");
      setTimeout(() => screen.remove(), FADE_MS);
    },
  };
}

/**
 * The address of the logo the page's loading screen shows, for the screens that follow it: the
 * page carries it inline, so a screen that uses it draws it at once instead of laying out without
 * it and moving when the picture arrives. `fallback` where the page has no loading screen.
 */
export function loadingLogo(fallback: string, doc: Pick<Document, "querySelector"> = document): string {
  return doc.querySelector("#loading img")?.getAttribute("src") || fallback;
}
