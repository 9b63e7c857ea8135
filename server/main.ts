/** `node --import tsx server/main.ts`: runs the score service with the settings from the environment. */
import { configFromEnv } from "./config";
import { startService } from "./service";

const config = configFromEnv();
const service = await startService(config);
const store = config.databaseUrl ? "PostgreSQL" : `SQLite in ${config.dataDir}`;
console.log(`Brinefold score service at ${service.url} (${store})`);
// The first ranking pass at once, so a fresh start shows ranks without waiting for the timer
// (BRINEFOLD_RANK_EVERY_MS=0 turns ranking off in this process, e.g. beside a ranking process).
if (config.rankEveryMs > 0) service.rank().catch(() => {});

/** How long a stop waits for requests in flight before the process leaves anyway. */
const STOP_GRACE_MS = 3000;

let closing = false;
const stop = () => {
  if (closing) return;
  closing = true;
  setTimeout(() => process.exit(0), STOP_GRACE_MS).unref();
  service.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, stop);

// A service started for a test run (BRINEFOLD_PARENT_PID) stops when that run is gone, even if the
// run was killed before it could stop the service.
const parent = Number(process.env.BRINEFOLD_PARENT_PID ?? 0);
if (parent > 0) {
  setInterval(() => {
    try {
      process.kill(parent, 0);
    } catch {
      stop();
    }
  }, 1000).unref();
}
