/*
 * Holds the Kannada tables to the shared content checker and to the English tables, key by key,
 * and adds rules of its own. `everyText` gathers the messages, names, chat lines, story lines and
 * chapter titles for the checks that concern the script rather than a single key. The last cases
 * tie wording together: messages must use the names from the names table, and Pip must keep his
 * call.
 */
import { describe, expect, it } from "vitest";
import { CHARACTER_IDS, ISLAND_IDS } from "../../rules/catalogue";
import type { StoryLine } from "../../rules/types";
import { checkMessages, checkRegisteredTables, checkStory } from "../checker";
import { englishMessages } from "../en/messages";
import { englishStory } from "../en/story";
import { PLACEHOLDER } from "../fill";
import { LANGUAGE_TABLES } from "../tables";
import { MESSAGE_KEYS, type MessageKey } from "../types";
import { kannadaMessageTable, kannadaStory } from "./index";

/** The pictographs and signs a translation keeps exactly as English has them. */
const SIGNS = /\p{Extended_Pictographic}|\uFE0F|[⚡★☆·×↩✓●→%∞\n]/gu;
/**
 * Without the `g` flag `test` keeps no position between calls, so this pattern can be shared by
 * all the checks.
 */
const KANNADA = /[\u0C80-\u0CFF]/;
const ZWNJ = "\u200C";
/**
 * The closing space is part of the call, so a line that runs straight on into the next word fails.
 */
const OWL_CALL = "ಗೂ-ಗೂ! ";

/**
 * `match` gives null for a text without signs, hence the empty list. Sorting leaves the order of
 * the signs free but not their number.
 */
const signsOf = (text: string) => (text.match(SIGNS) ?? []).sort().join("");
/**
 * Only the digits 0 to 9 outside placeholders count, one by one: "12" gives "1" and "2".
 */
const digitsOf = (text: string): string[] =>
  Array.from(text.replace(PLACEHOLDER, "").matchAll(/\d/g), (match) => match[0]).sort();
const edgeSpaces = (text: string) => [
  text.length - text.trimStart().length,
  text.length - text.trimEnd().length,
];
/**
 * With placeholders and "XP" taken out, a text of signs and numbers alone has no letters and needs
 * no translation.
 */
const hasLetters = (text: string) => /\p{L}/u.test(text.replace(PLACEHOLDER, "").replace(/XP/g, ""));

const allScripts = (table: typeof kannadaStory): StoryLine[] => [
  ...ISLAND_IDS.flatMap((island) => {
    // A chapter's beats are lists of lines under their own keys, so they are flattened between the
    // intro and the outro.
    const chapter = table.chapters[island];
    return [...chapter.intro, ...Object.values(chapter.beats).flat(), ...chapter.outro];
  }),
  ...table.mapIntro,
  ...table.mapSail,
];

const names = kannadaMessageTable.names;
const everyText = (): string[] => [
  ...Object.values(kannadaMessageTable.messages),
  ...Object.values(names.items).flat(),
  ...Object.values(names.chains),
  ...Object.values(names.spawners),
  ...Object.values(names.islands),
  ...Object.values(names.taglines),
  ...Object.values(names.projects),
  ...Object.values(names.characters),
  ...CHARACTER_IDS.flatMap((id) => kannadaMessageTable.chat[id]),
  ...allScripts(kannadaStory).map((line) => line.text),
  ...ISLAND_IDS.map((island) => kannadaStory.chapters[island].title),
];

describe("the Kannada tables", () => {
  it("pass the content checker", () => {
    expect(checkMessages("kn", kannadaMessageTable)).toEqual([]);
    expect(checkStory("kn", kannadaStory)).toEqual([]);
  });

  it("are registered, and every registered table passes the checker", () => {
    expect(LANGUAGE_TABLES.kn).toEqual({ messages: kannadaMessageTable, story: kannadaStory });
    expect(checkRegisteredTables()).toEqual([]);
  });

  it("keep each key's pictographs, signs, line breaks and edge spaces as English has them", () => {
    const differences = MESSAGE_KEYS.filter((key) => {
      const english = englishMessages[key];
      const kannada = kannadaMessageTable.messages[key];
      // Signs may change places within a text, but the spaces and line breaks at its two ends must
      // match English in number.
      return (
        signsOf(english) !== signsOf(kannada) || edgeSpaces(english).join() !== edgeSpaces(kannada).join()
      );
    });
    expect(differences).toEqual([]);
    const titles = ISLAND_IDS.filter(
      (island) =>
        signsOf(englishStory.chapters[island].title) !== signsOf(kannadaStory.chapters[island].title),
    );
    expect(titles).toEqual([]);
  });

  it("write no number of their own where English takes it from a placeholder", () => {
    const extra = MESSAGE_KEYS.filter((key) => {
      const english = digitsOf(englishMessages[key]);
      return digitsOf(kannadaMessageTable.messages[key]).some((digit) => {
        const at = english.indexOf(digit);
        if (at < 0) return true;
        // The matched digit is removed so that it cannot excuse a second one: English "3" against
        // Kannada "3 … 3" is reported, while a digit missing from the Kannada is not.
        english.splice(at, 1);
        return false;
      });
    });
    expect(extra).toEqual([]);
  });

  it("leave no English text untranslated", () => {
    const untranslated = MESSAGE_KEYS.filter(
      (key) => hasLetters(englishMessages[key]) && !KANNADA.test(kannadaMessageTable.messages[key]),
    );
    expect(untranslated).toEqual([]);
    // This list also holds the flat messages, some of which may be signs and numbers only, so
    // texts without letters are passed over.
    const rest = everyText().filter((text) => hasLetters(text) && !KANNADA.test(text));
    expect(rest).toEqual([]);
  });

  it("put the zero-width non-joiner only between two Kannada letters", () => {
    // A non-joiner at the start or end of a text has no neighbour on one side; the empty string
    // stands in, fails the letter test, and the text is reported as stray.
    const stray = everyText().filter((text) =>
      Array.from(text).some(
        (char, at, chars) =>
          char === ZWNJ && !(KANNADA.test(chars[at - 1] ?? "") && KANNADA.test(chars[at + 1] ?? "")),
      ),
    );
    expect(stray).toEqual([]);
  });

  // Each row pairs a message with a name it must contain unchanged, so renaming a piece or person
  // in the names table fails here until the message follows. The index is the item's level,
  // starting at 0. One key stands twice because its text names both a piece and a character.
  it.each<[MessageKey, string]>([
    ["firstMergeBody", names.items.nature[0]!],
    ["firstMergeBody3", names.items.nature[0]!],
    ["tipFirstMerge", names.items.nature[0]!],
    ["tipFirstOrder", names.items.nature[1]!],
    ["tipFirstOrder", names.characters.mira],
    ["rockBrokenBody", names.items.stone[0]!],
  ])("name in %s the piece or person as the names table does (%s)", (key, name) => {
    expect(kannadaMessageTable.messages[key]).toContain(name);
  });

  it("let Pip open every line, in chat and in the story, with his owl call", () => {
    const pipLines = [
      ...kannadaMessageTable.chat.pip,
      ...allScripts(kannadaStory)
        .filter((line) => line.who === "pip")
        .map((line) => line.text),
    ];
    // Guards the next check, which an empty list would pass.
    expect(pipLines.length).toBeGreaterThan(3);
    expect(pipLines.filter((text) => !text.startsWith(OWL_CALL))).toEqual([]);
  });
});
