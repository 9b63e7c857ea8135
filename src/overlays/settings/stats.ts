/**
 * The playtest statistics as rows of text: what the statistics sheet shows and what Copy stats puts
 * on the clipboard. Fixed English, as every developer screen.
 */
import {
  CHAIN_IDS,
  ChainCatalogue,
  type ChainId,
  chainDef,
  type GameState,
  islandDef,
  seenKey,
} from "../../rules";
import type { DeepReadonly } from "../host";

type ReadState = DeepReadonly<GameState>;

/** One row of the statistics: a label and its value, e.g. ["Merges", "12"]. */
export type StatRow = readonly [label: string, value: string];

/** The build the copied statistics name. */
export const STATS_BUILD_LINE = "Brinefold 0.9.0 b20 playtest";

const SECOND_MS = 1000;
const MINUTE_S = 60;

/** A duration for the statistics: 42 s → "42s", 65 s → "1m 5s"; none → "not yet". */
export function formatDuration(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return "not yet";
  const s = Math.max(0, Math.round(ms / SECOND_MS));
  if (s < MINUTE_S) return `${s}s`;
  return `${Math.floor(s / MINUTE_S)}m ${s % MINUTE_S}s`;
}

/** Items of every chain, 47. */
export function totalItems(): number {
  return ChainCatalogue.reduce((n, chain) => n + chain.items.length, 0);
}

/** The highest level of a chain found so far, or −1. */
export function bestLevel(state: ReadState, chain: ChainId): number {
  const items = chainDef(chain).items;
  for (let level = items.length - 1; level >= 0; level--) {
    if (state.seen[seenKey({ chain, level })]) return level;
  }
  return -1;
}

/** The statistics rows in their order, at time `now`. */
export function statRows(state: ReadState, now: number): StatRow[] {
  const s = state.stats;
  const n = (value: number) => String(value);
  const rows: StatRow[] = [
    ["Island", islandDef(state.island).name],
    ["Islands restored", n(s.islandsRestored)],
    ["Session time", formatDuration(now - s.startedAt)],
    ["Time to first merge", formatDuration(s.firstMergeMs)],
    ["Merges", n(s.merges)],
    ["5-for-2 bonus merges", n(s.bonusMerges)],
    ["Invalid drops", n(s.invalidDrops)],
    ["Drags dropped off the island", n(s.droppedOff)],
    ["Pieces spawned", n(s.spawns)],
    ["Pieces recycled", n(s.recycled)],
    ["Pieces stored", n(s.stored)],
    ["Pieces delivered", n(s.deliveries)],
    ["Projects built", n(s.projectsBuilt)],
    ["Fog tiles cleared", n(s.fogCleared)],
    ["Rocks broken", n(s.rocksBroken)],
    ["Gifts opened", n(s.giftsOpened)],
    ["Ads watched", n(s.adsWatched)],
    ["Bubbles popped", n(s.bubblesPopped)],
    ["Coins earned / spent", `${s.coinsEarned} / ${s.coinsSpent}`],
    ["Discoveries", `${Object.keys(state.seen).length} / ${totalItems()}`],
  ];
  for (const chain of CHAIN_IDS) {
    const def = chainDef(chain);
    const best = bestLevel(state, chain);
    rows.push([`Best ${def.name.toLowerCase()}`, best < 0 ? "none" : (def.items[best]?.name ?? "none")]);
  }
  return rows;
}

/** The text Copy stats puts on the clipboard: the build line, then one "label: value" line a row. */
export function statsText(state: ReadState, now: number): string {
  const { rule, energyMode } = state.settings;
  const head = `${STATS_BUILD_LINE} (merge ${rule}, energy: ${energyMode})`;
  return [head, ...statRows(state, now).map(([label, value]) => `${label}: ${value}`)].join("\n");
}
