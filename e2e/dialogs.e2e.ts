/*
 * Checks message dialogs, bottom sheets and the demonstration ad in two settings: a bare harness
 * page steered through `window.sheetsHarness`, and the real game started on a saved state built
 * for the case. Tests act by touch or keyboard, then judge by the page's elements, the harness's
 * log and board-press count, or the game's saved record. One suite supplies the harness pages and
 * the browser the game runs in, while every test opens its own context and closes it. In the game
 * tests the state must be prepared before the page opens, and `mergeSeeds` is often the move that
 * sets off the dialog. Some tests also leave screenshots in `shotsDir`.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cellIndex, dayKey } from "../src/rules/board";
import { completeIslandForDev } from "../src/rules/dev";
import { milestoneThresholds, restorationCount } from "../src/rules/restoration";
import { xpForLevel } from "../src/rules/rewards";
import type { GameState } from "../src/rules/types";
import { type BoardLayout, cellAtPoint, cellCenter, type Rect } from "../src/scene/screen/layout";
import { shotsDir } from "./browser";
import { layoutOf, PHONE, type Phone, readSaved, SEED, SMALL_PHONE, TARGET_SEED } from "./firstIsland";
import { openGameBoard, playingGame } from "./games";
import { harnessSuite, type OpenedHarness } from "./harness";
import { boardShown, centreOf } from "./screen";
import type { HarnessDialog } from "./sheets-harness/api";
import type { Finger } from "./touch";

/**
 * The harness tests use its `open`; the game tests further down take only its `browser`.
 */
const suite = harnessSuite("sheets");

/**
 * Passes the suite a check that `window.sheetsHarness` exists, since every helper below talks to
 * the page through that object. The language travels in the query string and is English unless
 * given.
 */
function openHarness(
  options: { phone?: Phone; lang?: string; reducedMotion?: boolean } = {},
): Promise<OpenedHarness> {
  return suite.open(() => window.sheetsHarness !== undefined, {
    ...options,
    query: `?lang=${options.lang ?? "en"}`,
  });
}

const log = (page: Page) => page.evaluate(() => [...(window.sheetsHarness?.log ?? [])]);
/**
 * Falls back to -1 rather than 0, so a page without the harness cannot pass for one whose board
 * was never pressed.
 */
const boardPresses = (page: Page) => page.evaluate(() => window.sheetsHarness?.boardPresses ?? -1);
const isOpen = (page: Page) => page.evaluate(() => window.sheetsHarness?.isOpen() ?? false);
/**
 * The spec is serialised on its way into the page and so cannot carry functions. What an action
 * does is therefore described by plain flags such as `opensSheet` and `noOperation`.
 */
const openDialog = (page: Page, spec: HarnessDialog) =>
  page.evaluate((s) => window.sheetsHarness?.dialog(s), spec);

/** The phones and languages every dialog is looked at in. */
const SHOT_PLAYERS = [
  { phone: PHONE, lang: "en" },
  { phone: SMALL_PHONE, lang: "en" },
  { phone: PHONE, lang: "ta" },
  { phone: SMALL_PHONE, lang: "ta" },
];

/** The buttons and dialog texts wider or taller than their box, which would be cut off. */
const overflowing = (page: Page, buttons: string) =>
  page.evaluate(
    (buttons) =>
      [...document.querySelectorAll<HTMLElement>(`${buttons}, .sheet-dialog__title, .sheet-dialog__reward`)]
        .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
        .map((e) => e.textContent),
    buttons,
  );

/**
 * Has one action of each kind, ad, primary and plain, and leaves `dismissable` unset, so tests
 * using it also show the default, in which Escape closes the dialog.
 */
const REWARD_DIALOG: HarnessDialog = {
  image: "g-xp",
  title: "Level 4!",
  body: "Energy refilled. Bigger orders, bigger rewards.",
  reward: "+40 🪙  +3 💎",
  actions: [
    { label: "Watch ad · 2×", kind: "ad" },
    { label: "Collect", kind: "primary" },
    { label: "Later", kind: "plain" },
  ],
};

describe("a message dialog", () => {
  it("is a labelled modal dialog with the picture, texts and actions in order, and holds the focus", async () => {
    const { context, page } = await openHarness();
    // Focus must be on a known element before the dialog opens, or there would be nothing definite
    // to check when closing gives it back.
    await page.focus("#board-button");
    // The markup in the title is a probe: the label must read back as the literal text with its
    // tags, which it would not if the title were parsed as HTML.
    await openDialog(page, { ...REWARD_DIALOG, title: "<b>Level 4!</b>" });
    // Everything is read in one call, so all the values describe the same moment. The z-index
    // comes from the panel's parent, the layer that has to lie above the page, not from the panel
    // itself.
    const seen = await page.evaluate(() => {
      const panel = document.querySelector<HTMLElement>(".sheet-panel");
      const labelId = panel?.getAttribute("aria-labelledby") ?? "";
      const buttons = [...(panel?.querySelectorAll("button") ?? [])];
      return {
        role: panel?.getAttribute("role"),
        modal: panel?.getAttribute("aria-modal"),
        label: document.getElementById(labelId)?.textContent,
        focusInside: panel?.contains(document.activeElement) ?? false,
        parts: [...(panel?.querySelectorAll(":scope > img, .sheet-dialog__text > *") ?? [])].map(
          (e) => e.className,
        ),
        buttons: buttons.map((b) => ({
          name: b.textContent,
          looks: [...b.classList].filter((c) => c.startsWith("bf-btn--")),
          icons: b.querySelectorAll("img").length,
        })),
        zIndex: getComputedStyle(panel?.parentElement as Element).zIndex,
      };
    });
    expect(seen).toEqual({
      role: "dialog",
      modal: "true",
      label: "<b>Level 4!</b>",
      focusInside: true,
      parts: ["sheet-dialog__image", "sheet-dialog__title", "sheet-dialog__body", "sheet-dialog__reward"],
      buttons: [
        { name: "Watch ad · 2×", looks: ["bf-btn--ad"], icons: 1 },
        { name: "Collect", looks: ["bf-btn--primary"], icons: 0 },
        { name: "Later", looks: ["bf-btn--plain"], icons: 0 },
      ],
      zIndex: "200",
    });

    // Tab stays inside; closing gives the focus back to where it was.
    for (let i = 0; i < 4; i++) await page.keyboard.press("Tab");
    // Four presses are more than the three buttons can absorb, so the focus has to wrap round at
    // least once to be inside still.
    expect(await page.evaluate(() => document.activeElement?.closest(".sheet-panel") !== null)).toBe(true);
    await page.keyboard.press("Escape");
    expect(await isOpen(page)).toBe(false);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("board-button");
    await context.close();
  });

  it("closes before the tapped action runs, so the sheet that action opens stays open", async () => {
    const { context, page, finger } = await openHarness();
    await openDialog(page, {
      title: "Welcome back!",
      actions: [{ label: "OK", opensSheet: true }],
      dismissable: false,
    });
    await finger.tap(await centreOf(page, ".bf-btn"));
    // The order is the point here: if the action ran first, the close that follows could take down
    // the sheet it had just opened.
    expect(await log(page)).toEqual(["close", "action:OK"]);
    expect(await page.locator(".sheet-panel--sheet").count()).toBe(1);
    // A single backdrop shows that the dialog's own layer went away and was not left under the new
    // sheet.
    expect(await page.locator(".sheet-backdrop").count()).toBe(1);
    await context.close();
  });

  it("runs an action once however quickly it is tapped twice, and the second tap never reaches the board", async () => {
    const { context, page, finger } = await openHarness();
    await openDialog(page, { title: "Milestone!", actions: [{ label: "Collect" }], dismissable: false });
    // Measured once, before the first tap, because the button is gone by the second. Both taps
    // must land on the same point for the second to threaten the board.
    const button = await centreOf(page, ".bf-btn");
    await finger.tap(button);
    await finger.tap(button);
    expect(await log(page)).toEqual(["close", "action:Collect"]);
    // Input stays blocked for a short while after the close, which is what swallows the second
    // tap. The block must also end, so after a further 400 ms the board has to accept presses
    // again.
    expect(await page.evaluate(() => window.sheetsHarness?.blocksInput())).toBe(true);
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => window.sheetsHarness?.blocksInput())).toBe(false);
    await context.close();
  });

  it.each([
    { dismissable: true, open: false, name: "a dismissable dialog closes" },
    { dismissable: false, open: true, name: "a dialog that is not dismissable stays" },
  ])("on a tap beside it or Escape, $name", async ({ dismissable, open }) => {
    const { context, page, finger } = await openHarness();
    await openDialog(page, {
      title: "Out of energy",
      actions: [{ label: "Later", kind: "plain" }],
      dismissable,
    });
    // A point near the top left corner, beside the centred dialog and so on its backdrop.
    await finger.tap({ x: 20, y: 20 });
    expect(await isOpen(page)).toBe(open);
    // In the dismissable case the tap has just closed the dialog, so it is opened again to give
    // Escape something to act on.
    await openDialog(page, {
      title: "Out of energy",
      actions: [{ label: "Later", kind: "plain" }],
      dismissable,
    });
    await page.keyboard.press("Escape");
    expect(await isOpen(page)).toBe(open);
    // Dismissing is not the same as choosing "Later": the dialog goes without running any action.
    // The press count of 0 shows that the tap beside it did not fall through to the board either.
    expect(await log(page)).not.toContain("action:Later");
    expect(await boardPresses(page)).toBe(0);
    await context.close();
  });

  it("closes on an action without an operation and runs nothing else", async () => {
    const { context, page, finger } = await openHarness();
    await openDialog(page, {
      title: "Pop the bubble?",
      actions: [{ label: "Let it float away", noOperation: true }],
    });
    await finger.tap(await centreOf(page, ".bf-btn"));
    expect(await isOpen(page)).toBe(false);
    // The close is logged and no "action:" entry follows it.
    expect(await log(page)).toEqual(["close"]);
    await context.close();
  });

  it("grows in, or appears at once under reduced motion", async () => {
    for (const reducedMotion of [false, true]) {
      const { context, page } = await openHarness({ reducedMotion });
      await openDialog(page, REWARD_DIALOG);
      // Reads the name of the computed animation rather than watching it run, so the result does
      // not depend on when the page is sampled.
      const animation = await page.evaluate(
        () => getComputedStyle(document.querySelector(".sheet-panel") as Element).animationName,
      );
      expect(animation).toBe(reducedMotion ? "none" : "sheet-grow");
      await context.close();
    }
  });
});

describe("a bottom sheet", () => {
  it("sits on the bottom edge within 85% of the height and scrolls inside, never the page", async () => {
    // With reduced motion the sheet stands in its final place at once, so the box measured below
    // is not one from the middle of an animation.
    const { context, page, finger } = await openHarness({ reducedMotion: true });
    await page.evaluate(() => window.sheetsHarness?.sheet("Shop", 30));
    const box = await page.locator(".sheet-panel").boundingBox();
    expect(box?.width).toBe(PHONE.width);
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(PHONE.height, 0);
    // Half a pixel is allowed for fractional layout. For a screen 844 high the limit is 717.4,
    // plus that 0.5.
    expect(box?.height).toBeLessThanOrEqual(PHONE.height * 0.85 + 0.5);
    expect(
      await page.evaluate(() => document.querySelector(".sheet-panel")?.getAttribute("aria-labelledby")),
    ).toMatch(/^sheet-title-/);

    const middle = { x: PHONE.width / 2, y: PHONE.height - 120 };
    // An upward drag of 300 that starts 120 above the bottom edge, well inside the sheet. The 30
    // rows asked for make the content taller than the panel, so there is something to scroll.
    await finger.drag(middle, { x: middle.x, y: middle.y - 300 }, 16);
    const scrolled = await page.evaluate(() => ({
      panel: document.querySelector(".sheet-panel")?.scrollTop ?? 0,
      page: document.scrollingElement?.scrollTop ?? -1,
    }));
    // Asks for only 100 of the 300 dragged, which leaves room for the distance the browser uses up
    // before it treats a touch as scrolling.
    expect(scrolled.panel).toBeGreaterThan(100);
    // The -1 fallback makes a missing scrolling element fail here instead of looking like a page
    // that stayed still.
    expect(scrolled.page).toBe(0);
    expect(await isOpen(page)).toBe(true);
    expect(await boardPresses(page)).toBe(0);
    await context.close();
  });

  it("is at most 480 wide on a wide screen", async () => {
    const { context, page } = await openHarness({ phone: { width: 800, height: 900 }, reducedMotion: true });
    await page.evaluate(() => window.sheetsHarness?.sheet("Settings", 3));
    const box = await page.locator(".sheet-panel").boundingBox();
    expect(box?.width).toBe(480);
    // The sheet is centred: (800 − 480) / 2 = 160 is left on either side.
    expect(box?.x).toBe(160);
    await context.close();
  });

  it("replaces the sheet shown, closes on Done or a tap beside it, and disarms New game when it closes", async () => {
    const { context, page, finger } = await openHarness();
    await page.evaluate(() => window.sheetsHarness?.sheet("Settings", 3));
    // Armed while Settings is open, so that the switch to Shop has something to disarm. It is
    // armed a second time further down to test the same rule for Done.
    await page.evaluate(() => window.sheetsHarness?.armReset());
    await page.evaluate(() => window.sheetsHarness?.sheet("Shop", 3));
    expect(await page.locator(".sheet-backdrop").count()).toBe(1);
    expect(await page.locator(".sheet-title").textContent()).toBe("Shop");
    expect(await page.evaluate(() => window.sheetsHarness?.resetArmed())).toBe(false);
    // Replacing one sheet with another counts as neither "done" nor "close"; only the closings
    // that follow are logged.
    expect(await log(page)).toEqual([]);

    await page.evaluate(() => window.sheetsHarness?.armReset());
    await finger.tap(await centreOf(page, ".bf-btn"));
    expect(await isOpen(page)).toBe(false);
    expect(await page.evaluate(() => window.sheetsHarness?.resetArmed())).toBe(false);

    await page.evaluate(() => window.sheetsHarness?.sheet("Shop", 3));
    await finger.tap({ x: 30, y: 40 });
    expect(await isOpen(page)).toBe(false);
    // The Done tap gives the first two entries, "done" and then "close". The tap beside the second
    // sheet adds the last "close" without a "done".
    expect(await log(page)).toEqual(["done", "close", "close"]);
    expect(await boardPresses(page)).toBe(0);
    await context.close();
  });

  it("does not close when a press on the sheet slides off onto the backdrop", async () => {
    const { context, page, finger } = await openHarness();
    await page.evaluate(() => window.sheetsHarness?.sheet("Book", 3));
    const box = await page.locator(".sheet-panel").boundingBox();
    // The press begins 60 below the sheet's top edge and is released at height 40, above the
    // sheet. Only a press that also starts on the backdrop may close it.
    const from = { x: 40, y: (box?.y ?? 0) + 60 };
    await finger.drag(from, { x: 40, y: 40 }, 10);
    expect(await isOpen(page)).toBe(true);
    await context.close();
  });

  it("lets presses through to the board once it is gone", async () => {
    const { context, page, finger } = await openHarness();
    await finger.tap({ x: 100, y: 100 });
    // Proves that the counter does count a press which reaches the board. Without this, the zeros
    // expected in the other tests would say nothing.
    expect(await boardPresses(page)).toBe(1);
    await context.close();
  });
});

describe("the demonstration ad", () => {
  it("counts 5 to 1 with its button disabled, cannot be skipped, and only then pays", async () => {
    const { context, page, finger } = await openHarness();
    await page.evaluate(() => window.sheetsHarness?.ad("milestone"));
    const texts = await page.evaluate(() => ({
      tag: document.querySelector(".demo-ad__tag")?.textContent,
      line: document.querySelector(".demo-ad__line")?.textContent,
      placement: document.querySelector(".demo-ad__placement")?.textContent,
      zIndex: getComputedStyle(document.querySelector(".demo-ad") as Element).zIndex,
    }));
    // The ad's layer at 500 lies above the dialogs' 200, so it covers a dialog that is still open.
    expect(texts).toEqual({
      tag: "Demo ad",
      line: "Rewarded ads will play here.",
      placement: "milestone",
      zIndex: "500",
    });

    // The page records every second the button shows, frame by frame, so a slow machine misses none.
    const counted = page.evaluate(
      () =>
        new Promise<{ seen: string[]; enabledAt: number }>((resolve) => {
          // A label is added only when it differs from the last one, so many frames within one
          // second leave a single entry. The label is noted before the button's state is checked,
          // which gets the final "Collect reward" into the list before the promise resolves.
          const seen: string[] = [];
          const start = performance.now();
          const look = () => {
            const button = document.querySelector<HTMLButtonElement>(".demo-ad__button");
            const label = button?.textContent ?? "";
            if (seen[seen.length - 1] !== label) seen.push(label);
            if (button && !button.disabled) resolve({ seen, enabledAt: performance.now() - start });
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    // The recording has been started but not awaited, so these taps and the Escape fall inside the
    // countdown. Awaiting it first would leave nothing to try to skip.
    await finger.tap(await centreOf(page, ".demo-ad__button"));
    await finger.tap({ x: 10, y: 10 });
    await page.keyboard.press("Escape");
    expect(await page.evaluate(() => window.sheetsHarness?.adShowing())).toBe(true);
    const { seen, enabledAt } = await counted;
    expect(seen).toEqual([
      "Reward in 5s",
      "Reward in 4s",
      "Reward in 3s",
      "Reward in 2s",
      "Reward in 1s",
      "Collect reward",
    ]);
    // The clock starts with the recording, a little after the ad itself, so slightly under 5000 ms
    // is accepted.
    expect(enabledAt).toBeGreaterThan(4800);
    // Reaching the end of the countdown pays nothing by itself. The result "ad:true" is logged
    // only after the tap on the enabled button.
    expect(await log(page)).toEqual([]);
    expect(await page.locator(".demo-ad__button.bf-btn--primary").count()).toBe(1);

    await finger.tap(await centreOf(page, ".demo-ad__button"));
    expect(await log(page)).toEqual(["ad:true"]);
    expect(await page.evaluate(() => window.sheetsHarness?.adShowing())).toBe(false);
    expect(await boardPresses(page)).toBe(0);
    await context.close();
  });
});

describe("screenshots of the dialogs", () => {
  const shoot = async (page: Page, name: string) => {
    mkdirSync(shotsDir, { recursive: true });
    await page.screenshot({ path: join(shotsDir, `${name}.png`) });
  };

  it.each(SHOT_PLAYERS)(
    "a reward dialog at $phone.width×$phone.height in $lang keeps every text inside",
    async ({ phone, lang }) => {
      const { context, page } = await openHarness({ phone, lang, reducedMotion: true });
      // The texts are looked up in the page, so they come in the language the harness was opened
      // with. An unknown key falls back to itself. The finished spec returns to the test as plain
      // data and is then passed to `openDialog`.
      const spec = await page.evaluate(() => {
        const t = (key: string, params?: Record<string, string | number>) =>
          window.sheetsHarness?.text(key, params) ?? key;
        return {
          image: "g-xp",
          title: `${t("level_n", { n: 4 })}!`,
          body: t("levelUpBody") + t("dailyUnlocked"),
          reward: "+40 🪙  +3 💎",
          actions: [
            { label: t("watchAd2x"), kind: "ad" },
            { label: t("collect"), kind: "primary" },
          ],
          dismissable: false,
        };
      });
      await openDialog(page, spec);
      expect(await overflowing(page, ".bf-btn")).toEqual([]);
      const card = await page.locator(".sheet-panel").boundingBox();
      // Together with the next check this keeps the whole card on the screen, top and bottom. The
      // -1 makes a card without a box fail.
      expect(card?.y ?? -1).toBeGreaterThan(0);
      expect((card?.y ?? 0) + (card?.height ?? 0)).toBeLessThanOrEqual(phone.height);
      await shoot(page, `dialog-reward-${lang}-${phone.width}x${phone.height}`);
      await context.close();
    },
  );

  it.each([PHONE, SMALL_PHONE])("a bottom sheet at $width×$height", async (phone) => {
    const { context, page } = await openHarness({ phone, reducedMotion: true });
    await page.evaluate(() => window.sheetsHarness?.sheet("Shop", 12));
    await shoot(page, `sheet-${phone.width}x${phone.height}`);
    await context.close();
  });

  it.each([PHONE, SMALL_PHONE])("the demo ad at $width×$height", async (phone) => {
    const { context, page } = await openHarness({ phone });
    await page.evaluate(() => window.sheetsHarness?.ad("island"));
    // Long enough for the countdown to have moved past its first second, and far short of the 5 it
    // runs, so the picture shows the ad with its button still disabled.
    await page.waitForTimeout(1200);
    await shoot(page, `demo-ad-${phone.width}x${phone.height}`);
    await context.close();
  });
});

// The game itself, played by touch as a new player would.

interface Saved {
  /**
   * An empty cell is null. `chain` and `level` are optional because other kinds, such as a chest,
   * have neither. The interface lists only the parts of the saved record that these tests read.
   */
  cells: ({ kind: string; chain?: string; level?: number } | null)[];
  energy: number;
  gems: number;
  milestones: number;
  islandsDone: string[];
  ads: { day: string; watched: number };
  stats: { merges: number; spawns: number };
}

const readSave = (page: Page) => readSaved<Saved>(page);
const middle = (r: Rect) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
/** The energy sign as the message tables write it, in its emoji form. */
const BOLT = "\u26a1\ufe0f";

/** Clears fog and rocks far from the merge, until the restored tiles reach the second milestone. */
function atSecondMilestone(state: GameState): void {
  // The thresholds are counted from 0, so index 1 is the second milestone. If there were none, the
  // 0 would end the loop below before it cleared anything.
  const second = milestoneThresholds(state)[1] ?? 0;
  const target = cellCenter(layoutOf(PHONE), TARGET_SEED);
  const away = (index: number) => {
    const c = cellCenter(layoutOf(PHONE), index);
    return Math.hypot(c.x - target.x, c.y - target.y);
  };
  // Sorted farthest first, so the covers next to the merge are the last to go and the opening move
  // stays as it was. Distances come from the `PHONE` layout whatever screen the game later opens
  // on, as they serve only to rank the cells.
  const covered = state.cells
    .map((cell, index) => ({ cell, index }))
    .filter(({ cell }) => cell?.kind === "fog" || cell?.kind === "rock")
    .sort((a, b) => away(b.index) - away(a.index));
  for (const { cell, index } of covered) {
    // Checked before each cell, so clearing stops as soon as the count reaches the threshold and
    // uncovers no more than it needs.
    if (restorationCount(state).done >= second) break;
    // Fog gives way to whatever it hid, while a rock leaves an empty cell.
    state.cells[index] = cell?.kind === "fog" ? cell.hidden : null;
  }
  // Marks no milestone as paid although the tiles already reach the second, so the next merge has
  // both to grant at once.
  state.milestones = 0;
}

/** Fills the empty cells of the board's lower half with gifts, which a tap that got through would open. */
function giftsBelow(state: GameState): void {
  for (let index = cellIndex(4, 0); index < state.cells.length; index++) {
    if (state.cells[index] === null) state.cells[index] = { kind: "chest" };
  }
}

/** Opens the game on a saved record; `fogged` false for a board whose top row holds no fog to wait for. */
const openGame = (saved: string, size: Phone = PHONE, lang = "en", fogged = true) =>
  openGameBoard(suite.browser, { saved, size, lang, fogged, randomFloor: 0.05 });

/**
 * A text the dialog lacks reads as null, and `panels` counts backdrops, so two dialogs stacked by
 * mistake would show as 2.
 */
const dialogTexts = (page: Page) =>
  page.evaluate(() => ({
    title: document.querySelector(".sheet-dialog__title")?.textContent ?? null,
    body: document.querySelector(".sheet-dialog__body")?.textContent ?? null,
    reward: document.querySelector(".sheet-dialog__reward")?.textContent ?? null,
    buttons: [...document.querySelectorAll(".sheet-panel .bf-btn")].map((b) => b.textContent),
    panels: document.querySelectorAll(".sheet-backdrop").length,
  }));

/**
 * The label may be just a part of the button's text, and the first match is used. The position is
 * measured once, so with `times` at 2 the second tap hits the same point even though the dialog
 * may have gone by then.
 */
async function tapButton(page: Page, finger: Finger, label: string, times = 1): Promise<void> {
  const button = page.locator(".sheet-panel .bf-btn", { hasText: label }).first();
  await button.waitFor({ state: "visible" });
  const at = await centreOf(page, button);
  for (let i = 0; i < times; i++) await finger.tap(at);
}

/** Merges the two Seeds, the first island's opening move. */
async function mergeSeeds(page: Page, finger: Finger, L: BoardLayout): Promise<void> {
  await finger.drag(cellCenter(L, SEED), cellCenter(L, TARGET_SEED));
  // Polls the saved record rather than the screen, so callers can go on to read what the merge
  // changed. It expects a total of exactly 1, so it works only as the first merge of a game.
  await expect.poll(async () => (await readSave(page))?.stats.merges).toBe(1);
}

/** Waits out the demo ad and takes its reward. */
async function watchDemoAd(page: Page, finger: Finger): Promise<void> {
  // The 8 seconds leave a margin over the 5-second countdown. Waiting for the enabled button, not
  // for a fixed time, keeps this right on a slow machine.
  await page.locator(".demo-ad__button:not([disabled])").waitFor({ timeout: 8000 });
  await finger.tap(await centreOf(page, ".demo-ad__button"));
}

describe("the reward dialogs in the game", () => {
  it("gives one dialog for two milestones passed by one merge, and the reward is kept through a reload", async () => {
    // Energy starts at 50 and the two milestones together add 30, so the record must read 80 with
    // 2 milestones, before the reload and after it.
    const saved = playingGame((state) => {
      atSecondMilestone(state);
      state.energy = 50;
    });
    const { context, page, finger, L } = await openGame(saved);
    await mergeSeeds(page, finger, L);
    await page.locator(".sheet-panel").waitFor();
    expect(await dialogTexts(page)).toMatchObject({
      title: "Restoration milestone!",
      reward: `+30 ${BOLT}`,
      buttons: ["Watch ad · 2×", "Collect"],
      panels: 1,
    });
    // The rules granted the reward before the dialog showed: closing the app now loses nothing.
    expect(await readSave(page)).toMatchObject({ energy: 80, milestones: 2 });
    await page.reload();
    await boardShown(page, L);
    expect(await readSave(page)).toMatchObject({ energy: 80, milestones: 2 });
    await context.close();
  });

  it("grants once for a quick double tap on Collect, and the second tap never reaches the board", async () => {
    const saved = playingGame((state) => {
      atSecondMilestone(state);
      // Has to follow `atSecondMilestone`, because the rocks cleared there leave empty cells that
      // should be filled with gifts too.
      giftsBelow(state);
      state.energy = 50;
    });
    const { context, page, finger, L } = await openGame(saved);
    await mergeSeeds(page, finger, L);
    await page.locator(".sheet-panel").waitFor();
    const box = await page.locator(".sheet-panel .bf-btn", { hasText: "Collect" }).boundingBox();
    const under = box ? cellAtPoint(L, box.x + box.width / 2, box.y + box.height / 2) : null;
    const before = (await readSave(page))!;
    // Confirms the test's own footing: a gift really lies under the Collect button, so a tap that
    // got through would change the cells compared below.
    expect(under === null ? null : before.cells[under]?.kind).toBe("chest");
    await tapButton(page, finger, "Collect", 2);
    await page.waitForTimeout(600);
    expect(await page.locator(".sheet-backdrop").count()).toBe(0);
    const after = (await readSave(page))!;
    // `before` was read after the merge had paid its reward, so equal energy means that Collect
    // only closes the dialog and grants nothing more.
    expect(after.energy).toBe(before.energy);
    expect(after.cells).toEqual(before.cells);
    await context.close();
  });

  it("doubles the milestone after the demo ad has counted 5 to 1, and only then", async () => {
    const saved = playingGame((state) => {
      atSecondMilestone(state);
      state.settings.testMode = false;
      state.energy = 10;
    });
    const { context, page, finger, L } = await openGame(saved);
    await mergeSeeds(page, finger, L);
    await tapButton(page, finger, "Watch ad · 2×");
    await page.locator(".demo-ad").waitFor();
    expect(await page.locator(".demo-ad__button").textContent()).toBe("Reward in 5s");
    await page.waitForTimeout(2500);
    // Halfway through the countdown only the merge's own reward is there: 10 + 30 = 40. The ad's
    // second 30 brings it to 70, and the day's count goes from 0 to 1 with it.
    expect(await readSave(page)).toMatchObject({ energy: 40, ads: { watched: 0 } });
    await watchDemoAd(page, finger);
    await expect.poll(async () => (await readSave(page))?.energy).toBe(70);
    expect((await readSave(page))?.ads.watched).toBe(1);
    await page.waitForTimeout(300);
    mkdirSync(shotsDir, { recursive: true });
    await page.screenshot({ path: join(shotsDir, "game-doubled-390x844.png") });
    await context.close();
  }, 60_000);
});

describe("the dialog queue in the game", () => {
  it("shows the island's dialog only after the milestone dialog of the same merge is collected", async () => {
    const saved = playingGame((state) => {
      completeIslandForDev(state);
      // Restoring the island up front while no milestone is paid makes the next merge trigger both
      // the milestone dialog and the island's.
      state.milestones = 0;
    });
    const { context, page, finger, L } = await openGame(saved, PHONE, "en", false);
    // The restored board has no fog to wait for, so a fixed pause gives it time to be ready for
    // the drag.
    await page.waitForTimeout(1500);
    await mergeSeeds(page, finger, L);
    await page.locator(".sheet-panel").waitFor();
    expect((await dialogTexts(page)).title).toBe("Restoration milestone!");
    // The island's dialog is queued 400 ms after the merge and waits its turn.
    await page.waitForTimeout(1200);
    expect(await dialogTexts(page)).toMatchObject({ title: "Restoration milestone!", panels: 1 });
    // The island is already recorded as done while its dialog still waits, so the queue delays
    // only what is shown, not the progress.
    expect(await readSave(page)).toMatchObject({ islandsDone: ["lost"] });

    await tapButton(page, finger, "Collect");
    await expect.poll(async () => (await dialogTexts(page)).title).toBe("Lost Island restored!");
    expect((await dialogTexts(page)).buttons).toEqual(["Watch ad · 2×", "Collect"]);
    await context.close();
  });
});

describe("the launch and level-up dialogs in the game", () => {
  it("welcomes a player back on a later day with full energy, and OK closes it", async () => {
    const saved = playingGame((state) => {
      state.energy = 10;
      // Two full days back, which is what makes the greeting below say "Day 2".
      state.stats.startedAt = Date.now() - 2 * 24 * 3600 * 1000;
    });
    // The dialog opens right after the start and dims the board: on a loaded machine it can be up
    // before the board's fog has been seen, so only the canvas is waited for.
    const { context, page, finger } = await openGame(saved, PHONE, "en", false);
    await page.locator(".sheet-panel").waitFor({ timeout: 10_000 });
    expect(await dialogTexts(page)).toMatchObject({
      title: "Welcome back!",
      body: "Day 2 on the islands — your energy is full again.",
      buttons: ["OK"],
    });
    expect(await readSave(page)).toMatchObject({ energy: 100 });
    await tapButton(page, finger, "OK");
    // Looks only for this title, so another dialog opening after it would not fail the check.
    await expect.poll(() => page.locator(".sheet-panel", { hasText: "Welcome back!" }).count()).toBe(0);
    await context.close();
  });

  it("celebrates a new level after an order, with its reward and no ad", async () => {
    const saved = playingGame((state) => {
      // One point short of level 2, so the experience from a single order is enough to cross it.
      state.xp = xpForLevel(2) - 1;
    });
    const { context, page, finger, L } = await openGame(saved);
    await finger.tap(middle(L.orders[0]!));
    await page.locator(".sheet-panel").waitFor();
    // The list of buttons must match in full, so a lone "Collect" also proves that no ad is
    // offered.
    expect(await dialogTexts(page)).toMatchObject({
      title: "Level 2!",
      body: "Energy refilled. Bigger orders, bigger rewards.",
      buttons: ["Collect"],
    });
    await tapButton(page, finger, "Collect");
    await expect.poll(() => page.locator(".sheet-backdrop").count()).toBe(0);
    await context.close();
  });
});

describe("the energy offer in the game", () => {
  const outOfEnergy = (state: GameState) => {
    state.energy = 0;
  };

  it("opens on a chip tap at 0 energy with the test-mode packs, and a quick double tap buys one pack", async () => {
    const { context, page, finger, L } = await openGame(playingGame(outOfEnergy));
    await finger.tap(middle(L.dock[0]!));
    await page.locator(".sheet-panel").waitFor();
    const texts = await dialogTexts(page);
    expect(texts).toMatchObject({
      title: "Out of energy",
      buttons: [`Watch ad · +25 ${BOLT}`, `+20 ${BOLT} · FREE · test`, `+60 ${BOLT} · FREE · test`, "Later"],
    });
    // The time to the next refill depends on the clock, so only its minutes-and-seconds form is
    // checked.
    expect(texts.body).toMatch(/it refills over time\. Refills in \d+:\d\d$/);
    const gems = (await readSave(page))!.gems;
    await tapButton(page, finger, "+20", 2);
    await expect.poll(async () => (await readSave(page))?.energy).toBe(20);
    await page.waitForTimeout(500);
    // Energy of 20 rather than 40 means one pack was bought. Unchanged gems show that the
    // test-mode pack was free, and 0 spawns that neither the opening tap nor the extra one drew a
    // piece.
    expect(await readSave(page)).toMatchObject({ energy: 20, gems, stats: { spawns: 0 } });
    await context.close();
  });

  it("refuses the seventh ad of the day with the cap toast and plays none", async () => {
    const saved = playingGame((state) => {
      outOfEnergy(state);
      // The day has to be today's key, so that the six ads count against the present day and the
      // next one is the seventh.
      state.ads = { day: dayKey(Date.now()), watched: 6 };
    });
    const { context, page, finger, L } = await openGame(saved);
    await finger.tap(middle(L.dock[1]!));
    await tapButton(page, finger, "Watch ad");
    // An ad that never appears cannot be waited for, so the test allows time for one to open and
    // then checks that none did.
    await page.waitForTimeout(600);
    expect(await page.locator(".demo-ad").count()).toBe(0);
    expect(await readSave(page)).toMatchObject({ energy: 0, ads: { watched: 6 } });
    mkdirSync(shotsDir, { recursive: true });
    await page.screenshot({ path: join(shotsDir, "game-ad-cap-390x844.png") });
    await context.close();
  });
});

describe("the bubble offer in the game", () => {
  it("offers to keep a tapped bubble's piece for an ad, and pops it after the ad", async () => {
    // The bubble is given two minutes to live, far more than the ad's 5-second countdown, so it
    // cannot run out while the ad plays.
    const BUBBLE = cellIndex(5, 3);
    const saved = playingGame((state) => {
      state.cells[BUBBLE] = {
        kind: "bubble",
        piece: { kind: "piece", chain: "nature", level: 2 },
        expiresAt: Date.now() + 120_000,
      };
    });
    const { context, page, finger, L } = await openGame(saved);
    await finger.tap(cellCenter(L, BUBBLE));
    await page.locator(".sheet-panel").waitFor();
    expect(await dialogTexts(page)).toMatchObject({
      title: "Pop the bubble?",
      buttons: ["Watch ad · keep it", "Let it float away"],
    });
    await tapButton(page, finger, "Watch ad · keep it");
    await watchDemoAd(page, finger);
    // The cell must end up holding exactly the piece that was inside, with the same chain and
    // level and nothing left of the bubble around it.
    await expect
      .poll(async () => (await readSave(page))?.cells[BUBBLE])
      .toEqual({
        kind: "piece",
        chain: "nature",
        level: 2,
      });
    await context.close();
  }, 60_000);
});

describe("screenshots of the game's dialogs", () => {
  it.each(SHOT_PLAYERS)(
    "the energy offer and the milestone at $phone.width×$phone.height in $lang",
    async ({ phone, lang }) => {
      mkdirSync(shotsDir, { recursive: true });
      const name = `${lang}-${phone.width}x${phone.height}`;
      const energy = await openGame(
        playingGame((state) => {
          state.energy = 0;
        }),
        phone,
        lang,
      );
      await energy.finger.tap(middle(energy.L.dock[0]!));
      await energy.page.locator(".sheet-panel").waitFor();
      // The game is opened without reduced motion, so this pause lets the dialog finish growing
      // before it is photographed and its texts are measured.
      await energy.page.waitForTimeout(400);
      await energy.page.screenshot({ path: join(shotsDir, `game-energy-${name}.png`) });
      expect(await overflowing(energy.page, ".sheet-panel .bf-btn")).toEqual([]);
      await energy.context.close();

      const saved = playingGame((state) => {
        atSecondMilestone(state);
        state.energy = 50;
      });
      // The milestone gets a game of its own, since it needs a different starting state from the
      // energy offer. The merge then uses the layout returned for this phone's size, not the one
      // that ranked the covers.
      const milestone = await openGame(saved, phone, lang);
      await mergeSeeds(milestone.page, milestone.finger, milestone.L);
      await milestone.page.locator(".sheet-panel").waitFor();
      await milestone.page.waitForTimeout(400);
      await milestone.page.screenshot({ path: join(shotsDir, `game-milestone-${name}.png`) });
      expect(await overflowing(milestone.page, ".sheet-panel .bf-btn")).toEqual([]);
      await milestone.context.close();
    },
  );
});
