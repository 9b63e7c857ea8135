/**
 * The rule for the names players give their islands: letters with the marks that belong to them
 * (the vowel signs and viramas of the Indic scripts), digits and other number signs of any script,
 * spaces, apostrophes and hyphens stay; everything else goes, white space closes up and the name
 * is cut to its longest length. A name with no letter or number left is refused.
 */

/** The longest island name, in characters. */
export const NAME_MAX = 20;

const LETTER_OR_NUMBER = /[\p{L}\p{N}]/u;
const MARK = /\p{M}/u;
/** The joiners that shape a letter cluster in some Indic scripts (Malayalam's chillu letters, for one). */
const JOINER = /[\u200c\u200d]/u;
const SPACE = /\s/u;
/** Straight and curly apostrophes, the hyphen-minus and the Unicode hyphens. */
const APOSTROPHE_OR_HYPHEN = /['\u2019\u02bc\-\u2010\u2011]/u;

/** Whether a character may follow the one before it: a mark or joiner only after a letter, number or mark. */
function kept(ch: string, afterCluster: boolean): boolean {
  if (LETTER_OR_NUMBER.test(ch)) return true;
  if (MARK.test(ch) || JOINER.test(ch)) return afterCluster;
  return APOSTROPHE_OR_HYPHEN.test(ch);
}

/** The cleaned name, e.g. "  My   Isle!! " → "My Isle"; null when nothing of a name is left. */
export function nameCleaner(typed: string): string | null {
  let out = "";
  let afterCluster = false;
  for (const ch of typed) {
    if (SPACE.test(ch)) {
      if (out !== "" && !out.endsWith(" ")) out += " ";
      afterCluster = false;
    } else if (kept(ch, afterCluster)) {
      out += ch;
      afterCluster = !APOSTROPHE_OR_HYPHEN.test(ch);
    } else {
      // A removed character breaks the cluster: a mark after it has nothing to belong to.
      afterCluster = false;
    }
  }
  const name = Array.from(out.trim()).slice(0, NAME_MAX).join("").trim();
  return LETTER_OR_NUMBER.test(name) ? name : null;
}
