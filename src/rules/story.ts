/** Which story scripts play, and the rule that each plays at most once per game. */
import type { IslandId } from "./catalogue";
import type { GameState, StoryLine } from "./types";

/** One island's chapter of the story. */
export interface Chapter {
  /** Shown in the story log and on the sea map, e.g. "Chapter 1 · Coming home". */
  readonly title: string;
  /** Played on arrival. */
  readonly intro: readonly StoryLine[];
  /** Keyed by project id and stage, e.g. "camp:3"; played when that stage is built. */
  readonly beats: Readonly<Record<string, readonly StoryLine[]>>;
  /** Played when the island is restored. */
  readonly outro: readonly StoryLine[];
}

/** The whole story in one language. */
export interface StoryTable {
  readonly chapters: Readonly<Record<IslandId, Chapter>>;
  /** Played the first time the sea map is viewed. */
  readonly mapIntro: readonly StoryLine[];
  /** Played the first time the boat sails. */
  readonly mapSail: readonly StoryLine[];
}

/** The key of a project stage's beat, e.g. "bridge:2". */
export function beatKey(project: string, stage: number): string {
  return `${project}:${stage}`;
}

/** Returns the lines once: the first call records `key` as seen, later calls give null. */
export function playOnce(state: GameState, key: string, lines: readonly StoryLine[]): StoryLine[] | null {
  if (state.story.seen.includes(key)) return null;
  state.story.seen.push(key);
  return [...lines];
}

/** The current island's "intro", "outro" or beat lines, if they exist and were not played yet. */
export function requestBeat(state: GameState, key: string, table: StoryTable | null): StoryLine[] | null {
  const chapter = table?.chapters[state.island];
  if (!chapter) return null;
  const lines = key === "intro" ? chapter.intro : key === "outro" ? chapter.outro : chapter.beats[key];
  if (!lines || lines.length === 0) return null;
  return playOnce(state, `${state.island}:${key}`, lines);
}
