/** Laying out an island's board and making a new game. */
import { CELL_COUNT, cellIndex, markSeen, STORE_SLOTS } from "./board";
import { Economy, type IslandId, islandDef, OrderTuning, projectDef, startEnergy } from "./catalogue";
import { refillOrders } from "./orders";
import type { Rng } from "./random";
import {
  type Cell,
  type Chest,
  defaultSettings,
  type GameState,
  type Piece,
  type RuleContext,
  type Settings,
  STAT_COUNTERS,
  type Stats,
} from "./types";

/** What a fog cell hides: empty half the time, a piece 35% (a Sprout-level one 30% of those), a chest 15%. */
export function rollFogContent(rng: Rng, island: IslandId): Piece | Chest | null {
  const r = rng();
  if (r < 0.5) return null;
  if (r < 0.85) {
    const chains = islandDef(island).chains;
    const chain = chains[Math.min(chains.length - 1, Math.floor(rng() * chains.length))]!;
    return { kind: "piece", chain, level: rng() < 0.3 ? 1 : 0 };
  }
  return { kind: "chest" };
}

/** Fresh statistics: every counter 0. */
export function freshStats(startedAt: number): Stats {
  const counters = Object.fromEntries(STAT_COUNTERS.map((name) => [name, 0])) as Record<
    (typeof STAT_COUNTERS)[number],
    number
  >;
  return { startedAt, firstMergeMs: null, ...counters };
}

/** Lays out `island`'s board, projects and orders; everything else carries over. */
export function setupIsland(state: GameState, island: IslandId, ctx: RuleContext): void {
  const def = islandDef(island);
  const cells: Cell[] = Array.from({ length: CELL_COUNT }, () => null);
  for (let i = 0; i < CELL_COUNT; i++) {
    if (def.fogRows.includes(Math.floor(i / 7))) {
      cells[i] = { kind: "fog", hidden: rollFogContent(ctx.rng, island) };
    }
  }
  for (const [row, col] of def.rocks) cells[cellIndex(row, col)] = { kind: "rock" };
  for (const { at, chain, level } of def.startPieces) {
    const piece: Piece = { kind: "piece", chain, level };
    cells[cellIndex(at[0], at[1])] = piece;
    markSeen(state, piece);
  }
  for (const [row, col] of def.startChests) cells[cellIndex(row, col)] = { kind: "chest" };

  state.projects = Object.fromEntries(def.projects.map((id) => [id, { stage: 0 }]));
  state.hardDone = 0;
  state.island = island;
  state.cells = cells;
  state.milestones = 0;
  state.orders = Array.from({ length: OrderTuning.slots }, () => null);
  state.orderReady = Array.from({ length: OrderTuning.slots }, () => 0);
  refillOrders(state, ctx);
}

/** A brand-new game on the first island; `settings` overlay the defaults (a reset keeps them). */
export function newGame(rng: Rng, now: number, settings: Partial<Settings> = {}): GameState {
  const state: GameState = {
    schemaVersion: 2,
    island: "lost",
    islandsDone: [],
    islandNames: {},
    islandPhotos: {},
    cells: [],
    store: Array.from({ length: STORE_SLOTS }, () => null),
    energy: startEnergy,
    coins: Economy.startCoins,
    gems: Economy.startGems,
    xp: 0,
    orders: [],
    orderReady: [],
    nextOrderId: 1,
    story: { seen: [] },
    hardDone: 0,
    treasury: 0,
    achievements: [],
    goals: null,
    treasure: { at: null, since: 0, nextAt: 0 },
    lastRegenAt: now,
    settings: { ...defaultSettings, ...settings },
    seen: {},
    tutorial: true,
    milestones: 0,
    projects: {},
    ads: { day: "", watched: 0 },
    gifts: { day: "", dropped: 0 },
    daily: { day: "", streak: 0, total: 0, trackClaimed: [] },
    skips: { day: "", used: 0 },
    welcomeBack: false,
    rev: 4,
    stats: freshStats(now),
  };
  setupIsland(state, "lost", { rng, now });
  state.orders[0] = scriptedFirstOrder(state);
  return state;
}

/** The first order of a game: Grandma Mira wants one Sprout and pays the first camp stage. */
function scriptedFirstOrder(state: GameState) {
  const id = state.nextOrderId;
  state.nextOrderId += 1;
  return {
    id,
    who: "mira" as const,
    needs: [{ chain: "nature" as const, level: 1, count: 1 }],
    delivered: [0],
    coins: projectDef("camp").stages[0]!.cost,
    xp: 2 * OrderTuning.xpPerSpawn,
  };
}
