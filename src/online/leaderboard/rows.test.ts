/*
 * Checks how board entries become the texts a row shows, above all when fields are missing, of the
 * wrong type or out of range. Cases start from one well-formed entry, override the fields under
 * test and compare the result with fixed texts. No page or DOM is needed, since the functions
 * under test only take values and return values.
 */
import { describe, expect, it } from "vitest";
import type { BoardEntry } from "../types";
import { boardRow, detailLine, flagOf, pageEntries, SHOWN_TEXT_MAX, shownText } from "./rows";

/**
 * The overrides are spread last, so an explicit `undefined` replaces the default and stands for a
 * missing field. The `Record<string, unknown>` part lets a case pass values the entry type would
 * refuse.
 */
const entry = (over: Partial<BoardEntry> & Record<string, unknown> = {}): BoardEntry => ({
  id: "p1",
  rank: 4,
  value: 12345,
  gain: 800,
  iconId: 7,
  name: "Asha",
  country: "IN",
  level: 3,
  crowns: 1200,
  streak: 45,
  ...over,
});

describe("the rank and its move", () => {
  // Zero, negative and fractional ranks count as unranked: they show a dash and no arrow, even
  // beside a valid previous rank. A smaller number is better, so 3 after 5 moves up. A previous
  // rank of 0 is no rank either, so 5 after 0 has no arrow.
  it.each([
    { rank: 0, prevRank: 2, shown: "–", move: "" },
    { rank: undefined, prevRank: undefined, shown: "–", move: "" },
    { rank: -3, prevRank: 1, shown: "–", move: "" },
    { rank: 2.5, prevRank: 1, shown: "–", move: "" },
    { rank: 3, prevRank: 5, shown: "3", move: "▲" },
    { rank: 5, prevRank: 3, shown: "5", move: "▼" },
    { rank: 5, prevRank: 5, shown: "5", move: "" },
    { rank: 5, prevRank: 0, shown: "5", move: "" },
    { rank: 1234, prevRank: undefined, shown: "1,234", move: "" },
  ])("rank $rank after $prevRank shows $shown $move", ({ rank, prevRank, shown, move }) => {
    const row = boardRow(entry({ rank, prevRank }), "week", "");
    expect([row.rank, row.move]).toEqual([shown, move]);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, null],
    [0, null],
  ])("rank %s has medal %s", (rank, medal) => {
    expect(boardRow(entry({ rank }), "all", "").medal).toBe(medal);
  });
});

describe("flags", () => {
  it.each([
    ["IN", "🇮🇳"],
    ["US", "🇺🇸"],
    ["zz", ""],
    ["In", ""],
    ["IND", ""],
    ["", ""],
    [42, ""],
    ["É1", ""],
  ])("%s gives %s", (country, flag) => {
    expect(flagOf(country)).toBe(flag);
  });
});

describe("the small line under the name", () => {
  it("carries the flag, island, gold, orders and city", () => {
    expect(detailLine(entry({ city: "Kochi" }))).toBe("🇮🇳 Island 3 · 🪙1,200 · ✓45 · Kochi");
  });

  // Level 0 is raised to 1, and the string "9" is not converted but counts as missing. The space
  // left in front by the empty flag must be trimmed.
  it("starts with the island when the country is no flag, and fills missing numbers", () => {
    const odd = { country: "zz", level: 0, crowns: undefined, streak: "9" } as unknown as Partial<BoardEntry>;
    expect(detailLine(entry(odd))).toBe("Island 1 · 🪙0 · ✓0");
  });
});

describe("the score at the right", () => {
  // A missing gain falls back to the total, hence "+12,345" for the month. The all-time score
  // ignores the gain, so a value that is no number gives "0" even with a gain of 1.
  it.each([
    { period: "all", value: 12345, gain: 800, score: "12,345" },
    { period: "week", value: 12345, gain: 800, score: "+800" },
    { period: "month", value: 12345, gain: undefined, score: "+12,345" },
    { period: "week", value: undefined, gain: undefined, score: "+0" },
    { period: "all", value: "lots", gain: 1, score: "0" },
  ] as const)("$period of $value/$gain is $score", ({ period, value, gain, score }) => {
    expect(boardRow(entry({ value, gain } as Partial<BoardEntry>), period, "").score).toBe(score);
  });
});

describe("odd entries", () => {
  // The limit of 40 includes the ellipsis: 39 characters are kept. The "<b>" counts as three
  // ordinary characters and is not stripped.
  it("cuts a 10,000-character name and keeps it plain", () => {
    const row = boardRow(entry({ name: `<b>${"x".repeat(10_000)}` }), "week", "");
    expect(Array.from(row.name)).toHaveLength(SHOWN_TEXT_MAX);
    expect(row.name.startsWith("<b>x")).toBe(true);
    expect(row.name.endsWith("…")).toBe(true);
  });

  // The pattern finds a high surrogate without its low half, which is what a cut by UTF-16 units
  // could leave behind.
  it("counts characters, not halves of emoji, when it cuts", () => {
    const cut = shownText("🏝️".repeat(100));
    expect(cut.endsWith("…")).toBe(true);
    expect(cut).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });

  // Valid icons are the whole numbers 0 to 15, so 16 is the first to fall back to avatar 0. The
  // string "3" falls back too.
  it.each([
    [7, "avatar-7"],
    [15, "avatar-15"],
    [16, "avatar-0"],
    [-1, "avatar-0"],
    [2.5, "avatar-0"],
    ["3", "avatar-0"],
  ])("icon %s draws %s", (iconId, avatar) => {
    expect(boardRow(entry({ iconId } as Partial<BoardEntry>), "all", "").avatar).toBe(avatar);
  });

  it("shows a row with nothing in it", () => {
    expect(boardRow({}, "week", "p1")).toEqual({
      rank: "–",
      move: "",
      avatar: "avatar-0",
      name: "",
      detail: "Island 1 · 🪙0 · ✓0",
      score: "+0",
      medal: null,
      mine: false,
    });
  });

  // In the last case both sides are empty: no player has joined and the entry has no id. Comparing
  // ids alone would mark that row as the player's own.
  it("marks only the player's own row, and none before joining", () => {
    expect(boardRow(entry({ id: "p1" }), "all", "p1").mine).toBe(true);
    expect(boardRow(entry({ id: "p2" }), "all", "p1").mine).toBe(false);
    expect(boardRow(entry({ id: undefined }), "all", "").mine).toBe(false);
  });

  // Only plain records survive. In the last case null, 3, "x" and the nested array are dropped,
  // leaving one entry; an object with a key 0 is still not a list.
  it.each([
    ["missing", {}, 0],
    ["not a list", { entries: { 0: {} } }, 0],
    ["with holes", { entries: [null, 3, "x", [], { name: "A" }] }, 1],
  ])("takes the entries of a page %s", (_, page, count) => {
    expect(pageEntries(page as never)).toHaveLength(count);
  });
});
