/*
 * Checks in a browser that the text of each language is drawn with the fonts meant for it. One
 * test lays sample texts over the language gate and asks which font faces the page loaded, and
 * another checks the gate's buttons for their names and fit. The last stores a language before
 * start-up and records whether its script's faces were ready when the first canvas appeared. The
 * screenshots go to a shared folder, which must exist before the tests run.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { BODY_FONT, DISPLAY_FONT, languageFaces, SCRIPT_FAMILY } from "../src/scene/kit/fonts";
import { LANGUAGE_STORE_KEY, LANGUAGES, type LanguageId } from "../src/strings/languages";
import { englishTable, LANGUAGE_TABLES } from "../src/strings/tables";
import type { MessageKey } from "../src/strings/types";
import { openPhone, sharedBrowser, shotsDir } from "./browser";

/** Flat keys of very different lengths: buttons, titles, tips, refusals and long bodies. */
const SAMPLE_KEYS: readonly MessageKey[] = [
  "ok",
  "build",
  "watchAd2x",
  "readyTag",
  "firstMergeTitle",
  "tipFirstOrder",
  "inv_needThree",
  "outOfEnergyBody",
  "islandGoal",
  "welcomeBackBody",
];

/**
 * With display set, the text becomes a heading in the display font; otherwise it is a paragraph in
 * the body font.
 */
interface Sample {
  readonly text: string;
  readonly display: boolean;
}

/**
 * Builds twelve samples: the first chapter's title, the ten keys and the opening story line. Index
 * 4 of the keys, firstMergeTitle, is drawn as a heading, so reordering SAMPLE_KEYS moves that
 * choice to another text.
 */
function samplesOf(lang: LanguageId): Sample[] {
  const tables = LANGUAGE_TABLES[lang];
  // The language's own messages are spread last and win; a key it lacks keeps the English text.
  const messages = { ...englishTable.messages, ...tables?.messages.messages };
  const story = tables?.story ?? LANGUAGE_TABLES.en?.story;
  const storyLine = story?.chapters.lost.intro[0]?.text ?? "";
  const title = story?.chapters.lost.title ?? "";
  return [
    { text: title, display: true },
    ...SAMPLE_KEYS.map((key, i) => ({ text: messages[key] ?? key, display: i === 4 })),
    { text: storyLine, display: false },
  ];
}

const chromium = sharedBrowser();
beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true });
});

describe("the six languages on screen", () => {
  it.each(LANGUAGES.map((language) => language.id))(
    "%s: the gate and sample texts shape with the game's own fonts",
    async (lang) => {
      const { context, page } = await openPhone(chromium.browser, "", { width: 390, height: 844 });
      await page.locator(".lang-gate").waitFor();
      const samples = samplesOf(lang);
      await page.evaluate(
        ({ samples, body, display }) => {
          const panel = document.createElement("section");
          panel.style.cssText =
            "position:fixed;inset:0;overflow:auto;z-index:1000;padding:12px 14px;background:#fff5df;color:#2b3a40";
          for (const sample of samples) {
            const line = document.createElement(sample.display ? "h2" : "p");
            line.textContent = sample.text;
            line.style.cssText = sample.display
              ? `font:400 22px ${display};margin:6px 0`
              : `font:600 15px ${body};margin:6px 0;line-height:1.35`;
            panel.append(line);
          }
          document.body.append(panel);
        },
        { samples, body: BODY_FONT, display: DISPLAY_FONT },
      );
      // The browser fetches a face once some text needs it, so this wait has to come after the
      // panel is in the page.
      await page.evaluate(() => document.fonts.ready);
      const loaded = await page.evaluate(() =>
        [...document.fonts].filter((face) => face.status === "loaded").map((face) => face.family),
      );
      const family = SCRIPT_FAMILY[lang];
      // A family name may be reported with quotes around it, so they are stripped before
      // comparing. Languages without a script family skip this check, but Figtree is expected for
      // all of them.
      if (family) expect(loaded.map((name) => name.replace(/"/g, ""))).toContain(family);
      expect(loaded.map((name) => name.replace(/"/g, ""))).toContain("Figtree");
      await page.screenshot({ path: join(shotsDir, `language-${lang}.png`), fullPage: true });
      await context.close();
    },
  );

  it("shows every language by its own name on the gate", async () => {
    const { context, page } = await openPhone(chromium.browser, "", { width: 360, height: 640 });
    const buttons = page.locator(".lang-gate button");
    await buttons.first().waitFor();
    expect(await buttons.allTextContents()).toEqual(LANGUAGES.map((language) => language.name));
    for (const button of await buttons.all()) {
      // Both widths are rounded to whole pixels, so one pixel of excess is allowed: 101 against
      // 100 passes, 102 does not.
      const fits = await button.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
      expect(fits).toBe(true);
    }
    await page.screenshot({ path: join(shotsDir, "language-gate-360.png") });
    await context.close();
  });

  it.each(LANGUAGES.map((language) => language.id).filter((id) => SCRIPT_FAMILY[id]))(
    "%s: every weight of the script's face is loaded before the game's canvas exists",
    async (lang) => {
      const faces = languageFaces(lang);
      // A canvas draws a face it has not loaded as empty boxes, and keeps them: so look at the moment it is made.
      const watchCanvas = (wanted: { font: string; sample?: string }[]) => {
        // Runs on each batch of DOM changes until a canvas is found, then disconnects, so faces
        // that finish loading later cannot alter the recorded answer.
        const seen = new MutationObserver(() => {
          if (!document.querySelector("canvas")) return;
          seen.disconnect();
          (window as unknown as { facesAtCanvas: boolean[] }).facesAtCanvas = wanted.map((face) =>
            document.fonts.check(face.font, face.sample),
          );
        });
        seen.observe(document, { childList: true, subtree: true });
      };
      const { context, page } = await openPhone(chromium.browser, "", {
        storage: { [LANGUAGE_STORE_KEY]: lang },
        // The function is sent to the page as source and runs before the page's own scripts, so it
        // may use its argument but nothing else from this scope.
        prepare: (context) => context.addInitScript(watchCanvas, faces),
      });
      // An array is truthy even when it holds false, so a face that was not ready shows up in the
      // comparison below rather than as a timeout.
      const atCanvas = await page
        .waitForFunction(() => (window as unknown as { facesAtCanvas?: boolean[] }).facesAtCanvas)
        .then((handle) => handle.jsonValue());
      expect(faces).toHaveLength(3);
      expect(atCanvas).toEqual([true, true, true]);
      await context.close();
    },
  );
});
