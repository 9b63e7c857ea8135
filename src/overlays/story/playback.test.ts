/*
 * Drives a story scene with a hand-wound clock in place of real timers and reads what it tells its
 * view back from a log. Each test builds its scene through playScene, which starts it at once, so
 * the first entries are logged before the test taps, skips or advances time. The log shows the
 * order of calls, the pending count shows whether a typing step is left over, and a separate
 * counter shows how often the end callback ran.
 */
import { describe, expect, it } from "vitest";
import type { StoryLine } from "../../rules";
import { ScenePlayback, type SceneView, type Schedule } from "./playback";
import { graphemeSegmenter, REVEAL_STEP_MS } from "./reveal";

/** A clock that runs scheduled tasks only when told to. */
function fakeClock() {
  let now = 0;
  let tasks: { at: number; run: () => void }[] = [];
  const schedule: Schedule = (ms, run) => {
    const task = { at: now + ms, run };
    tasks.push(task);
    return () => {
      tasks = tasks.filter((other) => other !== task);
    };
  };
  const advance = (ms: number) => {
    const until = now + ms;
    for (;;) {
      // Looked up afresh on each pass, because a typing step that runs schedules the next one,
      // which may also fall due before `until`.
      const due = tasks.filter((task) => task.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      tasks = tasks.filter((task) => task !== due);
      // Time stops at the task's own due time while it runs, so a step it schedules counts from
      // there: one long advance gives steps at 12, 24 and 36 ms.
      now = due.at;
      due.run();
    }
    now = until;
  };
  return { schedule, advance, pending: () => tasks.length };
}

const LINES: StoryLine[] = [
  { who: "kai", mood: "surprised", text: "Lost Island!" },
  { who: "mira", mood: "happy", text: "Kai, dear." },
  { who: "pip", mood: "point", text: "Hoo!" },
];

/** Plays lines and records what the view was told, as one readable line per call. */
function playScene(lines: readonly StoryLine[], instant = false) {
  const clock = fakeClock();
  const log: string[] = [];
  let ends = 0;
  const view: SceneView = {
    startLine: (line, index) => log.push(`line ${index} ${line.who}`),
    reveal: (line, shown) => log.push(line.text.slice(0, shown)),
    lineShown: () => log.push("▼"),
    ended: () => log.push("ended"),
  };
  const scene = new ScenePlayback(
    lines,
    view,
    { segmenter: graphemeSegmenter(), schedule: clock.schedule, instant },
    () => {
      ends += 1;
    },
  );
  scene.start();
  return { scene, clock, log, ends: () => ends };
}

describe("a story scene", () => {
  it("types three code points at once and three more every step until the line shows whole", () => {
    const { clock, log, scene } = playScene(LINES);
    expect(log).toEqual(["line 0 kai", "Los"]);
    clock.advance(REVEAL_STEP_MS);
    expect(log.at(-1)).toBe("Lost I");
    clock.advance(REVEAL_STEP_MS * 2);
    // The steps end at 6, 9 and 12. The one at 12 reveals the whole text, then completeLine
    // reveals it again before the marker, hence the repeated entry.
    expect(log.slice(-3)).toEqual(["Lost Island!", "Lost Island!", "▼"]);
    expect(scene.phase).toBe("showing");
    expect(clock.pending()).toBe(0);
  });

  it("completes the line on a tap while typing, then shows the next line on the second tap", () => {
    const { clock, log, scene } = playScene(LINES);
    scene.tap();
    expect(log.slice(-2)).toEqual(["Lost Island!", "▼"]);
    expect(clock.pending()).toBe(0);
    clock.advance(1000);
    expect(log.at(-1)).toBe("▼");
    scene.tap();
    expect(log.slice(-2)).toEqual(["line 1 mira", "Kai"]);
    expect(scene.line).toBe(1);
  });

  it("ends after the last line, once, however many taps reach it", () => {
    const { log, scene, ends } = playScene(LINES);
    // Three lines take two taps each, one to complete and one to move on, so five taps leave the
    // last line whole and the sixth ends the scene.
    for (let tap = 0; tap < 5; tap++) scene.tap();
    expect(ends()).toBe(0);
    scene.tap();
    scene.tap();
    scene.skip();
    expect(ends()).toBe(1);
    expect(log.filter((entry) => entry === "ended")).toHaveLength(1);
    expect(scene.phase).toBe("ended");
  });

  it("ends on Skip from the first line, shows no later line and leaves no typing step behind", () => {
    const { clock, log, scene, ends } = playScene(LINES);
    scene.skip();
    clock.advance(1000);
    scene.tap();
    expect(ends()).toBe(1);
    expect(log.some((entry) => entry.startsWith("line 1"))).toBe(false);
    expect(clock.pending()).toBe(0);
  });

  it("ends at once with no lines", () => {
    const { log, ends } = playScene([]);
    expect(ends()).toBe(1);
    expect(log).toEqual(["ended"]);
  });

  it("shows an empty line whole at once, waiting for a tap", () => {
    const { log, scene, ends } = playScene([{ who: "bo", mood: "neutral", text: "" }]);
    // An empty text has no reveal steps, so typeStep goes straight to completeLine, which logs the
    // single empty reveal.
    expect(log).toEqual(["line 0 bo", "", "▼"]);
    scene.tap();
    expect(ends()).toBe(1);
  });

  it("shows each line whole without typing under reduced motion", () => {
    const { clock, log, scene } = playScene(LINES, true);
    expect(log).toEqual(["line 0 kai", "Lost Island!", "▼"]);
    expect(clock.pending()).toBe(0);
    scene.tap();
    expect(log.slice(-3)).toEqual(["line 1 mira", "Kai, dear.", "▼"]);
  });
});
