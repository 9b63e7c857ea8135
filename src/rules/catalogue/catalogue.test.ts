/*
 * Checks that the hand-written catalogue tables agree with each other, since they refer to one
 * another by id, level and stage number. Some tests pin exact figures, so a deliberate change to
 * the data must update them too; others loop over whole tables and cover new entries without being
 * edited.
 */
import { describe, expect, it } from "vitest";
import { bareEmoji } from "../../strings/checker";
import {
  allItems,
  CHAIN_IDS,
  CHARACTER_IDS,
  ChainCatalogue,
  CharacterCatalogue,
  chainDef,
  characterDef,
  HomeLayouts,
  ISLAND_IDS,
  IslandCatalogue,
  islandDef,
  itemDef,
  nextIsland,
  PROJECT_IDS,
  ProjectCatalogue,
  parseCondition,
  portraitKey,
  projectDef,
  restorableTiles,
  topLevel,
} from ".";

describe("chains", () => {
  it.each([
    ["nature", 5],
    ["wood", 5],
    ["stone", 4],
    ["flower", 4],
    ["sea", 5],
    ["shroom", 5],
    ["honey", 5],
    ["snow", 5],
    ["wonder", 0],
  ] as const)("topLevel of %s is %i", (chain, top) => {
    // Levels count from zero, so the top level is one less than the number of items: stone has
    // five items and tops out at 4.
    expect(topLevel(chain)).toBe(top);
  });

  it("holds 47 items in all", () => {
    // Four chains would not reveal a lost item here: the sum runs over all nine, 6 × 6 + 2 × 5 + 1
    // = 47.
    expect(allItems()).toHaveLength(47);
  });

  it("lists every chain id once, in catalogue order", () => {
    expect(ChainCatalogue.map((c) => c.id)).toEqual([...CHAIN_IDS]);
  });

  it("writes snowflake, igloo and wonder with the emoji variation selector", () => {
    for (const [chain, level] of [
      ["snow", 0],
      ["snow", 3],
      ["wonder", 0],
    ] as const) {
      expect(itemDef(chain, level).emoji.endsWith("\uFE0F")).toBe(true);
    }
    expect(chainDef("snow").spawner.emoji).toBe("❄️");
  });

  it("refuses a level outside the chain", () => {
    // Stone ends at level 4, so 5 is the first level past the end. The call is wrapped in a
    // function so that `toThrow` can catch the error.
    expect(() => itemDef("stone", 5)).toThrow(RangeError);
  });
});

describe("characters", () => {
  it("start every mood list with neutral", () => {
    for (const id of CHARACTER_IDS) expect(characterDef(id).moods[0]).toBe("neutral");
  });

  // A mood the character lacks falls back to the neutral portrait: Vance has no "happy" and Pip
  // has no "sad".
  it.each([
    ["vance", "happy", "char-vance-neutral"],
    ["vance", "smug", "char-vance-smug"],
    ["mira", "secret", "char-mira-secret"],
    ["pip", "sad", "char-pip-neutral"],
  ] as const)("portrait of %s in mood %s is %s", (id, mood, key) => {
    expect(portraitKey(id, mood)).toBe(key);
  });

  it("derive the text colour from the tint", () => {
    expect(characterDef("mira").css).toBe("#f4be43");
  });
});

describe("islands", () => {
  it("sail in catalogue order and end after the endless island", () => {
    expect(nextIsland("lost")).toBe("harbor");
    expect(nextIsland("frost")).toBe("endless");
    expect(nextIsland("endless")).toBeNull();
  });

  // Each goal stays below its total, so an island can reach it with tiles to spare, 5 of 17 on the
  // first; the endless island has neither.
  it.each([
    ["lost", 17, 12],
    ["harbor", 23, 20],
    ["grove", 24, 22],
    ["meadow", 31, 28],
    ["frost", 32, 30],
    ["endless", 0, 0],
  ] as const)("%s has %i restorable tiles and a goal of %i", (id, total, goal) => {
    expect(restorableTiles(id)).toBe(total);
    expect(islandDef(id).restoreGoal).toBe(goal);
  });

  it("keep rocks, start pieces and chests out of fog rows and off each other", () => {
    for (const island of IslandCatalogue) {
      const spots = [...island.rocks, ...island.startPieces.map((p) => p.at), ...island.startChests];
      // Joined into strings because a Set compares arrays by identity and would miss two equal
      // coordinate pairs.
      const keys = spots.map(([row, col]) => `${row},${col}`);
      expect(new Set(keys).size).toBe(keys.length);
      for (const [row] of spots) expect(island.fogRows).not.toContain(row);
    }
  });

  it("start only pieces that exist in their chain", () => {
    for (const island of IslandCatalogue) {
      for (const p of island.startPieces) {
        expect(island.chains).toContain(p.chain);
        expect(p.level).toBeLessThanOrEqual(topLevel(p.chain));
      }
    }
  });

  it("name only their own projects, every project on exactly one island", () => {
    const named = IslandCatalogue.flatMap((island) =>
      island.projects.map((id) => {
        expect(projectDef(id).island).toBe(island.id);
        return id;
      }),
    );
    // A project named by two islands makes the list longer and one named by none makes it shorter,
    // so either breaks the equality. `PROJECT_IDS` is copied first because `sort` works in place.
    expect(named.sort()).toEqual([...PROJECT_IDS].sort());
  });
});

describe("projects", () => {
  it("give the camp three stages and every other project five", () => {
    for (const project of ProjectCatalogue) {
      expect(project.stages).toHaveLength(project.id === "camp" ? 3 : 5);
    }
  });

  it("derive art keys from the id", () => {
    expect(projectDef("lighthouse")).toMatchObject({ siteKey: "lighthouse-site", builtKey: "lighthouse" });
  });
});

describe("home layouts", () => {
  it("place a site for every project of the island", () => {
    for (const id of ISLAND_IDS) {
      const sites = HomeLayouts[id].sites.map((s) => s.project).sort();
      // Both sides are sorted, so a layout may list its sites in another order than the island
      // lists its projects.
      expect(sites).toEqual([...islandDef(id).projects].sort());
    }
  });

  it("show props only after stages that exist on their island", () => {
    for (const id of ISLAND_IDS) {
      for (const prop of HomeLayouts[id].props) {
        const { project, stage } = parseCondition(prop.after);
        expect(islandDef(id).projects).toContain(project);
        // Stages in conditions count from 1, so the number of stages is itself a valid value. A
        // stage that does not parse becomes NaN and fails here.
        expect(stage).toBeGreaterThanOrEqual(1);
        expect(stage).toBeLessThanOrEqual(projectDef(project).stages.length);
      }
    }
  });
});

describe("the catalogue's emoji", () => {
  it("carry their presentation selector where a text face would draw them thin and grey", () => {
    const shown = [
      ...ChainCatalogue.flatMap((chain) => [chain.spawner.emoji, ...chain.items.map((item) => item.emoji)]),
      ...CharacterCatalogue.map((character) => character.emoji),
    ];
    // Comparing the filtered list with an empty one makes a failure print the offending emoji.
    expect(shown.filter((emoji) => bareEmoji(emoji).length > 0)).toEqual([]);
  });
});
