/*
 * Checks the online calls for score pages and update policy, and the JSON request helper under
 * them, against a fixture that supplies the store, the HTTP answers and the clock. Each test sets
 * an answer or seeds the store, makes the call, then compares the result with the requests made
 * and the JSON left in the store. Fixture state lasts through a test, so in tests with several
 * calls the order matters: a later call sees what an earlier one cached.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { createOnline } from "./index";
import { ok, onlineFixture, T0 } from "./onlineFixture";
import { getJson, StatusFailure } from "./requests";
import { BOARD_CACHE_KEY, UPDATE_KEY } from "./types";

const HOUR = 3_600_000;
const page = { entries: [{ id: "a", rank: 1, name: "Asha", value: 900 }], total: 1, resetsAt: T0 + HOUR };

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("fetchBoard", () => {
  test("asks in the protocol's query order, with the player only when joined", async () => {
    const f = onlineFixture();
    f.answer(() => ok(page));
    const online = createOnline(f.deps);
    // The same `online` object serves both calls, so the player must be looked up per request, not
    // fixed at creation. URLs are compared as whole strings, which makes parameter order part of
    // the check.
    await online.fetchBoard("month", "country", true);
    await f.join();
    await online.fetchBoard("all", "city", true);
    expect(f.http.requests.map((r) => r.url)).toEqual([
      "https://scores.test/v1/board?game=brinefold&board=overall&period=month&scope=country",
      "https://scores.test/v1/board?game=brinefold&board=overall&period=all&scope=city&player=player-1",
    ]);
  });

  test("a page fetched 2 hours ago is served without a request; forced and failing, it comes back stale", async () => {
    const f = onlineFixture();
    f.store.set(BOARD_CACHE_KEY, JSON.stringify({ "week:world": { t: T0 - 2 * HOUR, page } }));
    const online = createOnline(f.deps);
    expect(await online.fetchBoard("week", "world", false)).toEqual(page);
    expect(f.http.requests).toEqual([]);
    f.answer(() => "offline");
    expect(await online.fetchBoard("week", "world", true)).toEqual({ ...page, stale: true });
    // A failed refresh leaves the entry as it was: its old time stays, and the `stale` mark is
    // only on the returned copy.
    expect(f.json(BOARD_CACHE_KEY)).toEqual({ "week:world": { t: T0 - 2 * HOUR, page } });
  });

  test("a page older than 3 hours is fetched again and cached beside the others", async () => {
    const f = onlineFixture();
    const other = { "month:world": { t: T0, page: { total: 5 } } };
    // The entry is exactly 3 hours old at T0, so the limit itself already counts as expired; the
    // rewrite must keep the "month:world" entry untouched.
    f.store.set(BOARD_CACHE_KEY, JSON.stringify({ ...other, "week:world": { t: T0 - 3 * HOUR, page } }));
    f.answer(() => ok({ ...page, total: 2 }));
    expect(await createOnline(f.deps).fetchBoard("week", "world", false)).toMatchObject({ total: 2 });
    expect(f.json(BOARD_CACHE_KEY)).toEqual({
      ...other,
      "week:world": { t: T0, page: { ...page, total: 2 } },
    });
  });

  test.each([
    ["a 500", () => ok({}, 500)],
    ["an unreadable answer", () => ({ status: 200, text: "oops" })],
    ["an answer that is not a page", () => ok([1, 2])],
  ])("%s with nothing cached gives no page", async (_name, answer) => {
    const f = onlineFixture();
    f.answer(answer);
    expect(await createOnline(f.deps).fetchBoard("week", "world", false)).toBeNull();
    // A bad answer must not be cached, or later calls would serve it as a page.
    expect(f.store.get(BOARD_CACHE_KEY)).toBeNull();
  });

  test("a numeric minApp in the answer is merged into the cached policy", async () => {
    const f = onlineFixture();
    f.answer(() => ok({ ...page, minApp: 21 }));
    await createOnline(f.deps).fetchBoard("week", "world", true);
    // No policy was stored beforehand, so `latestApp` takes the value of `minApp`, 21.
    expect(f.json(UPDATE_KEY)).toEqual({ latestApp: 21, updateUrl: "", minApp: 21 });
  });
});

describe("fetchConfig", () => {
  test("stores the policy of the answer, falls back to it when offline, and gives none with no cache", async () => {
    const f = onlineFixture();
    const online = createOnline(f.deps);
    f.answer(() => "offline");
    expect(await online.fetchConfig()).toBeNull();
    f.answer(() => ok({ minApp: 19, latestApp: 22, updateUrl: "https://get.example", note: "x" }));
    expect(await online.fetchConfig()).toMatchObject({ minApp: 19, latestApp: 22, note: "x" });
    // Index 1, because the offline attempt was recorded as request 0.
    expect(f.http.requests[1]?.url).toBe("https://scores.test/v1/config?game=brinefold");
    expect(f.json(UPDATE_KEY)).toEqual({ minApp: 19, latestApp: 22, updateUrl: "https://get.example" });
    f.answer(() => ok({ error: "down" }, 503));
    // `note` reaches the caller with the live answer but is not stored, so the fallback after the
    // 503 lacks it.
    expect(await online.fetchConfig()).toEqual({
      minApp: 19,
      latestApp: 22,
      updateUrl: "https://get.example",
    });
  });
});

describe("getJson", () => {
  test("a status outside 2xx fails with the status", async () => {
    const f = onlineFixture();
    f.answer(() => ok({}, 404));
    await expect(getJson(f.deps, "/v1/x")).rejects.toEqual(new StatusFailure(404));
  });

  test("is aborted after 8000 ms and its timer is cleared when it answers", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const f = onlineFixture();
    f.answer(() => "hang");
    const pending = getJson(f.deps, "/v1/slow");
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the abort fires.
    const failed = expect(pending).rejects.toThrow(/abort/i);
    await vi.advanceTimersByTimeAsync(8000);
    await failed;
    f.answer(() => ok({ a: 1 }));
    expect(await getJson(f.deps, "/v1/fast")).toEqual({ a: 1 });
    expect(vi.getTimerCount()).toBe(0);
  });
});
