/*
 * Checks the choice of a cheer with queued rolls, used up in this order: chance, cast member,
 * mood, line, side.
 */
import { describe, expect, it } from "vitest";
import { queuedRng } from "../../rules/fixture";
import { pickCheer } from "./cheerPick";

describe("pickCheer", () => {
  it("always cheers a build, and picks the cast member, a cheerful mood, the line and the side", () => {
    // Lost Island's cast is Kai, Mira and Pip; Mira's cheerful moods are happy and secret.
    const pick = pickCheer("built", "lost", queuedRng([0.99, 0.5, 0.6, 0.4, 0.7]));
    expect(pick).toEqual({ who: "mira", mood: "secret", line: 3, side: "right" });
  });

  it.each([
    ["merge", 0.2],
    ["collect", 0.6],
  ] as const)("cheers a %s only when the roll is below %d", (kind, chance) => {
    expect(pickCheer(kind, "lost", queuedRng([chance]))).toBeNull();
    expect(pickCheer(kind, "lost", queuedRng([chance - 0.01]))).not.toBeNull();
  });

  it("gives Pip his one mood that is not neutral", () => {
    const pick = pickCheer("built", "lost", queuedRng([0, 0.9, 0, 0, 0]));
    expect(pick).toMatchObject({ who: "pip", mood: "point", line: 0, side: "left" });
  });
});
