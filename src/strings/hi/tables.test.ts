/*
 * Holds the Hindi tables to the shared content checker and then to the English tables, key by key.
 * The helpers reduce a text to what must survive translation, such as its signs, digits and outer
 * spaces, and the cases compare these between the languages. Failing keys or texts are gathered
 * into a list that must be empty, so one run shows them all.
 */
import { describe, expect, it } from "vitest";
import { CHARACTER_IDS, ISLAND_IDS } from "../../rules/catalogue";
import type { StoryLine } from "../../rules/types";
import { checkMessages, checkRegisteredTables, checkStory } from "../checker";
import { englishMessages } from "../en/messages";
import { englishStory } from "../en/story";
import { PLACEHOLDER } from "../fill";
import { LANGUAGE_TABLES } from "../tables";
import { MESSAGE_KEYS } from "../types";
import { hindiMessageTable, hindiStory } from "./index";

/** The pictographs and signs a translation keeps exactly as English has them. */
const SIGNS = /\p{Extended_Pictographic}|\uFE0F|[⚡★☆·×↩✓●→%∞\n]/gu;

/**
 * Sorting lets a translation move its signs about but not drop or repeat one: "★ ×" and "× ★" give
 * the same string, "★ ★ ×" does not.
 */
const signsOf = (text: string) => (text.match(SIGNS) ?? []).sort().join("");
/**
 * Placeholders go first, so the 2 in a name like "{left_2}" is not taken for a written number.
 * `\d` matches only 0 to 9, so Devanagari digits are not seen here.
 */
const digitsOf = (text: string): string[] =>
  Array.from(text.replace(PLACEHOLDER, "").matchAll(/\d/g), (match) => match[0]).sort();
/**
 * Trimming counts line breaks as well as spaces; " (one left over)" gives 1 and 0.
 */
const edgeSpaces = (text: string) => [
  text.length - text.trimStart().length,
  text.length - text.trimEnd().length,
];
/**
 * "XP" may stay in Latin letters, so a text like "+{n} XP" counts as having nothing to translate.
 */
const hasLetters = (text: string) => /\p{L}/u.test(text.replace(PLACEHOLDER, "").replace(/XP/g, ""));
const DEVANAGARI = /[\u0900-\u097F]/;

const allScripts = (table: typeof hindiStory): StoryLine[] => [
  ...ISLAND_IDS.flatMap((island) => {
    const chapter = table.chapters[island];
    return [...chapter.intro, ...Object.values(chapter.beats).flat(), ...chapter.outro];
  }),
  ...table.mapIntro,
  ...table.mapSail,
];

describe("the Hindi tables", () => {
  it("pass the content checker", () => {
    expect(checkMessages("hi", hindiMessageTable)).toEqual([]);
    expect(checkStory("hi", hindiStory)).toEqual([]);
  });

  it("are registered, and every registered table passes the checker", () => {
    expect(LANGUAGE_TABLES.hi).toEqual({ messages: hindiMessageTable, story: hindiStory });
    expect(checkRegisteredTables()).toEqual([]);
  });

  it("keep each key's pictographs, signs, line breaks and edge spaces as English has them", () => {
    const differences = MESSAGE_KEYS.filter((key) => {
      const english = englishMessages[key];
      const hindi = hindiMessageTable.messages[key];
      // Arrays compare by identity, so the two counts are joined into a string such as "1,0"
      // first.
      return signsOf(english) !== signsOf(hindi) || edgeSpaces(english).join() !== edgeSpaces(hindi).join();
    });
    expect(differences).toEqual([]);
    const titles = ISLAND_IDS.filter(
      (island) => signsOf(englishStory.chapters[island].title) !== signsOf(hindiStory.chapters[island].title),
    );
    expect(titles).toEqual([]);
  });

  it("write no number of their own where English takes it from a placeholder", () => {
    const extra = MESSAGE_KEYS.filter((key) => {
      const english = digitsOf(englishMessages[key]);
      return digitsOf(hindiMessageTable.messages[key]).some((digit) => {
        const at = english.indexOf(digit);
        if (at < 0) return true;
        // Each English digit is used up by one match. If English has one 2 and Hindi two, the
        // second finds none and the key is reported; a digit that Hindi leaves out is allowed.
        english.splice(at, 1);
        return false;
      });
    });
    expect(extra).toEqual([]);
  });

  it("leave no English text untranslated", () => {
    // One Devanagari letter is enough to pass, so this finds texts left wholly in English, not
    // stray English words.
    const untranslated = MESSAGE_KEYS.filter(
      (key) => hasLetters(englishMessages[key]) && !DEVANAGARI.test(hindiMessageTable.messages[key]),
    );
    expect(untranslated).toEqual([]);
    const names = hindiMessageTable.names;
    const nameTexts = [
      ...Object.values(names.items).flat(),
      ...Object.values(names.chains),
      ...Object.values(names.spawners),
      ...Object.values(names.islands),
      ...Object.values(names.taglines),
      ...Object.values(names.projects),
      ...Object.values(names.characters),
      ...CHARACTER_IDS.flatMap((id) => hindiMessageTable.chat[id]),
      ...allScripts(hindiStory).map((line) => line.text),
    ];
    // Names, chat and story lines get no exception for texts without letters: each must hold some
    // Devanagari.
    expect(nameTexts.filter((text) => !DEVANAGARI.test(text))).toEqual([]);
  });

  it("let Pip open every hint, in chat and in the story, with his owl call", () => {
    const pipLines = [
      ...hindiMessageTable.chat.pip,
      ...allScripts(hindiStory)
        .filter((line) => line.who === "pip")
        .map((line) => line.text),
    ];
    // An empty list would pass the loop below without checking anything.
    expect(pipLines.length).toBeGreaterThan(3);
    for (const text of pipLines) expect(text).toMatch(/^घू-घू! /);
  });
});
