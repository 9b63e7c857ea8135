/** A whole game played by the bot on a simulated clock, from the first island to the endless one. */
import { energyMode, type GameState, islandDef, type Settings, welcomeBackRefill } from "..";
import { afterAction, type Outcome, perform } from "./act";
import { decide, newMemory } from "./bot";
import { advance, createWorld, movePause, relaunch, TICK_MS, touch } from "./clock";
import { closeRow, type OpenRow, openRow } from "./ledger";
import { claimRewards, newRewardTally } from "./rewards";
import type { IslandRow, Move, PlaythroughOptions, PlaythroughResult, World } from "./types";

/** The simulated game starts on a Monday morning, 5 January 2026, 08:00 UTC. */
export const SIM_START = Date.UTC(2026, 0, 5, 8, 0, 0);
/** Actions played on the endless island unless told otherwise. */
export const ENDLESS_ACTIONS = 300;
/** A bot that needs more actions than this in all is stuck. */
export const MAX_ACTIONS = 200_000;
/** When out of energy the player comes back once regeneration has brought this much. */
const COME_BACK_AT = 60;
/** A wait never lasts longer than this, ms (a day). */
const LONGEST_WAIT_MS = 86_400_000;

/** Plays a seeded game with the bot and returns the final state and one row of figures per island. */
export function playthrough(options: PlaythroughOptions = {}): PlaythroughResult {
  const world = createWorld(options.seed ?? 1, options.settings ?? {}, SIM_START);
  const memory = newMemory();
  const maxActions = options.maxActions ?? MAX_ACTIONS;
  const endlessActions = options.endlessActions ?? ENDLESS_ACTIONS;
  const rows: IslandRow[] = [];
  const errors: string[] = [];
  let open = openRow(world.state, world.now);
  let stuck = false;
  const rewards = newRewardTally();

  while (true) {
    const { state } = world;
    if (islandDef(state.island).endless && open.row.actions >= endlessActions) break;
    if (memory.actions >= maxActions) {
      stuck = true;
      break;
    }
    let move: Move;
    let outcome: Outcome;
    try {
      move = decide(world, memory);
      if (move.kind === "wait") {
        if (!waitForEnergy(world, open)) {
          stuck = true;
          break;
        }
        continue;
      }
      const energyBefore = state.energy;
      const leaving = move.kind === "sail" ? closeRow(open, state, world.now) : null;
      touch(world);
      outcome = perform(world, move);
      memory.actions += 1;
      if (outcome !== "none") afterAction(world.state);
      count(open, move, outcome, energyBefore - world.state.energy);
      claimRewards(world, rewards);
      if (leaving && outcome === "sail") {
        rows.push(leaving);
        open = openRow(world.state, world.now);
      }
      const pause = movePause(world);
      open.row.playMs += pause;
      advance(world, pause, () => afterAction(world.state));
    } catch (error) {
      errors.push(`after ${memory.actions} actions on ${state.island}: ${String(error)}`);
      break;
    }
    options.onAction?.(world.state, move, outcome);
  }
  rows.push(closeRow(open, world.state, world.now));
  return { state: world.state, rows, stuck, errors, rewards };
}

function count(open: OpenRow, move: Move, outcome: Outcome, energyDrop: number): void {
  const { row } = open;
  row.actions += 1;
  if (energyDrop > 0) row.energySpent += energyDrop;
  if (move.kind === "buy" && outcome === "bought") row.packsBought += 1;
  if (move.kind === "skip" && outcome === "skip") row.skips += 1;
}

/** Leaves the game until regeneration brings energy back, then launches it again; false if none can come. */
function waitForEnergy(world: World, open: OpenRow): boolean {
  const { state } = world;
  const target = Math.min(COME_BACK_AT, energyMode(state.settings.energyMode).max);
  if (state.energy >= target || state.settings.energyMode === "unlimited") return false;
  const giveUpAt = world.now + LONGEST_WAIT_MS;
  open.row.waits += 1;
  while (state.energy < target && world.now < giveUpAt) advance(world, TICK_MS);
  relaunch(world);
  if (welcomeBackRefill(state, world.now)) afterAction(state);
  return true;
}

/** The final state of a seeded playthrough with the given settings (for round trips of whole games). */
export function finalState(seed = 1, settings: Partial<Settings> = {}): GameState {
  return playthrough({ seed, settings }).state;
}
