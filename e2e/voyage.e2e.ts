// The voyage in the built game: restoring an island by the developer completion, its dialog, the
// outro, the postcard's name, the crossing on the sea map and the landing on the next island; the
// map's postcards afterwards; sailing on to the endless island; names in Indian scripts.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { IslandId } from "../src/rules/catalogue";
import { completeIslandForDev } from "../src/rules/dev";
import type { GameState } from "../src/rules/types";
import type { Rect } from "../src/scene/screen/layout";
import { hindiNames } from "../src/strings/hi/names";
import { LANGUAGE_STORE_KEY } from "../src/strings/languages";
import { openPhone, type PhoneOptions, sharedBrowser, shotsDir } from "./browser";
import { ENGLISH, layoutOf, PHONE, type Phone, readSaved, SAVE_KEY, SMALL_PHONE } from "./firstIsland";
import { playingGame } from "./games";
import { Finger } from "./touch";

const chromium = sharedBrowser();
beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true });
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
  options: {
    size?: Phone;
    language?: string;
    reducedMotion?: boolean;
    prepare?: PhoneOptions["prepare"];
  } = {},
): Promise<Game> {
  const size = options.size ?? PHONE;
  const language = options.language ? { [LANGUAGE_STORE_KEY]: options.language } : ENGLISH;
  const { page } = await openPhone(chromium.browser, "", {
    ...size,
    randomFloor: 0.05,
    keepStory: true,
    reducedMotion: options.reducedMotion,
    prepare: options.prepare,
    storage: { ...language, ...DEV, [SAVE_KEY]: playingGame(change) },
  });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const game = { page, finger: await Finger.on(page), size, errors };
  // The game's canvas is there (hidden when the game opens on the home view), and its start has
  // run its course (the intro's delay and what follows it) before the home view is left.
  await page.waitForSelector("canvas", { state: "attached" });
  await page.waitForTimeout(1500);
  if (await page.locator(".home").count()) {
    await leaveHome(game);
  }
  return game;
}

/** Taps the first element that matches, by touch, once it has stopped moving. */
async function tap(game: Game, selector: string, hasText?: string | RegExp): Promise<void> {
  const target = game.page.locator(selector, hasText === undefined ? {} : { hasText }).first();
  await target.waitFor({ state: "visible" });
  await target.evaluate((el) => el.scrollIntoView({ block: "nearest" }));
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

/**
 * Leaves the home view by its Merge button. A tap that lands while the view is still settling (the
 * map's fade just ended over it) is tapped again, but only while the view has not begun to close, so
 * no tap ever reaches the board beneath it.
 */
async function leaveHome(game: Game): Promise<void> {
  for (let tries = 0; tries < 3; tries++) {
    await tap(game, ".home-merge");
    const closing = await game.page
      .waitForSelector(".home--closing", { state: "attached", timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    if (closing || (await game.page.locator(".home").count()) === 0) break;
  }
  await game.page.waitForSelector(".home", { state: "detached" });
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

/** What lies over the board: a sheet, a story scene or the home view. */
const COVERS = [".sheet-panel", ".story", ".home"];

/**
 * Runs the developer completion from the board's settings sheet. The gear is tapped again when the
 * sheet has not come, but only while nothing covers the board (a tap on a covered board is not the
 * gear's); when the sheet never comes the error names what covered the board, beside a screenshot.
 * (Once, on a loaded run, the gear's tap right after the home view was left opened nothing.)
 */
async function completeIsland(game: Game): Promise<void> {
  const { page } = game;
  const complete = page.locator('[data-demo="complete"]').first();
  const seen = (ms: number) =>
    complete.waitFor({ state: "visible", timeout: ms }).then(
      () => true,
      () => false,
    );
  const covering = async () => {
    const shown = await Promise.all(
      COVERS.map(async (cover) => ((await page.locator(cover).count()) > 0 ? cover : "")),
    );
    return shown.filter(Boolean);
  };
  await page.waitForTimeout(450);
  for (let tries = 0; tries < 3; tries++) {
    if (tries > 0 && (await covering()).length > 0) break;
    await game.finger.tap(middle(layoutOf(game.size).settings));
    if (await seen(4000)) break;
  }
  if (!(await seen(10_000))) {
    await page.screenshot({ path: join(shotsDir, "voyage-no-settings-390.png") });
    throw new Error(
      `the settings sheet did not open; over the board: ${(await covering()).join(", ") || "nothing"}`,
    );
  }
  await tap(game, '[data-demo="complete"]');
}

/** Collects the reward dialogs that come before the island's own (milestones, a level), then that one. */
async function collectUntilIsland(game: Game): Promise<string> {
  for (;;) {
    const panel = await game.page.waitForSelector(".sheet-panel:has(.sheet-dialog__title)");
    const shown = (await game.page.locator(".sheet-panel .sheet-dialog__title").textContent()) ?? "";
    const island =
      (await game.page.locator(".sheet-panel .sheet-dialog__image[src*='ui-trophy']").count()) > 0;
    await tap(game, ".sheet-panel .bf-btn--primary");
    await game.page.waitForFunction((el) => !el.isConnected, panel);
    if (island) return shown;
  }
}

/** From the developer completion to the sailing map: the dialog, the outro, the postcard named `typed`. */
async function restoreAndName(game: Game, island: IslandId, typed: string | null): Promise<void> {
  await completeIsland(game);
  await collectUntilIsland(game);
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
  // The second tap landed on the fading map, not on the home view's Merge button beneath it.
  await game.page.waitForTimeout(300);
  expect(await game.page.locator(".home").count()).toBe(1);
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
    await page.waitForSelector(".sheet-panel >> text=Restoration milestone!");
    expect(await collectUntilIsland(game)).toBe("Lost Island restored!");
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
    expect(await page.locator(".home-notice").textContent()).toContain("New in the workshop: 🐚 Shells.");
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
    await page.keyboard.press("Escape");
    await page.waitForSelector(".voyage__cardLayer", { state: "detached" });
    await tap(game, '[data-island="grove"]');
    await page.waitForSelector(".voyage__card--teaser >> text=Restore Harbor Bay to unlock Misty Grove.");
    await tap(game, ".voyage__card");
    await page.waitForSelector(".voyage__cardLayer", { state: "detached" });
    await tap(game, ".voyage__go", /Back to Harbor Bay/);
    await page.waitForSelector(".voyage", { state: "detached" });

    // The second voyage enables its landing after 700 ms.
    await leaveHome(game);
    await restoreAndName(game, "harbor", null);
    const second = await land(game);
    expect(second).toBeLessThan(1500);
    await page.waitForSelector(".home-notice >> text=Welcome to Misty Grove");
    expect((await saved(page))?.island).toBe("grove");
    expect(game.errors).toEqual([]);
  });
});

/** Hides the page as a phone does when the player leaves the app, or shows it again. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, "visibilityState", {
      value: hidden ? "hidden" : "visible",
      configurable: true,
    });
    Object.defineProperty(document, "hidden", { value: hidden, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

describe("sailing through the story islands", () => {
  it("sails from the lost island to the endless one, each landing saved, and the endless island shows its treasury", async () => {
    const game = await openGame((state) => {
      state.treasury = 0;
    });
    const { page } = game;
    const order: IslandId[] = ["lost", "harbor", "grove", "meadow", "frost", "endless"];
    for (let k = 0; k < 5; k++) {
      const from = order[k] as IslandId;
      const to = order[k + 1] as IslandId;
      await restoreAndName(game, from, k === 3 ? "Bee Hill 4" : null);
      await page.waitForSelector(".voyage--sail");
      if (k === 0) await skipStory(game);
      if (k === 1) {
        // The app is left during the crossing: nothing lands while it is away, and the tap lands once.
        await setHidden(page, true);
        await page.waitForTimeout(1500);
        expect(await page.locator(".voyage__go").isDisabled()).toBe(true);
        expect((await saved(page))?.island).toBe(from);
        await setHidden(page, false);
      }
      await land(game);
      await page.waitForSelector(".home");
      await skipStory(game);
      const record = await saved(page);
      expect(record?.island).toBe(to);
      expect(record?.islandsDone).toEqual(order.slice(0, k + 1));
      expect(Object.keys(record?.islandPhotos ?? {}).sort()).toEqual(order.slice(0, k + 1).sort());
      for (const photo of Object.values(record?.islandPhotos ?? {}))
        expect(photo).toMatch(/^data:image\/jpeg;base64,/);
      expect(await page.locator(".home").count()).toBe(1);
      if (to !== "endless") {
        await leaveHome(game);
      }
    }
    const record = await saved(page);
    expect(record?.islandNames.meadow).toBe("Bee Hill 4");
    const size = JSON.stringify(record).length;
    const photos = Object.values(record?.islandPhotos ?? {}).map((photo) => photo.length);
    console.info(`record with five photos: ${size} characters; photos ${photos.join(", ")}`);

    // The endless island: the treasury stands in the coin counter of the home view and the board's HUD.
    await page.waitForSelector(".home-notice >> text=Welcome to Endless Sea");
    expect(await page.locator(".home img[src*='chest-gold']").count()).toBeGreaterThan(0);
    await page.screenshot({ path: join(shotsDir, "voyage-endless-home-390.png") });
    await tap(game, ".home-feature--map");
    await page.waitForSelector(".voyage--view");
    await skipStory(game);
    expect(await page.locator(".voyage__chip--done").count()).toBe(5);
    expect(await page.locator(".voyage__counts").textContent()).toBe("5 of 6 restored · more on the way");
    await page.screenshot({ path: join(shotsDir, "voyage-view-endless-390.png") });
    await page.keyboard.press("Escape");
    await page.waitForSelector(".voyage", { state: "detached" });
    await leaveHome(game);
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(shotsDir, "voyage-endless-board-390.png") });
    expect(game.errors).toEqual([]);
  }, 180_000);
});

describe("names in Indian scripts", () => {
  it("keeps the Hindi island name with its vowel signs when the field is saved unchanged", async () => {
    const game = await openGame(() => {}, { language: "hi" });
    await completeIsland(game);
    await collectUntilIsland(game);
    await skipStory(game);
    await game.page.waitForSelector(".postcard-panel");
    await game.page.waitForTimeout(400);
    await game.page.screenshot({ path: join(shotsDir, "voyage-postcard-hi-390.png") });
    await tap(game, ".postcard__form .bf-btn");
    await game.page.waitForSelector(".postcard-panel", { state: "detached" });
    expect((await saved(game.page))?.islandNames.lost).toBe(hindiNames.islands.lost);
    await game.page.waitForSelector(".voyage--sail");
    await skipStory(game);
    await game.page.waitForSelector(".voyage__go:not(:disabled)");
    await game.page.screenshot({ path: join(shotsDir, "voyage-sail-hi-390.png") });
    expect(game.errors).toEqual([]);
  });

  it("keeps a Tamil name's virama, on a small phone", async () => {
    const name = "முத்துத் தீவு";
    const game = await openGame(() => {}, { language: "ta", size: SMALL_PHONE });
    await restoreAndName(game, "lost", name);
    expect((await saved(game.page))?.islandNames.lost).toBe(name);
    await game.page.waitForSelector(".voyage--sail");
    await skipStory(game);
    await game.page.screenshot({ path: join(shotsDir, "voyage-sail-ta-360.png") });
    await land(game);
    await game.page.waitForSelector(".home");
    await skipStory(game);
    await tap(game, ".home-feature--map");
    await game.page.waitForSelector(".voyage--view");
    await skipStory(game);
    expect(await game.page.locator('[data-island="lost"] .voyage__label').textContent()).toBe(name);
    await game.page.screenshot({ path: join(shotsDir, "voyage-view-ta-360.png") });
    await tap(game, '[data-island="grove"]');
    await game.page.waitForSelector(".voyage__card--teaser");
    await game.page.screenshot({ path: join(shotsDir, "voyage-card-ta-360.png") });
    expect(game.errors).toEqual([]);
  });
});

describe("the map on a small phone and under reduced motion", () => {
  it("shows the postcard and the map at 360×640, and nothing moves under reduced motion", async () => {
    const game = await openGame(() => {}, { size: SMALL_PHONE, reducedMotion: true });
    const { page } = game;
    await completeIsland(game);
    await collectUntilIsland(game);
    await skipStory(game);
    await page.waitForSelector(".postcard-panel");
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(shotsDir, "voyage-postcard-360.png") });
    await tap(game, ".postcard__form .bf-btn");
    await page.waitForSelector(".voyage--sail.voyage--still");
    await skipStory(game);
    // The boat is at the landing spot at once, and neither it nor the sea moves.
    const still = await page.evaluate(() => {
      const art = document.querySelector(".voyage__boatArt");
      const boat = document.querySelector<HTMLElement>(".voyage__boat");
      const mote = document.querySelector(".voyage__mote");
      return {
        rocking: art ? getComputedStyle(art).animationName : "",
        drifting: mote ? getComputedStyle(mote).animationName : "",
        crossing: boat ? getComputedStyle(boat).transitionDuration : "",
        left: boat?.style.left,
      };
    });
    expect(still).toEqual({ rocking: "none", drifting: "none", crossing: "0s", left: "48%" });
    await page.waitForSelector(".voyage__go:not(:disabled)");
    await page.screenshot({ path: join(shotsDir, "voyage-sail-360.png") });
    await land(game);
    await page.waitForSelector(".home");
    await skipStory(game);
    await tap(game, ".home-feature--map");
    await page.waitForSelector(".voyage--view");
    await skipStory(game);
    await page.screenshot({ path: join(shotsDir, "voyage-view-360.png") });
    await tap(game, '[data-island="harbor"]');
    await page.waitForSelector(".voyage__card--current");
    await page.screenshot({ path: join(shotsDir, "voyage-card-360.png") });
    expect(game.errors).toEqual([]);
  });
});

describe("when things go wrong", () => {
  it("goes on without a photo that cannot be taken: the postcard shows the island's art and the voyage lands", async () => {
    const game = await openGame(() => {}, {
      prepare: (context) =>
        context.addInitScript(() => {
          // A tainted canvas: reading it back throws.
          const read = HTMLCanvasElement.prototype.toDataURL;
          HTMLCanvasElement.prototype.toDataURL = function (type, quality) {
            if (type === "image/jpeg") throw new DOMException("The canvas has been tainted", "SecurityError");
            return read.call(this, type, quality);
          };
        }),
    });
    await restoreAndName(game, "lost", "Isle");
    expect(await saved(game.page).then((s) => s?.islandPhotos)).toEqual({});
    await game.page.waitForSelector(".voyage--sail");
    await skipStory(game);
    await land(game);
    await game.page.waitForSelector(".home");
    expect((await saved(game.page))?.island).toBe("harbor");
    expect(game.errors).toEqual([]);
  });

  it("offers the next stop on the map of a restored island, whose card lands there once", async () => {
    const game = await openGame((state) => {
      state.islandsDone = ["lost"];
    });
    const { page } = game;
    // At launch the boat offers to sail; the player stays a little longer.
    await page.waitForSelector(".sheet-panel .bf-btn--plain");
    await tap(game, ".sheet-panel .bf-btn--plain");
    await page.waitForSelector(".sheet-panel", { state: "detached" });
    await page.waitForTimeout(450);
    // The HUD's island button opens the home view, and its map button the sea map.
    await game.finger.tap(middle(layoutOf(game.size).map));
    await tap(game, ".home-feature--map");
    await page.waitForSelector(".voyage--view");
    await skipStory(game);
    expect(await page.locator('[data-island="harbor"] .voyage__chip').textContent()).toBe("Next stop");
    expect(await page.locator('[data-island="lost"] .voyage__photo').count()).toBe(0);
    await tap(game, '[data-island="lost"]');
    await page.waitForSelector(".voyage__postcardPhoto--art");
    await tap(game, ".voyage__card");
    await tap(game, '[data-island="harbor"]');
    const landOn = page.locator(".voyage__cardButton");
    expect(await landOn.textContent()).toBe("Land on Harbor Bay");
    const box = await landOn.boundingBox();
    if (!box) throw new Error("no Land on button");
    await game.finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await game.finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await page.waitForSelector(".voyage--sail");
    expect(await page.locator(".voyage:not(.voyage--leaving)").count()).toBe(1);
    await skipStory(game);
    await land(game);
    await page.waitForSelector(".home");
    expect((await saved(page))?.island).toBe("harbor");
    expect(game.errors).toEqual([]);
  });
});

describe("the photo of an island restored from the home view", () => {
  it("is taken of the board behind the view when the last stage is built there", async () => {
    const { page } = await openPhone(chromium.browser, "", {
      ...PHONE,
      randomFloor: 0.05,
      storage: {
        ...ENGLISH,
        [SAVE_KEY]: playingGame((state) => {
          completeIslandForDev(state);
          state.projects.camp = { stage: 2 };
          state.coins = 100;
        }),
      },
    });
    const game = { page, finger: await Finger.on(page), size: PHONE, errors: [] as string[] };
    page.on("pageerror", (error) => game.errors.push(error.message));
    await page.waitForSelector(".home-bubble--build");
    await tap(game, ".home-bubble--build");
    await expect
      .poll(async () => (await saved(page))?.islandPhotos.lost ?? "", { timeout: 8000 })
      .toMatch(/^data:image\/jpeg;base64,/);
    // The photo shows the board, not an empty canvas: its picture is far larger than a blank one.
    expect(((await saved(page))?.islandPhotos.lost ?? "").length).toBeGreaterThan(20_000);
    expect(await page.locator(".home").count()).toBe(1);
    expect(game.errors).toEqual([]);
  });
});
