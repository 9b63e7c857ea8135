/*
 * Holds the Tamil tables to the English ones: the shared checker covers their shape, and the tests
 * here add signs, leading spaces, line breaks and Pip's owl call. Each test collects the entries
 * that break a rule and expects none, so a failure names them.
 */
import { describe, expect, it } from "vitest";
import { ISLAND_IDS } from "../../rules/catalogue";
import type { StoryLine } from "../../rules/types";
import { checkMessages, checkRegisteredTables, checkStory } from "../checker";
import { englishTable, LANGUAGE_TABLES } from "../tables";
import { MESSAGE_KEYS } from "../types";
import { tamilMessageTable, tamilStory } from "./index";

/** The signs a translation keeps exactly as English has them: emoji and the game's symbols. */
const SIGNS = /\p{Extended_Pictographic}|[★☆·×↩✓→●∞]/gu;
/**
 * Sorted, so signs may change places in a translation but not in number.
 */
const signsOf = (text: string) => (text.match(SIGNS) ?? []).sort();
/**
 * Returns the whitespace itself and not its length, so a tab in place of a space also counts as
 * drift.
 */
const leadingSpace = (text: string) => /^\s*/.exec(text)?.[0] ?? "";
/**
 * Splitting gives one part more than there are breaks: "a\nb\nc" has three parts and two breaks.
 */
const lineBreaks = (text: string) => text.split("\n").length - 1;

/** Pip's owl call, which opens every one of his lines. */
const OWL_CALL = "ஹூ-ஹூ! ";

/**
 * Gathers each chapter's intro, beats and outro, then both map scripts, so a rule about a speaker
 * covers the whole story.
 */
function allStoryLines(): StoryLine[] {
  return [
    ...ISLAND_IDS.flatMap((island) => {
      const chapter = tamilStory.chapters[island];
      return [...chapter.intro, ...Object.values(chapter.beats).flat(), ...chapter.outro];
    }),
    ...tamilStory.mapIntro,
    ...tamilStory.mapSail,
  ];
}

describe("the Tamil tables", () => {
  it("pass the content checker: keys, placeholders, names, chat and the story's shape", () => {
    expect(checkMessages("ta", tamilMessageTable)).toEqual([]);
    expect(checkStory("ta", tamilStory)).toEqual([]);
  });

  it("are registered, and every registered table still passes", () => {
    expect(LANGUAGE_TABLES.ta).toEqual({ messages: tamilMessageTable, story: tamilStory });
    expect(checkRegisteredTables()).toEqual([]);
  });

  it("keep each key's signs, leading spaces and line breaks as English has them", () => {
    // Signs are joined into one text first, since two arrays would never be equal under !==.
    const drift = MESSAGE_KEYS.filter((key) => {
      const english = englishTable.messages[key];
      const tamil = tamilMessageTable.messages[key];
      return (
        signsOf(english).join() !== signsOf(tamil).join() ||
        leadingSpace(english) !== leadingSpace(tamil) ||
        lineBreaks(english) !== lineBreaks(tamil)
      );
    });
    expect(drift).toEqual([]);
  });

  it("open every line of Pip's, in chat and in the story, with his owl call", () => {
    const pipLines = [
      ...tamilMessageTable.chat.pip,
      ...allStoryLines()
        .filter((line) => line.who === "pip")
        .map((line) => line.text),
    ];
    // The call ends in a space, so a line that runs straight on after it fails too.
    expect(pipLines.filter((text) => !text.startsWith(OWL_CALL))).toEqual([]);
  });
});
