/*
 * Drives the score push end to end on the in-memory fixture: period starts are recorded, the body
 * is built and signed, the scripted service answers, and the stored profile shows what was kept.
 * The fixture's clock stands still unless a test assigns `f.now`, which makes `seq` and `lastPush`
 * exact. Tests for a joined player call `join` first, since without a profile and key nothing is
 * sent. The failure cases check that the raised `seq` survives while `lastPush` stays.
 */
import { createHmac } from "node:crypto";
import { afterEach, describe, expect, test, vi } from "vitest";
import { createOnline } from "./index";
import { ok, onlineFixture, SECRET, snapshot, T0 } from "./onlineFixture";
import { recordPeriodStarts } from "./periodStarts";
import { pushScore } from "./push";
import { STARTS_KEY, UPDATE_KEY } from "./types";

// The time-out test fakes the timers; left faked, they would stall later tests that wait on real
// ones.
afterEach(() => {
  vi.useRealTimers();
});

describe("syncScore for a player who never joined", () => {
  test("records the period starts and sends nothing", () => {
    const f = onlineFixture();
    // Not awaited: the starts must be in the store by the time `syncScore` returns. Being forced
    // does not get a player without a profile past the join check.
    createOnline(f.deps).syncScore(1234, snapshot(), true);
    expect(f.json(STARTS_KEY)).toEqual({
      week: { key: "2026-W02", v: { overall: 1234 } },
      month: { key: "2026-01", v: { overall: 1234 } },
    });
    expect(f.http.requests).toEqual([]);
  });
});

describe("recordPeriodStarts", () => {
  test("keeps the first score of a period and rolls over at the first recording after its end", () => {
    const f = onlineFixture();
    recordPeriodStarts(f.store, 100, T0);
    // An hour later both keys are unchanged, so 300 is ignored and 100 stays the start.
    recordPeriodStarts(f.store, 300, T0 + 3_600_000);
    expect(f.json(STARTS_KEY)).toMatchObject({
      week: { v: { overall: 100 } },
      month: { v: { overall: 100 } },
    });
    // Monday 2026-01-12: a new week, the same month.
    const next = recordPeriodStarts(f.store, 900, Date.parse("2026-01-12T00:00:01Z"));
    // Week and month roll over separately: the new week starts at 900 while January keeps its 100.
    expect(next).toEqual({
      week: { key: "2026-W03", v: { overall: 900 } },
      month: { key: "2026-01", v: { overall: 100 } },
    });
    expect(f.json(STARTS_KEY)).toEqual(next);
  });

  test("an unreadable record counts as empty", () => {
    const f = onlineFixture();
    f.store.set(STARTS_KEY, "{not json");
    expect(recordPeriodStarts(f.store, 7, T0).week).toEqual({ key: "2026-W02", v: { overall: 7 } });
  });
});

describe("pushScore", () => {
  test("sends the compact body in the service's field order, signed over those exact bytes", async () => {
    const f = onlineFixture({ os: "android" });
    await f.join({ name: "Anu ಅನು" });
    // Only the month is stored, so the push has to open the week itself at the current XP, 5000,
    // and leave the month at 4000.
    f.store.set(STARTS_KEY, JSON.stringify({ month: { key: "2026-01", v: { overall: 4000 } } }));
    // Both values lie above their caps: 250,000 gold is sent as 100,000 crowns and 12,000 orders
    // as a streak of 10,000.
    await pushScore(f.deps, snapshot({ gold: 250_000, orders: 12_000 }), true);
    const [request] = f.http.requests;
    expect(request?.url).toBe("https://scores.test/v1/sync");
    // Compared as text, not as parsed JSON, because field order and spacing are part of what gets
    // signed. `seq` is T0, the larger of 0 + 1 and the clock.
    expect(request?.body).toBe(
      `{"game":"brinefold","seq":${T0},"app":20,"os":"android","profile":{"name":"Anu ಅನು","icon":4,"level":3,` +
        `"xp":5000,"city":"Kochi","region":"Kerala","crowns":100000,"streak":10000},` +
        `"scores":[{"board":"overall","value":5000}],` +
        `"starts":{"week":{"key":"2026-W02","v":{"overall":5000}},"month":{"key":"2026-01","v":{"overall":4000}}}}`,
    );
    // Worked out separately with Node's crypto over the body actually sent; the non-ASCII name
    // makes a wrong text encoding show up.
    const expected = createHmac("sha256", SECRET)
      .update(Buffer.from(request?.body ?? "", "utf8"))
      .digest("hex");
    expect(request?.headers).toEqual({
      "content-type": "application/json",
      "x-player": "player-1",
      "x-sig": expected,
    });
  });

  test("leaves `os` out on other systems", async () => {
    const f = onlineFixture({ os: null });
    await f.join();
    await pushScore(f.deps, snapshot(), true);
    // The field must be absent altogether, not present as null.
    expect(JSON.parse(f.http.requests[0]?.body ?? "{}")).not.toHaveProperty("os");
  });

  test("after an accepted push, an unforced one 59 s later sends nothing and a forced one sends", async () => {
    const f = onlineFixture();
    await f.join();
    await pushScore(f.deps, snapshot(), false);
    expect(f.profile()).toMatchObject({ seq: T0, lastPush: T0 });
    f.now = T0 + 59_000;
    await pushScore(f.deps, snapshot(), false);
    expect(f.http.requests).toHaveLength(1);
    await pushScore(f.deps, snapshot(), true);
    expect(f.http.requests).toHaveLength(2);
    // The forced push at T0 + 59 s restarted the minute. Exactly 60,000 ms later the wait is over,
    // since the throttle holds back only smaller gaps.
    f.now = T0 + 59_000 + 60_000;
    await pushScore(f.deps, snapshot(), false);
    expect(f.http.requests).toHaveLength(3);
  });

  test("seq rises by one when pushes come within the same millisecond, and is never below the time", async () => {
    const f = onlineFixture();
    await f.join({ seq: T0 + 5 });
    await pushScore(f.deps, snapshot(), true);
    // The stored `seq` is ahead of the clock, so it goes up by one: max(T0 + 5 + 1, T0) = T0 + 6.
    // One second later the clock is ahead and wins.
    expect(f.profile()?.seq).toBe(T0 + 6);
    f.now = T0 + 1000;
    await pushScore(f.deps, snapshot(), true);
    expect(f.profile()?.seq).toBe(T0 + 1000);
  });

  test.each([
    ["a 500", () => ok({ error: "x" }, 500)],
    ["no network", () => "offline" as const],
    ["a 409", () => ok({ error: "seq" }, 409)],
  ])(
    "%s keeps the raised seq and leaves lastPush, so the next unforced push is not throttled",
    async (_n, answer) => {
      const f = onlineFixture();
      // The last accepted push is two minutes old, so the unforced push below passes the throttle
      // only if the failed one left `lastPush` alone.
      await f.join({ seq: 10, lastPush: T0 - 120_000 });
      f.answer(answer);
      await pushScore(f.deps, snapshot(), true);
      expect(f.profile()).toMatchObject({ seq: T0, lastPush: T0 - 120_000 });
      f.now = T0 + 1;
      await pushScore(f.deps, snapshot(), false);
      expect(f.http.requests).toHaveLength(2);
    },
  );

  test("a service that never answers is given up after 8000 ms, keeping the raised seq", async () => {
    // Only these two are faked: the waiting loop below needs a real `setImmediate` to let signing
    // finish.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const f = onlineFixture();
    await f.join();
    f.answer(() => "hang");
    const push = pushScore(f.deps, snapshot(), true);
    // Signing runs off the main thread: wait for the request itself, without moving the faked clock.
    while (f.http.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Stops one millisecond short of the limit, so the pair of checks pins the abort to 8000 ms
    // exactly.
    await vi.advanceTimersByTimeAsync(7999);
    expect(f.http.requests[0]?.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await push;
    expect(f.http.requests[0]?.signal.aborted).toBe(true);
    expect(f.profile()).toMatchObject({ seq: T0, lastPush: 0 });
  });

  test("426 with minApp 21 and no cached policy caches { latestApp: 21, updateUrl: '', minApp: 21 }", async () => {
    const f = onlineFixture();
    await f.join();
    f.answer(() => ok({ minApp: 21 }, 426));
    await pushScore(f.deps, snapshot(), true);
    // Compared as text, which also fixes the field order of a newly made policy. A 426 is no
    // acceptance, so `lastPush` stays 0.
    expect(f.store.get(UPDATE_KEY)).toBe('{"latestApp":21,"updateUrl":"","minApp":21}');
    expect(f.profile()?.lastPush).toBe(0);
  });

  test("426 replaces only minApp of a cached policy; an unreadable 426 changes nothing", async () => {
    const f = onlineFixture();
    await f.join();
    f.store.set(UPDATE_KEY, JSON.stringify({ minApp: 18, latestApp: 24, updateUrl: "https://get.example" }));
    f.answer(() => ok({ minApp: 22 }, 426));
    await pushScore(f.deps, snapshot(), true);
    expect(f.json(UPDATE_KEY)).toEqual({ minApp: 22, latestApp: 24, updateUrl: "https://get.example" });
    // Parsing this text throws inside the push, which swallows it: the cached 22 stays and the
    // profile is still stored.
    f.answer(() => ({ status: 426, text: "<html>" }));
    await pushScore(f.deps, snapshot(), true);
    expect(f.json(UPDATE_KEY)).toMatchObject({ minApp: 22 });
    // Two pushes at the same clock reading: T0 first, then T0 + 1.
    expect(f.profile()?.seq).toBe(T0 + 1);
  });

  test("a profile whose signing key is gone counts as not joined: nothing is sent", async () => {
    const f = onlineFixture();
    await f.join();
    // The profile record remains in the store; the missing key alone must stop the push.
    await f.keys.remove();
    await pushScore(f.deps, snapshot(), true);
    expect(f.http.requests).toEqual([]);
  });

  test("a push still in flight when the player leaves does not bring the profile back", async () => {
    const f = onlineFixture();
    await f.join();
    // Receives the resolver once the request is made, so the test decides when the service
    // answers.
    let answer: (a: ReturnType<typeof ok>) => void = () => {};
    f.answer(() => new Promise((resolve) => (answer = resolve)));
    const push = pushScore(f.deps, snapshot(), true);
    // The push must have loaded its profile and sent its request before the player leaves;
    // otherwise it could end early and prove nothing.
    await vi.waitFor(() => expect(f.http.requests).toHaveLength(1));
    const online = createOnline(f.deps);
    // Affects later requests only; the one in flight still waits on its own promise.
    f.answer(() => "offline");
    await online.deletePlayer();
    answer(ok());
    await push;
    // The late 200 finds no stored profile with this player's id, so the push skips its final
    // write.
    expect(f.profile()).toBeNull();
  });
});
