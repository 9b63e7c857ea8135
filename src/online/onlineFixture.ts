/** An online client on in-memory services, a fixed clock and a scripted score service, for the tests. */
import { type HttpRequest, type MemoryAnswer, memoryHttp } from "../platform/http";
import { memoryKeys } from "../platform/secretKeys";
import { memoryStore } from "../rules/store";
import type { OnlineDeps } from "./deps";
import { PROFILE_KEY, type ScoreSnapshot, type StoredProfile } from "./types";

/**
 * A Wednesday inside week "2026-W02" and month "2026-01", the keys the push tests expect; moving
 * it to another period breaks them.
 */
export const T0 = Date.parse("2026-01-07T10:00:00Z");
export const SECRET = "test-secret-of-the-player";

/**
 * Gives back a function because `pushScore` takes one and calls it only once a push is due; `over`
 * replaces single fields.
 */
export const snapshot =
  (over: Partial<ScoreSnapshot> = {}) =>
  (): ScoreSnapshot => ({
    xp: 5000,
    level: 3,
    gold: 250,
    orders: 42,
    ...over,
  });

export const ok = (body: unknown = { ok: true }, status = 200): MemoryAnswer => ({
  status,
  text: JSON.stringify(body),
});

export function onlineFixture(options: { failKeySaves?: boolean; os?: OnlineDeps["os"] } = {}) {
  const store = memoryStore();
  const keys = memoryKeys({ failSaves: options.failKeySaves });
  // Kept in a variable and called through the arrow below, so a test can change the script after
  // the http service is built.
  let answer: (request: HttpRequest) => MemoryAnswer | Promise<MemoryAnswer> = () => ok();
  const http = memoryHttp((request) => answer(request));
  const fixture = {
    store,
    keys,
    http,
    now: T0,
    deps: undefined as unknown as OnlineDeps,
    /** What the scripted service answers from now on. */
    answer(next: (request: HttpRequest) => MemoryAnswer | Promise<MemoryAnswer>) {
      answer = next;
    },
    /** A joined player, as registration leaves it. */
    async join(over: Partial<StoredProfile> = {}) {
      const profile: StoredProfile = {
        playerId: "player-1",
        name: "Asha",
        icon: 4,
        city: "Kochi",
        region: "Kerala",
        geo: { city: "Kochi", region: "Kerala" },
        seq: 0,
        lastPush: 0,
        ...over,
      };
      store.set(PROFILE_KEY, JSON.stringify(profile));
      // `loadProfile` needs both the record and this key; with the record alone the player counts
      // as not joined.
      await keys.save(profile.playerId, SECRET);
      return profile;
    },
    // A missing record becomes the text "null" and so parses to null; unlike `readProfile`,
    // malformed JSON throws here.
    profile: () => JSON.parse(store.get(PROFILE_KEY) ?? "null") as StoredProfile | null,
    json: (key: string) => JSON.parse(store.get(key) ?? "null") as unknown,
  };
  // Filled in a second step because the clock refers back to the fixture.
  fixture.deps = {
    store,
    keys,
    http,
    base: "https://scores.test",
    // Reads `now` at each call, so assigning `f.now` moves the time for clients already built.
    clock: () => fixture.now,
    os: options.os ?? null,
  };
  return fixture;
}
