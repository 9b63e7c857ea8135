/*
 * Plays the built game's leaderboard in a real browser against a score service started for the
 * run, then takes screenshots of it in two languages and two phone sizes. One browser and one
 * service serve all the tests, while each opened game gets its own context and closes it at the
 * end. A test opens the game, taps the trophy until the board shows, and reads the board through
 * its class names. What players send reaches the ranked lists once `service.rank()` has run, so
 * tests rank first and then open the board again. Two tests answer the board requests themselves
 * to control content and timing.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPhone, shotsDir } from "./browser";
import { ENGLISH, layoutOf, PHONE, type Phone, SMALL_PHONE } from "./firstIsland";
import { playingGame } from "./games";
import { addPlayer, pushPlayer, startTestService, type TestService } from "./scoreService";
import { Finger } from "./touch";

/**
 * Holds the joined profile as JSON, with at least its name, icon and city. The tests take a
 * missing entry as proof that the phone has not joined.
 */
const PROFILE_KEY = "brinefold.online.v1";
/**
 * Holds the board pages saved for offline use, in one JSON object keyed by period and scope, such
 * as "week:world".
 */
const CACHE_KEY = "brinefold.lbcache.v1";

let browser: Browser;
/**
 * Players stay in the service from one test to the next. The "2 players" of the first test holds
 * because it runs before any other test adds someone.
 */
let service: TestService;

beforeAll(async () => {
  // Both variables are set only when both starts succeed; if either fails, neither is assigned.
  [browser, service] = await Promise.all([launchBrowser(), startTestService()]);
  mkdirSync(shotsDir, { recursive: true });
}, 60_000);
afterAll(async () => {
  // The optional calls matter after a failed start: both variables are still unset then, and a
  // plain call would throw here on top of the real error.
  await browser?.close();
  await service?.close();
});

interface Game {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page. */
  errors: Error[];
}

/** The built game from the service's origin, a first island in play, in a language. */
async function openGame(
  options: { size?: Phone; lang?: string; prepare?: (c: BrowserContext) => Promise<unknown> } = {},
) {
  // Tests that pass a size here must give `tapTrophy` the same one, since the trophy's place is
  // worked out from it.
  const size = options.size ?? PHONE;
  // The storage entries are spread in order, so the language given here wins over one `ENGLISH`
  // may carry.
  const { context, page } = await openPhone(browser, service.url, {
    ...size,
    storage: { ...ENGLISH, "brinefold.lang": options.lang ?? "en", "brinefold.save.v2": playingGame() },
    prepare: options.prepare,
  });
  // Gathers errors from here on in the same array the test gets back, so a later
  // `expect(errors).toEqual([])` covers everything the test did in between.
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  // A canvas on the page does not yet mean that the scene's buttons answer, which is why
  // `tapTrophy` repeats its tap.
  await page.locator("#game canvas").waitFor();
  return { context, page, errors } satisfies Game;
}

/** Taps the HUD's trophy, as a player opens the board. */
async function tapTrophy(page: Page, size: Phone = PHONE): Promise<void> {
  // The trophy belongs to the scene, so it is tapped by its place in the layout and not through a
  // page element.
  const t = layoutOf(size).trophy;
  const finger = await Finger.on(page);
  const board = page.locator(".lb");
  // The scene takes taps once it has laid out its buttons, and the screen arrives as a file of its
  // own: tap again only while none is showing, after giving the last tap time to bring it (a tap
  // once it shows would land on its close button).
  await expect
    .poll(
      async () => {
        // Taps the middle of the trophy's rectangle.
        if ((await board.count()) === 0) await finger.tap({ x: t.x + t.w / 2, y: t.y + t.h / 2 });
        // The swallowed timeout turns "not yet" into another round of the poll. A round without a
        // board takes about 2 s plus the 500 ms interval, so 20 s leaves room for some eight taps.
        await board.waitFor({ timeout: 2000 }).catch(() => {});
        return board.count();
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(1);
}

/**
 * Besides the rows, this text carries whatever else the list shows: "Loading…", the offline note,
 * the empty message or the load error.
 */
const listText = (page: Page) => page.locator(".lb__list").innerText();
/**
 * `row` is the end of a class name: "scopes" looks in `.lb__scopes`, "tabs" in `.lb__tabs`.
 * Playwright refuses a locator that matches several elements here, so this also checks that just
 * one button is pressed.
 */
const pressed = (page: Page, row: string) => page.locator(`.lb__${row} [aria-pressed="true"]`).innerText();

async function closeBoard(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Close" }).click();
  // Waits until the screen has left the page: `tapTrophy` counts `.lb` elements and would not tap
  // while the old one is still there.
  await page.locator(".lb").waitFor({ state: "detached" });
}

describe("the leaderboard against the score service", () => {
  it("joins, shows the player on the board, edits in a city and leaves with two taps", async () => {
    await addPlayer(service, { name: "Ravi", xp: 900, weekStart: 100, country: "IN", city: "Pune", icon: 2 });
    const { context, page, errors } = await openGame();
    await tapTrophy(page);
    await expect.poll(() => page.locator(".lb-form__title").innerText()).toBe("Join the leaderboard");
    expect(await page.locator(".lb__scope").allInnerTexts()).toEqual(["World", "Country"]);

    // "<b>" loses its brackets and is one letter short.
    await page.locator(".lb-form__name").fill("<b>");
    await page.locator(".lb-form__submit").click();
    await expect
      .poll(() => page.locator(".lb-form__error").innerText())
      .toBe("Pick a name with at least 2 letters.");
    // A refused name must leave nothing behind, or the next start would take the phone for a
    // joined one.
    expect(await page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY)).toBeNull();

    // `nth` counts from zero, so this is the sixth avatar, and the stored icon below is 5.
    await page.locator(".lb-form__avatar").nth(5).click();
    // The outer spaces and the angle brackets go, and the words between them stay: "Asha Tester".
    await page.locator(".lb-form__name").fill("  Asha <Tester>  ");
    await page.locator(".lb-form__submit").click();
    await page.locator(".lb-me").waitFor();
    expect(await page.locator(".lb-me__name").innerText()).toBe("Asha Tester");
    const stored = JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY)) ?? "null",
    );
    expect([stored.name, stored.icon, stored.city]).toEqual(["Asha Tester", 5, ""]);

    // The next ranking pass puts the new player on the board.
    await service.rank();
    // Closing and opening again makes the board ask for its list after the ranking pass.
    await closeBoard(page);
    await tapTrophy(page);
    const mine = page.locator(".lb-row--mine");
    await mine.waitFor();
    expect(await mine.locator(".lb-row__name").innerText()).toBe("Asha Tester");
    // The two are Ravi, added above, and the player who has just joined.
    expect(await page.locator(".lb-me__detail").innerText()).toMatch(/^#\d of 2 · 🪙\d+ · ✓\d+$/);
    expect(await page.locator(".lb__subtitle").innerText()).toMatch(
      /^Island XP · resets in \d+d \d+h · 2 players$/,
    );

    await page.locator(".lb-me__edit").click();
    expect(await page.locator(".lb-form__title").innerText()).toBe("Your profile");
    expect(await page.locator(".lb-form__name").inputValue()).toBe("Asha Tester");
    await page.locator(".lb-form__city").fill("Kochi");
    await page.locator(".lb-form__submit").click();
    await page.locator(".lb-me").waitFor();
    // A city in the profile adds a third scope, labelled with the city's own name.
    expect(await page.locator(".lb__scope").allInnerTexts()).toEqual(["World", "Country", "Kochi"]);
    await page.locator(".lb__scope", { hasText: "Kochi" }).click();
    expect(await pressed(page, "scopes")).toBe("Kochi");

    await page.locator(".lb-me__edit").click();
    const leave = page.locator(".lb-form__leave");
    // The first tap only changes the button's label; the profile must survive it, and the second
    // tap deletes.
    await leave.click();
    expect(await leave.innerText()).toBe("Tap again: delete my scores");
    expect(await page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY)).not.toBeNull();
    await leave.click();
    await expect.poll(() => page.locator(".lb-form__title").innerText()).toBe("Join the leaderboard");
    // Without a city the third scope goes, and the board falls back to the world.
    expect(await page.locator(".lb__scope").allInnerTexts()).toEqual(["World", "Country"]);
    expect(await pressed(page, "scopes")).toBe("World");
    // The profile is gone, and of the cached pages only the one loaded after leaving is left.
    expect(await page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY)).toBeNull();
    const cache = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "{}"), CACHE_KEY);
    expect(Object.keys(cache)).toEqual(["week:world"]);
    // Asks the service directly after a new ranking, so the check covers the scores it keeps and
    // not just what the phone forgot.
    await service.rank();
    const board = await (
      await fetch(new URL("/v1/board?game=brinefold&board=overall&period=all&scope=world", service.url))
    ).json();
    expect(board.entries.map((e: { name: string }) => e.name)).not.toContain("Asha Tester");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the saved page under the offline note, cantLoad without one, and joins nothing offline", async () => {
    const { context, page, errors } = await openGame();
    await tapTrophy(page);
    await page.locator(".lb-row").first().waitFor();
    // This visit also saves the week's page, which the offline visit below must show again, row
    // for row.
    const online = await listText(page);
    await closeBoard(page);

    await context.setOffline(true);
    await tapTrophy(page);
    await page.locator(".lb-list__offline").waitFor();
    expect(await page.locator(".lb-list__offline").innerText()).toBe("Offline · showing saved results");
    expect((await listText(page)).replace("Offline · showing saved results\n", "").trim()).toBe(
      online.trim(),
    );

    // The month was not opened while online, so there is no saved page to fall back on.
    await page.getByRole("button", { name: "This month" }).click();
    await expect
      .poll(() => listText(page))
      .toBe("Couldn’t load the leaderboard. Check your connection and try again.");

    await page.locator(".lb-form__name").fill("Offline Olu");
    await page.locator(".lb-form__submit").click();
    // The longer timeout leaves the join request time to give up. The form's message has a
    // straight apostrophe and the list's a curly one, and `toBe` tells them apart.
    await expect
      .poll(() => page.locator(".lb-form__error").innerText(), { timeout: 12_000 })
      .toBe("Couldn't connect. Try again when you're online.");
    // After the failure the button must have its label back and be enabled, so the player can try
    // again.
    expect(await page.locator(".lb-form__submit").innerText()).toBe("Join");
    expect(await page.locator(".lb-form__submit").isEnabled()).toBe(true);
    expect(await page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows a name the service took with entities and quotes exactly as typed", async () => {
    // Decoding the entities even once would turn this into `<i>"x"&`, so the comparison with `odd`
    // shows that the name went through unchanged.
    const odd = '&lt;i&gt;"x"&amp;';
    const player = await addPlayer(service, { name: odd, xp: 123_456, weekStart: 123_000, country: "GB" });
    // The service itself refuses the brackets a name could carry markup in.
    expect(await pushPlayer(service, player, { name: "<i>x</i>", xp: 123_456 })).toBe(400);
    await service.rank();
    const { context, page } = await openGame();
    await tapTrophy(page);
    // The all-time list shows the whole XP, so the row can be found by 123,456.
    await page.getByRole("button", { name: "All time" }).click();
    const row = page.locator(".lb-row", { hasText: "123,456" });
    await row.waitFor();
    expect(await row.locator(".lb-row__name").innerText()).toBe(odd);
    // No child elements means that the name was put in as text and not parsed as markup.
    expect(await row.locator(".lb-row__name").evaluate((e) => e.childElementCount)).toBe(0);
    await context.close();
  });

  it("shows a faked answer's markup as text, and odd fields as far as they go, without a page error", async () => {
    // Answers by period. The week mixes one plain row, rows with wrong or absent fields and two
    // entries that are no objects; the month has no `entries`; the all-time answer is an array
    // instead of an object.
    const answers: Record<string, unknown> = {
      week: {
        entries: [
          {
            id: "a",
            rank: 1,
            name: '<img src=x onerror="window.__pwned=1">',
            country: "zz",
            iconId: 99,
            value: 10,
          },
          {
            id: "b",
            rank: -4,
            prevRank: 2,
            name: "x".repeat(10_000),
            country: "IN",
            city: "<b>Kochi</b>",
            gain: "lots",
          },
          { id: "c", rank: 3, prevRank: 9 },
          null,
          "nonsense",
        ],
        total: "many",
        me: { rank: -1 },
        resetsAt: "soon",
      },
      month: { total: 3 },
      all: [1, 2, 3],
    };
    const { context, page, errors } = await openGame({
      prepare: (c) =>
        c.route("**/v1/board?**", (route) => {
          const period = new URL(route.request().url()).searchParams.get("period") ?? "";
          return route.fulfill({ contentType: "application/json", body: JSON.stringify(answers[period]) });
        }),
    });
    await tapTrophy(page);
    await page.locator(".lb-row").first().waitFor();
    const names = await page.locator(".lb-row__name").allInnerTexts();
    expect(names[0]).toBe('<img src=x onerror="window.__pwned=1">');
    // The name of 10,000 letters is cut to 40 characters.
    expect(Array.from(names[1] ?? "")).toHaveLength(40);
    // Three rows, so `null` and the string were dropped. The rank of -4 shows as a dash.
    expect(await page.locator(".lb-row__num").allInnerTexts()).toEqual(["1", "–", "3"]);
    // Only the third row gets an arrow, having climbed from 9 to 3. The first has no earlier rank,
    // and the second has one but no valid rank to compare it with.
    expect(await page.locator(".lb-row__move").allInnerTexts()).toEqual(["▲"]);
    const details = await page.locator(".lb-row__detail").allInnerTexts();
    // The unknown country "zz" gives no flag, and the absent level, crowns and streak read as 1, 0
    // and 0.
    expect(details[0]).toBe("Island 1 · 🪙0 · ✓0");
    expect(details[1]).toBe("🇮🇳 Island 1 · 🪙0 · ✓0 · <b>Kochi</b>");
    expect(await page.locator(".lb-row--gold").count()).toBe(1);
    // The only pictures in the list are the avatars, and nothing of the answer ran.
    expect(await page.locator(".lb__list img:not(.lb-row__avatar)").count()).toBe(0);
    // Icon 99 does not exist and falls back to the first avatar.
    expect(await page.locator(".lb-row__avatar").first().getAttribute("src")).toContain("avatar-0");
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // A total that is no number counts as 0 even with rows on show, and an unreadable reset time
    // leaves that part out.
    expect(await page.locator(".lb__subtitle").innerText()).toBe("Island XP · 0 players");

    await page.getByRole("button", { name: "This month" }).click();
    // An object without entries counts as an empty board, while the bare array for all time counts
    // as a failed load.
    await expect.poll(() => listText(page)).toBe("No one here yet. Be the first!");
    await page.getByRole("button", { name: "All time" }).click();
    await expect
      .poll(() => listText(page))
      .toBe("Couldn’t load the leaderboard. Check your connection and try again.");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the list with the selected tab when an earlier tab's answer comes back late", async () => {
    // The promise below runs its callback at once, so the real `resolve` has replaced this empty
    // function before anything can call it.
    let releaseWeek: () => void = () => {};
    const weekHeld = new Promise<void>((resolve) => {
      releaseWeek = resolve;
    });
    const page1 = (name: string) =>
      JSON.stringify({ entries: [{ id: name, rank: 1, name, value: 5 }], total: 1 });
    const { context, page, errors } = await openGame({
      prepare: (c) =>
        c.route("**/v1/board?**", async (route) => {
          const period = new URL(route.request().url()).searchParams.get("period");
          // Only the week's answer waits; the other periods are answered at once and overtake it.
          if (period === "week") await weekHeld;
          return route.fulfill({ contentType: "application/json", body: page1(`${period} board`) });
        }),
    });
    await tapTrophy(page);
    expect(await listText(page)).toBe("Loading…");
    await page.getByRole("button", { name: "This month" }).click();
    await expect.poll(() => page.locator(".lb-row__name").allInnerTexts()).toEqual(["month board"]);
    releaseWeek();
    // Nothing is awaited between the release and this line, so the wait is in place before the
    // held answer can reach the page.
    await page.waitForResponse((r) => r.url().includes("period=week"));
    // Gives a late answer time to redraw the list; checking at once could pass before the wrong
    // rows appeared.
    await page.waitForTimeout(300);
    expect(await page.locator(".lb-row__name").allInnerTexts()).toEqual(["month board"]);
    expect(await pressed(page, "tabs")).toBe("This month");
    expect(await page.locator(".lb__subtitle").innerText()).toBe("Island XP · 1 player");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shares through the share sheet, or copies to the clipboard where there is none", async () => {
    const joined = await openGame({
      prepare: (c) =>
        c.addInitScript(() => {
          // Stands in for the phone's share sheet and keeps what the game hands over, so the test
          // can read it back.
          Object.defineProperty(navigator, "share", {
            value: async (data: unknown) => {
              (window as { __shared?: unknown }).__shared = data;
            },
          });
        }),
    });
    const { page } = joined;
    await tapTrophy(page);
    await page.locator(".lb-form__name").fill("Meera");
    await page.locator(".lb-form__submit").click();
    await page.locator(".lb-me").waitFor();
    await page.locator(".lb-me__share").click();
    // The rank is optional in the pattern because no ranking pass has run since the player joined.
    await expect
      .poll(() => page.evaluate(() => (window as { __shared?: unknown }).__shared))
      .toEqual({
        title: "Brinefold",
        text: expect.stringMatching(
          /^Meera is (#\d+ )?in Brinefold \(This week, \+[\d,]+ Island XP\) 🏝️ Can you beat that\?/,
        ),
      });
    await joined.context.close();

    const copying = await openGame();
    // Without the permission to read, the test could not look at what was copied.
    await copying.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: service.url });
    await tapTrophy(copying.page);
    await copying.page.locator(".lb-form__name").fill("Nila");
    await copying.page.locator(".lb-form__submit").click();
    await copying.page.locator(".lb-me").waitFor();
    // The shared text follows the selected tab: "This week" comes with a plus sign before the XP,
    // "All time" without one.
    await copying.page.getByRole("button", { name: "All time" }).click();
    await copying.page.locator(".lb-me").waitFor();
    await copying.page.locator(".lb-me__share").click();
    await expect.poll(() => copying.page.locator(".lb__subtitle").innerText()).toBe("Copied to clipboard");
    const copied = await copying.page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^Nila is (#\d+ )?in Brinefold \(All time, [\d,]+ Island XP\)/);
    await copying.context.close();
  });

  it("opens from the home view's avatar and Ranks buttons, and keeps presses off the board", async () => {
    const { context, page } = await openGame();
    const home = layoutOf(PHONE).map;
    const finger = await Finger.on(page);
    await expect
      .poll(
        async () => {
          // Repeats the tap on the map button until the home view shows, since early taps can come
          // before the scene listens.
          await finger.tap({ x: home.x + home.w / 2, y: home.y + home.h / 2 });
          return page.locator(".home-avatar").count();
        },
        { timeout: 15_000, interval: 500 },
      )
      .toBeGreaterThan(0);
    await page.locator(".home-avatar").click();
    await page.locator(".lb").waitFor();
    // The screen lies over the home view: the middle of the window is the screen's.
    expect(
      await page.evaluate(
        () => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest(".lb") !== null,
      ),
    ).toBe(true);
    // Joining with an avatar puts it on the home view once the board closes.
    await page.locator(".lb-form__avatar").nth(7).click();
    await page.locator(".lb-form__name").fill("Homer");
    await page.locator(".lb-form__submit").click();
    await page.locator(".lb-me").waitFor();
    await closeBoard(page);
    // The eighth avatar has index 7, and the home view shows it without a reload.
    expect(await page.locator(".home-avatar__face").getAttribute("src")).toContain("avatar-7");
    await page.locator(".home-feature--ranks").click();
    await page.locator(".lb").waitFor();
    await closeBoard(page);
    await context.close();
  });
});

describe("how the leaderboard looks", () => {
  const cities = ["Kochi", "Chennai", "Pune", "Mysuru", "Hyderabad", "Delhi"];
  const countries = ["IN", "IN", "IN", "GB", "US", "LK", "AE"];
  // These are 49 players; the 50 rows asked for below also count players whom the tests above left
  // in the service.
  const names = [
    "Asha",
    "Ravi",
    "Meera",
    "Arjun",
    "Lakshmi",
    "Vikram",
    "Priya",
    "Kiran",
    "Anil",
    "Divya",
    "Suresh",
    "Kavya",
    "Rahul",
    "Nisha",
    "Deepak",
    "Sneha",
    "Manoj",
    "Pooja",
    "Ganesh",
    "Ananya",
    "Harish",
    "Shreya",
    "Venkat",
    "Ishaan",
    "Rekha",
    "Karthik",
    "Swati",
    "Naveen",
    "Bhavana",
    "Siddharth Narayanan",
    "Tara",
    "Omar",
    "Lena",
    "Jonas",
    "Mia",
    "Noah",
    "Zara",
    "Leo",
    "Aarav",
    "Diya",
    "Vihaan",
    "Saanvi",
    "Reyansh",
    "Aadhya",
    "Kabir",
    "Myra",
    "Advait",
    "Anika",
    "Rohan",
  ];

  // Runs when this group starts, after the tests above, so these players do not disturb the counts
  // there.
  beforeAll(async () => {
    for (const [i, name] of names.entries()) {
      // Both the XP and the week's gain fall along the list, which fixes the order: the first
      // player has 48,000 with 3,000 gained, the last (index 48) 4,176 with 1,032.
      const xp = 48_000 - i * 913;
      await addPlayer(service, {
        name,
        xp,
        weekStart: xp - (3_000 - i * 41),
        icon: i % 16,
        level: 1 + (i % 6),
        crowns: (i * 3_137) % 40_000,
        streak: (i * 37) % 900,
        city: i % 3 === 0 ? (cities[i % cities.length] ?? "") : "",
        country: countries[i % countries.length],
      });
    }
    // One pass after the last player is enough to rank them all.
    await service.rank();
  }, 60_000);

  const phones: [string, Phone][] = [
    ["390x844", PHONE],
    ["360x640", SMALL_PHONE],
  ];
  // Two languages by two sizes make four tests of three screenshots each; language and size go
  // into the file names so that none overwrites another.
  for (const lang of ["en", "hi"]) {
    for (const [label, size] of phones) {
      it(`the board of 50 players and the join form, ${lang} at ${label}`, async () => {
        const { context, page, errors } = await openGame({ size, lang });
        await tapTrophy(page, size);
        // Waits for the 21st row, so the picture is not taken of a list that is still loading.
        await page.locator(".lb-row").nth(20).waitFor();
        expect(await page.locator(".lb-row").count()).toBeGreaterThanOrEqual(50);
        // Text drawn before its font has loaded would appear in a fallback face in the picture.
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(400);
        await page.screenshot({ path: join(shotsDir, `h10-board-join-${lang}-${label}.png`) });

        // A joined player: the player line under the board, their row outlined.
        await page.locator(".lb-form__avatar").nth(9).click();
        await page.locator(".lb-form__name").fill("Tester");
        await page.locator(".lb-form__city").fill("Kochi");
        await page.locator(".lb-form__submit").click();
        await page.locator(".lb-me").waitFor();
        // The new player gets a row of their own only from this pass, and the board has to be
        // opened again to show it.
        await service.rank();
        await closeBoard(page);
        await tapTrophy(page, size);
        await page.locator(".lb-row").nth(20).waitFor();
        // The player's line is waited for separately from the rows, as the picture needs both.
        await page.locator(".lb-me").waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: join(shotsDir, `h10-board-joined-${lang}-${label}.png`) });
        await page.locator(".lb-me__edit").click();
        await page.waitForTimeout(200);
        await page.screenshot({ path: join(shotsDir, `h10-profile-${lang}-${label}.png`) });
        expect(errors).toEqual([]);
        await context.close();
      });
    }
  }
});
