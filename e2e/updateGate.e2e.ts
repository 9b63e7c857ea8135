/*
 * Drives the game in a phone-sized browser against a local config service and checks how it reacts
 * to the service's minimum and latest build numbers. A minimum above the running build must cover
 * the game with a blocking gate, while a higher latest build alone must only bring up a dialog
 * that can be put off. The tests share one service and change its policy with `restart`, so a
 * policy stays in force until the next restart. The first test relies on the policy set in
 * `beforeAll`; the later ones set their own before opening the game.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cellCenter } from "../src/scene/screen/layout";
import { openPhone, sharedBrowser, shotsDir } from "./browser";
import { ENGLISH, layoutOf, PHONE, type Phone, SMALL_PHONE } from "./firstIsland";
import { playingGame } from "./games";
import { startTestService, type TestService } from "./scoreService";
import { Finger } from "./touch";

const UPDATE_KEY = "brinefold.update.v1";
const NAG_KEY = "brinefold.updateNag";

const chromium = sharedBrowser();
let service: TestService;

beforeAll(async () => {
  service = await startTestService({ minApp: 21, latestApp: 21 });
  mkdirSync(shotsDir, { recursive: true });
}, 60_000);
afterAll(async () => {
  // The optional call matters when the service failed to start: `service` is then still unset, and
  // the start error stays the one reported.
  await service?.close();
});

async function openGame(
  options: {
    size?: Phone;
    lang?: string;
    cached?: object;
    prepare?: (c: BrowserContext) => Promise<unknown>;
  } = {},
) {
  const storage: Record<string, string> = {
    ...ENGLISH,
    "brinefold.lang": options.lang ?? "en",
    "brinefold.save.v2": playingGame(),
  };
  // Seeds the policy a previous run would have left in localStorage. Without `cached`, the test
  // seeds none, and the policy has to come from the service.
  if (options.cached) storage[UPDATE_KEY] = JSON.stringify(options.cached);
  const { context, page } = await openPhone(chromium.browser, service.url, {
    ...(options.size ?? PHONE),
    storage,
    prepare: options.prepare,
  });
  const errors: Error[] = [];
  // The returned array keeps filling while the page lives, so tests compare it with an empty list
  // at their end.
  page.on("pageerror", (error) => errors.push(error));
  await page.locator("#game canvas").waitFor();
  return { context, page, errors };
}

const gate = (page: Page) => page.locator(".update-gate");
/**
 * `closest` climbs from the topmost element at the point, so a hit on the gate's text or buttons
 * counts as a hit on the gate.
 */
const onGate = (page: Page, x: number, y: number) =>
  page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest(".update-gate") !== null, { x, y });

describe("the update gate", () => {
  it("blocks the game at start from a cached minApp of 21, and lets it in once the service lowers it", async () => {
    // The service's first answer is held back: the cached policy alone blocks the game.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { context, page, errors } = await openGame({
      cached: { minApp: 21, latestApp: 21, updateUrl: "" },
      prepare: (c) =>
        c.route("**/v1/config?**", async (route) => {
          // The config request hangs here until the test calls `answer`, then goes on to the real
          // service.
          await held;
          await route.continue();
        }),
    });
    // The gate has to show before `answer` is called, otherwise the service's reply could be what
    // raised it.
    await gate(page).waitFor();
    answer();
    expect(await page.locator(".update-gate__title").innerText()).toBe("Update required");
    expect(await page.locator(".update-gate__note").innerText()).toBe(
      "Ask for the latest version of the app.",
    );
    expect(await page.getByRole("button", { name: "Update now" }).count()).toBe(0);

    // Every press lands on the gate, not on the board or its trophy.
    const layout = layoutOf(PHONE);
    const trophy = { x: layout.trophy.x + layout.trophy.w / 2, y: layout.trophy.y + layout.trophy.h / 2 };
    const cell = cellCenter(layout, 24);
    expect([await onGate(page, trophy.x, trophy.y), await onGate(page, cell.x, cell.y)]).toEqual([
      true,
      true,
    ]);
    const finger = await Finger.on(page);
    await finger.tap(trophy);
    // Gives a wrongly opened panel time to appear; `count` does not wait, so an immediate zero
    // would prove nothing.
    await page.waitForTimeout(500);
    expect(await page.locator(".lb").count()).toBe(0);

    const check = page.getByRole("button", { name: "Check again" });
    await check.click();
    await expect.poll(() => check.isEnabled()).toBe(true);
    // The service still demands build 21, so checking again must leave the gate up.
    expect(await gate(page).count()).toBe(1);

    // The open page keeps the address it was given at the start, so the restarted service has to
    // answer there.
    await service.restart({ minApp: 1, latestApp: 20 });
    await check.click();
    await gate(page).waitFor({ state: "detached" });
    expect(
      JSON.parse((await page.evaluate((key) => localStorage.getItem(key), UPDATE_KEY)) ?? "null"),
    ).toEqual({
      minApp: 1,
      latestApp: 20,
      updateUrl: "",
    });
    // The game takes presses again.
    await expect
      .poll(
        async () => {
          // The tap is repeated every 500 ms until the panel shows, since an early one may come
          // before the board takes input.
          await finger.tap(trophy);
          return page.locator(".lb").count();
        },
        { timeout: 10_000, interval: 500 },
      )
      .toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens a web update address from Update now, and counts any other address as none", async () => {
    const address = new URL("get-brinefold", service.url).href;
    await service.restart({ minApp: 21, latestApp: 21, updateUrl: address });
    const { context, page, errors } = await openGame();
    await gate(page).waitFor();
    const update = page.getByRole("button", { name: "Update now" });
    await update.waitFor();
    // The wait for the new page starts before the click, so its opening cannot be missed.
    const [opened] = await Promise.all([context.waitForEvent("page"), update.click()]);
    await expect.poll(() => opened.url()).toBe(address);
    await opened.close();
    expect(await gate(page).count()).toBe(1);

    await service.restart({ minApp: 21, latestApp: 21, updateUrl: "javascript:alert(document.domain)" });
    await page.getByRole("button", { name: "Check again" }).click();
    // The note appears once the new policy is applied; only then does a count of zero update
    // buttons mean anything.
    await page.locator(".update-gate__note").waitFor();
    expect(await update.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("suggests a newer build once a day, also across a restart", async () => {
    // Minimum 20 and latest 22 lie on either side of the running build: 20 does not block it, yet
    // 22 is newer.
    await service.restart({ minApp: 20, latestApp: 22, updateUrl: "https://example.com/brinefold" });
    const { context, page, errors } = await openGame();
    const dialog = page.locator(".sheet-panel--dialog", { hasText: "Update available" });
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(
      "A new version of Brinefold is ready, with new things to discover.",
    );
    expect(await dialog.locator("button").allInnerTexts()).toEqual(["Update", "Later"]);
    expect(await gate(page).count()).toBe(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(shotsDir, "h10-update-suggestion-en-390x844.png") });
    await page.getByRole("button", { name: "Later" }).click();
    await dialog.waitFor({ state: "detached" });
    const nag = Number(await page.evaluate((key) => localStorage.getItem(key), NAG_KEY));
    // A missing entry gives `Number(null)`, which is 0, so the difference would be the whole time
    // since 1970 and fail the one-minute limit.
    expect(Date.now() - nag).toBeLessThan(60_000);

    await page.reload();
    await page.locator("#game canvas").waitFor();
    await page.waitForResponse((r) => r.url().includes("/v1/config"));
    await page.waitForTimeout(500);
    expect(await dialog.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("how the update screen looks", () => {
  const phones: [string, Phone][] = [
    ["390x844", PHONE],
    ["360x640", SMALL_PHONE],
  ];
  for (const lang of ["en", "hi"]) {
    for (const [label, size] of phones) {
      it(`${lang} at ${label}`, async () => {
        // Sets the policy anew so that a case can run alone, whatever the tests before it left
        // behind.
        await service.restart({ minApp: 21, latestApp: 21, updateUrl: "https://example.com/brinefold" });
        const { context, page } = await openGame({ size, lang });
        await page.locator(".update-gate__now").waitFor();
        // Waits for the web fonts, so the picture does not catch the Hindi or English text in a
        // fallback font.
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(shotsDir, `h10-update-${lang}-${label}.png`) });
        await context.close();
      });
    }
  }
});
