/** Bringing the numbers of a loaded record into the ranges the rules work in, keeping all else. */
import { hardEnergyCap, MilestoneConfig } from "./catalogue";
import { isRecord, type JsonRecord } from "./saveShape";
import { STAT_COUNTERS } from "./types";

/** A number as a whole number from `low` to `high`, rounded down; anything else is left for the shape check. */
function whole(value: unknown, low: number, high: number): unknown {
  if (typeof value !== "number" || Number.isNaN(value)) return value;
  return Math.min(high, Math.max(low, Math.floor(value)));
}

/** Every count the game keeps is a whole number of 0 or more. */
const count = (value: unknown) => whole(value, 0, Number.MAX_VALUE);

/** Brings `fields` of a nested record into range, when that record is there. */
function countsIn(record: unknown, fields: readonly string[]): void {
  if (!isRecord(record)) return;
  for (const field of fields) if (field in record) record[field] = count(record[field]);
}

/** An order's payments are counts, and what was handed over lies between none and the need's count. */
function orderInRange(order: unknown): void {
  if (!isRecord(order)) return;
  countsIn(order, ["coins", "xp"]);
  const { needs, delivered } = order;
  if (!Array.isArray(needs) || !Array.isArray(delivered)) return;
  order.delivered = delivered.map((given, i) => {
    const need: unknown = needs[i];
    return isRecord(need) && typeof need.count === "number" ? whole(given, 0, need.count) : given;
  });
}

/**
 * Energy to a whole number from 0 to the energy cap; coins, gems, experience and every counter to
 * whole numbers of 0 or more; the next order id above every open order's id. A value of the wrong
 * type is left as it is, for the full check to refuse.
 */
export function bringIntoRange(record: JsonRecord): void {
  record.energy = whole(record.energy, 0, hardEnergyCap);
  countsIn(record, ["coins", "gems", "xp", "hardDone", "treasury"]);
  record.milestones = whole(record.milestones, 0, MilestoneConfig.milestones.length);
  countsIn(record.stats, STAT_COUNTERS);
  countsIn(record.ads, ["watched"]);
  countsIn(record.gifts, ["dropped"]);
  countsIn(record.skips, ["used"]);
  countsIn(record.daily, ["streak", "total"]);
  if (!Array.isArray(record.orders)) return;
  record.orders.forEach(orderInRange);
  const ids = record.orders.flatMap((order) =>
    isRecord(order) && Number.isInteger(order.id) ? [order.id as number] : [],
  );
  const next = record.nextOrderId;
  if (typeof next === "number" && !Number.isNaN(next)) {
    const own = Math.min(Number.MAX_SAFE_INTEGER, Math.max(1, Math.ceil(next)));
    record.nextOrderId = Math.max(own, ...ids.map((id) => id + 1));
  }
}
