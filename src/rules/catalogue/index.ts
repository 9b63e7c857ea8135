/** Lookups over the catalogue tables, total over the catalogue's ids. */
import { CHAIN_IDS, ChainCatalogue, type ChainDef, type ChainId, type ItemDef } from "./chains";
import {
  CHARACTER_IDS,
  CharacterCatalogue,
  type CharacterDef,
  type CharacterId,
  type Mood,
} from "./characters";
import { CustomersByIsland } from "./customers";
import { type HomeLayout, HomeLayouts } from "./home";
import { ISLAND_IDS, IslandCatalogue, type IslandDef, type IslandId, IslandOrder } from "./islands";
import { PROJECT_IDS, ProjectCatalogue, type ProjectDef, type ProjectId } from "./projects";
import { type EnergyMode, type EnergyModeId, EnergyModes } from "./tuning";

export * from "./chains";
export * from "./characters";
export * from "./customers";
export * from "./home";
export * from "./islands";
export * from "./projects";
export * from "./tuning";

function indexById<Id extends string, T extends { readonly id: Id }>(
  list: readonly T[],
): Readonly<Record<Id, T>> {
  return Object.fromEntries(list.map((entry) => [entry.id, entry])) as Record<Id, T>;
}

const chains = indexById<ChainId, ChainDef>(ChainCatalogue);
const characters = indexById<CharacterId, CharacterDef>(CharacterCatalogue);
const islands = indexById<IslandId, IslandDef>(IslandCatalogue);
const projects = indexById<ProjectId, ProjectDef>(ProjectCatalogue);

const isOneOf =
  <Id extends string>(ids: readonly Id[]) =>
  (value: unknown): value is Id =>
    typeof value === "string" && (ids as readonly string[]).includes(value);

/** Guards for ids read from outside the program (saved records, the network). */
export const isChainId = isOneOf(CHAIN_IDS);
export const isCharacterId = isOneOf(CHARACTER_IDS);
export const isIslandId = isOneOf(ISLAND_IDS);
export const isProjectId = isOneOf(PROJECT_IDS);

export function chainDef(id: ChainId): ChainDef {
  return chains[id];
}

/** The chain's highest level: its item count less one. */
export function topLevel(chain: ChainId): number {
  return chains[chain].items.length - 1;
}

/** The item of a chain at a level (0-based). */
export function itemDef(chain: ChainId, level: number): ItemDef {
  const item = chains[chain].items[level];
  if (!item) throw new RangeError(`no level ${level} in chain ${chain}`);
  return item;
}

/** Every item of every chain: 47 in all. */
export function allItems(): { chain: ChainId; level: number; item: ItemDef }[] {
  return ChainCatalogue.flatMap((chain) =>
    chain.items.map((item, level) => ({ chain: chain.id, level, item })),
  );
}

export function characterDef(id: CharacterId): CharacterDef {
  return characters[id];
}

/** Portrait art key, e.g. "char-mira-happy"; a mood the character lacks becomes "neutral". */
export function portraitKey(id: CharacterId, mood: Mood | string): string {
  const known = (characters[id].moods as readonly string[]).includes(mood);
  return `char-${id}-${known ? mood : "neutral"}`;
}

export function islandDef(id: IslandId): IslandDef {
  return islands[id];
}

/** The island after this one in the sailing order, or null after the last. */
export function nextIsland(island: IslandId): IslandId | null {
  const at = IslandOrder.indexOf(island);
  return IslandOrder[at + 1] ?? null;
}

/** Fog cells (seven per fog row) plus rocks: the tiles an island can restore. */
export function restorableTiles(island: IslandId): number {
  const def = islands[island];
  return 7 * def.fogRows.length + def.rocks.length;
}

export function projectDef(id: ProjectId): ProjectDef {
  return projects[id];
}

/** The island's customers, most frequent first. */
export function customersOf(island: IslandId): readonly CharacterId[] {
  return CustomersByIsland[island];
}

export function energyMode(setting: EnergyModeId): EnergyMode {
  return EnergyModes[setting];
}

export function homeLayout(island: IslandId): HomeLayout {
  return HomeLayouts[island];
}
