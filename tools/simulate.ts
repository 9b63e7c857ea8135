// `npm run simulate`: a seeded bot plays the whole game and prints one row of figures per island,
// with test mode on (the shipped default) and off. Flags:
//   --seed N        seed of the game (default 1)
//   --seeds K       play seeds N to N+K-1 and print each table (default 1)
//   --test on|off   only that setting of test mode (default: both)
//   --energy MODE   energy mode: fast, design (default) or unlimited
//   --endless N     actions played on the endless island (default 300)
import { parseArgs } from "node:util";
import { ENERGY_MODES, type EnergyModeId } from "../src/rules";
import { ENDLESS_ACTIONS, playthrough } from "../src/rules/sim/playthrough";
import { formatTable } from "../src/rules/sim/report";
import { formatRewardTable } from "../src/rules/sim/rewards";

const { values } = parseArgs({
  options: {
    seed: { type: "string", default: "1" },
    seeds: { type: "string", default: "1" },
    test: { type: "string" },
    energy: { type: "string", default: "design" },
    endless: { type: "string", default: String(ENDLESS_ACTIONS) },
  },
});

const isEnergyMode = (value: string): value is EnergyModeId =>
  (ENERGY_MODES as readonly string[]).includes(value);
const energyMode = values.energy;
if (!isEnergyMode(energyMode)) {
  console.error(`Unknown energy mode "${energyMode}"; use one of ${ENERGY_MODES.join(", ")}.`);
  process.exit(2);
}
const testModes = values.test === "on" ? [true] : values.test === "off" ? [false] : [true, false];
const firstSeed = Number(values.seed);
const seedCount = Math.max(1, Number(values.seeds));
const endlessActions = Number(values.endless);

let failed = false;
for (const testMode of testModes) {
  for (let seed = firstSeed; seed < firstSeed + seedCount; seed++) {
    const started = performance.now();
    const result = playthrough({ seed, settings: { testMode, energyMode }, endlessActions });
    const ms = Math.round(performance.now() - started);
    console.log(
      `\nSeed ${seed}, test mode ${testMode ? "on" : "off"}, energy "${energyMode}" (simulated in ${ms} ms)`,
    );
    console.log(formatTable(result.rows));
    console.log(
      `\nWhat the daily rewards, weekly goals and badges added:\n${formatRewardTable(result.rewards)}`,
    );
    if (result.stuck) console.log("The bot got stuck: it stopped at its action cap.");
    for (const error of result.errors) console.log(`Rules error: ${error}`);
    failed ||= result.stuck || result.errors.length > 0;
  }
}
process.exitCode = failed ? 1 : 0;
