// `node bench/profile.mjs idle|heap|boot`: where the time or the memory goes, for finding the cause
// of a figure `npm run bench` prints. Build with `--minify false` for readable names.
//   idle: a 10 s performance trace of a quiet board with reduced motion (nothing moves);
//   heap: heap snapshots before and after 100 resizes (PROFILE_RESIZES), after PROFILE_WARM
//     resizes first: the heap's compiled code and the rest apart, the classes whose count or size
//     grew, and the functions V8 optimised in between;
//   boot: a performance trace at 4× slowdown from navigation to the first drawn board.
// BENCH_DIST names the build (else one is made in .out/dist-profile); PROFILE_OUT keeps the raw
// trace there; PROFILE_JS_FLAGS passes V8 switches (`--no-opt --no-maglev --no-sparkplug` leaves
// every function in the interpreter, so that the heap holds no code compiled during the run).
import { writeFileSync } from "node:fs";
import {
  buildToMeasure,
  byClass,
  collectGarbage,
  gotoBoard,
  heapParts,
  launch,
  phonePage,
  recorder,
  resizeBackAndForth,
  saves,
  serve,
  snapshot,
  startTrace,
  summarizeTrace,
} from "./lib.mjs";

const mode = process.argv[2] ?? "idle";
const DIST = buildToMeasure(".out/dist-profile");
const OUT = process.env.PROFILE_OUT;
const server = await serve({ g: DIST });
const url = `${server.base}/g/index.html`;
const jsFlags = process.env.PROFILE_JS_FLAGS;
const browser = await launch(jsFlags ? [`--js-flags=${jsFlags}`] : []);
const save = saves.quiet();

function print(title, summary) {
  const top = summary.top(30);
  console.log(`\n${title}: ${summary.tasks} tasks, ${summary.taskMs.toFixed(0)} ms on the main thread`);
  console.log("by trace event (all nesting levels):");
  for (const l of top.events) console.log(l);
  console.log("sampled self time by function:");
  for (const l of top.self) console.log(l);
  console.log("sampled inclusive time by function:");
  for (const l of top.inclusive) console.log(l);
}

try {
  if (mode === "idle") {
    const { ctx, page, cdp } = await phonePage(browser, { init: recorder, arg: { save }, reduced: true });
    await gotoBoard(page, url);
    await page.waitForTimeout(4000);
    const trace = await startTrace(cdp);
    await page.waitForTimeout(10_000);
    const events = await trace.stop();
    if (OUT) writeFileSync(OUT, JSON.stringify(events));
    print("10 s idle, reduced motion", summarizeTrace(events));
    await ctx.close();
  } else if (mode === "boot") {
    const { ctx, page, cdp } = await phonePage(browser, { init: recorder, arg: { save }, slow: true });
    const trace = await startTrace(cdp);
    const boardAt = await gotoBoard(page, url);
    const events = await trace.stop();
    if (OUT) writeFileSync(OUT, JSON.stringify(events));
    const s = summarizeTrace(events);
    print(`boot at 4× slowdown, board seen at ${boardAt.toFixed(0)} ms`, s);
    // The main thread's timeline: tasks over 20 ms, in order, with their longest inner event.
    const t0 = Math.min(...s.onMain.filter((e) => e.ts > 0).map((e) => e.ts));
    const marks = s.onMain.filter(
      (e) =>
        e.ph === "X" && e.dur > 20_000 && e.name !== "RunTask" && e.name !== "ThreadControllerImpl::RunTask",
    );
    console.log("\nmain-thread events over 20 ms, from the trace's start:");
    for (const e of marks.sort((a, b) => a.ts - b.ts)) {
      console.log(
        `${((e.ts - t0) / 1000).toFixed(0).padStart(6)} ms +${(e.dur / 1000).toFixed(0).padStart(5)} ms  ${e.name} ${e.args?.data?.url ?? e.args?.data?.functionName ?? ""}`,
      );
      if (
        e.dur > 60_000 &&
        /RunMicrotasks|EventDispatch|FireAnimationFrame|evaluateModule|TimerFire/.test(e.name)
      )
        console.log(`         in it: ${s.within(e.ts, e.ts + e.dur)}`);
    }
    const net = events.filter((e) => e.name === "ResourceSendRequest" || e.name === "ResourceFinish");
    const sent = new Map();
    console.log("\nrequests (sent → finished, from the trace's start):");
    for (const e of net.sort((a, b) => a.ts - b.ts)) {
      const d = e.args?.data ?? {};
      if (e.name === "ResourceSendRequest") sent.set(d.requestId, { url: d.url, at: (e.ts - t0) / 1000 });
      else if (sent.has(d.requestId)) {
        const r = sent.get(d.requestId);
        console.log(
          `${r.at.toFixed(0).padStart(6)} → ${((e.ts - t0) / 1000).toFixed(0).padStart(6)} ms  ${r.url.replace(server.base, "")}`,
        );
      }
    }
    await ctx.close();
  } else if (mode === "heap") {
    const { ctx, page, cdp } = await phonePage(browser, { init: recorder, arg: { save } });
    await gotoBoard(page, url);
    await page.waitForTimeout(2000);
    const settle = () => collectGarbage(page, cdp);
    const rounds = Number(process.env.PROFILE_RESIZES ?? 100);
    const resizeAndSettle = async (n) => {
      await resizeBackAndForth(page, n);
      await settle();
    };
    // PROFILE_WARM resizes first, so that what the first resize compiles is in both snapshots.
    await resizeAndSettle(Number(process.env.PROFILE_WARM ?? 0));
    const used0 = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    const snap0 = await snapshot(cdp);
    const [before, parts0] = [byClass(snap0), heapParts(snap0)];
    await resizeAndSettle(rounds);
    const used1 = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    const snap1 = await snapshot(cdp);
    const [after, parts1] = [byClass(snap1), heapParts(snap1)];
    const mb = (x) => `${(x / 1048576).toFixed(2)} MB`;
    console.log(
      `heap used ${mb(used0)} → ${mb(used1)} after ${rounds} resizes; compiled code ${mb(parts0.code)} → ${mb(parts1.code)}, the rest ${mb(parts0.rest)} → ${mb(parts1.rest)}; functions running optimised code ${parts0.optimized} → ${parts1.optimized}`,
    );
    const was = new Map();
    for (const n of parts0.optimizedNames) was.set(n, (was.get(n) ?? 0) + 1);
    const fresh = parts1.optimizedNames.filter((n) => {
      const left = was.get(n) ?? 0;
      was.set(n, left - 1);
      return left <= 0;
    });
    console.log(`optimised in between: ${fresh.map((n) => n || "(anonymous)").join(", ")}`);
    const rows = [...after.entries()]
      .map(([k, a]) => ({
        k,
        dc: a.count - (before.get(k)?.count ?? 0),
        ds: a.size - (before.get(k)?.size ?? 0),
      }))
      .filter((r) => r.ds !== 0 || r.dc !== 0)
      .sort((a, b) => b.ds - a.ds)
      .slice(0, 40);
    for (const r of rows)
      console.log(`${(r.ds / 1024).toFixed(1).padStart(9)} KB ${String(r.dc).padStart(7)}  ${r.k}`);
    await ctx.close();
  }
} finally {
  await browser.close();
  server.close();
}
