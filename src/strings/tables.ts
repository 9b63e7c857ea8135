/**
 * Every language's content tables at once, for the checks of the translations. The game itself loads
 * them one language at a time (loading.ts); a translation is added there and here.
 */
import type { StoryTable } from "../rules/story";
import { englishStory } from "./en/story";
import { englishTable } from "./english";
import { hindiMessageTable, hindiStory } from "./hi/index";
import { kannadaMessageTable, kannadaStory } from "./kn/index";
import type { LanguageId } from "./languages";
import { malayalamMessageTable, malayalamStory } from "./ml/index";
import { tamilMessageTable, tamilStory } from "./ta/index";
import { teluguMessageTable, teluguStory } from "./te/index";
import type { LooseMessageTable } from "./types";

export { englishTable };

/** What one language supplies: its message table and, when written, its story. */
export interface LanguageTables {
  readonly messages: LooseMessageTable;
  /** Without one, every script and title comes from the English story. */
  readonly story?: StoryTable;
}

/** Languages by id to their tables; a language without an entry shows English. */
export type TableRegistry = Readonly<Partial<Record<LanguageId, LanguageTables>>>;

/** The tables shipped with the game, all loaded. */
export const LANGUAGE_TABLES: TableRegistry = {
  en: { messages: englishTable, story: englishStory },
  hi: { messages: hindiMessageTable, story: hindiStory },
  kn: { messages: kannadaMessageTable, story: kannadaStory },
  ta: { messages: tamilMessageTable, story: tamilStory },
  te: { messages: teluguMessageTable, story: teluguStory },
  ml: { messages: malayalamMessageTable, story: malayalamStory },
};
