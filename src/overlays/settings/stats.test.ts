/*
 * Checks the statistics text on a seeded game whose counters are set by hand, with `now` passed in
 * so that durations come out exact. Labels, their order and the row count are pinned, so a new
 * counter or chain needs these expectations changed as well.
 */
import { describe, expect, it } from "vitest";
import { allItems, mulberry32, newGame, seenKey } from "../../rules";
import { formatDuration, statRows, statsText, totalItems } from "./stats";

const T0 = 1_700_000_000_000;

function game() {
  const state = newGame(mulberry32(3), T0);
  // Clears whatever a new game has already found, so discovery counts depend on the test's own
  // entries.
  state.seen = {};
  return state;
}

describe("formatDuration", () => {
  // Rounding to whole seconds comes before the split into minutes: 59,600 ms becomes 60 s and
  // reads "1m 0s", never "60s". There is no hour unit, so an hour reads "60m 0s".
  it.each([
    [null, "not yet"],
    [0, "0s"],
    [42_000, "42s"],
    [59_400, "59s"],
    [59_600, "1m 0s"],
    [65_000, "1m 5s"],
    [3_600_000, "60m 0s"],
  ])("%s ms reads %s", (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe("statRows", () => {
  it("lists the rows in order, numbers plain, the Best rows last", () => {
    const state = game();
    state.stats.merges = 12345;
    state.stats.coinsEarned = 80;
    state.stats.coinsSpent = 26;
    state.stats.firstMergeMs = 65_000;
    const rows = statRows(state, T0 + 42_000);
    expect(rows.slice(0, 5)).toEqual([
      ["Island", "Lost Island"],
      ["Islands restored", "0"],
      ["Session time", "42s"],
      ["Time to first merge", "1m 5s"],
      ["Merges", "12345"],
    ]);
    expect(rows.find(([label]) => label === "Coins earned / spent")?.[1]).toBe("80 / 26");
    expect(rows.map(([label]) => label).slice(-9)).toEqual([
      "Best nature",
      "Best wood",
      "Best stone",
      "Best flowers",
      "Best sea",
      "Best mushrooms",
      "Best honey",
      "Best snow",
      "Best wonders",
    ]);
    // 20 fixed rows plus one for each of the 9 chains.
    expect(rows).toHaveLength(29);
  });

  it("names the highest level found of a chain, and none for chains never seen", () => {
    const state = game();
    // Levels 0 and 3 leave a gap on purpose: the search runs down from the top and stops at 3, the
    // fourth item, while Discoveries counts the two keys.
    state.seen[seenKey({ chain: "nature", level: 0 })] = true;
    state.seen[seenKey({ chain: "nature", level: 3 })] = true;
    const rows = new Map(statRows(state, T0));
    expect(rows.get("Best nature")).toBe("Young Tree");
    expect(rows.get("Best snow")).toBe("none");
    expect(rows.get("Best wonders")).toBe("none");
    expect(rows.get("Discoveries")).toBe(`2 / ${totalItems()}`);
  });

  it("counts 47 items in all", () => {
    expect(totalItems()).toBe(47);
    expect(allItems()).toHaveLength(47);
  });
});

describe("statsText", () => {
  it("opens with the build, rule and energy mode, then one line a row", () => {
    const state = game();
    state.settings.rule = 3;
    state.settings.energyMode = "fast";
    const lines = statsText(state, T0).split("\n");
    expect(lines[0]).toBe("Brinefold 0.9.0 b20 playtest (merge 3, energy: fast)");
    expect(lines[1]).toBe("Island: Lost Island");
    // Also proves that no value holds a line break and that the text has no trailing one.
    expect(lines).toHaveLength(1 + statRows(state, T0).length);
  });
});
