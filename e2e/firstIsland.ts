/** What the browser tests share: the phones they play on, the first island's cells, the saved record. */
import type { Page } from "playwright-core";
import { cellIndex } from "../src/rules/board";
import { SAVE_KEY } from "../src/rules/save";
import { type BoardLayout, computeLayout } from "../src/scene/screen/layout";
import { LANGUAGE_STORE_KEY } from "../src/strings/languages";

export { SAVE_KEY };

/** The local store of a player who chose English, so the language gate does not show. */
export const ENGLISH = { [LANGUAGE_STORE_KEY]: "en" };

export interface Phone {
  readonly width: number;
  readonly height: number;
}

/** The phone of most tests, and the small one every screen is also looked at on. */
export const PHONE: Phone = { width: 390, height: 844 };
export const SMALL_PHONE: Phone = { width: 360, height: 640 };

/** The layout the scene computes for a phone without display cut-outs. */
export const layoutOf = (size: Phone): BoardLayout =>
  computeLayout(size.width, size.height, { top: 0, bottom: 0 });

/** The first island's bouncing seed, and the seed the tutorial drags it onto under the merge rule 2. */
export const SEED = cellIndex(3, 3);
export const TARGET_SEED = cellIndex(2, 1);
/** Grandma Mira's scripted first order waits in the first slot. */
export const MIRA = 0;

/** The saved record as the game last wrote it, in the shape the test reads; null before the first save. */
export async function readSaved<Saved>(page: Page): Promise<Saved | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), SAVE_KEY);
  return text === null ? null : (JSON.parse(text) as Saved);
}
