/** Bringing records written by earlier revisions of the game up to date, one step at a time. */
import { STORE_SLOTS } from "./board";
import { Economy, isIslandId, islandDef, OrderTuning } from "./catalogue";
import { CURRENT_REV, isRecord, isWeeklyGoals, type JsonRecord } from "./saveShape";
import { freshStats } from "./setup";
import { defaultSettings } from "./types";

/** A field counts as absent when it is missing or JSON null. */
const absent = (value: unknown) => value === undefined || value === null;

/** Sets `field` to a fresh default when it is absent. */
function fill(record: JsonRecord, field: string, make: () => unknown): void {
  if (absent(record[field])) record[field] = make();
}

/** The keys of a stored record whose value is not absent. */
function present(record: JsonRecord): JsonRecord {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => !absent(value)));
}

/** A nested record the step needs to read; anything else makes the record unreadable. */
function recordAt(record: JsonRecord, field: string): JsonRecord {
  const value = record[field];
  if (!isRecord(value)) throw new TypeError(`${field} is not a record`);
  return value;
}

const emptySlots = (count: number) => Array.from({ length: count }, () => null);

/** One migration step; it changes the record in place and throws on a value it cannot read. */
export type MigrationStep = (record: JsonRecord) => void;

/** The migration steps in the order they run; each leaves newer records as they are. */
export const MIGRATIONS: readonly MigrationStep[] = [
  // 1. Settings: the defaults with the stored values over them.
  (r) => {
    r.settings = { ...defaultSettings, ...present(recordAt(r, "settings")) };
  },
  // 2. Statistics: every counter, 0 unless stored.
  (r) => {
    const stored = present(recordAt(r, "stats"));
    if (typeof stored.startedAt !== "number") throw new TypeError("stats has no start time");
    r.stats = { ...freshStats(stored.startedAt), ...stored };
  },
  // 3. Storage slots: padded to four.
  (r) => {
    if (!Array.isArray(r.store)) throw new TypeError("store is not a list");
    while (r.store.length < STORE_SLOTS) r.store.push(null);
  },
  // 4. Postcard names and the daily counters.
  (r) => {
    fill(r, "islandNames", () => ({}));
    fill(r, "gifts", () => ({ day: "", dropped: 0 }));
    fill(r, "daily", () => ({ day: "", streak: 0, total: 0, trackClaimed: [] }));
    const daily = recordAt(r, "daily");
    fill(daily, "total", () => daily.streak);
    fill(daily, "trackClaimed", () => []);
    fill(r, "skips", () => ({ day: "", used: 0 }));
    fill(r, "welcomeBack", () => false);
  },
  // 5. The fast energy mode was once the player default: early records go back to "design".
  (r) => {
    const rev = absent(r.rev) ? 1 : r.rev;
    if (typeof rev !== "number") throw new TypeError("rev is not a number");
    const settings = recordAt(r, "settings");
    if (rev < 2 && settings.energyMode === "fast") settings.energyMode = "design";
  },
  // 6. Photos, gems, experience and the story.
  (r) => {
    fill(r, "islandPhotos", () => ({}));
    fill(r, "gems", () => 0);
    fill(r, "xp", () => 0);
    fill(r, "story", () => ({ seen: [] }));
  },
  // 7. Weekly goals without a week (an older form) are dropped, so a fresh week is drawn; so is a
  // week the goal rules could not read, which costs at most this week's goal progress.
  (r) => {
    if (!isRecord(r.goals) || absent(r.goals.week) || !isWeeklyGoals(r.goals)) r.goals = null;
  },
  // 8. Hard orders, the treasury, achievements and the treasure.
  (r) => {
    fill(r, "hardDone", () => 0);
    fill(r, "treasury", () => 0);
    fill(r, "achievements", () => []);
    fill(r, "treasure", () => ({ at: null, since: 0, nextAt: 0 }));
    fill(recordAt(r, "stats"), "treasures", () => 0);
  },
  // 9. Building sites once stood on the board; their cells become empty.
  (r) => {
    if (!Array.isArray(r.cells)) throw new TypeError("cells is not a list");
    r.cells = r.cells.map((cell) => (isRecord(cell) && cell.kind === "project" ? null : cell));
  },
  // 10. Wonders and the order slots.
  (r) => {
    fill(recordAt(r, "stats"), "wonders", () => 0);
    fill(r, "nextOrderId", () => 1);
    fill(r, "orders", () => emptySlots(OrderTuning.slots));
    fill(r, "orderReady", () => Array.from({ length: OrderTuning.slots }, () => 0));
  },
  // 11. Projects kept {built, delivered}; a built one has its first stage.
  (r) => {
    if (!isRecord(r.projects)) return;
    for (const entry of Object.values(r.projects)) {
      if (!isRecord(entry)) continue;
      if (typeof entry.stage !== "number") entry.stage = entry.built === true ? 1 : 0;
      delete entry.built;
      delete entry.delivered;
    }
  },
  // 12. Up to date.
  (r) => {
    r.rev = CURRENT_REV;
  },
];

/**
 * Fields every record the game wrote holds; one that is missing anyway gets its new-game value.
 * The regeneration clock starts at the load time, so a lost clock never pays out energy.
 */
function fillAlwaysWritten(r: JsonRecord, now: number): void {
  const island = r.island;
  if (!isIslandId(island)) throw new TypeError("unknown island");
  fill(r, "projects", () => Object.fromEntries(islandDef(island).projects.map((id) => [id, { stage: 0 }])));
  fill(r, "seen", () => ({}));
  fill(r, "ads", () => ({ day: "", watched: 0 }));
  fill(r, "coins", () => Economy.startCoins);
  fill(r, "islandsDone", () => []);
  fill(r, "milestones", () => 0);
  fill(r, "tutorial", () => true);
  fill(r, "lastRegenAt", () => now);
}

/** Runs every migration step on a record that passed the shape test, at load time `now`. */
export function migrateSave(record: JsonRecord, now: number): JsonRecord {
  for (const step of MIGRATIONS) step(record);
  fillAlwaysWritten(record, now);
  return record;
}
