/** The interface languages, in the order of every language chooser. */

export const LANGUAGES = [
  { id: "en", name: "English" },
  { id: "hi", name: "हिन्दी" },
  { id: "ta", name: "தமிழ்" },
  { id: "te", name: "తెలుగు" },
  { id: "ml", name: "മലയാളം" },
  { id: "kn", name: "ಕನ್ನಡ" },
] as const;

/** A language id, e.g. "ta". */
export type LanguageId = (typeof LANGUAGES)[number]["id"];

/** The reference language: every key exists in its table. */
export const ENGLISH: LanguageId = "en";

/** The local-store key that holds the chosen language id. */
export const LANGUAGE_STORE_KEY = "brinefold.lang";

/** Whether a text read from outside (the store) is one of the language ids. */
export function isLanguageId(value: unknown): value is LanguageId {
  return LANGUAGES.some((language) => language.id === value);
}

/** The language's own name, the same whatever language is current, e.g. "தமிழ்". */
export function languageName(id: LanguageId): string {
  return LANGUAGES.find((language) => language.id === id)?.name ?? id;
}
