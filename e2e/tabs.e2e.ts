/*
 * Checks that two tabs of one browser context never both play the same saved game. The spawn count
 * in the save is the measure: taps on the first dock chip raise it, and it is read back through
 * either tab. Control passes from the first tab to the second by a button, after which the first
 * must leave the newer save alone.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, openPhone, sharedBrowser, shotsDir } from "./browser";
import { ENGLISH, layoutOf, PHONE, readSaved, SAVE_KEY } from "./firstIsland";
import { playingGame } from "./games";
import { boardShown } from "./screen";
import { Finger } from "./touch";

const chromium = sharedBrowser();

interface Saved {
  stats: { spawns: number };
}
/**
 * Gives null when there is no save, so a missing game is not taken for one with zero spawns.
 */
const spawns = async (page: Page) => (await readSaved<Saved>(page))?.stats.spawns ?? null;
const chip = layoutOf(PHONE).dock[0]!;
const chipMiddle = { x: chip.x + chip.w / 2, y: chip.y + chip.h / 2 };

/** Hides and shows the page as leaving the app would: the game saves when it is hidden. */
const leaveAndComeBack = (page: Page) =>
  page.evaluate(() => {
    // Defining the property on the document itself hides the browser's own getter. It must stay
    // configurable, or the second call would throw when it redefines the value.
    const set = (state: string) => {
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    set("hidden");
    set("visible");
  });

describe("two tabs of the game", () => {
  it("lets one tab write at a time: the later one waits behind a notice, and Play here moves the game", async () => {
    const { context, page: first } = await openPhone(chromium.browser, "", {
      storage: { ...ENGLISH, [SAVE_KEY]: playingGame() },
    });
    await boardShown(first, layoutOf(PHONE));
    const firstFinger = await Finger.on(first);
    await firstFinger.tap(chipMiddle);
    await expect.poll(() => spawns(first)).toBe(1);

    const second = await context.newPage();
    await second.goto(baseUrl());
    const notice = second.locator(".other-tab");
    await notice.waitFor();
    expect(await notice.textContent()).toContain("The game is open in another tab");
    expect(await second.locator("#game canvas").count()).toBe(0);
    // The first tab plays on; the waiting tab writes nothing over it.
    await firstFinger.tap(chipMiddle);
    await expect.poll(() => spawns(first)).toBe(2);

    await second.getByRole("button", { name: "Play here" }).click();
    await second.locator("#game canvas").waitFor();
    await first.locator(".other-tab").waitFor();
    await boardShown(second, layoutOf(PHONE));
    await first.screenshot({ path: join(shotsDir, "other-tab-390x844.png") });
    const secondFinger = await Finger.on(second);
    await secondFinger.tap(chipMiddle);
    // The count goes from 2 to 3, which shows that the second tab took over the first one's latest
    // save and not an earlier state.
    await expect.poll(() => spawns(second)).toBe(3);

    // The first tab, behind its notice, neither plays nor saves its older game over the newer one.
    await firstFinger.tap(chipMiddle);
    await leaveAndComeBack(first);
    await first.waitForTimeout(2500);
    expect(await spawns(second)).toBe(3);
    await context.close();
  });
});
