import { describe, expect, it } from "vitest";
import { openPhone, sharedBrowser } from "./browser";

const chromium = sharedBrowser();

describe("offline play", () => {
  it("loads the game again with the network gone, progress and all", async () => {
    const { context, page } = await openPhone(chromium.browser, "", { storage: { "brinefold.lang": "en" } });
    await page.locator("#game canvas").waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The first visit's worker takes control of the page once it has cached every file.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
      .toBe(true);
    // Leaving the page saves the game, so the board of this first visit is on the device.
    await page.reload();
    await page.locator("#game canvas").waitFor();
    const boardOf = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem("brinefold.save.v2") ?? "null")?.cells ?? null);
    const saved: unknown = await boardOf();
    expect(saved).not.toBeNull();

    await context.setOffline(true);
    await page.reload();
    await page.locator("#game canvas").waitFor();
    const art = await page.evaluate(async () => (await fetch("assets/atlas/atlas-0.png")).ok);
    expect(art).toBe(true);
    expect(await boardOf()).toEqual(saved);
    await context.close();
  });
});
