/** Helpers for wrapped text: keep an amount and its sign on one line. */

/** A space before a coin, energy or gem sign. */
const SPACE_BEFORE_SIGN = / (?=[🪙⚡💎])/gu;
const NO_BREAK_SPACE = "\u00a0";

/** The text with each amount glued to its sign, so that wrapping never leaves "🪙" alone on a line, e.g. "0/10 🪙". */
export function glueSigns(text: string): string {
  return text.replace(SPACE_BEFORE_SIGN, NO_BREAK_SPACE);
}
