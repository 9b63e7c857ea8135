/*
 * Drives the game in a real browser through two cases where the page's local store has no room,
 * and checks that play goes on and progress survives. The first case fills the store after one
 * good save, counts the notices while further saves fail, then frees the space and expects the
 * next save to catch up. The second starts the game on a huge unreadable record and expects it to
 * move to IndexedDB while a new game takes its key. The helpers run inside the page and share
 * state with the tests only through its storage and one counter on `window`, so their order
 * matters.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BAD_SAVE_KEY } from "../src/rules/save";
import type { Rect } from "../src/scene/screen/layout";
import { englishMessages } from "../src/strings/en/messages";
import { LANGUAGE_STORE_KEY } from "../src/strings/languages";
import { tamilMessages } from "../src/strings/ta/messages";
import { openPhone, sharedBrowser, shotsDir } from "./browser";
import { ENGLISH, layoutOf, PHONE, readSaved, SAVE_KEY, SMALL_PHONE } from "./firstIsland";
import { playingGame } from "./games";
import { boardShown } from "./screen";
import { Finger } from "./touch";

interface Saved {
  stats: { spawns: number };
}

/** Collects the page's uncaught errors: a full or odd store must never cause one. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

const chromium = sharedBrowser();

const middle = (r: Rect) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

/** The spawns of the saved game; undefined before the first save. */
const savedSpawns = async (page: Page) => (await readSaved<Saved>(page))?.stats.spawns;

/** The text the backup store keeps under a key, read from the page's IndexedDB; null when none. */
function backupText(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (key) =>
      new Promise<string | null>((resolve) => {
        const opening = indexedDB.open("brinefold");
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          const db = opening.result;
          // Asking for a transaction on a missing store throws inside the callback, which would
          // leave the promise pending; answering null lets a polling caller try again.
          if (!db.objectStoreNames.contains("backups")) return resolve(null);
          const reading = db.transaction("backups").objectStore("backups").get(key);
          reading.onsuccess = () => resolve(typeof reading.result === "string" ? reading.result : null);
          reading.onerror = () => resolve(null);
        };
      }),
    key,
  );
}

/** Fills the local store to the last character with filler keys; gives the characters written. */
function fillStore(page: Page): Promise<number> {
  return page.evaluate(() => {
    let written = 0;
    let key = 0;
    // A size that fits is tried again, and one that fails is halved, until even one character more
    // is refused. With room for 5,000,000 characters, 4,194,304 fit, the next three attempts fail
    // down to 1,048,576, then 524,288 fit, and so on. Key names take room too but are not counted
    // in the result.
    for (let size = 1 << 22; size >= 1; ) {
      try {
        localStorage.setItem(`filler.${key}`, "f".repeat(size));
        key += 1;
        written += size;
      } catch {
        size >>= 1;
      }
    }
    return written;
  });
}

/** Frees what `fillStore` took. */
function freeStore(page: Page): Promise<void> {
  return page.evaluate(() => {
    // Object.keys builds its list before the first removal, so deleting while looping skips no
    // key. The game's own records lack the prefix and stay.
    for (const key of Object.keys(localStorage)) if (key.startsWith("filler.")) localStorage.removeItem(key);
  });
}

/** Counts, from now on, each time the notice that progress cannot be saved comes onto the screen. */
function countNotices(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen = window as unknown as { __notices: number };
    seen.__notices = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains("save-notice")) seen.__notices += 1;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const noticesShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notices: number }).__notices);
const noticeText = (page: Page) =>
  page.evaluate(() => document.querySelector(".save-notice")?.textContent ?? null);

const PLAYERS = [
  { language: "en", phone: PHONE, text: englishMessages.cannotSave },
  { language: "en", phone: SMALL_PHONE, text: englishMessages.cannotSave },
  { language: "ta", phone: PHONE, text: tamilMessages.cannotSave },
  { language: "ta", phone: SMALL_PHONE, text: tamilMessages.cannotSave },
] as const;

describe("a full store", () => {
  it.each(PLAYERS)(
    "tells the player once after three failed saves, and saves again once there is room ($language, $phone.width wide)",
    async ({ language, phone, text }) => {
      const { context, page } = await openPhone(chromium.browser, "", {
        ...phone,
        storage: { [LANGUAGE_STORE_KEY]: language, [SAVE_KEY]: playingGame() },
      });
      const errors = pageErrors(page);
      const layout = layoutOf(phone);
      await boardShown(page, layout);
      const finger = await Finger.on(page);
      const chip = middle(layout.dock[0]!);
      await finger.tap(chip);
      // This save must land before the store is filled: its count of 1 is what later shows that
      // the failed saves left the old record in place.
      await expect.poll(() => savedSpawns(page)).toBe(1);
      await countNotices(page);
      expect(await fillStore(page)).toBeGreaterThan(1_000_000);

      // Two failed saves pass quietly; the third brings the notice.
      for (let spawn = 2; spawn <= 3; spawn++) await finger.tap(chip);
      // Absence cannot be polled for, so the test gives a wrong notice half a second to appear.
      await page.waitForTimeout(500);
      expect(await noticesShown(page)).toBe(0);
      await finger.tap(chip);
      await expect.poll(() => noticesShown(page)).toBe(1);
      expect(await noticeText(page)).toBe(text);
      const box = await page.locator(".save-notice").boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= phone.width && box.y >= 0).toBe(true);
      mkdirSync(shotsDir, { recursive: true });
      await page.screenshot({ path: join(shotsDir, `save-notice-${language}-${phone.width}.png`) });

      // More failures in this start of the app bring no second notice.
      for (let spawn = 5; spawn <= 8; spawn++) await finger.tap(chip);
      await page.waitForTimeout(500);
      expect(await noticesShown(page)).toBe(1);
      expect(await savedSpawns(page)).toBe(1);

      await freeStore(page);
      await finger.tap(chip);
      // One spawn before the fill, two quiet failures, the third failure, four more and this tap
      // make 9: spawns made while saving failed were kept in memory and reach the store together.
      await expect.poll(() => savedSpawns(page)).toBe(9);
      expect(await noticesShown(page)).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

/** When the saved game began; null while the store holds no readable game. */
const savedStart = (page: Page) =>
  page.evaluate((key) => {
    try {
      const saved = JSON.parse(localStorage.getItem(key) ?? "null") as {
        stats?: { startedAt?: number };
      } | null;
      return saved?.stats?.startedAt ?? null;
    } catch {
      return null;
    }
  }, SAVE_KEY);

describe("a stored record too large to copy aside", () => {
  it("is kept in IndexedDB, and the new game is saved and loads again", async () => {
    const { context, page } = await openPhone(chromium.browser, "", {
      storage: ENGLISH,
      // Before the game's scripts run on the first load: the largest unreadable text that fits under the save key.
      prepare: (context) =>
        context.addInitScript((key) => {
          // The init script runs again on reload, where it would overwrite the new game. Session
          // storage outlives a reload in the same tab, so the flag limits the filling to the first
          // load.
          if (sessionStorage.getItem("__huge")) return;
          sessionStorage.setItem("__huge", "1");
          let text = "";
          // Each step that fits is kept and the next is half as large, so the text ends within
          // about 1024 characters of the limit. A refused write leaves the previous, shorter value
          // under the key.
          for (let step = 1 << 23; step >= 1024; step >>= 1) {
            try {
              localStorage.setItem(key, `${text}${"x".repeat(step)}`);
              text += "x".repeat(step);
            } catch {
              // too large: try half as much more
            }
          }
        }, SAVE_KEY),
    });
    const errors = pageErrors(page);
    // Measured before waiting for the board, because the new game is later saved under this same
    // key.
    const huge = await page.evaluate((key) => localStorage.getItem(key)?.length ?? 0, SAVE_KEY);
    expect(huge).toBeGreaterThan(1_000_000);
    await boardShown(page, layoutOf(PHONE));
    await expect.poll(() => savedStart(page), { timeout: 10_000 }).not.toBeNull();
    const started = await savedStart(page);
    await expect.poll(() => backupText(page, BAD_SAVE_KEY).then((text) => text?.length)).toBe(huge);
    expect(await page.evaluate((key) => localStorage.getItem(key), BAD_SAVE_KEY)).toBeNull();

    await page.reload();
    await boardShown(page, layoutOf(PHONE));
    await page.waitForTimeout(1000);
    // An equal start time shows that the reload loaded the saved game; a fresh one would have
    // begun later.
    expect(await savedStart(page)).toBe(started);
    expect(errors).toEqual([]);
    await context.close();
  });
});
