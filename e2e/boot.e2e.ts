/*
 * Opens the page in a browser launched once for the suite and checks the text of a new game:
 * title, island, energy and the three listed orders.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPhone } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if launching failed, hence the optional call.
  await browser?.close();
});

describe("the page", () => {
  it("shows a new game made by the rules in the browser", async () => {
    const { context, page } = await openPhone(browser);
    // Polls until the title appears; the reads after it happen once, without waiting.
    await expect.poll(() => page.locator("h1").textContent()).toBe("Brinefold");
    const text = await page.locator("main").innerText();
    expect(text).toContain("Island: Lost Island");
    expect(text).toContain("Energy: 120");
    expect(await page.locator("li").count()).toBe(3);
    expect(await page.locator("li").first().textContent()).toBe("mira: 1 × Sprout (Nature)");
    await context.close();
  });
});
