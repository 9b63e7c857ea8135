/*
 * Runs the offline start-up against a fake service worker container that records registrations,
 * posted messages and listeners. The cases vary two facts, whether a worker already controls the
 * page and whether another is waiting, since together they decide when registration happens and
 * whether a take-over and reload follow. Events are fired by hand, and settle lets the
 * registration's promise chain finish before anything is checked.
 */
import { describe, expect, it, vi } from "vitest";
import { keepOffline } from "./offline";

/** A navigator whose service worker container registers at once with the given state. */
function fakeNavigator(options: { waiting: boolean; controlled: boolean; fails?: boolean }) {
  const listeners = new Map<string, () => void>();
  const posted: unknown[] = [];
  const waiting = options.waiting ? { postMessage: (message: unknown) => posted.push(message) } : null;
  const serviceWorker = {
    controller: options.controlled ? {} : null,
    register: vi.fn(() =>
      options.fails ? Promise.reject(new Error("refused")) : Promise.resolve({ waiting }),
    ),
    // Keeps one listener for each event type and ignores the once option, so a test fires an event
    // itself as often as it needs.
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  };
  return { nav: { serviceWorker } as unknown as Navigator, posted, listeners };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the then and catch steps of a
 * registration are over when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("keepOffline", () => {
  it.each([
    {
      case: "a build waiting behind the one in charge takes over once, then the page loads it",
      waiting: true,
      controlled: true,
      takesOver: true,
    },
    {
      case: "a first visit's worker simply takes control",
      waiting: true,
      controlled: false,
      takesOver: false,
    },
    { case: "nothing waiting changes nothing", waiting: false, controlled: true, takesOver: false },
  ])("$case", async ({ waiting, controlled, takesOver }) => {
    const { nav, posted, listeners } = fakeNavigator({ waiting, controlled });
    const reload = vi.fn();
    keepOffline(nav, true, reload).boardDrawn();
    await settle();
    expect(posted).toEqual(takesOver ? [{ type: "SKIP_WAITING" }] : []);
    // The listener exists only when a take-over was asked for. In the other cases the optional
    // call does nothing and reload stays at zero.
    listeners.get("controllerchange")?.();
    expect(reload).toHaveBeenCalledTimes(takesOver ? 1 : 0);
  });

  it.each([
    {
      case: "a later visit registers at once, so a waiting build takes over before play",
      controlled: true,
      atStart: 1,
    },
    { case: "a first visit registers once its first board is drawn", controlled: false, atStart: 0 },
  ])("$case", ({ controlled, atStart }) => {
    const { nav } = fakeNavigator({ waiting: false, controlled });
    const offline = keepOffline(nav, true);
    // No settling is needed, because a page with a worker in charge registers synchronously inside
    // keepOffline.
    expect(nav.serviceWorker.register).toHaveBeenCalledTimes(atStart);
    offline.boardDrawn();
    // The second call, like the first on a later visit, must not register again.
    offline.boardDrawn();
    expect(nav.serviceWorker.register).toHaveBeenCalledOnce();
  });

  it("registers nothing in a development build, and a refused registration is silent", async () => {
    const dev = fakeNavigator({ waiting: false, controlled: false });
    keepOffline(dev.nav, false).boardDrawn();
    expect(dev.nav.serviceWorker.register).not.toHaveBeenCalled();
    const refused = fakeNavigator({ waiting: false, controlled: false, fails: true });
    keepOffline(refused.nav, true).boardDrawn();
    // Gives the rejection time to reach its handler; an unhandled one would surface as an error in
    // the run.
    await settle();
    expect(refused.nav.serviceWorker.register).toHaveBeenCalledOnce();
  });
});
