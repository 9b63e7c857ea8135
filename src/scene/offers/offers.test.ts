/*
 * Checks the reward, ad, energy, bubble, voyage and developer offers against the real rules, with
 * a host that records each request instead of drawing. A test prepares a state, calls an offer
 * function, often presses a button of the last queued dialog by its label, then compares the
 * recorded lists and the state. Host and test share one state object, so a change made by either
 * is seen by the other at once. The default state has test mode on, which multiplies some grants
 * by five; cases about plain amounts or gem prices switch it off.
 */
import { describe, expect, it, vi } from "vitest";
import type { DialogSpec } from "../../overlays/sheets/types";
import { adsPerDay, type GameState, type Reward } from "../../rules";
import { makeState, piece, TEST_NOW, testContext } from "../../rules/fixture";
import type { ToastMessage } from "../messages";
import {
  buy,
  celebrateLevel,
  demo,
  offerBubble,
  offerEnergy,
  offerSail,
  rewardDialog,
  watchAd,
} from "./index";
import type { OfferHost, RewardOffer } from "./types";

const FROM = { x: 100, y: 200 };
/** The energy sign of the energy offer's buttons, in its emoji form. */
const BOLT = "\u26a1\ufe0f";
/**
 * The host gives different points for the coin counter, the window's middle and the level badge,
 * so the start of a recorded flight tells which of them an offer asked for.
 */
const COINS_AT = { x: 16, y: 15 };
const CENTRE = { x: 195, y: 422 };

/** A scene that records what the offers ask of it; its ad ends as told. */
function fixture(state: GameState = makeState(), adEnds: boolean | "fails" = true) {
  const queued: DialogSpec[] = [];
  const flown: { from: unknown; reward: Reward }[] = [];
  const toasts: { message: ToastMessage; icon: string }[] = [];
  const calls: string[] = [];
  const ads: string[] = [];
  let timer: string | null = null;
  const host: OfferHost = {
    state: () => state,
    now: () => TEST_NOW,
    ruleContext: () => testContext(),
    queueDialog: (spec) => queued.push(spec),
    showRewarded: async (placement) => {
      ads.push(placement);
      if (adEnds === "fails") throw new Error("no ad");
      return adEnds;
    },
    toast: (message, icon) => toasts.push({ message, icon }),
    flyReward: (from, reward) => flown.push({ from, reward }),
    // Sounds, HUD updates, saves and scene operations share this one list, so tests can check
    // their order; flights, toasts and ads have lists of their own, and their order relative to
    // these is not recorded.
    playSound: (sound) => calls.push(`sound:${sound}`),
    updateHud: () => calls.push("hud"),
    save: () => calls.push("save"),
    handle: (result) => calls.push(`handle:${result.type}`),
    energyTimerText: () => timer,
    levelBadgePoint: () => ({ x: 13, y: 40 }),
    coinsPoint: () => COINS_AT,
    windowCentre: () => CENTRE,
    sailNext: () => calls.push("sail"),
    offerDaily: () => calls.push("daily"),
    openMap: (mode) => calls.push(`map:${mode}`),
    syncAll: () => calls.push("syncAll"),
    popCell: (index) => calls.push(`pop:${index}`),
    afterAction: () => calls.push("afterAction"),
  };
  const dialog = () => {
    const spec = queued[queued.length - 1];
    if (!spec) throw new Error("nothing was queued");
    return spec;
  };
  /** Presses a button of the last queued dialog, as often as asked, and lets the ad finish. */
  const press = async (label: string, times = 1) => {
    const action = dialog().actions.find((a) => a.label === label);
    if (!action) throw new Error(`no button ${label}`);
    // The presses follow one another without a pause, before the ad's promise can settle, so a
    // second press meets only the guard set by the first.
    for (let i = 0; i < times; i++) action.onClick?.();
    // A zero timer runs after the promise callbacks in line and those they add, so the ad, the
    // payment and the continuation have finished when press returns. An ad that took real time
    // would need a longer wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    state,
    host,
    queued,
    flown,
    toasts,
    calls,
    ads,
    dialog,
    press,
    labels: () => dialog().actions.map((a) => `${a.label} [${a.kind ?? "primary"}]`),
    setTimer: (t: string | null) => {
      timer = t;
    },
  };
}

const MILESTONE: Reward = { energy: 30, coins: 0 };

function offer(placement: RewardOffer["placement"], continuation?: () => void): RewardOffer {
  return {
    image: "g-star",
    title: "Milestone!",
    body: "The island wakes.",
    reward: MILESTONE,
    from: FROM,
    placement,
    continuation,
  };
}

/** Uses up the day's rewarded ads but `left`. */
function adsLeftToday(state: GameState, left: number): GameState {
  // With one ad left the count is one below adsPerDay; with none left it equals adsPerDay. The day
  // has to match the one the rules take from TEST_NOW, or the count would not stand for today.
  state.ads = { day: "2026-12-23", watched: adsPerDay - left };
  return state;
}

describe("the reward dialog", () => {
  // Two conditions decide the ad button: the placement must be one that doubles, and at least one
  // ad must be left. The island case with 1 left is the lower edge; level and treasure have 6
  // left, so only their placement can remove the button.
  it.each([
    { placement: "milestone", left: 6, ad: true },
    { placement: "island", left: 1, ad: true },
    { placement: "milestone", left: 0, ad: false },
    { placement: "level", left: 6, ad: false },
    { placement: "treasure", left: 6, ad: false },
  ] as const)("for a $placement reward with $left ads left offers the ad: $ad", ({ placement, left, ad }) => {
    const f = fixture(adsLeftToday(makeState(), left));
    rewardDialog(f.host, offer(placement));
    expect(f.labels()).toEqual(ad ? ["Watch ad · 2× [ad]", "Collect [primary]"] : ["Collect [primary]"]);
    expect(f.dialog()).toMatchObject({
      image: "g-star",
      title: "Milestone!",
      body: "The island wakes.",
      reward: "+30 ⚡️",
    });
  });

  it("flies the reward on Collect and runs the continuation once, however quickly Collect is pressed twice", async () => {
    const f = fixture();
    const then = vi.fn();
    const energy = f.state.energy;
    rewardDialog(f.host, offer("milestone", then));
    await f.press("Collect", 2);
    expect(f.flown).toEqual([{ from: FROM, reward: MILESTONE }]);
    expect(then).toHaveBeenCalledTimes(1);
    // Collect changes no amounts: the rules granted the reward before the dialog was queued, so an
    // increase here would mean it was paid twice.
    expect(f.state.energy).toBe(energy);
  });

  it("doubles after the ad: grants once more, flies twice the amounts, says Doubled! and counts the ad", async () => {
    const f = fixture(makeState({ settings: { testMode: false } }));
    const then = vi.fn(() => f.calls.push("then"));
    f.state.energy = 10;
    rewardDialog(f.host, { ...offer("island", then), reward: { energy: 30, coins: 40, gems: 10 } });
    const gems = f.state.gems;
    await f.press("Watch ad · 2×", 2);
    expect(f.ads).toEqual(["island"]);
    expect(f.state.energy).toBe(40);
    expect(f.state.gems).toBe(gems + 10);
    // The flight shows 2 × 30 = 60 energy although the state gains only 30 here, from 10 to 40;
    // the other 30 stand for the first grant, which this test does not play out.
    expect(f.flown).toEqual([{ from: FROM, reward: { energy: 60, coins: 80, gems: 20 } }]);
    expect(f.toasts).toEqual([
      { message: { title: "Doubled!", body: "+80 🪙  +60 ⚡️  +20 💎" }, icon: "ui-2x" },
    ]);
    expect(f.state.ads.watched).toBe(1);
    // The paid path of rewardDialog updates no HUD and saves nothing itself, so both entries come
    // from watchAd, and the continuation runs only after them.
    expect(f.calls).toEqual(["hud", "save", "then"]);
  });

  // These cases cover both branches of grantAgain: a milestone uses addEnergy and gains 30 even in
  // test mode, while an island goes through applyReward, which turns 30 into 30 × 5 = 150.
  it.each([
    { placement: "milestone", testMode: true, gained: 30 },
    { placement: "island", testMode: true, gained: 150 },
    { placement: "milestone", testMode: false, gained: 30 },
  ] as const)(
    "doubles a $placement reward with test mode $testMode by granting what its first grant gave ($gained ⚡)",
    async ({ placement, testMode, gained }) => {
      const f = fixture(makeState({ settings: { testMode } }));
      f.state.energy = 0;
      rewardDialog(f.host, offer(placement));
      await f.press("Watch ad · 2×");
      expect(f.state.energy).toBe(gained);
    },
  );

  it.each([false, "fails"] as const)(
    "flies the plain reward and goes on when the ad ends without one (%s)",
    async (adEnds) => {
      const f = fixture(makeState(), adEnds);
      const then = vi.fn();
      const energy = f.state.energy;
      rewardDialog(f.host, offer("milestone", then));
      await f.press("Watch ad · 2×");
      expect(f.flown).toEqual([{ from: FROM, reward: MILESTONE }]);
      expect(f.state.energy).toBe(energy);
      expect(f.state.ads.watched).toBe(0);
      expect(then).toHaveBeenCalledTimes(1);
    },
  );

  // Level 3 equals DAILY_LEVEL and gets the extra sentence; level 4 shows that the sentence
  // belongs to that one level, not to the levels after it as well.
  it.each([
    { level: 3, body: "Energy refilled. Bigger orders, bigger rewards. Daily rewards unlocked!" },
    { level: 4, body: "Energy refilled. Bigger orders, bigger rewards." },
  ])("celebrates level $level from the level badge, without an ad", async ({ level, body }) => {
    const f = fixture();
    celebrateLevel(f.host, { level, reward: { energy: 0, coins: 10 * level, gems: 3 } });
    expect(f.dialog()).toMatchObject({ image: "g-xp", title: `Level ${level}!`, body });
    expect(f.labels()).toEqual(["Collect [primary]"]);
    await f.press("Collect");
    expect(f.flown[0]?.from).toEqual({ x: 13, y: 40 });
  });
});

describe("a rewarded ad", () => {
  it("is refused with the cap toast once six were watched today, and plays nothing", async () => {
    const f = fixture(adsLeftToday(makeState(), 0));
    const reward = vi.fn();
    expect(await watchAd(f.host, "energy", reward)).toBe(false);
    expect(f.ads).toEqual([]);
    expect(reward).not.toHaveBeenCalled();
    expect(f.toasts).toEqual([
      {
        message: { title: "No more ads today", body: "Come back tomorrow for more rewards." },
        icon: "ui-ad",
      },
    ]);
  });

  it("pays nothing when the day's quota ran out while it played", async () => {
    const f = fixture(adsLeftToday(makeState(), 1));
    const reward = vi.fn();
    // Uses up the last ad while the player is still running, then reports success. watchAd has to
    // look at the quota again after the ad, since one was still left when it began.
    f.host.showRewarded = async () => {
      f.state.ads.watched = adsPerDay;
      return true;
    };
    expect(await watchAd(f.host, "bubble", reward)).toBe(false);
    expect(reward).not.toHaveBeenCalled();
  });

  it("counts a bubble's ad even when the bubble floated away meanwhile", async () => {
    const state = makeState({
      cells: { 10: { kind: "bubble", piece: piece("wood", 2), expiresAt: TEST_NOW + 1000 } },
    });
    const f = fixture(state);
    offerBubble(f.host, 10);
    expect(f.dialog()).toMatchObject({
      image: "wood-2",
      title: "Pop the bubble?",
      body: expect.stringContaining("Watch a short ad to keep this"),
    });
    expect(f.labels()).toEqual(["Watch ad · keep it [ad]", "Let it float away [plain]"]);
    // Empties the cell between the offer and the press. The ad was still watched, so it counts
    // against the day, and the rules' answer reaches handle with type none.
    state.cells[10] = null;
    await f.press("Watch ad · keep it");
    expect(f.state.ads.watched).toBe(1);
    expect(f.calls).toContain("handle:none");
  });

  it("offers nothing for a bubble that is gone", () => {
    const f = fixture();
    offerBubble(f.host, 10);
    expect(f.queued).toEqual([]);
  });
});

describe("the energy offer", () => {
  // The tail starts with a space because the timer sentence is added straight onto the body; with
  // a null timer not even the space is added.
  it.each([
    {
      testMode: true,
      timer: "2:15",
      packs: [`+20 ${BOLT} · FREE · test [primary]`, `+60 ${BOLT} · FREE · test [primary]`],
      tail: " Refills in 2:15",
    },
    {
      testMode: false,
      timer: null,
      packs: [`+20 ${BOLT} · 5 💎 [primary]`, `+60 ${BOLT} · 12 💎 [primary]`],
      tail: "",
    },
  ])("in test mode $testMode lists the ad, the packs and Later", ({ testMode, timer, packs, tail }) => {
    const f = fixture(makeState({ settings: { testMode } }));
    f.setTimer(timer);
    offerEnergy(f.host);
    expect(f.dialog()).toMatchObject({
      image: "ui-energy-plus",
      title: "Out of energy",
      body: `Watch a short ad for free energy, buy some in the shop, or wait — it refills over time.${tail}`,
    });
    expect(f.labels()).toEqual([`Watch ad · +25 ${BOLT} [ad]`, ...packs, "Later [plain]"]);
  });

  it("grants 25 energy (times five in test mode) for the ad, flown from the middle", async () => {
    const f = fixture();
    f.state.energy = 0;
    offerEnergy(f.host);
    await f.press(`Watch ad · +25 ${BOLT}`);
    expect(f.ads).toEqual(["energy"]);
    expect(f.state.energy).toBe(125);
    expect(f.flown).toEqual([{ from: CENTRE, reward: { energy: 25, coins: 0 } }]);
  });

  // Unlike the reward dialog, the energy offer keeps its ad button at the cap: the refusal comes
  // from watchAd when the button is pressed.
  it("shows the ad button with no ads left, which then shows the cap toast", async () => {
    const f = fixture(adsLeftToday(makeState(), 0));
    offerEnergy(f.host);
    await f.press(`Watch ad · +25 ${BOLT}`);
    expect(f.toasts.map((t) => t.message.title)).toEqual(["No more ads today"]);
  });
});

describe("buying an energy pack", () => {
  it("is free in test mode and flies the pack's energy from the coin counter", () => {
    const f = fixture();
    f.state.energy = 0;
    f.state.gems = 0;
    buy(f.host, "small");
    expect([f.state.energy, f.state.gems]).toEqual([20, 0]);
    expect(f.flown).toEqual([{ from: COINS_AT, reward: { energy: 20, coins: 0 } }]);
    expect(f.calls).toEqual(["sound:open", "hud", "save"]);
  });

  // Each case trips one check: 3 gems are below both pack prices (5 and 12) with energy at 0,
  // while 50 gems would pay for either but energy stands at 150.
  it.each([
    { gems: 3, energy: 0, body: "Not enough gems. Level up and restore islands to earn gems." },
    { gems: 50, energy: 150, body: "Your energy is already full." },
  ])("is refused with a toast and spends nothing ($body)", ({ gems, energy, body }) => {
    const f = fixture(makeState({ settings: { testMode: false } }));
    f.state.gems = gems;
    f.state.energy = energy;
    buy(f.host, "big");
    expect([f.state.gems, f.state.energy]).toEqual([gems, energy]);
    expect(f.toasts).toEqual([{ message: { title: "Not there", body }, icon: "gem" }]);
    expect(f.calls).toEqual(["hud", "save"]);
  });

  it("says nothing for a pack the shop does not hold", () => {
    const f = fixture();
    buy(f.host, "huge");
    expect(f.toasts).toEqual([]);
    expect(f.flown).toEqual([]);
  });
});

describe("the voyage offer", () => {
  it("names the restored island and the next one, and sets sail on its first button", async () => {
    const f = fixture();
    offerSail(f.host);
    expect(f.dialog()).toMatchObject({
      image: "map-boat",
      body: expect.stringMatching(/^Your boat is ready\. Next stop: .+\.$/),
    });
    expect(f.labels()).toEqual(["Set sail [primary]", "Stay a little longer [plain]"]);
    await f.press("Set sail");
    expect(f.calls).toEqual(["sail"]);
  });
});

describe("the developer tools", () => {
  // Coins arrive multiplied, 500 × 5 = 2500, while energy ends at 150, the amount the shop refuses
  // as full; the flights keep the plain amounts. The complete tool records no HUD update or save
  // of its own, because the host's afterAction covers both.
  it.each([
    {
      kind: "energy",
      calls: ["hud", "save"],
      flown: [{ from: CENTRE, reward: { energy: 100, coins: 0 } }],
      energy: 150,
      coins: 0,
    },
    {
      kind: "coins",
      calls: ["hud", "save"],
      flown: [{ from: CENTRE, reward: { energy: 0, coins: 500 } }],
      energy: 0,
      coins: 2500,
    },
    { kind: "map", calls: ["map:view", "hud", "save"], flown: [], energy: 0, coins: 0 },
    { kind: "complete", calls: ["syncAll", "afterAction"], flown: [], energy: 0, coins: 0 },
  ] as const)("$kind: $calls", ({ kind, calls, flown, energy, coins }) => {
    const f = fixture();
    f.state.energy = 0;
    f.state.coins = 0;
    demo(f.host, kind);
    expect(f.calls).toEqual(calls);
    expect(f.flown).toEqual(flown);
    expect([f.state.energy, f.state.coins]).toEqual([energy, coins]);
  });

  it("blows a bubble into an empty cell and pops it in", () => {
    const f = fixture();
    demo(f.host, "bubble");
    // The test does not fix which cell is chosen: it finds the bubble, then requires the pop to
    // name the same index. The bound rules out -1, findIndex's answer when no bubble was placed.
    const cell = f.state.cells.findIndex((c) => c?.kind === "bubble");
    expect(cell).toBeGreaterThanOrEqual(0);
    expect(f.calls).toEqual([`pop:${cell}`, "hud", "save"]);
  });
});
