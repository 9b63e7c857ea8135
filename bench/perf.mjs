// `npm run bench`: the game's performance figures in one Chromium run, side by side with a bare
// Phaser page that loads the same three atlases and draws 63 sprites (same renderer kind, viewport
// and device scale), each printed beside its target:
//   boot to the first drawn board at 4× CPU slowdown (median, runs interleaved with the bare page);
//   main-thread busy share while idle on a quiet board, with its ambient motion and with reduced
//   motion (nothing moves), beside the bare page and a static page, with the frames painted a second;
//   frame times of a burst of 20 merges with their effects at 4× slowdown (median, 95th percentile);
//   the JS heap before and after 100 resizes and after 100 more, its compiled code and the rest apart;
//   the JS of the first load (gzipped), the bytes before the first drawn board, the offline cache,
//   and the bytes of a whole first visit until the offline cache is full.
// BENCH_DIST serves an existing build (else one is made in .out/dist-perf); BENCH_RUNS sets the
// boot runs (5); BENCH_BEFORE names older builds (a comma list), measured beside it in the same run;
// BENCH_ONLY picks some figures (a comma list of boot, idle, burst, heap, load), all by default.
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import {
  buildToMeasure,
  cellCenters,
  collectGarbage,
  finger,
  gotoBoard,
  heapParts,
  launch,
  median,
  mustBeBuild,
  percentile,
  phonePage,
  recorder,
  resizeBackAndForth,
  saves,
  serve,
  snapshot,
  VIEW,
  visitSizes,
} from "./lib.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DIST = buildToMeasure(".out/dist-perf");
const BEFORE = (process.env.BENCH_BEFORE ?? "")
  .split(",")
  .filter(Boolean)
  .map((d) => resolve(d));
for (const dist of BEFORE) mustBeBuild(dist);
const ONLY = new Set((process.env.BENCH_ONLY ?? "boot,idle,burst,heap,load").split(","));

// The bare page: the checkout's Phaser, the three atlases, 63 sprites on the board's grid.
const BARE = resolve(".out/bare-perf");
mkdirSync(BARE, { recursive: true });
const phaser = ["node_modules/phaser/dist/phaser.min.js", "node_modules/phaser/dist/phaser.js"].find(
  existsSync,
);
copyFileSync(phaser, join(BARE, "phaser.js"));
const atlases = ["atlas-0", "atlas-1", "atlas-2"];
writeFileSync(
  join(BARE, "index.html"),
  `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;background:#287C87}</style></head><body><div id="game"></div>
<script src="phaser.js"></script><script>
const rs = Math.min(2, devicePixelRatio || 1);
const soft = (() => { try { const gl = document.createElement('canvas').getContext('webgl'); const i = gl.getExtension('WEBGL_debug_renderer_info'); return /swiftshader|llvmpipe|software/i.test(gl.getParameter(i.UNMASKED_RENDERER_WEBGL)); } catch { return false; } })();
class S extends Phaser.Scene {
  preload() { ${atlases.map((a) => `this.load.atlas('${a}', '/g/assets/atlas/${a}.png', '/g/assets/atlas/${a}.json');`).join(" ")} }
  create() {
    const frames = ${JSON.stringify(atlases)}.flatMap((k) => this.textures.get(k).getFrameNames().map((f) => [k, f]));
    const cell = 49 * rs;
    for (let i = 0; i < 63; i++) { const [k, f] = frames[i % frames.length]; this.add.image(14.5 * rs + (i % 7 + 0.5) * cell, 193.5 * rs + (Math.floor(i / 7) + 0.5) * cell, k, f).setDisplaySize(cell * 0.8, cell * 0.8); }
    this.game.events.once('postrender', () => { window.__boardAt = performance.now(); });
  }
}
new Phaser.Game({ type: soft ? Phaser.CANVAS : Phaser.AUTO, parent: 'game', backgroundColor: '#287C87', width: Math.round(innerWidth * rs), height: Math.round(innerHeight * rs), scale: { mode: Phaser.Scale.NONE, zoom: 1 / rs }, banner: false, scene: [S] });
</script></body></html>`,
);

writeFileSync(join(BARE, "static.html"), "<!doctype html><p>static</p><script>window.__boardAt = 1</script>");

// One server: /g/ the build, /b/ the bare page, /0/, /1/… the older builds.
const server = await serve({ g: DIST, b: BARE, ...BEFORE });
const base = server.base;
const quiet = saves.quiet();
const pairs = saves.pairs();
const cells = cellCenters();
const browser = await launch();

/** A phone page on the board of `save` (the quiet board by default); `game: false` for the bare and static pages. */
async function open(
  url,
  { save = quiet, slow = false, reduced = false, game = true, frames = false, worker = false } = {},
) {
  const { ctx, page, cdp } = await phonePage(browser, {
    ...(game ? { init: recorder, arg: { save, frames } } : {}),
    slow,
    reduced,
    worker,
  });
  const bytes = [];
  await cdp.send("Network.enable");
  const urls = new Map();
  cdp.on("Network.requestWillBeSent", (e) => {
    urls.set(e.requestId, e.request.url);
    bytes.navAt ??= e.timestamp;
  });
  cdp.on("Network.loadingFinished", (e) =>
    bytes.push({ url: urls.get(e.requestId) ?? "", size: e.encodedDataLength, at: e.timestamp }),
  );
  await gotoBoard(page, url);
  return { ctx, page, cdp, bytes };
}

async function boot(url) {
  const { ctx, page } = await open(url, { slow: true });
  const ms = await page.evaluate(() => window.__boardAt);
  await ctx.close();
  return ms;
}

async function idle(url, options) {
  const { ctx, page, cdp } = await open(url, options);
  await page.waitForTimeout(4000);
  await cdp.send("Performance.enable");
  const metric = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration").value;
  const painted0 = await page.evaluate(() => window.__painted ?? 0);
  const a = await metric();
  const t0 = Date.now();
  await page.waitForTimeout(8000);
  const b = await metric();
  const wall = (Date.now() - t0) / 1000;
  const painted = ((await page.evaluate(() => window.__painted ?? 0)) - painted0) / wall;
  await ctx.close();
  return { busy: (b - a) / wall, painted };
}

/** The first load: what arrived before the board was first drawn, and its JS gzipped. */
async function firstLoad(url, dist) {
  const { ctx, page, bytes } = await open(url);
  const boardAt = await page.evaluate(() => window.__boardAt);
  await ctx.close();
  // Network times are seconds from the same start as the page's clock: the navigation's request.
  const before = bytes.filter((b) => b.at - bytes.navAt <= boardAt / 1000);
  const js = before.filter((b) => b.url.endsWith(".js"));
  const jsGz = js.reduce(
    (n, b) => n + gzipSync(readFileSync(join(dist, new URL(b.url).pathname.slice(3))), { level: 9 }).length,
    0,
  );
  return { bytes: before.reduce((n, b) => n + b.size, 0), files: before.length, jsGz, jsFiles: js.length };
}

/**
 * A whole first visit: the bytes the server sent until the service worker had filled the offline
 * cache and taken charge of the page, the page's own files and the cache's together.
 */
async function firstVisit(url) {
  const key = new URL(url).pathname.slice(1, 2);
  const from = server.sentUnder(key);
  const { ctx, page } = await open(url, { worker: true });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 120_000,
    polling: 100,
  });
  await ctx.close();
  return { bytes: server.sentUnder(key) - from };
}

/** The files the service worker keeps for offline play, from its precache list. */
function offlineCache(dist) {
  const sw = readFileSync(join(dist, "sw.js"), "utf8");
  const urls = [...sw.matchAll(/"?url"?:"([^"]+)"/g)].map((m) => m[1]);
  return {
    files: urls.length,
    bytes: urls.reduce((n, u) => n + (existsSync(join(dist, u)) ? statSync(join(dist, u)).size : 0), 0),
  };
}

async function burst(url) {
  const { ctx, page, cdp } = await open(url, { save: pairs, slow: true, frames: true });
  await page.waitForTimeout(3000);
  const { drag } = finger(page, cdp);
  const start = await page.evaluate(() => window.__frames.length);
  let n = 0;
  for (let row = 1; row <= 7 && n < 20; row++)
    for (const col of [0, 2, 4]) {
      if (n++ >= 20) break;
      await drag(cells[7 * row + col + 1], cells[7 * row + col], 8);
      await page.waitForTimeout(60);
    }
  await page.waitForTimeout(1500);
  const merges = await page.evaluate(
    () => JSON.parse(localStorage.getItem("brinefold.save.v2") ?? "{}").stats?.merges ?? 0,
  );
  const frames = await page.evaluate((from) => window.__frames.slice(from), start);
  await ctx.close();
  const deltas = frames.slice(1).map((t, i) => t - frames[i]);
  return { median: median(deltas), p95: percentile(deltas, 95), frames: deltas.length, merges };
}

/** Window sizes visited once each after the back-and-forth resizes. */
const NEW_SIZES = 20;

/**
 * The JS heap before and after 100 resizes, and after 100 more, each split into the code V8
 * compiled and everything else: code grows as the resize path's functions get optimised, one by
 * one, and levels off; a leak grows everything else, resize after resize. Then after 20 sizes
 * never seen before, where what is kept per window size shows (the canvases' pixels among it).
 */
async function resizes(url) {
  const { ctx, page, cdp } = await open(url);
  await page.waitForTimeout(2000);
  const heap = async () => {
    await collectGarbage(page, cdp);
    const used = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    const { heap, code, rest, blink, canvasBytes, optimized } = heapParts(await snapshot(cdp));
    return { used, heap, code, rest, blink, canvasBytes, optimized };
  };
  const hundred = async () => {
    await resizeBackAndForth(page, 100);
    return heap();
  };
  const before = await heap();
  const after = await hundred();
  const again = await hundred();
  await visitSizes(page, NEW_SIZES);
  const sizes = await heap();
  await ctx.close();
  return { before, after, again, sizes };
}

const builds = [
  ["game", `${base}/g/index.html`, DIST],
  ...BEFORE.map((dist, i) => [`before: ${dist.split("/").pop()}`, `${base}/${i}/index.html`, dist]),
];
const bareUrl = `${base}/b/index.html`;
const boots = Object.fromEntries([...builds.map(([k]) => [k, []]), ["bare", []]]);
if (ONLY.has("boot"))
  for (let i = 0; i < RUNS; i++) {
    boots.bare.push(await boot(bareUrl));
    for (const [k, url] of builds) boots[k].push(await boot(url));
  }
const figures = Object.fromEntries(builds.map(([k]) => [k, {}]));
// Each figure of every build in turn, so that a change in the machine's load falls on both alike.
const measure = async (name, run) => {
  if (!ONLY.has(name)) return;
  for (const [k, url, dist] of builds) Object.assign(figures[k], await run(url, dist));
};
await measure("idle", async (url) => ({
  ambient: await idle(url),
  still: await idle(url, { reduced: true }),
}));
await measure("burst", async (url) => ({ burst: await burst(url) }));
await measure("heap", async (url) => ({ heap: await resizes(url) }));
await measure("load", async (url, dist) => ({
  load: await firstLoad(url, dist),
  visit: await firstVisit(url),
  cache: offlineCache(dist),
}));
for (const [k] of builds) console.error(`measured ${k}: ${JSON.stringify(figures[k])}`);
const bare = ONLY.has("idle") ? await idle(bareUrl, { game: false }) : null;
const stat = ONLY.has("idle") ? await idle(`${base}/b/static.html`, { game: false }) : null;
await browser.close();
server.close();

const pct = (x) => `${(x * 100).toFixed(1)}%`;
const mb = (x) => `${(x / 1024 / 1024).toFixed(2)} MB`;
const kb = (x) => `${(x / 1024).toFixed(0)} KB`;
const phGz = gzipSync(readFileSync(phaser), { level: 9 }).length;
const mBare = median(boots.bare);
const loads = (await import("node:os"))
  .loadavg()
  .map((x) => x.toFixed(2))
  .join(", ");
console.log(
  `Chromium, ${VIEW.width}×${VIEW.height} at device scale 2, touch; bare Phaser page beside the game in one run`,
);
if (bare)
  console.log(
    `idle, bare Phaser page: ${pct(bare.busy)} busy (it paints every frame); static page without a frame loop: ${pct(stat.busy)}`,
  );
console.log(`load average at the end: ${loads}`);
if (boots.bare.length)
  console.log(
    `boot at 4× slowdown, bare Phaser page: median ${mBare.toFixed(0)} ms (runs ${boots.bare.map((x) => x.toFixed(0)).join(", ")})`,
  );
/** The heap figure: the whole heap against its target, then its compiled code and the rest apart. */
function heapLines({ before, after, again, sizes }) {
  const signed = (x, unit) => `${x >= 0 ? "+" : ""}${unit(x)}`;
  const growth = (a, b) => (b.used - a.used) / a.used;
  const parts = (a, b) =>
    `  of it code V8 compiled ${signed(b.code - a.code, mb)} (functions running optimised code ${a.optimized} → ${b.optimized}); everything else ${signed((b.rest - a.rest) / a.used, pct)} of the heap (objects, arrays, strings, closures: where a leak shows); outside the JS heap, Blink's own objects (elements, canvases, font caches) ${signed(b.blink - a.blink, mb)}`;
  const cold = growth(before, after);
  return [
    `JS heap after 100 resizes: ${mb(before.used)} → ${mb(after.used)}, ${signed(cold, pct)} (target within 5%: ${cold <= 0.05 ? "met" : "missed"})`,
    parts(before, after),
    `JS heap after 100 more resizes: ${mb(after.used)} → ${mb(again.used)}, ${signed(growth(after, again), pct)}`,
    parts(after, again),
    `JS heap after ${NEW_SIZES} window sizes never seen before: ${mb(again.used)} → ${mb(sizes.used)}, ${signed(growth(again, sizes), pct)}; 2D canvases hold ${mb(again.canvasBytes)} → ${mb(sizes.canvasBytes)} of pixels (${mb(before.canvasBytes)} at the start)`,
    parts(again, sizes),
  ];
}
for (const [k] of builds) {
  const f = figures[k];
  const g = median(boots[k]);
  console.log(`\n[${k}]`);
  if (boots[k].length)
    console.log(
      `  boot to first drawn board: median ${g.toFixed(0)} ms, ${(g / mBare).toFixed(2)}× the bare page (target ≤ 1.3×; runs ${boots[k].map((x) => x.toFixed(0)).join(", ")})`,
    );
  if (f.ambient)
    console.log(
      `  idle with ambient motion: ${pct(f.ambient.busy)} busy, ${f.ambient.painted.toFixed(1)} frames painted/s (target ≤ the bare page's ${pct(bare.busy)})`,
    );
  if (f.still)
    console.log(
      `  idle with nothing moving (reduced motion): ${pct(f.still.busy)} busy, ${f.still.painted.toFixed(1)} frames painted/s (target ≤ 5%, within 2 points of the static page's ${pct(stat.busy)})`,
    );
  if (f.burst)
    console.log(
      `  burst of 20 merges at 4× slowdown (${f.burst.merges} merged, ${f.burst.frames} frames): median ${f.burst.median.toFixed(1)} ms, 95th percentile ${f.burst.p95.toFixed(1)} ms (target: no worse than before)`,
    );
  if (f.heap) for (const line of heapLines(f.heap)) console.log(`  ${line}`);
  if (f.load)
    console.log(
      `  JS of the first load: ${kb(f.load.jsGz)} gzipped in ${f.load.jsFiles} file(s) (target ≤ 420 KB; Phaser alone ${kb(phGz)})`,
    );
  if (f.load)
    console.log(
      `  bytes before the first drawn board: ${mb(f.load.bytes)} in ${f.load.files} files, as sent gzipped (target ≤ 2 MB)`,
    );
  if (f.cache) console.log(`  offline cache: ${mb(f.cache.bytes)} in ${f.cache.files} files (target ≤ 6 MB)`);
  if (f.visit)
    console.log(
      `  a whole first visit, until the offline cache is full: ${mb(f.visit.bytes)} sent${f.cache ? ` (the cache alone holds ${mb(f.cache.bytes)})` : ""}`,
    );
}
