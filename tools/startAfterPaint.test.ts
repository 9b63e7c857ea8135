/*
 * Checks the starter script by running its text against a pretend page, and the rewriting of a
 * built page by comparing HTML strings. Each behaviour test makes its own page, whose creation
 * already runs the script, then reports paints, fires sheet events and moves frames or the clock
 * by hand. What the script appends to the head is the result the tests read. No browser or real
 * timer is involved, so the order of events is exactly the order of the calls in a test.
 */
import { describe, expect, it } from "vitest";
import { type GameFiles, startAfterPaintHtml, starterScript, UNPAINTED_START_MS } from "./startAfterPaint";

/**
 * The same addresses stand in the built page further down, so the starter made from that page must
 * equal the one made from these.
 */
const FILES: GameFiles = {
  entry: "./assets/index-Bt70nhO5.js",
  sheets: ["./assets/index-CLu96t0q.css"],
  modules: ["./assets/shared-Cq1x2yZz.js"],
};

interface Added {
  readonly tag: string;
  rel?: string;
  href?: string;
  src?: string;
  type?: string;
  crossOrigin?: string;
  onload?: () => void;
  onerror?: () => void;
}

/** A page for the starter script: what it adds to the head, its timers, frames and paint reports. */
function fakePage(options: { paintTiming: boolean }) {
  const added: Added[] = [];
  let timers: { at: number; run: () => void }[] = [];
  let frames: (() => void)[] = [];
  let now = 0;
  // Stays undefined until the script observes, so a paint report does nothing on a page without
  // paint timing.
  let reportPaint: ((name: string) => void) | undefined;
  let observed = true;
  class FakeObserver {
    static supportedEntryTypes = options.paintTiming ? ["paint", "resource"] : ["resource"];
    constructor(private readonly callback: (list: unknown, observer: FakeObserver) => void) {}
    observe(init: { type: string; buffered: boolean }) {
      expect(init).toEqual({ type: "paint", buffered: true });
      // An entry comes back only under the name asked for, so the script's own filter on paint
      // names is put to the test.
      reportPaint = (name) => {
        if (!observed) return;
        this.callback({ getEntriesByName: (asked: string) => (asked === name ? [{ name }] : []) }, this);
      };
    }
    disconnect() {
      observed = false;
    }
  }
  const document = {
    createElement: (tag: string) => ({ tag }),
    head: { appendChild: (element: Added) => added.push(element) },
  };
  // The script's globals become parameters here, which shadow the real ones of Node.
  const run = new Function(
    "document",
    "PerformanceObserver",
    "setTimeout",
    "requestAnimationFrame",
    starterScript(FILES),
  );
  run(
    document,
    FakeObserver,
    (callback: () => void, ms: number) => timers.push({ at: now + ms, run: callback }),
    (callback: () => void) => frames.push(callback),
  );
  return {
    added,
    paint: (name: string) => reportPaint?.(name),
    frame() {
      const due = frames;
      // The list is emptied before the callbacks run, so a frame asked for during this one waits
      // for the next call.
      frames = [];
      for (const callback of due) callback();
    },
    advance(ms: number) {
      now += ms;
      // Due timers are picked before any runs: one set by a callback, even with 0 ms, needs
      // another advance.
      const due = timers.filter((timer) => timer.at <= now);
      timers = timers.filter((timer) => timer.at > now);
      for (const timer of due) timer.run();
    },
    sheets: () => added.filter((element) => element.rel === "stylesheet"),
    scripts: () => added.filter((element) => element.tag === "script"),
  };
}

describe("the starter script", () => {
  it("fetches the script, its modules and the sheets at once, as requests the first paint does not wait for", () => {
    const page = fakePage({ paintTiming: true });
    expect(page.added.map(({ tag, rel, href }) => [tag, rel, href])).toEqual([
      ["link", "modulepreload", FILES.entry],
      ["link", "modulepreload", FILES.modules[0]],
      ["link", "stylesheet", FILES.sheets[0]],
    ]);
    // Fetched the way the script and Vite's tags are, so the copies fetched are the ones used.
    expect(page.added.every((element) => element.crossOrigin === "")).toBe(true);
  });

  it.each([
    ["loads", "onload"],
    ["fails", "onerror"],
  ] as const)(
    "runs the script once the first contentful paint is in and the sheet %s, only once",
    (_, event) => {
      const page = fakePage({ paintTiming: true });
      page.paint("first-paint");
      // One sheet makes the script wait for two things. This event takes the count from 2 to 1,
      // and the contentful paint below takes it to 0.
      page.sheets()[0]?.[event]?.();
      expect(page.scripts()).toEqual([]);
      page.paint("first-contentful-paint");
      expect(page.scripts()).toEqual([expect.objectContaining({ type: "module", src: FILES.entry })]);
      // A late paint report or the fallback timer runs nothing more.
      page.paint("first-contentful-paint");
      page.advance(UNPAINTED_START_MS);
      expect(page.scripts()).toHaveLength(1);
    },
  );

  it("waits for the sheet after the paint", () => {
    const page = fakePage({ paintTiming: true });
    page.paint("first-contentful-paint");
    // The fallback timer is due here but must not count as a second paint: that would take the
    // count from 1 to 0 with the sheet still out.
    page.advance(UNPAINTED_START_MS);
    expect(page.scripts()).toEqual([]);
    page.sheets()[0]?.onload?.();
    expect(page.scripts()).toHaveLength(1);
  });

  it("runs after a while on a page that paints nothing, as a tab opened in the background", () => {
    const page = fakePage({ paintTiming: true });
    page.sheets()[0]?.onload?.();
    page.advance(UNPAINTED_START_MS - 1);
    expect(page.scripts()).toEqual([]);
    page.advance(1);
    expect(page.scripts()).toHaveLength(1);
  });

  it("runs on the frame after the first where the browser does not report paints", () => {
    const page = fakePage({ paintTiming: false });
    page.sheets()[0]?.onload?.();
    // No timer exists yet, as the script sets its own inside the first frame.
    page.advance(0);
    expect(page.scripts()).toEqual([]);
    page.frame();
    expect(page.scripts()).toEqual([]);
    page.advance(0);
    expect(page.scripts()).toHaveLength(1);
  });
});

describe("the built page", () => {
  const built = `<!doctype html>
<html lang="en">
  <head>
    <title>Brinefold</title>
    <style>#loading{background:#287c87}</style>
    <script type="module" crossorigin src="./assets/index-Bt70nhO5.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/shared-Cq1x2yZz.js">
    <link rel="stylesheet" crossorigin href="./assets/index-CLu96t0q.css">
  <link rel="manifest" href="./manifest.webmanifest"></head>
  <body>
    <div id="loading"></div>
  </body>
</html>
`;

  it("keeps the loading screen and the manifest, and puts the starter where the entry script stood", () => {
    const page = startAfterPaintHtml(built);
    // The starter names the entry twice and the module and sheet once each, 4 in all; a Vite tag
    // left in the page would make it 5.
    expect(page.match(/index-Bt70nhO5|shared-Cq1x2yZz|index-CLu96t0q/g)?.length).toBe(
      starterScript(FILES).match(/index-Bt70nhO5|shared-Cq1x2yZz|index-CLu96t0q/g)?.length,
    );
    expect(page).not.toMatch(/<script type="module"|<link rel="(stylesheet|modulepreload)"/);
    expect(page).toContain(
      `<style>#loading{background:#287c87}</style>\n    <script>\n${starterScript(FILES)}\n</script>`,
    );
    expect(page).toContain('<link rel="manifest" href="./manifest.webmanifest"></head>');
    expect(page).toContain('<body>\n    <div id="loading"></div>');
  });

  it.each([
    ["no entry script", built.replace(/<script type="module"[^\n]*\n/, "")],
    [
      "two entry scripts",
      built.replace("<title>", '<script type="module" crossorigin src="./a.js"></script><title>'),
    ],
  ])("is refused with %s", (_, page) => {
    expect(() => startAfterPaintHtml(page)).toThrow();
  });
});
