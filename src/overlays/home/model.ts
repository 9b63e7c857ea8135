/**
 * What the home view shows, worked out from the state alone: the sites with their stars and build
 * bubble, the props whose condition holds, the cast with Vance when the story has him on the
 * island, the counters, the Merge button's line and the signature that tells a light update from
 * a full redraw. No DOM here, so every rule of the picture has a unit test.
 */

import type { CharacterId, ProjectId } from "../../rules/catalogue";
import {
  type HomeCastMember,
  HomeLayouts,
  type HomeProp,
  type HomeSite,
  type IslandId,
  islandDef,
  parseCondition,
  projectDef,
  type Spot,
} from "../../rules/catalogue";
import { nextProject, projectStage } from "../../rules/restoration";
import { levelProgress, playerLevel } from "../../rules/rewards";
import type { StoryTable } from "../../rules/story";
import type { GameState } from "../../rules/types";
import type { Strings } from "../../strings";
import type { DeepReadonly } from "../host";

/** The state as the overlays see it. */
export type HomeState = DeepReadonly<GameState>;

/** The rules below only read; they are typed for the live record, so the read-only view is lent to them. */
const lend = (state: HomeState) => state as GameState;

/** How near the coins must be to the next task's cost for its bubble to light up. */
export const NEAR_COINS = 10;
/** At most this many twinkles blink on a built site. */
const MAX_TWINKLES = 5;
/** The faintest glow of a built site, and how much a fully built one adds. */
const GLOW_BASE = 0.22;
const GLOW_RANGE = 0.5;
/** Sites anchored above this height (per cent) hang their bubble underneath instead of above. */
const BUBBLE_UNDER_BELOW = 33;
/** The profile icons run from avatar-0 to avatar-15. */
const AVATAR_COUNT = 16;

/** The build bubble on the next task's site. */
export type BubbleModel =
  | { readonly kind: "build" }
  | { readonly kind: "progress"; readonly have: number; readonly cost: number; readonly near: boolean };

export interface SiteModel {
  readonly project: ProjectId;
  /** Island id and project id, e.g. "lost:camp"; keys the stage drawn last. */
  readonly key: string;
  readonly spot: HomeSite;
  /** The built art above stage 0, else the site art. */
  readonly art: string;
  readonly stage: number;
  readonly stages: number;
  /** e.g. "★☆☆ 1/3". */
  readonly stars: string;
  /** Opacity of the warm glow, or 0 for an unbuilt site. */
  readonly glow: number;
  readonly twinkles: number;
  /** The project the build buttons offer. */
  readonly next: boolean;
  readonly bubble: BubbleModel | null;
  /** The bubble hangs under the site. */
  readonly bubbleUnder: boolean;
}

export interface PropModel {
  readonly key: string;
  readonly spot: Spot;
  readonly project: ProjectId;
  readonly stage: number;
}

export interface CastModel {
  readonly who: CharacterId;
  readonly spot: Spot;
  readonly flip: boolean;
  readonly walker: boolean;
}

/** Where the walker last stopped: island, spot and facing. */
export interface WalkerSpot {
  readonly island: IslandId;
  readonly x: number;
  readonly y: number;
  readonly left: boolean;
}

/** The twinkles' spots in a built site's box (per cent), in the order they appear. */
export const TWINKLE_SPOTS: readonly { readonly x: number; readonly y: number }[] = [
  { x: 22, y: 30 },
  { x: 78, y: 26 },
  { x: 12, y: 62 },
  { x: 86, y: 58 },
  { x: 50, y: 14 },
];

/** One "★" per stage reached and one "☆" per stage to come. */
export function starRow(stage: number, stages: number): string {
  return "★".repeat(stage) + "☆".repeat(Math.max(0, stages - stage));
}

/** The island's sites that have a spot on its picture, in catalogue order. */
export function siteModels(state: HomeState): SiteModel[] {
  const island = state.island;
  const layout = HomeLayouts[island];
  const next = nextProject(lend(state));
  const sites: SiteModel[] = [];
  for (const project of islandDef(island).projects) {
    const spot = layout.sites.find((s) => s.project === project);
    if (!spot) continue;
    const def = projectDef(project);
    const stage = projectStage(lend(state), project);
    const stages = def.stages.length;
    const isNext = next?.id === project;
    let bubble: BubbleModel | null = null;
    if (isNext && next) {
      bubble =
        state.coins >= next.cost
          ? { kind: "build" }
          : {
              kind: "progress",
              have: Math.min(state.coins, next.cost),
              cost: next.cost,
              near: next.cost - state.coins <= NEAR_COINS,
            };
    }
    sites.push({
      project,
      key: `${island}:${project}`,
      spot,
      art: stage > 0 ? def.builtKey : def.siteKey,
      stage,
      stages,
      stars: `${starRow(stage, stages)} ${stage}/${stages}`,
      glow: stage > 0 ? GLOW_BASE + (GLOW_RANGE * stage) / stages : 0,
      twinkles: Math.min(stage, MAX_TWINKLES),
      next: isNext,
      bubble,
      bubbleUnder: spot.y < BUBBLE_UNDER_BELOW,
    });
  }
  return sites;
}

/** The props whose condition holds, in layout order. */
export function shownProps(state: HomeState): PropModel[] {
  return HomeLayouts[state.island].props.flatMap((prop: HomeProp) => {
    const { project, stage } = parseCondition(prop.after);
    return projectStage(lend(state), project) >= stage ? [{ key: prop.key, spot: prop, project, stage }] : [];
  });
}

/** The character who walks to the sites: Kai when the island's cast has him, else its first member. */
export function walkerId(island: IslandId): CharacterId | null {
  const cast = HomeLayouts[island].cast;
  return cast.some((c) => c.who === "kai") ? "kai" : (cast[0]?.who ?? null);
}

/**
 * Whether Vance stands on the island: the latest beat seen on it (neither its intro nor its outro)
 * has a line of his in the current story.
 */
export function vancePresent(state: HomeState, table: StoryTable | null): boolean {
  const prefix = `${state.island}:`;
  const seen = state.story.seen;
  for (let i = seen.length - 1; i >= 0; i--) {
    const key = seen[i] ?? "";
    if (!key.startsWith(prefix)) continue;
    const beat = key.slice(prefix.length);
    if (beat === "intro" || beat === "outro") continue;
    const lines = table?.chapters[state.island]?.beats[beat] ?? [];
    return lines.some((line) => line.who === "vance");
  }
  return false;
}

/** The cast on the picture: the layout's, and Vance, mirrored, when the story says so. */
export function castModels(state: HomeState, table: StoryTable | null): CastModel[] {
  const layout = HomeLayouts[state.island];
  const walker = walkerId(state.island);
  const cast = layout.cast.map((c: HomeCastMember) => ({
    who: c.who,
    spot: c as Spot,
    flip: c.flip === true,
    walker: c.who === walker,
  }));
  if (vancePresent(state, table))
    cast.push({ who: "vance", spot: layout.vanceAt, flip: true, walker: false });
  return cast;
}

/** The walker's spot: where it stopped last when that was on this island, else its layout spot. */
export function walkerPlace(state: HomeState, at: WalkerSpot | null): { spot: Spot; left: boolean } | null {
  const who = walkerId(state.island);
  const member = HomeLayouts[state.island].cast.find((c) => c.who === who);
  if (!member) return null;
  if (at && at.island === state.island) return { spot: { x: at.x, y: at.y, w: member.w }, left: at.left };
  return { spot: member, left: member.flip === true };
}

/** The top bar's numbers: the coin counter shows the treasury on the endless island. */
export function counters(state: HomeState): {
  coins: number;
  coinArt: "coin" | "chest-gold";
  gems: number;
  energy: number;
} {
  const endless = islandDef(state.island).endless === true;
  return {
    coins: endless ? state.treasury : state.coins,
    coinArt: endless ? "chest-gold" : "coin",
    gems: state.gems,
    energy: state.energy,
  };
}

/** The level and how far into it the XP is, in whole per cent. */
export function levelBar(state: HomeState): { level: number; percent: number } {
  return { level: playerLevel(state), percent: Math.round(levelProgress(state.xp) * 100) };
}

/** The avatar's art key: the profile's icon, or avatar-0 without one or for a number out of range. */
export function avatarKey(icon: number | null): string {
  return icon !== null && Number.isInteger(icon) && icon >= 0 && icon < AVATAR_COUNT
    ? `avatar-${icon}`
    : "avatar-0";
}

/** The Merge button's small line: ready orders first, else the next task and its cost, else none. */
export function mergeLine(strings: Strings, state: HomeState, readyOrders: number): string {
  if (readyOrders > 0) return strings.text("ready_n", { n: readyOrders });
  const next = nextProject(lend(state));
  if (!next) return "";
  const name = strings.projectName(next.id);
  const task =
    next.stage === 0
      ? strings.text("buildThe", { name })
      : strings.text("upgradeTo", { name, n: next.stage + 1 });
  return `${task} · ${next.cost} 🪙`;
}

/** What the host reports beside the state. */
export interface HomeFacts {
  readonly readyOrders: number;
  readonly goalsReady: number;
  readonly dailyReady: boolean;
  readonly bookReady: boolean;
}

/** The state signature: when it changes, the view redraws everything; otherwise it updates in place. */
export function signature(state: HomeState, facts: HomeFacts): string {
  const next = nextProject(lend(state));
  const stages = islandDef(state.island).projects.map((id) => projectStage(lend(state), id));
  return [
    state.island,
    stages.join(","),
    state.treasure.at !== null,
    facts.readyOrders,
    facts.goalsReady,
    facts.dailyReady,
    next !== null && state.coins >= next.cost,
    next !== null && next.cost - state.coins <= NEAR_COINS,
    playerLevel(state),
    state.story.seen.length,
    facts.bookReady,
  ].join("|");
}
