/*
 * Tests the content checker by damaging copies of the English tables in known ways and comparing
 * the problem lines that come back. The two helpers change flat messages or one chapter's intro
 * and return an otherwise complete table, so a reported problem traces back to the damage. The
 * language code handed in is the prefix expected on each problem line, while the rest of the
 * content stays English. The registered tables are checked twice: as shipped, without an argument,
 * and as a small registry made here.
 */
import { describe, expect, it } from "vitest";
import type { StoryTable } from "../rules/story";
import type { StoryLine } from "../rules/types";
import { bareEmoji, checkMessages, checkRegisteredTables, checkStory, type LooseStoryTable } from "./checker";
import { englishStory } from "./en/story";
import { englishTable } from "./tables";
import type { LooseMessageTable, Messages } from "./types";

/** English with a few flat entries replaced or removed, as a translator's slip would leave it. */
function withMessages(change: (messages: Partial<Record<string, string>>) => void): LooseMessageTable {
  // The spread gives each case its own copy. Without it, a case that deletes or overwrites a key
  // would change the shared English table for the tests after it.
  const messages: Partial<Record<string, string>> = { ...englishTable.messages };
  change(messages);
  // This step only changes the type: a key that English lacks, such as "closeAll", stays in the
  // object and reaches the checker.
  const flat: Partial<Messages> = messages;
  return { ...englishTable, messages: flat };
}

/** English with one chapter's intro replaced. */
function withLostIntro(intro: readonly StoryLine[]): StoryTable {
  // Title and beats stay English, so differences can come from the intro alone.
  const lost = { ...englishStory.chapters.lost, intro };
  return { ...englishStory, chapters: { ...englishStory.chapters, lost } };
}

describe("the content checker", () => {
  it("passes every table shipped with the game", () => {
    expect(checkRegisteredTables()).toEqual([]);
  });

  it.each<[string, (messages: Partial<Record<string, string>>) => void, string[]]>([
    [
      "a missing key",
      (m) => {
        delete m.undo;
      },
      ['ta: key "undo" is missing'],
    ],
    [
      "a lost placeholder",
      (m) => {
        m.ready_n = "ready";
      },
      ['ta: key "ready_n" lacks placeholder {n}'],
    ],
    [
      "a renamed placeholder",
      (m) => {
        // One rename counts twice, once for the lost {g} and once for the unknown {gems}. The ⚡️
        // keeps its selector, so it adds no third problem.
        m.buyPack = "+{e} ⚡️ · {gems} 💎";
      },
      [
        'ta: key "buyPack" lacks placeholder {g}',
        'ta: key "buyPack" has placeholder {gems}, which English lacks',
      ],
    ],
    [
      "an empty text",
      (m) => {
        // A single space is enough to count as empty.
        m.close = " ";
      },
      ['ta: key "close" is empty'],
    ],
    [
      "a vowel sign after a number, which no font draws",
      (m) => {
        // The vowel sign follows a hyphen, so it has no letter to attach to. {n} is kept, which
        // leaves this as the only problem.
        m.dayChest = "{n}-ാം ദിവസത്തെ പെട്ടി";
      },
      ['ta: key "dayChest" has a vowel sign with no letter before it: "{n}-ാം ദിവസത്തെ പെട്ടി"'],
    ],
    [
      "energy written without the emoji selector, which a text face draws thin and grey",
      (m) => {
        m.inv_rockCost = "Breaking a rock costs {n} ⚡.";
      },
      ['ta: key "inv_rockCost" has ⚡ (U+26A1) without the emoji selector U+FE0F'],
    ],
    [
      "a key English does not have",
      (m) => {
        m.closeAll = "Close all";
      },
      ['ta: key "closeAll" is not an English key'],
    ],
  ])("reports %s", (_case, change, problems) => {
    // The whole list is compared, so an additional problem fails the case just as a missing one
    // does.
    expect(checkMessages("ta", withMessages(change))).toEqual(problems);
  });

  it.each<[string, string, string[]]>([
    ["energy, from the old symbol blocks", "+5 ⚡", ["⚡"]],
    ["energy with its selector", "+5 ⚡\uFE0F", []],
    ["the sailboat, twice", "⛵ Sail ⛵", ["⛵", "⛵"]],
    ["a text-first emoji outside the old blocks", "🏝 Merge.", ["🏝"]],
    ["the same with its selector", "🏝\uFE0F Merge.", []],
    ["a snowflake", "❄ Snow", ["❄"]],
    ["an emoji asked for as a plain glyph on purpose", "⚡\uFE0E", []],
    ["emoji that are colour by default", "+30 🪙  +2 💎 🎁 🌰", []],
    ["signs that are no emoji", "★★☆ · ×2 ✓ → ∞ ●●●", []],
    ["digits and the number sign, emoji only as keycaps", "#1 in 2026", []],
    ["the selector at the very end only counts after its emoji", "\uFE0F⚡", ["⚡"]],
  ])("finds the emoji needing a selector in %s", (_case, value, bare) => {
    // Repeats stay in the result: "⛵ Sail ⛵" gives two entries, not one.
    expect(bareEmoji(value)).toEqual(bare);
  });

  it("reports an emoji without its selector in names, chat and story lines", () => {
    const table: LooseMessageTable = {
      ...englishTable,
      names: { ...englishTable.names, spawners: { ...englishTable.names.spawners, snow: "❄ Snow" } },
      chat: { ...englishTable.chat, bo: ["⛵ Ahoy!", "Two", "Three"] },
    };
    expect(checkMessages("kn", table)).toEqual([
      'kn: names.spawners "snow" has ❄ (U+2744) without the emoji selector U+FE0F',
      'kn: chat "bo" line 1 has ⛵ (U+26F5) without the emoji selector U+FE0F',
    ]);
    const [first, ...rest] = englishStory.chapters.lost.intro;
    // The other intro lines are passed on unchanged; leaving them out would add a problem about
    // the number of lines.
    const story = withLostIntro([{ ...first!, text: "Full of ⚡ today!" }, ...rest]);
    expect(checkStory("kn", story)).toEqual([
      'kn: story "lost:intro" line 1 has ⚡ (U+26A1) without the emoji selector U+FE0F',
    ]);
  });

  it("compares placeholders as sets, so order and repeats may change", () => {
    const table = withMessages((m) => {
      // {goal} stands here twice and still counts once, so the set is restored, goal, done, total
      // and builds.
      m.islandGoal = "{restored}/{goal} · {goal} · {done}/{total} ★ · {builds}";
    });
    expect(checkMessages("hi", table)).toEqual([]);
  });

  it("reports names lists of the wrong length, missing names and missing chat lines", () => {
    const table: LooseMessageTable = {
      messages: englishTable.messages,
      names: {
        ...englishTable.names,
        items: {
          ...englishTable.names.items,
          stone: ["Pebble", "Bricks", "Statue", "Fountain"],
          honey: undefined,
        },
        islands: { ...englishTable.names.islands, frost: "" },
        projects: { camp: "Old Camp" },
      },
      chat: { ...englishTable.chat, kai: ["one", "two"], vance: undefined },
    };
    // This table has many faults, so the assertions look for single lines and do not fix the order
    // of the whole list.
    const problems = checkMessages("ml", table);
    expect(problems).toContain('ml: names.items "stone" has 4 names, 5 needed');
    expect(problems).toContain('ml: names.items has no entry for "honey"');
    expect(problems).toContain('ml: names.islands "frost" is empty');
    expect(problems).toContain('ml: names.projects has no entry for "observatory"');
    expect(problems).toContain('ml: chat "kai" has 2 lines, 3 needed');
    expect(problems).toContain('ml: chat has no lines for "vance"');
    // Only "camp" has a name, so each of the other 12 projects gives one line. The number has to
    // follow when a project is added or removed.
    expect(problems.filter((p) => p.startsWith("ml: names.projects"))).toHaveLength(12);
  });

  it("reports a table without names or chat", () => {
    expect(checkMessages("kn", { messages: englishTable.messages })).toEqual([
      "kn: the names table is missing",
      "kn: the chat table is missing",
    ]);
  });

  it("passes the English story and reports every difference in a translated one", () => {
    expect(checkStory("en", englishStory)).toEqual([]);
    // The English intro has four lines and only three are taken, which causes the line count
    // problem at the end of the expected list.
    const [first, second, third] = englishStory.chapters.lost.intro;
    const story = withLostIntro([
      { ...first!, who: "pip" },
      { ...second!, mood: "sad" },
      { ...third!, text: "" },
    ]);
    expect(checkStory("te", story)).toEqual([
      'te: story "lost:intro" line 1 gives pip the mood "surprised", which pip lacks',
      'te: story "lost:intro" line 1 is spoken by pip, in English by kai',
      'te: story "lost:intro" line 2 has mood "sad", in English "happy"',
      'te: story "lost:intro" line 3 is empty',
      'te: story "lost:intro" has 3 lines, English has 4',
    ]);
  });

  it("reports missing chapters, missing and stray beats and missing map scripts", () => {
    const beats: Record<string, readonly StoryLine[]> = {
      ...englishStory.chapters.lost.beats,
      "camp:4": englishStory.mapSail,
    };
    // Deleting is harmless to the English story because beats is a fresh object. "camp:3" becomes
    // the missing beat, and "camp:4", filled with borrowed lines, the stray one.
    delete beats["camp:3"];
    const story: LooseStoryTable = {
      chapters: {
        ...englishStory.chapters,
        lost: { ...englishStory.chapters.lost, beats, title: "" },
        endless: undefined,
      },
      mapIntro: englishStory.mapIntro,
    };
    // The order is part of the expectation: a chapter's title, its missing beats, its stray beats,
    // then the next chapter, and the map scripts last.
    expect(checkStory("hi", story)).toEqual([
      'hi: story chapter "lost" has no title',
      'hi: story "lost:camp:3" is missing',
      'hi: story "lost:camp:4" is not a project stage',
      'hi: story chapter "endless" is missing',
      'hi: story "map:sail" is missing',
    ]);
  });

  it("checks every registered language, naming it in each problem", () => {
    // The English entry is undamaged and adds nothing. An empty intro gives one problem about its
    // length, 0 against 4, and not one for each lost line.
    const problems = checkRegisteredTables({
      en: { messages: englishTable, story: englishStory },
      ta: { messages: withMessages((m) => delete m.ok), story: withLostIntro([]) },
    });
    expect(problems).toEqual([
      'ta: key "ok" is missing',
      'ta: story "lost:intro" has 0 lines, English has 4',
    ]);
  });
});
