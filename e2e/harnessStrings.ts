/** The game's strings for a harness page, in the language its address asks for (`?lang=ta`), else English. */
import { memoryStore } from "../src/rules/store";
import { createStrings, documentLanguageMark, isLanguageId, type Strings } from "../src/strings";
import { LANGUAGE_STORE_KEY } from "../src/strings/languages";

export function harnessStrings(): Strings {
  const asked = new URLSearchParams(location.search).get("lang") ?? "en";
  const lang = isLanguageId(asked) ? asked : "en";
  const strings = createStrings(memoryStore({ [LANGUAGE_STORE_KEY]: lang }), documentLanguageMark());
  strings.setLanguage(lang);
  return strings;
}
