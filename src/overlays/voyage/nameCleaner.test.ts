/*
 * Feeds typed names to nameCleaner and compares the saved text: first names that survive cleaning,
 * then the length limit in characters, then input that leaves no letter or number and must give
 * null.
 */
import { describe, expect, it } from "vitest";
import { NAME_MAX, nameCleaner } from "./nameCleaner";

describe("nameCleaner", () => {
  // Two rows turn on the limit. In Kai’s name the S is the 20th character, so "un" is lost. In the
  // last row the 20th is a space, which the second trim removes, leaving 19.
  it.each([
    ["spaces and punctuation close up", "  My   Isle!! ", "My Isle"],
    ["apostrophes and hyphens stay, in the 20", "Kai’s Sea-Rock 'n' Sun", "Kai’s Sea-Rock 'n' S"],
    ["digits of any script stay", "Isle ४२ ௫ 7", "Isle ४२ ௫ 7"],
    ["tabs and line breaks are spaces", "Sun\t\nIsle", "Sun Isle"],
    ["emoji and symbols go", "🌴Palm ★ Bay🌊", "Palm Bay"],
    ["markup is only text that loses its brackets", "<b>Isle</b>", "bIsleb"],
    ["Hindi keeps its vowel signs", "खोया द्वीप", "खोया द्वीप"],
    ["Tamil keeps its virama", "தொலைந்த தீவு முத்து", "தொலைந்த தீவு முத்து"],
    ["Malayalam keeps the joiner of a chillu", "കാന്‍ ദ്വീപ്", "കാന്‍ ദ്വീപ്"],
    ["a mark with no letter before it goes", "\u093f\u0915\u093e", "का"],
    ["a name cut at 20 is trimmed again", "Abcdefghijklmnopqrs tuvw", "Abcdefghijklmnopqrs"],
  ])("%s", (_case, typed, saved) => {
    expect(nameCleaner(typed)).toBe(saved);
  });

  // Each astral letter takes two code units, so the kept 20 have a string length of 40; Array.from
  // counts them as 20.
  it("cuts 25 letters to 20 characters, counting characters, not code units", () => {
    expect(nameCleaner("a".repeat(25))).toBe("a".repeat(NAME_MAX));
    const astral = "𐐀".repeat(25); // a letter outside the basic plane, two code units each
    expect(Array.from(nameCleaner(astral) ?? "")).toHaveLength(NAME_MAX);
  });

  // Apostrophes and hyphens survive the cleaning loop, so that row is refused only by the final
  // test for a letter or number. Marks are dropped earlier, having nothing before them to belong
  // to.
  it.each([
    ["empty", ""],
    ["only spaces", "    "],
    ["only punctuation", "!!! ... ?"],
    ["only apostrophes and hyphens", "' - ’"],
    ["only marks", "\u093f\u0bcd\u0301"],
    ["only emoji", "🌴🌊"],
  ])("refuses a name of %s", (_case, typed) => {
    expect(nameCleaner(typed)).toBeNull();
  });
});
