/** Saved games the browser tests start from, written as the game itself writes them, and opening one on the board. */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { dayKey } from "../src/rules/board";
import { mulberry32 } from "../src/rules/random";
import { serializeSave } from "../src/rules/save";
import { newGame } from "../src/rules/setup";
import type { GameState } from "../src/rules/types";
import type { BoardLayout } from "../src/scene/screen/layout";
import { LANGUAGE_STORE_KEY } from "../src/strings/languages";
import { openPhone } from "./browser";
import { layoutOf, PHONE, type Phone, SAVE_KEY } from "./firstIsland";
import { boardShown } from "./screen";
import { Finger } from "./touch";

/** A new first island as the game would make it, its lesson still ahead; `change` alters it before it is written. */
export function savedGame(change: (state: GameState) => void = () => {}): string {
  const state = newGame(mulberry32(1), Date.now());
  change(state);
  const text = serializeSave(state);
  if (text === null) throw new Error("the test game could not be written");
  return text;
}

/**
 * A first island past its lesson, its first order done and the coins for the camp: it starts on the
 * home view; `change` alters it before it is written.
 */
export function buildWaiting(change: (state: GameState) => void = () => {}): string {
  return savedGame((state) => {
    state.tutorial = false;
    state.coins = 50;
    state.stats.ordersDone = 1;
    change(state);
  });
}

/**
 * A first island past its intro, lesson and today's daily reward, so nothing covers the board and
 * its spawner chips at start; `change` alters it before it is written.
 */
export function playingGame(change: (state: GameState) => void = () => {}): string {
  return savedGame((state) => {
    state.tutorial = false;
    state.story.seen.push("lost:intro");
    state.daily = { ...state.daily, day: dayKey(Date.now()), streak: 1, total: 1 };
    change(state);
  });
}

export interface BoardOptions {
  /** The saved record the game loads; a new game without one. */
  readonly saved?: string;
  readonly size?: Phone;
  /** The language the player chose; English by default. */
  readonly lang?: string;
  /** The floor under the page's seeded random source (0.05 rules out merge bubbles). */
  readonly randomFloor?: number;
  /** The game starts on the home view (a build is waiting): its Merge button leads to the board. */
  readonly fromHome?: boolean;
  /** False for a board whose top row holds no fog to wait for: then only the canvas is waited for. */
  readonly fogged?: boolean;
}

export interface OpenedBoard {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly finger: Finger;
  /** The board's layout on this phone. */
  readonly L: BoardLayout;
}

/** Opens the game on a phone (390×844 by default), story scenes skipped, and waits until its board is drawn. */
export async function openGameBoard(browser: Browser, options: BoardOptions = {}): Promise<OpenedBoard> {
  const size = options.size ?? PHONE;
  const storage: Record<string, string> = { [LANGUAGE_STORE_KEY]: options.lang ?? "en" };
  if (options.saved !== undefined) storage[SAVE_KEY] = options.saved;
  const { context, page } = await openPhone(browser, "", {
    ...size,
    storage,
    randomFloor: options.randomFloor,
  });
  if (options.fromHome) await page.locator(".home-merge").tap();
  const L = layoutOf(size);
  if (options.fogged ?? true) await boardShown(page, L);
  else
    await page.waitForFunction(() => document.querySelector("#game canvas") !== null, undefined, {
      timeout: 20_000,
    });
  return { context, page, finger: await Finger.on(page), L };
}
