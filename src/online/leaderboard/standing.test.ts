/*
 * Checks the wording of the player's standing, score figure and share text, and the choice between
 * the page's own figures and those stored on the device. A fixed clock decides which stored period
 * starts count as current, so the expected gains stay the same whenever the tests run.
 */
import { describe, expect, it } from "vitest";
import { memoryStore } from "../../rules/store";
import { createStrings, noLanguageMark } from "../../strings";
import type { BoardPage, PeriodStarts } from "../types";
import { myScore, periodStart, shareMessage, standingText } from "./standing";

/**
 * The expected sentences below are English, so these cases rely on the strings created here
 * resolving to English.
 */
const strings = createStrings(memoryStore(), noLanguageMark);
// Wednesday 7 January 2026: week 2026-W02, month 2026-01.
const NOW = Date.parse("2026-01-07T10:00:00Z");
/**
 * `xp` is the only field the score figure reads; the gains expected below are counted from 5000.
 */
const snapshot = { xp: 5000, level: 2, gold: 30, orders: 9 };

describe("the standing", () => {
  // The percentage needs both 20 players and a numeric percentile: 19 players, or 20 without a
  // percentile, give the "#… of …" form. It is rounded and then held at 1 or more, so 2.6 reads 3%
  // and 0.02 reads 1% rather than 0%. Without a valid rank the total and percentile are not used
  // at all.
  it.each([
    { page: { me: { rank: 7 }, total: 19, percentile: 36.8 }, text: "#7 of 19" },
    { page: { me: { rank: 1 }, total: 20, percentile: 2.6 }, text: "Top 3%" },
    { page: { me: { rank: 1 }, total: 5000, percentile: 0.02 }, text: "Top 1%" },
    { page: { me: { rank: 12 }, total: 20 }, text: "#12 of 20" },
    { page: { me: { rank: 4 } }, text: "#4 of 0" },
    { page: { me: { rank: 1500 }, total: 19000.4, percentile: "x" }, text: "#1,500 of 19,000" },
    { page: { me: { rank: 0 }, total: 50, percentile: 1 }, text: "Your rank updates within the hour" },
    { page: { me: { rank: -2 }, total: 50 }, text: "Your rank updates within the hour" },
    { page: { total: 50 }, text: "Your rank updates within the hour" },
    { page: null, text: "Your rank updates within the hour" },
  ])("$page reads $text", ({ page, text }) => {
    expect(standingText(page as BoardPage | null, strings)).toBe(text);
  });
});

describe("the player's score figure", () => {
  // The week's key matches the fixed clock while the month's is one month old. The week's gain is
  // therefore 5000 − 4200 = 800, and the month's start is ignored.
  const starts: PeriodStarts = {
    week: { key: "2026-W02", v: { overall: 4200 } },
    month: { key: "2025-12", v: { overall: 1000 } },
  };

  // The page's `me` record wins over the device when present, even without a gain; its value is
  // then shown as the gain, "+9,000". A page without `me` is treated like no page.
  it.each([
    { period: "week", page: { me: { rank: 2, value: 9000, gain: 300 } }, shown: "+300" },
    { period: "all", page: { me: { rank: 2, value: 9000, gain: 300 } }, shown: "9,000" },
    { period: "month", page: { me: { value: 9000 } }, shown: "+9,000" },
    { period: "week", page: { total: 3 }, shown: "+800" },
    { period: "week", page: null, shown: "+800" },
    { period: "all", page: null, shown: "5,000" },
    // The stored month start belongs to last month, so the whole score counts as gained.
    { period: "month", page: null, shown: "+5,000" },
  ] as const)("$period with $page shows $shown", ({ period, page, shown }) => {
    expect(myScore(page as BoardPage | null, period, snapshot, starts, NOW)).toBe(shown);
  });

  // The stored start is above the current score, so the difference of −4000 is held at 0.
  it("never shows a gain below nothing", () => {
    const higher: PeriodStarts = { week: { key: "2026-W02", v: { overall: 9000 } } };
    expect(myScore(null, "week", snapshot, higher, NOW)).toBe("+0");
  });

  // A start counts only when its key equals the current period's key; otherwise the period is
  // taken to begin at 0.
  it("takes no start from a missing or older period", () => {
    expect(periodStart({}, "week", NOW)).toBe(0);
    expect(periodStart({ week: { key: "2026-W01", v: { overall: 10 } } }, "week", NOW)).toBe(0);
    expect(periodStart({ month: { key: "2026-01", v: { overall: 10 } } }, "month", NOW)).toBe(10);
  });
});

describe("the share text", () => {
  it("names the rank, the period and the score figure", () => {
    expect(shareMessage(strings, "Asha", { me: { rank: 4 } }, "week", "+800")).toBe(
      "Asha is #4 in Brinefold (This week, +800 Island XP) 🏝️ Can you beat that? Merge. Build. Discover.",
    );
  });

  // The empty rank would leave two spaces between "is" and "in"; the exact comparison proves they
  // are collapsed into one.
  it("reads well without a rank", () => {
    expect(shareMessage(strings, "Asha", null, "all", "5,000")).toBe(
      "Asha is in Brinefold (All time, 5,000 Island XP) 🏝️ Can you beat that? Merge. Build. Discover.",
    );
  });
});
