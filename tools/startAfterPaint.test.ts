import { describe, expect, it } from "vitest";
import { type GameFiles, startAfterPaintHtml, starterScript, UNPAINTED_START_MS } from "./startAfterPaint";

const FILES: GameFiles = {
  entry: "./assets/index-Bt70nhO5.js",
  sheets: ["./assets/index-CLu96t0q.css"],
  modules: ["./assets/shared-Cq1x2yZz.js"],
  fonts: ["./assets/figtree-latin-800-normal-30yxI7TZ.woff2"],
};

interface Added {
  readonly tag: string;
  rel?: string;
  href?: string;
  src?: string;
  as?: string;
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
  let reportPaint: ((name: string) => void) | undefined;
  let observed = true;
  class FakeObserver {
    static supportedEntryTypes = options.paintTiming ? ["paint", "resource"] : ["resource"];
    constructor(private readonly callback: (list: unknown, observer: FakeObserver) => void) {}
    observe(init: { type: string; buffered: boolean }) {
      expect(init).toEqual({ type: "paint", buffered: true });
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
      frames = [];
      for (const callback of due) callback();
    },
    advance(ms: number) {
      now += ms;
      const due = timers.filter((timer) => timer.at <= now);
      timers = timers.filter((timer) => timer.at > now);
      for (const timer of due) timer.run();
    },
    sheets: () => added.filter((element) => element.rel === "stylesheet"),
    scripts: () => added.filter((element) => element.tag === "script"),
  };
}

describe("the starter script", () => {
  it("asks for nothing until the first contentful paint, then for the script, its modules, the fonts and the sheets", () => {
    const page = fakePage({ paintTiming: true });
    page.frame();
    page.paint("first-paint");
    page.advance(UNPAINTED_START_MS - 1);
    expect(page.added).toEqual([]);

    page.paint("first-contentful-paint");
    expect(page.added.map(({ tag, rel, href, as }) => [tag, rel, href, as])).toEqual([
      ["link", "modulepreload", FILES.entry, undefined],
      ["link", "modulepreload", FILES.modules[0], undefined],
      ["link", "preload", FILES.fonts[0], "font"],
      ["link", "stylesheet", FILES.sheets[0], undefined],
    ]);
    // Fetched the way the script and the style sheet's fonts are, so the copies are the ones used.
    expect(page.added.every((element) => element.crossOrigin === "")).toBe(true);
  });

  it.each([
    ["loads", "onload"],
    ["fails", "onerror"],
  ] as const)("runs the script once the style sheet %s, never before and only once", (_, event) => {
    const page = fakePage({ paintTiming: true });
    page.paint("first-contentful-paint");
    expect(page.scripts()).toEqual([]);
    page.sheets()[0]?.[event]?.();
    expect(page.scripts()).toEqual([expect.objectContaining({ type: "module", src: FILES.entry })]);
    // A late paint report or the fallback timer asks for nothing more.
    page.paint("first-contentful-paint");
    page.advance(UNPAINTED_START_MS);
    expect(page.added).toHaveLength(5);
  });

  it("starts after a while on a page that paints nothing, as a tab opened in the background", () => {
    const page = fakePage({ paintTiming: true });
    page.advance(UNPAINTED_START_MS - 1);
    expect(page.added).toEqual([]);
    page.advance(1);
    expect(page.sheets()).toHaveLength(1);
  });

  it("starts on the frame after the first where the browser does not report paints", () => {
    const page = fakePage({ paintTiming: false });
    page.advance(0);
    expect(page.added).toEqual([]);
    page.frame();
    expect(page.added).toEqual([]);
    page.advance(0);
    expect(page.sheets()).toHaveLength(1);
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

  it("keeps the loading screen and the manifest in the head, and asks for the game from the end of the body", () => {
    const page = startAfterPaintHtml(built, FILES.fonts);
    const head = page.slice(0, page.indexOf("</head>"));
    expect(head).not.toMatch(/index-Bt70nhO5|shared-Cq1x2yZz|index-CLu96t0q/);
    expect(head).toContain("<style>#loading{background:#287c87}</style>");
    expect(head).toContain('<link rel="manifest" href="./manifest.webmanifest">');
    const body = page.slice(page.indexOf("<body>"));
    expect(body.indexOf('<div id="loading">')).toBeLessThan(body.indexOf("<script>"));
    expect(body).toContain(starterScript(FILES));
    expect(body.trimEnd().endsWith("</script>\n  </body>\n</html>")).toBe(true);
  });

  it.each([
    ["no entry script", built.replace(/<script type="module"[^\n]*\n/, "")],
    [
      "two entry scripts",
      built.replace("<title>", '<script type="module" crossorigin src="./a.js"></script><title>'),
    ],
    ["no body end", built.replace("</body>", "")],
  ])("is refused with %s", (_, page) => {
    expect(() => startAfterPaintHtml(page)).toThrow();
  });
});
