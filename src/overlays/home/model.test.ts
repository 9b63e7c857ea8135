/*
 * Checks the home view's rules as plain data, with no DOM. Each state comes from `onIsland`, which
 * builds a new record and lets the test adjust it before a model function reads it. The expected
 * numbers rest on the real catalogue, layouts and English story, so changing a cost or a cast
 * there can fail a test here. The layouts are shared by the whole module, so a test that alters
 * one must put it back.
 */
import { describe, expect, it } from "vitest";
import { HomeLayouts, type IslandId } from "../../rules/catalogue";
import { makeState } from "../../rules/fixture";
import { memoryStore } from "../../rules/store";
import type { GameState } from "../../rules/types";
import { createStrings, noLanguageMark } from "../../strings";
import { englishStory } from "../../strings/en/story";
import {
  avatarKey,
  castModels,
  counters,
  type HomeFacts,
  mergeLine,
  shownProps,
  signature,
  siteModels,
  vancePresent,
  walkerId,
  walkerPlace,
} from "./model";

const strings = createStrings(memoryStore(), noLanguageMark);
/**
 * The quiet baseline: nothing waits anywhere. The signature tests spread single changes over a
 * copy, so this object must stay unmodified.
 */
const facts: HomeFacts = { readyOrders: 0, goalsReady: 0, dailyReady: false, bookReady: false };

/**
 * `change` edits the state in place and its result is ignored, which is why callers can pass bare
 * assignments or a `push`.
 */
function onIsland(island: IslandId, change: (state: GameState) => void = () => {}): GameState {
  const state = makeState({ island });
  change(state);
  return state;
}

describe("sites", () => {
  it("draw the site art, empty stars and the coins still missing before the first stage", () => {
    const state = onIsland("lost", (s) => {
      s.coins = 4;
    });
    // Sites come in catalogue order, so the first one on this island is the camp. With 4 of 10
    // coins the gap is 6, within `NEAR_COINS`, so the bubble is lit.
    const [camp] = siteModels(state);
    expect(camp).toMatchObject({
      art: "camp-site",
      stars: "☆☆☆ 0/3",
      glow: 0,
      twinkles: 0,
      next: true,
      bubble: { kind: "progress", have: 4, cost: 10, near: true },
      bubbleUnder: false,
    });
  });

  it("offer Build when the coins cover the stage, and show the built art with its glow after it", () => {
    const state = onIsland("lost", (s) => {
      s.projects.camp = { stage: 1 };
      s.coins = 16;
    });
    // The second stage costs 16 and the purse holds exactly 16: equality is enough to build.
    const [camp] = siteModels(state);
    expect(camp).toMatchObject({ art: "camp", stars: "★☆☆ 1/3", twinkles: 1, bubble: { kind: "build" } });
    // One stage of three gives 0.22 + 0.5 × 1/3, about 0.387; the comparison is approximate
    // because the sum is a floating-point number.
    expect(camp?.glow).toBeCloseTo(0.22 + 0.5 / 3);
  });

  it("light the bubble only within 10 coins of the cost, and cap what it shows at the cost", () => {
    const near = (coins: number) =>
      siteModels(onIsland("harbor", (s) => (s.coins = coins)))
        .map((site) => site.bubble)
        .find(Boolean);
    // Nearness depends on the missing coins, not on the share saved. An empty purse is 8 short
    // here and still lights the bubble, while 5 of 16 on the next island is 11 short, one too
    // many.
    expect(near(0)).toEqual({ kind: "progress", have: 0, cost: 8, near: true });
    const frost = siteModels(onIsland("frost", (s) => (s.coins = 5))).find((site) => site.next);
    expect(frost?.bubble).toEqual({ kind: "progress", have: 5, cost: 16, near: false });
  });

  it("carry a bubble on the next task only, hung underneath for sites high on the picture", () => {
    const harbor = siteModels(onIsland("harbor"));
    // The side is worked out from the site's height alone, so the lighthouse reports `bubbleUnder`
    // although it has no bubble now.
    expect(harbor.map((site) => [site.project, site.next, site.bubbleUnder])).toEqual([
      ["pier", true, false],
      ["lighthouse", false, true],
      ["market", false, false],
    ]);
    expect(harbor.filter((site) => site.bubble)).toHaveLength(1);
  });

  it("cap the twinkles at five on a fully built site", () => {
    const state = onIsland("grove", (s) => {
      s.projects.treehouse = { stage: 5 };
    });
    // With its last stage built, the treehouse is no longer the next task, so it loses its bubble
    // however many coins there are. The glow reaches its top, 0.22 + 0.5.
    const [treehouse] = siteModels(state);
    expect(treehouse).toMatchObject({ twinkles: 5, next: false, bubble: null, stars: "★★★★★ 5/5" });
    expect(treehouse?.glow).toBeCloseTo(0.72);
  });

  it("leave out a project that has no spot on the picture", () => {
    const layout = HomeLayouts.harbor;
    // `filter` returns a new array, so `saved` still holds the full list. The `finally` restores
    // it even when the expectation fails; otherwise later harbor tests would miss the pier.
    const saved = layout.sites;
    (layout as { sites: typeof saved }).sites = saved.filter((site) => site.project !== "pier");
    try {
      expect(siteModels(onIsland("harbor")).map((site) => site.project)).toEqual(["lighthouse", "market"]);
    } finally {
      (layout as { sites: typeof saved }).sites = saved;
    }
  });
});

describe("props", () => {
  // A prop stays once its stage is reached, because the condition compares with `>=`. The lists
  // therefore grow by two per stage and keep the layout's order.
  it.each([
    [0, []],
    [1, ["prop-campfire", "prop-hammock"]],
    [2, ["prop-campfire", "prop-hammock", "prop-signpost", "prop-flowerbed"]],
    [3, ["prop-campfire", "prop-hammock", "prop-signpost", "prop-flowerbed", "prop-boat", "prop-lamp"]],
  ])("on the lost island with the camp at stage %i: %j", (stage, keys) => {
    const state = onIsland("lost", (s) => {
      s.projects.camp = { stage };
    });
    expect(shownProps(state).map((prop) => prop.key)).toEqual(keys);
  });
});

describe("the cast", () => {
  // Kai walks wherever the layout casts him; the grove does not, so its first member takes over.
  it.each([
    ["lost", "kai"],
    ["grove", "nina"],
    ["endless", "kai"],
  ] as const)("the walker on %s is %s", (island, who) => {
    expect(walkerId(island)).toBe(who);
  });

  it("has Vance on the harbor after the market's first beat, and not after a later beat without him", () => {
    // The order of the pushes matters: `vancePresent` reads the list from its end and lets the
    // first beat that counts decide.
    const state = onIsland("harbor", (s) => {
      s.story.seen.push("harbor:intro", "harbor:market:1");
    });
    expect(vancePresent(state, englishStory)).toBe(true);
    // Vance is appended after the layout's cast, hence `at(-1)`, and he is never the walker.
    expect(castModels(state, englishStory).at(-1)).toEqual({
      who: "vance",
      spot: HomeLayouts.harbor.vanceAt,
      flip: true,
      walker: false,
    });
    // The lighthouse beat is now the latest on the harbor and has no line of his, so the search
    // stops there and never gets back to the market beat.
    state.story.seen.push("lost:camp:1", "harbor:lighthouse:2");
    expect(vancePresent(state, englishStory)).toBe(false);
  });

  it("looks past the intro and outro and past other islands' beats", () => {
    const state = onIsland("harbor", (s) => {
      // Read backwards, the grove entry fails the island prefix and the outro is skipped, which
      // leaves the market beat to decide.
      s.story.seen.push("harbor:market:1", "harbor:outro", "grove:intro");
    });
    expect(vancePresent(state, englishStory)).toBe(true);
    expect(
      vancePresent(
        onIsland("harbor", (s) => s.story.seen.push("harbor:intro")),
        englishStory,
      ),
    ).toBe(false);
  });

  it("puts the walker where it last stopped on this island, else at its own spot", () => {
    const state = onIsland("lost");
    expect(walkerPlace(state, null)).toEqual({ spot: HomeLayouts.lost.cast[0], left: false });
    // The remembered stop has no width, so 16 comes from the walker's layout entry.
    expect(walkerPlace(state, { island: "lost", x: 64, y: 45, left: true })).toEqual({
      spot: { x: 64, y: 45, w: 16 },
      left: true,
    });
    // A stop on another island is ignored. `toBe` checks that the layout's own spot object comes
    // back, not a copy.
    expect(walkerPlace(state, { island: "harbor", x: 64, y: 45, left: true })?.spot).toBe(
      HomeLayouts.lost.cast[0],
    );
  });
});

describe("top bar and Merge button", () => {
  it("shows the treasury with the gold chest on the endless island", () => {
    // Both purses are filled with different amounts, so reading the wrong one would show.
    const state = onIsland("endless", (s) => {
      s.coins = 40;
      s.treasury = 1234;
    });
    expect(counters(state)).toMatchObject({ coins: 1234, coinArt: "chest-gold" });
    expect(counters(onIsland("lost", (s) => (s.coins = 40)))).toMatchObject({ coins: 40, coinArt: "coin" });
  });

  it.each([
    [null, "avatar-0"],
    [7, "avatar-7"],
    [15, "avatar-15"],
    [16, "avatar-0"],
    [-1, "avatar-0"],
    [2.5, "avatar-0"],
  ])("profile icon %s shows %s", (icon, key) => {
    expect(avatarKey(icon)).toBe(key);
  });

  it("says what waits: ready orders first, then the next task and its cost", () => {
    const lost = onIsland("lost");
    // Ready orders win even though the camp is still unbuilt.
    expect(mergeLine(strings, lost, 2)).toBe("2 ready");
    expect(mergeLine(strings, lost, 0)).toBe("Build the Old Camp · 10 🪙");
    lost.projects.camp = { stage: 1 };
    // The line names the stage to be reached, so a camp at stage 1 is offered ★2.
    expect(mergeLine(strings, lost, 0)).toBe("Upgrade the Old Camp to ★2 · 16 🪙");
    lost.projects.camp = { stage: 3 };
    expect(mergeLine(strings, lost, 0)).toBe("");
    expect(mergeLine(strings, onIsland("endless"), 0)).toBe("");
  });
});

describe("signature", () => {
  it("stays put for coins that change nothing shown by a redraw, and moves when the bubble would", () => {
    // At 0 coins the gap to the camp's cost is exactly 10, so the bubble is already lit. One coin
    // more changes neither nearness nor affordability, and energy and gems are not part of the
    // signature.
    const state = onIsland("lost", (s) => (s.coins = 0));
    const before = signature(state, facts);
    state.coins = 1;
    state.energy = 3;
    state.gems += 5;
    expect(signature(state, facts)).toBe(before);
    const far = signature(state, facts);
    // Ten coins cover the cost, which turns the affordability part from false to true.
    state.coins = 10;
    expect(signature(state, facts)).not.toBe(far);
  });

  it.each<[string, (s: GameState) => void, Partial<HomeFacts>]>([
    ["a stage built", (s) => (s.projects.camp = { stage: 1 }), {}],
    ["a treasure", (s) => (s.treasure.at = { x: 30, y: 50 }), {}],
    ["a level", (s) => (s.xp = 1000), {}],
    ["a story beat seen", (s) => s.story.seen.push("lost:camp:1"), {}],
    ["an order ready", () => {}, { readyOrders: 1 }],
    ["a goal to claim", () => {}, { goalsReady: 1 }],
    ["the daily reward", () => {}, { dailyReady: true }],
    ["a badge to claim", () => {}, { bookReady: true }],
  ])("changes with %s", (_, change, extra) => {
    const state = onIsland("lost", (s) => (s.coins = 0));
    // Taken before `change` runs, since that edits the same state object.
    const before = signature(state, facts);
    change(state);
    expect(signature(state, { ...facts, ...extra })).not.toBe(before);
  });
});
