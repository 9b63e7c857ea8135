/** The game's tuning tables and fixed numbers, shared by the rules and the screens. */

export const ENERGY_MODES = ["fast", "design", "unlimited"] as const;

/** The energy-mode setting, e.g. "design". */
export type EnergyModeId = (typeof ENERGY_MODES)[number];

export interface EnergyMode {
  /** English label of the developer settings, e.g. "Normal". */
  readonly label: string;
  /** English description of the developer settings. */
  readonly description: string;
  /** Energy paid per spawn. */
  readonly spawnCost: number;
  /** Milliseconds per regenerated point. */
  readonly regenMs: number;
  /** Level that regeneration, level-ups and the welcome-back refill fill up to. */
  readonly max: number;
}

export const EnergyModes: Readonly<Record<EnergyModeId, EnergyMode>> = {
  fast: {
    label: "Fast · test",
    description: "1 per spawn, +1 every 2s",
    spawnCost: 1,
    regenMs: 2000,
    max: 100,
  },
  design: {
    label: "Normal",
    description: "2 per spawn, +1 every 3 min",
    spawnCost: 2,
    regenMs: 180_000,
    max: 100,
  },
  unlimited: { label: "Unlimited", description: "Spawn freely", spawnCost: 0, regenMs: 1000, max: 100 },
};

/** Energy never rises above this, whatever grants it. */
export const hardEnergyCap = 150;

/** Energy of a brand-new game (above the modes' `max`). */
export const startEnergy = 120;

/** Energy to break a rock. */
export const rockBreakCost = 3;

export const MilestoneConfig = {
  /** Fractions of the island's restorable tiles. */
  milestones: [0.25, 0.5, 0.75, 1],
  /** Energy per milestone reached. */
  reward: 15,
} as const;

export type PackId = "small" | "big";

export interface EnergyPack {
  readonly id: PackId;
  readonly energy: number;
  readonly gems: number;
}

export const Economy = {
  startCoins: 0,
  startGems: 0,
  shop: [
    { id: "small", energy: 20, gems: 5 },
    { id: "big", energy: 60, gems: 12 },
  ] as readonly EnergyPack[],
  /** Gems added to every island's restoration reward. */
  islandGems: 10,
} as const;

export const OrderTuning = {
  slots: 3,
  coinsPerSpawn: 1,
  xpPerSpawn: 1,
  cooldownMs: 20_000,
  twoNeedsChance: 0.4,
  levelAt0: [2, 3],
  levelAt1: [3, 5],
  /** Base count of a need by level; the last entry serves level 5 and above. */
  countByLevel: [1, 3, 2, 2, 1, 1],
  scriptedCount: 10,
  easyMax: 4,
  energyEvery: 4,
  energyBonus: 5,
  skipGems: 2,
} as const;

/** Gift chests: a piece, energy or coins. */
export const chestOutcomeWeights = [0.6, 0.25, 0.15] as const;
/** Level 0, 1 or 2 of a chest's piece. */
export const chestPieceLevels = [0.6, 0.3, 0.1] as const;
export const chestEnergyRange = [5, 15] as const;
export const chestCoinsRange = [3, 8] as const;

/** Wait before the next treasure washes up on the home view, ms. */
export const treasureDelayRange = [45_000, 120_000] as const;
/** A treasure lies this long before it is gone, ms. */
export const treasureLifetimeMs = 40_000;
/** Chance that a treasure holds energy rather than coins. */
export const treasureEnergyChance = 0.3;
export const treasureEnergyRange = [5, 12] as const;
export const treasureCoinsRange = [3, 10] as const;

/** Chance that a merge blows a bubble, and how long it floats, ms. */
export const bubbleChance = 0.04;
export const bubbleLifetimeMs = 45_000;

/** Gift drops: at most this many a calendar day. */
export const giftsPerDay = 20;
/** A gift falls only with at least this many empty cells. */
export const giftMinEmpty = 4;
/** One gift try every this many ms. */
export const giftTryMs = 75_000;
/** A gift try needs a touch within this many ms. */
export const giftActiveMs = 20_000;

/** Rewarded ads a calendar day. */
export const adsPerDay = 6;
/** Energy for the free-energy ad. */
export const freeEnergyReward = 25;
/** Length of a demonstration ad, ms. */
export const demoAdMs = 5000;

/** Level at which daily rewards open. */
export const dailyUnlockLevel = 3;

/** Every reward is multiplied by this in test mode. */
export const testMultiplier = 5;

/** XP paid by a wonder order, and the value of a wonder need. */
export const wonderOrderXp = 400;
export const wonderNeedValue = 150;
/** Chance that an eligible endless-island order asks for a wonder. */
export const wonderOrderChance = 0.4;
/** Gems paid when a wonder order is collected by a tap. */
export const wonderCollectGems = 2;

/** Chance of a character's cheer per event kind. */
export const CheerChance = {
  collect: 0.6,
  built: 1,
  wonder: 1,
  achievement: 1,
  merge: 0.2,
} as const;

export type CheerKind = keyof typeof CheerChance;
