/**
 * What every translation keeps of the English tables beyond the checker's keys and placeholders:
 * the signs and emoji, the spacing, the numbers, its own script everywhere, Pip's owl call.
 */
import { describe, expect, it } from "vitest";
import { CHARACTER_IDS, ISLAND_IDS } from "../rules/catalogue";
import type { StoryTable } from "../rules/story";
import type { StoryLine } from "../rules/types";
import { checkMessages, checkRegisteredTables, checkStory } from "./checker";
import { englishChat } from "./en/chat";
import { englishMessages } from "./en/messages";
import { englishNames } from "./en/names";
import { englishStory } from "./en/story";
import { hindiMessageTable, hindiStory } from "./hi";
import { kannadaMessageTable, kannadaStory } from "./kn";
import { malayalamMessageTable, malayalamStory } from "./ml";
import { tamilMessageTable, tamilStory } from "./ta";
import { LANGUAGE_TABLES } from "./tables";
import { teluguMessageTable, teluguStory } from "./te";
import { MESSAGE_KEYS, type MessageKey, type MessageTable } from "./types";

interface Translation {
  readonly name: string;
  readonly id: "hi" | "ta" | "te" | "ml" | "kn";
  readonly messages: MessageTable;
  readonly story: StoryTable;
  /** One letter of the language's own script. */
  readonly script: RegExp;
  /** Pip's "Hoo-hoo! " in the language. */
  readonly owlCall: string;
  /** Keys that add a sign to the English one, for the reader's sake. */
  readonly addsSigns?: readonly MessageKey[];
  /** Keys that write in words a number the English writes in digits. */
  readonly numbersInWords?: readonly MessageKey[];
  /** Keys whose grammar bends a piece's or person's name, so the names table's form is not in the text. */
  readonly inflectsNames?: readonly MessageKey[];
  /**
   * Keys that count a piece as the order cards do, "2× 🪵 Log", where a number word would bend
   * the name that follows it into a plural the names table does not hold.
   */
  readonly countsPieces?: readonly MessageKey[];
}

const TRANSLATIONS: readonly Translation[] = [
  {
    name: "Hindi",
    id: "hi",
    messages: hindiMessageTable,
    story: hindiStory,
    script: /[\u0900-\u097F]/,
    owlCall: "घू-घू! ",
    numbersInWords: ["welcomeBackBody"],
    countsPieces: ["twoOfMake", "bonusBody", "wonderMadeBody"],
  },
  {
    name: "Tamil",
    id: "ta",
    messages: tamilMessageTable,
    story: tamilStory,
    script: /[\u0B80-\u0BFF]/,
    owlCall: "ஹூ-ஹூ! ",
    numbersInWords: ["twoTouching", "tipEndless"],
    inflectsNames: ["tipFirstOrder"],
  },
  {
    name: "Telugu",
    id: "te",
    messages: teluguMessageTable,
    story: teluguStory,
    script: /[\u0C00-\u0C7F]/,
    owlCall: "హూ-హూ! ",
    addsSigns: ["earnMore"],
    numbersInWords: ["twoTouching", "tipEndless"],
    inflectsNames: ["firstMergeBody3"],
    countsPieces: ["twoOfMake", "wonderMadeBody"],
  },
  {
    name: "Malayalam",
    id: "ml",
    messages: malayalamMessageTable,
    story: malayalamStory,
    script: /[\u0D00-\u0D7F]/,
    owlCall: "ഹൂ-ഹൂ! ",
  },
  {
    name: "Kannada",
    id: "kn",
    messages: kannadaMessageTable,
    story: kannadaStory,
    script: /[\u0C80-\u0CFF]/,
    owlCall: "ಗೂ-ಗೂ! ",
  },
];

/** A placeholder such as "{n}", whose value the caller gives. */
const PLACEHOLDER = /\{[^}]*\}/g;
/** The pictographs and signs a translation keeps exactly as English has them. */
const SIGNS = /\p{Extended_Pictographic}|\uFE0F|[⚡★☆·×↩✓●→%∞]/gu;
/** Latin words a translation may keep: the game's name and the experience sign. */
const KEPT_LATIN = new Set(["Brinefold", "XP"]);
const ZWNJ = "\u200C";

const withoutPlaceholders = (text: string) => text.replace(PLACEHOLDER, "");
/** A count written before a piece, "2×" or "{n}×", taken out of a text. */
const withoutCounts = (text: string) => text.replace(/\d+×|(?<=\})×/g, "");
const signsOf = (text: string) => (withoutPlaceholders(text).match(SIGNS) ?? []).sort().join("");
const digitsOf = (text: string) => (withoutPlaceholders(text).match(/\d/g) ?? []).sort().join("");
const edgesOf = (text: string) =>
  [
    text.length - text.trimStart().length,
    text.length - text.trimEnd().length,
    text.split("\n").length,
  ].join();
const latinOf = (text: string) =>
  (withoutPlaceholders(text).match(/[A-Za-z]+/g) ?? []).filter((word) => !KEPT_LATIN.has(word));
/** Whether a text has words to translate beyond its placeholders, XP and the game's name. */
const hasWords = (text: string) => /\p{L}/u.test(withoutPlaceholders(text).replace(/XP|Brinefold/g, ""));

function storyLines(story: StoryTable): StoryLine[] {
  return [
    ...ISLAND_IDS.flatMap((island) => {
      const chapter = story.chapters[island];
      return [...chapter.intro, ...Object.values(chapter.beats).flat(), ...chapter.outro];
    }),
    ...story.mapIntro,
    ...story.mapSail,
  ];
}

/** Every text of the names, the chat and the story, titles included. */
function wordTexts(table: MessageTable, story: StoryTable): string[] {
  const { names } = table;
  return [
    ...Object.values(names.items).flat(),
    ...Object.values(names.chains),
    ...Object.values(names.spawners),
    ...Object.values(names.islands),
    ...Object.values(names.taglines),
    ...Object.values(names.projects),
    ...Object.values(names.characters),
    ...CHARACTER_IDS.flatMap((id) => table.chat[id]),
    ...ISLAND_IDS.map((island) => story.chapters[island].title),
    ...storyLines(story).map((line) => line.text),
  ];
}

const pipLines = (chat: readonly string[], story: StoryTable) => [
  ...chat,
  ...storyLines(story)
    .filter((line) => line.who === "pip")
    .map((line) => line.text),
];

/** The flat keys for which `differs` finds the translation unlike the English. */
const drift = (
  table: MessageTable,
  differs: (translated: string, english: string) => boolean,
): MessageKey[] => MESSAGE_KEYS.filter((key) => differs(table.messages[key], englishMessages[key]));

describe.each(TRANSLATIONS)("the $name tables", (translation) => {
  const { id, messages, story, script, owlCall } = translation;
  const except =
    (keys: readonly MessageKey[] = []) =>
    (key: MessageKey) =>
      !keys.includes(key);

  it("pass the content checker and are registered", () => {
    expect(checkMessages(id, messages)).toEqual([]);
    expect(checkStory(id, story)).toEqual([]);
    expect(LANGUAGE_TABLES[id]).toEqual({ messages, story });
  });

  it("keep each key's pictographs, signs, digits, line breaks and edge spaces as English has them", () => {
    const counted = translation.countsPieces ?? [];
    for (const key of counted) expect(messages.messages[key], key).toMatch(/(\d|\})× \{/);
    const uncounted: MessageTable = {
      ...messages,
      messages: {
        ...messages.messages,
        ...Object.fromEntries(counted.map((key) => [key, withoutCounts(messages.messages[key])])),
      },
    };
    const signs = drift(uncounted, (text, english) => signsOf(text) !== signsOf(english));
    expect(signs.filter(except(translation.addsSigns))).toEqual([]);
    const digits = drift(uncounted, (text, english) => digitsOf(text) !== digitsOf(english));
    expect(digits.filter(except(translation.numbersInWords))).toEqual([]);
    expect(drift(messages, (text, english) => edgesOf(text) !== edgesOf(english))).toEqual([]);
    const titles = ISLAND_IDS.filter((island) => {
      const english = englishStory.chapters[island].title;
      const title = story.chapters[island].title;
      return signsOf(title) !== signsOf(english) || digitsOf(title) !== digitsOf(english);
    });
    expect(titles).toEqual([]);
  });

  it("leave no English text untranslated", () => {
    expect(drift(messages, (text, english) => hasWords(english) && !script.test(text))).toEqual([]);
    expect(drift(messages, (text) => latinOf(text).length > 0)).toEqual([]);
    const texts = wordTexts(messages, story);
    expect(texts.filter((text) => !script.test(text) || latinOf(text).length > 0)).toEqual([]);
  });

  it("put the zero-width non-joiner only between two letters of the script", () => {
    const texts = [...MESSAGE_KEYS.map((key) => messages.messages[key]), ...wordTexts(messages, story)];
    const stray = texts.filter((text) =>
      Array.from(text).some(
        (char, at, chars) =>
          char === ZWNJ && !(script.test(chars[at - 1] ?? "") && script.test(chars[at + 1] ?? "")),
      ),
    );
    expect(stray).toEqual([]);
  });

  it("let Pip open every line, in chat and in the story, with his owl call", () => {
    const lines = pipLines(messages.chat.pip, story);
    expect(lines).toHaveLength(pipLines(englishChat.pip, englishStory).length);
    expect(lines.filter((text) => !text.startsWith(owlCall))).toEqual([]);
  });

  it("give every item a name of its own within its chain", () => {
    for (const [chain, list] of Object.entries(messages.names.items)) {
      expect(new Set(list).size, chain).toBe(
        englishNames.items[chain as keyof typeof englishNames.items].length,
      );
    }
  });

  it("name the first pieces and Grandma Mira in the first tips as the names table does", () => {
    const { items, characters } = messages.names;
    const cases: readonly [MessageKey, string][] = [
      ["firstMergeBody", items.nature[0] ?? ""],
      ["firstMergeBody3", items.nature[0] ?? ""],
      ["tipFirstMerge", items.nature[0] ?? ""],
      ["tipFirstOrder", items.nature[1] ?? ""],
      ["tipFirstOrder", characters.mira],
      ["rockBrokenBody", items.stone[0] ?? ""],
    ];
    const missing = cases.filter(([key, name]) => !messages.messages[key].includes(name));
    expect(missing.filter(([key]) => except(translation.inflectsNames)(key))).toEqual([]);
  });
});

describe("the registry", () => {
  it("holds only tables that pass the checker", () => {
    expect(checkRegisteredTables()).toEqual([]);
  });
});
