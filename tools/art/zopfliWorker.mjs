// One thread of the Zopfli pool (tools/art/zopfli.ts): deflates each buffer it is sent into a zlib
// stream and sends it back with the job's number.
import { parentPort } from "node:worker_threads";
import { zlibAsync } from "@gfx/zopfli";

parentPort?.on("message", async ({ id, data, passes }) => {
  const deflated = await zlibAsync(data, { numiterations: passes });
  parentPort?.postMessage({ id, data: deflated }, [deflated.buffer]);
});
