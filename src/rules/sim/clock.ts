/** The simulated clock: a world at a start time, the one-second tick, and the pace of a human. */
import { giftTryMs, mulberry32, newGame, type RuleContext, type Settings, tickGame } from "..";
import type { World } from "./types";

/** The scene's tick period. */
export const TICK_MS = 1000;
/** A human takes 1.5 to 3 seconds a move. */
const MOVE_MIN_MS = 1500;
const MOVE_SPREAD_MS = 1500;
/** Mixed into the seed for the bot's own random source, so it does not share draws with the rules. */
const BOT_SEED_SALT = 0x9e3779b9;

/** A new game at `start`, with both random sources seeded. */
export function createWorld(seed: number, settings: Partial<Settings>, start: number): World {
  const rulesRng = mulberry32(seed);
  return {
    state: newGame(rulesRng, start, settings),
    rulesRng,
    botRng: mulberry32(seed ^ BOT_SEED_SALT),
    now: start,
    nextTickAt: start + TICK_MS,
    nextGiftAt: start + giftTryMs,
    lastTouchAt: start,
  };
}

/** A fresh context for one rules call at the world's time. */
export function contextOf(world: World, now = world.now): RuleContext {
  return { rng: world.rulesRng, now };
}

/** The game's tick at `at`, as the scene runs it with no sheet open; returns a dropped gift's cell, or null. */
export function tick(world: World, at: number): number | null {
  const changes = tickGame(world.state, contextOf(world, at), {
    activeAt: world.lastTouchAt,
    nextGiftAt: world.nextGiftAt,
    giftsPaused: false,
  });
  world.nextGiftAt = changes.nextGiftAt;
  return changes.gift.type === "giftDrop" ? changes.gift.index : null;
}

/** Moves the clock on, running every tick that falls due; `onGift` hears of dropped gifts. */
export function advance(world: World, ms: number, onGift: () => void = () => {}): void {
  world.now += ms;
  while (world.nextTickAt <= world.now) {
    const at = world.nextTickAt;
    world.nextTickAt += TICK_MS;
    if (tick(world, at) !== null) onGift();
  }
}

/** How long the player's next move takes. */
export function movePause(world: World): number {
  return Math.round(MOVE_MIN_MS + MOVE_SPREAD_MS * world.botRng());
}

/** Marks a touch on the screen now. */
export function touch(world: World): void {
  world.lastTouchAt = world.now;
}

/** After a pause away, the scene starts again: its gift timer starts over. */
export function relaunch(world: World): void {
  world.nextGiftAt = world.now + giftTryMs;
}
