/** The interface's language mark, which the platform uses for text shaping and accessibility. */
import type { LanguageId } from "./languages";

/** Marks the interface root as being in a language. */
export interface LanguageMark {
  setLang(id: LanguageId): void;
}

/** A mark that does nothing, for tests and for the instance used before the boot wires one in. */
export const noLanguageMark: LanguageMark = { setLang: () => {} };

/** The browser's mark: the `lang` attribute of the document root. */
export function documentLanguageMark(root: { lang: string } = document.documentElement): LanguageMark {
  return {
    setLang(id) {
      root.lang = id;
    },
  };
}
