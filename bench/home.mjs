// `npx tsx bench/home.mjs`: opens the built game on the home view in Chromium with the CPU slowed 4×,
// taps the camp's Build bubble so Kai walks to the camp, and prints the frame times while he walks
// (median and 95th percentile), while the view rests, and of the frame that redraws the view with the
// stage just built, with the number of draw calls the board's canvas received while the view was
// shown (nothing of the board should be drawn behind it).
// BENCH_DIST serves an existing build; otherwise it builds one.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "playwright-core";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4471);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const DIST = process.env.BENCH_DIST ?? ".out/dist-bench-home";
const CHROMIUM = process.env.CHROMIUM ?? "/usr/bin/chromium";
/** How long the view is watched at rest, ms. */
const REST_MS = 2000;

if (!process.env.BENCH_DIST) {
  const built = spawnSync("npx", ["vite", "build", "--outDir", DIST, "--logLevel", "error"], {
    stdio: "inherit",
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
if (!existsSync(`${DIST}/index.html`)) throw new Error(`no build at ${DIST}`);

const server = spawn(
  "npx",
  ["vite", "preview", "--host", "127.0.0.1", "--port", String(PORT), "--strictPort", "--outDir", DIST],
  { stdio: "ignore", detached: true },
);
const url = `http://127.0.0.1:${PORT}/`;

/**
 * Runs in the page before its scripts: seeds the saved game, records every animation frame's time,
 * and counts the draw calls made on the board's canvas (2D or WebGL) while `window.__bench.watch` is on.
 */
function recorder(save) {
  localStorage.setItem("brinefold.lang", "en");
  if (!sessionStorage.getItem("bench.seeded")) {
    localStorage.setItem("brinefold.save.v2", save);
    sessionStorage.setItem("bench.seeded", "1");
  }
  const bench = { frames: [], walking: [], boardDraws: 0, watch: false };
  window.__bench = bench;
  const onFrame = (t) => {
    bench.frames.push(t);
    bench.walking.push(document.querySelector(".home-char--walking") !== null);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  const onBoard = (canvas) => canvas instanceof HTMLCanvasElement && canvas.closest("#game") !== null;
  const count = (proto, names) => {
    for (const name of names) {
      const original = proto?.[name];
      if (typeof original !== "function") continue;
      proto[name] = function (...args) {
        if (bench.watch && onBoard(this.canvas)) bench.boardDraws += 1;
        return original.apply(this, args);
      };
    }
  };
  count(window.CanvasRenderingContext2D?.prototype, ["drawImage", "fillRect", "fill", "stroke", "fillText"]);
  count(window.WebGLRenderingContext?.prototype, ["drawArrays", "drawElements"]);
  count(window.WebGL2RenderingContext?.prototype, ["drawArrays", "drawElements", "drawArraysInstanced"]);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
const intervals = (frames) => frames.slice(1).map((t, i) => t - frames[i]);

async function waitForServer() {
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the preview server did not answer at ${url}`);
}

/** The first island after its first order: coins for all three stages of the camp, their beats seen. */
async function campWaiting() {
  const { newGame, serializeSave, mulberry32 } = await import("../src/rules/index.ts");
  const state = newGame(mulberry32(7), Date.now());
  state.tutorial = false;
  state.coins = 10 + 16 + 60;
  state.stats.ordersDone = 1;
  state.story.seen.push("lost:intro", "lost:camp:1", "lost:camp:2", "lost:camp:3");
  return serializeSave(state);
}

async function walkRun(browser, save) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(recorder, save);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.locator(".home-bubble--build").waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    window.__bench.watch = true;
  });
  const restFrom = await page.evaluate(() => window.__bench.frames.length);
  await page.waitForTimeout(REST_MS);
  const rest = await page.evaluate((from) => window.__bench.frames.slice(from), restFrom);
  const walks = [];
  const builds = [];
  for (let build = 0; build < 3; build++) {
    const bubble = await page.locator(".home:not(.home--closing) .home-bubble--build").boundingBox();
    if (!bubble) break;
    const at = { x: bubble.x + bubble.width / 2, y: bubble.y + bubble.height / 2 };
    const from = await page.evaluate(() => window.__bench.frames.length);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: at.x, y: at.y, id: 1 }],
    });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForFunction(() => document.querySelector(".home-char--walking") !== null, null, {
      timeout: 5000,
    });
    await page.waitForFunction(() => document.querySelector(".home-char--walking") === null, null, {
      timeout: 10_000,
      polling: 16,
    });
    await page.waitForTimeout(300);
    const { frames, walking } = await page.evaluate(
      (f) => ({ frames: window.__bench.frames.slice(f), walking: window.__bench.walking.slice(f) }),
      from,
    );
    // Frames with Kai on his way at both ends are the walk; the first frame after it holds the build's redraw.
    for (let i = 1; i < frames.length; i++) {
      if (walking[i - 1] && walking[i]) walks.push(frames[i] - frames[i - 1]);
      else if (walking[i - 1] && !walking[i]) builds.push(frames[i] - frames[i - 1]);
    }
    await page.waitForTimeout(1500);
  }
  const draws = await page.evaluate(() => window.__bench.boardDraws);
  await context.close();
  return { walk: walks, builds, rest: intervals(rest), draws };
}

try {
  await waitForServer();
  const save = await campWaiting();
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  const walk = [];
  const builds = [];
  const rest = [];
  let draws = 0;
  for (let run = 0; run < RUNS; run++) {
    const result = await walkRun(browser, save);
    walk.push(...result.walk);
    builds.push(...result.builds);
    rest.push(...result.rest);
    draws += result.draws;
  }
  await browser.close();
  const line = (name, xs) =>
    console.log(
      `${name}: median ${median(xs).toFixed(1)} ms, 95th percentile ${percentile(xs, 95).toFixed(1)} ms over ${xs.length} frames, ${((100 * xs.filter((x) => x > 20).length) / Math.max(1, xs.length)).toFixed(1)}% longer than 20 ms`,
    );
  console.log(
    `home view, CPU slowed ${CPU_SLOWDOWN}×, ${VIEWPORT.width}×${VIEWPORT.height} at scale 2, ${RUNS} runs`,
  );
  line("frame time while Kai walks to the camp", walk);
  line("frame time at rest", rest);
  line("the frame in which the view redraws with the stage just built", builds);
  console.log(`draw calls on the board's canvas while the view is shown: ${draws}`);
} finally {
  if (server.pid) process.kill(-server.pid, "SIGTERM");
}
