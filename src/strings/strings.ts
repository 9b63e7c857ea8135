/** The string lookup: texts and names in the current language, with English behind every entry. */
import type { ChainId, CharacterId, IslandId, ProjectId } from "../rules/catalogue";
import type { KeyValueStore } from "../rules/store";
import type { StoryTable } from "../rules/story";
import { englishStory } from "./en/story";
import { englishTable } from "./english";
import { fillPlaceholders } from "./fill";
import type { LanguageMark } from "./languageMark";
import { ENGLISH, isLanguageId, LANGUAGE_STORE_KEY, type LanguageId } from "./languages";
import { loadLanguage, SHIPPED_TABLES } from "./loading";
import type { TableRegistry } from "./tables";
import { MESSAGE_KEYS, type MessageKey, type Params } from "./types";

/** Chat lines per character; `chatLine` takes the index modulo this. */
export const CHAT_LINES = 3;

/** Shown for a name or line that no table holds, such as a level past the chain's top. */
const UNKNOWN_NAME = "?";

/** Texts and names in the current language. */
export interface Strings {
  /** The key's text with its placeholders filled, e.g. text("ready_n", {n: 3}) → "3 ready". */
  text(key: MessageKey, params?: Params): string;
  currentLanguage(): LanguageId;
  /** Makes a language current, stores the choice and marks the interface with it. */
  setLanguage(id: LanguageId): void;
  itemName(chain: ChainId, level: number): string;
  chainName(chain: ChainId): string;
  spawnerName(chain: ChainId): string;
  islandName(island: IslandId): string;
  islandTagline(island: IslandId): string;
  projectName(project: ProjectId): string;
  characterName(character: CharacterId): string;
  /** The character's chat line number index modulo 3. */
  chatLine(character: CharacterId, index: number): string;
  /** The story of the current language, or the English one when it has none. */
  storyTable(): StoryTable;
}

const KNOWN_KEYS: ReadonlySet<string> = new Set(MESSAGE_KEYS);

/** Whether a built key, such as "cheer_" + n or "inv_" + reason, is a message key. */
export function isMessageKey(value: string): value is MessageKey {
  return KNOWN_KEYS.has(value);
}

/** The stored language when a table exists for it, else English; an unreadable store gives English. */
export function startingLanguage(store: KeyValueStore, tables: TableRegistry = SHIPPED_TABLES): LanguageId {
  let stored: string | null = null;
  try {
    stored = store.get(LANGUAGE_STORE_KEY);
  } catch {
    stored = null;
  }
  return isLanguageId(stored) && tables[stored] !== undefined ? stored : ENGLISH;
}

/** The local entry for an id, else the English one. */
function pick<Id extends string>(
  local: Partial<Record<Id, string>> | undefined,
  english: Readonly<Record<Id, string>>,
  id: Id,
): string {
  return local?.[id] ?? english[id];
}

/** Makes the lookup for one run, choosing the starting language from the store. */
export function createStrings(
  store: KeyValueStore,
  mark: LanguageMark,
  tables: TableRegistry = SHIPPED_TABLES,
): Strings {
  let current = startingLanguage(store, tables);
  if (tables === SHIPPED_TABLES) void loadLanguage(current);
  const table = () => tables[current]?.messages;

  const names = () => table()?.names;

  return {
    text(key, params) {
      const template = table()?.messages?.[key] ?? englishTable.messages[key] ?? key;
      return fillPlaceholders(template, params);
    },
    currentLanguage: () => current,
    setLanguage(id) {
      current = id;
      // The shipped tables of a newly chosen language start to load at once.
      if (tables === SHIPPED_TABLES) void loadLanguage(id);
      try {
        store.set(LANGUAGE_STORE_KEY, id);
      } catch {
        // the choice then lasts until the app ends
      }
      try {
        mark.setLang(id);
      } catch {
        // the mark only helps shaping; the texts are right without it
      }
    },
    itemName(chain, level) {
      return names()?.items?.[chain]?.[level] ?? englishTable.names.items[chain][level] ?? UNKNOWN_NAME;
    },
    chainName: (chain) => pick(names()?.chains, englishTable.names.chains, chain),
    spawnerName: (chain) => pick(names()?.spawners, englishTable.names.spawners, chain),
    islandName: (island) => pick(names()?.islands, englishTable.names.islands, island),
    islandTagline: (island) => pick(names()?.taglines, englishTable.names.taglines, island),
    projectName: (project) => pick(names()?.projects, englishTable.names.projects, project),
    characterName: (character) => pick(names()?.characters, englishTable.names.characters, character),
    chatLine(character, index) {
      const at = ((Math.trunc(index) % CHAT_LINES) + CHAT_LINES) % CHAT_LINES;
      return table()?.chat?.[character]?.[at] ?? englishTable.chat[character][at] ?? UNKNOWN_NAME;
    },
    storyTable: () => tables[current]?.story ?? englishStory,
  };
}
