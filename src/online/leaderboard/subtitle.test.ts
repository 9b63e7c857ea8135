/*
 * Checks the subtitle's two parts, time left and player count, and then the whole line for pages
 * with odd or missing fields. The current time is passed in as a fixed value, so no clock has to
 * be mocked.
 */
import { describe, expect, it } from "vitest";
import { loadedSubtitle, playerCount, timeLeft } from "./subtitle";

const NOW = Date.parse("2026-01-07T10:00:00Z");
const HOUR = 3_600_000;

describe("the subtitle", () => {
  // Hours are rounded before they are split into days, so 23.6 becomes 24 and reads "1d 0h". The
  // last case is 157 hours: 6 days and 13 over.
  it.each([
    { hours: 30, shown: "1d 6h" },
    { hours: 24, shown: "1d 0h" },
    { hours: 23.6, shown: "1d 0h" },
    { hours: 23.4, shown: "23h" },
    { hours: 7, shown: "7h" },
    { hours: 0.2, shown: "0h" },
    { hours: -5, shown: "0h" },
    { hours: 24 * 6 + 13, shown: "6d 13h" },
  ])("$hours hours left read $shown", ({ hours, shown }) => {
    expect(timeLeft(NOW + hours * HOUR, NOW)).toBe(shown);
  });

  it.each([
    [1, "1 player"],
    [0, "0 players"],
    [2, "2 players"],
    [1234, "1,234 players"],
  ])("%s counts as %s", (total, text) => {
    expect(playerCount(total)).toBe(text);
  });

  // The all-time board leaves out a reset time even when the page has one, and "soon" is dropped
  // as no number. An empty page still gives a line, but null gives null, which tells the caller to
  // keep the title it already shows.
  it.each([
    {
      period: "week",
      page: { total: 1234, resetsAt: NOW + 30 * HOUR },
      line: "Island XP · resets in 1d 6h · 1,234 players",
    },
    { period: "all", page: { total: 1234, resetsAt: NOW + 30 * HOUR }, line: "Island XP · 1,234 players" },
    { period: "month", page: { total: 1 }, line: "Island XP · 1 player" },
    { period: "week", page: { total: -4, resetsAt: "soon" }, line: "Island XP · 0 players" },
    { period: "week", page: {}, line: "Island XP · 0 players" },
    { period: "week", page: null, line: null },
  ] as const)("$period with $page reads $line", ({ period, page, line }) => {
    expect(loadedSubtitle(page as never, period, NOW)).toBe(line);
  });
});
