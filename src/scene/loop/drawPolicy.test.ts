/*
 * Pins the two decisions the frame loop takes from plain facts: `isQuiet`, whether the board may
 * be stepped less often, and `shouldDraw`, whether a stepped frame is painted. Each table row
 * changes a field or two of a calm base, so the result can be traced to those fields.
 */
import { describe, expect, it } from "vitest";
import {
  AMBIENT_FPS,
  type FrameFacts,
  INPUT_GRACE_MS,
  isQuiet,
  QUIET_AFTER_MS,
  type QuietFacts,
  shouldDraw,
} from "./drawPolicy";

/**
 * Minus infinity stands for no press yet, which keeps the input grace out of every row that does
 * not set `inputAt`.
 */
const still: FrameFacts = {
  now: 10_000,
  forced: false,
  inputAt: Number.NEGATIVE_INFINITY,
  changed: false,
  ambient: false,
  drawnAt: 5_000,
};
const ambientGap = 1000 / AMBIENT_FPS;

describe("shouldDraw", () => {
  // The grace excludes its end: one ms short of `INPUT_GRACE_MS` still draws, exactly that long
  // does not. The ambient gap includes its end, so a full gap draws.
  it.each<[string, Partial<FrameFacts>, boolean]>([
    ["a board where nothing moves", {}, false],
    ["a frame something asked for", { forced: true }, true],
    ["a change in what is drawn", { changed: true, drawnAt: 9_990 }, true],
    ["a press just now", { inputAt: 9_990 }, true],
    ["the last frames of the grace after a press", { inputAt: 10_000 - INPUT_GRACE_MS + 1 }, true],
    ["a press long ago", { inputAt: 10_000 - INPUT_GRACE_MS }, false],
    ["ambient motion one frame after a drawn frame", { ambient: true, drawnAt: 10_000 - 16.7 }, false],
    [
      "ambient motion a frame short of its gap",
      { ambient: true, drawnAt: 10_000 - ambientGap + 16.7 },
      false,
    ],
    ["ambient motion a whole ambient gap after", { ambient: true, drawnAt: 10_000 - ambientGap }, true],
    ["ambient motion before anything was drawn", { ambient: true, drawnAt: Number.NEGATIVE_INFINITY }, true],
  ])("%s → %s", (_, facts, drawn) => {
    expect(shouldDraw({ ...still, ...facts })).toBe(drawn);
  });

  it("draws steady ambient motion at its own rate, in whole frames", () => {
    let drawnAt = Number.NEGATIVE_INFINITY;
    let drawn = 0;
    // 600 frames at 60 a second span ten seconds, hence `AMBIENT_FPS * 10` paints. `drawnAt` is
    // fed back after each paint, as the loop does, so a drift in the spacing would change the
    // count.
    for (let frame = 0; frame < 600; frame++) {
      const now = (frame * 1000) / 60;
      if (shouldDraw({ ...still, now, ambient: true, drawnAt })) {
        drawn++;
        drawnAt = now;
      }
    }
    expect(drawn).toBe(AMBIENT_FPS * 10);
  });
});

describe("isQuiet", () => {
  // The base is quiet by itself. `QUIET_AFTER_MS` counts from both the last press and the last
  // paint, and exactly that long after a paint is already quiet.
  const calm: QuietFacts = { now: 10_000, forced: false, inputAt: 0, drawnAt: 9_000, tweening: false };
  it.each<[string, Partial<QuietFacts>, boolean]>([
    ["nothing drawn, pressed or tweened for a second", {}, true],
    ["a frame asked for", { forced: true }, false],
    ["a tween playing", { tweening: true }, false],
    ["a press a moment ago", { inputAt: 10_000 - QUIET_AFTER_MS + 1 }, false],
    ["a frame drawn a moment ago (the countdown's second)", { drawnAt: 10_000 - 16 }, false],
    ["the countdown drawn a while ago", { drawnAt: 10_000 - QUIET_AFTER_MS }, true],
  ])("%s → %s", (_, facts, quiet) => {
    expect(isQuiet({ ...calm, ...facts })).toBe(quiet);
  });
});
