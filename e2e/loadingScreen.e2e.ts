import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { LANGUAGE_STORE_KEY } from "../src/strings/languages";
import { baseUrl, openPhone, sharedBrowser, shotsDir } from "./browser";
import { colorsAt } from "./screen";

const chromium = sharedBrowser();
beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true });
});

/** The page's sea colour, #287C87, within a level or two. */
const isSea = ([r, g, b]: [number, number, number]) =>
  Math.abs(r - 0x28) <= 3 && Math.abs(g - 0x7c) <= 3 && Math.abs(b - 0x87) <= 3;

/** Answers requests whose address matches only once `release` is called. */
async function holdBack(context: BrowserContext, pattern: RegExp) {
  const held = { release: () => {} };
  const released = new Promise<void>((resolve) => {
    held.release = resolve;
  });
  await context.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return held;
}

/** Records, for each layer the game adds to the overlay root, whether its style sheet had reached it. */
function watchLayers(context: BrowserContext) {
  return context.addInitScript(() => {
    const seen: { name: string; styled: boolean }[] = [];
    (window as unknown as { __layers: typeof seen }).__layers = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.parentElement?.id === "ui")
            seen.push({ name: node.className, styled: getComputedStyle(node).position === "fixed" });
    }).observe(document, { subtree: true, childList: true });
  });
}

/** Opens the game on a 390×844 touch phone, `prepare` run first, without waiting for the page's load event. */
async function openLoading(prepare: (context: BrowserContext) => Promise<void>) {
  const context = await chromium.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: "block",
  });
  await prepare(context);
  const page = await context.newPage();
  await page.goto(baseUrl(), { waitUntil: "commit" });
  return { page };
}

describe("the loading screen", () => {
  it("is painted while the game's script and style sheet are still on their way, and gives way to the language gate", async () => {
    let script = { release: () => {} };
    let sheet = { release: () => {} };
    const { page } = await openLoading(async (context) => {
      script = await holdBack(context, /\/assets\/index-[\w-]+\.js$/);
      sheet = await holdBack(context, /\/assets\/index-[\w-]+\.css$/);
      await watchLayers(context);
    });
    // Nothing of the game's holds the first paint.
    await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0);

    // The sea, the logo and the bar.
    await page.screenshot({ path: join(shotsDir, "loading-screen-390.png") });
    const logo = await page.locator("#loading img").boundingBox();
    const track = await page.locator("#loading .track").boundingBox();
    expect(logo?.width).toBeGreaterThan(200);
    expect(track?.width).toBeGreaterThan(200);
    const [corner, bar] = await colorsAt(page, [
      { x: 10, y: 10 },
      { x: (track?.x ?? 0) + (track?.width ?? 0) - 6, y: (track?.y ?? 0) + 9 },
    ]);
    expect(isSea(corner ?? [0, 0, 0])).toBe(true);
    expect(bar).toEqual([0xf6, 0xec, 0xd6]);
    expect(await page.locator(".lang-gate").count()).toBe(0);

    script.release();
    sheet.release();
    await page.locator(".lang-gate").waitFor();
    // Seen only once each language's name can be drawn in its own face, never in a stand-in first.
    const faces = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".lang-gate__option")].map((option) =>
        document.fonts.check(getComputedStyle(option).font, option.textContent ?? ""),
      ),
    );
    expect(faces).toEqual([true, true, true, true, true, true]);
    const layers = await page.evaluate(() => (window as unknown as { __layers: unknown }).__layers);
    // The gate comes in unseen until its faces have loaded (then `waitFor` above sees it).
    expect(layers).toEqual([{ name: "lang-gate lang-gate--waiting", styled: true }]);
  });

  it("holds the game back until its style sheet is in, so the gate never shows unstyled", async () => {
    let sheet = { release: () => {} };
    const { page } = await openLoading(async (context) => {
      sheet = await holdBack(context, /\/assets\/index-[\w-]+\.css$/);
      await watchLayers(context);
    });
    // The script arrives meanwhile, but does not run.
    await page.waitForFunction(() =>
      performance.getEntriesByType("resource").some((entry) => /\/index-[\w-]+\.js$/.test(entry.name)),
    );
    await page.waitForTimeout(500);
    expect(await page.locator(".lang-gate").count()).toBe(0);
    expect(await page.locator("#loading").isVisible()).toBe(true);

    sheet.release();
    await page.locator(".lang-gate").waitFor();
    const layers = await page.evaluate(() => (window as unknown as { __layers: unknown[] }).__layers);
    // The gate comes in unseen until its faces have loaded (then `waitFor` above sees it).
    expect(layers).toEqual([{ name: "lang-gate lang-gate--waiting", styled: true }]);
  });

  it("fills as the game loads and leaves once the first screen is drawn", async () => {
    const { page } = await openPhone(chromium.browser, "", {
      storage: { [LANGUAGE_STORE_KEY]: "en" },
      prepare: (context) =>
        context.addInitScript(() => {
          const shares: number[] = [];
          (window as unknown as { __shares: number[] }).__shares = shares;
          new MutationObserver(() => {
            const now = Number(
              document.getElementById("loading")?.getAttribute("aria-valuenow") ?? Number.NaN,
            );
            if (!Number.isNaN(now) && shares.at(-1) !== now) shares.push(now);
          }).observe(document, { subtree: true, attributes: true, attributeFilter: ["aria-valuenow"] });
        }),
    });
    await page.waitForFunction(() => document.getElementById("loading") === null, undefined, {
      timeout: 30_000,
    });
    const shares = await page.evaluate(() => (window as unknown as { __shares: number[] }).__shares);
    expect(shares.length).toBeGreaterThanOrEqual(3);
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(shares.at(-1)).toBe(100);
    expect(await page.locator("#game canvas").count()).toBe(1);
  });
});
