import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { LANGUAGE_STORE_KEY } from "../src/strings/languages";
import { openPhone, sharedBrowser, shotsDir } from "./browser";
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

/** When the page's first contentful paint was, and when its requests for the game's files (of a kind) started (ms). */
function timings(page: Page, kind: "css" | "js") {
  return page.evaluate((kind) => {
    const file = new RegExp(`/index-[\\w-]+\\.${kind}$`);
    return {
      paint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
      asked: performance
        .getEntriesByType("resource")
        .filter((entry) => file.test(entry.name))
        .map((entry) => entry.startTime),
    };
  }, kind);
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

describe("the loading screen", () => {
  it("is painted before the game's script is asked for, and gives way to the language gate", async () => {
    let script = { release: () => {} };
    const { page } = await openPhone(chromium.browser, "", {
      prepare: async (context) => {
        script = await holdBack(context, /\/assets\/index-[\w-]+\.js$/);
        await watchLayers(context);
      },
    });
    await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0);
    // Nothing of the game's holds the first paint: its style sheet is asked for after it (and its
    // script, seen once it is let through).
    await page.waitForFunction(() =>
      performance.getEntriesByType("resource").some((entry) => entry.name.endsWith(".css")),
    );
    const sheets = await timings(page, "css");
    expect(sheets.asked.length).toBe(1);
    for (const asked of sheets.asked) expect(asked).toBeGreaterThanOrEqual(sheets.paint);

    // The sea, the logo and the bar, with the script still on its way.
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
    await page.locator(".lang-gate").waitFor();
    const layers = await page.evaluate(() => (window as unknown as { __layers: unknown }).__layers);
    expect(layers).toEqual(expect.arrayContaining([{ name: "lang-gate", styled: true }]));
    const scripts = await timings(page, "js");
    expect(scripts.asked.length).toBe(1);
    for (const asked of scripts.asked) expect(asked).toBeGreaterThanOrEqual(scripts.paint);
  });

  it("holds the game back until its style sheet is in, so the gate never shows unstyled", async () => {
    let sheet = { release: () => {} };
    const { page } = await openPhone(chromium.browser, "", {
      prepare: async (context) => {
        sheet = await holdBack(context, /\/assets\/index-[\w-]+\.css$/);
        await watchLayers(context);
      },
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
    expect(layers).toEqual([{ name: "lang-gate", styled: true }]);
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
