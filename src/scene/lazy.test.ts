/*
 * Drives `lazyModule` with loaders whose promises the test settles by hand, so asks can be placed
 * before the module arrives, after it, or around a failure. While a fetch is pending, callbacks
 * are promise reactions and show up only after `settle()`; once the module is held, they run
 * inside the call itself. Each test makes its own `askTurns()`, which keeps turns from leaking in
 * through the default set shared at module level.
 */
import { describe, expect, it, vi } from "vitest";
import { askTurns, lazyModule } from "./lazy";

/** A loader whose fetches the test settles by hand, counting them. */
function handLoader() {
  const fetches: { resolve: (m: { name: string }) => void; reject: (e: Error) => void }[] = [];
  // A promise's executor runs synchronously, so the entry is in `fetches` as soon as `run`, `open`
  // or `prefetch` returns, and a test can settle `fetches[0]` without waiting first.
  const load = () =>
    new Promise<{ name: string }>((resolve, reject) => {
      fetches.push({ resolve, reject });
    });
  return { load, fetches };
}

/**
 * A timer callback runs after the queued promise reactions, so the whole chain, from `fetchModule`
 * to the caller's callbacks, has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a screen fetched on first use", () => {
  it("is fetched once, and what was asked meanwhile runs when it arrives, each once and in order", async () => {
    const { load, fetches } = handLoader();
    const screen = lazyModule(load, askTurns());
    const ran: string[] = [];
    screen.run((m) => ran.push(`first ${m.name}`));
    screen.run((m) => ran.push(`second ${m.name}`));
    expect(screen.loaded()).toBeNull();
    expect(ran).toEqual([]);
    fetches[0]!.resolve({ name: "map" });
    await settle();
    expect(fetches).toHaveLength(1);
    expect(ran).toEqual(["first map", "second map"]);
    // No `settle()` here: with the module held, `run` calls back before it returns.
    screen.run((m) => ran.push(`now ${m.name}`));
    expect(ran.at(-1)).toBe("now map");
    expect(screen.loaded()).toEqual({ name: "map" });
  });

  it.each([
    { name: "a double tap opens it once", asks: ["shop", "shop"], opened: ["shop 2"], dropped: ["shop 1"] },
    {
      name: "the last of two screens asked opens",
      asks: ["shop", "book"],
      opened: ["book 2"],
      dropped: ["shop 1"],
    },
  ])("while loading, $name", async ({ asks, opened, dropped }) => {
    // Both screens must draw from one counter, or an ask for one could not outdate an ask for the
    // other. With shop then book, shop takes turn 1 and book turn 2; on arrival `latest()` is 2,
    // so shop's callback is dropped.
    const turns = askTurns();
    const loaders = { shop: handLoader(), book: handLoader() };
    const screens = {
      shop: lazyModule(loaders.shop.load, turns),
      book: lazyModule(loaders.book.load, turns),
    };
    const shown: string[] = [];
    const gone: string[] = [];
    asks.forEach((ask, i) => {
      const key = ask as keyof typeof screens;
      screens[key].open(
        () => shown.push(`${ask} ${i + 1}`),
        () => gone.push(`${ask} ${i + 1}`),
      );
    });
    // In the double tap case this resolves a single fetch: the second ask reused the pending one,
    // and the book loader was never called.
    for (const loader of Object.values(loaders)) for (const f of loader.fetches) f.resolve({ name: "x" });
    await settle();
    expect(shown).toEqual(opened);
    expect(gone).toEqual(dropped);
  });

  it("once here, opens at once on every ask, as the screen's own guards decide", async () => {
    const { load, fetches } = handLoader();
    const screen = lazyModule(load, askTurns());
    const shown: number[] = [];
    screen.open(() => shown.push(1));
    fetches[0]!.resolve({ name: "shop" });
    await settle();
    // Turns are compared only for asks that had to wait, so two asks in a row both open here.
    screen.open(() => shown.push(2));
    screen.open(() => shown.push(3));
    expect(shown).toEqual([1, 2, 3]);
  });

  it("that fails to load reports the failure, opens nothing, and is fetched again on the next ask", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { load, fetches } = handLoader();
    const screen = lazyModule(load, askTurns());
    const shown: string[] = [];
    const failed: string[] = [];
    screen.open(
      () => shown.push("open"),
      () => failed.push("open"),
    );
    screen.run(
      () => shown.push("run"),
      () => failed.push("run"),
    );
    // Both callers wait on the same promise, so one rejection reaches both. Its handler clears
    // `pending` before rethrowing, which is why the retry below calls the loader a second time.
    fetches[0]!.reject(new Error("offline"));
    await settle();
    expect(shown).toEqual([]);
    expect(failed).toEqual(["open", "run"]);
    expect(screen.loaded()).toBeNull();
    screen.run(() => shown.push("retry"));
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve({ name: "book" });
    await settle();
    expect(shown).toEqual(["retry"]);
    warn.mockRestore();
  });

  it("fetched ahead shares its fetch with a later ask, and a failed one is fetched again on the ask", async () => {
    const { load, fetches } = handLoader();
    const screen = lazyModule(load, askTurns());
    screen.prefetch();
    fetches[0]!.reject(new Error("offline"));
    await settle();
    // Starts the second fetch, since the failure cleared the first; the `open` below joins it,
    // giving two fetches and not three.
    screen.prefetch();
    const shown: string[] = [];
    screen.open((m) => shown.push(m.name));
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve({ name: "shop" });
    await settle();
    expect(shown).toEqual(["shop"]);
    screen.prefetch();
    expect(fetches).toHaveLength(2);
  });
});
