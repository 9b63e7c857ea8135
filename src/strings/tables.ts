/** The registry of content tables present per language; a translation is added here with one line. */
import type { StoryTable } from "../rules/story";
import { englishChat } from "./en/chat";
import { englishMessages } from "./en/messages";
import { englishNames } from "./en/names";
import { englishStory } from "./en/story";
import { hindiMessageTable, hindiStory } from "./hi/index";
import { kannadaMessageTable, kannadaStory } from "./kn/index";
import type { LanguageId } from "./languages";
import { malayalamMessageTable, malayalamStory } from "./ml/index";
import { tamilMessageTable, tamilStory } from "./ta/index";
import { teluguMessageTable, teluguStory } from "./te/index";
import type { LooseMessageTable, MessageTable } from "./types";

/** The English message table, the reference for every other language. */
export const englishTable: MessageTable = {
  names: englishNames,
  chat: englishChat,
  messages: englishMessages,
};

/** What one language supplies: its message table and, when written, its story. */
export interface LanguageTables {
  readonly messages: LooseMessageTable;
  /** Without one, every script and title comes from the English story. */
  readonly story?: StoryTable;
}

/** Languages by id to their tables; a language without an entry shows English. */
export type TableRegistry = Readonly<Partial<Record<LanguageId, LanguageTables>>>;

/** The tables shipped with the game. */
export const LANGUAGE_TABLES: TableRegistry = {
  en: { messages: englishTable, story: englishStory },
  hi: { messages: hindiMessageTable, story: hindiStory },
  kn: { messages: kannadaMessageTable, story: kannadaStory },
  ta: { messages: tamilMessageTable, story: tamilStory },
  te: { messages: teluguMessageTable, story: teluguStory },
  ml: { messages: malayalamMessageTable, story: malayalamStory },
};
