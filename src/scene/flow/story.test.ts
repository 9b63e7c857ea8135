/*
 * Checks that a story script is marked seen and saved before it plays, and plays once. The fakes
 * write saves, timers and plays to one log, so its order is what the tests compare.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeState } from "../../rules/fixture";
import { memoryStore } from "../../rules/store";
import { createStrings } from "../../strings";
import { screens } from "../screens";
import type { SceneServices } from "../services";
import { playIslandIntro, playScriptOnce } from "./story";

/** A scene's services that log saves and plays in order, with a timer list run by hand. */
function fakeServices() {
  const state = makeState();
  const log: string[] = [];
  const timers: { at: number; run: () => void }[] = [];
  const services = {
    state: () => state,
    now: () => 0,
    strings: createStrings(memoryStore({ "brinefold.lang": "en" }), { setLang: () => {} }),
    reducedMotion: false,
    imageUrl: () => "",
    sfx: { tick: () => {}, open: () => {} },
    uiRoot: {},
    // Records the seen keys as they stand at the save, which proves the mark was made first.
    save: () => log.push(`save ${state.story.seen.join(",")}`),
    after: (ms: number, run: () => void) => {
      // Nothing runs until runTimers is called, so a test can look at the log before the delay has
      // passed.
      timers.push({ at: ms, run });
      return () => {};
    },
  } as unknown as SceneServices;
  // Finishes at once by calling `then`, so no story screen is opened.
  const play = vi.spyOn(screens, "playStory").mockImplementation((_host, lines, then) => {
    log.push(`play ${lines.length} lines`);
    then();
  });
  const runTimers = () => {
    // The list is emptied before the callbacks run, so a timer they add waits for the next call.
    for (const timer of timers.splice(0).sort((a, b) => a.at - b.at)) {
      log.push(`after ${timer.at} ms`);
      timer.run();
    }
  };
  return { services, state, log, play, runTimers };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the island's intro", () => {
  it("is marked seen and saved before it plays, and never plays again", () => {
    const { services, log } = fakeServices();
    const done: string[] = [];
    playIslandIntro(services, () => done.push("first"));
    playIslandIntro(services, () => done.push("second"));
    expect(log).toEqual(["save lost:intro", "play 4 lines"]);
    // The second call finds no lines left and goes straight to its callback.
    expect(done).toEqual(["first", "second"]);
  });
});

describe("a script with a seen-key", () => {
  it("is saved as seen at once and plays 400 ms later, only the first time", () => {
    const { services, log, runTimers } = fakeServices();
    const lines = screens.mapIntroLines();
    playScriptOnce(services, "map:intro", lines);
    playScriptOnce(services, "map:intro", lines);
    expect(log).toEqual(["save map:intro"]);
    runTimers();
    expect(log).toEqual(["save map:intro", "after 400 ms", "play 3 lines"]);
  });
});
