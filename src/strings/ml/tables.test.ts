/*
 * Holds the Malayalam tables to the English ones, first through the shared checker and then with
 * rules of its own. Small helpers reduce a text to what must survive translation, its signs,
 * digits and edge spaces, and the tests compare those reductions key by key. The offending keys or
 * texts are gathered and compared with an empty list, so a failure shows which entries to mend.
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
import { malayalamMessageTable, malayalamStory } from "./index";

/** The pictographs and signs a translation keeps exactly as English has them. */
const SIGNS = /\p{Extended_Pictographic}|\uFE0F|[⚡★☆·×↩✓●→%∞\n]/gu;
/**
 * It has no g flag because test() on a global pattern keeps its position between calls and could
 * miss a match in the next text.
 */
const MALAYALAM = /[\u0D00-\u0D7F]/;
/** Pip's owl call, which opens every one of his lines. */
const OWL_CALL = "ഹൂ-ഹൂ! ";

/**
 * Sorting lets a translation move its signs to suit its word order, while a lost or doubled sign
 * still shows.
 */
const signsOf = (text: string) => (text.match(SIGNS) ?? []).sort().join("");
/**
 * Placeholders go first, so a digit in a placeholder's name does not count. "10 of 25" gives
 * "0125", whatever the order of the numbers.
 */
const digitsOf = (text: string) =>
  Array.from(text.replace(PLACEHOLDER, "").matchAll(/\d/g), (match) => match[0])
    .sort()
    .join("");
/**
 * Counts the whitespace at the start and the end: " a  " gives "1,2". Texts joined to others
 * depend on these spaces.
 */
const edgeSpaces = (text: string) =>
  [text.length - text.trimStart().length, text.length - text.trimEnd().length].join();
/** Whether a text has words to translate beyond its placeholders, XP and the game's name. */
const hasWords = (text: string) => /\p{L}/u.test(text.replace(PLACEHOLDER, "").replace(/XP|Brinefold/g, ""));

/**
 * Every story line in one list: each chapter's intro, beats and outro, then the map scripts.
 * Chapter titles are not lines, so the tests take them separately.
 */
const allScripts = (): StoryLine[] => [
  ...ISLAND_IDS.flatMap((island) => {
    const chapter = malayalamStory.chapters[island];
    return [...chapter.intro, ...Object.values(chapter.beats).flat(), ...chapter.outro];
  }),
  ...malayalamStory.mapIntro,
  ...malayalamStory.mapSail,
];

describe("the Malayalam tables", () => {
  it("pass the content checker: keys, placeholders, names, chat and the story's shape", () => {
    expect(checkMessages("ml", malayalamMessageTable)).toEqual([]);
    expect(checkStory("ml", malayalamStory)).toEqual([]);
  });

  it("are registered, and every registered table still passes", () => {
    expect(LANGUAGE_TABLES.ml).toEqual({ messages: malayalamMessageTable, story: malayalamStory });
    expect(checkRegisteredTables()).toEqual([]);
  });

  it("keep each key's signs, digits, line breaks and edge spaces as English has them", () => {
    const drift = MESSAGE_KEYS.filter((key) => {
      const english = englishMessages[key];
      const malayalam = malayalamMessageTable.messages[key];
      return (
        signsOf(english) !== signsOf(malayalam) ||
        digitsOf(english) !== digitsOf(malayalam) ||
        edgeSpaces(english) !== edgeSpaces(malayalam)
      );
    });
    expect(drift).toEqual([]);
    const titles = ISLAND_IDS.filter((island) => {
      const english = englishStory.chapters[island].title;
      const malayalam = malayalamStory.chapters[island].title;
      return signsOf(english) !== signsOf(malayalam) || digitsOf(english) !== digitsOf(malayalam);
    });
    expect(titles).toEqual([]);
  });

  it("leave no English text untranslated", () => {
    // A text of only placeholders, signs, XP or the game's name may stay as it is. The names, chat
    // and story texts below get no such exemption.
    const untranslated = MESSAGE_KEYS.filter(
      (key) => hasWords(englishMessages[key]) && !MALAYALAM.test(malayalamMessageTable.messages[key]),
    );
    expect(untranslated).toEqual([]);
    const names = malayalamMessageTable.names;
    const texts = [
      ...Object.values(names.items).flat(),
      ...Object.values(names.chains),
      ...Object.values(names.spawners),
      ...Object.values(names.islands),
      ...Object.values(names.taglines),
      ...Object.values(names.projects),
      ...Object.values(names.characters),
      ...CHARACTER_IDS.flatMap((id) => malayalamMessageTable.chat[id]),
      ...ISLAND_IDS.map((island) => malayalamStory.chapters[island].title),
      ...allScripts().map((line) => line.text),
    ];
    expect(texts.filter((text) => !MALAYALAM.test(text))).toEqual([]);
  });

  it("open every line of Pip's, in chat and in the story, with his owl call", () => {
    const pipLines = [
      ...malayalamMessageTable.chat.pip,
      ...allScripts()
        .filter((line) => line.who === "pip")
        .map((line) => line.text),
    ];
    // Guards against an empty pass. Chat lookups cycle through three lines, so with three in chat
    // a count above 3 means the story filter found some too.
    expect(pipLines.length).toBeGreaterThan(3);
    expect(pipLines.filter((text) => !text.startsWith(OWL_CALL))).toEqual([]);
  });
});
