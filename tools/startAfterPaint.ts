/**
 * The built page paints its loading screen from the page alone, and only then asks for the game:
 * Vite's tags for the entry script, its style sheets and its module preloads leave the head, and a
 * small script at the end of the body requests them once the first frame is on screen. Nothing
 * holds the first paint but the page itself, and the game's script still runs only once its style
 * sheets are in, so nothing the game shows appears unstyled.
 */
import type { Plugin } from "vite";

const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const SHEET = /<link rel="stylesheet" crossorigin href="([^"]+)">\s*/g;
const PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

/**
 * How long a page that paints nothing waits before it starts anyway: a tab opened in the
 * background paints nothing until it is shown, and the game should be ready by then.
 */
export const UNPAINTED_START_MS = 500;

/** What the page asks for once it has painted. */
export interface GameFiles {
  /** The entry script's address. */
  readonly entry: string;
  /** The style sheets the entry needs, all in before it runs. */
  readonly sheets: readonly string[];
  /** The modules the entry imports, fetched beside it. */
  readonly modules: readonly string[];
  /** Font files fetched at once rather than when the first text asks for them. */
  readonly fonts: readonly string[];
}

/**
 * The script that asks for the game's files after the first paint: the first contentful paint
 * where the browser reports it, the frame after the first otherwise, and after
 * `UNPAINTED_START_MS` at the latest. The entry script is added once every style sheet has loaded
 * or failed.
 */
export function starterScript(files: GameFiles): string {
  const list = (items: readonly string[]) => JSON.stringify(items);
  return `(() => {
  const entry = ${JSON.stringify(files.entry)};
  const sheets = ${list(files.sheets)};
  let started = false;
  const add = (tag, props) =>
    document.head.appendChild(Object.assign(document.createElement(tag), { crossOrigin: "" }, props));
  const start = () => {
    if (started) return;
    started = true;
    for (const href of ${list([files.entry, ...files.modules])}) add("link", { rel: "modulepreload", href });
    for (const href of ${list(files.fonts)}) add("link", { rel: "preload", as: "font", type: "font/woff2", href });
    let waiting = sheets.length + 1;
    const run = () => {
      waiting -= 1;
      if (waiting === 0) add("script", { type: "module", src: entry });
    };
    for (const href of sheets) add("link", { rel: "stylesheet", href, onload: run, onerror: run });
    run();
  };
  if (typeof PerformanceObserver === "function" && PerformanceObserver.supportedEntryTypes?.includes("paint")) {
    new PerformanceObserver((list, observer) => {
      if (list.getEntriesByName("first-contentful-paint").length === 0) return;
      observer.disconnect();
      start();
    }).observe({ type: "paint", buffered: true });
    setTimeout(start, ${UNPAINTED_START_MS});
  } else {
    requestAnimationFrame(() => setTimeout(start, 0));
  }
})();`;
}

/**
 * Takes Vite's entry tags out of a built page and puts the starter script at the end of its body;
 * `fontFiles` are the fonts' addresses. Fails on a page without exactly one entry script, so a
 * change in Vite's output cannot quietly put the script back in the head.
 */
export function startAfterPaintHtml(html: string, fontFiles: readonly string[] = []): string {
  const entries = [...html.matchAll(ENTRY)].map((match) => match[1] ?? "");
  if (entries.length !== 1) throw new Error(`the page has ${entries.length} entry scripts, not one`);
  if (!html.includes("</body>")) throw new Error("the page has no </body>");
  const files: GameFiles = {
    entry: entries[0] ?? "",
    sheets: [...html.matchAll(SHEET)].map((match) => match[1] ?? ""),
    modules: [...html.matchAll(PRELOAD)].map((match) => match[1] ?? ""),
    fonts: fontFiles,
  };
  const rest = html.replace(ENTRY, "").replace(SHEET, "").replace(PRELOAD, "");
  return rest.replace("</body>", `  <script>\n${starterScript(files)}\n</script>\n  </body>`);
}

/** Built file names ("assets/figtree-latin-800-normal-30yxI7TZ.woff2") of font files named by source. */
function fontFileNames(
  assets: readonly { names: readonly string[]; fileName: string }[],
  fonts: readonly string[],
) {
  return fonts.map((font) => {
    const asset = assets.find((candidate) => candidate.names.includes(font));
    if (!asset) throw new Error(`no font file ${font} in the build`);
    return asset.fileName;
  });
}

/**
 * The build's page asks for the game after its first paint; `preloadFonts` names font files (as
 * in the sources, "figtree-latin-800-normal.woff2") fetched beside the script.
 */
export function startAfterPaint(options: { preloadFonts?: readonly string[] } = {}): Plugin {
  return {
    name: "brinefold:start-after-paint",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const assets = Object.values(context.bundle ?? {}).flatMap((file) =>
          file.type === "asset" ? [{ names: file.names, fileName: file.fileName }] : [],
        );
        const entry = context.chunk?.fileName;
        // Addresses are written as the entry's is, e.g. "./assets/…" for a relative base.
        const entryAddress = html.match(/<script type="module" crossorigin src="([^"]+)"/)?.[1] ?? "";
        const prefix = entry && entryAddress.endsWith(entry) ? entryAddress.slice(0, -entry.length) : "./";
        const fonts = fontFileNames(assets, options.preloadFonts ?? []).map((name) => prefix + name);
        return startAfterPaintHtml(html, fonts);
      },
    },
  };
}
