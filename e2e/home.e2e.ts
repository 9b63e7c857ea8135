// The home island view in a page of its own, over a fake host: what it draws, where, and what its
// taps, swipes, walks and flights ask of the host.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { IslandId, ProjectId } from "../src/rules/catalogue";
import { mulberry32 } from "../src/rules/random";
import { setupIsland } from "../src/rules/setup";
import { cellCenter, type Point, type Rect } from "../src/scene/screen/layout";
import { openPhone, shotsDir } from "./browser";
import { ENGLISH, layoutOf, MIRA, readSaved, SAVE_KEY, SEED, TARGET_SEED } from "./firstIsland";
import { playingGame } from "./games";
import { harnessSuite, type OpenedHarness } from "./harness";
import type { HomeFactsSetup, HomeSetup } from "./home-harness/api";
import { boardShown, centreOf } from "./screen";
import { Finger } from "./touch";

/**
 * One server and one browser serve every test here. Each test opens a context of its own and
 * closes it, so no storage or page state passes between them.
 */
const suite = harnessSuite("home");

interface PhoneSize {
  width: number;
  height: number;
}

const PHONE: PhoneSize = { width: 390, height: 844 };
const SMALL: PhoneSize = { width: 360, height: 640 };
const TINY: PhoneSize = { width: 320, height: 568 };

/**
 * Resolves once the harness reports ready, which it does after its fonts have loaded, so text
 * already has its final size when a test measures it. No view is open yet at that point.
 */
function openHarness(
  size: PhoneSize = PHONE,
  options: { lang?: string; reduced?: boolean } = {},
): Promise<OpenedHarness> {
  return suite.open(() => window.homeHarness?.ready === true, {
    phone: size,
    query: `?lang=${options.lang ?? "en"}`,
    reducedMotion: options.reduced,
  });
}

/**
 * Replaces whatever view the page shows, so one test can go through many states on the same page.
 * Setup and facts travel as a single serialised argument, because the inner function runs in the
 * browser and cannot see variables of this file.
 */
async function open(page: Page, setup: HomeSetup = {}, facts: HomeFactsSetup = {}): Promise<void> {
  await page.evaluate(([s, f]) => window.homeHarness?.open(s, f), [setup, facts] as const);
  await pictured(page);
}

/** Waits until the view before has left the page and every picture of the view has loaded. */
async function pictured(page: Page): Promise<void> {
  // A closed view can stay in the page for a while as it leaves. Until it is gone, selectors such
  // as `.home-site` would match the elements of both views.
  await page.waitForFunction(() => document.querySelectorAll(".home").length === 1);
  // An image without a source counts as done. `complete` also turns true when loading fails, so a
  // missing picture does not hold up the wait.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>(".home img")].every((img) => !img.src || img.complete),
  );
}

/**
 * Returns a snapshot of the host calls so far, oldest first, and an empty list if the page has no
 * harness. Calls made later need another read, which is why tests poll it.
 */
const log = (page: Page) => page.evaluate(() => [...(window.homeHarness?.log ?? [])]);

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `${name}.png`) });
}

/** The rectangle of every element matching a selector, in window units. */
async function rects(page: Page, selector: string) {
  // The selector is handed over as an argument because the function runs inside the page. Elements
  // come back in document order, and a selector without a match gives an empty list.
  return page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLElement>(sel)].map((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, name: el.className };
      }),
    selector,
  );
}

type Box = Awaited<ReturnType<typeof rects>>[number];
/**
 * The comparisons are strict, so boxes that only share an edge are clear of each other: one ending
 * at 100 and one starting at 100 do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe("building a stage", () => {
  // The first stage costs 10, so 26 coins must end at 16. Together with the single "build:" entry
  // in the log, that shows the second tap neither paid nor built again.
  it("walks Kai to the camp, builds once for a double tap, and pops in the campfire and hammock only", async () => {
    const { context, page } = await openHarness();
    const finger = await Finger.on(page);
    await open(page, { island: "lost", coins: 26 });
    // Checked before the build, so the two props found afterwards can only have come from this
    // stage.
    expect(await page.locator(".home-prop").count()).toBe(0);
    const build = await centreOf(page, ".home-bubble--build");
    await finger.tap(build);
    await finger.tap(build);
    // The walk comes between the tap and the build, so it has to be caught first; once Kai
    // arrives, the class is gone.
    await expect.poll(() => page.locator('.home-char[data-who="kai"].home-char--walking').count()).toBe(1);
    await expect.poll(() => log(page), { timeout: 3000 }).toContain("build:camp:1");
    // The first build is already in the log here. The extra time gives a second one, from the
    // second tap, the chance to appear before the entries are counted.
    await page.waitForTimeout(600);
    expect((await log(page)).filter((entry) => entry.startsWith("build:"))).toEqual(["build:camp:1"]);
    expect(await page.evaluate(() => window.homeHarness?.state().coins)).toBe(16);
    const props = await page
      .locator(".home-prop")
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.key));
    expect(props).toEqual(["prop-campfire", "prop-hammock"]);
    expect(await page.locator(".home-site--built").count()).toBe(1);
    expect(await page.locator(".home-spark").count()).toBe(8);
    // Kai stands where he built and cheers there, facing the camp.
    const kai = page.locator('.home-char[data-who="kai"]');
    // The view places characters with inline percentages, so `parseFloat` drops the "%" and leaves
    // plain numbers to compare.
    const [x, y] = await kai.evaluate((el) => [
      Number.parseFloat(el.style.left),
      Number.parseFloat(el.style.top),
    ]);
    // 76 - 0.45 * 26 comes to 64.3. The product is not exact in floating point, so the check
    // allows a small difference.
    expect(x).toBeCloseTo(76 - 0.45 * 26);
    expect(y).toBe(45);
    expect(await kai.locator("img").getAttribute("src")).toContain("body-kai-cheer");
    expect(await page.locator(".home-site__stars").textContent()).toBe("★☆☆ 1/3");
    await context.close();
  });

  // The camp already stands at stage 2 when the view opens, so there is no rise in stage to
  // celebrate. Four props, against two after the first stage, show that what was built earlier is
  // still drawn.
  it("shows no site as just built on a view's first drawing", async () => {
    const { context, page } = await openHarness();
    await open(page, { island: "lost", stages: { camp: 2 } });
    expect(await page.locator(".home-site--built, .home-spark").count()).toBe(0);
    expect(await page.locator(".home-prop").count()).toBe(4);
    await context.close();
  });

  it("leaves out a site or a prop whose spot is missing, and still opens", async () => {
    const { context, page } = await openHarness();
    // The spots go before the view opens because the view draws from the layout at that moment.
    // The change lives in this page alone and ends with its context, so other tests keep the full
    // harbor.
    await page.evaluate(() => {
      window.homeHarness?.dropSpot("harbor", "pier");
      window.homeHarness?.dropSpot("harbor", "prop-barrels");
    });
    await open(page, { island: "harbor", stages: { pier: 2 } });
    const sites = await page
      .locator(".home-site")
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.project));
    // Only the pier is left out; the two other sites keep their order.
    expect(sites).toEqual(["lighthouse", "market"]);
    expect(await page.locator(".home-prop").count()).toBe(0);
    expect(await page.locator(".home-merge").isVisible()).toBe(true);
    await context.close();
  });
});

describe("taps", () => {
  it("call the host for every button, the avatar, the gear, the energy and a site", async () => {
    const { context, page } = await openHarness();
    const finger = await Finger.on(page);
    await open(page, { island: "lost" });
    // The order here is the order expected in the log. Eleven taps give eleven entries, although
    // some share a host call: the avatar and the ranks button both ask for the leaderboard, the
    // energy counter and the shop button both for the shop.
    const targets = [
      ".home-feature--daily",
      ".home-feature--goals",
      ".home-feature--story",
      ".home-feature--shop",
      ".home-feature--map",
      ".home-feature--ranks",
      ".home-feature--book",
      ".home-avatar",
      ".home-gear",
      ".home-counter--energy",
      ".home-site",
    ];
    for (const target of targets) await finger.tap(await centreOf(page, target));
    // Sounds go into the same log, so they are taken out before the host calls are compared.
    expect((await log(page)).filter((entry) => !entry.startsWith("sound:"))).toEqual([
      "daily",
      "goals",
      "story",
      "shop",
      "map",
      "leaderboard",
      "book",
      "leaderboard",
      "settings",
      "shop",
      "project:camp",
    ]);
    await context.close();
  });

  it("makes a character speak once for two taps, without reaching the stage", async () => {
    const { context, page } = await openHarness();
    const finger = await Finger.on(page);
    await open(page, { island: "lost" });
    const mira = await centreOf(page, '.home-char[data-who="mira"]');
    await finger.tap(mira);
    // The second tap lands while Mira is still speaking and must not add a second speech bubble.
    await finger.tap(mira);
    expect(await page.locator(".home-speech").count()).toBe(1);
    expect(await page.locator(".home-speech__name").textContent()).toBe("Grandma Mira");
    expect(await page.locator('.home-char[data-who="mira"] img').getAttribute("src")).toContain(
      "body-mira-talk",
    );
    // The bubble goes away by itself. Her picture is read only after that, since it changes back
    // from talking to idle when the speech ends.
    await expect.poll(() => page.locator(".home-speech").count(), { timeout: 4000 }).toBe(0);
    expect(await page.locator('.home-char[data-who="mira"] img').getAttribute("src")).toContain(
      "body-mira-idle",
    );
    // The log is compared unfiltered, so not even a sound may have been asked for, let alone a
    // host action.
    expect(await log(page)).toEqual([]);
    await context.close();
  });

  it("walks to the chest before it opens", async () => {
    const { context, page } = await openHarness();
    const finger = await Finger.on(page);
    await open(page, { island: "lost", treasure: { x: 30, y: 47 } });
    await finger.tap(await centreOf(page, ".home-chest"));
    // Read right after the tap, while Kai is still on his way: a chest that opened at once would
    // already show "treasure" here.
    expect(await log(page)).toEqual([]);
    await expect.poll(() => log(page), { timeout: 3000 }).toEqual(["treasure"]);
    const kai = page.locator('.home-char[data-who="kai"]');
    // He stops at the chest's own 30% across and two points below it, 49% against 47%, and faces
    // left because the walk led him that way.
    expect(await kai.evaluate((el) => [el.style.left, el.style.top])).toEqual(["30%", "49%"]);
    expect(await kai.getAttribute("class")).toContain("home-char--left");
    await context.close();
  });
});

describe("swipe back to the board", () => {
  // The rows sit on both sides of the limits. 91 pixels with 59 of drift leaves, exactly 90 does
  // not even without drift, and 60 of drift holds the view although the finger went 120 to the
  // left. Changing either limit by a pixel or more should make a row fail.
  it.each([
    [91, 59, true],
    [90, 0, false],
    [120, 60, false],
  ])("%i pixels left with %i of drift leaves: %s", async (left, drift, leaves) => {
    const { context, page } = await openHarness();
    const finger = await Finger.on(page);
    await open(page, { island: "lost" });
    const from = { x: 300, y: 560 };
    await finger.press(from);
    await finger.slide(from, { x: from.x - left, y: from.y + drift });
    await finger.lift();
    // The whole log is compared, so a swipe that also counted as a tap or played a sound would
    // fail, as would one that asked for the board twice.
    expect(await log(page)).toEqual(leaves ? ["merge"] : []);
    expect(await page.evaluate(() => window.homeHarness?.isOpen())).toBe(!leaves);
    await context.close();
  });
});

describe("updates", () => {
  // A light update must keep the existing elements, while a full redraw replaces them. The test
  // tells the two apart by a mark on the stage element and by the harness's count of text writes.
  it("rewrite only the numbers that changed, and redraw when the bubble turns into Build", async () => {
    const { context, page } = await openHarness();
    await open(page, { island: "lost", coins: 3 });
    await page.evaluate(() => {
      // The mark lives on the element itself, so it disappears when a redraw puts a new stage in
      // its place. The harness does not observe attributes, so setting it adds nothing to the
      // count.
      (document.querySelector(".home-stage") as HTMLElement).dataset.mark = "first";
      window.homeHarness?.resetWrites();
    });
    // Nothing in the state has changed, so an update has to leave every text alone.
    await page.evaluate(() => window.homeHarness?.update());
    expect(await page.evaluate(() => window.homeHarness?.writes())).toBe(0);
    await page.evaluate(() => window.homeHarness?.change({ coins: 4 }));
    expect(await page.locator(".home-stage").getAttribute("data-mark")).toBe("first");
    expect(await page.locator(".home-counter--coins .home-counter__value").textContent()).toBe("4");
    expect(await page.locator(".home-bubble__text").textContent()).toBe("4/10");
    // Going from 3 to 4 coins touches exactly two texts: the counter, now "4", and the bubble, now
    // "4/10".
    expect(await page.evaluate(() => window.homeHarness?.writes())).toBe(2);
    // 10 coins pay for the stage, so the bubble becomes a Build button. That is a change of
    // structure rather than of a number, hence the redraw and the lost mark.
    await page.evaluate(() => window.homeHarness?.change({ coins: 10 }));
    expect(await page.locator(".home-stage").getAttribute("data-mark")).toBeNull();
    expect(await page.locator(".home-bubble--build").count()).toBe(1);
    await context.close();
  });

  it("show the alerts and the ready line from the host", async () => {
    const { context, page } = await openHarness();
    await open(
      page,
      { island: "lost" },
      { dailyReady: true, goalsReady: 2, bookReady: true, readyOrders: 1 },
    );
    // An alert carries no name of its own, so it is identified by the class of the element that
    // holds it. The list follows document order.
    const alerted = await page
      .locator(".home-alert")
      .evaluateAll((els) => els.map((el) => (el.parentElement as HTMLElement).className));
    expect(alerted).toEqual([
      "home-feature home-feature--daily",
      "home-feature home-feature--goals",
      "home-feature home-feature--book",
      "home-merge",
    ]);
    expect(await page.locator(".home-merge__line").textContent()).toBe("1 ready");
    // An empty setup leaves the state alone and changes only the facts. With no order ready, the
    // line under Merge falls back from "1 ready" to the next task and its price.
    await page.evaluate(() =>
      window.homeHarness?.change({}, { dailyReady: false, goalsReady: 0, bookReady: false, readyOrders: 0 }),
    );
    expect(await page.locator(".home-alert").count()).toBe(0);
    expect(await page.locator(".home-merge__line").textContent()).toBe("Build the Old Camp · 10 🪙");
    await context.close();
  });

  it("show the treasury and the gold chest on the endless island", async () => {
    const { context, page } = await openHarness();
    // Coins and treasury differ so that the counter shows which of the two it reads: 123,456 and
    // not 40.
    await open(page, { island: "endless", coins: 40, treasury: 123456 });
    expect(await page.locator(".home-counter--coins .home-counter__value").textContent()).toBe("123,456");
    expect(await page.locator(".home-counter--coins img").getAttribute("src")).toContain("chest-gold");
    expect(await page.locator(".home-stage").evaluate((el) => el.style.backgroundImage)).toContain(
      "scene-lost.jpg",
    );
    // An island without sites has no next task, and no order is ready either, so the line has
    // nothing to say and is hidden.
    expect(await page.locator(".home-site").count()).toBe(0);
    expect(await page.locator(".home-merge__line").isHidden()).toBe(true);
    await context.close();
  });

  it("have Vance on the harbor after the market's first beat only", async () => {
    const { context, page } = await openHarness();
    await open(page, { island: "harbor", seen: ["harbor:intro", "harbor:market:1"] });
    expect(await page.locator('.home-char[data-who="vance"]').count()).toBe(1);
    // Market beat 1 is still among the seen scenes here, so it is the added `harbor:lighthouse:2`
    // that sends Vance away. The list replaces the earlier one instead of adding to it.
    await open(page, { island: "harbor", seen: ["harbor:market:1", "harbor:lighthouse:2"] });
    expect(await page.locator('.home-char[data-who="vance"]').count()).toBe(0);
    await context.close();
  });
});

describe("notices", () => {
  it("show the board's message under the top bar, through a redraw, and go after their time", async () => {
    const { context, page } = await openHarness();
    await open(page, { island: "lost", coins: 3 });
    await page.evaluate(() =>
      window.homeHarness?.notice("Old Camp built!", "Next: Upgrade the Old Camp", "camp"),
    );
    expect(await page.locator(".home-notice__title").textContent()).toBe("Old Camp built!");
    // Reaching 10 coins forces a full redraw while the message is up. The Build bubble confirms
    // that the redraw took place before the message is looked for again.
    await page.evaluate(() => window.homeHarness?.change({ coins: 10 }));
    expect(await page.locator(".home-bubble--build").count()).toBe(1);
    expect(await page.locator(".home-notice").count()).toBe(1);
    // Once it has slid into place.
    await page.waitForTimeout(250);
    const notice = await rects(page, ".home-notice");
    const bar = await rects(page, ".home-bar");
    // The message may touch the bar's lower edge but not reach above it.
    expect(notice[0]?.top).toBeGreaterThanOrEqual(bar[0]?.bottom ?? 0);
    await expect.poll(() => page.locator(".home-notice").count(), { timeout: 4000 }).toBe(0);
    await context.close();
  });
});

describe("the reward flight", () => {
  it("flies four coins for 100 and changes the number when the first lands", async () => {
    const { context, page } = await openHarness();
    await open(page, { island: "lost", coins: 5 });
    // Flight and state change run in one call, the flight first. The counter is then already
    // waiting for the coins when the new total arrives, and the test can still read the old
    // number.
    await page.evaluate(() => {
      window.homeHarness?.fly({ x: 195, y: 500 }, { energy: 0, coins: 100, gems: 0 });
      window.homeHarness?.change({ coins: 105 });
    });
    expect(await page.locator(".home-fly").count()).toBe(4);
    // The state says 105 by now, yet the counter keeps showing 5 until a coin lands on it.
    expect(await page.locator(".home-counter--coins .home-counter__value").textContent()).toBe("5");
    await expect
      .poll(() => page.locator(".home-counter--coins .home-counter__value").textContent())
      .toBe("105");
    await expect.poll(() => page.locator(".home-fly").count()).toBe(0);
    await context.close();
  });

  it("only bumps the counters under reduced motion, where nothing else moves either", async () => {
    const { context, page } = await openHarness(PHONE, { reduced: true });
    await open(page, { island: "lost", coins: 5 });
    // The amount is larger than in the flight test, and still no picture may be added. With
    // nothing in the air to wait for, the counter shows 1,005 straight away.
    await page.evaluate(() => {
      window.homeHarness?.change({ coins: 1005 });
      window.homeHarness?.fly({ x: 195, y: 500 }, { energy: 20, coins: 1000, gems: 0 });
    });
    expect(await page.locator(".home-fly").count()).toBe(0);
    expect(await page.locator(".home-counter--coins .home-counter__value").textContent()).toBe("1,005");
    // Once the counters' bump is over nothing on the view moves on its own, and the walker steps to its spot at once.
    await page.waitForTimeout(400);
    // `getAnimations` on the document lists running CSS animations and transitions as well as
    // scripted ones, so zero means the whole page is still.
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    expect(await page.locator(".home-gull").count()).toBe(0);
    await page.evaluate(() => window.homeHarness?.walkTo(76, 44, false));
    const kai = page.locator('.home-char[data-who="kai"]');
    // Read straight after the call, without polling: with reduced motion, the walker must already
    // stand at 76%, 44% with no animation of his own.
    expect(await kai.evaluate((el) => [el.style.left, el.style.top, el.getAnimations().length])).toEqual([
      "76%",
      "44%",
      0,
    ]);
    await context.close();
  });
});

describe("walking", () => {
  it("takes 689 ms from Kai's spot to the camp, in the gait all the way", async () => {
    const { context, page } = await openHarness();
    await open(page, { island: "lost" });
    // The timing runs inside the page, so messages between the test and the browser do not count
    // towards it. The walking class is checked about every 5 ms, which adds little to the result.
    const took = await page.evaluate(async () => {
      const start = performance.now();
      window.homeHarness?.walkTo(76, 44, false);
      const kai = document.querySelector('.home-char[data-who="kai"]') as HTMLElement;
      while (kai.classList.contains("home-char--walking")) await new Promise((r) => setTimeout(r, 5));
      return performance.now() - start;
    });
    // The accepted range runs from 749 ms up to, but not including, 999 ms. The upper end leaves
    // room for timers and frames that come late.
    expect(took).toBeGreaterThanOrEqual(689 + 60);
    expect(took).toBeLessThan(689 + 60 + 250);
    // The callback of `walkTo` has run, and exactly once, by the time the walking class is gone.
    expect(await log(page)).toEqual(["arrived"]);
    await context.close();
  });
});

describe("layout", () => {
  /** Every state in which some project is the next task, with and without the coins for it. */
  const TASKS: [string, HomeSetup][] = [];
  // The order within an island matters: the stages below are filled in from left to right.
  const PROJECTS = {
    lost: ["camp"],
    harbor: ["pier", "lighthouse", "market"],
    grove: ["treehouse", "bridge", "shrine"],
    meadow: ["windmill", "barn", "bakery"],
    frost: ["lodge", "spring", "observatory"],
  } as const;
  for (const [island, projects] of Object.entries(PROJECTS)) {
    projects.forEach((_, k) => {
      // Projects before the k-th are at stage 5, the k-th is at 1 and those after it at 0. For the
      // lighthouse, k = 1 on the harbor, that gives pier 5, lighthouse 1, market 0.
      const stages = Object.fromEntries(projects.map((p, j) => [p, j < k ? 5 : j === k ? 1 : 0]));
      // Both amounts are tried because the bubble looks different in each case: a count such as
      // "4/10" while coins are short, a Build button once they suffice. Thirteen projects with two
      // amounts make 26 states.
      for (const coins of [3, 5000])
        TASKS.push([
          `${island} ${projects[k]} ${coins}`,
          { island: island as HomeSetup["island"], coins, stages },
        ]);
    });
  }

  // Every size goes through all 26 states on one page, each opened afresh, so the boxes measured
  // belong to the current state alone.
  it.each([
    ["390×844", PHONE],
    ["360×640", SMALL],
    ["320×568", TINY],
  ])(
    "keeps the buttons clear of every site's label and bubble, and bubbles off the sites' stars and names, at %s",
    async (_, size) => {
      const { context, page } = await openHarness(size, { lang: "ml" });
      // Clashes are collected instead of stopping at the first, so a failure names every state and
      // pair of elements at once.
      const clashes: string[] = [];
      for (const [name, setup] of TASKS) {
        await open(page, setup, { readyOrders: 1, dailyReady: true });
        const buttons = await rects(page, ".home-feature, .home-merge, .home-bar");
        // These are the parts a fixed button could cover: a site's name, its stars and its bubble.
        // Each one is compared with each button on screen.
        const marks = await rects(page, ".home-site__name, .home-site__stars, .home-bubble");
        for (const mark of marks) {
          for (const button of buttons)
            if (overlaps(mark, button)) clashes.push(`${name}: ${mark.name} under ${button.name}`);
        }
        // The second comparison stays within the sites: no bubble may lie over a label, be it its
        // own site's or a neighbour's.
        const names = await rects(page, ".home-site__label");
        for (const bubble of await rects(page, ".home-bubble")) {
          for (const label of names)
            if (overlaps(bubble, label)) clashes.push(`${name}: the bubble over a site's stars or name`);
        }
      }
      expect(clashes).toEqual([]);
      await context.close();
    },
  );
});

/** A state on each island with something built, so props, glow and stars show. */
const ISLANDS: readonly [string, HomeSetup][] = [
  ["lost", { island: "lost", coins: 12, stages: { camp: 1 }, treasure: { x: 30, y: 47 } }],
  ["harbor", { island: "harbor", coins: 20, stages: { pier: 2, lighthouse: 1 }, seen: ["harbor:market:1"] }],
  ["grove", { island: "grove", coins: 5, stages: { treehouse: 3, bridge: 2, shrine: 2 } }],
  ["meadow", { island: "meadow", coins: 150, stages: { windmill: 3, barn: 2, bakery: 1 } }],
  ["frost", { island: "frost", coins: 40, stages: { lodge: 2, spring: 2, observatory: 1 } }],
  ["endless", { island: "endless", coins: 40, treasury: 123456 }],
];

// These tests compare no pictures. They write files to look at, and fail only when a view does not
// open or its images never finish loading.
describe("screenshots", () => {
  it.each([
    ["390", PHONE],
    ["360", SMALL],
  ] as const)("of every island at %s wide", async (label, size) => {
    const { context, page } = await openHarness(size);
    for (const [island, setup] of ISLANDS) {
      // Two orders are ready on the harbor alone, so the pictures show the Merge button both with
      // and without waiting orders.
      await open(page, setup, { readyOrders: island === "harbor" ? 2 : 0, dailyReady: true, goalsReady: 1 });
      await shoot(page, `home-${island}-${label}`);
    }
    await context.close();
  });

  it("in Malayalam and Hindi", async () => {
    for (const lang of ["ml", "hi"]) {
      const { context, page } = await openHarness(SMALL, { lang });
      // Index 1 is the harbor, which the file name below relies on; moving the entries of
      // `ISLANDS` would save another island under this name.
      await open(page, ISLANDS[1]?.[1]);
      await shoot(page, `home-harbor-360-${lang}`);
      await context.close();
    }
  });
});

/**
 * Only the fields these tests read. The saved text is parsed and cast without a check, so a
 * renamed field would show up as undefined and not as a type error. `camp` is optional for a
 * record that holds no entry for it.
 */
interface SavedGame {
  coins: number;
  tutorial: boolean;
  projects: { camp?: { stage: number } };
  story: { seen: string[] };
  stats: { merges: number; ordersDone: number; projectsBuilt: number };
}

/**
 * The board's controls are drawn on a canvas and have no elements to locate, so a tap on them goes
 * to the centre of their rectangle in the layout.
 */
const middle = (r: Rect): Point => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
/**
 * Leaves out a view that is on its way out, so the count is 1 as soon as the new view is there,
 * even if the old one has not gone yet.
 */
const homeShown = (page: Page) => page.locator(".home:not(.home--closing)").count();
const storyShown = (page: Page) => page.locator(".story").count();

describe("the first start, played by touch", () => {
  it("goes from the language gate through the home view and the board to the camp's first stage", async () => {
    const L = layoutOf(PHONE);
    // No storage is passed, so the game starts without a chosen language and shows its gate. Story
    // scenes are kept because the test plays through them, and the random floor rules out merge
    // bubbles.
    const { context, page } = await openPhone(suite.browser, "", { keepStory: true, randomFloor: 0.05 });
    const finger = await Finger.on(page);
    // Reads the record anew on each call, because the game keeps writing it. It gives null before
    // the first save, hence the optional chaining wherever it is used.
    const save = () => readSaved<SavedGame>(page);

    // The language gate, then the home view with the island's intro over it.
    const english = page.locator(".lang-gate button", { hasText: "English" });
    await english.waitFor();
    await finger.tap(await centreOf(page, ".lang-gate button >> text=English"));
    await expect.poll(() => homeShown(page), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => storyShown(page), { timeout: 10_000 }).toBe(1);
    expect(await page.locator('.home-char[data-who="kai"]').count()).toBe(1);
    await shoot(page, "first-start-intro");
    await finger.tap(await centreOf(page, ".story__skip"));
    // The intro over, the view leaves for the board and its first lesson.
    await expect.poll(() => storyShown(page)).toBe(0);
    // Counts a closing view too: the board can only take touches once the home view has really
    // left the page.
    await expect.poll(() => page.locator(".home").count()).toBe(0);
    await boardShown(page, L);

    // The first drag merges the seed onto its twin, which leaves the result on the target cell.
    // The second drag therefore starts there and carries it to Mira's order in the first slot.
    await finger.drag(cellCenter(L, SEED), cellCenter(L, TARGET_SEED));
    // The saved record is polled instead of the canvas, which offers no text to read. It also
    // makes sure the merge is stored before the next drag.
    await expect.poll(async () => (await save())?.stats.merges).toBe(1);
    await finger.drag(cellCenter(L, TARGET_SEED), middle(L.orders[MIRA] as Rect));
    await expect.poll(async () => (await save())?.stats.ordersDone).toBe(1);
    // Remembered for the end of the test, where exactly the stage's price must be missing from it.
    const paid = (await save())?.coins ?? 0;

    // A reload keeps the board as it was, and the home view waits with the build.
    await page.reload();
    await expect.poll(() => homeShown(page), { timeout: 20_000 }).toBe(1);
    await finger.tap(await centreOf(page, ".home-merge"));
    await expect.poll(() => page.locator(".home").count()).toBe(0);
    await boardShown(page, L);
    expect(await save()).toMatchObject({ tutorial: false, stats: { merges: 1, ordersDone: 1 } });

    // The goal card's Build button leads back to the home view.
    const build = { x: L.tip.x + L.tip.w - 37 + 20, y: L.tip.y + L.tip.h / 2 };
    // The card is part of the canvas, so there is no element to wait for and a fixed pause stands
    // in. The point to tap lies 17 pixels inside the card's right edge (-37 + 20), at half its
    // height.
    await page.waitForTimeout(3000);
    await finger.tap(build);
    await expect.poll(() => homeShown(page)).toBe(1);
    await pictured(page);
    // No prop stands before the build, so the campfire and hammock below belong to the new stage.
    expect(await page.locator(".home-prop").count()).toBe(0);

    await finger.tap(await centreOf(page, ".home-bubble--build"));
    // Looked for right after the tap, because the class lasts only as long as the walk; the stage
    // is saved after it.
    await expect.poll(() => page.locator('.home-char[data-who="kai"].home-char--walking').count()).toBe(1);
    await expect.poll(async () => (await save())?.projects.camp?.stage, { timeout: 3000 }).toBe(1);
    const props = await page
      .locator(".home:not(.home--closing) .home-prop")
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.key));
    expect(props).toEqual(["prop-campfire", "prop-hammock"]);
    await expect.poll(() => storyShown(page), { timeout: 5000 }).toBe(1);
    await shoot(page, "first-start-camp-beat");
    // The beat counts as seen while it is still on screen. This is what lets the reload below
    // interrupt it without bringing it back.
    expect((await save())?.story.seen).toContain("lost:camp:1");

    // A reload in the middle of the beat keeps the stage and never plays the beat again.
    await page.reload();
    await expect.poll(() => homeShown(page), { timeout: 20_000 }).toBe(1);
    // That something does not appear can only be checked after giving it time, so the test waits
    // before it looks for a story.
    await page.waitForTimeout(2500);
    expect(await storyShown(page)).toBe(0);
    // A swipe to the left leads back to the board.
    const from = { x: 300, y: 600 };
    await finger.press(from);
    // 120 pixels to the left with 10 of drift is well within the limits that the swipe tests above
    // pin down.
    await finger.slide(from, { x: from.x - 120, y: from.y + 10 });
    await finger.lift();
    await expect.poll(() => page.locator(".home").count()).toBe(0);
    await boardShown(page, L);
    const saved = await save();
    expect(saved?.projects.camp?.stage).toBe(1);
    // The stage was paid for once, 10 coins, and neither the reload nor the return to the board
    // charged it again.
    expect(saved?.coins).toBe(paid - 10);
    // Filtering by the key catches a beat recorded twice, which a plain check that the list
    // contains it would let pass.
    expect(saved?.story.seen.filter((key) => key === "lost:camp:1")).toHaveLength(1);
    await context.close();
  }, 90_000);
});

/**
 * Opens the real game, not the harness, on a saved record. The record has to be one that makes the
 * game start on its home view; otherwise the first wait runs out after 20 seconds. The caller
 * closes the context.
 */
async function openGame(saved: string) {
  const opened = await openPhone(suite.browser, "", {
    storage: { ...ENGLISH, [SAVE_KEY]: saved },
    randomFloor: 0.05,
    keepStory: true,
  });
  await expect.poll(() => homeShown(opened.page), { timeout: 20_000 }).toBe(1);
  await pictured(opened.page);
  return { ...opened, finger: await Finger.on(opened.page) };
}

interface SavedTreasure {
  coins: number;
  energy: number;
  treasure: { at: unknown };
  stats: { treasures: number };
}

describe("the home view in the game", () => {
  it("opens the chest after the walk: the treasure is taken, saved and shown in its dialog", async () => {
    const saved = playingGame((state) => {
      // A fixed starting energy lets the test work out the gain afterwards. The chest's spot is
      // set too, so the view has one to draw from the start.
      state.energy = 50;
      state.treasure = { at: { x: 30, y: 47 }, since: Date.now(), nextAt: 0 };
    });
    const { context, page, finger } = await openGame(saved);
    await finger.tap(await centreOf(page, ".home-chest"));
    const collect = page.getByRole("button", { name: "Collect" });
    await collect.waitFor({ timeout: 5000 });
    expect(await page.getByText("Treasure!").count()).toBe(1);
    const taken = await readSaved<SavedTreasure>(page);
    // Read while the dialog is still open: the treasure is taken and counted before Collect is
    // pressed.
    expect(taken?.treasure.at).toBeNull();
    expect(taken?.stats.treasures).toBe(1);
    // Test mode grants five times the chest's 3 to 10 coins or 5 to 12 energy.
    const gained = (taken?.coins ?? 0) + (taken?.energy ?? 0) - 50;
    // The chest gives either coins or energy, so the two are added and the starting 50 taken off.
    // Seven coins, for example, become 35, and 35 + 50 - 50 = 35. The limits are 5 × 3 = 15 and 5
    // × 12 = 60, and every gain is a multiple of 5.
    expect([gained % 5, gained >= 15, gained <= 60]).toEqual([0, true, true]);
    expect(await page.locator(".home:not(.home--closing) .home-chest").count()).toBe(0);
    await finger.tap(await centreOf(page, "button >> text=Collect"));
    await expect.poll(() => collect.count()).toBe(0);
    // Collecting closes the dialog only; the home view under it stays open.
    expect(await homeShown(page)).toBe(1);
    await context.close();
  });

  it("builds from the project dialog, and says so on the view once the stage's beat is over", async () => {
    const saved = playingGame((state) => {
      // Exactly the price of the camp's first stage, so the saved coins must be 0 after the build.
      state.coins = 10;
      state.stats.ordersDone = 1;
    });
    const { context, page, finger } = await openGame(saved);
    await finger.tap(await centreOf(page, ".home-site"));
    const build = page.getByRole("button", { name: "Build · 10🪙" });
    await build.waitFor({ timeout: 5000 });
    expect(await page.getByRole("button", { name: "Close" }).count()).toBe(1);
    await finger.tap(await centreOf(page, "button >> text=Build · 10🪙"));
    // The dialog leads to the same result as the bubble on the view: the stage in the saved record
    // goes up to 1.
    await expect.poll(async () => (await readSaved<SavedGame>(page))?.projects.camp?.stage).toBe(1);
    expect((await readSaved<SavedGame>(page))?.coins).toBe(0);
    // The camp's first beat plays over the view a moment later; the built message waits for its end.
    await expect.poll(() => storyShown(page), { timeout: 5000 }).toBe(1);
    // Checked while the beat is still playing, when a message shown too early would be on the view
    // already.
    expect(await page.locator(".home-notice").count()).toBe(0);
    await finger.tap(await centreOf(page, ".story__skip"));
    await expect.poll(() => page.locator(".home-notice").count(), { timeout: 5000 }).toBe(1);
    expect(await page.locator(".home-notice__title").textContent()).toContain("Old Camp");
    // The camp's two first props are there, so the view behind the dialog and the story was
    // redrawn with the new stage.
    expect(await page.locator(".home:not(.home--closing) .home-prop").count()).toBe(2);
    await shoot(page, "home-built-notice");
    await context.close();
  });
});

describe("screenshots in the game", () => {
  /** Each island with some stages built and the coins for the next, so the game opens on the home view. */
  const SAVED: readonly [IslandId, Partial<Record<ProjectId, number>>][] = [
    ["lost", { camp: 2 }],
    ["harbor", { pier: 3, lighthouse: 2, market: 1 }],
    ["grove", { treehouse: 5, bridge: 2 }],
    ["meadow", { windmill: 4, barn: 2, bakery: 1 }],
    ["frost", { lodge: 5, spring: 4, observatory: 2 }],
    ["endless", {}],
  ];

  it.each([
    ["390", PHONE],
    ["360", SMALL],
  ] as const)(
    "of every island from its saved record at %s wide",
    async (label, size) => {
      // Each island gets a context of its own, so no saved record or open page reaches the next
      // one. All of them run in one test, which is why it is given a longer time limit.
      for (const [island, stages] of SAVED) {
        const saved = playingGame((state) => {
          // A new game already starts on the first island, so only the others are set up. This
          // comes before the stages and coins, which are then written onto the new island's state.
          if (island !== "lost") setupIsland(state, island, { rng: mulberry32(3), now: Date.now() });
          for (const [id, stage] of Object.entries(stages)) state.projects[id as ProjectId] = { stage };
          // With the intro marked as seen, the island does not start with it.
          state.story.seen.push(`${island}:intro`);
          state.coins = 5000;
          state.treasury = 4321;
          if (island === "endless") state.treasure = { at: null, since: 0, nextAt: 0 };
        });
        const opened = await openPhone(suite.browser, "", {
          ...size,
          storage: { ...ENGLISH, [SAVE_KEY]: saved },
          randomFloor: 0.05,
        });
        const { page } = opened;
        // The endless island has nothing to build: the island button opens its view.
        if (island === "endless") {
          // Its board has no fog to wait for: the canvas and a moment for the first drawing.
          await page.locator("#game canvas").waitFor();
          await page.waitForTimeout(2500);
          const L = layoutOf(size);
          // The button is drawn on the canvas, so the tap goes to the centre of its rectangle,
          // computed for the phone size in use.
          await (await Finger.on(page)).tap(middle(L.map));
        }
        await expect.poll(() => homeShown(page), { timeout: 20_000 }).toBe(1);
        await pictured(page);
        const sites = await page.locator(".home-site").count();
        // The first island has one site, the endless one none and each of the others three.
        expect(sites).toBe(island === "endless" || island === "lost" ? (island === "lost" ? 1 : 0) : 3);
        // A short pause before the picture is taken, since loaded images alone do not mean that
        // the view has finished moving in.
        await page.waitForTimeout(300);
        await shoot(page, `home-game-${island}-${label}`);
        await opened.context.close();
      }
    },
    120_000,
  );
});
