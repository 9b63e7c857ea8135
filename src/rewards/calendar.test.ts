import { afterEach, describe, expect, it } from "vitest";
import { dayKey } from "../rules";
import { daysUntilReset, weekDayIndex, weekKey, weekStart, yesterdayKey } from "./calendar";
import { localTime } from "./fixture";

describe("the local week", () => {
  // 21 December 2026 is a Monday.
  it.each([
    ["Monday 00:00", localTime(2026, 12, 21, 0), "2026-12-21", 0, 7],
    ["Wednesday 10:00", localTime(2026, 12, 23, 10), "2026-12-21", 2, 5],
    ["Sunday 23:00", localTime(2026, 12, 27, 23), "2026-12-21", 6, 1],
    ["Sunday 23:59", localTime(2026, 12, 27, 23, 59), "2026-12-21", 6, 1],
    ["the next Monday 00:00", localTime(2026, 12, 28, 0), "2026-12-28", 0, 7],
    ["New Year's Day, a Friday", localTime(2027, 1, 1, 8), "2026-12-28", 4, 3],
    ["1 March in a leap year, a Wednesday", localTime(2028, 3, 1, 12), "2028-02-28", 2, 5],
  ])("%s: week of %s, day %i, %i day(s) to the reset", (_name, time, week, index, left) => {
    expect(weekKey(time)).toBe(week);
    expect(dayKey(weekStart(time))).toBe(week);
    expect(new Date(weekStart(time)).getHours()).toBe(0);
    expect(weekDayIndex(time)).toBe(index);
    expect(daysUntilReset(time)).toBe(left);
  });

  it("follows the local date, not UTC's, around local midnight", () => {
    // 23:30 on Sunday in Kiritimati is still Sunday morning in UTC; 00:30 on Monday is a new week here.
    expect(weekKey(localTime(2026, 12, 27, 23, 30))).toBe("2026-12-21");
    expect(weekKey(localTime(2026, 12, 28, 0, 30))).toBe("2026-12-28");
    expect(new Date(localTime(2026, 12, 28, 0, 30)).getUTCDay()).toBe(0);
  });

  it.each([
    [localTime(2026, 12, 23, 0, 5), "2026-12-22"],
    [localTime(2027, 1, 1, 23, 55), "2026-12-31"],
    [localTime(2028, 3, 1, 0, 0), "2028-02-29"],
  ])("the day before %i is %s", (time, key) => {
    expect(yesterdayKey(time)).toBe(key);
  });
});

describe("in a zone with daylight saving", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it("keeps whole calendar days when a clock change shortens a day", () => {
    process.env.TZ = "Europe/London";
    // Clocks went forward on Sunday 28 March 2027, so that Sunday had 23 hours.
    expect(yesterdayKey(new Date(2027, 2, 29, 0, 30).getTime())).toBe("2027-03-28");
    expect(weekKey(new Date(2027, 2, 29, 0, 30).getTime())).toBe("2027-03-29");
    // Cairo moves its clocks on a Friday: the Saturday after is still the week's sixth day.
    process.env.TZ = "Africa/Cairo";
    expect(weekDayIndex(new Date(2027, 4, 1, 0, 30).getTime())).toBe(5);
  });
});
