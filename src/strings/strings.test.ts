/*
 * Exercises the string lookup from placeholder filling up to switching the language. Most tests
 * use a small registry with deliberate gaps, so each fallback to English can be seen entry by
 * entry. Because that registry is not the shipped one, creating a lookup or changing its language
 * starts no load, and the tests can check results at once without waiting. Stores and marks that
 * throw show that a failure there leaves the lookup usable.
 */
import { describe, expect, it } from "vitest";
import { type KeyValueStore, memoryStore } from "../rules/store";
import type { StoryTable } from "../rules/story";
import { englishStory } from "./en/story";
import { fillPlaceholders } from "./fill";
import type { LanguageMark } from "./languageMark";
import { LANGUAGE_STORE_KEY, type LanguageId } from "./languages";
import { createStrings, isMessageKey, startingLanguage } from "./strings";
import { englishTable, type TableRegistry } from "./tables";
import type { Params } from "./types";

/** A Tamil table with only a few entries: everything else must come out in English. */
const tamilStory: StoryTable = {
  ...englishStory,
  chapters: { ...englishStory.chapters, lost: { ...englishStory.chapters.lost, title: "அத்தியாயம் 1" } },
};
/**
 * The gaps matter: Tamil has one nature item and one line for Pip, Hindi has no names, chat or
 * story, and the other translations have no entry at all.
 */
const fixtureTables: TableRegistry = {
  en: { messages: englishTable, story: englishStory },
  ta: {
    messages: {
      messages: { ready_n: "{n} தயார்", ok: "" },
      names: { items: { nature: ["விதை"] }, islands: { lost: "தொலைந்த தீவு" } },
      chat: { pip: ["ஹூ-ஹூ! ஒன்று"] },
    },
    story: tamilStory,
  },
  hi: { messages: { messages: { ok: "ठीक है" } } },
};

/**
 * Each call gives a fresh list, so marks from one test do not reach another.
 */
function recordingMark() {
  const marks: LanguageId[] = [];
  const mark: LanguageMark = { setLang: (id) => marks.push(id) };
  return { mark, marks };
}

/**
 * Reading and writing both throw, which covers the start as well as a later switch. The lookup
 * does not call remove, so that one can do nothing.
 */
const throwingStore: KeyValueStore = {
  get: () => {
    throw new Error("storage blocked");
  },
  set: () => {
    throw new Error("storage blocked");
  },
  remove: () => {},
};

/**
 * The language goes in through the store, as at a real start. An id without a table in the
 * registry would quietly give English here.
 */
function stringsIn(lang: LanguageId) {
  return createStrings(memoryStore({ [LANGUAGE_STORE_KEY]: lang }), recordingMark().mark, fixtureTables);
}

describe("text", () => {
  // Uses the shipped tables by default; English is there from the start, so nothing has to be
  // awaited.
  const en = createStrings(memoryStore(), recordingMark().mark);

  // A missing or null value leaves the placeholder visible, while 0 and an empty text are filled
  // in. Filling is a single pass: a value that itself looks like "{b}" is not filled again. Names
  // inherited from the object prototype do not count as given.
  it.each<[string, Params | undefined, string]>([
    ["{n} ready", { n: 3 }, "3 ready"],
    ["{n} ready", { n: 0 }, "0 ready"],
    ["{n} ready", undefined, "{n} ready"],
    ["{n} ready", { n: null }, "{n} ready"],
    ["[{a}]", { a: "" }, "[]"],
    ["{n} tiles", { n: 1234567 }, "1234567 tiles"],
    ["{a}{a}-{b}", { a: 1, b: "x" }, "11-x"],
    [
      "{task} · {cost} 🪙. {hint}",
      { task: "Build the Old Camp", cost: 10 },
      "Build the Old Camp · 10 🪙. {hint}",
    ],
    ["{n} ready", { n: "{n}" }, "{n} ready"],
    ["{a} and {b}", { a: "{b}", b: "two" }, "{b} and two"],
    ["{toString} {constructor}", {}, "{toString} {constructor}"],
    ["{not a placeholder} {x-y}", { x: 1 }, "{not a placeholder} {x-y}"],
  ])("fills %j with %j as %j", (template, params, expected) => {
    expect(fillPlaceholders(template, params)).toBe(expected);
  });

  it("looks up the English texts through the table", () => {
    expect(en.text("ready_n", { n: 3 })).toBe("3 ready");
    expect(en.text("ready_n")).toBe("{n} ready");
    expect(en.text("level_n")).toBe("Level {n}");
    expect(en.text("taskCost", { task: "Build the Old Camp", cost: 10 })).toBe(
      "Build the Old Camp · 10 🪙. {hint}",
    );
  });

  it("falls back to English per key, and keeps an entry that is empty", () => {
    const ta = stringsIn("ta");
    expect(ta.currentLanguage()).toBe("ta");
    expect(ta.text("ready_n", { n: 2 })).toBe("2 தயார்");
    expect(ta.text("level_n", { n: 4 })).toBe("Level 4");
    // An empty entry counts as present, because the lookup falls back only on null or undefined.
    expect(ta.text("ok")).toBe("");
  });

  it("tells message keys from other texts", () => {
    expect(isMessageKey("cheer_7")).toBe(true);
    expect(isMessageKey("inv_droppedOff")).toBe(true);
    // Built keys can run past the last one that exists, so callers need this check before they
    // look one up.
    expect(isMessageKey("cheer_8")).toBe(false);
    expect(isMessageKey("inv_madeUp")).toBe(false);
  });
});

describe("names and chat lines", () => {
  it("give the current language's entry, else the English one", () => {
    const ta = stringsIn("ta");
    expect(ta.itemName("nature", 0)).toBe("விதை");
    // Fallback works per level, not per chain: the Tamil list ends after level 0, so level 1 comes
    // from English.
    expect(ta.itemName("nature", 1)).toBe("Sprout");
    expect(ta.itemName("wood", 5)).toBe("Castle");
    expect(ta.islandName("lost")).toBe("தொலைந்த தீவு");
    expect(ta.islandName("harbor")).toBe("Harbor Bay");
    expect(ta.islandTagline("endless")).toBe("Merge without end — build Wonders");
    expect(ta.chainName("shroom")).toBe("Mushrooms");
    expect(ta.spawnerName("sea")).toBe("Shells");
    expect(ta.projectName("camp")).toBe("Old Camp");
    expect(ta.characterName("mira")).toBe("Grandma Mira");
  });

  it("give English for a language that has no names or chat at all", () => {
    const hi = stringsIn("hi");
    expect(hi.text("ok")).toBe("ठीक है");
    expect(hi.itemName("snow", 2)).toBe("Snowman");
    expect(hi.chatLine("kai", 0)).toBe(englishTable.chat.kai[0]);
  });

  it("marks a level past the chain's top instead of failing", () => {
    // Level 1 is in neither table, so the lookup reaches its last fallback.
    expect(stringsIn("en").itemName("wonder", 1)).toBe("?");
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [4, 1],
    [-1, 2],
    [302, 2],
  ])("chatLine index %i gives line %i", (index, line) => {
    expect(stringsIn("en").chatLine("pip", index)).toBe(englishTable.chat.pip[line]);
  });

  it("falls back to English per chat line", () => {
    const ta = stringsIn("ta");
    expect(ta.chatLine("pip", 3)).toBe("ஹூ-ஹூ! ஒன்று");
    expect(ta.chatLine("pip", 4)).toBe(englishTable.chat.pip[1]);
    expect(ta.chatLine("bo", 2)).toBe(englishTable.chat.bo[2]);
  });
});

describe("the language at start", () => {
  // Two conditions must hold: the stored text is a known id, and the registry has a table for it.
  // "klingon" fails the first, "kn" only the second.
  it.each<[string, Record<string, string>, LanguageId]>([
    ["nothing stored", {}, "en"],
    ["a language with a table", { [LANGUAGE_STORE_KEY]: "ta" }, "ta"],
    ["a language without a table", { [LANGUAGE_STORE_KEY]: "kn" }, "en"],
    ["a text that names no language", { [LANGUAGE_STORE_KEY]: "klingon" }, "en"],
    ["an empty text", { [LANGUAGE_STORE_KEY]: "" }, "en"],
  ])("with %s is %s", (_case, stored, expected) => {
    expect(startingLanguage(memoryStore(stored), fixtureTables)).toBe(expected);
  });

  it("is English when the store throws", () => {
    const strings = createStrings(throwingStore, recordingMark().mark, fixtureTables);
    expect(strings.currentLanguage()).toBe("en");
    expect(strings.text("ready_n", { n: 1 })).toBe("1 ready");
  });

  it("never takes a value from the object prototype as a language", () => {
    // A plain object answers "constructor" with an inherited function, so testing the registry
    // alone would accept it. The id check comes first and refuses it.
    expect(startingLanguage(memoryStore({ [LANGUAGE_STORE_KEY]: "constructor" }), fixtureTables)).toBe("en");
  });
});

describe("setLanguage", () => {
  it("makes the language current, stores it and marks the interface", () => {
    const store = memoryStore();
    const { mark, marks } = recordingMark();
    const strings = createStrings(store, mark, fixtureTables);
    strings.setLanguage("ta");
    expect(strings.currentLanguage()).toBe("ta");
    expect(strings.text("ready_n", { n: 5 })).toBe("5 தயார்");
    expect(store.data.get(LANGUAGE_STORE_KEY)).toBe("ta");
    // Exactly one mark: creating the lookup does not set one, only setLanguage does.
    expect(marks).toEqual(["ta"]);
  });

  it.each([
    ["refuses writes", memoryStore({}, { failWrites: true })],
    ["throws", throwingStore],
  ])("still switches for this run when the store %s", (_case, store) => {
    const { mark, marks } = recordingMark();
    const strings = createStrings(store, mark, fixtureTables);
    strings.setLanguage("ta");
    expect(strings.currentLanguage()).toBe("ta");
    expect(marks).toEqual(["ta"]);
    // A second lookup on the same store starts in English, which shows that the choice was held in
    // memory and never stored.
    expect(createStrings(store, mark, fixtureTables).currentLanguage()).toBe("en");
  });

  it("keeps working when the interface mark fails", () => {
    const broken: LanguageMark = {
      setLang: () => {
        throw new Error("no document");
      },
    };
    const strings = createStrings(memoryStore(), broken, fixtureTables);
    // The language becomes current before the store and the mark are tried, so an error from the
    // mark cannot undo the switch.
    strings.setLanguage("ta");
    expect(strings.currentLanguage()).toBe("ta");
  });
});

describe("storyTable", () => {
  it("takes the whole table of the current language, else the English one", () => {
    expect(stringsIn("ta").storyTable().chapters.lost.title).toBe("அத்தியாயம் 1");
    // Stories are taken whole and not merged entry by entry, so without a Hindi story the very
    // same English object comes back.
    expect(stringsIn("hi").storyTable()).toBe(englishStory);
    expect(stringsIn("en").storyTable().chapters.lost.title).toBe("Chapter 1 · Coming home");
  });
});
