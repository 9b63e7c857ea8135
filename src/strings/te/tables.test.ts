/*
 * Holds the Telugu tables up against the English ones, entry by entry. The flat messages run
 * through a list of rules, each a function that returns a problem text or null, and the surviving
 * problems are compared with an empty list so that a failure prints the offending keys. Names,
 * chat and story lines have tests of their own that reuse the same text helpers. Story lines are
 * flattened in table order, and the owl call test relies on that order to pair the two languages
 * by index.
 */
import { describe, expect, it } from "vitest";
import { CHARACTER_IDS } from "../../rules/catalogue";
import type { StoryLine } from "../../rules/types";
import { checkMessages, checkRegisteredTables, checkStory } from "../checker";
import { englishChat } from "../en/chat";
import { englishMessages } from "../en/messages";
import { englishNames } from "../en/names";
import { englishStory } from "../en/story";
import { LANGUAGE_TABLES } from "../tables";
import { MESSAGE_KEYS, type MessageKey } from "../types";
import { teluguMessageTable, teluguStory } from "./index";

/**
 * The trailing space belongs to the call: a line that runs straight on into its next word fails
 * the prefix test.
 */
const OWL_CALL = "హూ-హూ! ";
/**
 * The g flag is required, since matchAll throws on a pattern without it.
 */
const SYMBOLS = /\p{Extended_Pictographic}|[★☆·×↩●✓→∞]/gu;
const PLACEHOLDER = /\{[^}]*\}/g;
/** Latin words a Telugu text may keep: the game's name and the experience sign. */
const KEPT_LATIN = new Set(["Brinefold", "XP"]);

/**
 * Tallies repeats, so ["★", "★", "☆"] becomes ★ 2 and ☆ 1, and losing one of two stars can be
 * noticed.
 */
const count = (items: readonly string[]) => {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  return counts;
};
const symbolsOf = (text: string) => [...text.replace(PLACEHOLDER, "").matchAll(SYMBOLS)].map((m) => m[0]);
/**
 * Whole runs are taken, so "10" is one item and not a 1 and a 0. Without the u-independent \d
 * matching more than 0 to 9, Telugu numerals go unseen here.
 */
const digitsOf = (text: string) => text.replace(PLACEHOLDER, "").match(/\d+/g) ?? [];
const latinOf = (text: string) =>
  (text.replace(PLACEHOLDER, "").match(/[A-Za-z]+/g) ?? []).filter((word) => !KEPT_LATIN.has(word));
const edges = (text: string) => [/^\s*/.exec(text)?.[0], /\s*$/.exec(text)?.[0], text.split("\n").length];

/** Each rule compares one Telugu entry with its English one and names what went wrong, or nothing. */
const ENTRY_RULES: readonly (readonly [string, (te: string, en: string) => string | null])[] = [
  [
    "keeps every emoji and symbol of the English",
    (te, en) => {
      const have = count(symbolsOf(te));
      // Works one way only: two ★ in English against one in Telugu is a loss, while a symbol
      // Telugu adds passes.
      const lost = [...count(symbolsOf(en))].filter(([symbol, n]) => (have.get(symbol) ?? 0) < n);
      return lost.length > 0 ? `lost ${lost.map(([symbol]) => symbol).join(" ")}` : null;
    },
  ],
  [
    "keeps the leading and trailing spaces and the line breaks",
    (te, en) => (JSON.stringify(edges(te)) === JSON.stringify(edges(en)) ? null : "edges differ"),
  ],
  [
    "writes no digit the English does not write",
    (te, en) => {
      // A set ignores repeats and order, and digits Telugu leaves out pass. With "10" in English,
      // a Telugu "1" is still extra.
      const english = new Set(digitsOf(en));
      const extra = digitsOf(te).filter((digits) => !english.has(digits));
      return extra.length > 0 ? `extra digits ${extra.join(", ")}` : null;
    },
  ],
  [
    "leaves no English words untranslated",
    (te) => {
      const latin = latinOf(te);
      return latin.length > 0 ? `Latin words ${latin.join(" ")}` : null;
    },
  ],
];

const flatProblems = (rule: (te: string, en: string) => string | null) =>
  MESSAGE_KEYS.flatMap((key: MessageKey) => {
    const problem = rule(teluguMessageTable.messages[key], englishMessages[key]);
    return problem ? [`${key}: ${problem}`] : [];
  });

/**
 * Chapters and beats come out in the key order of their objects, so two tables line up by index
 * only if their keys are written in the same order.
 */
const allStoryLines = (table: typeof teluguStory): StoryLine[] => [
  ...Object.values(table.chapters).flatMap((chapter) => [
    ...chapter.intro,
    ...Object.values(chapter.beats).flat(),
    ...chapter.outro,
  ]),
  ...table.mapIntro,
  ...table.mapSail,
];

describe("the Telugu tables", () => {
  it("pass the content checker", () => {
    expect(checkMessages("te", teluguMessageTable)).toEqual([]);
    expect(checkStory("te", teluguStory)).toEqual([]);
  });

  it("are registered, and every registered table still passes", () => {
    expect(LANGUAGE_TABLES.te?.messages).toBe(teluguMessageTable);
    expect(LANGUAGE_TABLES.te?.story).toBe(teluguStory);
    expect(checkRegisteredTables()).toEqual([]);
  });

  it.each(ENTRY_RULES)("flat keys: %s", (_name, rule) => {
    expect(flatProblems(rule)).toEqual([]);
  });

  it("leave no English in the names, the chat lines or the story", () => {
    const names = teluguMessageTable.names;
    const texts = [
      ...Object.values(names.items).flat(),
      ...Object.values(names.chains),
      ...Object.values(names.spawners),
      ...Object.values(names.islands),
      ...Object.values(names.taglines),
      ...Object.values(names.projects),
      ...Object.values(names.characters),
      ...CHARACTER_IDS.flatMap((id) => teluguMessageTable.chat[id]),
      ...allStoryLines(teluguStory).map((line) => line.text),
      ...Object.values(teluguStory.chapters).map((chapter) => chapter.title),
    ];
    expect(texts.filter((text) => latinOf(text).length > 0)).toEqual([]);
  });

  it("keep the chapter numbers and the ∞ of the English titles", () => {
    for (const [island, chapter] of Object.entries(teluguStory.chapters)) {
      const english = englishStory.chapters[island as keyof typeof englishStory.chapters].title;
      expect(symbolsOf(chapter.title).concat(digitsOf(chapter.title))).toEqual(
        symbolsOf(english).concat(digitsOf(english)),
      );
    }
  });

  it("open Pip's hints with his owl call wherever the English does", () => {
    const english = [
      ...englishChat.pip,
      ...allStoryLines(englishStory)
        .filter((l) => l.who === "pip")
        .map((l) => l.text),
    ];
    const telugu = [
      ...teluguMessageTable.chat.pip,
      ...allStoryLines(teluguStory)
        .filter((l) => l.who === "pip")
        .map((l) => l.text),
    ];
    // Must hold before the pairing below, where a Telugu line without an English partner would be
    // skipped silently.
    expect(telugu).toHaveLength(english.length);
    expect(
      telugu.filter((text, index) => english[index]?.startsWith("Hoo-hoo! ") && !text.startsWith(OWL_CALL)),
    ).toEqual([]);
  });

  it("give every item a name different from the others in its chain", () => {
    for (const [chain, list] of Object.entries(teluguMessageTable.names.items)) {
      // Duplicates collapse in the set: five names with one repeated give 4 against the English 5.
      expect(new Set(list).size, chain).toBe(
        englishNames.items[chain as keyof typeof englishNames.items].length,
      );
    }
  });
});
