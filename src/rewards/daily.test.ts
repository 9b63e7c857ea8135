/*
 * Walks the daily login rules through streaks, the chest track and the day the sheet marks, with
 * claim times passed in so the real clock plays no part. A claim changes the state in place, so
 * calls within a test build on one another: each paid day moves the stored day, the streak and the
 * total, and the total in turn opens track chests. Refused claims are compared with a deep copy
 * taken beforehand, to show that nothing was touched.
 */
import { describe, expect, it } from "vitest";
import { hardEnergyCap } from "../rules";
import { claimDaily, claimTrackChest, DAY_REWARDS, dailyReady, sheetDay, TRACK, trackRows } from "./daily";
import { levelThreeState, localTime, purse } from "./fixture";

/** Local 10:00 on a day of June 2027. */
const june = (day: number, hour = 10) => localTime(2027, 6, day, hour);

describe("claimDaily", () => {
  it.each([
    { name: "three days in a row", days: [1, 2, 3], streak: 3, total: 3, paid: [1, 2, 3] },
    { name: "a missed day restarts the week", days: [1, 2, 3, 5], streak: 1, total: 4, paid: [1, 2, 3, 1] },
    {
      name: "eight days in a row pay day 1 again",
      days: [1, 2, 3, 4, 5, 6, 7, 8],
      streak: 8,
      total: 8,
      paid: [1, 2, 3, 4, 5, 6, 7, 1],
    },
    { name: "a clock set back a few days", days: [10, 7], streak: 1, total: 2, paid: [1, 1] },
    { name: "a clock set forward by weeks pays one day", days: [1, 29], streak: 1, total: 2, paid: [1, 1] },
  ])("$name: streak $streak, total $total", ({ days, streak, total, paid }) => {
    const state = levelThreeState();
    // The claims run in order on one state. For days 1, 2, 3, 5 the last one finds 3 June stored
    // where yesterday is 4 June, so the streak restarts at 1 while the total still grows to 4.
    const claimed = days.map((day) => claimDaily(state, june(day))?.day);
    expect(claimed).toEqual(paid);
    expect(state.daily.streak).toBe(streak);
    expect(state.daily.total).toBe(total);
    expect(state.daily.day).toBe(`2027-06-${String(days.at(-1)).padStart(2, "0")}`);
    // The first chest needs a total of 8, which only the eight-day case reaches.
    expect(trackRows(state)[0]!.state).toBe(total >= 8 ? "open" : "locked");
  });

  it("pays once a calendar day, and again just after local midnight", () => {
    const state = levelThreeState();
    expect(claimDaily(state, june(1, 0))).not.toBeNull();
    expect(claimDaily(state, localTime(2027, 6, 1, 23, 59))).toBeNull();
    expect(claimDaily(state, localTime(2027, 6, 2, 0, 1))?.day).toBe(2);
    expect(state.daily).toMatchObject({ day: "2027-06-02", streak: 2, total: 2 });
  });

  it("grants the day's reward as named with test mode off", () => {
    const state = levelThreeState();
    state.energy = 10;
    const before = purse(state);
    expect(claimDaily(state, june(1))).toEqual({ day: 1, reward: DAY_REWARDS[0] });
    expect(purse(state)).toEqual({ ...before, energy: 30 });
  });

  it("multiplies the day-7 reward in test mode, up to the energy cap, and names it unmultiplied", () => {
    const state = levelThreeState({ settings: { testMode: true } });
    // Six claimed days are set directly: 7 June follows the stored day, so the streak becomes 7
    // and index 6 picks the last reward.
    state.daily = { day: "2027-06-06", streak: 6, total: 6, trackClaimed: [] };
    state.energy = 0;
    const claim = claimDaily(state, june(7));
    expect(claim).toEqual({ day: 7, reward: { energy: 60, coins: 50, gems: 5 } });
    // Coins 50 and gems 5 arrive as 250 and 25, five times the named amounts. Energy 60 would come
    // to 300 but stops at the cap.
    expect(purse(state)).toEqual({ energy: hardEnergyCap, coins: 250, gems: 25 });
  });

  it("gives nothing below level 3, and is not ready there", () => {
    const state = levelThreeState();
    state.xp = 116;
    const before = structuredClone(state);
    expect(dailyReady(state, june(1))).toBe(false);
    expect(claimDaily(state, june(1))).toBeNull();
    expect(state).toEqual(before);
  });

  it("is ready until today is claimed", () => {
    const state = levelThreeState();
    expect(dailyReady(state, june(1))).toBe(true);
    claimDaily(state, june(1));
    expect(dailyReady(state, june(1, 23))).toBe(false);
    expect(dailyReady(state, june(2, 0))).toBe(true);
  });
});

describe("the streak track", () => {
  it("opens a chest when the total reaches its day, whatever the streak", () => {
    const state = levelThreeState();
    // The next claim lifts the total from 14 to 15, enough for the chests of days 8 and 15 but not
    // for 22 or 30.
    state.daily = { day: "", streak: 0, total: 14, trackClaimed: [] };
    claimDaily(state, june(1));
    expect(state.daily.streak).toBe(1);
    expect(trackRows(state).map((row) => row.state)).toEqual(["open", "open", "locked", "locked"]);
  });

  it("opens an open chest once, with its reward", () => {
    const state = levelThreeState();
    state.daily = { day: "2027-06-08", streak: 8, total: 8, trackClaimed: [] };
    state.energy = 0;
    expect(claimTrackChest(state, 8)).toEqual(TRACK[0]!.reward);
    expect(purse(state)).toEqual({ energy: 40, coins: 30, gems: 3 });
    expect(state.daily.trackClaimed).toEqual([8]);
    expect(trackRows(state)[0]).toEqual({ day: 8, art: "chest-bronze", state: "claimed" });
    expect(claimTrackChest(state, 8)).toBeNull();
  });

  it.each([
    ["a locked chest", 15],
    ["a day that is no chest", 9],
  ])("leaves %s shut", (_name, day) => {
    const state = levelThreeState();
    // With a total of 8, day 15 is found in the track but is still locked, while day 9 matches no
    // chest at all.
    state.daily = { day: "2027-06-08", streak: 8, total: 8, trackClaimed: [] };
    const before = structuredClone(state);
    expect(claimTrackChest(state, day)).toBeNull();
    expect(state).toEqual(before);
  });
});

describe("the day card the sheet marks", () => {
  it.each([
    [3, 10, 3],
    [null, 10, 3],
    [null, 7, 7],
    [null, 8, 1],
    [null, 0, 0],
  ])("claimed %s with a total of %i marks day %i", (claimed, total, day) => {
    // Without a claim the day comes from the total: 10 gives (10 - 1) % 7 + 1 = 3, 7 stays 7, and
    // 8 wraps to 1.
    expect(sheetDay(claimed, total)).toBe(day);
  });
});
