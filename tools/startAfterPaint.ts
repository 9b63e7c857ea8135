/**
 * The built page paints its loading screen before the game runs: Vite's tags for the entry script,
 * its style sheets and its module preloads give way to a small script in the head that fetches
 * them at once, as the page's own tags would, but as requests the first paint does not wait for,
 * and that runs the entry only once the loading screen is on screen and every style sheet is in (so
 * nothing the game shows appears unstyled, and the script's start-up work never holds the paint).
 */
import type { Plugin } from "vite";

const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const SHEET = /<link rel="stylesheet" crossorigin href="([^"]+)">\s*/g;
const PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

/**
 * How long a page that paints nothing waits before the game runs anyway: a tab opened in the
 * background paints nothing until it is shown, and the game should be ready by then.
 */
export const UNPAINTED_START_MS = 500;

/** What the page fetches at once. */
export interface GameFiles {
  /** The entry script's address. */
  readonly entry: string;
  /** The style sheets the entry needs, all in before it runs. */
  readonly sheets: readonly string[];
  /** The modules the entry imports, fetched beside it. */
  readonly modules: readonly string[];
}

/**
 * The script that fetches the game's files and runs the entry after the first paint: the first
 * contentful paint where the browser reports it, the frame after the first otherwise, and after
 * `UNPAINTED_START_MS` at the latest; and once every style sheet has loaded or failed.
 */
export function starterScript(files: GameFiles): string {
  return `(() => {
  const entry = ${JSON.stringify(files.entry)};
  const sheets = ${JSON.stringify(files.sheets)};
  const add = (tag, props) =>
    document.head.appendChild(Object.assign(document.createElement(tag), { crossOrigin: "" }, props));
  for (const href of ${JSON.stringify([files.entry, ...files.modules])}) add("link", { rel: "modulepreload", href });
  let waiting = sheets.length + 1;
  const run = () => {
    waiting -= 1;
    if (waiting === 0) add("script", { type: "module", src: entry });
  };
  for (const href of sheets) add("link", { rel: "stylesheet", href, onload: run, onerror: run });
  let painted = false;
  const paint = () => {
    if (painted) return;
    painted = true;
    run();
  };
  if (typeof PerformanceObserver === "function" && PerformanceObserver.supportedEntryTypes?.includes("paint")) {
    new PerformanceObserver((list, observer) => {
      if (list.getEntriesByName("first-contentful-paint").length === 0) return;
      observer.disconnect();
      paint();
    }).observe({ type: "paint", buffered: true });
    setTimeout(paint, ${UNPAINTED_START_MS});
  } else {
    requestAnimationFrame(() => setTimeout(paint, 0));
  }
})();`;
}

/**
 * Puts the starter script in a built page where Vite's entry script stood, and takes Vite's style
 * sheet and module preload tags out. Fails on a page without exactly one entry script, so a change
 * in Vite's output cannot quietly bring back a script or a sheet that holds the first paint.
 */
export function startAfterPaintHtml(html: string): string {
  const entries = [...html.matchAll(ENTRY)].map((match) => match[1] ?? "");
  if (entries.length !== 1) throw new Error(`the page has ${entries.length} entry scripts, not one`);
  const files: GameFiles = {
    entry: entries[0] ?? "",
    sheets: [...html.matchAll(SHEET)].map((match) => match[1] ?? ""),
    modules: [...html.matchAll(PRELOAD)].map((match) => match[1] ?? ""),
  };
  const starter = `<script>\n${starterScript(files)}\n</script>\n    `;
  return html
    .replace(SHEET, "")
    .replace(PRELOAD, "")
    .replace(ENTRY, () => starter);
}

/** The build's page paints its loading screen before the game's script runs. */
export function startAfterPaint(): Plugin {
  return {
    name: "brinefold:start-after-paint",
    apply: "build",
    transformIndexHtml: { order: "post", handler: startAfterPaintHtml },
  };
}
