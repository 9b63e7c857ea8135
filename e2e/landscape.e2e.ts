import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPhone, sharedBrowser, shotsDir } from "./browser";
import { ENGLISH, layoutOf, type Phone, readSaved, SAVE_KEY } from "./firstIsland";
import { buildWaiting } from "./games";
import { boardShown, resizeWindow } from "./screen";

const chromium = sharedBrowser();

/** A first island past its tutorial with the coins for the camp, so the goal card shows its build button. */
interface Saved {
  stats: { spawns: number };
}

async function open(size: Phone, desktop: boolean) {
  const errors: string[] = [];
  const opened = await openPhone(chromium.browser, "", {
    ...size,
    desktop,
    storage: { ...ENGLISH, [SAVE_KEY]: BUILD_WAITING_INTRO_SEEN },
    // Errors from the first moment, the start-up's drawing included.
    prepare: async (context) =>
      context.on("page", (page) => page.on("pageerror", (error) => errors.push(String(error)))),
  });
  return { ...opened, errors };
}

/** The build-waiting island with its intro already seen, so its story never lies over the board a test taps. */
const BUILD_WAITING_INTRO_SEEN = buildWaiting((state) => state.story.seen.push("lost:intro"));

/** Leaves the home view the game opens with, and waits for the board. */
async function toBoard(page: Page, size: Phone): Promise<void> {
  const merge = page.locator(".home-merge");
  await merge.waitFor({ timeout: 20_000 });
  await merge.click();
  await boardShown(page, layoutOf(size));
}

/** Spawns from the first chip and waits for the save to count it: the game answers a press. */
async function answersTap(page: Page, size: Phone): Promise<void> {
  const chip = layoutOf(size).dock[0]!;
  const before = (await readSaved<Saved>(page))?.stats.spawns ?? 0;
  await page.mouse.click(chip.x + chip.w / 2, chip.y + chip.h / 2);
  await expect.poll(async () => (await readSaved<Saved>(page))?.stats.spawns).toBe(before + 1);
}

const shoot = async (page: Page, name: string) => {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `landscape-${name}.png`) });
};

const notice = (page: Page) => page.locator(".rotate-notice");

describe("odd window sizes with the build button showing", () => {
  it.each([
    { width: 844, height: 390 },
    { width: 280, height: 480 },
    { width: 280, height: 280 },
    { width: 1400, height: 300 },
  ])("a desktop window of $width×$height draws the board and answers a click", async (size) => {
    const { context, page, errors } = await open(size, true);
    await toBoard(page, size);
    await answersTap(page, size);
    expect(await notice(page).count()).toBe(0);
    await shoot(page, `desktop-${size.width}x${size.height}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a window resized through a grid of sizes from 280×280 to 1400×1400 keeps drawing and answering", async () => {
    const first = { width: 390, height: 844 };
    const { context, page, errors } = await open(first, true);
    await toBoard(page, first);
    for (const width of [280, 360, 600, 844, 1400]) {
      for (const height of [280, 480, 844, 1400]) {
        const size = { width, height };
        await resizeWindow(page, size);
        await boardShown(page, layoutOf(size));
        await answersTap(page, size);
      }
    }
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("a touch phone held sideways shows the rotate notice over the running game; upright, the board plays", async () => {
    const sideways = { width: 844, height: 390 };
    const { context, page, errors } = await open(sideways, false);
    await notice(page).waitFor({ state: "visible", timeout: 20_000 });
    expect(await notice(page).textContent()).toContain("Turn your phone upright to play.");
    await shoot(page, "phone-sideways");

    const upright = { width: 390, height: 844 };
    await page.setViewportSize(upright);
    await expect.poll(() => notice(page).count()).toBe(0);
    await toBoard(page, upright);
    await answersTap(page, upright);
    await shoot(page, "phone-upright");
    expect(errors).toEqual([]);
    await context.close();
  });
});
