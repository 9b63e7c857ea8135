/** Tests on records read back from the store: the quick shape test and the full check of a loaded game. */
import { CELL_COUNT, STORE_SLOTS } from "./board";
import {
  ENERGY_MODES,
  isChainId,
  isCharacterId,
  isIslandId,
  isProjectId,
  MilestoneConfig,
  OrderTuning,
  projectDef,
  topLevel,
} from "./catalogue";
import { type GameState, STAT_COUNTERS, WEEKLY_GOAL_IDS, type WeeklyGoals } from "./types";

/** A JSON object as parsed, before anything is known about its fields. */
export type JsonRecord = Record<string, unknown>;

/** The format family the loader accepts, e.g. 2. */
export const SCHEMA_VERSION = 2;
/** The revision every loaded record is brought up to, e.g. 4. */
export const CURRENT_REV = 4;

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isWhole = (value: unknown): value is number => Number.isInteger(value);
const isBool = (value: unknown): value is boolean => typeof value === "boolean";
const isText = (value: unknown): value is string => typeof value === "string";
const inRange = (value: unknown, low: number, high: number) =>
  isWhole(value) && value >= low && value <= high;

const listOf = (value: unknown, each: (entry: unknown) => boolean, length?: number) =>
  Array.isArray(value) && (length === undefined || value.length === length) && value.every(each);

const mapOf = (value: unknown, key: (k: string) => boolean, each: (entry: unknown) => boolean) =>
  isRecord(value) && Object.entries(value).every(([k, v]) => key(k) && each(v));

/**
 * The shape test of a stored record: a record of format 2 with 63 cells, a list of storage
 * slots, a number of energy, settings and statistics, on an island of the catalogue.
 */
export function isValidSave(value: unknown): value is JsonRecord {
  return (
    isRecord(value) &&
    value.schemaVersion === SCHEMA_VERSION &&
    Array.isArray(value.cells) &&
    value.cells.length === CELL_COUNT &&
    Array.isArray(value.store) &&
    typeof value.energy === "number" &&
    value.settings !== undefined &&
    value.settings !== null &&
    value.stats !== undefined &&
    value.stats !== null &&
    isIslandId(value.island)
  );
}

function isPiece(value: unknown): boolean {
  return (
    isRecord(value) &&
    value.kind === "piece" &&
    isChainId(value.chain) &&
    inRange(value.level, 0, topLevel(value.chain))
  );
}

const isChest = (value: unknown) => isRecord(value) && value.kind === "chest";
const isMovable = (value: unknown) => value === null || isPiece(value) || isChest(value);

function isBoardCell(value: unknown): boolean {
  if (isMovable(value)) return true;
  if (!isRecord(value)) return false;
  switch (value.kind) {
    case "rock":
      return true;
    case "fog":
      return isMovable(value.hidden);
    case "bubble":
      return isPiece(value.piece) && isNumber(value.expiresAt);
    default:
      return false;
  }
}

function isOrder(value: unknown): boolean {
  if (value === null) return true;
  if (!isRecord(value) || !Array.isArray(value.needs) || value.needs.length === 0) return false;
  const needs = value.needs.every(
    (need) =>
      isRecord(need) &&
      isChainId(need.chain) &&
      inRange(need.level, 0, topLevel(need.chain)) &&
      isWhole(need.count) &&
      need.count >= 1,
  );
  return (
    needs &&
    isWhole(value.id) &&
    isCharacterId(value.who) &&
    listOf(value.delivered, isNumber, value.needs.length) &&
    isNumber(value.coins) &&
    isNumber(value.xp)
  );
}

const isCounter = (count: string) => (value: unknown) =>
  isRecord(value) && isText(value.day) && isNumber(value[count]);

const isPoint = (value: unknown) => isRecord(value) && isNumber(value.x) && isNumber(value.y);

function isProjects(value: unknown): boolean {
  return (
    isRecord(value) &&
    Object.entries(value).every(
      ([id, entry]) =>
        isProjectId(id) && isRecord(entry) && inRange(entry.stage, 0, projectDef(id).stages.length),
    )
  );
}

const GOALS_PER_DAY = 4;
const DAYS_PER_WEEK = 7;

/** A week of goals that the goal rules can read: seven days of four known goals each. */
export function isWeeklyGoals(value: unknown): value is WeeklyGoals {
  const isGoal = (goal: unknown) =>
    isRecord(goal) &&
    (WEEKLY_GOAL_IDS as readonly unknown[]).includes(goal.id) &&
    isNumber(goal.target) &&
    isBool(goal.claimed);
  const isDay = (day: unknown) =>
    isRecord(day) &&
    (day.base === null || mapOf(day.base, () => true, isNumber)) &&
    listOf(day.goals, isGoal, GOALS_PER_DAY) &&
    isBool(day.bonusClaimed);
  return (
    isRecord(value) &&
    isText(value.week) &&
    listOf(value.days, isDay, DAYS_PER_WEEK) &&
    isBool(value.weekClaimed)
  );
}

function isSettings(value: unknown): boolean {
  return (
    isRecord(value) &&
    (value.rule === 2 || value.rule === 3) &&
    (ENERGY_MODES as readonly unknown[]).includes(value.energyMode) &&
    ["sound", "haptics", "mergeAll", "fastAnimations", "testMode"].every((key) => isBool(value[key]))
  );
}

function isStats(value: unknown): boolean {
  return (
    isRecord(value) &&
    isNumber(value.startedAt) &&
    (value.firstMergeMs === null || isNumber(value.firstMergeMs)) &&
    STAT_COUNTERS.every((name) => isNumber(value[name]))
  );
}

/** Each field of a loaded game and the test its value must pass before the rules may use it. */
const FIELD_TESTS: Readonly<Record<keyof GameState, (value: unknown) => boolean>> = {
  schemaVersion: (v) => v === SCHEMA_VERSION,
  island: isIslandId,
  islandsDone: (v) => listOf(v, isIslandId),
  islandNames: (v) => mapOf(v, isIslandId, isText),
  islandPhotos: (v) => mapOf(v, isIslandId, isText),
  cells: (v) => listOf(v, isBoardCell, CELL_COUNT),
  store: (v) => listOf(v, isMovable, STORE_SLOTS),
  energy: isNumber,
  coins: isNumber,
  gems: isNumber,
  xp: isNumber,
  orders: (v) => listOf(v, isOrder, OrderTuning.slots),
  orderReady: (v) => listOf(v, isNumber, OrderTuning.slots),
  nextOrderId: isWhole,
  story: (v) => isRecord(v) && listOf(v.seen, isText),
  hardDone: isNumber,
  treasury: isNumber,
  achievements: (v) => listOf(v, isText),
  goals: (v) => v === null || isWeeklyGoals(v),
  treasure: (v) => isRecord(v) && (v.at === null || isPoint(v.at)) && isNumber(v.since) && isNumber(v.nextAt),
  lastRegenAt: isNumber,
  settings: isSettings,
  seen: (v) =>
    mapOf(
      v,
      () => true,
      (entry) => entry === true,
    ),
  tutorial: isBool,
  milestones: (v) => inRange(v, 0, MilestoneConfig.milestones.length),
  projects: isProjects,
  ads: isCounter("watched"),
  gifts: isCounter("dropped"),
  daily: (v) =>
    isRecord(v) &&
    isText(v.day) &&
    isNumber(v.streak) &&
    isNumber(v.total) &&
    listOf(v.trackClaimed, isNumber),
  skips: isCounter("used"),
  welcomeBack: isBool,
  rev: (v) => v === CURRENT_REV,
  stats: isStats,
};

/** The full check of a migrated record: every field holds a value the rules can work with. */
export function isGameState(value: unknown): value is GameState {
  if (!isRecord(value)) return false;
  return Object.entries(FIELD_TESTS).every(([field, test]) => test(value[field]));
}
