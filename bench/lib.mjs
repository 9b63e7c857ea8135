// What the browser benchmarks share: the build they measure, a static server that gzips text as a
// production host does, one Chromium, a phone-sized page with the CPU slowed, touch drags, the
// saved games they start from, the board's cell centres, statistics and the DevTools traces.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";

export const VIEW = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;
const CHROMIUM = process.env.CHROMIUM ?? "/usr/bin/chromium";

/** The build named by BENCH_DIST, or a fresh one made into `fallback`. */
export function buildToMeasure(fallback) {
  const dist = resolve(process.env.BENCH_DIST ?? fallback);
  if (!process.env.BENCH_DIST) {
    const built = spawnSync("npx", ["vite", "build", "--outDir", dist, "--logLevel", "error"], {
      stdio: "inherit",
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  mustBeBuild(dist);
  return dist;
}

export function mustBeBuild(dist) {
  if (!existsSync(join(dist, "index.html"))) throw new Error(`no build at ${dist}`);
}

const TYPES = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".woff2": "font/woff2",
  ".webmanifest": "application/manifest+json",
};
const TEXT = new Set([".html", ".js", ".css", ".json", ".webmanifest"]);

/**
 * Serves each folder of `roots` under `/<key>/` (one letter each), gzipping text and answering a
 * browser's check of its copy ("not modified" while the file's size and time match its validator),
 * as a production host does; gives the base address, the bytes sent so far under each key, and a
 * close.
 */
export async function serve(roots) {
  const sent = {};
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, "http://x").pathname);
    const key = path.slice(1, 2);
    const root = roots[key];
    const file = root ? resolve(root, path.slice(3) || "index.html") : "";
    if (!root || !file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404);
      res.end();
      return;
    }
    const { size, mtimeMs } = statSync(file);
    const etag = `W/"${size.toString(16)}-${Math.round(mtimeMs).toString(16)}"`;
    if (req.headers["if-none-match"] === etag) {
      res.writeHead(304, { etag });
      res.end();
      return;
    }
    const body = readFileSync(file);
    const gzip = TEXT.has(extname(file)) && /gzip/.test(req.headers["accept-encoding"] ?? "");
    const answer = gzip ? gzipSync(body) : body;
    sent[key] = (sent[key] ?? 0) + answer.length;
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-cache",
      etag,
      ...(gzip ? { "content-encoding": "gzip" } : {}),
    });
    res.end(answer);
  });
  await new Promise((r) => server.listen(0, "127.0.0.1", r));
  return {
    base: `http://127.0.0.1:${server.address().port}`,
    sentUnder: (key) => sent[key] ?? 0,
    close: () => server.close(),
  };
}

/** Chromium, headless; `args` adds switches (`--js-flags=…` for V8's). */
export function launch(args = []) {
  return chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ["--no-first-run", "--disable-background-networking", ...args],
  });
}

/**
 * A phone-sized page (device scale 2, touch, its service worker blocked unless `worker`) with
 * `init(arg)` run before the page's scripts, the CPU slowed when `slow`, reduced motion when `reduced`.
 */
export async function phonePage(browser, { init, arg, slow = false, reduced = false, worker = false } = {}) {
  const ctx = await browser.newContext({
    viewport: VIEW,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: worker ? "allow" : "block",
    reducedMotion: reduced ? "reduce" : "no-preference",
  });
  if (init) await ctx.addInitScript(init, arg);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  if (slow) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { ctx, page, cdp };
}

/** One finger: `touch(type, point)` through the DevTools protocol, and a drag in `steps` moves of 16 ms. */
export function finger(page, cdp) {
  const touch = (type, p) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
  const drag = async (from, to, steps) => {
    await touch("touchStart", from);
    for (let k = 1; k <= steps; k++) {
      await touch("touchMove", {
        x: from.x + ((to.x - from.x) * k) / steps,
        y: from.y + ((to.y - from.y) * k) / steps,
      });
      await page.waitForTimeout(16);
    }
    await touch("touchEnd");
  };
  return { touch, drag };
}

const tsx = (code) => execFileSync("npx", ["tsx", "-e", code], { cwd: process.cwd(), encoding: "utf8" });
const NEW_GAME = `import { newGame, mulberry32, serializeSave } from './src/rules/index.ts'; const s = newGame(mulberry32(7), Date.now());`;

/** Saved games the benchmarks start from. */
export const saves = {
  /** A quiet board: the tutorial over and the intro seen. */
  quiet: () =>
    tsx(
      `${NEW_GAME} s.tutorial = false; s.story.seen.push('lost:intro'); process.stdout.write(serializeSave(s));`,
    ),
  /**
   * 21 side-by-side pairs of equal pieces, no two pairs touching alike, so that each drag merges
   * one pair; the restoration milestones taken so that no dialog stops the merges.
   */
  pairs: () =>
    tsx(
      `${NEW_GAME} const chains = ['nature', 'wood', 'flower']; for (let row = 1; row <= 7; row++) for (let col = 0; col < 7; col++) { const slot = Math.floor(col / 2); s.cells[7 * row + col] = col === 6 ? null : { kind: 'piece', chain: chains[slot], level: (row + slot) % 3 }; } s.tutorial = false; s.story.seen.push('lost:intro'); s.milestones = 4; process.stdout.write(serializeSave(s));`,
    ),
  /** The first island after its first order: coins for all three stages of the camp, their beats seen. */
  campWaiting: () =>
    tsx(
      `${NEW_GAME} s.tutorial = false; s.coins = 10 + 16 + 60; s.stats.ordersDone = 1; s.story.seen.push('lost:intro', 'lost:camp:1', 'lost:camp:2', 'lost:camp:3'); process.stdout.write(serializeSave(s));`,
    ),
};

/** The centres of the 63 cells on the phone viewport, as the scene computes them (index 7 × row + col). */
export function cellCenters() {
  return JSON.parse(
    tsx(
      `import { computeLayout, cellCenter } from './src/scene/screen/layout.ts'; const L = computeLayout(${VIEW.width}, ${VIEW.height}, { top: 0, bottom: 0 }); process.stdout.write(JSON.stringify(Array.from({ length: 63 }, (_, i) => cellCenter(L, i))));`,
    ),
  );
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
export const intervals = (frames) => frames.slice(1).map((t, i) => t - frames[i]);

const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
  "blink.user_timing",
  "loading",
];

/** Starts a Chromium performance trace; `stop()` ends it and gives its events. */
export async function startTrace(cdp) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on("Tracing.dataCollected", onData);
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: { includedCategories: TRACE_CATEGORIES },
  });
  return {
    stop: async () => {
      const done = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
      await cdp.send("Tracing.end");
      await done;
      cdp.off("Tracing.dataCollected", onData);
      return events;
    },
  };
}

/**
 * A trace's main-thread time: the renderer's main thread, its top-level tasks' total, the time by
 * event name (self time within tasks), and the sampled profile's self time by function.
 */
export function summarizeTrace(events) {
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const complete = onMain.filter((e) => e.ph === "X" && e.dur != null);
  const tasks = complete.filter((e) => e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask");
  const byName = new Map();
  for (const e of complete) byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  // The sampled profile: nodes with their call frames, samples with their time deltas.
  const nodes = new Map();
  const samples = [];
  const clocks = new Map();
  for (const e of events)
    if (e.name === "Profile" && e.pid === main?.pid) clocks.set(e.id, e.args?.data?.startTime ?? e.ts);
  for (const e of events) {
    if (e.name !== "ProfileChunk" || e.pid !== main?.pid) continue;
    const cpu = e.args?.data?.cpuProfile;
    for (const n of cpu?.nodes ?? [])
      nodes.set(`${e.id}:${n.id}`, { ...n, parentKey: n.parent != null ? `${e.id}:${n.parent}` : null });
    const ids = cpu?.samples ?? [];
    const deltas = e.args?.data?.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      const at = (clocks.get(e.id) ?? 0) + (deltas[i] ?? 0);
      clocks.set(e.id, at);
      samples.push({ key: `${e.id}:${ids[i]}`, dt: (deltas[i] ?? 0) / 1000, at });
    }
  }
  const self = new Map();
  const inclusive = new Map();
  /** The functions most often on the stack between two trace times (µs). */
  const within = (from, to, n = 8) => {
    const m = new Map();
    for (const s of samples) {
      if (s.at < from || s.at > to) continue;
      const seen = new Set();
      for (let p = nodes.get(s.key); p; p = p.parentKey ? nodes.get(p.parentKey) : null) {
        const k = p.callFrame.functionName || "(anonymous)";
        if (seen.has(k) || k === "(root)") continue;
        seen.add(k);
        m.set(k, (m.get(k) ?? 0) + s.dt);
      }
    }
    return [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${k} ${v.toFixed(0)}`)
      .join(", ");
  };
  for (const s of samples) {
    const n = nodes.get(s.key);
    if (!n) continue;
    const name = (f) =>
      `${f.functionName || "(anonymous)"} ${f.url?.split("/").pop() ?? ""}:${f.lineNumber}:${f.columnNumber}`;
    self.set(name(n.callFrame), (self.get(name(n.callFrame)) ?? 0) + s.dt);
    const seen = new Set();
    for (let p = n; p; p = p.parentKey ? nodes.get(p.parentKey) : null) {
      const k = name(p.callFrame);
      if (seen.has(k)) continue;
      seen.add(k);
      inclusive.set(k, (inclusive.get(k) ?? 0) + s.dt);
    }
  }
  const top = (m, n) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${v.toFixed(1).padStart(8)} ms  ${k}`);
  return {
    taskMs: tasks.reduce((n, e) => n + e.dur / 1000, 0),
    tasks: tasks.length,
    top: (n = 25) => ({ events: top(byName, n), self: top(self, n), inclusive: top(inclusive, n) }),
    within,
    onMain,
  };
}

/**
 * Runs in the page before its scripts: seeds the language and the saved game, and notes when the
 * board is first seen (the fog's pale colour at the top row of the 2D canvas; with WebGL, whose
 * pixels cannot be read back, the first frame with the canvas) in `window.__boardAt`, and counts
 * full-canvas clears (painted frames) in `window.__painted`. With `frames`, every animation frame's
 * time goes into `window.__frames`; without, its own frame callback stops once the board is seen, so
 * that it keeps no frames coming on an idle page.
 */
export function recorder({ save, frames }) {
  localStorage.setItem("brinefold.lang", "en");
  if (save) localStorage.setItem("brinefold.save.v2", save);
  window.__painted = 0;
  window.__frames = [];
  const fill = CanvasRenderingContext2D.prototype.fillRect;
  CanvasRenderingContext2D.prototype.fillRect = function (x, y, w, h) {
    if (x === 0 && y === 0 && w === this.canvas.width && h === this.canvas.height) window.__painted++;
    return fill.call(this, x, y, w, h);
  };
  const tick = (t) => {
    if (frames) window.__frames.push(t);
    if (window.__boardAt == null) {
      const c = document.querySelector("#game canvas");
      const ctx = c?.getContext("2d");
      const s = c ? c.width / innerWidth : 1;
      const d = ctx?.getImageData(Math.round(53 * s), Math.round(207 * s), 1, 1).data;
      if ((d && d[0] > 200 && d[1] > 215 && d[2] > 215) || (c && !ctx)) window.__boardAt = performance.now();
    } else if (!frames) return;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Goes to `url` and waits for the board to be seen (see `recorder`). */
export async function gotoBoard(page, url) {
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => window.__boardAt != null, null, { timeout: 90_000, polling: 50 });
  return page.evaluate(() => window.__boardAt);
}

/** Collects the page's garbage twice, a moment apart, so a heap reading holds only what is kept. */
export async function collectGarbage(page, cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await page.waitForTimeout(300);
  await cdp.send("HeapProfiler.collectGarbage");
}

/** Swaps the window between the two phone sizes `n` times, then lets it rest at the first. */
export async function resizeBackAndForth(page, n) {
  for (let i = 0; i < n; i++) {
    await page.setViewportSize(i % 2 ? VIEW : { width: 360, height: 640 });
    await page.waitForTimeout(200);
  }
  await page.setViewportSize(VIEW);
  await page.waitForTimeout(1500);
}

/** Takes the window through `n` sizes between the two phone sizes and past them, each once, then back to the first. */
export async function visitSizes(page, n) {
  for (let i = 0; i < n; i++) {
    await page.setViewportSize({ width: 340 + 7 * i, height: 640 + 9 * i });
    await page.waitForTimeout(250);
  }
  await page.setViewportSize(VIEW);
  await page.waitForTimeout(1500);
}

/** A heap snapshot through the DevTools protocol, parsed. */
export async function snapshot(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  return JSON.parse(chunks.join(""));
}

/** Counts and self sizes of the snapshot's nodes by constructor name (objects, Blink's objects) or type. */
export function byClass(snap) {
  const f = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const width = f.length;
  const [iType, iName, iSize] = ["type", "name", "self_size"].map((k) => f.indexOf(k));
  const out = new Map();
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = types[snap.nodes[i + iType]];
    const name = snap.strings[snap.nodes[i + iName]];
    // Blink's own objects (outside the JS heap) by their class, cut short.
    const key =
      type === "object" || type === "closure"
        ? `${type} ${name}`
        : type === "native"
          ? `native ${name.slice(0, 70)}`
          : type;
    const c = out.get(key) ?? { count: 0, size: 0 };
    c.count++;
    c.size += snap.nodes[i + iSize];
    out.set(key, c);
  }
  return out;
}

// Off the JS heap though V8 reports them: the text of external strings (the scripts' source) and
// array buffers' bytes.
const OFF_HEAP = new Set(["system / ExternalStringData", "system / JSArrayBufferData"]);

/**
 * A snapshot's JS heap in two parts: `code`, what V8 compiled (bytecode, baseline and optimised
 * code, and each object shape's list of the optimised code that depends on it), which grows as
 * functions run often enough to be optimised and levels off when every function of a path is; and
 * `rest`, everything else (objects, arrays, strings, closures, shapes), where a leak shows. Blink's
 * own objects (elements, canvases, font caches) live outside the JS heap: `blink` apart, and
 * `canvasBytes`, the pixels of the 2D canvases (their snapshot sizes leave them out).
 * `optimized` counts the functions that run optimised code, `optimizedNames` names them.
 */
export function heapParts(snap) {
  const { node_fields: f, node_types, edge_fields: ef, edge_types } = snap.snapshot.meta;
  const [types, etypes] = [node_types[0], edge_types[0]];
  const [w, ew] = [f.length, ef.length];
  const [iType, iName, iSize, iEdges] = ["type", "name", "self_size", "edge_count"].map((k) => f.indexOf(k));
  const [eType, eName, eTo] = ["type", "name_or_index", "to_node"].map((k) => ef.indexOf(k));
  const dependents = new Set();
  const closureCode = new Map();
  const sharedCode = new Set();
  const streamed = new Set();
  for (let i = 0, e = 0; i < snap.nodes.length; i += w) {
    const closure = types[snap.nodes[i + iType]] === "closure";
    for (let k = snap.nodes[i + iEdges]; k > 0; k--, e += ew) {
      const t = etypes[snap.edges[e + eType]];
      if (t === "element" || t === "hidden" || t === "weak") continue;
      const label = snap.strings[snap.edges[e + eName]];
      const to = snap.edges[e + eTo];
      if (label === "dependent_code") dependents.add(to);
      else if (label === "code" && closure) closureCode.set(to, snap.strings[snap.nodes[i + iName]]);
      else if (label === "trusted_function_data") sharedCode.add(to);
      else if (label === "instruction_stream") streamed.add(i);
    }
  }
  let heap = 0;
  let code = 0;
  let blink = 0;
  let canvasBytes = 0;
  for (let i = 0; i < snap.nodes.length; i += w) {
    const type = types[snap.nodes[i + iType]];
    const name = snap.strings[snap.nodes[i + iName]];
    if (type === "native" && !name.startsWith("system /")) {
      blink += snap.nodes[i + iSize];
      const canvas = /<canvas width="(\d+)" height="(\d+)"/.exec(name);
      if (canvas) canvasBytes += 4 * Number(canvas[1]) * Number(canvas[2]);
      continue;
    }
    if (OFF_HEAP.has(name)) continue;
    heap += snap.nodes[i + iSize];
    if (type === "code" || dependents.has(i)) code += snap.nodes[i + iSize];
  }
  // Optimised code is held by its function alone; baseline code by the function's shared info too,
  // and the interpreter's entry is a built-in without an instruction stream of its own.
  const optimizedNames = [];
  for (const [c, name] of closureCode) if (streamed.has(c) && !sharedCode.has(c)) optimizedNames.push(name);
  return {
    heap,
    code,
    rest: heap - code,
    blink,
    canvasBytes,
    optimized: optimizedNames.length,
    optimizedNames,
  };
}
