/**
 * The tables a run loads: English with the game, every other language only when it is the one
 * chosen (at start, or once picked). Until a language's tables have arrived its entry is empty, so
 * every lookup gives the English text.
 */
import { englishStory } from "./en/story";
import { englishTable } from "./english";
import type { LanguageId } from "./languages";
import type { LanguageTables, TableRegistry } from "./tables";

/** Each translation's tables, fetched on first use. A translation is added here with one line. */
const LOADERS: Readonly<Record<Exclude<LanguageId, "en">, () => Promise<LanguageTables>>> = {
  hi: () => import("./hi/index").then((m) => ({ messages: m.hindiMessageTable, story: m.hindiStory })),
  kn: () => import("./kn/index").then((m) => ({ messages: m.kannadaMessageTable, story: m.kannadaStory })),
  ta: () => import("./ta/index").then((m) => ({ messages: m.tamilMessageTable, story: m.tamilStory })),
  te: () => import("./te/index").then((m) => ({ messages: m.teluguMessageTable, story: m.teluguStory })),
  ml: () =>
    import("./ml/index").then((m) => ({ messages: m.malayalamMessageTable, story: m.malayalamStory })),
};

/** A language whose tables have not arrived: every text and the story come from English. */
const NOT_YET: LanguageTables = { messages: {} };

const shipped: Partial<Record<LanguageId, LanguageTables>> = {
  en: { messages: englishTable, story: englishStory },
};
for (const id of Object.keys(LOADERS) as Exclude<LanguageId, "en">[]) shipped[id] = NOT_YET;

/** Every shipped language, with its tables once they have been loaded. */
export const SHIPPED_TABLES: TableRegistry = shipped;

const pending = new Map<LanguageId, Promise<boolean>>();

/**
 * Loads a language's tables into `SHIPPED_TABLES`; whether they are there. A load that fails (say
 * offline before the game was ever cached) leaves the language in English and may be tried again.
 */
export function loadLanguage(id: LanguageId): Promise<boolean> {
  if (id === "en" || shipped[id] !== NOT_YET) return Promise.resolve(shipped[id] !== undefined);
  const loader = LOADERS[id];
  const started =
    pending.get(id) ??
    loader()
      .then((tables) => {
        shipped[id] = tables;
        return true;
      })
      .catch(() => false)
      .finally(() => pending.delete(id));
  pending.set(id, started);
  return started;
}
