// `npx tsx bench/home.mjs`: opens the built game on the home view in Chromium with the CPU slowed 4×,
// taps the camp's Build bubble so Kai walks to the camp, and prints the frame times while he walks
// (median and 95th percentile), while the view rests, and of the frame that redraws the view with the
// stage just built, with the number of draw calls the board's canvas received while the view was
// shown (nothing of the board should be drawn behind it).
// BENCH_DIST serves an existing build; otherwise it builds one.
import {
  buildToMeasure,
  CPU_SLOWDOWN,
  intervals,
  launch,
  median,
  percentile,
  phonePage,
  saves,
  serve,
  VIEW,
} from "./lib.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** How long the view is watched at rest, ms. */
const REST_MS = 2000;
const DIST = buildToMeasure(".out/dist-bench-home");
const server = await serve({ g: DIST });
const url = `${server.base}/g/index.html`;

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

async function walkRun(browser, save) {
  const { ctx: context, page, cdp } = await phonePage(browser, { init: recorder, arg: save, slow: true });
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
  const save = saves.campWaiting();
  const browser = await launch();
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
    `home view, CPU slowed ${CPU_SLOWDOWN}×, ${VIEW.width}×${VIEW.height} at scale 2, ${RUNS} runs`,
  );
  line("frame time while Kai walks to the camp", walk);
  line("frame time at rest", rest);
  line("the frame in which the view redraws with the stage just built", builds);
  console.log(`draw calls on the board's canvas while the view is shown: ${draws}`);
} finally {
  server.close();
}
