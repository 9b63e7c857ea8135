/** Taps on board cells (fog, rocks, chests, bubbles, pieces) and spawning at the spawner chips. */
import {
  BOARD_COLS,
  BOARD_ROWS,
  colOf,
  emptyCells,
  groupAt,
  markSeen,
  pick,
  rollRange,
  rowOf,
  samePiece,
  weightedIndex,
} from "./board";
import {
  type ChainId,
  chestCoinsRange,
  chestEnergyRange,
  chestOutcomeWeights,
  chestPieceLevels,
  energyMode,
  islandDef,
  rockBreakCost,
} from "./catalogue";
import { isUnlimited } from "./energy";
import { NONE, rejectAction } from "./results";
import { applyReward } from "./rewards";
import type { ActionResult, GameState, Piece, Reward, RuleContext } from "./types";

/** What a chest holds, in the order of `chestOutcomeWeights`. */
const CHEST_PIECE = 0;
const CHEST_ENERGY = 1;

/** A broken rock leaves a Pebble. */
const PEBBLE: Piece = { kind: "piece", chain: "stone", level: 0 };

/** Chance that a spawned piece starts one level up. */
const SPAWN_LEVEL1_CHANCE = 0.1;
/** Weight of the distance from the chip's column in a spawn cell's score. */
const SPAWN_COLUMN_WEIGHT = 0.7;
/** Weight of the random scatter in a spawn cell's score. */
const SPAWN_SCATTER = 1.5;
/** The chip column of an island with a single chain. */
const SINGLE_CHAIN_COLUMN = 3;

/** Answers a tap on a board cell by what the cell holds. */
export function tapCell(state: GameState, index: number, ctx: RuleContext): ActionResult {
  const cell = state.cells[index];
  if (!cell) return NONE;
  switch (cell.kind) {
    case "fog":
      return { type: "fogInfo", index };
    case "bubble":
      return { type: "bubble", index };
    case "rock":
      return breakRock(state, index);
    case "chest":
      return openChest(state, index, ctx);
    case "piece":
      return {
        type: "info",
        index,
        group: groupAt(state.cells, index, cell),
        total: [...state.cells, ...state.store].filter((other) => samePiece(other, cell)).length,
      };
  }
}

function breakRock(state: GameState, index: number): ActionResult {
  const cost = isUnlimited(state) ? 0 : rockBreakCost;
  if (state.energy < cost) return rejectAction(state, "rockCost", { area: "board", index });
  state.energy -= cost;
  state.cells[index] = { ...PEBBLE };
  state.stats.rocksBroken += 1;
  return { type: "rock", index };
}

/** Opens a chest: a piece in its cell, or energy or coins through the reward path. */
function openChest(state: GameState, index: number, ctx: RuleContext): ActionResult {
  state.cells[index] = null;
  state.stats.giftsOpened += 1;
  const outcome = weightedIndex(chestOutcomeWeights, ctx.rng());
  if (outcome === CHEST_PIECE) {
    const chain = pick(islandDef(state.island).chains, ctx.rng());
    const piece: Piece = { kind: "piece", chain, level: weightedIndex(chestPieceLevels, ctx.rng()) };
    state.cells[index] = piece;
    markSeen(state, piece);
    return { type: "chest", index, reward: { energy: 0, coins: 0 }, piece };
  }
  const reward: Reward =
    outcome === CHEST_ENERGY
      ? { energy: rollRange(chestEnergyRange, ctx.rng()), coins: 0 }
      : { energy: 0, coins: rollRange(chestCoinsRange, ctx.rng()) };
  applyReward(state, reward);
  return { type: "chest", index, reward, piece: null };
}

/** The column a chip's pieces aim for: its chains spread evenly over the board's width. */
function chipColumn(chains: readonly ChainId[], chain: ChainId): number {
  if (chains.length <= 1) return SINGLE_CHAIN_COLUMN;
  const position = Math.max(0, chains.indexOf(chain));
  return ((BOARD_COLS - 1) * position) / (chains.length - 1);
}

/** Makes a piece of `chain` for energy on the lowest free rows near its chip; it never merges. */
export function spawnPiece(state: GameState, chain: ChainId, ctx: RuleContext): ActionResult {
  const { spawnCost } = energyMode(state.settings.energyMode);
  if (state.energy < spawnCost) return rejectAction(state, "noEnergy");
  const empty = emptyCells(state.cells);
  if (empty.length === 0) return rejectAction(state, "boardFull");

  const column = chipColumn(islandDef(state.island).chains, chain);
  let best = -1;
  let bestScore = Number.POSITIVE_INFINITY;
  for (const cell of empty) {
    const rowsUp = BOARD_ROWS - 1 - rowOf(cell);
    const score = rowsUp + SPAWN_COLUMN_WEIGHT * Math.abs(colOf(cell) - column) + SPAWN_SCATTER * ctx.rng();
    if (score < bestScore) {
      best = cell;
      bestScore = score;
    }
  }

  const piece: Piece = { kind: "piece", chain, level: ctx.rng() < SPAWN_LEVEL1_CHANCE ? 1 : 0 };
  state.cells[best] = piece;
  state.energy -= spawnCost;
  state.stats.spawns += 1;
  return { type: "spawn", index: best, piece, discovered: markSeen(state, piece) };
}
