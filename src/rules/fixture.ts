/** Small builders for rules tests and the simulator: states, pieces, orders and contexts. */
import { CELL_COUNT } from "./board";
import { type ChainId, type IslandId, islandDef, projectDef } from "./catalogue";
import { orderValue } from "./orders";
import { mulberry32, type Rng } from "./random";
import { newGame, setupIsland } from "./setup";
import { beatKey, type Chapter, type StoryTable } from "./story";
import type { Cell, GameState, Order, OrderNeed, Piece, RuleContext, Settings, StoryLine } from "./types";

/** A fixed test time: 2026-12-23 09:00 UTC, which is 23:00 that day in Kiritimati. */
export const TEST_NOW = Date.UTC(2026, 11, 23, 9, 0, 0);

const HOUR_MS = 3_600_000;
/** A time on the local calendar day after TEST_NOW. */
export const TEST_NEXT_DAY = TEST_NOW + 2 * HOUR_MS;

export function piece(chain: ChainId, level: number): Piece {
  return { kind: "piece", chain, level };
}

/** A context with a seeded random source. */
export function testContext(now = TEST_NOW, seed = 1): RuleContext {
  return { rng: mulberry32(seed), now };
}

/** A random source that gives the listed numbers in turn, then `rest` for ever. */
export function queuedRng(values: readonly number[], rest = 0): Rng {
  const queue = [...values];
  return () => queue.shift() ?? rest;
}

export interface StateOptions {
  island?: IslandId;
  settings?: Partial<Settings>;
  /** Replace the board: listed cells are filled, all others empty. */
  cells?: Record<number, Cell>;
  /** Replace the three order slots. */
  orders?: (Order | null)[];
}

/** A new game, optionally moved to another island, with the board or orders replaced. */
export function makeState(options: StateOptions = {}): GameState {
  const state = newGame(mulberry32(1), TEST_NOW, options.settings);
  if (options.island && options.island !== "lost") setupIsland(state, options.island, testContext());
  if (options.cells) {
    const filled = options.cells;
    state.cells = Array.from({ length: CELL_COUNT }, (_, i) => filled[i] ?? null);
  }
  if (options.orders) state.orders = [...options.orders];
  return state;
}

let fixtureOrderId = 1000;

/** An order for the given needs, paying its value in coins and XP unless told otherwise. */
export function makeOrder(
  needs: OrderNeed[],
  extra: Partial<Pick<Order, "who" | "coins" | "xp" | "delivered">> = {},
): Order {
  const value = orderValue(needs);
  fixtureOrderId += 1;
  return {
    id: fixtureOrderId,
    who: extra.who ?? "mira",
    needs,
    delivered: extra.delivered ?? needs.map(() => 0),
    coins: extra.coins ?? value,
    xp: extra.xp ?? value,
  };
}

const line = (text: string): StoryLine => ({ who: "kai", mood: "neutral", text });

function testChapter(island: IslandId): Chapter {
  const beats: Record<string, StoryLine[]> = {};
  for (const id of islandDef(island).projects) {
    projectDef(id).stages.forEach((_, i) => {
      beats[beatKey(id, i + 1)] = [line(`${island} ${id} ${i + 1}`)];
    });
  }
  return { title: island, intro: [line(`${island} intro`)], beats, outro: [line(`${island} outro`)] };
}

/** A story table with an intro, an outro and one-line beats for every project stage. */
export function testStoryTable(): StoryTable {
  const chapters: Record<IslandId, Chapter> = {
    lost: testChapter("lost"),
    harbor: testChapter("harbor"),
    grove: testChapter("grove"),
    meadow: testChapter("meadow"),
    frost: testChapter("frost"),
    endless: testChapter("endless"),
  };
  return { chapters, mapIntro: [line("map intro")], mapSail: [line("map sail")] };
}
