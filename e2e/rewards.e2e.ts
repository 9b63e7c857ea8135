/*
 * Checks the reward screens in two settings: alone on a harness page with a fixed clock and a fake
 * host, and inside the built game on a prepared save. The harness tests set up a game, open one
 * screen and then read its texts, its class names and the log of what the screen asked for. The
 * game tests put a serialized record into storage before the page opens and read back what the
 * game has saved. A harness game must be set up before its screen is opened, since the screens are
 * built from the game as it is at that moment.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { refreshWeeklyGoals } from "../src/rewards";
import { dayKey, type GameState, mulberry32, newGame, xpForLevel } from "../src/rules";
import { serializeSave } from "../src/rules/save";
import { LANGUAGE_STORE_KEY } from "../src/strings/languages";
import { openPhone, shotsDir } from "./browser";
import { ENGLISH, PHONE, type Phone, readSaved, SAVE_KEY, SMALL_PHONE } from "./firstIsland";
import { harnessSuite, type OpenedHarness } from "./harness";
import type { HarnessSetup } from "./rewards-harness/api";

const suite = harnessSuite("rewards");

/**
 * Waits for the harness object, then applies the setup, so a test can open its screen straight
 * away. The caller owns the returned context and closes it.
 */
async function openHarness(
  setup: HarnessSetup,
  options: { phone?: Phone; lang?: string } = {},
): Promise<OpenedHarness> {
  const opened = await suite.open(() => window.rewardsHarness !== undefined, {
    phone: options.phone,
    query: `?lang=${options.lang ?? "en"}`,
    reducedMotion: true,
  });
  await opened.page.evaluate((s) => window.rewardsHarness?.setup(s), setup);
  return opened;
}

const log = (page: Page) => page.evaluate(() => [...(window.rewardsHarness?.log ?? [])]);
const texts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ""));
/**
 * Class names carry the state of cards, tabs and chests, so the tests compare them in document
 * order.
 */
const classes = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((nodes) => nodes.map((n) => n.className));

/** Yesterday was claimed with a total of 9: today makes day 3 of the streak and a total of 10. */
const STREAK: HarnessSetup = { daily: { day: "2026-12-22", streak: 2, total: 9 }, trackClaimed: [] };

describe("the daily sheet", () => {
  it("marks the claimed day as today, offers the ad and Collect, and shows the track by total", async () => {
    const { context, page } = await openHarness(STREAK);
    await page.evaluate(() => window.rewardsHarness?.openDaily(true));
    expect(await texts(page, ".rw-daily__title")).toEqual(["Daily reward"]);
    expect(await texts(page, ".rw-track__total")).toEqual(["Total days: 10"]);
    // With a total of 10 the first chest, logged as "chest:8" in a later test, is reached and not
    // yet claimed; the other three need more days.
    expect(await classes(page, ".rw-chest")).toEqual([
      "rw-chest rw-chest--open",
      "rw-chest rw-chest--locked",
      "rw-chest rw-chest--locked",
      "rw-chest rw-chest--locked",
    ]);
    expect(await texts(page, ".rw-day__name")).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `Day ${n}`));
    expect(await texts(page, ".rw-day__amounts")).toEqual([
      "⚡20",
      "🪙10",
      "⚡30",
      "🪙20 💎1",
      "⚡40",
      "🪙30 💎2",
      "⚡60 🪙50 💎5",
    ]);
    // Keeps just the state word of each card. A card without one gives undefined and so fails the
    // comparison. The total of 10 is one full week of 7 plus 3, which makes the third card
    // today's.
    const looks = (await classes(page, ".rw-day")).map((c) => c.match(/rw-day--(past|today|future)/)?.[1]);
    expect(looks).toEqual(["past", "past", "today", "future", "future", "future", "future"]);
    expect(await texts(page, ".rw-actions button")).toEqual(["Watch ad · 2×", "Collect"]);
    await page.locator(".rw-actions button", { hasText: "Watch ad" }).tap();
    expect(await page.evaluate(() => window.rewardsHarness?.isOpen())).toBe(false);
    // The ad button closes the sheet without also reporting "collect", so the host gets one answer
    // per sheet.
    expect(await log(page)).toEqual(["ad"]);
    await context.close();
  });

  it("opened again on a claimed day ticks cards up to the total's day and offers only Done", async () => {
    // The last claim is on the harness clock's own day. A streak of 1 beside a total of 10 tells
    // the two counts apart: three ticked cards can only come from the total, as 10 is 7 plus 3.
    const { context, page } = await openHarness({ daily: { day: "2026-12-23", streak: 1, total: 10 } });
    await page.evaluate(() => window.rewardsHarness?.openDaily(false));
    const looks = (await classes(page, ".rw-day")).map((c) => c.match(/rw-day--(past|today|future)/)?.[1]);
    expect(looks).toEqual(["past", "past", "past", "future", "future", "future", "future"]);
    expect(await page.locator(".rw-day__tick").count()).toBe(3);
    expect(await texts(page, ".rw-actions button")).toEqual(["Done"]);
    // A tap beside the card does not close it.
    await page.touchscreen.tap(10, 10);
    expect(await page.evaluate(() => window.rewardsHarness?.isOpen())).toBe(true);
    await page.locator(".rw-actions button").tap();
    // Done reports through the same callback as Collect, so closing the sheet on a claimed day is
    // logged as "collect" too.
    expect(await log(page)).toEqual(["collect"]);
    await context.close();
  });

  it("closes before opening a track chest, once for a double tap", async () => {
    const { context, page } = await openHarness(STREAK);
    await page.evaluate(() => window.rewardsHarness?.openDaily(true));
    // Both clicks go out within one call into the page, on a button looked up once. The second
    // therefore reaches the same button even after the sheet has closed, which two separate taps
    // could not ensure.
    await page.evaluate(() => {
      const open = document.querySelector<HTMLButtonElement>(".rw-chest--open button");
      open?.click();
      open?.click();
    });
    expect(await log(page)).toEqual(["chest:8"]);
    expect(await page.evaluate(() => window.rewardsHarness?.isOpen())).toBe(false);
    await context.close();
  });

  it("leaves out the ad button when no ads are left", async () => {
    // The claim still happens here, so the missing button is due to the ad count alone.
    const { context, page } = await openHarness({ ...STREAK, adsLeft: 0 });
    await page.evaluate(() => window.rewardsHarness?.openDaily(true));
    expect(await texts(page, ".rw-actions button")).toEqual(["Collect"]);
    await context.close();
  });
});

/** Merges well past every target: the merge goal of each open day is done. */
const MERGED: HarnessSetup = { statsAfter: { merges: 60 } };

describe("the goals sheet", () => {
  it("on a Wednesday opens today's tab with Monday to Wednesday open and the rest locked", async () => {
    const { context, page } = await openHarness({});
    await page.evaluate(() => window.rewardsHarness?.openGoals(null));
    expect(await texts(page, ".rw-head__title")).toEqual(["Weekly goals"]);
    // From Wednesday the 23rd to Monday the 28th is 5 days.
    expect((await texts(page, ".rw-intro"))[0]).toMatch(
      /the week resets on Monday\. New goals in 5 day\(s\)\.$/,
    );
    const tabs = await classes(page, ".rw-tab");
    expect(tabs.map((c) => c.match(/rw-tab--(locked|done|claimable|open)/)?.[1])).toEqual([
      "open",
      "open",
      "open",
      "locked",
      "locked",
      "locked",
      "locked",
    ]);
    // Tabs count from Monday at index 0, so Wednesday is the third one, index 2.
    expect(tabs.map((c) => c.includes("rw-tab--selected"))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(await page.locator(".rw-row[data-goal]").count()).toBe(4);
    expect(await texts(page, "[data-chest] .rw-row__title")).toEqual([
      "Day 3 chest",
      "Week chest — all 7 days",
    ]);
    expect(await texts(page, "[data-chest=week] .rw-row__reward")).toEqual([
      "⚡100 🪙120 💎10 🎁 2 free piece(s) · 0/7 days",
    ]);
    // `nth` counts from 0, so this is day 5, a locked day. Its tab can still be tapped, but it
    // shows a note on when the day opens.
    await page.locator(".rw-tab").nth(4).tap();
    expect(await texts(page, ".rw-locked-note")).toEqual([
      "Day 5 opens later this week. Earlier days stay open until Sunday.",
    ]);
    await context.close();
  });

  it("opens on the first day with a claim, and a claim shows the sheet again on that day, ticked", async () => {
    const { context, page } = await openHarness(MERGED);
    // Days 0 to 2 are the ones open on a Wednesday. Which of them holds the merge goal depends on
    // the draw, so the expected day is worked out from the ids and not written down. If none held
    // it, `first` would be -1 and the claimable check below would fail.
    const ids = await page.evaluate(() => [0, 1, 2].map((d) => window.rewardsHarness?.goalIds(d) ?? []));
    const first = ids.findIndex((day) => day.includes("merge"));
    await page.evaluate(() => window.rewardsHarness?.openGoals(null));
    const selected = await classes(page, ".rw-tab");
    expect(selected.findIndex((c) => c.includes("rw-tab--selected"))).toBe(first);
    expect(selected[first]).toContain("rw-tab--claimable");
    const row = page.locator(".rw-row[data-goal=merge]");
    expect(await row.getAttribute("class")).toContain("rw-row--done");
    // A double click on one and the same button: the claim redraws the sheet, and the second click
    // must not claim again. The log below holds a single entry for it.
    await page.evaluate(() => {
      const claim = document.querySelector<HTMLButtonElement>(".rw-row[data-goal=merge] button");
      claim?.click();
      claim?.click();
    });
    expect(await log(page)).toEqual([`goal:${first}:merge`]);
    expect(await page.locator(".rw-row[data-goal=merge]").getAttribute("class")).toContain("rw-row--claimed");
    expect(await texts(page, ".rw-row[data-goal=merge] .rw-row__end")).toEqual(["✓"]);
    // Other open days may still have a claim waiting, yet the redrawn sheet stays on the day just
    // claimed and does not pick a day afresh.
    const after = await classes(page, ".rw-tab");
    expect(after.findIndex((c) => c.includes("rw-tab--selected"))).toBe(first);
    await context.close();
  });
});

describe("the badges tab", () => {
  it("counts the badges to claim on its label and pays a tier's gems once a claim", async () => {
    // Thirty discoveries finish collector's first two tiers and chains' first.
    const { context, page } = await openHarness({ discovered: 30 });
    await page.evaluate(() => window.rewardsHarness?.openBadges());
    // The label counts badges, not tiers: collector has two tiers ready but adds 1, and chains
    // adds the other 1.
    expect(await texts(page, ".rw-tab-label")).toEqual(["Badges (2)"]);
    expect(await page.locator(".rw-tab-label .rw-dot").count()).toBe(1);
    const collector = ".rw-row[data-badge=collector]";
    expect(await texts(page, `${collector} .rw-row__title`)).toEqual(["Collector ☆☆☆"]);
    expect(await texts(page, `${collector} .rw-row__reward`)).toEqual(["10/10 · 💎2"]);
    // The second click lands on the button of the sheet already replaced. If it counted, it would
    // pay the next tier as well and the gems would be 2 + 5 = 7 here instead of 2.
    await page.evaluate((sel) => {
      const claim = document.querySelector<HTMLButtonElement>(`${sel} button`);
      claim?.click();
      claim?.click();
    }, collector);
    expect(await page.evaluate(() => window.rewardsHarness?.gems())).toBe(2);
    expect(await texts(page, `${collector} .rw-row__title`)).toEqual(["Collector ★☆☆"]);
    expect(await texts(page, `${collector} .rw-row__reward`)).toEqual(["25/25 · 💎5"]);
    // The row now offers the second tier, 25 of the 30 discoveries, and its 5 gems bring the 2 to
    // 7.
    await page.locator(`${collector} button`).tap();
    expect(await page.evaluate(() => window.rewardsHarness?.gems())).toBe(7);
    expect(await texts(page, `${collector} .rw-row__reward`)).toEqual(["30/46 · 💎15"]);
    // The third tier needs 46 discoveries and there are 30, so the row shows progress but has no
    // button, and the label drops to the one badge left.
    expect(await page.locator(`${collector} button`).count()).toBe(0);
    expect(await texts(page, ".rw-tab-label")).toEqual(["Badges (1)"]);
    // Three presses, two claims: the doubled click left a single entry.
    expect(await log(page)).toEqual(["badge:collector", "badge:collector"]);
    await context.close();
  });

  it("greys a badge whose tiers are all claimed", async () => {
    // Claimed tiers are stored as the badge's id and the tier's index from 0, so these two entries
    // cover both stars of this badge.
    const { context, page } = await openHarness({
      daily: { day: "2026-12-22", streak: 3, total: 31 },
      achievements: ["regular:0", "regular:1"],
    });
    await page.evaluate(() => window.rewardsHarness?.openBadges());
    const regular = ".rw-row[data-badge=regular]";
    expect(await page.locator(regular).getAttribute("class")).toContain("rw-row--claimed");
    expect(await texts(page, `${regular} .rw-row__title`)).toEqual(["Regular ★★"]);
    expect(await texts(page, `${regular} .rw-row__end`)).toEqual(["✓"]);
    await context.close();
  });
});

describe("screenshots of the reward screens", () => {
  // One picture per row. The name goes into the file name, and `open` picks the screen inside the
  // page.
  const shots: [name: string, phone: Phone, lang: string, open: string, setup: HarnessSetup][] = [
    ["daily-en-390", PHONE, "en", "daily", STREAK],
    ["daily-en-360", SMALL_PHONE, "en", "daily", STREAK],
    ["daily-ml-360", SMALL_PHONE, "ml", "daily", STREAK],
    ["goals-en-390", PHONE, "en", "goals", MERGED],
    ["goals-ta-360", SMALL_PHONE, "ta", "goals", MERGED],
    ["badges-en-390", PHONE, "en", "badges", { discovered: 30, achievements: ["merger:0"] }],
    ["badges-te-360", SMALL_PHONE, "te", "badges", { discovered: 30 }],
  ];
  it.each(shots)("%s", async (name, phone, lang, open, setup) => {
    const { context, page } = await openHarness(setup, { phone, lang });
    // The function runs in the page and cannot see the test's variables, so the screen's name is
    // passed in as an argument.
    await page.evaluate((what) => {
      const h = window.rewardsHarness;
      if (what === "daily") h?.openDaily(true);
      if (what === "goals") h?.openGoals(null);
      if (what === "badges") h?.openBadges();
    }, open);
    // Waits for the fonts, so the picture is not taken with fallback letters. The promise is
    // mapped to undefined because the font set it resolves to is of no use outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    mkdirSync(shotsDir, { recursive: true });
    await page.screenshot({ path: join(shotsDir, `rewards-${name}.png`) });
    // Nothing sticks out sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    // A positive difference means the content is wider than the window, for example 372 - 360 = 12
    // pixels to scroll sideways.
    expect(overflow).toBeLessThanOrEqual(0);
    await context.close();
  });
});

/** A game at level 3 past the tutorial, test mode off, with 50 energy; `change` adjusts it before it is stored. */
function levelThreeRecord(change: (state: GameState, now: number) => void = () => {}): string {
  // Takes the real date, unlike the harness, because the game opened with this record runs on the
  // real clock.
  const now = Date.now();
  const state = newGame(mulberry32(3), now - 3 * 86_400_000, { testMode: false });
  state.tutorial = false;
  state.story.seen.push("lost:intro");
  state.welcomeBack = true;
  state.xp = xpForLevel(3);
  state.energy = 50;
  // No energy waits to regenerate, so the counts below are the rewards alone.
  state.lastRegenAt = now + 3_600_000;
  // Runs after the defaults are set, so a test can override any of them, and before the game is
  // serialized.
  change(state, now);
  const text = serializeSave(state);
  // Stops here with a clear message, as a null record would otherwise only show up later as a
  // screen that never appears.
  if (text === null) throw new Error("the test game could not be written");
  return text;
}

/**
 * Just the fields of the save that these tests read. It describes the parsed JSON to the type
 * checker and checks nothing at run time.
 */
interface Saved {
  energy: number;
  coins: number;
  daily: { day: string; streak: number; total: number };
  cells: ({ kind: string } | null)[];
  goals: { days: { goals: { id: string; claimed: boolean }[] }[] } | null;
}

describe("the rewards in the game", () => {
  it.each([
    ["en", PHONE],
    ["hi", SMALL_PHONE],
  ] as const)("screenshot: the daily sheet over the game (%s, %o)", async (lang, phone) => {
    const { context, page } = await openPhone(suite.browser, "", {
      ...phone,
      storage: { [LANGUAGE_STORE_KEY]: lang, [SAVE_KEY]: levelThreeRecord() },
    });
    // Nothing is tapped to get here: the sheet has to come up by itself on the day's first launch.
    await page.locator(".rw-daily").waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(shotsDir, `rewards-game-daily-${lang}-${phone.width}.png`) });
    const panel = await page.locator(".sheet-panel").boundingBox();
    // A panel that is not visible gives a null box, and null is not true, so the check fails for a
    // missing panel as well as for one cut off at the top or bottom.
    expect(panel && panel.y >= 0 && panel.y + panel.height <= phone.height).toBe(true);
    await context.close();
  });

  it("at level 3 the day's first launch shows the daily sheet with the reward already granted; the ad doubles it", async () => {
    const { context, page } = await openPhone(suite.browser, "", {
      storage: { ...ENGLISH, [SAVE_KEY]: levelThreeRecord() },
    });
    await page.locator(".rw-daily").waitFor({ timeout: 15_000 });
    // Read while the sheet is still open, which shows that the reward is granted at launch and
    // does not wait for Collect.
    const saved = await readSaved<Saved>(page);
    expect(saved?.daily).toMatchObject({ day: dayKey(Date.now()), streak: 1, total: 1 });
    // 50 from the record plus day 1's 20.
    expect(saved?.energy).toBe(70);
    expect(await texts(page, ".rw-actions button")).toEqual(["Watch ad · 2×", "Collect"]);
    await page.locator(".rw-actions button", { hasText: "Watch ad" }).tap();
    // The ad's button starts out disabled, so the test waits until it can be pressed before
    // tapping it.
    await page.locator(".demo-ad__button:not([disabled])").waitFor({ timeout: 10_000 });
    await page.locator(".demo-ad__button").tap();
    // The ad pays the day's 20 a second time: 70 + 20 = 90.
    await expect.poll(async () => (await readSaved<Saved>(page))?.energy, { timeout: 5000 }).toBe(90);
    await context.close();
  });

  it("a goal claimed with the home view open puts its pieces on the board, shown when the view closes", async () => {
    const record = levelThreeRecord((state, now) => {
      // Today counts as claimed already, so the daily sheet has nothing to grant and does not come
      // up over the home view.
      state.daily = { day: dayKey(now), streak: 1, total: 1, trackClaimed: [] };
      refreshWeeklyGoals(state, { rng: mulberry32(9), now });
      // Days that have opened carry a `base`, the statistics their goals are measured from. The
      // last such day is today, whatever weekday the test runs on.
      const today = state.goals!.days.findLastIndex((d) => d.base !== null);
      const day = state.goals!.days[today]!;
      // Fixed goals replace the drawn ones, so the gifts goal is there regardless of the draw.
      day.goals = [
        { id: "gifts", target: 3, claimed: false },
        { id: "merge", target: 15, claimed: false },
        { id: "spawn", target: 20, claimed: false },
        { id: "rocks", target: 1, claimed: false },
      ];
      // Progress is the statistic minus the base. Lowering the base by 3 makes it exactly 3, the
      // goal's target, without touching the game's own statistics.
      day.base = { ...day.base, giftsOpened: state.stats.giftsOpened - 3 };
    });
    const { context, page } = await openPhone(suite.browser, "", {
      storage: { ...ENGLISH, [SAVE_KEY]: record },
    });
    // Something waits on the home view, so the game opens on it.
    await page.locator(".home-feature--goals").waitFor({ timeout: 15_000 });
    // The game may not have saved yet at this point; the record it was started from then serves as
    // the state before the claim.
    const before = (await readSaved<Saved>(page)) ?? JSON.parse(record);
    const empty = before.cells.filter((c: unknown) => c === null).length;
    await page.locator(".home-feature--goals").tap();
    await page.locator(".rw-row[data-goal=gifts] button").tap();
    const claimed = await readSaved<Saved>(page);
    // The reward's two pieces fill two empty cells in the save while the home view is still open,
    // so the board's contents do not wait for the view to close.
    expect(claimed?.cells.filter((c) => c === null).length).toBe(empty - 2);
    expect(await page.locator(".rw-row[data-goal=gifts].rw-row--claimed").count()).toBe(1);
    await page.locator(".sheet-panel .bf-btn", { hasText: "Done" }).tap();
    await page.locator(".home-merge").tap();
    // The button belongs to the home view, so a count of 0 means the view is gone and the board
    // can be seen.
    await expect.poll(() => page.locator(".home-merge").count(), { timeout: 5000 }).toBe(0);
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(shotsDir, "rewards-goal-pieces-landed.png") });
    await context.close();
  });
});
