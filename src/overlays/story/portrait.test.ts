/*
 * Checks how a portrait's address falls back from the mood's picture to the neutral one and then
 * to an empty string.
 */
import { describe, expect, it } from "vitest";
import { portraitUrl } from "./portrait";

/** Art with pictures for a few keys only. */
const art = (keys: string[]) => ({ imageUrl: (key: string) => (keys.includes(key) ? `art/${key}.png` : "") });

describe("a story line's portrait", () => {
  // The third case lists a picture for vance's happy mood yet expects the neutral one: the moods
  // the character has decide first, not just which pictures exist.
  it.each([
    [
      "the mood's picture",
      ["char-mira-secret", "char-mira-neutral"],
      "mira",
      "secret",
      "art/char-mira-secret.png",
    ],
    [
      "neutral when the mood has no picture",
      ["char-mira-neutral"],
      "mira",
      "secret",
      "art/char-mira-neutral.png",
    ],
    [
      "neutral for a mood the character lacks",
      ["char-vance-neutral", "char-vance-happy"],
      "vance",
      "happy",
      "art/char-vance-neutral.png",
    ],
    ["neutral for a line without a mood", ["char-pip-neutral"], "pip", undefined, "art/char-pip-neutral.png"],
    ["nothing when no picture exists", [], "bo", "laugh", ""],
  ] as const)("shows %s", (_case, keys, who, mood, url) => {
    expect(portraitUrl(art([...keys]), { who, mood: mood as never })).toBe(url);
  });
});
