/*
 * Exercises the developer flag over in-memory stores, including ones that throw or refuse writes,
 * and the tap counter on its own. Failures must come back as false and never as an exception.
 */
import { describe, expect, it } from "vitest";
import { memoryStore } from "../../rules/store";
import { DEV_MODE_KEY, readDevMode, switchDevMode, versionTapCounter } from "./devMode";

describe("developer mode", () => {
  // Only the exact string "1" means on; "true" and a missing key both read as off.
  it.each([
    ["1", true],
    ["0", false],
    ["true", false],
    [undefined, false],
  ])("reads %s as %s", (stored, on) => {
    const store = memoryStore(stored === undefined ? {} : { [DEV_MODE_KEY]: stored });
    expect(readDevMode(store)).toBe(on);
  });

  it("reads off when the store throws", () => {
    const broken = {
      get: () => {
        throw new Error("denied");
      },
      // This `set` returns false without throwing, so the switch below reports a refusal and not a
      // caught error.
      set: () => false,
      remove: () => {},
    };
    expect(readDevMode(broken)).toBe(false);
    expect(switchDevMode(broken, false)).toBe(false);
  });

  it("writes the opposite of the mode at opening, and reports a refused write", () => {
    const store = memoryStore();
    expect(switchDevMode(store, false)).toBe(true);
    expect(store.get(DEV_MODE_KEY)).toBe("1");
    expect(switchDevMode(store, true)).toBe(true);
    expect(store.get(DEV_MODE_KEY)).toBe("0");
    // Starts from a stored "0" so the last check can show that a refused write leaves the mode
    // off.
    const full = memoryStore({ [DEV_MODE_KEY]: "0" }, { failWrites: true });
    expect(switchDevMode(full, false)).toBe(false);
    expect(readDevMode(full)).toBe(false);
  });

  it("switches on the fifth tap only, then counts again", () => {
    const tap = versionTapCounter();
    expect([tap(), tap(), tap(), tap()]).toEqual([false, false, false, false]);
    expect(tap()).toBe(true);
    // The same counter goes on from the tap that fired, which shows it restarted at zero.
    expect([tap(), tap(), tap(), tap(), tap()]).toEqual([false, false, false, false, true]);
  });
});
