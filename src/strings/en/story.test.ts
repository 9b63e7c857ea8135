/*
 * Holds the English story to its planned shape: how many lines each script has, which beats exist,
 * the chapter titles, and who speaks where. The expected beat keys come from expectedBeatKeys in
 * the checker, which derives them from the island's projects, so the story and the project
 * catalogue are tested against each other. Line counts and Vance's scripts are instead written out
 * by hand in the two tables below, and a deliberate change to the story has to be made there too.
 * The wording of the lines is not compared, only that of the titles.
 */
import { describe, expect, it } from "vitest";
import { ISLAND_IDS, type IslandId } from "../../rules/catalogue";
import { expectedBeatKeys } from "../checker";
import { englishStory } from "./story";

/** Lines per script: intro, outro, and each beat (the usual count and the exceptions). */
const SIZES: Record<
  IslandId,
  { intro: number; outro: number; beat: number; except: Record<string, number> }
> = {
  lost: { intro: 4, outro: 3, beat: 3, except: {} },
  harbor: {
    intro: 3,
    outro: 2,
    beat: 1,
    except: { "pier:1": 2, "lighthouse:1": 2, "market:1": 2, "market:5": 2 },
  },
  grove: { intro: 3, outro: 2, beat: 1, except: { "shrine:1": 3, "shrine:5": 2 } },
  meadow: { intro: 3, outro: 2, beat: 1, except: { "bakery:1": 2 } },
  frost: { intro: 3, outro: 2, beat: 1, except: { "observatory:1": 2, "observatory:5": 2 } },
  endless: { intro: 3, outro: 1, beat: 0, except: {} },
};

/** Where Mr. Vance speaks; the frost intro is the one script besides the beats. */
const VANCE_SCRIPTS = [
  "harbor:market:1",
  "harbor:market:4",
  "grove:shrine:1",
  "grove:shrine:4",
  "meadow:bakery:1",
  "meadow:bakery:4",
  "frost:observatory:4",
  "frost:observatory:5",
  "frost:intro",
];

/**
 * Flattens the chapters into one list of keyed scripts. The two sea-map scripts sit outside the
 * chapters and are not in it; the last test checks their speakers.
 */
function allScripts() {
  return ISLAND_IDS.flatMap((island) => {
    const chapter = englishStory.chapters[island];
    // Beat keys already contain a colon, so a beat's full key has three parts: island "harbor" and
    // beat "market:1" give "harbor:market:1". An intro or outro has two, as in "frost:intro".
    // VANCE_SCRIPTS uses the same form.
    return [
      { key: `${island}:intro`, lines: chapter.intro },
      { key: `${island}:outro`, lines: chapter.outro },
      ...Object.entries(chapter.beats).map(([beat, lines]) => ({ key: `${island}:${beat}`, lines })),
    ];
  });
}

describe("the English story", () => {
  it.each(ISLAND_IDS)("has the script sizes of the %s chapter", (island) => {
    const chapter = englishStory.chapters[island];
    const size = SIZES[island];
    expect(chapter.intro).toHaveLength(size.intro);
    expect(chapter.outro).toHaveLength(size.outro);
    const beats = Object.keys(chapter.beats).sort();
    // Both sides are sorted because only the set of keys matters, not the order in which the beats
    // or projects are written. Equality catches a stage without a beat as well as a beat without a
    // stage.
    expect(beats).toEqual(expectedBeatKeys(island).sort());
    for (const key of beats) {
      // The exception wins over the usual count: in harbor "pier:1" must have 2 lines, while
      // "pier:2" is not listed and falls back to 1. The second argument of expect puts the beat
      // key in the failure message, since one test loops over many beats.
      expect(chapter.beats[key], key).toHaveLength(size.except[key] ?? size.beat);
    }
  });

  it("has one beat for every project stage of islands one to five and none on the endless island", () => {
    // Literal keys check expectedBeatKeys itself, which the size test above takes as its source of
    // truth. Stages count from 1, so the first is "camp:1" and not "camp:0".
    expect(expectedBeatKeys("lost")).toEqual(["camp:1", "camp:2", "camp:3"]);
    // Three projects (pier, lighthouse, market) with five stages each make 15.
    expect(expectedBeatKeys("harbor")).toHaveLength(15);
    expect(Object.keys(englishStory.chapters.endless.beats)).toEqual([]);
  });

  it("has the chapter titles", () => {
    // The titles are read in the order of ISLAND_IDS, so this also fails when the islands are
    // reordered and the chapter numbers no longer run upwards.
    expect(ISLAND_IDS.map((island) => englishStory.chapters[island].title)).toEqual([
      "Chapter 1 · Coming home",
      "Chapter 2 · The grumpy captain",
      "Chapter 3 · Lights in the mist",
      "Chapter 4 · Bees and secrets",
      "Chapter 5 · Where it’s coldest",
      "Chapter ∞ · The open sea",
    ]);
  });

  it("lets Mr. Vance speak in exactly his scripts", () => {
    // One line by Vance is enough to list a script, and a script with several of his lines is
    // still listed once.
    const withVance = allScripts()
      .filter(({ lines }) => lines.some((line) => line.who === "vance"))
      .map(({ key }) => key);
    // The comparison works both ways: a listed script that loses his line fails, and so does an
    // unlisted one that gains one. sort works in place, so the shared constant is copied first.
    expect(withVance.sort()).toEqual([...VANCE_SCRIPTS].sort());
  });

  it("has the map scripts: three lines by Pip and one by Bo", () => {
    // Comparing the whole list of speakers fixes the number of lines and their order of speakers
    // at once.
    expect(englishStory.mapIntro.map((line) => line.who)).toEqual(["pip", "pip", "pip"]);
    expect(englishStory.mapSail.map((line) => line.who)).toEqual(["bo"]);
  });
});
