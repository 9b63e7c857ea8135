// The voyage in the built game: restoring an island by the developer completion, its dialog, the
// outro, the postcard's name, the crossing on the sea map and the landing on the next island; the
// map's postcards afterwards; sailing on to the endless island; names in Indian scripts.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { IslandId } from "../src/rules/catalogue";
import type { GameState } from "../src/rules/types";
import type { Rect } from "../src/scene/screen/layout";
import { hindiNames } from "../src/strings/hi/names";
import { LANGUAGE_STORE_KEY } from "../src/strings/languages";
import { launchBrowser, openPhone, shotsDir } from "./browser";
import { ENGLISH, layoutOf, PHONE, type Phone, readSaved, SAVE_KEY, SMALL_PHONE } from "./firstIsland";
import { playingGame } from "./games";
import { Finger } from "./touch";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(shotsDir, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

const DEV = { "brinefold.dev": "1" };
const middle = (r: Rect) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

interface Game {
  page: Page;
  finger: Finger;
  size: Phone;
  errors: string[];
}

/** The built game with developer mode on, story scenes kept so the test sees and skips them. */
async function openGame(
  change: (state: GameState) => void = () => {},
  options: { size?: Phone; language?: string } = {},
): Promise<Game> {
  const size = options.size ?? PHONE;
  const language = options.language ? { [LANGUAGE_STORE_KEY]: options.language } : ENGLISH;
  const { page } = await openPhone(browser, "", {
    ...size,
    randomFloor: 0.05,
    keepStory: true,
    storage: { ...language, ...DEV, [SAVE_KEY]: playingGame(change) },
  });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const game = { page, finger: await Finger.on(page), size, errors };
  await page.waitForSelector("canvas");
  await page.waitForTimeout(900);
  if (await page.locator(".home").count()) {
    await tap(game, ".home-merge");
    await page.waitForSelector(".home", { state: "detached" });
  }
  return game;
}

/** Taps the first element that matches, by touch, once it has stopped moving. */
async function tap(game: Game, selector: string, hasText?: string | RegExp): Promise<void> {
  const target = game.page.locator(selector, hasText === undefined ? {} : { hasText }).first();
  await target.waitFor({ state: "visible" });
  await target.evaluate((el) => el.scrollIntoView({ block: "center" }));
  let box = await target.boundingBox();
  for (let i = 0; i < 20; i++) {
    await game.page.waitForTimeout(50);
    const now = await target.boundingBox();
    if (now && box && now.x === box.x && now.y === box.y) break;
    box = now;
  }
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await game.finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** Skips the story scene that shows, and waits until it is gone. */
async function skipStory(game: Game): Promise<string> {
  await game.page.waitForSelector(".story .story__skip");
  const words = (await game.page.locator(".story").first().textContent()) ?? "";
  await tap(game, ".story__skip");
  await game.page.waitForSelector(".story", { state: "detached" });
  return words;
}

const saved = (page: Page) => readSaved<GameState>(page);

/** Runs the developer completion from the board's settings sheet. */
async function completeIsland(game: Game): Promise<void> {
  await game.page.waitForTimeout(450);
  await game.finger.tap(middle(layoutOf(game.size).settings));
  await tap(game, '[data-demo="complete"]');
}

/** Collects the reward dialogs that come before the island's own (milestones, a level), then that one. */
async function collectUntil(game: Game, title: string): Promise<void> {
  for (;;) {
    await game.page.waitForSelector(".sheet-panel .sheet-dialog__title");
    const shown = (await game.page.locator(".sheet-panel .sheet-dialog__title").textContent()) ?? "";
    await tap(game, ".sheet-panel .bf-btn", /Collect|OK/);
    await game.page.waitForFunction(
      (before) => document.querySelector(".sheet-panel .sheet-dialog__title")?.textContent !== before,
      shown,
    );
    if (shown.includes(title)) return;
  }
}

/** From the developer completion to the sailing map: the dialog, the outro, the postcard named `typed`. */
async function restoreAndName(game: Game, island: IslandId, typed: string | null): Promise<void> {
  await completeIsland(game);
  await collectUntil(game, "restored!");
  await skipStory(game);
  await game.page.waitForSelector(".postcard-panel");
  if (typed !== null) {
    await game.page.locator(".postcard__field").fill("");
    await game.page.locator(".postcard__field").focus();
    await game.page.keyboard.type(typed);
  }
  await tap(game, ".postcard__form .bf-btn");
  await game.page.waitForSelector(".postcard-panel", { state: "detached" });
  await expect.poll(async () => (await saved(game.page))?.islandNames[island]).toBeDefined();
}

/** Waits for the sailing map's landing button and lands, tapping it twice. */
async function land(game: Game, openedAt: number | null = null): Promise<number> {
  await game.page.waitForSelector(".voyage--sail");
  const opened = openedAt ?? Date.now();
  await game.page.waitForSelector(".voyage--sail .voyage__go:not(:disabled)", { timeout: 6000 });
  const waited = Date.now() - opened;
  const go = await game.page.locator(".voyage__go").boundingBox();
  if (!go) throw new Error("no landing button");
  const at = { x: go.x + go.width / 2, y: go.y + go.height / 2 };
  await game.finger.tap(at);
  await game.finger.tap(at);
  await game.page.waitForSelector(".voyage", { state: "detached" });
  return waited;
}

describe("restoring the first island and sailing on", () => {
  it("leads from the restoration dialog through the outro, the postcard and the voyage to a fresh Harbor Bay", async () => {
    const game = await openGame((state) => {
      state.coins = 37;
      state.store[0] = { kind: "piece", chain: "wood", level: 2 };
    });
    const { page } = game;
    await completeIsland(game);
    await collectUntil(game, "Lost Island restored!");
    const coins = (await saved(page))?.coins ?? 0;
    expect(coins).toBeGreaterThan(37);

    // The outro plays, then the postcard asks for a name, with the photo taken at the restoration.
    await skipStory(game);
    await page.waitForSelector(".postcard-panel");
    const photo = (await page.locator(".postcard__photo").getAttribute("src")) ?? "";
    expect(photo).toMatch(/^data:image\/jpeg;base64,/);
    expect((await saved(page))?.islandPhotos.lost).toBe(photo);
    expect(await page.locator(".postcard__field").inputValue()).toBe("Lost Island");
    await page.screenshot({ path: join(shotsDir, "voyage-postcard-390.png") });

    // A name of punctuation only is refused: the field is marked and the postcard stays.
    await page.locator(".postcard__field").fill("!!! ...");
    await tap(game, ".postcard__form .bf-btn");
    await page.waitForSelector(".postcard__field--wrong");
    expect((await saved(page))?.islandNames.lost).toBeUndefined();

    await page.locator(".postcard__field").fill("");
    await page.locator(".postcard__field").focus();
    await page.keyboard.type("  My   Isle!! ");
    expect(await page.locator(".postcard__caption").textContent()).toBe("  My   Isle!! ");
    await page.keyboard.press("Enter");
    await page.waitForSelector(".postcard-panel", { state: "detached" });
    expect((await saved(page))?.islandNames.lost).toBe("My Isle");

    // The crossing: the button is disabled while the boat sails, the first time for 2600 ms.
    await page.waitForSelector(".voyage--sail");
    const opened = Date.now();
    expect(await page.locator(".voyage__go").isDisabled()).toBe(true);
    expect(await page.locator(".voyage__go").textContent()).toBe("Sailing to Harbor Bay…");
    await skipStory(game);
    await page.screenshot({ path: join(shotsDir, "voyage-sail-390.png") });
    expect(await page.locator(".voyage__go").isDisabled()).toBe(true);
    const waited = await land(game, opened);
    expect(waited).toBeGreaterThan(2000);

    // Harbor Bay: a fresh board, three orders, the coins and the storage kept, the welcome on the home view.
    await page.waitForSelector(".home");
    await page.waitForSelector(".home-notice >> text=Welcome to Harbor Bay");
    const there = await saved(page);
    expect(there?.island).toBe("harbor");
    expect(there?.islandsDone).toEqual(["lost"]);
    expect(there?.orders.filter((order) => order !== null)).toHaveLength(3);
    expect(there?.coins).toBe(coins);
    expect(there?.store[0]).toEqual({ kind: "piece", chain: "wood", level: 2 });
    expect(there?.hardDone).toBe(0);
    expect(Object.values(there?.projects ?? {}).every((p) => p.stage === 0)).toBe(true);
    expect(await skipStory(game)).not.toBe("");
    expect((await saved(page))?.story.seen).toContain("harbor:intro");

    // The map now shows the lost island's postcard with its photo and its name.
    await tap(game, ".home-feature--map");
    await page.waitForSelector(".voyage--view");
    await skipStory(game);
    expect(await page.locator('[data-island="lost"] .voyage__photo').getAttribute("src")).toBe(photo);
    await page.screenshot({ path: join(shotsDir, "voyage-view-390.png") });
    await tap(game, '[data-island="lost"]');
    await page.waitForSelector(".voyage__card--postcard");
    expect(await page.locator(".voyage__postcardCaption").textContent()).toBe("My Isle");
    expect(await page.locator(".voyage__postcardPhoto").getAttribute("src")).toBe(photo);
    await page.screenshot({ path: join(shotsDir, "voyage-card-390.png") });
    await tap(game, ".voyage__card");
    await page.waitForSelector(".voyage__cardLayer", { state: "detached" });
    await tap(game, ".voyage__go", /Back to Harbor Bay/);
    await page.waitForSelector(".voyage", { state: "detached" });

    // The second voyage enables its landing after 700 ms.
    await tap(game, ".home-merge");
    await page.waitForSelector(".home", { state: "detached" });
    await restoreAndName(game, "harbor", null);
    const second = await land(game);
    expect(second).toBeLessThan(1500);
    await page.waitForSelector(".home-notice >> text=Welcome to Misty Grove");
    expect((await saved(page))?.island).toBe("grove");
    expect(game.errors).toEqual([]);
  });
});
