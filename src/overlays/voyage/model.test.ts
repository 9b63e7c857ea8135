/*
 * Builds game states by hand, runs them through mapModel and cardModel, and compares the chart and
 * card data with literal values, so no DOM is needed. Each test starts from game(), which sets the
 * current island and the restored ones before it. The model goes back into cardModel with the same
 * state, since the card depends on both: restored islands come from the state, the mode and the
 * offered stop from the model.
 */
import { describe, expect, it } from "vitest";
import { IslandOrder } from "../../rules/catalogue";
import { makeState } from "../../rules/fixture";
import { memoryStore } from "../../rules/store";
import type { GameState } from "../../rules/types";
import { createStrings, noLanguageMark } from "../../strings";
import { cardModel, type MapMode, mapModel } from "./model";

/**
 * One set of strings serves all the tests; the expected texts below are its English wording, so a
 * change of wording breaks them.
 */
const strings = createStrings(memoryStore(), noLanguageMark);

/** A game on `island` with every island before it restored (and the current one too when `restored`). */
function game(island: GameState["island"], restored = false, change: (s: GameState) => void = () => {}) {
  // The slice end is exclusive: "harbor" stands at index 1, so islandsDone is ["lost"], and
  // ["lost", "harbor"] when restored. The change runs last and can override what was set here.
  const state = makeState({ island });
  const at = IslandOrder.indexOf(island);
  state.islandsDone = IslandOrder.slice(0, restored ? at + 1 : at);
  change(state);
  return state;
}

/**
 * Folds id, status and chip into one text per marker, such as "harbor:here:Next stop", so a single
 * comparison also checks the island order.
 */
const chips = (state: GameState, mode: MapMode) =>
  mapModel(state, mode, strings).markers.map((m) => `${m.id}:${m.status}:${m.chip}`);

describe("the sea chart", () => {
  // In view mode the target is the current island itself, which gives it the pin and the "here"
  // status. Nothing is offered, because the current island is not yet in islandsDone.
  it("on the first island with nothing restored: 0 of 6, the pin and You are here on the lost island, the rest Locked", () => {
    const model = mapModel(game("lost"), "view", strings);
    expect(model.counts).toBe("0 of 6 restored · more on the way");
    expect(model.title).toBe("Your islands");
    expect(model.markers.filter((m) => m.pinned).map((m) => m.id)).toEqual(["lost"]);
    expect(chips(game("lost"), "view")).toEqual([
      "lost:here:You are here",
      "harbor:locked:Locked",
      "grove:locked:Locked",
      "meadow:locked:Locked",
      "frost:locked:Locked",
      "endless:locked:Locked",
    ]);
    expect(model.footer).toBe("Back to Lost Island");
    expect(model.litRoutes).toEqual([false, false, false, false, false]);
  });

  // The target stays on the lost island, now "done", while the harbor gets "here" through being
  // offered. The harbor's chip reads Next stop because only the target wears You are here.
  it("after the lost island is restored, view mode offers the harbor as the next stop, with Land on", () => {
    const state = game("lost", true, (s) => (s.islandPhotos.lost = "data:image/jpeg;base64,AA"));
    const model = mapModel(state, "view", strings);
    expect(model.offered).toBe("harbor");
    expect(chips(state, "view").slice(0, 3)).toEqual([
      "lost:done:Restored ✓",
      "harbor:here:Next stop",
      "grove:locked:Locked",
    ]);
    expect(model.markers[0]?.photo).toBe("data:image/jpeg;base64,AA");
    expect(cardModel(state, model, "harbor", strings)).toMatchObject({
      kind: "next",
      button: "Land on Harbor Bay",
    });
    // The lost island is still the current one, but cardModel checks islandsDone first, so it
    // opens as a postcard and not as the tasks card. toEqual also proves that no button comes with
    // it.
    expect(cardModel(state, model, "lost", strings)).toEqual({
      kind: "postcard",
      photo: "data:image/jpeg;base64,AA",
      art: "map-lost",
      caption: "Lost Island",
    });
  });

  // Sailing moves the target itself to the harbor and leaves offered null, so the harbor is "here"
  // as the target this time.
  it("sail mode targets the next island with every route unlit and a disabled footer naming it", () => {
    const model = mapModel(game("lost", true), "sail", strings);
    expect(model.target).toBe("harbor");
    expect(model.offered).toBeNull();
    expect(model.markers.some((m) => m.pinned)).toBe(false);
    expect(model.markers[1]).toMatchObject({ status: "here", chip: "Next stop" });
    // The harbor is at index 1, so the first route would pass the index test; the mode alone keeps
    // it unlit.
    expect(model.litRoutes).toEqual([false, false, false, false, false]);
    expect(model.footer).toBe("Sailing to Harbor Bay…");
    expect(model.footerDisabled).toBe(true);
    expect(model.landLabel).toBe("Land on Harbor Bay");
    // The card has no button because only an offered island gets one.
    expect(cardModel(game("lost", true), model, "harbor", strings)).toMatchObject({
      kind: "next",
      button: null,
    });
  });

  // Route k is lit when k + 1 is at most the target's index: meadow at 3 lights routes 0 to 2,
  // endless at 5 lights all five.
  it("lights the routes up to the current island in view mode", () => {
    expect(mapModel(game("meadow"), "view", strings).litRoutes).toEqual([true, true, true, false, false]);
    expect(mapModel(game("endless"), "view", strings).litRoutes).toEqual([true, true, true, true, true]);
  });

  // Fog depends on whether a locked key is defined, not on which picture it names: the harbor
  // shows map-harbor without fog, while the meadow falls back to its map art and is fogged.
  it("uses locked art greyed, and fog over an island without locked art of its own", () => {
    const markers = mapModel(game("lost"), "view", strings).markers;
    const look = (id: string) => markers.find((m) => m.id === id);
    expect(look("harbor")).toMatchObject({ art: "map-harbor", greyed: true, fogged: false });
    expect(look("grove")).toMatchObject({ art: "map-grove-fog", greyed: true, fogged: false });
    expect(look("meadow")).toMatchObject({ art: "map-meadow", greyed: true, fogged: true });
    expect(look("lost")).toMatchObject({ art: "map-lost", greyed: false, fogged: false });
  });

  // Only the island to be restored goes through the display name; the one to be unlocked keeps its
  // standard name. The harbor's given name counts even though it is still locked.
  it("the teaser names the island before it by the player's name when one was given", () => {
    const plain = game("lost");
    const model = mapModel(plain, "view", strings);
    expect(cardModel(plain, model, "grove", strings)).toMatchObject({
      kind: "teaser",
      line: "Restore Harbor Bay to unlock Misty Grove.",
    });
    const named = game("lost", false, (s) => (s.islandNames.harbor = "Bo’s Pier"));
    expect(cardModel(named, mapModel(named, "view", strings), "grove", strings)).toMatchObject({
      line: "Restore Bo’s Pier to unlock Misty Grove.",
    });
  });

  // Stage 99 lies past the project's end. Counted uncapped it could push the done figure over the
  // total, which the last check would catch.
  it("the current island's card counts its stages, each project capped at its stage count", () => {
    const state = game("harbor", false, (s) => {
      const [first, second] = Object.keys(s.projects);
      if (first) s.projects[first as keyof typeof s.projects] = { stage: 99 };
      if (second) s.projects[second as keyof typeof s.projects] = { stage: 1 };
    });
    const card = cardModel(state, mapModel(state, "view", strings), "harbor", strings);
    expect(card).toMatchObject({ kind: "current", title: "Chapter 2 · The grumpy captain", button: "Go" });
    expect(card.kind === "current" && card.line).toMatch(/^Harbor Bay · \d+\/\d+ tasks done$/);
    // The leading comma skips the whole match and takes the two numbers. Should the card be of
    // another kind or the line not match, both become NaN and the comparison fails, so the test
    // cannot pass by accident.
    const [, a, b] = (card.kind === "current" && card.line.match(/(\d+)\/(\d+)/)) || [];
    expect(Number(a)).toBeLessThan(Number(b));
  });

  // The harbor is both current and restored here, so its name must survive on the marker, in the
  // view footer and as the caption. The null photo shows that a restored island without a picture
  // still opens a postcard.
  it("a named island keeps its name on the chart, in the footer and on its postcard", () => {
    const state = game("harbor", true, (s) => (s.islandNames.harbor = "My Isle"));
    const model = mapModel(state, "view", strings);
    expect(model.markers[1]?.label).toBe("My Isle");
    expect(model.footer).toBe("Back to My Isle");
    expect(cardModel(state, model, "harbor", strings)).toMatchObject({
      kind: "postcard",
      photo: null,
      caption: "My Isle",
    });
  });
});
