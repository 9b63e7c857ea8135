/*
 * Checks how a script's key decides whether it plays: requestBeat finds the lines, puts the island
 * before the key and hands both to playOnce, which records the key in state.story.seen or gives
 * null if it is already there. The tests build a fresh state each, so no record carries over,
 * while the story table is shared and only read.
 */
import { describe, expect, it } from "vitest";
import { makeState, testStoryTable } from "./fixture";
import { playOnce, requestBeat } from "./story";

const table = testStoryTable();
const text = (lines: { text: string }[] | null) => lines?.map((l) => l.text) ?? null;

describe("requestBeat", () => {
  it.each([
    ["intro", "lost intro", "lost:intro"],
    ["outro", "lost outro", "lost:outro"],
    ["camp:2", "lost camp 2", "lost:camp:2"],
  ])("gives the %s lines once and records them as seen", (key, line, seenKey) => {
    const state = makeState();
    expect(text(requestBeat(state, key, table))).toEqual([line]);
    expect(state.story.seen).toEqual([seenKey]);
    expect(requestBeat(state, key, table)).toBeNull();
    expect(state.story.seen).toEqual([seenKey]);
  });

  it("keys a beat by island, project and stage", () => {
    const state = makeState({ island: "grove" });
    expect(text(requestBeat(state, "bridge:2", table))).toEqual(["grove bridge 2"]);
    expect(state.story.seen).toEqual(["grove:bridge:2"]);
  });

  // The cases stop at different guards: an unknown key reads undefined from beats, a null table
  // yields no chapter, and an empty script fails the length check. These guards come before
  // playOnce, so the key is not used up.
  it.each([
    ["a beat the chapter lacks", "camp:4", table],
    ["no story table", "intro", null],
    [
      "an empty script",
      "intro",
      { ...table, chapters: { ...table.chapters, lost: { ...table.chapters.lost, intro: [] } } },
    ],
  ])("gives nothing and records nothing for %s", (_, key, story) => {
    const state = makeState();
    expect(requestBeat(state, key, story)).toBeNull();
    expect(state.story.seen).toEqual([]);
  });
});

describe("playOnce", () => {
  it("plays a script the first time only", () => {
    const state = makeState();
    expect(text(playOnce(state, "map:sail", table.mapSail))).toEqual(["map sail"]);
    expect(playOnce(state, "map:sail", table.mapSail)).toBeNull();
    expect(text(playOnce(state, "map:intro", table.mapIntro))).toEqual(["map intro"]);
    expect(state.story.seen).toEqual(["map:sail", "map:intro"]);
  });
});
