// The settings sheet, the statistics, the shop, the collection book and the story log in the built
// game, played by touch from the HUD and the home view; save export and import across two profiles.
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FileChooser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dayKey } from "../src/rules/board";
import type { GameState } from "../src/rules/types";
import type { Rect } from "../src/scene/screen/layout";
import { englishMessages } from "../src/strings/en/messages";
import { LANGUAGE_STORE_KEY } from "../src/strings/languages";
import { tamilMessages } from "../src/strings/ta/messages";
import { openPhone, type PhoneOptions, sharedBrowser, shotsDir } from "./browser";
import { ENGLISH, layoutOf, PHONE, type Phone, readSaved, SAVE_KEY, SMALL_PHONE } from "./firstIsland";
import { playingGame } from "./games";
import { boardShown } from "./screen";
import { Finger } from "./touch";

const chromium = sharedBrowser();

/**
 * The HUD rectangles are given by corner and size, while a tap needs a point: x 10 with w 40 gives
 * 30.
 */
const middle = (r: Rect) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
const PANEL = ".sheet-panel";
const DEV_KEY = "brinefold.dev";
const ONLINE_KEY = "brinefold.online.v1";

/**
 * One running game as the helpers pass it around. The size has to be the one the page was opened
 * with, because HUD taps are computed from it, and errors keeps filling while the page lives, so
 * tests check it at their end.
 */
interface Game {
  page: Page;
  finger: Finger;
  size: Phone;
  errors: string[];
}

/** The built game on a phone, started from a saved first island that nothing covers. */
async function openGame(
  change: (state: GameState) => void = () => {},
  options: PhoneOptions & { size?: Phone; extra?: Record<string, string> } = {},
): Promise<Game> {
  const size = options.size ?? PHONE;
  // The order of the spreads matters. Options may replace the size and the random floor, but
  // storage is built here afterwards, and within it the extra entries come last, so a language or
  // developer key given there wins over the defaults.
  const { page } = await openPhone(chromium.browser, "", {
    ...size,
    randomFloor: 0.05,
    ...options,
    storage: { ...ENGLISH, [SAVE_KEY]: playingGame(change), ...options.extra },
  });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const game = { page, finger: await Finger.on(page), size, errors };
  await onTheBoard(game);
  return game;
}

/** Waits for the board; a game with coins for the next task starts on the home view, which is closed. */
async function onTheBoard(game: Game): Promise<void> {
  await game.page.waitForSelector("canvas", { state: "attached" });
  // The count below looks once and does not wait, so the home view gets this time to appear first.
  // Without the pause it could be judged absent and then cover the board.
  await game.page.waitForTimeout(800);
  if (await game.page.locator(".home").count()) {
    await tap(game, ".home-merge");
    await game.page.waitForSelector(".home", { state: "detached" });
  }
  await boardShown(game.page, layoutOf(game.size));
}

/** Taps an element of the page by touch, scrolled into view first. */
async function tap(game: Game, selector: string): Promise<void> {
  // Where the element rests once scrolled into view and once the panel has finished rising.
  const box = await game.page.evaluate(async (selector) => {
    // This function runs inside the page and cannot see the test's variables, so the selector is
    // passed in. A null result is turned into an error outside, which names the selector.
    const element = document.querySelector(selector);
    if (!element) return null;
    element.scrollIntoView({ block: "center" });
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let last = "";
    let still = 0;
    // Three comparisons in a row must match before the position counts as settled. An element
    // already at rest takes four frames: the first differs from the empty string, the next three
    // raise the counter to 3. After 120 frames the loop gives up waiting and the last position is
    // used.
    for (let i = 0; i < 120 && still < 3; i++) {
      await frame();
      const r = element.getBoundingClientRect();
      const now = `${r.left},${r.top},${r.width}`;
      still = now === last ? still + 1 : 0;
      last = now;
    }
    // Measured again after the loop, in viewport coordinates, which is what the finger taps; the
    // centre keeps the tap off the element's edges.
    const r = element.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, selector);
  if (!box) throw new Error(`nothing matches ${selector}`);
  await game.finger.tap(box);
}

/**
 * Taps a control until what it opens shows: a busy machine may let a tap land while the screen
 * beneath is still settling in. Only for controls that open something, never for toggles.
 */
async function tapOpen(game: Game, selector: string, opened: string): Promise<void> {
  // Up to three taps, each given five seconds to show its result. Tapping again would undo a
  // toggle, which is why this suits openers alone.
  for (let attempt = 0; attempt < 3; attempt++) {
    // A slow first tap may have opened it, or taken the control away, in the meantime.
    if ((await game.page.locator(selector).count()) === 0) break;
    await tap(game, selector);
    try {
      await game.page.waitForSelector(opened, { timeout: 5000 });
      return;
    } catch {
      // not yet: tap again
    }
  }
  // Reached when the control has gone or three taps brought nothing. This last wait passes if the
  // panel is there by now and otherwise throws, so a failure to open is not swallowed.
  await game.page.waitForSelector(opened);
}

/** The board ignores presses for a moment after a panel or the home view closed. */
const BOARD_CALM_MS = 450;

/** Taps a button of the HUD on the board: the gear, a counter, the island button. */
async function tapHud(game: Game, button: "settings" | "coins" | "energy" | "map"): Promise<void> {
  // Without this pause the tap could fall into the time when the board still ignores presses, and
  // nothing would open. The button is then found by its place in the layout, not by a selector, so
  // the position follows the phone's size.
  await game.page.waitForTimeout(BOARD_CALM_MS);
  await game.finger.tap(middle(layoutOf(game.size)[button]));
}

/** Taps the HUD's gear on the board. */
async function openSettings(game: Game): Promise<void> {
  await tapHud(game, "settings");
  await game.page.waitForSelector(`${PANEL} .st`);
}

/** Opens the home view from the HUD's island button and taps one of its feature buttons. */
async function fromHome(game: Game, feature: string, opened: string): Promise<void> {
  // The book button serves as the sign that the home view is up, whichever feature is wanted; the
  // feature itself is then tapped with retries.
  await tapHud(game, "map");
  await game.page.waitForSelector(".home-feature--book");
  await tapOpen(game, `.home-feature--${feature}`, opened);
}

/**
 * A locator's textContent throws when several elements match, so this also relies on a single
 * panel being open. The text includes parts scrolled out of view.
 */
const panelText = async (page: Page) => (await page.locator(PANEL).textContent()) ?? "";
const saved = (page: Page) => readSaved<GameState>(page);

describe("the settings sheet", () => {
  it("switches developer mode on the fifth tap of the version line, and back after five more", async () => {
    const game = await openGame();
    await openSettings(game);
    expect(await game.page.locator(".kit-heading", { hasText: "Merge rule · testing" }).count()).toBe(0);
    // Four taps must leave both the sheet and the stored key untouched, so the test pins the exact
    // count: the fifth tap, below, is the one that switches. Plain tap is used because a repeated
    // tap would upset the count.
    for (let i = 0; i < 4; i++) await tap(game, ".st-version");
    expect(await game.page.locator(".kit-heading", { hasText: "Merge rule · testing" }).count()).toBe(0);
    expect(await game.page.evaluate((key) => localStorage.getItem(key), DEV_KEY)).toBeNull();
    await tap(game, ".st-version");
    await game.page.waitForSelector(".kit-heading >> text=Merge rule · testing");
    expect(await game.page.evaluate((key) => localStorage.getItem(key), DEV_KEY)).toBe("1");
    const text = await panelText(game.page);
    for (const part of [
      "Energy · testing",
      "Demo tools",
      "Complete Lost Island",
      "Playtest stats",
      "Test mode",
    ]) {
      expect(text).toContain(part);
    }
    // Five more taps switch the mode off. The key then holds "0" and is not removed, unlike the
    // null seen before the mode was first used.
    for (let i = 0; i < 5; i++) await tap(game, ".st-version");
    await expect.poll(() => game.page.locator(".kit-heading", { hasText: "Demo tools" }).count()).toBe(0);
    expect(await game.page.evaluate((key) => localStorage.getItem(key), DEV_KEY)).toBe("0");
    expect(game.errors).toEqual([]);
  });

  it("applies a toggle at once and saves it; a developer choice presses only itself", async () => {
    // With the developer key stored beforehand, the rule and energy rows are there from the start
    // and the version line need not be tapped.
    const game = await openGame(() => {}, { extra: { [DEV_KEY]: "1" } });
    await openSettings(game);
    await tap(game, '[data-toggle="sound"]');
    await expect.poll(async () => (await saved(game.page))?.settings.sound).toBe(false);
    expect(await game.page.getAttribute('[data-toggle="sound"]', "aria-pressed")).toBe("false");
    await tap(game, '[data-rule="3"]');
    await tap(game, '[data-energy="fast"]');
    // The game's save may be written a little after the tap, so the saved rule is polled and not
    // read once.
    await expect.poll(async () => (await saved(game.page))?.settings.rule).toBe(3);
    expect((await saved(game.page))?.settings.energyMode).toBe("fast");
    // Gathers the pressed rows of both groups together. Exactly two means one per group: choosing
    // a row released its neighbours, and choosing an energy mode did not release the merge rule.
    const pressed = await game.page.$$eval("[data-rule], [data-energy]", (rows) =>
      rows.filter((row) => row.getAttribute("aria-pressed") === "true").map((row) => row.textContent),
    );
    expect(pressed).toHaveLength(2);
    expect(pressed.join()).toContain("Merge 3 + 5 bonus");
    expect(pressed.join()).toContain("Fast · test");
  });

  it("asks twice before a new game, disarms when closed, and keeps the settings and the online records", async () => {
    const game = await openGame(
      (state) => {
        // Each value is chosen so that its fate shows: 99 coins and 7 spawns must both drop to 0
        // in the new game, while the haptics setting must still be false.
        state.coins = 99;
        state.stats.spawns = 7;
        state.settings.haptics = false;
      },
      { extra: { [ONLINE_KEY]: '{"kept":true}' } },
    );
    await openSettings(game);
    // The first tap only arms the button. Its label changes to the question and the game stays as
    // it is, which the 99 coins checked after closing confirm.
    await tap(game, "[data-reset]");
    expect(await game.page.locator("[data-reset]").innerText()).toContain("Tap again to start over");
    expect(await game.page.locator("[data-reset]").innerText()).toContain(
      "Your current island will be lost.",
    );
    await tap(game, ".kit-done");
    await game.page.waitForSelector(PANEL, { state: "detached" });
    expect((await saved(game.page))?.coins).toBe(99);
    // Opening the sheet again must show the plain label; had the button stayed armed, a single
    // later tap would wipe the island.
    await openSettings(game);
    expect(await game.page.locator("[data-reset]").innerText()).toContain("New game");
    // Two taps within one opening: the first arms, the second starts the new game and closes the
    // sheet.
    await tap(game, "[data-reset]");
    await tap(game, "[data-reset]");
    await game.page.waitForSelector(PANEL, { state: "detached" });
    // The sheet can be gone before the new game is saved, so the spawn count is polled; once it
    // reads 0, the other fields are taken from that same save.
    await expect.poll(async () => (await saved(game.page))?.stats.spawns).toBe(0);
    const fresh = await saved(game.page);
    expect(fresh?.coins).toBe(0);
    expect(fresh?.settings.haptics).toBe(false);
    expect(await game.page.evaluate((key) => localStorage.getItem(key), ONLINE_KEY)).toBe('{"kept":true}');
    expect(game.errors).toEqual([]);
  });

  it("restarts in the current language when it is tapped", async () => {
    const game = await openGame((state) => {
      state.coins = 41;
    });
    // A mark on the window object lives as long as the document. If it is gone afterwards, the
    // page really loaded again, even though the language is the same and nothing visible has
    // changed.
    await game.page.evaluate(() => {
      (window as unknown as { beforeRestart: boolean }).beforeRestart = true;
    });
    await openSettings(game);
    expect(await game.page.getAttribute('[data-language="en"]', "aria-pressed")).toBe("true");
    // The wait for the load is registered before the tap, so a quick restart cannot slip past it.
    await Promise.all([game.page.waitForEvent("load"), tap(game, '[data-language="en"]')]);
    expect(await game.page.evaluate(() => "beforeRestart" in window)).toBe(false);
    await onTheBoard(game);
    expect((await saved(game.page))?.coins).toBe(41);
    await openSettings(game);
    expect(await game.page.locator(".sheet-title").first().innerText()).toBe(englishMessages.settings);
  });

  it("restarts in Tamil with the Tamil faces loaded before the first frame", async () => {
    const game = await openGame(() => {}, {
      // Records, the moment the game's canvas appears, whether the Tamil face is ready to draw.
      prepare: (context) =>
        context.addInitScript(() => {
          // The script runs in each new document, so the English start records a value too. The
          // restart overwrites it, because sessionStorage outlives a reload in the same tab, and
          // the value read at the end belongs to the Tamil start.
          new MutationObserver((_, watcher) => {
            if (!document.querySelector("canvas")) return;
            // Stops at the first canvas, so a face that finishes loading later cannot turn the
            // recorded answer into "true".
            watcher.disconnect();
            sessionStorage.setItem(
              "tamilAtCanvas",
              String(document.fonts.check('600 16px "Noto Sans Tamil"', "தமிழ்")),
            );
          }).observe(document, { subtree: true, childList: true });
        }),
    });
    await openSettings(game);
    await Promise.all([game.page.waitForEvent("load"), tap(game, '[data-language="ta"]')]);
    await onTheBoard(game);
    // Three separate effects of the choice are checked: the stored language, the font being ready
    // in time, and the document's lang attribute.
    expect(await game.page.evaluate((key) => localStorage.getItem(key), LANGUAGE_STORE_KEY)).toBe("ta");
    expect(await game.page.evaluate(() => sessionStorage.getItem("tamilAtCanvas"))).toBe("true");
    expect(await game.page.evaluate(() => document.documentElement.lang)).toBe("ta");
    await openSettings(game);
    expect(await game.page.locator(".sheet-title").first().innerText()).toBe(tamilMessages.settings);
    expect(await panelText(game.page)).toContain(tamilMessages.soundFeel);
    expect(await game.page.getAttribute('[data-language="ta"]', "aria-pressed")).toBe("true");
    await tap(game, ".kit-done");
    // The home view is looked at as well, to show that the new language reaches beyond the
    // settings sheet.
    await tapHud(game, "map");
    await game.page.waitForSelector(".home-feature--story");
    expect(await game.page.locator(".home-feature--story").innerText()).toBe(tamilMessages.story);
    expect(game.errors).toEqual([]);
  });
});

describe("the playtest statistics", () => {
  it("copies the rows to the clipboard and says so for 1.6 s", async () => {
    const game = await openGame(
      (state) => {
        // A number to look for in the copied text, where it must appear as the line "Merges: 3".
        state.stats.merges = 3;
      },
      {
        extra: { [DEV_KEY]: "1" },
        // The test reads the clipboard back to compare the text, so it needs the read permission
        // as well as the write one.
        prepare: (context) => context.grantPermissions(["clipboard-read", "clipboard-write"]),
      },
    );
    await openSettings(game);
    await tapOpen(game, "[data-stats]", ".st-stats-sheet");
    const text = await panelText(game.page);
    expect(text).toContain("Note these after each tester.");
    expect(text).toContain("Best wonders");
    await tap(game, "[data-copy]");
    await expect.poll(() => game.page.locator("[data-copy]").innerText()).toBe("Copied");
    const copied = await game.page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split("\n");
    // The header is matched as a whole, version, merge rule and energy mode included, so a change
    // to any of them has to be carried over to this line.
    expect(lines[0]).toBe("Brinefold 0.9.0 b20 playtest (merge 2, energy: design)");
    expect(lines).toContain("Merges: 3");
    expect(lines).toContain("Island: Lost Island");
    // The label has to return by itself. Three seconds leave room around the 1.6 s for a slow
    // machine.
    await expect
      .poll(() => game.page.locator("[data-copy]").innerText(), { timeout: 3000 })
      .toBe("Copy stats");
  });

  it("says Copy failed when the clipboard refuses, and nothing throws", async () => {
    const game = await openGame(() => {}, {
      extra: { [DEV_KEY]: "1" },
      prepare: (context) =>
        context.addInitScript(() => {
          // An own property on navigator hides the browser's clipboard, and its writeText rejects
          // each call. The init script runs ahead of the page's own code, so the game meets this
          // clipboard from the start.
          Object.defineProperty(navigator, "clipboard", {
            value: { writeText: () => Promise.reject(new DOMException("denied", "NotAllowedError")) },
          });
        }),
    });
    await openSettings(game);
    await tap(game, "[data-stats]");
    await tap(game, "[data-copy]");
    await expect.poll(() => game.page.locator("[data-copy]").innerText()).toBe("Copy failed");
    await expect
      .poll(() => game.page.locator("[data-copy]").innerText(), { timeout: 3000 })
      .toBe("Copy stats");
    // A rejection that the game left unhandled would be reported as a page error and show up in
    // this list.
    expect(game.errors).toEqual([]);
  });
});

describe("the shop, the book and the story log", () => {
  it("disables both packs with 4 gems and test mode off, and the free pack once no ad is left", async () => {
    const game = await openGame((state) => {
      // Four gems is one short of the small pack's price of 5, and test mode is off because it
      // makes packs free. The six watched ads are stored under today's key, so that they count for
      // the current day.
      state.gems = 4;
      state.settings.testMode = false;
      state.ads = { day: dayKey(Date.now()), watched: 6 };
    });
    await tapHud(game, "coins");
    await game.page.waitForSelector(`${PANEL} .shop`);
    expect(await game.page.isDisabled('[data-pack="small"]')).toBe(true);
    expect(await game.page.isDisabled('[data-pack="big"]')).toBe(true);
    expect(await game.page.isDisabled('[data-pack="free"]')).toBe(true);
    expect(await game.page.locator('[data-pack="free"]').innerText()).toContain(englishMessages.noMoreAds);
    expect(await panelText(game.page)).toContain("You have 4 gems");
    expect(await game.page.locator('[data-pack="small"]').innerText()).toContain("5 💎");
  });

  it("buys a pack in test mode and shows the shop again with the new energy", async () => {
    const game = await openGame((state) => {
      // Starting at 40 makes the purchase visible: the saved energy must reach 100.
      state.energy = 40;
    });
    await tapHud(game, "energy");
    await game.page.waitForSelector(`${PANEL} .shop`);
    expect(await game.page.locator('[data-pack="big"]').innerText()).toContain("FREE · test");
    await tap(game, '[data-pack="big"]');
    await expect.poll(async () => (await saved(game.page))?.energy).toBe(100);
    expect(await game.page.locator(`${PANEL} .shop`).count()).toBe(1);
  });

  it("shows the three camp tasks from the home view's Story button, and Build pays for the next", async () => {
    const game = await openGame((state) => {
      // With the camp at stage 1, the three tasks show one state each: done, next and later. The
      // 20 coins cover the next task's price of 16, so Build is enabled.
      state.projects = { camp: { stage: 1 } };
      state.coins = 20;
    });
    await fromHome(game, "story", `${PANEL} .story-log`);
    // innerText breaks lines where the layout does, so runs of white space are folded into single
    // spaces before the texts are compared.
    const rows = await game.page.$$eval("[data-task]", (rows) =>
      rows.map((row) => ({
        task: (row as HTMLElement).dataset.task,
        state: (row as HTMLElement).dataset.state,
        text: (row as HTMLElement).innerText.replace(/\s+/g, " ").trim(),
      })),
    );
    expect(rows.map((r) => [r.task, r.state])).toEqual([
      ["camp:0", "done"],
      ["camp:1", "next"],
      ["camp:2", "later"],
    ]);
    expect(rows[0]?.text).toContain("Build the Old Camp");
    expect(rows[1]?.text).toContain("Upgrade the Old Camp to ★2");
    expect(rows[1]?.text).toContain("You can afford it!");
    expect(rows[1]?.text).toContain("Build · 16 🪙");
    expect(rows[2]?.text).toContain("Upgrade the Old Camp to ★3");
    expect(rows[2]?.text).toContain("60 🪙");
    expect(await game.page.isDisabled('[data-build="camp"]')).toBe(false);
    await tap(game, '[data-build="camp"]');
    await expect.poll(async () => (await saved(game.page))?.projects.camp?.stage).toBe(2);
    // 20 coins less the price of 16 leaves 4, so the task was paid for once.
    expect((await saved(game.page))?.coins).toBe(4);
    expect(game.errors).toEqual([]);
  });

  it("opens the book from the home view: items by chain with silhouettes, and the badges tab", async () => {
    const game = await openGame((state) => {
      // Two items seen in a chain of six gives "2/6" there, four silhouettes, and 2 of 47 in the
      // tab's title. Adding items to the game changes these totals and the test with them.
      state.seen = { "nature:0": true, "nature:1": true };
    });
    await fromHome(game, "book", `${PANEL} .book`);
    expect(await game.page.locator('[data-tab="items"]').innerText()).toBe("Items 2/47");
    expect(await game.page.locator('[data-chain="nature"] .book-chain__count').innerText()).toBe("2/6");
    expect(await game.page.locator('[data-chain="nature"] .book-item--hidden').count()).toBe(4);
    expect(await game.page.locator('[data-chain="nature"] [data-level="1"]').innerText()).toBe("Sprout");
    await tap(game, '[data-tab="badges"]');
    await game.page.waitForSelector(`${PANEL} .rw-badges`);
    expect(await game.page.getAttribute('[data-tab="badges"]', "aria-selected")).toBe("true");
    expect(await game.page.locator("[data-badge]").count()).toBe(10);
  });
});

describe("save export and import", () => {
  it("carries a game to a fresh profile through a file, and refuses a corrupted file leaving the game as it was", async () => {
    // The two openGame calls give two pages with storage of their own, so the file is the only
    // thing that carries the game across.
    const source = await openGame((state) => {
      state.coins = 77;
      state.gems = 9;
      state.stats.spawns = 12;
      state.seen = { ...state.seen, "wood:2": true };
    });
    await openSettings(source);
    // The download is awaited from before the tap; a wait started afterwards could miss it.
    const [download] = await Promise.all([
      source.page.waitForEvent("download"),
      tap(source, '[data-save="export"]'),
    ]);
    expect(download.suggestedFilename()).toMatch(/^brinefold-\d{4}-\d{2}-\d{2}\.json$/);
    const file = readFileSync((await download.path()) as string, "utf8");
    const exported = JSON.parse(file) as GameState;
    expect(exported.coins).toBe(77);

    // A fresh browser profile with a game of its own.
    const target = await openGame((state) => {
      state.coins = 3;
    });
    await openSettings(target);
    // The raw stored string is kept, not the parsed game, so that the comparison after the refusal
    // notices any rewriting at all.
    const before = await target.page.evaluate((key) => localStorage.getItem(key), SAVE_KEY);
    const corruptPick = await chooseFile(target);
    // The first half of a real save is a JSON object cut off before its closing brace, so it looks
    // like a save at the start and still fails to parse.
    await corruptPick.setFiles({
      name: "broken.json",
      mimeType: "application/json",
      buffer: Buffer.from(file.slice(0, file.length / 2)),
    });
    await target.page.waitForSelector(".sheet-panel--dialog");
    expect(await panelText(target.page)).toContain(englishMessages.importUnreadable);
    expect(await target.page.evaluate((key) => localStorage.getItem(key), SAVE_KEY)).toBe(before);
    await tap(target, ".sheet-panel--dialog .bf-btn");

    await openSettings(target);
    const pick = await chooseFile(target);
    await pick.setFiles({ name: "save.json", mimeType: "application/json", buffer: Buffer.from(file) });
    await target.page.waitForSelector(".sheet-panel--dialog");
    expect(await panelText(target.page)).toContain(englishMessages.importAskTitle);
    // While the question is open the target still has its own 3 coins: choosing a file changes
    // nothing until the player confirms.
    expect((await saved(target.page))?.coins).toBe(3);
    await tap(target, ".sheet-panel--dialog .bf-btn--primary");
    await expect.poll(async () => (await saved(target.page))?.coins).toBe(77);
    const restored = (await saved(target.page)) as GameState;
    // These fields must equal those in the file, field by field. Coins and spawns are checked
    // separately by their numbers, and the rest of the state is not compared.
    for (const field of [
      "gems",
      "cells",
      "store",
      "orders",
      "seen",
      "projects",
      "island",
      "xp",
      "settings",
    ] as const) {
      expect(restored[field]).toEqual(exported[field]);
    }
    expect(restored.stats.spawns).toBe(12);
    // The board is built again from the imported game and the game plays on after a reload.
    await target.page.reload();
    await onTheBoard(target);
    expect((await saved(target.page))?.coins).toBe(77);
    expect([...source.errors, ...target.errors]).toEqual([]);
  });

  it.each([
    ["a JSON of another game", '{"player":"x","score":10}', englishMessages.importForeign],
    ["a record from a newer build", "NEWER", englishMessages.importNewer],
    ["a binary file", "\u0000\u0001\u0002PNG\u00ff", englishMessages.importUnreadable],
  ])("refuses %s with its message", async (_, content, message) => {
    const game = await openGame((state) => {
      state.coins = 5;
    });
    const before = await game.page.evaluate((key) => localStorage.getItem(key), SAVE_KEY);
    // "NEWER" is a marker, not file content. It is replaced by the page's own save with rev raised
    // to 999, so the revision is what sets this record apart from an acceptable one.
    const text = content === "NEWER" ? JSON.stringify({ ...JSON.parse(before ?? "{}"), rev: 999 }) : content;
    await openSettings(game);
    const pick = await chooseFile(game);
    // Latin-1 writes one byte per character, so the last character of the binary row becomes the
    // single byte 0xFF, which cannot occur in valid UTF-8.
    await pick.setFiles({
      name: "x.json",
      mimeType: "application/json",
      buffer: Buffer.from(text, "latin1"),
    });
    await game.page.waitForSelector(".sheet-panel--dialog");
    expect(await panelText(game.page)).toContain(message);
    expect(await game.page.evaluate((key) => localStorage.getItem(key), SAVE_KEY)).toBe(before);
  });
});

/** The sheets looked at on the small phone, each opened by touch from the board. */
const SHEETS: readonly { name: string; open: (game: Game) => Promise<void> }[] = [
  { name: "settings", open: openSettings },
  {
    name: "settings-save",
    open: async (game) => {
      await openSettings(game);
      await game.page.evaluate(() => {
        const row = document.querySelector('[data-save="export"]') as HTMLElement;
        const panel = row.closest(".sheet-panel") as HTMLElement;
        // Brings the export row to 160 pixels below the panel's top. With the row at 900, the
        // panel at 200 and no scrolling yet, the panel scrolls by 540 and the row lands at 360.
        // The browser stops at the end of the content if there is less to scroll.
        panel.scrollTop += row.getBoundingClientRect().top - panel.getBoundingClientRect().top - 160;
      });
    },
  },
  { name: "import-ask", open: (game) => importFile(game, "OWN") },
  { name: "import-refused", open: (game) => importFile(game, "{broken") },
  {
    name: "stats",
    open: async (game) => {
      await openSettings(game);
      await tapOpen(game, "[data-stats]", ".st-stats-sheet");
    },
  },
  {
    name: "shop",
    open: async (game) => {
      await tapHud(game, "coins");
      await game.page.waitForSelector(".shop");
    },
  },
  {
    name: "story",
    open: async (game) => {
      await fromHome(game, "story", ".story-log");
    },
  },
  {
    name: "book",
    open: async (game) => {
      await fromHome(game, "book", ".book");
    },
  },
  {
    name: "badges",
    open: async (game) => {
      await fromHome(game, "book", ".book");
      // The book opens on its items, so the badges need a second tap inside the sheet.
      await tapOpen(game, '[data-tab="badges"]', ".rw-badges");
    },
  },
];

/** Taps Import save until the system's file picker opens (a tap may land while the sheet settles). */
async function chooseFile(game: Game): Promise<FileChooser> {
  // Two tries with a limit of six seconds each, then a last one below that is allowed to fail.
  for (let attempt = 0; attempt < 2; attempt++) {
    // Waiting starts before the tap, and the catch is attached at once, so a timeout becomes null
    // and leads to another try instead of an unhandled rejection.
    const chooser = game.page.waitForEvent("filechooser", { timeout: 6000 }).catch(() => null);
    await tap(game, '[data-save="import"]');
    const picked = await chooser;
    if (picked) return picked;
  }
  // Without a catch here, a picker that still does not open makes the test fail with the timeout
  // as its reason.
  const [picked] = await Promise.all([
    game.page.waitForEvent("filechooser"),
    tap(game, '[data-save="import"]'),
  ]);
  return picked;
}

/** Opens the settings and imports a file of that text ("OWN": the game's own save); waits for the dialog. */
async function importFile(game: Game, text: string): Promise<void> {
  const content =
    text === "OWN" ? await game.page.evaluate((key) => localStorage.getItem(key) ?? "", SAVE_KEY) : text;
  await openSettings(game);
  const pick = await chooseFile(game);
  await pick.setFiles({ name: "save.json", mimeType: "application/json", buffer: Buffer.from(content) });
  // The question and the refusal both come as a dialog, so this wait serves either kind of file.
  await game.page.waitForSelector(".sheet-panel--dialog");
}

/** Elements of the shown panel whose text runs past their own box or past the panel's sides. */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const panel = document.querySelector(".sheet-panel") as HTMLElement;
    const side = panel.getBoundingClientRect();
    const bad: string[] = [];
    // One pixel is allowed for rounding, here and in the checks below: a content width of 361 in a
    // panel of 360 passes, 362 is reported as scrolling by 2.
    if (panel.scrollWidth > panel.clientWidth + 1)
      bad.push(`panel scrolls sideways by ${panel.scrollWidth - panel.clientWidth}`);
    for (const element of panel.querySelectorAll<HTMLElement>("*")) {
      // Measures the innermost elements that hold text, so a long line is reported where it occurs
      // and not again for each container around it. Buttons are measured even when they have
      // children, since their label may be split into parts.
      if (!element.textContent?.trim() || (element.children.length > 0 && element.tagName !== "BUTTON"))
        continue;
      const box = element.getBoundingClientRect();
      // A width of zero means that the element takes no room on the screen, for instance because
      // it is hidden.
      if (box.width === 0) continue;
      const name = `${element.className || element.tagName}: ${element.textContent.trim().slice(0, 40)}`;
      // An inline element reports a clientWidth of 0, so the width comparison would flag any
      // inline text; it is still checked against the panel's sides.
      const inline = getComputedStyle(element).display === "inline";
      if (!inline && element.scrollWidth > element.clientWidth + 1) bad.push(`${name} runs past its box`);
      if (box.left < side.left - 1 || box.right > side.right + 1) bad.push(`${name} leaves the panel`);
      const button = element.closest("button");
      // Text in a part of a button can stay within the panel and yet stick out of the button, so
      // its left, right and bottom edges are compared with the button's. The button itself is
      // skipped.
      if (button && button !== element) {
        const b = button.getBoundingClientRect();
        if (box.left < b.left - 1 || box.right > b.right + 1 || box.bottom > b.bottom + 1)
          bad.push(`${name} leaves its button`);
      }
    }
    return bad;
  });
}

describe("the sheets on phones in every language", () => {
  const dir = join(shotsDir, "sheets");
  // Runs while the tests are being collected, before any screenshot is taken; recursive also makes
  // it harmless when the folder is already there.
  mkdirSync(dir, { recursive: true });

  // Six languages on the small phone, and English and Tamil again on the larger one. Each case
  // walks through all the entries of SHEETS in a single page, hence the limit of four minutes.
  it.each([
    ...["en", "hi", "ta", "te", "ml", "kn"].map((lang) => [lang, SMALL_PHONE] as const),
    ...["en", "ta"].map((lang) => [lang, PHONE] as const),
  ])(
    "fit in %s at %o",
    async (lang, size) => {
      const game = await openGame(
        (state) => {
          state.projects = { camp: { stage: 1 } };
          // 12 coins fall short of the 16 for the next camp task, so the game starts on the board
          // and the story log shows a task that cannot be paid for yet.
          state.coins = 12;
          state.gems = 4;
          state.seen = { "nature:0": true, "nature:1": true, "wood:0": true };
          state.stats.merges = 8;
        },
        { size, reducedMotion: true, extra: { [LANGUAGE_STORE_KEY]: lang, [DEV_KEY]: "1" } },
      );
      const problems: string[] = [];
      // The sheets share one page, so each round has to leave the bare board behind for the next
      // one to open from.
      for (const sheet of SHEETS) {
        await sheet.open(game);
        // Text measured in a fallback font would have other widths, so the faces must be loaded
        // before the picture and the overflow check.
        await game.page.evaluate(() => document.fonts.ready);
        // Other sheets are shown from the top; this one was scrolled to its save rows by its
        // opener and must stay there.
        if (sheet.name !== "settings-save") {
          await game.page.evaluate(() => document.querySelector(".sheet-panel")?.scrollTo(0, 0));
        }
        await game.page.screenshot({ path: join(dir, `${sheet.name}-${lang}-${size.width}.png`) });
        // Problems are collected and compared at the end, so one run names the faults of each
        // sheet in this language instead of stopping at the first.
        for (const problem of await overflowing(game.page)) problems.push(`${sheet.name}: ${problem}`);
        // The sheet scrolls inside itself; the page behind never does.
        const scrolled = await game.page.evaluate(() => {
          // The position is read back after scrolling to the end. A short sheet stays at 0, so
          // movement is demanded only when the content is taller than the panel.
          const panel = document.querySelector(".sheet-panel") as HTMLElement;
          panel.scrollTo(0, panel.scrollHeight);
          return {
            panel: panel.scrollTop,
            page: window.scrollY,
            tall: panel.scrollHeight > panel.clientHeight,
          };
        });
        expect(scrolled.page).toBe(0);
        if (scrolled.tall) expect(scrolled.panel).toBeGreaterThan(0);
        await game.page.screenshot({ path: join(dir, `${sheet.name}-${lang}-${size.width}-end.png`) });
        // Escape leaves the import question without confirming it, so the game goes on unchanged
        // to the next sheet.
        await game.page.keyboard.press("Escape");
        await game.page.waitForSelector(".sheet-panel", { state: "detached" });
        // Sheets opened from the home view leave it showing once they close; it is closed too,
        // because the next opener taps the HUD on the board.
        if (await game.page.locator(".home").count()) {
          await tap(game, ".home-merge");
          await game.page.waitForSelector(".home", { state: "detached" });
        }
      }
      expect(problems).toEqual([]);
      expect(game.errors).toEqual([]);
    },
    240_000,
  );
});
