// `npm run bench:boot`: opens the built game in Chromium with the CPU slowed 4×, and prints the median
// time from navigation to the first drawn board over several runs, the frame times while a finger
// drags and merges pieces, and the frame times of a burst of 20 quick merges with all their effects
// (flights, bursts, fog melting, stars, toasts, banners). BENCH_DIST serves an existing build;
// otherwise it builds one.
import {
  buildToMeasure,
  CPU_SLOWDOWN,
  cellCenters,
  finger,
  launch,
  median,
  percentile,
  phonePage,
  saves,
  serve,
  VIEW,
} from "./lib.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DIST = buildToMeasure(".out/dist-bench");
const server = await serve({ g: DIST });
const url = `${server.base}/g/index.html`;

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

/** A page on a phone with the CPU slowed, its recorder seeded with the fog's place and the save. */
function openSlowPhone(browser, arg) {
  return phonePage(browser, { init: recorder, arg, slow: true }).then(({ ctx, page, cdp }) => ({
    context: ctx,
    page,
    cdp,
  }));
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
  const finger1 = finger(page, cdp);
  const drag = async (from, to) => {
    await finger1.drag(from, to, 20);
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
  const save = saves.pairs();
  const { context, page, cdp } = await openSlowPhone(browser, { ...fog, save });
  await page.goto(url);
  await page.waitForFunction(() => window.__bench?.boardAt !== null, null, { timeout: 60_000, polling: 50 });
  await page.waitForTimeout(3000);
  const { drag } = finger(page, cdp);
  const pairs = [];
  for (let row = 1; row <= 7; row++) for (const col of [0, 2, 4]) pairs.push([row, col]);
  const start = await page.evaluate(() => window.__bench.frames.length);
  const began = Date.now();
  for (const [row, col] of pairs.slice(0, 20)) {
    await drag(at(row, col + 1), at(row, col), 8);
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
  const cells = cellCenters();
  const at = (row, col) => cells[7 * row + col];
  const fogCell = at(0, 3);
  const fog = { fogX: fogCell.x - 15, fogY: fogCell.y - 12 };
  const browser = await launch();
  const boots = [];
  // The first island's board with the tutorial over and the intro seen: a fresh game opens on the
  // home view and its story, and the board would not be seen before them.
  const quiet = { ...fog, save: saves.quiet() };
  for (let run = 0; run < RUNS; run++) boots.push(await bootTime(browser, quiet));
  const deltas = await dragFrames(browser, quiet, at);
  const burst = await mergeBurst(browser, fog, at);
  await browser.close();
  console.log(`CPU slowed ${CPU_SLOWDOWN}×, ${VIEW.width}×${VIEW.height} at device scale 2`);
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
  server.close();
}
