/** The timed events of the tick: gift chests, bubbles floating away, and the home view's treasure. */
import { cellIndex, dayKey, emptyCells, emptyCount, markSeen, nearestEmpty, pick, rollInt } from "./board";
import {
  bubbleLifetimeMs,
  giftMinEmpty,
  giftsPerDay,
  homeLayout,
  islandDef,
  treasureCoinsRange,
  treasureDelayRange,
  treasureEnergyChance,
  treasureEnergyRange,
  treasureLifetimeMs,
} from "./catalogue";
import { NONE } from "./results";
import { applyReward } from "./rewards";
import type { ActionResult, GameState, Reward, RuleContext } from "./types";

/** A treasure lies up to this far either side of its prop, in percent of the picture's width. */
const TREASURE_SPREAD_X = 10;
/** A treasure lies this far below its prop, plus up to `TREASURE_SPREAD_Y`, in percent of the height. */
const TREASURE_DROP_Y = 6;
const TREASURE_SPREAD_Y = 4;

/** The developer bubble floats up near the middle of the board: row 4, column 3. */
const DEV_BUBBLE_NEAR = cellIndex(4, 3);
/** The developer bubble holds a piece of level 1 or 2. */
const DEV_BUBBLE_LEVELS = [1, 2] as const;

/**
 * Removes a treasure left too long, schedules the next and places it when due; true when placed.
 * Times further ahead than a lifetime or a longest wait can only come from a clock set back; they
 * are brought to now, so a treasure neither lies for ever nor keeps the next one away.
 */
export function advanceTreasure(state: GameState, ctx: RuleContext): boolean {
  const treasure = state.treasure;
  if (treasure.since > ctx.now) treasure.since = ctx.now;
  if (treasure.nextAt > ctx.now + treasureDelayRange[1]) treasure.nextAt = 0;
  if (treasure.at && ctx.now - treasure.since > treasureLifetimeMs) treasure.at = null;
  if (treasure.at) return false;
  if (treasure.nextAt === 0) {
    const [low, high] = treasureDelayRange;
    treasure.nextAt = Math.round(ctx.now + low + ctx.rng() * (high - low));
  }
  if (ctx.now < treasure.nextAt) return false;
  const spots = homeLayout(state.island).props;
  if (spots.length === 0) return false;
  const spot = pick(spots, ctx.rng());
  treasure.at = {
    x: spot.x + TREASURE_SPREAD_X * (ctx.rng() - 0.5),
    y: spot.y + TREASURE_DROP_Y + TREASURE_SPREAD_Y * ctx.rng(),
  };
  treasure.since = ctx.now;
  treasure.nextAt = 0;
  return true;
}

/** Opens the treasure lying on the home view: energy or coins through the reward path; null if none lies. */
export function takeTreasure(state: GameState, ctx: RuleContext): Reward | null {
  if (!state.treasure.at) return null;
  state.treasure.at = null;
  const reward: Reward =
    ctx.rng() < treasureEnergyChance
      ? { energy: rollInt(...treasureEnergyRange, ctx.rng()), coins: 0 }
      : { energy: 0, coins: rollInt(...treasureCoinsRange, ctx.rng()) };
  applyReward(state, reward);
  state.stats.treasures += 1;
  return reward;
}

/** Drops a gift chest on a random empty cell, within the day's limit, with room and no chest lying. */
export function dropGift(state: GameState, ctx: RuleContext): ActionResult {
  const today = dayKey(ctx.now);
  if (state.gifts.day !== today) state.gifts = { day: today, dropped: 0 };
  if (state.gifts.dropped >= giftsPerDay) return NONE;
  if (state.cells.some((cell) => cell?.kind === "chest")) return NONE;
  if (emptyCount(state.cells) < giftMinEmpty) return NONE;
  const index = pick(emptyCells(state.cells), ctx.rng());
  state.cells[index] = { kind: "chest" };
  state.gifts.dropped += 1;
  return { type: "giftDrop", index };
}

/**
 * Lets bubbles whose time is up float away; the emptied cells in index order. A bubble due later
 * than a whole lifetime from now can only come from a clock set back; it keeps one lifetime.
 */
export function expireBubbles(state: GameState, now: number): number[] {
  const gone: number[] = [];
  state.cells.forEach((cell, index) => {
    if (cell?.kind !== "bubble") return;
    if (cell.expiresAt > now + bubbleLifetimeMs)
      state.cells[index] = { ...cell, expiresAt: now + bubbleLifetimeMs };
    else if (cell.expiresAt <= now) {
      state.cells[index] = null;
      gone.push(index);
    }
  });
  return gone;
}

/** Turns a bubble into its piece after its ad; "none" when it has floated away meanwhile. */
export function popBubble(state: GameState, index: number): ActionResult {
  const cell = state.cells[index];
  if (cell?.kind !== "bubble") return NONE;
  const piece = { ...cell.piece };
  state.cells[index] = piece;
  state.stats.bubblesPopped += 1;
  return { type: "pop", index, piece, discovered: markSeen(state, piece) };
}

/** The developer tool "Blow a bubble": a level 1 or 2 island piece near the middle; its cell, or null when full. */
export function blowDevBubble(state: GameState, ctx: RuleContext): number | null {
  const index = nearestEmpty(state, DEV_BUBBLE_NEAR);
  if (index < 0) return null;
  const chain = pick(islandDef(state.island).chains, ctx.rng());
  const level = pick(DEV_BUBBLE_LEVELS, ctx.rng());
  state.cells[index] = {
    kind: "bubble",
    piece: { kind: "piece", chain, level },
    expiresAt: ctx.now + bubbleLifetimeMs,
  };
  return index;
}
