/*
 * Checks the story player in a real browser, first alone on a harness page and then inside the
 * game. Harness tests steer playback by the query and by window.storyHarness, whose end counter
 * shows that a scene finishes once and not twice. Game tests start from a new or prepared save,
 * play by touch, and read the save back to see what was marked as seen and whether the board
 * moved. An observer installed before the page's scripts collects the typed text on window.typed,
 * which later evaluate calls inspect. Steps that take time are polled, while a slowed clock or
 * reduced motion allows direct reads.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { characterDef } from "../src/rules/catalogue";
import { cellCenter } from "../src/scene/screen/layout";
import { englishStory } from "../src/strings/en/story";
import { LANGUAGE_STORE_KEY } from "../src/strings/languages";
import { openPhone, shotsDir } from "./browser";
import {
  layoutOf,
  PHONE,
  type Phone,
  readSaved,
  SAVE_KEY,
  SEED,
  SMALL_PHONE,
  TARGET_SEED,
} from "./firstIsland";
import { savedGame } from "./games";
import { type HarnessOpenOptions, harnessSuite, type OpenedHarness } from "./harness";
import { boardShown, centreOf } from "./screen";
import type {} from "./story-harness/api";
import { Finger } from "./touch";

const suite = harnessSuite("story");

// The screenshot tests write into this folder, so it is made once up front; the recursive option
// also makes an existing folder no error.
beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true });
});

/**
 * The prepare hook is left out because openHarness builds its own from the two fields below; the
 * remaining options pass through to the suite unchanged.
 */
interface HarnessOptions extends Omit<HarnessOpenOptions, "prepare"> {
  /** Runs before the page's scripts: e.g. to watch the typed text from the first step. */
  readonly init?: () => void;
  /** A picture file the server answers with 404, e.g. "char-kai-surprised.png". */
  readonly missingFile?: string;
}

/**
 * The page sets ready just after its first play call, so the predicate turns true only with the
 * intro already started. Tests can therefore read the first line without starting a scene
 * themselves.
 */
function openHarness(options: HarnessOptions = {}): Promise<OpenedHarness> {
  const { init, missingFile } = options;
  return suite.open(() => window.storyHarness?.ready === true, {
    ...options,
    // Both hooks go on the context, not on a page, so they are in place before the first document
    // loads. The init function is sent to the browser as source text and must not use variables
    // from this module.
    prepare: async (context) => {
      if (init) await context.addInitScript(init);
      if (missingFile) await context.route(`**/${missingFile}`, (route) => route.fulfill({ status: 404 }));
    },
  });
}

/** Records the shown part of the line at every change, from the page's first script on. */
function watchTyping(): void {
  // The window property and this constant are the same array, so later pushes show up there. The
  // whole document is observed because the story's elements do not exist yet when this runs. Any
  // change on the page adds an entry, so repeats and empty strings can occur and readers must
  // allow for them.
  const seen: string[] = [];
  (window as unknown as { typed: string[] }).typed = seen;
  new MutationObserver(() => {
    const shown = document.querySelector(".story__shown");
    if (shown) seen.push(shown.textContent ?? "");
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const shownText = (page: Page) => page.locator(".story__shown").innerText();
/**
 * The aria-label carries the full line while the visible part is still being typed, so it gives
 * the text to compare against at any moment.
 */
const wholeLine = (page: Page) =>
  page.evaluate(() => document.querySelector(".story__text")?.getAttribute("aria-label") ?? "");
/**
 * Gives 1 when the shown line is complete and waits for a tap, and 0 while it is still typing.
 */
const markerOn = (page: Page) => page.locator(".story__marker--on").count();
/**
 * Falls back to -1 when the harness is absent, so a page that failed to set it up cannot pass for
 * one with no ends yet.
 */
const ends = (page: Page) => page.evaluate(() => window.storyHarness?.ends ?? -1);
/** "#3fa7b8" as the browser reports a computed colour, "rgb(63, 167, 184)". */
const rgbOf = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(", ")})`;
/** A point on the darkened layer well above the strip. */
const onLayer = { x: 120, y: 240 };

describe("the story player", () => {
  // With the clock stretched twenty times, a line is still typing when the checks reach it, which
  // is what lets the first tap complete it and the second move on.
  it("types each line, completes it on a tap, shows the next on the second tap, and ends once", async () => {
    const { page, finger } = await openHarness({ query: "?slow=20" });
    const lines = await page.evaluate(() => window.storyHarness?.lines ?? []);
    expect(lines).toHaveLength(4);
    await expect.poll(() => page.locator(".story__name").innerText()).toBe("KAI");
    for (const [index, line] of lines.entries()) {
      expect(await wholeLine(page)).toBe(line.text);
      // The speaker's name and the portrait's ring take the character's colour.
      const colours = await page.evaluate(() => ({
        name: getComputedStyle(document.querySelector(".story__name") as Element).color,
        ring: getComputedStyle(document.querySelector(".story__ring") as Element).borderTopColor,
      }));
      expect(colours.name).toBe(rgbOf(characterDef(line.who).css));
      expect(colours.ring).toBe(colours.name);
      // Each line is cut short mid-typing: the tap shows it whole with its marker.
      const typing = await shownText(page);
      // Some text but not all of it proves the line is caught in mid-typing; without both bounds
      // the tap below could be completing a line that was already whole or not yet begun.
      expect(typing.length, `line ${index}`).toBeGreaterThan(0);
      expect(typing.length, `line ${index}`).toBeLessThan(line.text.length);
      expect(await markerOn(page)).toBe(0);
      await finger.tap(onLayer);
      expect(await shownText(page)).toBe(line.text);
      expect(await markerOn(page)).toBe(1);
      // Completing a line must not count as an end, not even on the last one. Only the second tap
      // of the fourth round raises the counter to 1.
      expect(await ends(page)).toBe(0);
      await finger.tap(onLayer);
    }
    expect(await ends(page)).toBe(1);
    // These taps land while the finished layer is still fading, and must not report the end a
    // second time.
    await finger.tap(onLayer);
    await finger.tap(onLayer);
    // The slowed clock takes the faded layer away after 20 × 220 ms.
    await expect.poll(() => page.locator(".story").count(), { timeout: 8000 }).toBe(0);
    expect(await ends(page)).toBe(1);
    await page.context().close();
  });

  // The Skip point is measured once, before the first tap, and used again during the fade. The
  // name must still be KAI afterwards, since a tap that got through would have moved the scene to
  // its second speaker.
  it("ends on Skip from the first line, once, and takes no taps while it fades", async () => {
    const { page, finger } = await openHarness();
    const at = await centreOf(page, ".story__skip");
    await finger.tap(at);
    await finger.tap(at);
    await finger.tap(onLayer);
    expect(await ends(page)).toBe(1);
    expect(await page.locator(".story__name").innerText()).toBe("KAI");
    await expect.poll(() => page.locator(".story").count()).toBe(0);
    expect(await page.evaluate(() => window.storyHarness?.playing())).toBe(false);
    await page.context().close();
  });

  // Under reduced motion a line is whole from the start, so a single Enter already goes to the
  // second line; with typing, the first Enter would only complete the first. The second Escape
  // comes after the end and must leave the counter at 1.
  it("takes Enter as a tap and Escape as Skip", async () => {
    const { page } = await openHarness({ reducedMotion: true });
    await page.keyboard.press("Enter");
    expect(await page.locator(".story__name").innerText()).toBe("GRANDMA MIRA");
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    expect(await ends(page)).toBe(1);
    expect(await page.locator(".story").count()).toBe(0);
    await page.context().close();
  });

  it.each(["ml", "ta"])(
    "types the %s intro in whole letters: every step ends on a cluster boundary",
    async (lang) => {
      const { page, finger } = await openHarness({ query: `?lang=${lang}`, init: watchTyping });
      const lines = await page.evaluate(() => window.storyHarness?.lines.map((line) => line.text) ?? []);
      for (let index = 0; index < lines.length; index++) {
        // Waiting for the marker lets the line type itself to its end, so the one tap that follows
        // moves on instead of cutting the typing short.
        await expect.poll(() => markerOn(page)).toBe(1);
        await finger.tap(onLayer);
      }
      const cuts = await page.evaluate((texts) => {
        const typed = (window as unknown as { typed: string[] }).typed;
        // The browser's own segmenter decides what a whole letter is. In these scripts one letter
        // can be several code units, such as a consonant with its vowel sign, and a cut between
        // them would show a broken letter.
        const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
        const bad: string[] = [];
        let steps = 0;
        for (const shown of typed) {
          // Empty text is the state before a line's first step and says nothing about where a cut
          // fell.
          if (shown === "") continue;
          const whole = texts.find((text) => text.startsWith(shown));
          if (whole === undefined) {
            bad.push(`not a prefix: ${shown}`);
            continue;
          }
          steps += 1;
          // Segments report only where they start, so the line's full length is added as the last
          // allowed cut. A line of three letters with lengths 2, 1 and 2 starts them at 0, 2 and 3
          // and allows cuts at 0, 2, 3 and 5; a shown length of 4 would be bad.
          const bounds = new Set([
            whole.length,
            ...[...segmenter.segment(whole)].map((piece) => piece.index),
          ]);
          if (!bounds.has(shown.length)) bad.push(shown);
        }
        return { bad, steps };
      }, lines);
      // The offending texts themselves are returned, so a failure prints the exact cut that went
      // wrong.
      expect(cuts.bad).toEqual([]);
      // The lines were typed step by step, not shown whole at once.
      expect(cuts.steps).toBeGreaterThan(lines.length * 5);
      expect(await ends(page)).toBe(1);
      await page.context().close();
    },
  );

  // The page is already playing the intro when the test asks for a second scene, so the new one
  // has to wait. The first Skip ends the intro and brings up the waiting scene, and the second
  // ends that, which takes the counter from 1 to 2.
  it("plays a scene asked for while another plays after it, each ending once", async () => {
    const { page } = await openHarness({ reducedMotion: true });
    await page.evaluate(() => window.storyHarness?.play([{ who: "bo", mood: "laugh", text: "Ahoy!" }]));
    await page.locator(".story__skip").tap();
    expect(await ends(page)).toBe(1);
    expect(await page.locator(".story__name").innerText()).toBe("CAPTAIN BO");
    await page.locator(".story__skip").tap();
    expect(await ends(page)).toBe(2);
    expect(await page.evaluate(() => window.storyHarness?.playing())).toBe(false);
    await page.context().close();
  });

  // The two cases reach the fallback by different ways: in the first the art registry is built
  // without the key, in the second the picture is requested and the server's 404 makes the load
  // fail.
  it.each([
    ["is not in the art set", { query: "?without=char-kai-surprised" }],
    ["fails to load", { missingFile: "char-kai-surprised.png" }],
  ])("shows the neutral portrait when the mood's picture %s", async (_case, options) => {
    const { page } = await openHarness(options);
    await expect
      .poll(() => page.locator(".story__portrait").getAttribute("src"))
      .toMatch(/char-kai-neutral\.png$/);
    // A matching address alone would also fit a broken picture; a natural width above zero shows
    // that the image really loaded.
    await expect
      .poll(() => page.locator(".story__portrait").evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.context().close();
  });

  it("shows each line whole at once and leaves without a fade under reduced motion", async () => {
    const { page, finger } = await openHarness({ reducedMotion: true, init: watchTyping });
    const first = await wholeLine(page);
    expect(await shownText(page)).toBe(first);
    const typed = await page.evaluate(() => (window as unknown as { typed: string[] }).typed);
    // Apart from empty text, only the full first line may have been recorded. A single partial
    // entry would mean that typing ran in spite of the setting.
    expect(typed.filter((shown) => shown !== "" && shown !== first)).toEqual([]);
    await finger.tap(onLayer);
    expect(await page.locator(".story__name").innerText()).toBe("GRANDMA MIRA");
    await page.locator(".story__skip").tap();
    // Read once without polling, because the layer has to be gone as soon as Skip is handled; a
    // fade would leave it in the page here.
    expect(await page.locator(".story").count()).toBe(0);
    await page.context().close();
  });

  it.each([
    ["en", PHONE],
    ["en", SMALL_PHONE],
    ["ml", PHONE],
    ["ml", SMALL_PHONE],
  ] as const)("looks right in %s at %o", async (lang, phone) => {
    const { page, finger } = await openHarness({ phone, query: `?lang=${lang}` });
    await expect.poll(() => markerOn(page)).toBe(1);
    // The first line is complete by now, so this tap brings the second one, and the picture shows
    // that line after it has been typed out.
    await finger.tap(onLayer);
    await expect.poll(() => markerOn(page)).toBe(1);
    await page.waitForTimeout(400);
    const name = `story-${lang}-${phone.width}x${phone.height}.png`;
    await page.screenshot({ path: join(shotsDir, name) });
    // The strip lies inside the screen, the bubble's text inside the bubble.
    const bubble = await page.locator(".story__bubble").boundingBox();
    const text = await page.locator(".story__text").boundingBox();
    // A bounding box is null for an element that is not visible, which fails here; the condition
    // below only narrows the types.
    expect(bubble && text).toBeTruthy();
    if (bubble && text) {
      expect(bubble.x + bubble.width).toBeLessThanOrEqual(phone.width);
      expect(bubble.y + bubble.height).toBeLessThanOrEqual(phone.height);
      expect(text.y + text.height).toBeLessThanOrEqual(bubble.y + bubble.height);
    }
    await page.context().close();
  });
});

/**
 * Only the parts of the saved game that these tests read.
 */
interface SavedStory {
  story: { seen: string[] };
  stats: { merges: number };
}

/**
 * The game page offers no list of its lines as the harness does, so the length of the lost
 * island's intro is fixed here and must follow the script if lines are added or removed.
 */
const INTRO_LINES = 4;
const readStory = (page: Page) => readSaved<SavedStory>(page);

/** A fresh game in a language, the page's typing watched from its first script. */
async function openGame(phone: Phone, lang = "en") {
  const opened = await openPhone(suite.browser, "", {
    ...phone,
    storage: { [LANGUAGE_STORE_KEY]: lang },
    keepStory: true,
    prepare: (context) => context.addInitScript(watchTyping),
  });
  // Returns only once the story layer is up, so callers can read the first line straight away.
  await expect.poll(() => opened.page.locator(".story").count(), { timeout: 20_000 }).toBe(1);
  return { ...opened, finger: await Finger.on(opened.page) };
}

describe("the story in the game", () => {
  it("plays the lost island's intro line by line on a new game, then the board takes a merge", async () => {
    const { context, page, finger } = await openGame(PHONE);
    // Seen and saved before the first line shows.
    expect((await readStory(page))?.story.seen).toEqual(["lost:intro"]);
    // A drag across the board while the scene plays reaches nothing beneath it.
    const L = layoutOf(PHONE);
    // This is the same gesture that merges the two seeds once the scene is over. Here it must
    // neither merge nor advance the line, which the name below and the merge count of 0 later
    // confirm.
    await finger.drag(cellCenter(L, SEED), cellCenter(L, TARGET_SEED));
    expect(await page.locator(".story__name").innerText()).toBe("KAI");
    // The browser takes a touch that follows a drag at once for the drag's tail, not a tap.
    await page.waitForTimeout(300);
    const names: string[] = [];
    for (let line = 0; line < INTRO_LINES; line++) {
      names.push(await page.locator(".story__name").innerText());
      await expect.poll(() => markerOn(page)).toBe(1);
      expect(await shownText(page)).toBe(await wholeLine(page));
      await finger.tap(onLayer);
    }
    expect(names).toEqual(["KAI", "GRANDMA MIRA", "GRANDMA MIRA", "PIP"]);
    await expect.poll(() => page.locator(".story").count()).toBe(0);
    await boardShown(page, L);
    expect((await readStory(page))?.stats.merges).toBe(0);
    await finger.drag(cellCenter(L, SEED), cellCenter(L, TARGET_SEED));
    await expect.poll(async () => (await readStory(page))?.stats.merges).toBe(1);
    expect((await readStory(page))?.story.seen).toEqual(["lost:intro"]);
    await context.close();
  });

  // The scene is marked as seen when it starts, so cutting it short by a reload still counts as
  // played.
  it("ends the intro on Skip from its first line, and a reload in the middle does not play it again", async () => {
    const { context, page } = await openGame(PHONE);
    await page.reload();
    // A fixed wait, since a poll for zero layers would pass at once, before a scene had the chance
    // to start.
    await page.waitForTimeout(2500);
    expect(await page.locator(".story").count()).toBe(0);
    await context.close();

    // A second, fresh game is needed because the first one's save already lists the intro as seen.
    const fresh = await openGame(PHONE);
    await fresh.page.locator(".story__skip").tap();
    await expect.poll(() => fresh.page.locator(".story").count()).toBe(0);
    expect((await readStory(fresh.page))?.story.seen).toEqual(["lost:intro"]);
    const L = layoutOf(PHONE);
    await fresh.finger.drag(cellCenter(L, SEED), cellCenter(L, TARGET_SEED));
    await expect.poll(async () => (await readStory(fresh.page))?.stats.merges).toBe(1);
    await fresh.context.close();
  });

  it("types the Malayalam intro in whole letters", async () => {
    const { context, page, finger } = await openGame(PHONE, "ml");
    const texts: string[] = [];
    for (let line = 0; line < INTRO_LINES; line++) {
      // The full text has to be collected while its line is on screen, as the tap below replaces
      // it.
      texts.push(await wholeLine(page));
      await expect.poll(() => markerOn(page)).toBe(1);
      await finger.tap(onLayer);
    }
    const cuts = await page.evaluate((whole) => {
      const typed = (window as unknown as { typed: string[] }).typed.filter((shown) => shown !== "");
      const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
      // A text that begins none of the collected lines is bad as well, not only one that stops
      // inside a letter.
      const bad = typed.filter((shown) => {
        const line = whole.find((text) => text.startsWith(shown));
        if (line === undefined) return true;
        const bounds = new Set([line.length, ...[...segmenter.segment(line)].map((piece) => piece.index)]);
        return !bounds.has(shown.length);
      });
      return { bad, steps: typed.length };
    }, texts);
    expect(cuts.bad).toEqual([]);
    expect(cuts.steps).toBeGreaterThan(INTRO_LINES * 5);
    await context.close();
  });

  it.each([
    ["en", PHONE],
    ["en", SMALL_PHONE],
    ["ml", PHONE],
    ["ml", SMALL_PHONE],
  ] as const)("shows a story line over the game in %s at %o", async (lang, phone) => {
    const { context, page } = await openGame(phone, lang);
    await expect.poll(() => markerOn(page)).toBe(1);
    await page.waitForTimeout(400);
    // The longer prefix keeps these pictures from overwriting the harness's own shots of the same
    // language and size.
    await page.screenshot({ path: join(shotsDir, `story-game-${lang}-${phone.width}x${phone.height}.png`) });
    await context.close();
  });
});

describe("the island's closing story", () => {
  it("plays the outro once the restoration dialog is closed, saved as seen first", async () => {
    // The camp built, the hard order done, every tile but the seed's merge away from restored.
    const saved = savedGame((state) => {
      // The intro is entered as seen so that it does not play on loading and get mistaken for the
      // outro.
      state.tutorial = false;
      state.story.seen.push("lost:intro");
      state.projects.camp = { stage: 3 };
      state.hardDone = 1;
      state.milestones = 3;
      // Fog stays over one corner cell, which the test reads to see the board drawn: 16 of 17 tiles.
      state.cells = state.cells.map((cell, index) =>
        index === 3 ? cell : cell?.kind === "fog" ? cell.hidden : cell?.kind === "rock" ? null : cell,
      );
    });
    const { context, page } = await openPhone(suite.browser, "", {
      ...PHONE,
      storage: { [LANGUAGE_STORE_KEY]: "en", [SAVE_KEY]: saved },
      keepStory: true,
      randomFloor: 0.05,
    });
    const finger = await Finger.on(page);
    const L = layoutOf(PHONE);
    await boardShown(page, L);
    // Gives a wrongly started outro time to appear: loading this nearly finished island must not
    // play it, only the merge that restores the last tile may lead to it.
    await page.waitForTimeout(1500);
    expect(await page.locator(".story").count()).toBe(0);
    await finger.drag(cellCenter(L, SEED), cellCenter(L, TARGET_SEED));
    const collect = page.getByRole("button", { name: "Collect" });
    await collect.waitFor({ timeout: 10_000 });
    // The outro has to wait behind the open dialog and comes only after Collect is tapped.
    expect(await page.locator(".story").count()).toBe(0);
    await finger.tap(await centreOf(page, collect));
    await expect.poll(() => page.locator(".story").count(), { timeout: 5000 }).toBe(1);
    // Read while the first line is showing, so the entry was saved at the start of the scene and
    // not at its end. The list also holds the intro from the prepared save, hence a check for
    // containing it.
    expect((await readStory(page))?.story.seen).toContain("lost:outro");
    const names: string[] = [];
    for (let line = 0; line < englishStory.chapters.lost.outro.length; line++) {
      names.push(await page.locator(".story__name").innerText());
      await page.locator(".story__skip").waitFor();
      await expect.poll(() => markerOn(page)).toBe(1);
      await finger.tap(onLayer);
    }
    // The page shows names in capitals, so the catalogue's names are raised to match. Taking
    // speakers and line count from the English script keeps the test in step with edits to it.
    expect(names).toEqual(
      englishStory.chapters.lost.outro.map((line) => characterDef(line.who).name.toUpperCase()),
    );
    await expect.poll(() => page.locator(".story").count()).toBe(0);
    await context.close();
  });
});
