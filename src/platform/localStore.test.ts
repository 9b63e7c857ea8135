/*
 * Checks that the store passes reads, writes and removals on to a Storage, and that a failure
 * comes back as null, false or silence instead of an exception. Failures are raised at two points:
 * inside the Storage's methods, and while the Storage itself is being fetched.
 */
import { describe, expect, it } from "vitest";
import { browserStore } from "./localStore";

/** A Storage held in memory; `broken` makes each method throw the way a locked-down or full browser does. */
function fakeStorage(broken: { get?: boolean; set?: boolean; remove?: boolean } = {}): Storage {
  const data = new Map<string, string>();
  // Throws and so never returns a value, which lets it stand in either branch of the conditionals
  // below.
  const fail = (name: string) => {
    throw new DOMException(`${name} refused`, "QuotaExceededError");
  };
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    key: (index) => [...data.keys()][index] ?? null,
    getItem: (key) => (broken.get ? fail("getItem") : (data.get(key) ?? null)),
    // Values are turned into strings as a real Storage does, and void drops the Map that set
    // returns.
    setItem: (key, value) => (broken.set ? fail("setItem") : void data.set(key, String(value))),
    removeItem: (key) => (broken.remove ? fail("removeItem") : void data.delete(key)),
  };
}

describe("browserStore", () => {
  it("reads, writes and removes through the storage", () => {
    const storage = fakeStorage();
    const store = browserStore(() => storage);
    expect(store.get("brinefold.lang")).toBeNull();
    expect(store.set("brinefold.lang", "ta")).toBe(true);
    expect(store.get("brinefold.lang")).toBe("ta");
    store.remove("brinefold.lang");
    expect(store.get("brinefold.lang")).toBeNull();
  });

  it("swallows every failure of a storage that throws", () => {
    const store = browserStore(() => fakeStorage({ get: true, set: true, remove: true }));
    expect(store.get("brinefold.save.v2")).toBeNull();
    expect(store.set("brinefold.save.v2", "{}")).toBe(false);
    expect(() => store.remove("brinefold.save.v2")).not.toThrow();
  });

  it("swallows a storage that cannot even be reached", () => {
    const store = browserStore(() => {
      // The store calls this function inside each method's own try, so building the store succeeds
      // and the error surfaces, and is caught, at each use.
      throw new DOMException("The operation is insecure.", "SecurityError");
    });
    expect(store.get("brinefold.save.v2")).toBeNull();
    expect(store.set("brinefold.save.v2", "{}")).toBe(false);
    expect(() => store.remove("brinefold.save.v2")).not.toThrow();
  });
});
