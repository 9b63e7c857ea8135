import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, inject } from "vitest";

/** Finds Chromium: the CHROMIUM setting, then PATH, then Debian's place. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM && existsSync(process.env.CHROMIUM)) return process.env.CHROMIUM;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, "chromium");
    if (dir && existsSync(candidate)) return candidate;
  }
  return "/usr/bin/chromium";
}

/** Starts headless Chromium with the flags a closed network needs. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export interface PhoneOptions {
  width?: number;
  height?: number;
  /** Local store entries written before the page's own scripts run. */
  storage?: Record<string, string>;
  /**
   * Replaces the page's random source with a seeded one that never draws below this floor, so a
   * test can rule out rare chances (0.05 rules out the 4% merge bubble, which changes the toast).
   */
  randomFloor?: number;
  /** Asks for reduced motion, as the system setting would: no bouncing seed, no pointing hand. */
  reducedMotion?: boolean;
  /** Runs on the new context before the page opens, e.g. to add a script that watches the page load. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** Lets story scenes play; otherwise each is skipped and taken away the moment it shows. */
  keepStory?: boolean;
  /** A desktop window with a mouse instead of a touch phone. */
  desktop?: boolean;
  /**
   * Lets the game's service worker run (the offline tests). Otherwise it is blocked, so that each
   * test's page does not fill an offline cache of its own while the test plays.
   */
  worker?: boolean;
}

/** Skips every story scene as it appears and removes its layer at once, so it never covers the board. */
function skipStories(): void {
  new MutationObserver(() => {
    for (const layer of document.querySelectorAll<HTMLElement>(".story")) {
      layer.querySelector<HTMLElement>(".story__skip")?.click();
      layer.remove();
    }
  }).observe(document, { subtree: true, childList: true });
}

/** Closes every page still open in the browser, so no game left by one test keeps running behind the next. */
export async function closeContexts(browser: Browser | undefined): Promise<void> {
  await Promise.all(browser?.contexts().map((context) => context.close()) ?? []);
}

/** The Chromium a test file's tests share. */
export interface SharedBrowser {
  readonly browser: Browser;
}

/**
 * Launches Chromium before a test file's first test and closes it after the last; the pages each
 * test opened are closed when it ends, passed or failed, so no game it left running slows the next.
 */
export function sharedBrowser(): SharedBrowser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(() => closeContexts(browser));
  afterAll(async () => {
    await browser?.close();
  });
  return {
    get browser() {
      if (browser === undefined) throw new Error("Chromium has not started");
      return browser;
    },
  };
}

/** Opens a phone-sized touch page (390×844 at scale 2 by default). */
export async function openPhone(
  browser: Browser,
  path = "",
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    deviceScaleFactor: 2,
    hasTouch: !options.desktop,
    isMobile: !options.desktop,
    reducedMotion: options.reducedMotion ? "reduce" : "no-preference",
    serviceWorkers: options.worker ? "allow" : "block",
  });
  if (options.randomFloor !== undefined) {
    await context.addInitScript((floor: number) => {
      let seed = 0x9e3779b9;
      Math.random = () => {
        seed = (seed + 0x6d2b79f5) >>> 0;
        let t = seed;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return floor + (1 - floor) * (((t ^ (t >>> 14)) >>> 0) / 4294967296);
      };
    }, options.randomFloor);
  }
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // The blank page a new tab starts on has no storage to seed.
      if (location.protocol === "about:") return;
      if (sessionStorage.getItem("__seeded")) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem("__seeded", "1");
    }, options.storage);
  }
  if (!options.keepStory) await context.addInitScript(skipStories);
  await options.prepare?.(context);
  const page = await context.newPage();
  await page.goto(new URL(path, baseUrl()).href);
  return { context, page };
}

/**
 * Opens the game in English on a first visit with its service worker running, and waits until the
 * worker, its offline cache filled, is in charge of the page.
 */
export async function openWithOfflineCache(
  browser: Browser,
  path = "",
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPhone(browser, path, { storage: { "brinefold.lang": "en" }, worker: true });
  await opened.page.locator("#game canvas").waitFor();
  await opened.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
  return opened;
}

export function baseUrl(): string {
  return inject("baseUrl");
}

/** Where screenshots go; kept out of the repo. */
export const shotsDir = join(process.cwd(), ".out", "shots");
