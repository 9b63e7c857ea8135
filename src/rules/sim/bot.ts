/** The simulated player: picks its next move from the state the way a sensible player would. */
import {
  type ChainId,
  canCollectOrder,
  Economy,
  emptyCells,
  energyMode,
  type GameState,
  islandDef,
  islandProgress,
  isMovable,
  isPiece,
  isUnlimited,
  neighbours,
  nextProject,
  orderDifficulty,
  readyToSail,
  rockBreakCost,
  skipCost,
  topLevel,
} from "..";
import {
  cellsWith,
  fogEdge,
  isDemanded,
  isWanted,
  mergeablePairs,
  needWork,
  type OpenNeed,
  openNeeds,
  partnerOf,
} from "./analysis";
import type { BotMemory, Move, World } from "./types";

const HARD = 3;
/** An order open this many actions without being done counts as stuck and is skipped if it may be. */
const STUCK_ACTIONS = 400;
/** With fewer empty cells than this the bot merges anything it can to make room. */
const CROWDED = 8;

const board = (index: number) => ({ area: "board", index }) as const;

/** A fresh memory for a new playthrough. */
export function newMemory(): BotMemory {
  return { plan: [], focus: null, firstSeen: new Map(), actions: 0 };
}

/** The next move; "wait" when only regeneration can help. */
export function decide(world: World, memory: BotMemory): Move {
  const state = world.state;
  noteOrders(state, memory);
  while (memory.plan.length > 0) {
    const next = memory.plan.shift()!;
    if (next.kind !== "mergeAt" || partnerOf(state.cells, next.index) >= 0) return next;
  }
  if (readyToSail(state)) return { kind: "sail" };
  const ready = state.orders.findIndex((_, slot) => canCollectOrder(state, slot));
  if (ready >= 0) return { kind: "collect", slot: ready };
  const project = nextProject(state);
  if (project && state.coins >= project.cost) return { kind: "build", id: project.id };
  if (state.treasure.at) return { kind: "treasure" };
  const chest = state.cells.findIndex((cell) => cell?.kind === "chest");
  if (chest >= 0) return { kind: "tap", index: chest };

  const needs = openNeeds(state);
  return (
    deliveryMove(state, needs) ??
    wonderMove(state, needs) ??
    mergeMove(state, memory, needs) ??
    skipMove(world, memory) ??
    rockMove(state) ??
    spawnOrRecycle(state, memory, needs) ??
    packMove(state) ?? { kind: "wait" }
  );
}

function noteOrders(state: GameState, memory: BotMemory): void {
  for (const order of state.orders) {
    if (order && !memory.firstSeen.has(order.id)) memory.firstSeen.set(order.id, memory.actions);
  }
}

/** Hands a piece that an order waits for straight to it (wonders are collected by tap for the gems). */
function deliveryMove(state: GameState, needs: readonly OpenNeed[]): Move | null {
  for (const need of needs) {
    if (need.wonder) continue;
    const at = cellsWith(state.cells, need.chain, need.level)[0];
    if (at !== undefined) return { kind: "deliver", from: board(at), slot: need.slot };
  }
  return null;
}

/** On the endless island: three top pieces of a chain make a wonder once two of them touch. */
function wonderMove(state: GameState, needs: readonly OpenNeed[]): Move | null {
  if (!needs.some((n) => n.wonder)) return null;
  for (const chain of islandDef(state.island).chains) {
    const tops = cellsWith(state.cells, chain, topLevel(chain));
    if (tops.length < 3) continue;
    const touching = tops.find((t) => tops.some((u) => neighbours(t).includes(u)));
    if (touching !== undefined) {
      const source =
        tops.find((t) => t !== touching && !neighbours(touching).includes(t)) ??
        tops.find((t) => t !== touching)!;
      return { kind: "drop", from: board(source), to: touching };
    }
    const beside = besideCell(state, tops[0]!);
    if (beside >= 0) return { kind: "drop", from: board(tops[1]!), to: beside };
  }
  return null;
}

/** A neighbour of `index` that a piece can be moved or swapped into, or −1. */
function besideCell(state: GameState, index: number): number {
  const around = neighbours(index);
  return around.find((i) => state.cells[i] === null) ?? around.find((i) => isMovable(state.cells[i])) ?? -1;
}

/** The most useful merge: toward an order first, placed on the fog's edge while fog is left. */
function mergeMove(state: GameState, memory: BotMemory, needs: readonly OpenNeed[]): Move | null {
  const crowded = emptyCells(state.cells).length < CROWDED;
  const edge = fogEdge(state.cells);
  let best: { cells: number[]; score: number } | null = null;
  for (const pair of mergeablePairs(state.cells)) {
    const demanded = isDemanded(needs, pair.piece);
    if (!demanded && !crowded && edge.length === 0) continue;
    if (isWanted(needs, pair.piece)) continue;
    const score = (demanded ? 100 : 0) + pair.piece.level;
    if (!best || score > best.score) best = { cells: pair.cells, score };
  }
  if (!best) return null;
  const [first, second] = best.cells as [number, number];
  if (edge.length > 0) {
    const onEdge = best.cells.find((c) => edge.includes(c));
    if (onEdge !== undefined) {
      const source = best.cells.find((c) => c !== onEdge)!;
      return { kind: "drop", from: board(source), to: onEdge };
    }
    const spot = edge.find((c) => state.cells[c] === null) ?? edge[0]!;
    memory.plan.push({ kind: "mergeAt", index: spot });
    return { kind: "drop", from: board(first), to: spot };
  }
  return { kind: "drop", from: board(second), to: first };
}

/** Skips an order that has stood too long, when it may be skipped and the gems allow. */
function skipMove(world: World, memory: BotMemory): Move | null {
  const state = world.state;
  const slot = state.orders.findIndex(
    (order) =>
      order !== null &&
      orderDifficulty(order) !== HARD &&
      memory.actions - (memory.firstSeen.get(order.id) ?? memory.actions) > STUCK_ACTIONS,
  );
  if (slot < 0 || state.gems < skipCost(state, world.now)) return null;
  return { kind: "skip", slot };
}

/** Breaks a rock while the island still counts restored tiles and the energy allows. */
function rockMove(state: GameState): Move | null {
  const cost = isUnlimited(state) ? 0 : rockBreakCost;
  if (state.energy < cost) return null;
  const rock = state.cells.findIndex((cell) => cell?.kind === "rock");
  return rock >= 0 ? { kind: "tap", index: rock } : null;
}

/** Spawns for the focused order, or recycles the least useful piece when the board is full. */
function spawnOrRecycle(state: GameState, memory: BotMemory, needs: readonly OpenNeed[]): Move | null {
  if (state.energy < energyMode(state.settings.energyMode).spawnCost) return null;
  if (emptyCells(state.cells).length === 0) return recycleMove(state, needs);
  return { kind: "spawn", chain: spawnChain(state, memory, needs) };
}

/** The chain to spawn: the neediest piece of the focused order (a hard one while the goal wants it). */
function spawnChain(state: GameState, memory: BotMemory, needs: readonly OpenNeed[]): ChainId {
  const progress = islandProgress(state);
  const wantHard = progress.hard < progress.hardGoal;
  const open = needs.filter((n) => needWork(state, n) > 0);
  if (!open.some((n) => n.order.id === memory.focus)) {
    const orderWork = (id: number) =>
      open.filter((n) => n.order.id === id).reduce((sum, n) => sum + needWork(state, n), 0);
    const candidates = [...new Set(open.map((n) => n.order.id))];
    const rank = (id: number) => {
      const hard = open.find((n) => n.order.id === id)?.hard === true;
      return (wantHard && hard ? 0 : 1_000_000) + orderWork(id);
    };
    candidates.sort((a, b) => rank(a) - rank(b));
    memory.focus = candidates[0] ?? null;
  }
  const focused = open.filter((n) => n.order.id === memory.focus);
  focused.sort((a, b) => needWork(state, b) - needWork(state, a));
  return focused[0]?.chain ?? islandDef(state.island).chains[0]!;
}

/** Recycles the piece the bot will miss least: junk first, then unpaired pieces no order needs. */
function recycleMove(state: GameState, needs: readonly OpenNeed[]): Move | null {
  const endless = islandDef(state.island).endless === true;
  let best = -1;
  let bestKeep = Number.POSITIVE_INFINITY;
  state.cells.forEach((cell, i) => {
    if (!isPiece(cell) || cell.chain === "wonder") return;
    const top = cell.level >= topLevel(cell.chain);
    const keep =
      (top && !endless ? -100 : 0) +
      (isDemanded(needs, cell) || isWanted(needs, cell) ? 100 : 0) +
      (partnerOf(state.cells, i) >= 0 ? 50 : 0) +
      cell.level;
    if (keep < bestKeep) {
      best = i;
      bestKeep = keep;
    }
  });
  return best >= 0 ? { kind: "recycle", from: board(best) } : null;
}

/** Buys energy when it has run out: the big pack if the gems allow, else the small one. */
function packMove(state: GameState): Move | null {
  if (isUnlimited(state) || state.energy >= energyMode(state.settings.energyMode).spawnCost) return null;
  const price = (gems: number) => (state.settings.testMode ? 0 : gems);
  const affordable = Economy.shop.filter((pack) => state.gems >= price(pack.gems));
  const pack = affordable.at(-1);
  return pack ? { kind: "buy", pack: pack.id } : null;
}
