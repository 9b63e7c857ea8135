/*
 * Checks that sideways needs both a coarse pointer and a landscape viewport, that a change reaches
 * the listener, and that a throwing matchMedia yields the upright answer. A table keyed by the
 * query text stands in for the browser's media queries.
 */
import { describe, expect, it } from "vitest";
import { browserPhoneHold } from "./phoneHold";

/** A window whose media queries answer from a table and can change. */
function fakeWindow(matches: Record<string, boolean>) {
  const listeners: (() => void)[] = [];
  const win = {
    matchMedia: (query: string) => ({
      // Reads the table at each access, so altering it later changes the answer of a query object
      // made earlier, as a live media query does.
      get matches() {
        return matches[query] ?? false;
      },
      // Both queries share this list, so change reaches listeners whichever query they were added
      // to.
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    }),
  } as unknown as Pick<Window, "matchMedia">;
  const change = () => {
    for (const listener of listeners) listener();
  };
  return { win, change };
}

const FINGER = "(pointer: coarse)";
const LANDSCAPE = "(orientation: landscape)";

describe("browserPhoneHold", () => {
  it.each([
    ["a touch phone in landscape", true, true, true],
    ["a touch phone upright", true, false, false],
    ["a desktop window wider than tall", false, true, false],
  ])("%s is sideways: %s", (_, finger, landscape, sideways) => {
    const { win } = fakeWindow({ [FINGER]: finger, [LANDSCAPE]: landscape });
    expect(browserPhoneHold(win).sideways()).toBe(sideways);
  });

  it("tells its listener when the phone turns", () => {
    const matches = { [FINGER]: true, [LANDSCAPE]: false };
    const { win, change } = fakeWindow(matches);
    const hold = browserPhoneHold(win);
    const heard: boolean[] = [];
    hold.onChange(() => heard.push(hold.sideways()));
    matches[LANDSCAPE] = true;
    change();
    // The listener is added to both queries, so one change calls it twice and heard holds true two
    // times; the check asks only that it heard true.
    expect(heard).toContain(true);
  });

  it("counts as upright where the browser has no media queries", () => {
    const win = {
      matchMedia: () => {
        throw new Error("no media queries");
      },
    } as unknown as Pick<Window, "matchMedia">;
    expect(browserPhoneHold(win).sideways()).toBe(false);
  });
});
