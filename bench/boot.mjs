// `npm run bench:boot`: opens the built game in Chromium with the CPU slowed 4×, and prints the median
// time from navigation to the first drawn board over several runs, the frame times while a finger
// drags and merges pieces, and the frame times of a burst of 20 quick merges with all their effects
// (flights, bursts, fog melting, stars, toasts, banners). BENCH_DIST serves an existing build;
// otherwise it builds one.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "playwright-core";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4470);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const DIST = process.env.BENCH_DIST ?? ".out/dist-bench";
const CHROMIUM = process.env.CHROMIUM ?? "/usr/bin/chromium";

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
 * Runs in the page before its scripts: records every animation frame's time, and the time the board
 * first shows (the fog bank's colour at the top row, read from the 2D canvas; with WebGL, whose pixels
 * cannot be read back, the third frame after the canvas appears).
 */
function recorder({ fogX, fogY, save }) {
  localStorage.setItem("brinefold.lang", "en");
  if (save && !sessionStorage.getItem("bench.seeded")) {
    localStorage.setItem("brinefold.save.v2", save);
    sessionStorage.setItem("bench.seeded", "1");
  }
  const frames = [];
  window.__bench = { frames, boardAt: null };
  let framesWithCanvas = 0;
  const onFrame = (t) => {
    frames.push(t);
    if (window.__bench.boardAt === null) {
      const canvas = document.querySelector("#game canvas");
      if (canvas) {
        framesWithCanvas += 1;
        const ctx = canvas.getContext("2d");
        const scale = canvas.width / window.innerWidth;
        const d = ctx?.getImageData(Math.round(fogX * scale), Math.round(fogY * scale), 1, 1).data;
        const fog = d && d[0] > 200 && d[1] > 215 && d[2] > 215;
        if (fog || (!ctx && framesWithCanvas >= 3)) window.__bench.boardAt = performance.now();
      }
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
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

/** The board geometry of the game for the phone viewport, the same numbers the scene computes. */
async function layout() {
  const { computeLayout, cellCenter } = await import("../src/scene/screen/layout.ts");
  const L = computeLayout(VIEWPORT.width, VIEWPORT.height, { top: 0, bottom: 0 });
  return { L, at: (row, col) => cellCenter(L, 7 * row + col) };
}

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

/**
 * A first island whose open rows hold 21 side-by-side pairs of equal pieces, no two pairs touching
 * alike, so that each drag merges exactly one pair; the pairs next to the fog clear it when merged.
 */
async function pairsBoard() {
  const { newGame, serializeSave, mulberry32 } = await import("../src/rules/index.ts");
  const state = newGame(mulberry32(7), Date.now());
  const chains = ["nature", "wood", "flower"];
  for (let row = 1; row <= 7; row++) {
    for (let col = 0; col < 7; col++) {
      const slot = Math.floor(col / 2);
      state.cells[7 * row + col] =
        col === 6 ? null : { kind: "piece", chain: chains[slot], level: (row + slot) % 3 };
    }
  }
  state.tutorial = false;
  return serializeSave(state);
}

async function openSlowPhone(browser, fog) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(recorder, fog);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function bootTime(browser, fog) {
  const { context, page } = await openSlowPhone(browser, fog);
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => window.__bench?.boardAt !== null, null, { timeout: 60_000, polling: 50 });
  const ms = await page.evaluate(() => window.__bench.boardAt);
  await context.close();
  return ms;
}

async function dragFrames(browser, fog, at) {
  const { context, page, cdp } = await openSlowPhone(browser, fog);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench?.boardAt !== null, null, { timeout: 60_000, polling: 50 });
  await page.waitForTimeout(1500);
  const touch = (type, p) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
  const drag = async (from, to) => {
    await touch("touchStart", from);
    for (let k = 1; k <= 20; k++) {
      await touch("touchMove", {
        x: from.x + ((to.x - from.x) * k) / 20,
        y: from.y + ((to.y - from.y) * k) / 20,
      });
      await page.waitForTimeout(16);
    }
    await touch("touchEnd");
    await page.waitForTimeout(400);
  };
  const start = await page.evaluate(() => window.__bench.frames.length);
  // Merges (seeds, logs, pebbles, daisies), then moves back and forth across the board.
  await drag(at(3, 3), at(2, 1));
  await drag(at(4, 2), at(4, 1));
  await drag(at(5, 5), at(5, 4));
  await drag(at(3, 6), at(2, 5));
  for (let k = 0; k < 3; k++) {
    await drag(at(6, 1), at(3, 3));
    await drag(at(3, 3), at(6, 1));
  }
  const frames = await page.evaluate((from) => window.__bench.frames.slice(from), start);
  await context.close();
  return frames.slice(1).map((t, i) => t - frames[i]);
}

/** Twenty quick merges, one pair after another, each drag a fifth of a second; frame times and the wall time. */
async function mergeBurst(browser, fog, at) {
  const save = await pairsBoard();
  const { context, page, cdp } = await openSlowPhone(browser, { ...fog, save });
  await page.goto(url);
  await page.waitForFunction(() => window.__bench?.boardAt !== null, null, { timeout: 60_000, polling: 50 });
  await page.waitForTimeout(3000);
  const touch = (type, p) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
  const pairs = [];
  for (let row = 1; row <= 7; row++) for (const col of [0, 2, 4]) pairs.push([row, col]);
  const start = await page.evaluate(() => window.__bench.frames.length);
  const began = Date.now();
  for (const [row, col] of pairs.slice(0, 20)) {
    const from = at(row, col + 1);
    const to = at(row, col);
    await touch("touchStart", from);
    for (let k = 1; k <= 8; k++) {
      await touch("touchMove", {
        x: from.x + ((to.x - from.x) * k) / 8,
        y: from.y + ((to.y - from.y) * k) / 8,
      });
      await page.waitForTimeout(16);
    }
    await touch("touchEnd");
    await page.waitForTimeout(60);
  }
  const wall = Date.now() - began;
  await page.waitForTimeout(1500);
  const merges = await page.evaluate(
    () => JSON.parse(localStorage.getItem("brinefold.save.v2") ?? "{}").stats?.merges ?? 0,
  );
  const frames = await page.evaluate((from) => window.__bench.frames.slice(from), start);
  await context.close();
  return { deltas: frames.slice(1).map((t, i) => t - frames[i]), wall, merges };
}

try {
  await waitForServer();
  const { at } = await layout();
  const fogCell = at(0, 3);
  const fog = { fogX: fogCell.x - 15, fogY: fogCell.y - 12 };
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  const boots = [];
  for (let run = 0; run < RUNS; run++) boots.push(await bootTime(browser, fog));
  const deltas = await dragFrames(browser, fog, at);
  const burst = await mergeBurst(browser, fog, at);
  await browser.close();
  console.log(`CPU slowed ${CPU_SLOWDOWN}×, ${VIEWPORT.width}×${VIEWPORT.height} at device scale 2`);
  console.log(`navigation to first drawn board, median of ${RUNS}: ${median(boots).toFixed(0)} ms`);
  console.log(`  runs: ${boots.map((ms) => ms.toFixed(0)).join(", ")} ms`);
  console.log(
    `frame time during drags and merges (${deltas.length} frames): median ${median(deltas).toFixed(1)} ms, ` +
      `95th percentile ${percentile(deltas, 95).toFixed(1)} ms`,
  );
  const b = burst.deltas;
  console.log(
    `burst of 20 merges with their effects (${burst.merges} merged in ${burst.wall} ms, ${b.length} frames): ` +
      `median ${median(b).toFixed(1)} ms, 95th percentile ${percentile(b, 95).toFixed(1)} ms, ` +
      `longest ${Math.max(...b).toFixed(1)} ms`,
  );
} finally {
  process.kill(-server.pid);
}
