/*
 * Drives joining, editing and leaving through createOnline, with a fixture standing in for the
 * network, the key store and the stored records. A case scripts the service's answers, calls the
 * client, then checks what was sent and what the device kept. A failed join must leave no profile
 * behind, while leaving must clear the profile whatever the service answers. Checks on requests[0]
 * rely on f.join() recording no request of its own.
 */
import { describe, expect, test } from "vitest";
import { createOnline, RegisterFailure } from "./index";
import { ok, onlineFixture, snapshot, T0 } from "./onlineFixture";
import { BOARD_CACHE_KEY, PROFILE_KEY, STARTS_KEY, UPDATE_KEY } from "./types";

/**
 * Shared by the register answer and the search of stored text below, so the search looks for
 * exactly what the service handed out.
 */
const SERVICE_SECRET = "c2TgbsK9ELWtk91ahZheCINnmiCvY8BhChSsHpp4JTM";
const registered = (geo: unknown) => ok({ playerId: "p-42", secret: SERVICE_SECRET, geo });

describe("registerPlayer", () => {
  // Only the city can be typed; the region comes from geo even when the typed city wins, so
  // "Bengaluru" still pairs with "Karnataka".
  test.each([
    ["no city typed: the city of geo", "", { city: "Mysuru", region: "Karnataka" }, "Mysuru", "Karnataka"],
    [
      "a typed city wins over geo",
      "Bengaluru",
      { city: "Mysuru", region: "Karnataka" },
      "Bengaluru",
      "Karnataka",
    ],
    ["no geo at all", "", undefined, "", ""],
  ])("%s", async (_name, typed, geo, city, region) => {
    const f = onlineFixture();
    f.answer((r) => (r.url.endsWith("/v1/register") ? registered(geo) : ok()));
    const profile = await createOnline(f.deps).registerPlayer("Anu", 7, typed, snapshot());
    expect(profile).toMatchObject({ playerId: "p-42", name: "Anu", icon: 7, city, region, geo: geo ?? {} });
    // registerPlayer first writes seq and lastPush as 0, so finding T0 in both shows that the push
    // was recorded before the join resolved.
    expect(f.profile()).toMatchObject({ playerId: "p-42", city, region, seq: T0, lastPush: T0 });
    // Registration is unsigned; the forced push that follows is signed.
    expect(f.http.requests.map((r) => [r.url, r.body, r.headers["x-sig"] !== undefined])).toEqual([
      ["https://scores.test/v1/register", '{"game":"brinefold"}', false],
      ["https://scores.test/v1/sync", expect.any(String), true],
    ]);
  });

  test("keeps the secret only as a key that signs and cannot be read; no stored text holds it", async () => {
    const f = onlineFixture();
    f.answer((r) => (r.url.endsWith("/v1/register") ? registered({}) : ok()));
    const profile = await createOnline(f.deps).registerPlayer("Anu", 0, "", snapshot());
    expect(profile.secret.extractable).toBe(false);
    expect(await f.keys.load("p-42")).toBe(profile.secret);
    // Looks through every stored value, not just the profile, so a copy of the secret under
    // another key would fail too.
    for (const value of f.store.data.values()) expect(value).not.toContain(SERVICE_SECRET);
    expect(f.profile()).not.toHaveProperty("secret");
  });

  // The HTML answer fails inside JSON.parse, not with a RegisterFailure, so the cases ask only for
  // some rejection. The refused and incomplete answers stop the join before the key is saved,
  // which is why both stores stay empty.
  test.each([
    ["a 500", () => ok({ error: "x" }, 500)],
    ["a 429", () => ok({ error: "x" }, 429)],
    ["no network", () => "offline" as const],
    ["an unreadable answer", () => ({ status: 200, text: "<html>" })],
    ["an answer without a secret", () => ok({ playerId: "p-1", geo: {} })],
  ])("%s fails to the caller and stores nothing", async (_name, answer) => {
    const f = onlineFixture();
    f.answer(answer);
    await expect(createOnline(f.deps).registerPlayer("Anu", 0, "", snapshot())).rejects.toBeDefined();
    expect(f.store.get(PROFILE_KEY)).toBeNull();
    expect(f.keys.kept.size).toBe(0);
  });

  test("a device that cannot keep the key does not join", async () => {
    const f = onlineFixture({ failKeySaves: true });
    f.answer(() => registered({}));
    await expect(createOnline(f.deps).registerPlayer("Anu", 0, "", snapshot())).rejects.toBeInstanceOf(
      RegisterFailure,
    );
    expect(f.store.get(PROFILE_KEY)).toBeNull();
    // Every request here would be answered, so a count of one proves the join stopped at the key
    // and never reached the push.
    expect(f.http.requests).toHaveLength(1);
  });
});

describe("updateProfile", () => {
  test("changes name, icon and city on the device and pushes them, even when the push fails", async () => {
    const f = onlineFixture();
    await f.join();
    f.answer(() => "offline");
    await createOnline(f.deps).updateProfile("Ravi", 9, "", snapshot());
    // An emptied city stays empty: unlike joining, an edit does not fall back to geo. The region
    // is carried over untouched.
    expect(f.profile()).toMatchObject({ name: "Ravi", icon: 9, city: "", region: "Kerala", seq: T0 });
    // The "{}" fallback turns a missing request into a failed match instead of a parse error.
    expect(JSON.parse(f.http.requests[0]?.body ?? "{}").profile).toMatchObject({
      name: "Ravi",
      icon: 9,
      city: "",
    });
  });

  test("does nothing for a player who has not joined", async () => {
    const f = onlineFixture();
    await createOnline(f.deps).updateProfile("Ravi", 9, "", snapshot());
    expect(f.store.get(PROFILE_KEY)).toBeNull();
    expect(f.http.requests).toEqual([]);
  });
});

describe("deletePlayer", () => {
  // Puts all three records in place first; without them, the check that the board cache is gone
  // would pass on an empty store.
  const seed = (f: ReturnType<typeof onlineFixture>) => {
    f.store.set(BOARD_CACHE_KEY, JSON.stringify({ "week:world": { t: T0, page: { entries: [] } } }));
    f.store.set(STARTS_KEY, JSON.stringify({ week: { key: "2026-W02", v: { overall: 1 } } }));
    f.store.set(UPDATE_KEY, JSON.stringify({ minApp: 1, latestApp: 20, updateUrl: "" }));
  };

  test.each([
    ["answered", () => ok()],
    ["offline", () => "offline" as const],
    ["refused", () => ok({ error: "x" }, 401)],
  ])(
    "%s: the profile, its key and the board cache go; the starts and the policy stay",
    async (_name, answer) => {
      const f = onlineFixture();
      await f.join();
      seed(f);
      f.answer(answer);
      await createOnline(f.deps).deletePlayer();
      expect(f.http.requests[0]?.body).toBe(`{"playerId":"player-1","at":${T0}}`);
      expect(f.http.requests[0]?.headers["x-player"]).toBe("player-1");
      expect(f.store.get(PROFILE_KEY)).toBeNull();
      expect(f.store.get(BOARD_CACHE_KEY)).toBeNull();
      expect(f.keys.kept.size).toBe(0);
      expect(f.store.get(STARTS_KEY)).not.toBeNull();
      expect(f.store.get(UPDATE_KEY)).not.toBeNull();
    },
  );

  test("a profile left without its key is forgotten without a request", async () => {
    const f = onlineFixture();
    await f.join();
    // Leaves a profile record with no key to sign with, so deletePlayer gets past its first check,
    // skips the request and still clears the record.
    await f.keys.remove();
    await createOnline(f.deps).deletePlayer();
    expect(f.http.requests).toEqual([]);
    expect(f.store.get(PROFILE_KEY)).toBeNull();
  });
});
