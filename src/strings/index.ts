/**
 * Every text the game shows, by key, in the current language. The boot makes the run's lookup with
 * `createStrings` and hands it to `useStrings`; the rest of the code calls the functions below.
 */
import type { ChainId, CharacterId, IslandId, ProjectId } from "../rules/catalogue";
import { memoryStore } from "../rules/store";
import type { StoryTable } from "../rules/story";
import type { GameState } from "../rules/types";
import { displayName, goalSentence } from "./goal";
import { noLanguageMark } from "./languageMark";
import type { LanguageId } from "./languages";
import { createStrings, type Strings } from "./strings";
import type { MessageKey, Params } from "./types";

export { formatCount } from "./count";
export { documentLanguageMark, type LanguageMark, noLanguageMark } from "./languageMark";
export * from "./languages";
export { loadLanguage, SHIPPED_TABLES } from "./loading";
export { CHAT_LINES, createStrings, isMessageKey, type Strings, startingLanguage } from "./strings";
// Only the types: the tables of every language at once (./tables) are for the translation checks,
// and importing them here would load every language with the game.
export type { LanguageTables, TableRegistry } from "./tables";
export type { MessageKey, MessageTable, Params } from "./types";

/** The lookup of this run; English over an empty store until the boot wires in the real one. */
let active: Strings = createStrings(memoryStore(), noLanguageMark);

/** Makes a lookup the one every text comes from (the boot calls this once). */
export function useStrings(strings: Strings): void {
  active = strings;
}

/** The lookup every text comes from now. */
export function activeStrings(): Strings {
  return active;
}

/** The key's text in the current language with its placeholders filled. */
export function text(key: MessageKey, params?: Params): string {
  return active.text(key, params);
}

/** The current language id, e.g. "ta". */
export function currentLanguage(): LanguageId {
  return active.currentLanguage();
}

/** Makes a language current and remembers it for the next start. */
export function setLanguage(id: LanguageId): void {
  active.setLanguage(id);
}

/** The name of a chain's item at a level, e.g. nature 1 → "Sprout". */
export function itemName(chain: ChainId, level: number): string {
  return active.itemName(chain, level);
}

/** A chain's name, e.g. "Mushrooms". */
export function chainName(chain: ChainId): string {
  return active.chainName(chain);
}

/** A spawner chip's name, e.g. "Shells". */
export function spawnerName(chain: ChainId): string {
  return active.spawnerName(chain);
}

/** An island's name from the tables, e.g. "Harbor Bay"; places that show the player's name use `islandDisplayName`. */
export function islandName(island: IslandId): string {
  return active.islandName(island);
}

/** An island's one-line tagline. */
export function islandTagline(island: IslandId): string {
  return active.islandTagline(island);
}

/** A project's name, e.g. "Old Camp". */
export function projectName(project: ProjectId): string {
  return active.projectName(project);
}

/** A character's name, e.g. "Grandma Mira". */
export function characterName(character: CharacterId): string {
  return active.characterName(character);
}

/** A character's chat line number index modulo 3. */
export function chatLine(character: CharacterId, index: number): string {
  return active.chatLine(character, index);
}

/** The story table of the current language, or English. */
export function storyTable(): StoryTable {
  return active.storyTable();
}

/** The goal sentence of the current island, for the welcome toast and the restoration bar. */
export function islandGoalText(state: GameState): string {
  return goalSentence(active, state);
}

/** The player's own name for an island when given, else its name in the current language. */
export function islandDisplayName(state: GameState, island: IslandId): string {
  return displayName(active, state, island);
}
