/*
 * Checks when the daily offer stays shut, running the real offer code on a state in memory. The
 * fake services write saves, dialogs and sheets into one list, so an empty list proves that none
 * of them happened.
 */
import { describe, expect, it } from "vitest";
import { xpForLevel } from "../../rules";
import { makeState } from "../../rules/fixture";
import type { SceneServices } from "../services";
import { offerDaily, pressDaily } from "./daily";

const NOW = new Date(2026, 11, 23, 10, 0).getTime();

/** Services whose sheet manager records what it is asked to show. */
function fakeServices(xp: number, tutorial: boolean) {
  const state = makeState();
  state.xp = xp;
  state.tutorial = tutorial;
  const shown: string[] = [];
  const services = {
    state: () => state,
    now: () => NOW,
    save: () => shown.push("save"),
    strings: { text: (key: string, params?: { n?: number }) => `${key}${params?.n ?? ""}` },
    sheets: () => ({
      dialog: (spec: { title: string; body: string }) => shown.push(`dialog ${spec.title} ${spec.body}`),
      mount: () => {
        shown.push("sheet");
        return { classList: { add: () => {} }, querySelectorAll: () => [] };
      },
      close: () => {},
    }),
  } as unknown as SceneServices;
  return { services, state, shown };
}

describe("the daily offer", () => {
  // Each row breaks a single condition: the first has the XP for level 3 but is in the tutorial,
  // the second is one XP short of it.
  it.each([
    ["during the tutorial", xpForLevel(3), true],
    ["below level 3", xpForLevel(3) - 1, false],
  ])("shows nothing and claims nothing %s, even when forced", (_name, xp, tutorial) => {
    const { services, state, shown } = fakeServices(xp, tutorial);
    expect(offerDaily(services, true)).toBe(false);
    expect(state.daily.total).toBe(0);
    expect(shown).toEqual([]);
  });

  it("below level 3 the home view's button says at which level it opens", () => {
    const { services, shown } = fakeServices(xpForLevel(2), false);
    pressDaily(services);
    // The fake text glues n to its key, so an unlock level of 3 reads dailyLocked3; a save or a
    // sheet after the dialog would add an entry and fail.
    expect(shown).toEqual(["dialog dailyReward dailyLocked3"]);
  });
});
