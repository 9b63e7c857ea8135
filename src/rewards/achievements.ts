/** Achievements: long-term goals of up to three tiers, measured on the whole game and paid in gems. */
import { applyReward, ChainCatalogue, type GameState, isChainId, type Reward, seenKey } from "../rules";
import type { ReadState } from "./readonly";

/** What an achievement measures: a statistic, or one of the collection and daily counts. */
export type AchievementMeasure =
  | "discovered"
  | "chains"
  | "dailyTotal"
  | "merges"
  | "ordersDone"
  | "projectsBuilt"
  | "islandsRestored"
  | "wonders"
  | "treasures"
  | "giftsOpened";

export const ACHIEVEMENT_IDS = [
  "collector",
  "chains",
  "merger",
  "helper",
  "builder",
  "explorer",
  "wonders",
  "treasure",
  "gifts",
  "regular",
] as const;

/** An achievement id, e.g. "collector"; its name is the message "ach_" + id. */
export type AchievementId = (typeof ACHIEVEMENT_IDS)[number];

export interface AchievementDef {
  readonly id: AchievementId;
  readonly measure: AchievementMeasure;
  /** Targets by tier, lowest first. */
  readonly targets: readonly number[];
  /** Gems by tier. */
  readonly gems: readonly number[];
  /** Icon art key, e.g. "ico-album". */
  readonly icon: string;
}

/** The achievements in display order. */
export const ACHIEVEMENTS: readonly AchievementDef[] = [
  { id: "collector", measure: "discovered", targets: [10, 25, 46], gems: [2, 5, 15], icon: "ico-album" },
  { id: "chains", measure: "chains", targets: [1, 4, 8], gems: [3, 8, 20], icon: "ico-puzzle" },
  { id: "merger", measure: "merges", targets: [100, 500, 2000], gems: [2, 5, 10], icon: "ui-merge" },
  { id: "helper", measure: "ordersDone", targets: [10, 50, 200], gems: [2, 5, 10], icon: "ico-ticket" },
  { id: "builder", measure: "projectsBuilt", targets: [5, 20, 45], gems: [2, 5, 10], icon: "g-task" },
  { id: "explorer", measure: "islandsRestored", targets: [1, 3, 5], gems: [5, 10, 20], icon: "ui-map" },
  { id: "wonders", measure: "wonders", targets: [1, 5, 20], gems: [3, 8, 15], icon: "ico-trophy" },
  { id: "treasure", measure: "treasures", targets: [5, 25], gems: [2, 5], icon: "chest-bronze" },
  { id: "gifts", measure: "giftsOpened", targets: [10, 50], gems: [2, 5], icon: "gift" },
  { id: "regular", measure: "dailyTotal", targets: [7, 30], gems: [3, 10], icon: "ico-calendar" },
];

/** Where an achievement stands now; computed, never stored. */
export interface AchievementStatus {
  readonly def: AchievementDef;
  /** The current tier: the number claimed, or the last tier once all are. */
  readonly tier: number;
  /** Tiers claimed so far. */
  readonly claimedTiers: number;
  readonly target: number;
  readonly gems: number;
  /** The measure, up to the current target. */
  readonly progress: number;
  readonly done: boolean;
  readonly allClaimed: boolean;
}

const chainOfKey = (key: string) => key.slice(0, key.includes(":") ? key.indexOf(":") : undefined);

/** The value of a measure in this game. */
export function measureValue(state: ReadState, measure: AchievementMeasure): number {
  switch (measure) {
    case "discovered":
      return Object.keys(state.seen).filter((key) => isChainId(chainOfKey(key))).length;
    case "chains":
      return ChainCatalogue.filter((chain) =>
        chain.items.every((_, level) => state.seen[seenKey({ chain: chain.id, level })] === true),
      ).length;
    case "dailyTotal":
      return state.daily.total;
    default:
      return state.stats[measure];
  }
}

/** The tier key stored for a claimed tier, e.g. "collector:0". */
const tierKey = (id: AchievementId, tier: number) => `${id}:${tier}`;

function statusOf(state: ReadState, def: AchievementDef): AchievementStatus {
  const tiers = def.targets.length;
  let claimedTiers = 0;
  for (let i = 0; i < tiers; i++) if (state.achievements.includes(tierKey(def.id, i))) claimedTiers += 1;
  const tier = Math.min(claimedTiers, tiers - 1);
  const target = def.targets[tier]!;
  const progress = Math.min(target, measureValue(state, def.measure));
  return {
    def,
    tier,
    claimedTiers,
    target,
    gems: def.gems[tier]!,
    progress,
    done: progress >= target,
    allClaimed: claimedTiers === tiers,
  };
}

/** Every achievement's status, in display order. */
export function achievementStatus(state: ReadState): AchievementStatus[] {
  return ACHIEVEMENTS.map((def) => statusOf(state, def));
}

/** Achievements whose current tier is done and waiting to be claimed (the badges tab's count). */
export function claimableAchievementCount(state: ReadState): number {
  return achievementStatus(state).filter((s) => s.done && !s.allClaimed).length;
}

/**
 * Claims the lowest unclaimed tier of an achievement when it is done, granting its gems; none for
 * an unknown id, a finished achievement or a tier not reached (a stale sheet or a double tap).
 */
export function claimAchievementTier(state: GameState, id: string): Reward | null {
  const def = ACHIEVEMENTS.find((a) => a.id === id);
  if (!def) return null;
  const status = statusOf(state, def);
  if (status.allClaimed || !status.done) return null;
  state.achievements.push(tierKey(def.id, status.tier));
  const reward: Reward = { energy: 0, coins: 0, gems: status.gems };
  applyReward(state, reward);
  return reward;
}
