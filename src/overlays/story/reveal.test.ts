/*
 * Checks where the typing reveal cuts a text, first on hand-picked clusters with known offsets,
 * then on every story line of each language that has a story table. The second part states the
 * rule itself instead of expected numbers, so new or changed lines are covered without touching
 * the tests.
 */
import { describe, expect, it } from "vitest";
import type { StoryTable } from "../../rules/story";
import { LANGUAGE_TABLES } from "../../strings/tables";
import { graphemeSegmenter, revealSteps } from "./reveal";

const segmenter = graphemeSegmenter();

/** Every line of a story table, chapters and map scripts alike. */
function allLines(table: StoryTable): string[] {
  const chapters = Object.values(table.chapters).flatMap((chapter) => [
    ...chapter.intro,
    ...Object.values(chapter.beats).flat(),
    ...chapter.outro,
  ]);
  return [...chapters, ...table.mapIntro, ...table.mapSail].map((line) => line.text);
}

/**
 * The text's length is added because the segmenter reports only where clusters begin, while the
 * last step stops after the final one.
 */
function clusterStarts(text: string): Set<number> {
  const starts = new Set([text.length]);
  for (const piece of new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text))
    starts.add(piece.index);
  return starts;
}

describe("the typing reveal", () => {
  // Offsets count UTF-16 units. The family emoji is four two-unit people and three joiners, 11
  // units; three code points reach only 5, so the step runs on to 11, and "!" makes 12.
  it.each([
    ["plain letters, three a step", "Hoo-hoo!", [3, 6, 8]],
    ["a Malayalam conjunct with its virama stays whole", "ക്ക് വാ", [4, 7]],
    ["a Malayalam letter with a two-part vowel sign", "സ്ത്രീ", [6]],
    ["a Tamil consonant with its pulli and vowel signs", "நன்றி", [3, 5]],
    ["a family emoji with its joiners", "👩‍👩‍👧‍👦!", [11, 12]],
    ["a flag of two regional letters", "a🇮🇳bc", [5, 7]],
    ["a skin tone modifier", "👍🏽👍🏽", [8]],
  ])("%s", (_case, text, steps) => {
    expect(revealSteps(text, segmenter)).toEqual(steps);
  });

  it("has no steps for an empty line", () => {
    expect(revealSteps("", segmenter)).toEqual([]);
  });

  it("keeps surrogate pairs whole without a segmenter", () => {
    expect(revealSteps("😀😀😀😀", null)).toEqual([6, 8]);
  });

  // A language without a story table yields an empty list here and so drops out.
  const stories = Object.entries(LANGUAGE_TABLES).flatMap(([id, tables]) =>
    tables?.story ? [[id, tables.story] as const] : [],
  );

  describe.each(stories)("every story line in %s", (_language, story) => {
    const lines = allLines(story);

    it("stops each step on a cluster boundary, taking at least three code points and stopping at the first boundary after them", () => {
      expect(lines.length).toBeGreaterThan(0);
      for (const text of lines) {
        const starts = clusterStarts(text);
        let before = 0;
        for (const end of revealSteps(text, segmenter)) {
          expect(starts.has(end), `${text} cut at ${end}`).toBe(true);
          const points = [...text.slice(before, end)].length;
          const rest = [...text.slice(before)].length;
          // The last step may have fewer than three code points left to take.
          expect(points).toBeGreaterThanOrEqual(Math.min(3, rest));
          // The step runs past three code points only to finish a cluster it started.
          const third = before + [...text.slice(before)].slice(0, 3).join("").length;
          // When the third code point already ends on a boundary, the step must stop right there,
          // since `third` itself is checked unless it equals `end`.
          for (let cut = third; cut < end; cut++)
            expect(starts.has(cut), `${text} passed a boundary at ${cut}`).toBe(false);
          before = end;
        }
        expect(before).toBe(text.length);
      }
    });
  });
});
