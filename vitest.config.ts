import { defineConfig } from "vitest/config";

// Unit tests run in a time zone far from UTC, so day keys are proven to follow local time.
process.env.TZ = "Pacific/Kiritimati";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "server/**/*.test.ts"],
    environment: "node",
    env: { TZ: "Pacific/Kiritimati" },
  },
});
