/*
 * Runs the policy functions directly, then drives an `UpdateChecker` through a fake host and view
 * that keep everything in memory. Scripted answers go in through `fetchConfig`, and what the
 * checker makes of them is read back from `world.seen`, the fake store and the pending timers.
 * `start` does not wait for its first check, so a test has to await `settle` before it looks at
 * that check's outcome. The expected verdicts hold for an `APP_VERSION` of 20.
 */
import { describe, expect, it } from "vitest";
import { memoryStore } from "../../rules/store";
import { createStrings, noLanguageMark } from "../../strings";
import type { UpdateConfig } from "../types";
import { type GateView, UpdateChecker } from "./checker";
import type { UpdateGateHost } from "./host";
import { lastNag, NAG_EVERY_MS, NAG_KEY, RETRY_MS, updateAddress, verdictFor } from "./policy";

const T0 = Date.parse("2026-01-07T10:00:00Z");
/**
 * The defaults ask nothing of build 20, so a test names just the fields that matter to it.
 */
const policy = (over: Partial<UpdateConfig> = {}): UpdateConfig => ({
  minApp: 1,
  latestApp: 20,
  updateUrl: "https://example.com/brinefold",
  ...over,
});

/** A gate on fakes: a scripted service, a store, a clock, timers run by hand, and the screens as flags. */
function gate(options: { cached?: UpdateConfig | null; answers?: (UpdateConfig | null | "offline")[] } = {}) {
  const store = memoryStore();
  let cached = options.cached ?? null;
  // Copied, because `fetchConfig` shifts entries off the queue and would otherwise empty the
  // caller's array.
  const answers = [...(options.answers ?? [])];
  const timers: { at: number; run: () => void; cancelled: boolean }[] = [];
  const listeners = { online: [] as (() => void)[], visible: [] as (() => void)[] };
  const seen = { block: null as string | null, suggestions: [] as string[], fetches: 0, panelOpen: false };
  const world = {
    now: T0,
    store,
    seen,
    timers,
    listeners,
    setCached(next: UpdateConfig | null) {
      cached = next;
    },
    answer(next: UpdateConfig | null | "offline") {
      answers.push(next);
    },
    pendingTimers: () => timers.filter((t) => !t.cancelled),
    async fire() {
      const due = timers.filter((t) => !t.cancelled);
      // A timer that has fired must no longer count as pending. The due time is not compared and
      // the clock does not move, so a test sets `world.now` itself when time matters.
      for (const t of due) t.cancelled = true;
      for (const t of due) t.run();
      await settle();
    },
  };
  const host: UpdateGateHost = {
    root: null as unknown as HTMLElement,
    strings: createStrings(memoryStore(), noLanguageMark),
    imageUrl: () => "",
    // Read afresh on each call, so assigning `world.now` moves the clock of a checker already
    // running.
    now: () => world.now,
    async fetchConfig() {
      seen.fetches += 1;
      // An exhausted script means offline. Offline gives the cached policy, while a scripted null
      // is returned as null and leaves the cache alone.
      const next = answers.length > 0 ? answers.shift() : "offline";
      if (next === "offline" || next === undefined) return cached;
      if (next) cached = next;
      return next;
    },
    cachedPolicy: () => cached,
    store,
    panels: { isOpen: () => seen.panelOpen, dialog: () => {} },
    openAddress: () => {},
    after(ms, run) {
      const timer = { at: world.now + ms, run, cancelled: false };
      timers.push(timer);
      return () => {
        timer.cancelled = true;
      };
    },
    onBackOnline: (l) => listeners.online.push(l),
    onVisible: (l) => listeners.visible.push(l),
  };
  const view: GateView = {
    showBlock: (address) => {
      seen.block = address;
    },
    hideBlock: () => {
      seen.block = null;
    },
    blockShowing: () => seen.block !== null,
    suggest: (address) => seen.suggestions.push(address),
  };
  const checker = new UpdateChecker(host, view);
  return { world, checker };
}

/**
 * A zero timeout runs after the queued promise callbacks, so a check on these fakes, including the
 * `finally` that clears `running`, is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("what a policy asks", () => {
  // Both comparisons are strict: 20 < 21 blocks, but a `minApp` or `latestApp` of exactly 20 asks
  // nothing.
  it.each([
    [{ minApp: 21, latestApp: 21 }, "block"],
    [{ minApp: 20, latestApp: 20 }, "none"],
    [{ minApp: 20, latestApp: 22 }, "suggest"],
    [{ minApp: 1, latestApp: 19 }, "none"],
  ])("%o gives %s", (over, verdict) => {
    expect(verdictFor(policy(over))).toBe(verdict);
  });

  // An accepted address comes back normalised, hence the added slash; the rest collapse to the
  // empty string.
  it.each([
    ["https://example.com/get", "https://example.com/get"],
    ["http://example.com", "http://example.com/"],
    ["", ""],
    ["javascript:alert(1)", ""],
    ["data:text/html,<b>x</b>", ""],
    ["//example.com", ""],
    ["not a url", ""],
  ])("update address %s counts as %s", (url, address) => {
    expect(updateAddress(policy({ updateUrl: url }))).toBe(address);
  });

  // Empty text needs no special case, since `Number("")` is already 0. A time ahead of the clock
  // becomes 0, so it cannot hold suggestions back.
  it.each([
    [null, 0],
    ["", 0],
    ["soon", 0],
    [String(T0 - 5), T0 - 5],
    [String(T0 + 1000), 0],
  ])("a stored nag of %s counts as %s", (stored, time) => {
    expect(lastNag(stored, T0)).toBe(time);
  });
});

describe("the update checker", () => {
  it("blocks at once from a cached minApp of 21 without a network, and asks again every 30 seconds", async () => {
    const { world, checker } = gate({ cached: policy({ minApp: 21, latestApp: 21, updateUrl: "" }) });
    checker.start();
    // Checked before any await: `start` applies the cached policy synchronously. The empty string
    // is a block without an address, whereas null means no block.
    expect(world.seen.block).toBe("");
    await settle();
    expect(world.seen.fetches).toBe(1);
    expect(world.pendingTimers().map((t) => t.at - T0)).toEqual([RETRY_MS]);
    await world.fire();
    expect(world.seen.fetches).toBe(2);
    expect(world.seen.block).toBe("");
    // Each check replaces the retry timer: never two at once.
    expect(world.pendingTimers()).toHaveLength(1);
  });

  it("lets the game in when the service lowers minApp, and stops retrying", async () => {
    const { world, checker } = gate({ cached: policy({ minApp: 21 }), answers: ["offline"] });
    checker.start();
    await settle();
    expect(world.seen.block).not.toBeNull();
    // The first check used up "offline", so this answer goes to the check that `checkAgain`
    // starts.
    world.answer(policy({ minApp: 20, latestApp: 20 }));
    await checker.checkAgain();
    expect(world.seen.block).toBeNull();
    expect(world.pendingTimers()).toHaveLength(0);
  });

  it("keeps blocking on Check again while the service still asks for more", async () => {
    const { world, checker } = gate({ answers: [policy({ minApp: 21 }), policy({ minApp: 22 })] });
    checker.start();
    await settle();
    // The second answer is a policy, so `lastFound` is set and `checkAgain` leaves the block
    // standing.
    await checker.checkAgain();
    expect(world.seen.block).not.toBeNull();
  });

  it("lets the game in on Check again when no policy can be had at all", async () => {
    const { world, checker } = gate({ cached: policy({ minApp: 21 }), answers: ["offline"] });
    checker.start();
    await settle();
    // With the cache gone the next fetch yields null. Applying null changes nothing, so that check
    // even sets a new retry; `checkAgain` then has to remove both the block and the timer.
    world.setCached(null);
    await checker.checkAgain();
    expect(world.seen.block).toBeNull();
    expect(world.pendingTimers()).toHaveLength(0);
  });

  it("checks when the device comes online and when the app is shown, one check at a time", async () => {
    const { world, checker } = gate();
    checker.start();
    // These signals arrive while the first fetch is still awaited, so they share its promise and
    // add no fetch.
    for (const listener of [...world.listeners.online, ...world.listeners.visible]) listener();
    await settle();
    expect(world.seen.fetches).toBe(1);
    world.listeners.visible[0]?.();
    await settle();
    expect(world.seen.fetches).toBe(2);
  });

  it("shows no screen without a cached policy and without a network", async () => {
    const { world, checker } = gate();
    checker.start();
    await settle();
    expect([world.seen.block, world.seen.suggestions]).toEqual([null, []]);
  });

  it("suggests a newer build once a day, remembered in the store", async () => {
    const newer = policy({ minApp: 20, latestApp: 22 });
    const { world, checker } = gate({ answers: [newer, newer, newer] });
    checker.start();
    await settle();
    expect(world.seen.block).toBeNull();
    expect(world.seen.suggestions).toEqual(["https://example.com/brinefold"]);
    expect(world.store.get(NAG_KEY)).toBe(String(T0));

    // One millisecond short: 86,399,999 is below the 86,400,000 limit, so the second check stays
    // quiet.
    world.now = T0 + NAG_EVERY_MS - 1;
    await checker.check();
    expect(world.seen.suggestions).toHaveLength(1);

    // A restart reads the same store.
    const again = gate({ cached: newer });
    // Each gate has its own memory store, so the saved time is carried over by hand.
    again.world.store.set(NAG_KEY, String(T0));
    again.world.now = T0 + 3_600_000;
    again.checker.start();
    await settle();
    expect(again.world.seen.suggestions).toHaveLength(0);

    // Exactly a day later the difference is no longer below the limit, and the suggestion returns.
    world.now = T0 + NAG_EVERY_MS;
    await checker.check();
    expect(world.seen.suggestions).toHaveLength(2);
  });

  it("skips a suggestion due while a sheet is open without counting it as shown", async () => {
    const newer = policy({ latestApp: 22, updateUrl: "javascript:alert(1)" });
    const { world, checker } = gate({ answers: [newer, newer] });
    world.seen.panelOpen = true;
    checker.start();
    await settle();
    expect(world.seen.suggestions).toEqual([]);
    // The open panel is tested before the time is written, so the next check can suggest even
    // though the clock has not moved.
    expect(world.store.get(NAG_KEY)).toBeNull();
    world.seen.panelOpen = false;
    await checker.check();
    // Not a web address: the suggestion offers no way to it.
    expect(world.seen.suggestions).toEqual([""]);
  });

  it("suggests nothing while the game is blocked", async () => {
    // Build 20 is behind both numbers, but `apply` returns after showing the block and never
    // reaches the suggestion.
    const { world, checker } = gate({ answers: [policy({ minApp: 21, latestApp: 25 })] });
    checker.start();
    await settle();
    expect(world.seen.block).not.toBeNull();
    expect(world.seen.suggestions).toEqual([]);
  });
});
