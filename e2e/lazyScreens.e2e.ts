// The screens fetched after the board: asked for while their files are still on the way, they
// open when the files arrive, once, and only the last one the player asked for.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeContexts, launchBrowser, openPhone } from "./browser";
import { ENGLISH, SAVE_KEY } from "./firstIsland";
import { playingGame } from "./games";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await closeContexts(browser);
  await browser?.close();
});

/** Holds back the files whose names start with each key by its delay; no service worker answers them. */
function slowFiles(delays: Record<string, number>) {
  return async (context: BrowserContext) => {
    await context.route(/\/sw\.js$/, (route) => route.abort());
    for (const [name, ms] of Object.entries(delays)) {
      await context.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), async (route) => {
        await new Promise((resolve) => setTimeout(resolve, ms));
        await route.continue();
      });
    }
  };
}

/** Opens the game on its home view (the camp's next stage can be paid) with those files held back. */
async function homeWith(delays: Record<string, number>): Promise<{ context: BrowserContext; page: Page }> {
  const saved = playingGame((state) => {
    state.projects.camp = { stage: 2 };
    state.coins = 400;
  });
  const opened = await openPhone(browser, "", {
    storage: { ...ENGLISH, [SAVE_KEY]: saved },
    prepare: slowFiles(delays),
  });
  await expect.poll(() => opened.page.locator(".home-area").count(), { timeout: 20_000 }).toBe(1);
  return opened;
}

/** Taps a home button twice in a row, as an impatient thumb does. */
async function doubleTap(page: Page, selector: string): Promise<void> {
  await page.locator(selector).tap();
  await page.locator(selector).tap();
}

describe("screens that arrive after the board", () => {
  it("open the last one asked for: the book, asked after the shop whose file comes later", async () => {
    const { context, page } = await homeWith({ shop: 1500, book: 400 });
    await page.locator(".home-feature--shop").tap();
    await page.locator(".home-feature--book").tap();
    await page.waitForSelector(".sheet-panel", { timeout: 10_000 });
    // The shop's file has come too by now; it did not replace the book.
    await page.waitForTimeout(2000);
    expect(await page.locator(".sheet-panel").count()).toBe(1);
    expect(await page.locator(".sheet-panel .book").count()).toBe(1);
    expect(await page.locator(".sheet-panel .shop").count()).toBe(0);
    await context.close();
  });

  it("open the sea map once for a double tap while its files are on the way", async () => {
    const { context, page } = await homeWith({ voyage: 800 });
    await doubleTap(page, ".home-feature--map");
    await page.waitForSelector(".voyage--view", { timeout: 10_000 });
    await page.waitForTimeout(1000);
    expect(await page.locator(".voyage").count()).toBe(1);
    await context.close();
  });
});
