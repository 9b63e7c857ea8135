/*
 * Checks that stored games load into the expected state, that saving over a record that failed to
 * load keeps a copy of it, and that repeated failures raise one notice. The load cases turn a
 * played game into plain JSON, change that record, store it as text and compare the result with a
 * second played game changed to match. The save cases keep one save file across several calls,
 * because what it learned at load time decides whether the next save copies the old record aside.
 * Stub stores and shared options switch failures on and off between those calls.
 */
import { describe, expect, it } from "vitest";
import { mulberry32 } from "./random";
import { BAD_SAVE_KEY, parseSave, resetGame, SAVE_KEY, saveFile } from "./save";
import { LOAD_AT, list, PLAYED_AT, playedGame, rec, storedRecord } from "./saveFixture";
import type { JsonRecord } from "./saveShape";
import { newGame } from "./setup";
import { type BackupStore, type KeyValueStore, memoryStore } from "./store";
import { defaultSettings, type GameState } from "./types";

/** Loads a stored text from a fresh store, the way the game does at start. */
const loadText = (text: string) => saveFile(memoryStore({ [SAVE_KEY]: text })).loadGame(LOAD_AT);
/**
 * Going through text means the loaded game shares no objects with the record the case changed.
 */
const loadRecord = (record: JsonRecord) => loadText(JSON.stringify(record));

/**
 * The same piece the played game holds in its first storage slot.
 */
const SEA: JsonRecord = { kind: "piece", chain: "sea", level: 2 };

/**
 * `stored` changes the record in place and its return value is ignored, which is why the cases may
 * use bare assignments, `delete` or `pop` as the arrow's body.
 */
interface LoadCase {
  name: string;
  /** Changes the stored record of `playedGame`. */
  stored: (record: JsonRecord) => void;
  /** The same change on the game, as it loads; null when the record loads as none. */
  loads: ((state: GameState) => void) | null;
}

/**
 * A null in `loads` means the whole record is refused; a function means the load repairs or drops
 * one part and keeps the rest. Each case gets its own record, so their order does not matter.
 */
const cases: LoadCase[] = [
  { name: "62 cells", stored: (r) => list(r.cells).pop(), loads: null },
  { name: "64 cells", stored: (r) => list(r.cells).push(null), loads: null },
  { name: "schemaVersion 3", stored: (r) => (r.schemaVersion = 3), loads: null },
  { name: "schemaVersion as text", stored: (r) => (r.schemaVersion = "2"), loads: null },
  { name: "an island outside the catalogue", stored: (r) => (r.island = "atlantis"), loads: null },
  { name: "no settings", stored: (r) => delete r.settings, loads: null },
  { name: "null stats", stored: (r) => (r.stats = null), loads: null },
  { name: "energy as text", stored: (r) => (r.energy = "64"), loads: null },
  { name: "store that is not a list", stored: (r) => (r.store = {}), loads: null },
  { name: "a list for the whole record", stored: (r) => (r.cells = 0), loads: null },
  {
    name: "two storage slots",
    // The played game stores a sea piece, null, a chest and null. Cutting this to two slots loses
    // the chest, and the load pads the list with nulls back to four.
    stored: (r) => (r.store = [SEA, null]),
    loads: (s) => (s.store = [{ kind: "piece", chain: "sea", level: 2 }, null, null, null]),
  },
  { name: "five storage slots", stored: (r) => list(r.store).push(null), loads: null },
  {
    name: "revision 1 with the fast energy mode",
    // The played game already uses "fast", so lowering the revision is enough: "fast" becomes
    // "design" here, while the revision 3 case below keeps it. Nothing else may differ, so the
    // loaded `rev` must again equal that of a new game.
    stored: (r) => (r.rev = 1),
    loads: (s) => (s.settings.energyMode = "design"),
  },
  {
    name: "no revision with the fast energy mode",
    // An absent revision is treated like revision 1.
    stored: (r) => delete r.rev,
    loads: (s) => (s.settings.energyMode = "design"),
  },
  { name: "revision 3 with the fast energy mode", stored: (r) => (r.rev = 3), loads: () => {} },
  { name: "revision as text", stored: (r) => (r.rev = "3"), loads: null },
  {
    name: "a building site on the board",
    // The site replaces whatever cell 20 held, so the expected game has that cell empty rather
    // than its former content.
    stored: (r) => (list(r.cells)[20] = { kind: "project", id: "pier" }),
    loads: (s) => (s.cells[20] = null),
  },
  {
    name: "projects of the {built, delivered} form",
    // `built` alone decides the stage: true gives 1, false gives 0, and the delivered goods are
    // dropped. The market already has a stage and passes through unchanged, so both forms may
    // stand in one record.
    stored: (r) =>
      (r.projects = {
        pier: { built: true, delivered: { wood: 3 } },
        lighthouse: { built: false, delivered: { stone: 1 } },
        market: { stage: 1 },
      }),
    loads: (s) => (s.projects = { pier: { stage: 1 }, lighthouse: { stage: 0 }, market: { stage: 1 } }),
  },
  {
    name: "no treasure, achievements or treasury",
    // Two fields are deleted and one is set to null, because both count as absent.
    stored: (r) => {
      delete r.treasure;
      delete r.achievements;
      r.treasury = null;
    },
    loads: (s) => {
      s.treasure = { at: null, since: 0, nextAt: 0 };
      s.achievements = [];
      s.treasury = 0;
    },
  },
  {
    name: "settings without testMode",
    // The played game has this set to false, so true can only come from the load filling the gap.
    stored: (r) => delete rec(r.settings).testMode,
    loads: (s) => (s.settings.testMode = true),
  },
  {
    name: "a null setting",
    // A null setting falls back to its default, whereas a value of the wrong type, as in the next
    // case, refuses the whole record.
    stored: (r) => (rec(r.settings).rule = null),
    loads: (s) => (s.settings.rule = defaultSettings.rule),
  },
  { name: "a setting of another type", stored: (r) => (rec(r.settings).sound = "on"), loads: null },
  { name: "an unknown energy mode", stored: (r) => (rec(r.settings).energyMode = "turbo"), loads: null },
  {
    name: "statistics without some counters",
    // The fixture gives counter i the value 3 * i + 1, which is at least 1, so a loaded 0 must
    // have been filled in for a deleted or null counter.
    stored: (r) => {
      const stats = rec(r.stats);
      delete stats.wonders;
      delete stats.treasures;
      stats.merges = null;
    },
    loads: (s) => {
      s.stats.wonders = 0;
      s.stats.treasures = 0;
      s.stats.merges = 0;
    },
  },
  { name: "statistics without a start time", stored: (r) => delete rec(r.stats).startedAt, loads: null },
  {
    name: "weekly goals without a week",
    // Unreadable goals cost the player just the goals: the field becomes null and the rest of the
    // game loads. The next two cases hold the same rule for a list and for a week with broken
    // days.
    stored: (r) => delete rec(r.goals).week,
    loads: (s) => (s.goals = null),
  },
  {
    name: "weekly goals as an older list",
    stored: (r) => (r.goals = [{ id: "merge" }]),
    loads: (s) => (s.goals = null),
  },
  {
    name: "a week of goals the goal rules cannot read",
    stored: (r) => (rec(r.goals).days = "monday"),
    loads: (s) => (s.goals = null),
  },
  {
    name: "daily rewards without a total",
    // The total falls back to the streak. The fixture has streak 3 and total 4, so the loaded
    // total is 3, which shows it was derived and not kept.
    stored: (r) => {
      delete rec(r.daily).total;
      delete rec(r.daily).trackClaimed;
    },
    loads: (s) => (s.daily = { ...s.daily, total: s.daily.streak, trackClaimed: [] }),
  },
  { name: "a cell of an unknown kind", stored: (r) => (list(r.cells)[5] = { kind: "dragon" }), loads: null },
  {
    name: "a piece beyond its chain's top",
    // Levels are not clamped: `bringIntoRange` does not touch the cells, so the shape check has to
    // refuse the record.
    stored: (r) => (list(r.cells)[5] = { kind: "piece", chain: "nature", level: 99 }),
    loads: null,
  },
  {
    name: "a fog cell hiding a rock",
    stored: (r) => (list(r.cells)[0] = { kind: "fog", hidden: { kind: "rock" } }),
    loads: null,
  },
  { name: "a rock in a storage slot", stored: (r) => (list(r.store)[1] = { kind: "rock" }), loads: null },
  {
    name: "an order for an unknown customer",
    // `rec` throws on an empty slot, so this case relies on the played game having an order in its
    // first slot.
    stored: (r) => (rec(list(r.orders)[0]).who = "zed"),
    loads: null,
  },
  { name: "coins as text", stored: (r) => (r.coins = "40"), loads: null },
  {
    name: "a project beyond its last stage",
    // A stage is not brought into range either; 9 refuses the record instead of becoming the last
    // stage.
    stored: (r) => (r.projects = { pier: { stage: 9 } }),
    loads: null,
  },
  { name: "an unknown project", stored: (r) => (r.projects = { castle: { stage: 0 } }), loads: null },
];

describe("loadGame", () => {
  it.each(cases)("a record with $name", ({ stored, loads }) => {
    const record = storedRecord(playedGame());
    stored(record);
    const loaded = loadRecord(record);
    if (loads === null) {
      expect(loaded).toBeNull();
      return;
    }
    // The same seed builds the same game again, so `loads` can change this copy without touching
    // the record that was loaded.
    const expected = playedGame();
    loads(expected);
    // Strict equality also fails on a leftover or undefined key, so a case proves that the rest of
    // the game came through unchanged.
    expect(loaded).toStrictEqual(expected);
  });

  // Each value is what a new game would hold, except that `lastRegenAt` takes the time of loading.
  it.each([
    ["projects", { pier: { stage: 0 }, lighthouse: { stage: 0 }, market: { stage: 0 } }],
    ["seen", {}],
    ["ads", { day: "", watched: 0 }],
    ["coins", 0],
    ["islandsDone", []],
    ["milestones", 0],
    ["tutorial", true],
    ["lastRegenAt", LOAD_AT],
  ] as const)("a record without %s loads it with its new-game value", (field, value) => {
    // An absent field and a JSON null must load alike, so both are tried on a fresh record.
    for (const missing of [undefined, null]) {
      const record = storedRecord(playedGame());
      if (missing === undefined) delete record[field];
      else record[field] = missing;
      const expected: JsonRecord = { ...playedGame(), [field]: value };
      expect(loadRecord(record)).toStrictEqual(expected);
    }
  });

  it("brings a record of the first revision up to date", () => {
    const played = playedGame();
    const old = storedRecord(played);
    // Removing these from a current record leaves the older shape; the load has to supply each of
    // them again.
    for (const field of [
      "islandNames",
      "gifts",
      "daily",
      "skips",
      "welcomeBack",
      "islandPhotos",
      "gems",
      "xp",
      "story",
      "goals",
      "hardDone",
      "treasury",
      "achievements",
      "treasure",
      "nextOrderId",
      "orders",
      "orderReady",
      "rev",
    ]) {
      delete old[field];
    }
    old.store = [];
    // Only three statistics remain; the others are expected at the values a fresh game starts
    // with.
    old.stats = { startedAt: played.stats.startedAt, merges: 12, spawns: 30 };
    old.settings = { rule: 2, energyMode: "fast" };
    old.projects = {
      pier: { built: true, delivered: {} },
      lighthouse: { built: false, delivered: { wood: 2 } },
    };
    list(old.cells)[9] = { kind: "project", id: "pier" };

    const loaded = loadRecord(old);
    expect(loaded).not.toBeNull();
    // Built with the played game's start time, because `startedAt` is part of the statistics
    // compared below.
    const fresh = newGame(mulberry32(1), played.stats.startedAt);
    // This matches a subset, so fields not listed here go unchecked. With three empty order slots
    // there is no id to raise `nextOrderId`, and it stays 1.
    expect(loaded).toMatchObject({
      islandNames: {},
      islandPhotos: {},
      gifts: { day: "", dropped: 0 },
      daily: { day: "", streak: 0, total: 0, trackClaimed: [] },
      skips: { day: "", used: 0 },
      welcomeBack: false,
      gems: 0,
      xp: 0,
      story: { seen: [] },
      goals: null,
      hardDone: 0,
      treasury: 0,
      achievements: [],
      treasure: { at: null, since: 0, nextAt: 0 },
      nextOrderId: 1,
      orders: [null, null, null],
      orderReady: [0, 0, 0],
      rev: 4,
      store: [null, null, null, null],
      settings: { ...defaultSettings, energyMode: "design" },
      stats: { ...fresh.stats, merges: 12, spawns: 30 },
      projects: { pier: { stage: 1 }, lighthouse: { stage: 0 } },
    });
    expect(loaded?.cells[9]).toBeNull();
    // Cell 9 held the building site and is left out on both sides; the remaining filled cells must
    // keep their content and order.
    expect(loaded?.cells.filter((cell) => cell !== null)).toEqual(
      played.cells.filter((cell, i) => cell !== null && i !== 9),
    );
  });

  // The cut-off text makes `JSON.parse` throw, while null and 2 parse well and have to be refused
  // by the shape check.
  it.each([
    ["text that is not JSON", '{"schemaVersion": 2, '],
    ["an empty text", ""],
    ["JSON null", "null"],
    ["a JSON number", "2"],
  ])("gives none for %s", (_name, text) => {
    expect(loadText(text)).toBeNull();
  });

  it("gives none when nothing is stored", () => {
    expect(saveFile(memoryStore()).loadGame(LOAD_AT)).toBeNull();
  });

  it("gives none from a store that throws on read", () => {
    const broken: KeyValueStore = {
      get: () => {
        throw new Error("SecurityError");
      },
      set: () => true,
      remove: () => {},
    };
    expect(saveFile(broken).loadGame(LOAD_AT)).toBeNull();
  });

  it("gives none for a record whose migration meets an odd value", () => {
    const record = storedRecord(playedGame());
    // `readSave` has one try around parsing, migration, ranges and the shape check, so a throw in
    // any of these steps ends as null and does not reach the caller.
    record.daily = "yesterday";
    expect(loadRecord(record)).toBeNull();
  });
});

/** A store that counts the writes to each key. */
function countingStore(initial: Record<string, string> = {}, options: { failWrites?: boolean } = {}) {
  const inner = memoryStore(initial, options);
  const writes = new Map<string, number>();
  return {
    ...inner,
    writes,
    // Counted before the inner store answers, so a refused write counts too.
    set(key: string, value: string) {
      writes.set(key, (writes.get(key) ?? 0) + 1);
      return inner.set(key, value);
    },
  };
}

describe("saveGame", () => {
  it("writes the game under its key and reads it back unchanged", () => {
    const store = memoryStore();
    const state = playedGame();
    // No load came first. A new save file starts by treating the stored record as its own, so it
    // writes at once.
    expect(saveFile(store).saveGame(state)).toBe(true);
    expect(store.data.get(SAVE_KEY)).toBe(JSON.stringify(state));
    // A second save file reads the game back, which shows that nothing depends on the first one's
    // memory.
    expect(saveFile(store).loadGame(LOAD_AT)).toStrictEqual(state);
  });

  // `JSON.stringify` drops undefined fields but keeps null ones, so absent values must be null to
  // survive in the record.
  it("writes empty cells and absent values as JSON null", () => {
    const store = memoryStore();
    const state = newGame(mulberry32(3), PLAYED_AT);
    saveFile(store).saveGame(state);
    const record = JSON.parse(store.data.get(SAVE_KEY) ?? "") as JsonRecord;
    expect(list(record.store)).toEqual([null, null, null, null]);
    expect(record.goals).toBeNull();
    expect(rec(record.treasure).at).toBeNull();
    expect(rec(record.stats).firstMergeMs).toBeNull();
  });

  it("copies a record that failed to load aside, once, before the new game replaces it", () => {
    const unreadable = '{"schemaVersion": 3, "island": "lost"}';
    const store = countingStore({ [SAVE_KEY]: unreadable });
    const file = saveFile(store);
    expect(file.loadGame(LOAD_AT)).toBeNull();
    // Loading only marks the record to be kept; the copy is made by the first save, just before it
    // overwrites the record.
    expect(store.data.get(BAD_SAVE_KEY)).toBeUndefined();

    const fresh = newGame(mulberry32(2), LOAD_AT);
    file.saveGame(fresh);
    expect(store.data.get(BAD_SAVE_KEY)).toBe(unreadable);
    fresh.coins = 9;
    file.saveGame(fresh);
    // The first save made the record the file's own, so the second one writes the game without
    // copying again.
    expect(store.writes.get(BAD_SAVE_KEY)).toBe(1);
    expect(parseSave(store.data.get(SAVE_KEY) ?? "", LOAD_AT)?.coins).toBe(9);
  });

  it("keeps only the latest record that failed to load", () => {
    const store = memoryStore({ [SAVE_KEY]: "first broken", [BAD_SAVE_KEY]: "older broken" });
    const file = saveFile(store);
    file.loadGame(LOAD_AT);
    file.saveGame(newGame(mulberry32(2), LOAD_AT));
    expect(store.data.get(BAD_SAVE_KEY)).toBe("first broken");
  });

  it("never copies a good record aside", () => {
    const store = countingStore({ [SAVE_KEY]: JSON.stringify(playedGame()) });
    const file = saveFile(store);
    const state = file.loadGame(LOAD_AT);
    if (!state) throw new Error("the played game did not load");
    state.coins += 5;
    file.saveGame(state);
    // A reset replaces a game that loaded well, so it too needs no copy.
    file.saveGame(resetGame(state, mulberry32(4), LOAD_AT));
    expect(store.writes.has(BAD_SAVE_KEY)).toBe(false);
  });

  it("writes a first game over an empty store without a copy", () => {
    const store = countingStore();
    const file = saveFile(store);
    // With nothing stored the file is still marked "keep", but the save finds no old text to copy
    // and goes straight on to write.
    expect(file.loadGame(LOAD_AT)).toBeNull();
    expect(file.saveGame(newGame(mulberry32(2), LOAD_AT))).toBe(true);
    expect(store.writes.has(BAD_SAVE_KEY)).toBe(false);
  });

  it("copies a record aside that could not be read at load time", () => {
    const good = JSON.stringify(playedGame());
    const store = memoryStore({ [SAVE_KEY]: good });
    let readable = false;
    // The store answers null during the load and gives the real text later. `keepStored` reads the
    // store again at save time, and that is how the good record is found and copied.
    const flaky: KeyValueStore = { ...store, get: (key) => (readable ? store.get(key) : null) };
    const file = saveFile(flaky);
    expect(file.loadGame(LOAD_AT)).toBeNull();
    readable = true;
    file.saveGame(newGame(mulberry32(2), LOAD_AT));
    expect(store.data.get(BAD_SAVE_KEY)).toBe(good);
  });

  it("skips a save the store refuses, and the next save tries again", () => {
    // The store keeps using this same object, so changing `failWrites` later takes effect on the
    // next write.
    const options = { failWrites: true };
    const before = JSON.stringify(newGame(mulberry32(1), PLAYED_AT));
    const store = memoryStore({ [SAVE_KEY]: before }, options);
    const file = saveFile(store);
    const state = file.loadGame(LOAD_AT);
    if (!state) throw new Error("the new game did not load");
    state.coins = 77;
    expect(file.saveGame(state)).toBe(false);
    expect(store.data.get(SAVE_KEY)).toBe(before);
    options.failWrites = false;
    expect(file.saveGame(state)).toBe(true);
    expect(parseSave(store.data.get(SAVE_KEY) ?? "", LOAD_AT)?.coins).toBe(77);
  });

  it("keeps a record that failed to load while its copy cannot be written", () => {
    const options = { failWrites: true };
    const store = memoryStore({ [SAVE_KEY]: "from a newer build" }, options);
    const file = saveFile(store);
    file.loadGame(LOAD_AT);
    const fresh = newGame(mulberry32(2), LOAD_AT);
    // The copy is refused and there is no backup store, so the record stays marked "keep". The
    // game's own write is refused as well, which leaves the old text in place for the next save to
    // copy.
    expect(file.saveGame(fresh)).toBe(false);
    expect(store.data.get(SAVE_KEY)).toBe("from a newer build");
    options.failWrites = false;
    expect(file.saveGame(fresh)).toBe(true);
    expect(store.data.get(BAD_SAVE_KEY)).toBe("from a newer build");
    expect(parseSave(store.data.get(SAVE_KEY) ?? "", LOAD_AT)).toStrictEqual(fresh);
  });

  it("writes the latest game once a slow copy of the old record is done", async () => {
    // The old record takes 6000 of the 10,000 quota, so a second 6000 beside it does not fit and
    // the copy goes to the backup store.
    const old = "x".repeat(6000);
    const store = memoryStore({ [SAVE_KEY]: old }, { quota: 10_000 });
    let finishCopy: (copied: boolean) => void = () => {};
    const slow: BackupStore = {
      // The promise stays open until the test calls `finishCopy`, which holds the save file in its
      // "copying" state.
      put: () => new Promise((settle) => (finishCopy = settle)),
      get: async () => null,
    };
    const file = saveFile(store, slow);
    expect(file.loadGame(LOAD_AT)).toBeNull();
    const fresh = newGame(mulberry32(2), LOAD_AT);
    expect(file.saveGame(fresh)).toBe(false);
    fresh.coins = 31;
    // The file is still copying, so this text just replaces the one that was waiting; 31 coins is
    // what gets written in the end.
    expect(file.saveGame(fresh)).toBe(false);
    expect(store.data.get(SAVE_KEY)).toBe(old);
    finishCopy(true);
    // A timer fires after the pending promise callbacks, so the waiting game has been written by
    // then.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(parseSave(store.data.get(SAVE_KEY) ?? "", LOAD_AT)?.coins).toBe(31);
    // Saves that wait return false but are not counted as failures.
    expect(file.takeCannotSaveNotice()).toBe(false);
  });

  it("swallows a store that throws on write", () => {
    const throwing: KeyValueStore = {
      get: () => null,
      set: () => {
        throw new Error("QuotaExceededError");
      },
      remove: () => {},
    };
    // The played game has one photo, so after the first throw the save tries once more without it;
    // that throws as well and the result is false.
    expect(saveFile(throwing).saveGame(playedGame())).toBe(false);
  });
});

describe("takeCannotSaveNotice", () => {
  /** Saves in turn, each failing or not; the notice taken after each. */
  function noticesAfter(saves: readonly boolean[]): boolean[] {
    const options = { failWrites: false };
    const file = saveFile(memoryStore({}, options));
    const state = newGame(mulberry32(2), LOAD_AT);
    // The saves run in order on one file, because the failure count and the notice already taken
    // carry over between them.
    return saves.map((succeeds) => {
      options.failWrites = !succeeds;
      expect(file.saveGame(state)).toBe(succeeds);
      return file.takeCannotSaveNotice();
    });
  }

  // The notice needs three failures in a row. In the second row the count runs 1, 2, 0, 1, 2 and
  // never gets there; in the last it is given at the third failure, and three more after a success
  // stay quiet.
  it.each([
    ["a single failed save", [false, true], [false, false]],
    ["two failed saves in a row", [false, false, true, false, false], [false, false, false, false, false]],
    ["the third failed save in a row", [true, false, false, false], [false, false, false, true]],
    [
      "every failure after it, once shown",
      [false, false, false, false, true, false, false, false],
      [false, false, true, false, false, false, false, false],
    ],
  ])("is given for %s as listed", (_name, saves, notices) => {
    expect(noticesAfter(saves)).toEqual(notices);
  });
});

describe("resetGame", () => {
  it("starts a new game on the first island at the reset's time, keeping the settings", () => {
    const played = playedGame();
    const reset = resetGame(played, mulberry32(9), LOAD_AT);
    // Both sides need their own generator with seed 9, since drawing from a shared one would give
    // the second game different numbers.
    expect(reset).toStrictEqual(newGame(mulberry32(9), LOAD_AT, played.settings));
    expect(reset.settings).toStrictEqual({
      ...defaultSettings,
      rule: 3,
      energyMode: "fast",
      testMode: false,
    });
    // The played game is on "harbor", so this shows the reset goes back to the first island.
    expect(reset.island).toBe("lost");
    expect(reset.stats.startedAt).toBe(LOAD_AT);
    expect(reset.islandsDone).toEqual([]);
    // The reset game must hold its own copy of the settings, or this change would show up in the
    // old game too.
    reset.settings.sound = false;
    expect(played.settings.sound).toBe(true);
  });
});
