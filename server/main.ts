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

let closing = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
