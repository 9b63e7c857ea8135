/** Odd stored records and clock steps: what each loads as, and what the game and its stores become. */
import { describe, expect, it } from "vitest";
import { hardEnergyCap } from "./catalogue";
import { nextRegenIn, regenEnergy } from "./energy";
import { refillOrders } from "./orders";
import { mulberry32 } from "./random";
import { BAD_SAVE_KEY, parseSave, SAVE_KEY, saveFile } from "./save";
import { LOAD_AT, list, playedGame, rec, storedRecord } from "./saveFixture";
import type { JsonRecord } from "./saveShape";
import { newGame } from "./setup";
import { memoryBackup, memoryStore } from "./store";
import type { GameState } from "./types";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const DAY = 24 * 60 * MINUTE;
/** A store of the size the cases fill: the played game takes about an eighth of it. */
const QUOTA = 40_000;

/** The played game in the normal energy mode (3 minutes a point), below its max. */
function designGame(): GameState {
  const state = playedGame();
  state.settings.energyMode = "design";
  state.energy = 40;
  return state;
}

/** The played game with its second order slot emptied, ready at `readyAt`. */
function emptiedSlot(record: JsonRecord, readyAt: number): void {
  list(record.orders)[1] = null;
  list(record.orderReady)[1] = readyAt;
}

/** One second of the game's clock as the rules see it: regeneration, then the order refill. */
type Step = { tick: number } | "save";

interface Outcome {
  /** What `loadGame` gave. */
  loaded: GameState | null;
  /** The game played on: the loaded one, or a new game when none loaded. */
  game: GameState;
  /** What each save returned. */
  saves: boolean[];
  store: Map<string, string>;
  backup: Map<string, string>;
}

interface OddCase {
  name: string;
  /** What the store holds: a change of the played game's record, or a whole text. */
  stored: ((record: JsonRecord) => void) | string;
  /** The store's size in characters; unlimited when absent. */
  quota?: number;
  /** Whether the second store for large copies works; true when absent. */
  backupWorks?: boolean;
  steps?: readonly Step[];
  /** The played game with these changes is what loads; null when nothing loads. */
  loads?: ((expected: GameState) => void) | null;
  /** What the game and the stores became after the steps. */
  becomes?: (outcome: Outcome) => void;
}

const huge = "x".repeat(QUOTA * 0.6);
const overHalf = `{"schemaVersion": 2, "cells": [${"0,".repeat(QUOTA * 0.3)}0]}`;

const cases: OddCase[] = [
  // A clock set back: the game goes on from the present.
  {
    name: "regeneration saved two days ahead of the clock",
    stored: (r) => Object.assign(r, storedRecord({ ...designGame(), lastRegenAt: LOAD_AT + 2 * DAY })),
    steps: [{ tick: LOAD_AT }, { tick: LOAD_AT + 3 * MINUTE - 1 }, { tick: LOAD_AT + 3 * MINUTE }],
    becomes: ({ game }) => {
      expect(game.energy).toBe(41);
      expect(game.lastRegenAt).toBe(LOAD_AT + 3 * MINUTE);
      expect(nextRegenIn(game, LOAD_AT + 3 * MINUTE)).toBe(3 * MINUTE);
    },
  },
  {
    name: "a countdown read before the first tick after the clock went back",
    stored: (r) => Object.assign(r, storedRecord({ ...designGame(), lastRegenAt: LOAD_AT + 3 * DAY })),
    becomes: ({ game }) => expect(nextRegenIn(game, LOAD_AT)).toBe(3 * MINUTE),
  },
  {
    name: "the clock set back three days in the middle of play",
    stored: (r) => Object.assign(r, storedRecord({ ...designGame(), lastRegenAt: LOAD_AT - MINUTE })),
    steps: [{ tick: LOAD_AT }, { tick: LOAD_AT - 3 * DAY }, { tick: LOAD_AT - 3 * DAY + 3 * MINUTE - 1 }],
    becomes: ({ game }) => {
      expect(game.energy).toBe(40);
      expect(game.lastRegenAt).toBe(LOAD_AT - 3 * DAY);
    },
  },
  {
    name: "an order slot emptied while the clock was three days ahead",
    stored: (r) => emptiedSlot(r, LOAD_AT + 3 * DAY + 20 * SECOND),
    steps: [{ tick: LOAD_AT }, { tick: LOAD_AT + 20 * SECOND - 1 }],
    becomes: ({ game }) => {
      expect(game.orders[1]).toBeNull();
      expect(game.orderReady[1]).toBe(LOAD_AT + 20 * SECOND);
      refillOrders(game, { rng: mulberry32(1), now: LOAD_AT + 20 * SECOND });
      expect(game.orders[1]).not.toBeNull();
    },
  },
  {
    name: "an order slot cooling down as usual",
    stored: (r) => emptiedSlot(r, LOAD_AT + 15 * SECOND),
    steps: [{ tick: LOAD_AT }],
    becomes: ({ game }) => expect(game.orderReady[1]).toBe(LOAD_AT + 15 * SECOND),
  },

  // A large unreadable record: the backup never makes saving impossible.
  {
    name: "an unreadable text over half the store",
    stored: huge,
    quota: QUOTA,
    steps: ["save", "save"],
    becomes: ({ game, saves, store, backup }) => {
      expect(saves).toEqual([false, true]);
      expect(backup.get(BAD_SAVE_KEY)).toBe(huge);
      expect(store.has(BAD_SAVE_KEY)).toBe(false);
      expect(parseSave(store.get(SAVE_KEY) ?? "", LOAD_AT)).toStrictEqual(game);
    },
  },
  {
    name: "a record of the wrong shape over half the store",
    stored: overHalf,
    quota: QUOTA,
    steps: ["save"],
    becomes: ({ game, store, backup }) => {
      expect(backup.get(BAD_SAVE_KEY)).toBe(overHalf);
      expect(parseSave(store.get(SAVE_KEY) ?? "", LOAD_AT)).toStrictEqual(game);
    },
  },
  {
    name: "an unreadable text over half the store, with no room anywhere else",
    stored: huge,
    quota: QUOTA,
    backupWorks: false,
    steps: ["save", "save"],
    becomes: ({ game, saves, store, backup }) => {
      expect(saves).toEqual([false, true]);
      expect(backup.size).toBe(0);
      expect(parseSave(store.get(SAVE_KEY) ?? "", LOAD_AT)).toStrictEqual(game);
    },
  },
  {
    name: "an unreadable text that fits twice in the store",
    stored: "x".repeat(QUOTA * 0.3),
    quota: QUOTA,
    steps: ["save"],
    becomes: ({ game, saves, store, backup }) => {
      expect(saves).toEqual([true]);
      expect(store.get(BAD_SAVE_KEY)).toBe("x".repeat(QUOTA * 0.3));
      expect(backup.size).toBe(0);
      expect(parseSave(store.get(SAVE_KEY) ?? "", LOAD_AT)).toStrictEqual(game);
    },
  },

  // A record from a newer build: it loads, and is copied aside once before the first save.
  ...[5, 99].map(
    (rev): OddCase => ({
      name: `revision ${rev}`,
      stored: (r) => (r.rev = rev),
      loads: () => {},
      steps: ["save", "save"],
      becomes: ({ saves, store }) => {
        expect(saves).toEqual([true, true]);
        expect(rec(JSON.parse(store.get(BAD_SAVE_KEY) ?? "null")).rev).toBe(rev);
        expect(rec(JSON.parse(store.get(SAVE_KEY) ?? "null")).rev).toBe(4);
      },
    }),
  ),
  {
    name: "revision 5 over half the store",
    stored: (r) => {
      r.rev = 5;
      r.islandPhotos = { lost: "x".repeat(QUOTA * 0.45) };
    },
    quota: QUOTA,
    steps: ["save", "save"],
    becomes: ({ saves, store, backup }) => {
      expect(saves).toEqual([false, true]);
      expect(rec(JSON.parse(backup.get(BAD_SAVE_KEY) ?? "null")).rev).toBe(5);
      expect(rec(JSON.parse(store.get(SAVE_KEY) ?? "null")).rev).toBe(4);
    },
  },

  // Numbers outside the game's ranges are brought into them; the rest of the record stays.
  { name: "energy −50", stored: (r) => (r.energy = -50), loads: (s) => (s.energy = 0) },
  { name: "energy 1e308", stored: (r) => (r.energy = 1e308), loads: (s) => (s.energy = hardEnergyCap) },
  { name: "energy above the cap", stored: (r) => (r.energy = 151), loads: (s) => (s.energy = 150) },
  {
    name: "energy above the max, below the cap",
    stored: (r) => (r.energy = 130),
    loads: (s) => (s.energy = 130),
  },
  { name: "fractional energy", stored: (r) => (r.energy = 64.9), loads: (s) => (s.energy = 64) },
  {
    name: "coins, gems, experience and the treasury below 0",
    stored: (r) => Object.assign(r, { coins: -3, gems: -1, xp: -20, treasury: -5, hardDone: -1 }),
    loads: (s) => Object.assign(s, { coins: 0, gems: 0, xp: 0, treasury: 0, hardDone: 0 }),
  },
  {
    name: "fractional coins and gems",
    stored: (r) => Object.assign(r, { coins: 40.5, gems: 7.99 }),
    loads: (s) => Object.assign(s, { coins: 40, gems: 7 }),
  },
  {
    name: "fractional and negative counters",
    stored: (r) => {
      Object.assign(rec(r.stats), { merges: 3.5, spawns: -2 });
      rec(r.daily).streak = 2.5;
      rec(r.ads).watched = -1;
      rec(r.gifts).dropped = 1.5;
      rec(r.skips).used = 0.5;
      r.milestones = 2.5;
    },
    loads: (s) => {
      Object.assign(s.stats, { merges: 3, spawns: 0 });
      s.daily.streak = 2;
      s.ads.watched = 0;
      s.gifts.dropped = 1;
      s.skips.used = 0;
      s.milestones = 2;
    },
  },
  {
    name: "a nextOrderId at an open order's id",
    stored: (r) => (r.nextOrderId = Math.max(...playedGame().orders.map((o) => o?.id ?? 0))),
    loads: (s) => (s.nextOrderId = Math.max(...s.orders.map((o) => o?.id ?? 0)) + 1),
  },
  {
    name: "a nextOrderId of 0",
    stored: (r) => (r.nextOrderId = 0),
    loads: (s) => (s.nextOrderId = Math.max(...s.orders.map((o) => o?.id ?? 0)) + 1),
  },
  {
    name: "an order handed more pieces than it asked for",
    stored: (r) => (list(rec(list(r.orders)[0]).delivered)[0] = 9),
    loads: (s) => {
      const order = s.orders[0]!;
      order.delivered[0] = order.needs[0]!.count;
    },
  },
];

async function play(c: OddCase): Promise<Outcome> {
  let text: string;
  if (typeof c.stored === "string") text = c.stored;
  else {
    const record = storedRecord(playedGame());
    c.stored(record);
    text = JSON.stringify(record);
  }
  const store = memoryStore({ [SAVE_KEY]: text }, { quota: c.quota });
  const backup = memoryBackup({ failWrites: c.backupWorks === false });
  const file = saveFile(store, backup);
  const loaded = file.loadGame(LOAD_AT);
  const game = loaded ?? newGame(mulberry32(2), LOAD_AT);
  const saves: boolean[] = [];
  for (const step of c.steps ?? []) {
    if (step === "save") {
      saves.push(file.saveGame(game));
      await new Promise((settle) => setTimeout(settle, 0));
    } else {
      regenEnergy(game, step.tick);
      refillOrders(game, { rng: mulberry32(3), now: step.tick });
    }
  }
  return { loaded, game, saves, store: store.data, backup: backup.data };
}

describe("odd stored records and clock steps", () => {
  it.each(cases)("$name", async (c) => {
    const outcome = await play(c);
    if (c.loads === null) expect(outcome.loaded).toBeNull();
    else if (c.loads) {
      const expected = playedGame();
      c.loads(expected);
      expect(outcome.loaded).toStrictEqual(expected);
    }
    c.becomes?.(outcome);
  });
});
