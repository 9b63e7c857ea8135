/**
 * The content checker: every registered language table against the English one. Each problem is
 * one line naming the language and the entry, e.g. `ta: key "ready_n" lacks placeholder {n}`.
 */
import {
  CHAIN_IDS,
  CHARACTER_IDS,
  chainDef,
  characterDef,
  ISLAND_IDS,
  isCharacterId,
  islandDef,
  PROJECT_IDS,
  projectDef,
} from "../rules/catalogue";
import type { Chapter, StoryTable } from "../rules/story";
import type { StoryLine } from "../rules/types";
import { englishStory } from "./en/story";
import { placeholdersOf } from "./fill";
import { LANGUAGES } from "./languages";
import { CHAT_LINES } from "./strings";
import { englishTable, LANGUAGE_TABLES, type TableRegistry } from "./tables";
import { type LooseMessageTable, MESSAGE_KEYS, type MessageTable, type NamesPart } from "./types";

/** A story table as it may arrive from a translator: anything can be missing. */
export interface LooseStoryTable {
  readonly chapters?: Readonly<Partial<Record<string, Partial<Chapter>>>>;
  readonly mapIntro?: readonly StoryLine[];
  readonly mapSail?: readonly StoryLine[];
}

const blank = (value: string | undefined) => value === undefined || value.trim() === "";

/**
 * A vowel sign or virama that follows no letter: a digit, a hyphen or a brace cannot carry it,
 * so the script's font is not chosen for it and phones without that font draw empty boxes.
 * Variation selectors (as in 🏝️) are marks too, but belong to the emoji before them.
 */
const DETACHED_MARK = /(^|[^\p{L}\p{M}\u200C\u200D])(?![\uFE00-\uFE0F])\p{M}/u;

/** Whether a text holds a vowel sign or virama with no letter to sit on. */
export function hasDetachedMark(text: string): boolean {
  return DETACHED_MARK.test(text);
}

/** The old symbol blocks (⚡, ⛵), whose signs plain text faces carry too. */
const LAST_SYMBOL_BLOCK = 0x2bff;
/** The selectors that choose a presentation: U+FE0E for the plain glyph, U+FE0F for the colour emoji. */
const PRESENTATION_SELECTOR = /^[\uFE0E\uFE0F]$/u;

/**
 * Whether an emoji comes out in colour only when U+FE0F follows it: Unicode's text-first emoji
 * (🏝, ❄) and every emoji of the old symbol blocks.
 */
function needsSelector(char: string): boolean {
  if (!/\p{Extended_Pictographic}/u.test(char) || !/\p{Emoji}/u.test(char)) return false;
  return !/\p{Emoji_Presentation}/u.test(char) || (char.codePointAt(0) ?? 0) <= LAST_SYMBOL_BLOCK;
}

/**
 * The emoji of a text written without a presentation selector where one is needed, e.g.
 * "+5 ⚡" → ["⚡"]: a font of the list that holds a plain glyph for it draws it thin and in one
 * colour beside the colour 🪙 and 💎, while "⚡\uFE0F" always takes the colour face.
 */
export function bareEmoji(text: string): string[] {
  const chars = Array.from(text);
  return chars.filter((char, at) => needsSelector(char) && !PRESENTATION_SELECTOR.test(chars[at + 1] ?? ""));
}

const codePoint = (char: string) =>
  `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, "0")}`;

/** The problems of one text: a combining mark with nothing to sit on, an emoji without its selector. */
function textProblems(at: string, text: string | undefined): string[] {
  if (text === undefined) return [];
  const problems: string[] = [];
  if (hasDetachedMark(text)) {
    problems.push(`${at} has a vowel sign with no letter before it: ${JSON.stringify(text)}`);
  }
  for (const emoji of new Set(bareEmoji(text))) {
    problems.push(`${at} has ${emoji} (${codePoint(emoji)}) without the emoji selector U+FE0F`);
  }
  return problems;
}

/** The string-valued names sub-tables with the ids each must hold. */
const NAME_LISTS: readonly (readonly [Exclude<NamesPart, "items">, readonly string[]])[] = [
  ["chains", CHAIN_IDS],
  ["spawners", CHAIN_IDS],
  ["islands", ISLAND_IDS],
  ["taglines", ISLAND_IDS],
  ["projects", PROJECT_IDS],
  ["characters", CHARACTER_IDS],
];

/** Problems of a message table: keys, placeholders, names and chat lines, against the reference. */
export function checkMessages(
  lang: string,
  table: LooseMessageTable,
  reference: MessageTable = englishTable,
): string[] {
  return [...checkFlatKeys(lang, table, reference), ...checkNames(lang, table), ...checkChat(lang, table)];
}

function checkFlatKeys(lang: string, table: LooseMessageTable, reference: MessageTable): string[] {
  const problems: string[] = [];
  const messages: Readonly<Record<string, string | undefined>> = table.messages ?? {};
  for (const key of MESSAGE_KEYS) {
    const value = messages[key];
    if (value === undefined) {
      problems.push(`${lang}: key "${key}" is missing`);
      continue;
    }
    if (blank(value)) problems.push(`${lang}: key "${key}" is empty`);
    problems.push(...textProblems(`${lang}: key "${key}"`, value));
    const wanted = placeholdersOf(reference.messages[key]);
    const found = placeholdersOf(value);
    for (const name of wanted) {
      if (!found.has(name)) problems.push(`${lang}: key "${key}" lacks placeholder {${name}}`);
    }
    for (const name of found) {
      if (!wanted.has(name))
        problems.push(`${lang}: key "${key}" has placeholder {${name}}, which English lacks`);
    }
  }
  const known = new Set<string>(MESSAGE_KEYS);
  for (const key of Object.keys(messages)) {
    if (!known.has(key)) problems.push(`${lang}: key "${key}" is not an English key`);
  }
  return problems;
}

function checkNames(lang: string, table: LooseMessageTable): string[] {
  const names = table.names;
  if (!names) return [`${lang}: the names table is missing`];
  const problems: string[] = [];
  for (const chain of CHAIN_IDS) {
    const list = names.items?.[chain];
    const levels = chainDef(chain).items.length;
    if (!list) {
      problems.push(`${lang}: names.items has no entry for "${chain}"`);
      continue;
    }
    if (list.length !== levels) {
      problems.push(`${lang}: names.items "${chain}" has ${list.length} names, ${levels} needed`);
    }
    list.forEach((itemName, level) => {
      if (blank(itemName)) problems.push(`${lang}: names.items "${chain}" level ${level} is empty`);
      problems.push(...textProblems(`${lang}: names.items "${chain}" level ${level}`, itemName));
    });
  }
  for (const [part, ids] of NAME_LISTS) {
    const entries: Readonly<Partial<Record<string, string>>> | undefined = names[part];
    for (const id of ids) {
      const value = entries?.[id];
      if (value === undefined) problems.push(`${lang}: names.${part} has no entry for "${id}"`);
      else if (blank(value)) problems.push(`${lang}: names.${part} "${id}" is empty`);
      problems.push(...textProblems(`${lang}: names.${part} "${id}"`, value));
    }
  }
  return problems;
}

function checkChat(lang: string, table: LooseMessageTable): string[] {
  if (!table.chat) return [`${lang}: the chat table is missing`];
  const problems: string[] = [];
  for (const character of CHARACTER_IDS) {
    const lines = table.chat[character];
    if (!lines) {
      problems.push(`${lang}: chat has no lines for "${character}"`);
      continue;
    }
    if (lines.length !== CHAT_LINES) {
      problems.push(`${lang}: chat "${character}" has ${lines.length} lines, ${CHAT_LINES} needed`);
    }
    lines.forEach((line, index) => {
      if (blank(line)) problems.push(`${lang}: chat "${character}" line ${index + 1} is empty`);
      problems.push(...textProblems(`${lang}: chat "${character}" line ${index + 1}`, line));
    });
  }
  return problems;
}

/** Problems of one script: each line's speaker, mood and text, and its length and voices against English. */
function checkScript(
  lang: string,
  where: string,
  lines: readonly StoryLine[] | undefined,
  reference: readonly StoryLine[] | undefined,
): string[] {
  if (!lines) return [`${lang}: story ${where} is missing`];
  const problems: string[] = [];
  lines.forEach((line, index) => {
    const at = `${lang}: story ${where} line ${index + 1}`;
    if (!isCharacterId(line.who)) {
      problems.push(`${at} has unknown speaker "${line.who}"`);
    } else if (!characterDef(line.who).moods.includes(line.mood)) {
      problems.push(`${at} gives ${line.who} the mood "${line.mood}", which ${line.who} lacks`);
    }
    if (blank(line.text)) problems.push(`${at} is empty`);
    problems.push(...textProblems(at, line.text));
    const english = reference?.[index];
    if (!english) return;
    if (english.who !== line.who)
      problems.push(`${at} is spoken by ${line.who}, in English by ${english.who}`);
    if (english.mood !== line.mood)
      problems.push(`${at} has mood "${line.mood}", in English "${english.mood}"`);
  });
  if (reference && reference.length !== lines.length) {
    problems.push(`${lang}: story ${where} has ${lines.length} lines, English has ${reference.length}`);
  }
  return problems;
}

/** The beat keys an island's projects call for: each project id and stage from 1 to its stage count. */
export function expectedBeatKeys(island: (typeof ISLAND_IDS)[number]): string[] {
  return islandDef(island).projects.flatMap((id) =>
    projectDef(id).stages.map((_stage, index) => `${id}:${index + 1}`),
  );
}

/** Problems of a story table: chapters, titles, beats for every project stage, and every line against English. */
export function checkStory(
  lang: string,
  table: LooseStoryTable,
  reference: StoryTable = englishStory,
): string[] {
  const problems: string[] = [];
  for (const island of ISLAND_IDS) {
    const chapter = table.chapters?.[island];
    const english = reference.chapters[island];
    if (!chapter) {
      problems.push(`${lang}: story chapter "${island}" is missing`);
      continue;
    }
    if (blank(chapter.title)) problems.push(`${lang}: story chapter "${island}" has no title`);
    problems.push(...textProblems(`${lang}: story chapter "${island}" title`, chapter.title));
    problems.push(...checkScript(lang, `"${island}:intro"`, chapter.intro, english.intro));
    problems.push(...checkScript(lang, `"${island}:outro"`, chapter.outro, english.outro));
    const beats = chapter.beats ?? {};
    const wanted = expectedBeatKeys(island);
    for (const key of wanted) {
      problems.push(...checkScript(lang, `"${island}:${key}"`, beats[key], english.beats[key]));
    }
    for (const key of Object.keys(beats)) {
      if (!wanted.includes(key)) problems.push(`${lang}: story "${island}:${key}" is not a project stage`);
    }
  }
  problems.push(...checkScript(lang, `"map:intro"`, table.mapIntro, reference.mapIntro));
  problems.push(...checkScript(lang, `"map:sail"`, table.mapSail, reference.mapSail));
  return problems;
}

/** Every problem of every registered language, English included; empty when all tables are sound. */
export function checkRegisteredTables(tables: TableRegistry = LANGUAGE_TABLES): string[] {
  return LANGUAGES.flatMap(({ id }) => {
    const entry = tables[id];
    if (!entry) return [];
    const story = entry.story ? checkStory(id, entry.story) : [];
    return [...checkMessages(id, entry.messages), ...story];
  });
}
