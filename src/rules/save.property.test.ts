/*
 * Checks with generated input that the loader turns any stored text into either nothing or a game
 * the rules can play on, and that saving and loading lose nothing. Damaged records come from
 * random JSON, random text and mutations of a played game's record; whatever loads goes through
 * `expectPlayable`, which checks ranges and shape, runs the rules on it and saves it again. Valid
 * states come from new games, weighted random play and whole playthroughs, and must come back
 * strictly equal. Play runs on a seeded generator and an explicit clock, so a failing seed can be
 * replayed.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CELL_COUNT, pick, STORE_SLOTS, samePiece, weightedIndex } from "./board";
import { hardEnergyCap, islandDef, OrderTuning, testMultiplier } from "./catalogue";
import { collectOrder, skipOrder } from "./delivery";
import { completeIslandForDev } from "./dev";
import { resolveDrop } from "./drops";
import { regenEnergy, welcomeBackRefill } from "./energy";
import { orderProgress, refillOrders } from "./orders";
import { mulberry32 } from "./random";
import { awardMilestones, buildStage, completeIsland, islandProgress, sailToNextIsland } from "./restoration";
import { addXp, applyReward, buyEnergyPack, recordAdWatched } from "./rewards";
import { parseSave, SAVE_KEY, saveFile, serializeSave } from "./save";
import { PLAYED_AT, playedGame, storedRecord } from "./saveFixture";
import { isGameState, isValidSave, type JsonRecord } from "./saveShape";
import { newGame } from "./setup";
import { finalState } from "./sim/playthrough";
import { memoryStore } from "./store";
import { spawnPiece, tapCell } from "./taps";
import { advanceTreasure, blowDevBubble, dropGift, expireBubbles, popBubble, takeTreasure } from "./timed";
import { type DropTarget, type GameState, type RuleContext, type SlotRef, STAT_COUNTERS } from "./types";

/**
 * Random play ends before `PLAYED_AT`, so its games are loaded at least a minute after their last
 * step.
 */
const LOAD_AT = PLAYED_AT + 60_000;
const MAX_STEP_MS = 600_000;

/** One thing a player or the game's clock can do, as the rules see it. */
type Play = (state: GameState, ctx: RuleContext) => void;

const anySlot = (ctx: RuleContext): SlotRef =>
  ctx.rng() < 0.9
    ? { area: "board", index: Math.floor(ctx.rng() * CELL_COUNT) }
    : { area: "store", index: Math.floor(ctx.rng() * STORE_SLOTS) };

/**
 * One draw picks the kind of target: 70% board, 10% order, 10% store, 5% recycle and 5% null, a
 * drop on nothing. The index, where there is one, takes a second draw.
 */
function anyTarget(ctx: RuleContext): DropTarget {
  const u = ctx.rng();
  if (u < 0.7) return { area: "board", index: Math.floor(ctx.rng() * CELL_COUNT) };
  if (u < 0.8) return { area: "order", index: Math.floor(ctx.rng() * OrderTuning.slots) };
  if (u < 0.9) return { area: "store", index: Math.floor(ctx.rng() * STORE_SLOTS) };
  return u < 0.95 ? { area: "recycle" } : null;
}

/** Plays with their weights: spawns, drags and taps most, the rest now and then. */
const PLAYS: readonly (readonly [weight: number, play: Play])[] = [
  [30, (s, ctx) => spawnPiece(s, pick(islandDef(s.island).chains, ctx.rng()), ctx)],
  [20, (s, ctx) => resolveDrop(s, anySlot(ctx), anyTarget(ctx), ctx)],
  [
    30,
    (s, ctx) => {
      // Lists each matching pair in both directions, (i, j) and (j, i), so either piece can be the
      // one dragged. Drags between random slots seldom meet a match, so this play is what makes
      // merges frequent.
      const pairs = s.cells.flatMap((a, i) =>
        s.cells.flatMap((b, j) => (i !== j && samePiece(a, b) ? [[i, j]] : [])),
      );
      if (pairs.length === 0) return;
      const [from, to] = pick(pairs, ctx.rng())!;
      resolveDrop(s, { area: "board", index: from! }, { area: "board", index: to! }, ctx);
    },
  ],
  [10, (s, ctx) => tapCell(s, Math.floor(ctx.rng() * CELL_COUNT), ctx)],
  [4, (s, ctx) => collectOrder(s, Math.floor(ctx.rng() * OrderTuning.slots), ctx)],
  [2, (s, ctx) => skipOrder(s, Math.floor(ctx.rng() * OrderTuning.slots), ctx)],
  [4, (s, ctx) => refillOrders(s, ctx)],
  [4, (s, ctx) => regenEnergy(s, ctx.now)],
  [2, (s, ctx) => welcomeBackRefill(s, ctx.now)],
  [3, (s, ctx) => dropGift(s, ctx)],
  [3, (s, ctx) => advanceTreasure(s, ctx) && takeTreasure(s, ctx)],
  [2, (s, ctx) => blowDevBubble(s, ctx)],
  [2, (s, ctx) => popBubble(s, Math.floor(ctx.rng() * CELL_COUNT))],
  [3, (s, ctx) => expireBubbles(s, ctx.now)],
  [3, (s, ctx) => applyReward(s, { energy: 5, coins: Math.floor(ctx.rng() * 60), gems: 1 })],
  [2, (s, ctx) => addXp(s, Math.floor(ctx.rng() * 40))],
  [1, (s, ctx) => buyEnergyPack(s, ctx.rng() < 0.5 ? "small" : "big")],
  [1, (s, ctx) => recordAdWatched(s, ctx.now)],
  [
    4,
    (s, ctx) => {
      const { projects } = islandDef(s.island);
      // An island without projects is skipped, as there would be nothing to pick.
      if (projects.length > 0) buildStage(s, pick(projects, ctx.rng()), null);
    },
  ],
  [2, (s) => awardMilestones(s)],
  [
    0.3,
    (s, ctx) => {
      completeIslandForDev(s);
      // A null result means that no island was completed, so no photo or name is stored and the
      // game stays where it is.
      if (completeIsland(s) === null) return;
      // Photo and name are filed under `s.island` before sailing, while it still names the island
      // just completed.
      s.islandPhotos[s.island] = `data:image/jpeg;base64,${ctx.now.toString(36)}`;
      s.islandNames[s.island] = `Isle ${Math.floor(ctx.rng() * 100)}`;
      sailToNextIsland(s, ctx);
    },
  ],
];
/**
 * Keeps the order of `PLAYS`, since the index drawn from these weights is used to look up the play
 * there.
 */
const PLAY_WEIGHTS = PLAYS.map(([weight]) => weight);

/** A new game played for `steps` random steps, each a little later than the last. */
function playRandomly(seed: number, steps: number): GameState {
  const rng = mulberry32(seed);
  // Starts far enough back that even the longest steps cannot reach `PLAYED_AT`: each adds at most
  // 599,999 ms, while 600,000 ms are set aside for it.
  let now = PLAYED_AT - steps * MAX_STEP_MS;
  // With a multiplier of 5 the limit is 0.5, so about half of the seeds play in test mode.
  const state = newGame(rng, now, { testMode: rng() < testMultiplier / 10 });
  for (let step = 0; step < steps; step++) {
    // The step can be 0 ms, so two plays may share the same time.
    now += Math.floor(rng() * MAX_STEP_MS);
    PLAYS[weightedIndex(PLAY_WEIGHTS, rng())]![1](state, { rng, now });
  }
  return state;
}

/**
 * Each call builds its own store, so no text or backup carries over from one generated case to the
 * next.
 */
const loadText = (text: string) => saveFile(memoryStore({ [SAVE_KEY]: text })).loadGame(LOAD_AT);

/**
 * `Number.isInteger` also turns down NaN, the infinities and values that are not numbers.
 */
const isCount = (value: number) => Number.isInteger(value) && value >= 0;

/** Every number of a loaded game lies in the range the rules keep it in. */
function expectInRange(state: GameState): void {
  expect(Number.isInteger(state.energy) && state.energy >= 0 && state.energy <= hardEnergyCap).toBe(true);
  const counts: Record<string, number> = {
    coins: state.coins,
    gems: state.gems,
    xp: state.xp,
    hardDone: state.hardDone,
    treasury: state.treasury,
    adsWatched: state.ads.watched,
    giftsDropped: state.gifts.dropped,
    skipsUsed: state.skips.used,
    dailyStreak: state.daily.streak,
    dailyTotal: state.daily.total,
    ...Object.fromEntries(STAT_COUNTERS.map((name) => [`stats.${name}`, state.stats[name]])),
  };
  // The name is passed as the message, so a failure tells which counter is out of range.
  for (const [name, value] of Object.entries(counts)) expect(isCount(value), name).toBe(true);
  for (const order of state.orders) {
    if (order === null) continue;
    // The next order takes its id from `nextOrderId`, so an open order at or above it could end up
    // sharing an id.
    expect(order.id).toBeLessThan(state.nextOrderId);
    expect(isCount(order.coins) && isCount(order.xp)).toBe(true);
    order.needs.forEach((need, i) => {
      // `delivered` runs parallel to `needs`: entry i counts the pieces handed in for need i, from
      // 0 up to its count.
      const given = order.delivered[i]!;
      expect(Number.isInteger(given) && given >= 0 && given <= need.count).toBe(true);
    });
  }
}

/** A loaded game must be one the rules can play on, and save again. */
function expectPlayable(state: GameState): void {
  // The checks on ranges and shape come first, because the rules called further down change the
  // state and could hide what the loader really gave.
  expectInRange(state);
  expect(isValidSave(state)).toBe(true);
  expect(isGameState(state)).toBe(true);
  expect(state.cells).toHaveLength(CELL_COUNT);
  expect(state.store).toHaveLength(STORE_SLOTS);
  expect(state.orders).toHaveLength(OrderTuning.slots);
  expect(state.orderReady).toHaveLength(OrderTuning.slots);
  expect(state.rev).toBe(4);
  const ctx = { rng: mulberry32(1), now: LOAD_AT };
  regenEnergy(state, ctx.now);
  refillOrders(state, ctx);
  orderProgress(state);
  islandProgress(state);
  expireBubbles(state, ctx.now);
  dropGift(state, ctx);
  spawnPiece(state, pick(islandDef(state.island).chains, ctx.rng()), ctx);
  // Taps every cell, so a cell that loaded with content the rules cannot handle throws here.
  for (let i = 0; i < CELL_COUNT; i++) tapCell(state, i, ctx);
  const text = serializeSave(state);
  expect(text).not.toBeNull();
  // Compares with the state after the rules have run, not as it was loaded, so what they changed
  // has to survive a save as well.
  expect(parseSave(text ?? "", LOAD_AT)).toStrictEqual(state);
}

/** Loading never throws: it gives none or a playable game. */
function expectNoneOrPlayable(text: string): void {
  // An exception from the loader is not caught, so it fails the property that made the text.
  const loaded = loadText(text);
  if (loaded !== null) expectPlayable(loaded);
}

type Path = (string | number)[];

/** Every place inside a JSON value, the value itself excluded. */
function pathsOf(value: unknown, at: Path = []): Path[] {
  // Gives containers as well as the values in them, each container before its contents: `{a: [7]}`
  // yields `["a"]` and `["a", 0]`. A mutation can therefore hit a whole array or a single entry.
  if (Array.isArray(value)) return value.flatMap((entry, i) => [[...at, i], ...pathsOf(entry, [...at, i])]);
  if (typeof value === "object" && value !== null) {
    return Object.entries(value).flatMap(([key, entry]) => [[...at, key], ...pathsOf(entry, [...at, key])]);
  }
  return [];
}

/** A value of another JSON type than `value`. */
function retyped(value: unknown): unknown {
  if (typeof value === "number") return String(value);
  if (typeof value === "string") return value.length;
  if (typeof value === "boolean") return value ? 1 : 0;
  // An array becomes an object with the same entries under index keys, `[7]` to `{"0": 7}`, so
  // indexing still works but it is no longer an array.
  if (Array.isArray(value)) return Object.fromEntries(value.map((entry, i) => [i, entry]));
  if (value === null) return false;
  return Object.values(value as object);
}

/**
 * `where` is any natural number, not a checked index; `mutate` reduces it to a place that exists.
 * `by` is drawn for every mutation but used only by "replace".
 */
type Mutation = readonly [where: number, how: "drop" | "null" | "retype" | "replace", by: unknown];

/** Applies one mutation at one of the record's places, in place. */
function mutate(record: JsonRecord, [where, how, by]: Mutation): void {
  // Listed anew for each mutation, as an earlier one may have added or removed places.
  const paths = pathsOf(record);
  // The remainder fits any number to the list: with 10 places, 23 picks index 3. The list must not
  // be empty, which holds because at most six mutations hit a record with more top-level fields
  // than that.
  const path = paths[where % paths.length]!;
  let parent: unknown = record;
  for (const key of path.slice(0, -1)) parent = (parent as Record<string | number, unknown>)[key];
  const holder = parent as Record<string | number, unknown>;
  const key = path[path.length - 1]!;
  if (how === "drop") {
    // Splicing shortens the array and shifts later entries down. `delete` would leave a hole,
    // which JSON writes as null, the same as the "null" mutation.
    if (Array.isArray(holder) && typeof key === "number") holder.splice(key, 1);
    else delete holder[key];
  } else if (how === "null") holder[key] = null;
  else if (how === "retype") holder[key] = retyped(holder[key]);
  else holder[key] = by;
}

const mutation: fc.Arbitrary<Mutation> = fc.tuple(
  fc.nat(),
  fc.constantFrom("drop" as const, "null" as const, "retype" as const, "replace" as const),
  fc.jsonValue({ maxDepth: 2 }),
);

const GAME_FIELDS = Object.keys(playedGame());

describe("loading whatever the store holds", () => {
  it("never throws on any JSON value", () => {
    fc.assert(fc.property(fc.jsonValue(), (value) => expectNoneOrPlayable(JSON.stringify(value))));
  });

  it("never throws on any text", () => {
    fc.assert(fc.property(fc.string(), expectNoneOrPlayable));
  });

  it("never throws on a record with any fields replaced by any JSON values", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...GAME_FIELDS), fc.jsonValue()), (overrides) => {
        // The overrides are spread last, so they win over the played game's fields.
        expectNoneOrPlayable(JSON.stringify({ ...storedRecord(playedGame()), ...overrides }));
      }),
    );
  });

  it("never throws on a saved game with fields dropped, nulled or changed in type", () => {
    const base = storedRecord(playedGame());
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 6 }), (mutations) => {
        // `mutate` works in place and `base` is shared by all runs, so without a copy the damage
        // would pile up from run to run.
        const record = structuredClone(base);
        for (const change of mutations) mutate(record, change);
        expectNoneOrPlayable(JSON.stringify(record));
      }),
      { numRuns: 400 },
    );
  });
});

/** The numbers of a record that the loader brings into range, and the stored record's place for each. */
const NUMBER_PLACES: readonly Path[] = [
  ["energy"],
  ["coins"],
  ["gems"],
  ["xp"],
  ["hardDone"],
  ["treasury"],
  ["milestones"],
  ["nextOrderId"],
  ["ads", "watched"],
  ["gifts", "dropped"],
  ["skips", "used"],
  ["daily", "streak"],
  ["daily", "total"],
  ["orders", 0, "coins"],
  ["orders", 0, "delivered", 0],
  ...STAT_COUNTERS.map((name): Path => ["stats", name]),
];

describe("numbers out of range", () => {
  it("load into range, whatever finite numbers the record holds", () => {
    const base = storedRecord(playedGame());
    // Gives fractions, negatives and huge values. NaN and the infinities are left out because JSON
    // writes them as null, which would test a wrong type instead of a range.
    const anyNumber = fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer());
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...NUMBER_PLACES), anyNumber), { minLength: 1 }),
        (changes) => {
          const record = structuredClone(base);
          for (const [path, value] of changes) {
            // Walks to the object or array holding the number. The same place may be drawn twice,
            // and then the last value stands.
            let holder = record as Record<string | number, unknown>;
            for (const key of path.slice(0, -1)) holder = holder[key] as Record<string | number, unknown>;
            holder[path[path.length - 1]!] = value;
          }
          const loaded = loadText(JSON.stringify(record));
          // Stricter than the properties above: a number out of range must be corrected, never a
          // reason to refuse the record.
          expect(loaded).not.toBeNull();
          if (loaded) expectPlayable(loaded);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe("saving then loading", () => {
  const roundTrip = (state: GameState) => {
    const store = memoryStore();
    expect(saveFile(store).saveGame(state)).toBe(true);
    // A second `saveFile` does the loading, so the game can only come from the text in the store.
    // Strict equality also tells a missing field from one set to undefined.
    expect(saveFile(store).loadGame(LOAD_AT)).toStrictEqual(state);
  };

  it("gives back a new game unchanged", () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 0, max: 4_000_000_000_000 }), (seed, now) => {
        roundTrip(newGame(mulberry32(seed), now));
      }),
    );
  });

  it("gives back a game after random play unchanged", () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 1, max: 400 }), (seed, steps) => {
        roundTrip(playRandomly(seed, steps));
      }),
      { numRuns: 60 },
    );
  });

  it.each([
    { seed: 1, settings: {} },
    { seed: 2, settings: {} },
    { seed: 3, settings: { energyMode: "fast" as const, testMode: false } },
  ])("gives back the end of a whole playthrough unchanged (seed $seed)", ({ seed, settings }) => {
    const state = finalState(seed, settings);
    // Makes sure the playthrough finished at least one island, so the round trip covers a game
    // well past its start.
    expect(state.islandsDone.length).toBeGreaterThan(0);
    roundTrip(state);
  });
});
