/** Times saving and loading a late-game record with five island photos; prints the size and medians. */
import { ISLAND_IDS } from "../src/rules/catalogue";
import { mulberry32 } from "../src/rules/random";
import { SAVE_KEY, saveFile } from "../src/rules/save";
import { lateGame, PLAYED_AT } from "../src/rules/saveFixture";
import { memoryStore } from "../src/rules/store";

/** Base64 text of one encoded photo, about 40 KB, like the island snapshots. */
const PHOTO_CHARS = 40_000;
/**
 * These runs go untimed, so that the engine has had a chance to compile the hot paths before the
 * samples start.
 */
const WARMUP_RUNS = 50;
const RUNS = 500;
const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/**
 * The seed fixes the text, so every run of the bench measures the same record.
 */
function photo(seed: number): string {
  const rng = mulberry32(seed);
  const chars = Array.from({ length: PHOTO_CHARS }, () => BASE64[Math.floor(rng() * BASE64.length)]);
  return `data:image/jpeg;base64,/9j/${chars.join("")}`;
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper middle value:
 * 500 samples give index 250. The list must not be empty.
 */
function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Runs `work` and returns the median time of one run in ms. */
function time(work: () => void): number {
  for (let i = 0; i < WARMUP_RUNS; i++) work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * Seeds are the island's position plus one, so islands at different positions get different photo
 * text.
 */
const state = lateGame((island) => photo(ISLAND_IDS.indexOf(island) + 1));
const store = memoryStore();
const file = saveFile(store);
file.loadGame(PLAYED_AT);
file.saveGame(state);
/**
 * Read back after the save, so the printed size and the parse timing use what saveGame stored.
 */
const text = store.get(SAVE_KEY) ?? "";

const saveMs = time(() => file.saveGame(state));
/**
 * Each run builds a new save file over the shared store, so that construction counts in the load
 * time.
 */
const loadMs = time(() => saveFile(store).loadGame(PLAYED_AT));
const stringifyMs = time(() => JSON.stringify(state));
const parseMs = time(() => JSON.parse(text));

const fmt = (ms: number) => `${ms.toFixed(3)} ms`;
console.log(
  `record: ${text.length} characters (${(text.length / 1024).toFixed(1)} KiB), ` +
    `${Object.keys(state.islandPhotos).length} photos, ${Object.keys(state.seen).length} seen keys, ` +
    `${state.cells.filter((cell) => cell !== null).length} of 63 cells filled`,
);
console.log(`saveGame  median ${fmt(saveMs)} over ${RUNS} runs (JSON.stringify alone ${fmt(stringifyMs)})`);
console.log(`loadGame  median ${fmt(loadMs)} over ${RUNS} runs (JSON.parse alone ${fmt(parseMs)})`);
