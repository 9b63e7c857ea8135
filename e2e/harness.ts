// Builds one of the browser tests' harness pages (e2e/NAME-harness: a screen of the game on a page
// of its own, with a fake host) into a folder of this test run and serves it on a free port.
import { rmSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { build, type InlineConfig, type Plugin, preview } from "vite";
import { afterAll, beforeAll } from "vitest";
import { artAssets } from "../tools/art/vitePlugin.js";
import { openPhone, sharedBrowser } from "./browser";
import { PHONE, type Phone } from "./firstIsland";
import { Finger } from "./touch";

/** The harness pages under e2e/, each in a folder `NAME-harness` with its main.ts. */
export type HarnessName = "art" | "story" | "sheets" | "rewards" | "home";

/** What sets one harness page apart from the others. */
interface HarnessPage {
  readonly title: string;
  /** A board button in the game's place, to hold the focus a sheet gives back and to count presses. */
  readonly boardButton?: boolean;
  /** A bare canvas page: no overlay layer, no margin, the sea behind. */
  readonly bare?: boolean;
}

const PAGES: Record<HarnessName, HarnessPage> = {
  art: { title: "Art registry harness", bare: true },
  home: { title: "Home view harness" },
  rewards: { title: "Rewards harness", boardButton: true },
  sheets: { title: "Sheets harness", boardButton: true },
  story: { title: "Story player harness" },
};

/** The page's index.html: the game's `#game` and `#ui` layers and the harness's main.ts. */
function pageHtml(page: HarnessPage): string {
  const viewport = page.bare
    ? "width=device-width, initial-scale=1"
    : "width=device-width, initial-scale=1, viewport-fit=cover";
  const game = page.boardButton ? '<button id="board-button" type="button">board</button>' : "";
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="${viewport}" />
    <title>${page.title}</title>
  </head>
  <body${page.bare ? ' style="margin: 0; background: #287c87"' : ""}>
    <div id="game">${game}</div>${page.bare ? "" : '\n    <div id="ui"></div>'}
    <script type="module" src="./main.ts"></script>
  </body>
</html>
`;
}

/** Hands the build the page's index.html, written here rather than kept as a file in each folder. */
function harnessIndex(root: string, page: HarnessPage): Plugin {
  const file = join(root, "index.html");
  return {
    name: "harness-index",
    resolveId: (id) => (id === file ? file : null),
    load: (id) => (id === file ? pageHtml(page) : null),
  };
}

export interface HarnessServer {
  /** The page's address, ending in a slash. */
  readonly base: string;
  close(): Promise<void>;
}

export async function serveHarness(name: HarnessName): Promise<HarnessServer> {
  const outDir = join(import.meta.dirname, "..", ".out", `${name}-harness-${process.pid}`);
  const root = join(import.meta.dirname, `${name}-harness`);
  const config: InlineConfig = {
    configFile: false,
    root,
    base: "./",
    publicDir: false,
    plugins: [harnessIndex(root, PAGES[name]), artAssets()],
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 2500 },
  };
  await build(config);
  const server = await preview({ ...config, preview: { host: "127.0.0.1", port: 0, strictPort: false } });
  return {
    base: server.resolvedUrls?.local[0] ?? "",
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export interface HarnessOpenOptions {
  readonly phone?: Phone;
  /** The address's query, e.g. "?lang=ta". */
  readonly query?: string;
  readonly reducedMotion?: boolean;
  /** Runs on the new context before the page opens, e.g. to add a script or answer a file with 404. */
  readonly prepare?: (context: BrowserContext) => Promise<unknown>;
}

export interface OpenedHarness {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly finger: Finger;
}

/**
 * Opens a served harness page on a touch phone (390×844 by default) and waits until `ready` holds in
 * the page and its fonts have loaded.
 */
async function openHarnessPage(
  browser: Browser,
  server: HarnessServer,
  ready: () => boolean,
  options: HarnessOpenOptions = {},
): Promise<OpenedHarness> {
  const { context, page } = await openPhone(browser, `${server.base}${options.query ?? ""}`, {
    ...(options.phone ?? PHONE),
    reducedMotion: options.reducedMotion,
    prepare: options.prepare,
    // A harness page plays its story scenes itself.
    keepStory: true,
  });
  await page.waitForFunction(ready, undefined, { timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { context, page, finger: await Finger.on(page) };
}

/** The served harness page and the Chromium a test file shares: started before its tests, closed after them. */
export interface HarnessSuite {
  readonly browser: Browser;
  readonly server: HarnessServer;
  /** Opens the page on a phone, as `openHarnessPage` does. */
  open(ready: () => boolean, options?: HarnessOpenOptions): Promise<OpenedHarness>;
}

/** Serves one harness page for a test file's tests, with the Chromium they open it in. */
export function harnessSuite(name: HarnessName): HarnessSuite {
  const chromium = sharedBrowser();
  let server: HarnessServer | undefined;
  beforeAll(async () => {
    server = await serveHarness(name);
  }, 120_000);
  afterAll(async () => {
    await server?.close();
  });
  const served = (): HarnessServer => {
    if (server === undefined) throw new Error(`the ${name} harness is not served`);
    return server;
  };
  return {
    get browser() {
      return chromium.browser;
    },
    get server() {
      return served();
    },
    open: (ready, options) => openHarnessPage(chromium.browser, served(), ready, options),
  };
}
