/*
 * Pins the week and month keys at the edges where they are easiest to get wrong: year ends, week
 * 53 and a device zone ahead of UTC. The period ends are then checked against the keys, so the two
 * calculations cannot drift apart.
 */
import { describe, expect, test } from "vitest";
import { isoWeekKey, monthEnd, monthKey, weekEnd } from "./periodKeys";

describe("period keys in UTC", () => {
  test.each([
    ["Monday 2026-01-05 starts week 2", "2026-01-05T00:00:00Z", "2026-W02", "2026-01"],
    ["Monday 2025-12-29 is week 1 of the next year", "2025-12-29T12:00:00Z", "2026-W01", "2025-12"],
    ["Thursday 2026-12-31 is week 53", "2026-12-31T23:59:59Z", "2026-W53", "2026-12"],
    ["Sunday 2026-01-04 is still week 1", "2026-01-04T23:59:59.999Z", "2026-W01", "2026-01"],
    ["Friday 2027-01-01 belongs to 2026's week 53", "2027-01-01T08:00:00Z", "2026-W53", "2027-01"],
    ["Sunday 2021-01-03 belongs to 2020's week 53", "2021-01-03T10:00:00Z", "2020-W53", "2021-01"],
  ])("%s", (_name, iso, week, month) => {
    const time = Date.parse(iso);
    expect(isoWeekKey(time)).toBe(week);
    expect(monthKey(time)).toBe(month);
  });

  test("the keys follow UTC, not the device's zone far east of it", () => {
    // 23:30 UTC on Sunday is already Monday in Kiritimati (UTC+14), where the unit tests run.
    const time = Date.parse("2026-01-04T23:30:00Z");
    // Proves the zone is really ahead: if the local date were still 4, the UTC checks below would
    // show nothing.
    expect(new Date(time).getDate()).toBe(5);
    expect(isoWeekKey(time)).toBe("2026-W01");
    expect(monthKey(Date.parse("2026-01-31T23:30:00Z"))).toBe("2026-01");
  });

  test("a period ends where the next key begins", () => {
    const time = Date.parse("2026-12-31T15:00:00Z");
    // 31 December 2026 is a Thursday, weekday 4, so the end lies 8 - 4 = 4 days after its
    // midnight.
    expect(new Date(weekEnd(time)).toISOString()).toBe("2027-01-04T00:00:00.000Z");
    expect(isoWeekKey(weekEnd(time))).not.toBe(isoWeekKey(time));
    expect(isoWeekKey(weekEnd(time) - 1)).toBe(isoWeekKey(time));
    expect(new Date(monthEnd(time)).toISOString()).toBe("2027-01-01T00:00:00.000Z");
  });
});
