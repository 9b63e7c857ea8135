/** The records of the game: pieces, cells, orders, rewards, results and the whole saved state. */
import type { ChainId, CharacterId, EnergyModeId, IslandId, Mood, ProjectId } from "./catalogue";
import type { Rng } from "./random";

/** A piece on the board, e.g. {kind "piece", chain "nature", level 1} (a Sprout). */
export interface Piece {
  readonly kind: "piece";
  readonly chain: ChainId;
  /** 0 up to the chain's top level. */
  readonly level: number;
}

export interface Chest {
  readonly kind: "chest";
}

export interface Rock {
  readonly kind: "rock";
}

/** Fog over a cell; `hidden` is what the cell holds once the fog clears. */
export interface Fog {
  readonly kind: "fog";
  readonly hidden: Piece | Chest | null;
}

/** A floating copy of a piece that an ad can pop; it floats away at `expiresAt` (ms). */
export interface Bubble {
  readonly kind: "bubble";
  readonly piece: Piece;
  readonly expiresAt: number;
}

/** The content of a board cell or storage slot; null when empty (JSON null when saved). */
export type Cell = Piece | Chest | Fog | Rock | Bubble | null;

/** What a drag starts from: board cell 0–62 or storage slot 0–3. */
export interface SlotRef {
  readonly area: "board" | "store";
  readonly index: number;
}

/** Where a drag ended; null is outside the board and the order cards. */
export type DropTarget =
  | { readonly area: "board"; readonly index: number }
  | { readonly area: "store"; readonly index: number }
  | { readonly area: "order"; readonly index: number }
  | { readonly area: "recycle" }
  | null;

/** Randomness and time for one rules operation, made fresh by the scene for each call. */
export interface RuleContext {
  readonly rng: Rng;
  /** ms since the epoch, read when the operation starts. */
  readonly now: number;
}

export type MergeRule = 2 | 3;

export interface Settings {
  /** 2: two equal pieces merge; 3: three touching equal pieces merge, five make two. */
  rule: MergeRule;
  energyMode: EnergyModeId;
  sound: boolean;
  haptics: boolean;
  /** Under rule 2, a drop merges the whole touching group. */
  mergeAll: boolean;
  fastAnimations: boolean;
  /** Every reward ×5 and energy packs free. */
  testMode: boolean;
}

export const defaultSettings: Readonly<Settings> = {
  rule: 2,
  energyMode: "design",
  sound: true,
  haptics: true,
  mergeAll: true,
  fastAnimations: false,
  testMode: true,
};

export const STAT_COUNTERS = [
  "merges",
  "bonusMerges",
  "invalidDrops",
  "droppedOff",
  "spawns",
  "recycled",
  "stored",
  "fogCleared",
  "rocksBroken",
  "giftsOpened",
  "deliveries",
  "ordersDone",
  "treasures",
  "wonders",
  "projectsBuilt",
  "islandsRestored",
  "adsWatched",
  "bubblesPopped",
  "coinsEarned",
  "coinsSpent",
] as const;

/** A whole-number counter of `stats`, e.g. "merges". */
export type StatCounter = (typeof STAT_COUNTERS)[number];

export type Stats = {
  /** When the game was made, ms. */
  startedAt: number;
  /** ms from `startedAt` to the first merge; null until then. */
  firstMergeMs: number | null;
} & Record<StatCounter, number>;

/**
 * A count for one calendar day: `day` is a dayKey (or "" before first use) and the count
 * belongs to that day; a rule that finds another day starts the count again at 0.
 */
export type DailyCounter<Count extends string> = { day: string } & Record<Count, number>;

/** Rewarded ads watched on `day`. */
export type AdsCounter = DailyCounter<"watched">;
/** Gift chests dropped on `day`. */
export type GiftsCounter = DailyCounter<"dropped">;
/** Order skips used on `day`. */
export type SkipsCounter = DailyCounter<"used">;

export interface DailyRecord {
  /** dayKey of the last claim, "" before the first. */
  day: string;
  /** Consecutive days claimed, ending at `day`. */
  streak: number;
  /** Days ever claimed. */
  total: number;
  /** Track days whose chest was opened, among 8, 15, 22 and 30. */
  trackClaimed: number[];
}

/** A spot on the home view's picture in percent. */
export interface Point {
  x: number;
  y: number;
}

export interface TreasureState {
  /** Where the treasure lies, or null when none does. */
  at: Point | null;
  /** When the present treasure was placed, ms. */
  since: number;
  /** When the next treasure is due, ms; 0 while none is scheduled. */
  nextAt: number;
}

export interface ProjectProgress {
  /** Stages built, 0 up to the project's stage count. */
  stage: number;
}

export const WEEKLY_GOAL_IDS = [
  "merge",
  "orders",
  "build",
  "gifts",
  "spawn",
  "fog",
  "recycle",
  "rocks",
] as const;

/** A weekly goal id, e.g. "orders". */
export type WeeklyGoalId = (typeof WEEKLY_GOAL_IDS)[number];

export interface GoalRecord {
  id: WeeklyGoalId;
  target: number;
  claimed: boolean;
}

export interface GoalDay {
  /** Values of the pool statistics when the day opened; null while it is not open. */
  base: Partial<Record<StatCounter, number>> | null;
  goals: GoalRecord[];
  bonusClaimed: boolean;
}

export interface WeeklyGoals {
  /** dayKey of the Monday that starts the week. */
  week: string;
  /** Seven days, Monday first. */
  days: GoalDay[];
  weekClaimed: boolean;
}

/** One customer's order. */
export interface OrderNeed {
  readonly chain: ChainId;
  readonly level: number;
  readonly count: number;
}

export interface Order {
  /** Unique within a game, from `nextOrderId`. */
  id: number;
  who: CharacterId;
  /** One or two needs of different chains, or a single wonder need. */
  needs: OrderNeed[];
  /** Pieces handed over per need. */
  delivered: number[];
  coins: number;
  xp: number;
}

/** A grant of energy, coins and gems (and, from weekly goals only, free pieces). */
export interface Reward {
  energy: number;
  coins: number;
  gems?: number;
  piece?: { level: number; count: number };
}

export interface LevelUp {
  level: number;
  /** The level-up reward before the test multiplier. */
  reward: Reward;
}

/** The whole saved game; the field names are the keys of the saved record. */
export interface GameState {
  /** Always 2. */
  schemaVersion: 2;
  /** The island being played, e.g. "lost". */
  island: IslandId;
  /** Restored islands, in the order of restoration. */
  islandsDone: IslandId[];
  /** Postcard names the player gave restored islands. */
  islandNames: Partial<Record<IslandId, string>>;
  /** A picture of each restored island as an encoded image text. */
  islandPhotos: Partial<Record<IslandId, string>>;
  /** 63 cells, index = 7 × row + column. */
  cells: Cell[];
  /** Four storage slots. */
  store: Cell[];
  /** 0 to 150. */
  energy: number;
  coins: number;
  gems: number;
  /** Total experience; the level follows from it. */
  xp: number;
  /** Three order slots. */
  orders: (Order | null)[];
  /** Per slot, the time before which an emptied slot stays empty; 0 = at once. */
  orderReady: number[];
  /** Id of the next order made, from 1. */
  nextOrderId: number;
  /** Story keys already played, e.g. "lost:intro". */
  story: { seen: string[] };
  /** Hard orders completed on this island. */
  hardDone: number;
  /** Coins earned on the endless island. */
  treasury: number;
  /** Claimed achievement tiers, e.g. "merger:2". */
  achievements: string[];
  goals: WeeklyGoals | null;
  treasure: TreasureState;
  /** When energy regeneration last counted, ms. */
  lastRegenAt: number;
  settings: Settings;
  /** Discovered pieces, e.g. {"nature:1": true}. */
  seen: Record<string, true>;
  /** True until the first merge. */
  tutorial: boolean;
  /** Restoration milestones awarded on this island, 0 to 4. */
  milestones: number;
  /** The current island's projects. */
  projects: Partial<Record<ProjectId, ProjectProgress>>;
  ads: AdsCounter;
  gifts: GiftsCounter;
  daily: DailyRecord;
  skips: SkipsCounter;
  /** The once-per-game welcome-back refill was given. */
  welcomeBack: boolean;
  /** Migration revision, 4. */
  rev: number;
  stats: Stats;
}

/** A line of a story script. */
export interface StoryLine {
  readonly who: CharacterId;
  readonly mood: Mood;
  readonly text: string;
}

/** Why an action was refused. */
export type InvalidReason =
  | "droppedOff"
  | "recycleChest"
  | "orderNeed"
  | "fog"
  | "rock"
  | "bubble"
  | "wonderOrder"
  | "needWonder"
  | "needThree"
  | "rockCost"
  | "noEnergy"
  | "boardFull"
  | "orderNotReady"
  | "hardNoSkip"
  | "noGems"
  | "built"
  | "noCoins"
  | "energyFull";

/** What every rules operation returns; the scene shows it through one door. */
export type ActionResult =
  | { readonly type: "none" }
  | { readonly type: "invalid"; readonly reason: InvalidReason; readonly src?: SlotRef }
  | { readonly type: "move"; readonly from: SlotRef; readonly to: number; readonly touching: number }
  | { readonly type: "swap"; readonly a: SlotRef; readonly b: number }
  | { readonly type: "store"; readonly from: SlotRef; readonly slot: number }
  | { readonly type: "recycle"; readonly from: SlotRef; readonly item: Piece; readonly energy: number }
  | {
      readonly type: "merge";
      readonly base: Piece;
      readonly result: Piece;
      /** Group cells other than the target. */
      readonly consumed: number[];
      /** Cells that received result pieces, the target first. */
      readonly outputs: number[];
      /** Cells that received base pieces. */
      readonly leftovers: number[];
      readonly bonus: boolean;
      /** Fog cells cleared, in clearing order. */
      readonly revealed: number[];
      /** The result piece was seen for the first time. */
      readonly discovered: boolean;
      /** Cell of the new bubble, or null. */
      readonly bubble: number | null;
    }
  | { readonly type: "wonder"; readonly index: number; readonly consumed: number; readonly base: Piece }
  | {
      readonly type: "order";
      readonly from: SlotRef;
      readonly slot: number;
      readonly piece: Piece;
      readonly who: CharacterId;
      readonly done: boolean;
      readonly reward: Reward;
      readonly levelUp: LevelUp | null;
    }
  | {
      readonly type: "collect";
      readonly slot: number;
      readonly who: CharacterId;
      readonly taken: number[];
      readonly reward: Reward;
      readonly levelUp: LevelUp | null;
    }
  | { readonly type: "spawn"; readonly index: number; readonly piece: Piece; readonly discovered: boolean }
  | { readonly type: "rock"; readonly index: number }
  | {
      readonly type: "chest";
      readonly index: number;
      readonly reward: Reward | null;
      readonly piece: Piece | null;
    }
  | { readonly type: "fogInfo"; readonly index: number }
  | { readonly type: "bubble"; readonly index: number }
  | { readonly type: "info"; readonly index: number; readonly group: number[]; readonly total: number }
  | { readonly type: "pop"; readonly index: number; readonly piece: Piece; readonly discovered: boolean }
  | { readonly type: "giftDrop"; readonly index: number }
  | { readonly type: "projectInfo"; readonly index: number; readonly id: ProjectId }
  | {
      readonly type: "built";
      readonly id: ProjectId;
      readonly stage: number;
      readonly final: boolean;
      readonly cost: number;
      readonly scene: StoryLine[] | null;
    }
  | { readonly type: "bought"; readonly energy: number; readonly gems: number };

/** The result type names, e.g. "merge". */
export type ActionType = ActionResult["type"];

/** The result of one type, e.g. ResultOf<"merge">. */
export type ResultOf<T extends ActionType> = Extract<ActionResult, { type: T }>;
