/*
 * Runs goal claims against a real state and services that write their effects into one ordered
 * log, which lets the tests check order as well as content. Pieces either pop during the claim or
 * go to the shared pending list, which popPendingPieces empties through timers on a clock moved by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { refreshWeeklyGoals } from "../../rewards";
import { mulberry32, xpForLevel } from "../../rules";
import { makeState } from "../../rules/fixture";
import { memoryStore } from "../../rules/store";
import { createStrings } from "../../strings";
import type { SceneServices } from "../services";
import { claimGoal, popPendingPieces, refreshGoals } from "./goals";

const NOW = new Date(2026, 11, 23, 10, 0).getTime();

/** A scene's services that record what they are asked, with a timer list run by hand. */
function fakeServices(homeOpen: boolean) {
  const state = makeState({ settings: { testMode: false } });
  state.xp = xpForLevel(3);
  state.tutorial = false;
  refreshWeeklyGoals(state, { rng: mulberry32(4), now: NOW });
  const day = state.goals!.days[2]!;
  day.goals = [
    { id: "gifts", target: 3, claimed: false },
    { id: "fog", target: 2, claimed: false },
    { id: "merge", target: 15, claimed: false },
    { id: "rocks", target: 1, claimed: false },
  ];
  // A base below zero makes a goal complete without playing: with the counter at 0, 0 − (−3) gives
  // 3 gifts for a target of 3, and fog gets 2 of 2. The merge base is left alone, so that goal
  // stays unfinished.
  day.base = { ...day.base, giftsOpened: -3, fogCleared: -2 };
  const log: string[] = [];
  const timers: { at: number; run: () => void }[] = [];
  const pending: number[] = [];
  let clock = 0;
  const services = {
    state: () => state,
    ctx: () => ({ rng: mulberry32(8), now: NOW }),
    now: () => NOW,
    strings: createStrings(memoryStore({ "brinefold.lang": "en" }), { mark: () => {} } as never),
    layout: () => ({ width: 390, height: 844 }),
    sfx: { open: () => log.push("sound") },
    flyReward: (from: { x: number; y: number }) => log.push(`fly ${from.x},${from.y}`),
    home: () => (homeOpen ? {} : null),
    // The same array is handed out each time, since claimGoal pushes into it and popPendingPieces
    // empties it in place.
    pendingPops: () => pending,
    popCell: (cell: number) => log.push(`pop ${cell} at ${clock}`),
    showToast: (message: { title: string; body: string }) =>
      log.push(`toast ${message.title} | ${message.body}`),
    updateHud: () => log.push("hud"),
    save: () => log.push("save"),
    after: (ms: number, run: () => void) => {
      timers.push({ at: clock + ms, run });
      return () => {};
    },
  } as unknown as SceneServices;
  /** Runs every timer due by `until`, in time order, moving the clock along. */
  const runTimers = (until: number) => {
    for (;;) {
      // Sorted afresh on every pass because a callback may add timers: the one due at 350 adds the
      // pops at 350 + 0 and 350 + 90.
      timers.sort((a, b) => a.at - b.at);
      const next = timers[0];
      if (!next || next.at > until) break;
      timers.shift();
      clock = next.at;
      next.run();
    }
  };
  return { services, state, log, pending, runTimers };
}

describe("claimGoal", () => {
  it("flies the reward from the button and pops its pieces at once while the board shows", () => {
    const { services, state, log } = fakeServices(false);
    // Noted before the claim, which fills some of these cells; the ones that hold a piece
    // afterwards are the new ones.
    const empty = state.cells.flatMap((c, i) => (c === null ? [i] : []));
    claimGoal(services, "2:gifts", { x: 300, y: 500 });
    const cells = empty.filter((i) => state.cells[i]?.kind === "piece");
    expect(log[0]).toBe("sound");
    expect(log[1]).toBe("fly 300,500");
    expect(log.filter((l) => l.startsWith("pop"))).toHaveLength(2);
    expect(log).toContain("toast Goal done! | +2 free piece(s) on the board");
    expect(log.slice(-2)).toEqual(["hud", "save"]);
    expect(log.filter((l) => l.startsWith("pop")).map((l) => Number(l.split(" ")[1]))).toEqual(cells);
  });

  it("names the amounts, flies from the centre without a point, and does nothing for a stale claim", () => {
    const { services, log } = fakeServices(false);
    claimGoal(services, "2:fog", null);
    // Without a point the flight starts at 390 / 2 and 844 / 2.
    expect(log).toEqual(["sound", "fly 195,422", "toast Goal done! | +10 🪙  +5 ⚡️", "hud", "save"]);
    // Neither claim leaves a trace: the fog goal is already claimed and merge is short of its 15,
    // so claimGoal returns before the sound and the log stays at five entries.
    claimGoal(services, "2:fog", null);
    claimGoal(services, "2:merge", null);
    expect(log).toHaveLength(5);
  });

  it("keeps the pieces for the home view's closing, then pops them 350 ms later, 90 ms apart", () => {
    const { services, log, pending, runTimers } = fakeServices(true);
    claimGoal(services, "2:gifts", null);
    expect(log.some((l) => l.startsWith("pop"))).toBe(false);
    expect(pending).toHaveLength(2);
    popPendingPieces(services);
    expect(pending).toEqual([]);
    runTimers(10_000);
    const pops = log.filter((l) => l.startsWith("pop")).map((l) => Number(l.split(" at ")[1]));
    expect(pops).toEqual([350, 440]);
    expect(log).toContain("toast Goal done! | 2 free piece(s) arrived on the board");
  });
});

describe("refreshGoals", () => {
  it("draws the same week whichever screen looks first", () => {
    const a = makeState();
    const b = makeState();
    refreshGoals(a, NOW);
    // An hour later still falls in the same week, and the seed is built from the game's start and
    // the week key, not from the time itself, so both states draw alike.
    refreshGoals(b, NOW + 3_600_000);
    expect(a.goals).toEqual(b.goals);
  });
});
