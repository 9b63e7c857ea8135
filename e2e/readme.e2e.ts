// The pictures at the top of the README, taken from the built game on a phone so they stay current.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { openPhone, sharedBrowser } from "./browser";
import { ENGLISH, layoutOf, PHONE, SAVE_KEY } from "./firstIsland";
import { playingGame } from "./games";
import { boardShown } from "./screen";

const DOCS = join(import.meta.dirname, "..", "docs");

const chromium = sharedBrowser();
beforeAll(() => {
  mkdirSync(DOCS, { recursive: true });
});

describe("the README's pictures", () => {
  it("show the board of the first island at 390×844", async () => {
    const { context, page } = await openPhone(chromium.browser, "", {
      storage: { ...ENGLISH, [SAVE_KEY]: playingGame() },
      randomFloor: 0.05,
    });
    await boardShown(page, layoutOf(PHONE));
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(DOCS, "board.png") });
    await context.close();
  });

  it("show the home view with the camp half built at 390×844", async () => {
    const saved = playingGame((state) => {
      state.projects.camp = { stage: 2 };
      state.coins = 400;
    });
    const { context, page } = await openPhone(chromium.browser, "", {
      storage: { ...ENGLISH, [SAVE_KEY]: saved },
    });
    // With the coins for the next stage the game opens on the home view.
    await expect.poll(() => page.locator(".home-area").count(), { timeout: 20_000 }).toBe(1);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: join(DOCS, "home.png") });
    await context.close();
  });
});
