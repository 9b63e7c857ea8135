/** The records of the simulated playthrough: the bot's moves, its world and the per-island figures. */
import type { ChainId, GameState, IslandId, PackId, ProjectId, Rng, Settings, SlotRef } from "..";
import type { RewardTally } from "./rewards";

/** One thing the simulated player does; each but "wait" is one rules call. */
export type Move =
  | { readonly kind: "spawn"; readonly chain: ChainId }
  | { readonly kind: "drop"; readonly from: SlotRef; readonly to: number }
  | { readonly kind: "deliver"; readonly from: SlotRef; readonly slot: number }
  | { readonly kind: "recycle"; readonly from: SlotRef }
  /** Drop another equal piece onto the piece in `index` (the second half of a planned merge). */
  | { readonly kind: "mergeAt"; readonly index: number }
  | { readonly kind: "tap"; readonly index: number }
  | { readonly kind: "collect"; readonly slot: number }
  | { readonly kind: "build"; readonly id: ProjectId }
  | { readonly kind: "skip"; readonly slot: number }
  | { readonly kind: "buy"; readonly pack: PackId }
  | { readonly kind: "treasure" }
  | { readonly kind: "sail" }
  | { readonly kind: "wait" };

/** The game and the simulated clock around it. */
export interface World {
  state: GameState;
  /** Random source handed to the rules. */
  readonly rulesRng: Rng;
  /** Random source of the bot's own pace. */
  readonly botRng: Rng;
  /** Simulated time, ms since the epoch. */
  now: number;
  /** When the next one-second tick runs. */
  nextTickAt: number;
  /** When the next gift try is due (the scene's own timer). */
  nextGiftAt: number;
  /** The player's last touch. */
  lastTouchAt: number;
}

/** What the bot remembers between moves. */
export interface BotMemory {
  /** Moves already decided, played before anything else, e.g. the merge after a move to the fog's edge. */
  plan: Move[];
  /** The order the bot is working toward, by id. */
  focus: number | null;
  /** Action count at which each order id was first seen. */
  firstSeen: Map<number, number>;
  /** Actions taken so far. */
  actions: number;
}

/** The figures of one island, one row of the report. */
export interface IslandRow {
  island: IslandId;
  actions: number;
  spawns: number;
  merges: number;
  ordersDone: number;
  hardDone: number;
  coinsEarned: number;
  coinsSpent: number;
  energySpent: number;
  packsBought: number;
  skips: number;
  /** Times the bot ran out of energy and waited for regeneration. */
  waits: number;
  /** Time spent playing (taking actions), ms. */
  playMs: number;
  /** Time from landing to sailing, waits included, ms. */
  elapsedMs: number;
  /** Whether the island was restored. */
  restored: boolean;
}

export interface PlaythroughOptions {
  /** Seed of both random sources; the same seed repeats the same game. */
  seed?: number;
  /** Settings over the defaults, e.g. {testMode: false}. */
  settings?: Partial<Settings>;
  /** Actions played on the endless island before stopping. */
  endlessActions?: number;
  /** A stuck bot stops after this many actions in all. */
  maxActions?: number;
  /** Called after every action with its outcome, e.g. to check invariants. */
  onAction?: (state: GameState, move: Move, outcome: string) => void;
}

export interface PlaythroughResult {
  state: GameState;
  rows: IslandRow[];
  /** The bot hit `maxActions` before reaching its end. */
  stuck: boolean;
  /** Exceptions thrown by rules calls, with the move that caused them. */
  errors: string[];
  /** What the daily rewards, weekly goals and badges added, by source. */
  rewards: RewardTally;
}
