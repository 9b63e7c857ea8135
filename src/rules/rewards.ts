/** Experience and levels, the one path of every grant, energy packs, ad quota and the score. */
import { dayKey } from "./board";
import {
  adsPerDay,
  Economy,
  energyMode,
  hardEnergyCap,
  islandDef,
  type PackId,
  testMultiplier,
} from "./catalogue";
import { NONE, rejectAction } from "./results";
import type { ActionResult, GameState, LevelUp, Reward } from "./types";

const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/** The XP curve: 40 × (level − 1)^1.55. */
const XP_BASE = 40;
const XP_EXPONENT = 1.55;

/** XP needed to reach a level: 0 up to level 1, then 40 × (L − 1)^1.55 rounded. */
export function xpForLevel(level: number): number {
  return level <= 1 ? 0 : roundHalfUp(XP_BASE * (level - 1) ** XP_EXPONENT);
}

/** The level that a total of XP has reached, from 1; there is no highest level. */
export function levelForXp(xp: number): number {
  if (!Number.isFinite(xp) || xp < XP_BASE) return 1;
  // Start from the inverse of the curve and step to the exact threshold, so even a huge total is quick.
  let level = Math.max(1, Math.floor((xp / XP_BASE) ** (1 / XP_EXPONENT)) + 1);
  if (!Number.isSafeInteger(level)) return level;
  while (level > 1 && xpForLevel(level) > xp) level -= 1;
  while (xpForLevel(level + 1) <= xp) level += 1;
  return level;
}

/** How far into the current level the XP is, in [0, 1). */
export function levelProgress(xp: number): number {
  const level = levelForXp(xp);
  const from = xpForLevel(level);
  return (xp - from) / (xpForLevel(level + 1) - from);
}

const unlimited = (state: GameState) => state.settings.energyMode === "unlimited";

/** Adds energy up to the hard cap of 150; nothing in unlimited mode. */
export function addEnergy(state: GameState, amount: number): void {
  if (unlimited(state)) return;
  state.energy = Math.min(hardEnergyCap, state.energy + amount);
}

/** Grants a reward: ×5 in test mode, coins to the treasury on the endless island. */
export function applyReward(state: GameState, reward: Reward): void {
  const times = state.settings.testMode ? testMultiplier : 1;
  if (reward.energy) addEnergy(state, reward.energy * times);
  const coins = reward.coins * times;
  if (islandDef(state.island).endless) state.treasury += coins;
  else state.coins += coins;
  state.stats.coinsEarned += coins;
  if (reward.gems) state.gems += reward.gems * times;
}

/** Adds XP; a level-up refills energy to the mode's max and pays 10 coins a level and 3 gems a level gained. */
export function addXp(state: GameState, amount: number): LevelUp | null {
  const before = levelForXp(state.xp);
  state.xp += amount;
  const after = levelForXp(state.xp);
  if (after === before) return null;
  if (!unlimited(state)) state.energy = Math.max(state.energy, energyMode(state.settings.energyMode).max);
  const reward: Reward = { energy: 0, coins: 10 * after, gems: 3 * (after - before) };
  applyReward(state, reward);
  return { level: after, reward };
}

/** Buys an energy pack: free in test mode, refused without the gems or at the energy cap. */
export function buyEnergyPack(state: GameState, id: PackId | string): ActionResult {
  const pack = Economy.shop.find((p) => p.id === id);
  if (!pack) return NONE;
  const price = state.settings.testMode ? 0 : pack.gems;
  if (state.gems < price) return rejectAction(state, "noGems");
  if (!unlimited(state) && state.energy >= hardEnergyCap) return rejectAction(state, "energyFull");
  state.gems -= price;
  addEnergy(state, pack.energy);
  return { type: "bought", energy: pack.energy, gems: pack.gems };
}

/** Rewarded ads left today. */
export function adsLeft(state: GameState, now: number): number {
  return state.ads.day === dayKey(now) ? Math.max(0, adsPerDay - state.ads.watched) : adsPerDay;
}

/** Counts a finished ad; false when the day's quota ran out meanwhile (then no reward follows). */
export function recordAdWatched(state: GameState, now: number): boolean {
  if (adsLeft(state, now) <= 0) return false;
  const today = dayKey(now);
  if (state.ads.day !== today) state.ads = { day: today, watched: 0 };
  state.ads.watched += 1;
  state.stats.adsWatched += 1;
  return true;
}

/** The "Island XP" score shown on the leaderboard. */
export function islandXpScore(state: GameState): number {
  const s = state.stats;
  return (
    2 * s.merges +
    10 * s.deliveries +
    60 * s.ordersDone +
    200 * s.projectsBuilt +
    1000 * s.islandsRestored +
    5 * s.fogCleared +
    10 * s.rocksBroken +
    25 * Object.keys(state.seen).length
  );
}

/** The player's level, from total XP. */
export function playerLevel(state: Pick<GameState, "xp">): number {
  return levelForXp(state.xp);
}
