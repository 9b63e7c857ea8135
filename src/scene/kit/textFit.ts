/** Fitting a wrapped text into a box: a smaller size first, then as many lines as fit, cut with an ellipsis. */

/** What fitting needs of a wrapped text object (Phaser's text has all of it). */
export interface FitTarget {
  setFontSize(size: number): unknown;
  setText(text: string): unknown;
  /** The wrapped block's height for the text last set. */
  readonly height: number;
}

const ELLIPSIS = "…";

const graphemes =
  typeof Intl.Segmenter === "function" ? new Intl.Segmenter(undefined, { granularity: "grapheme" }) : null;

/** The text's user-perceived characters, so a cut never splits a Tamil or Malayalam syllable or an emoji. */
export function clusters(text: string): string[] {
  return graphemes ? Array.from(graphemes.segment(text), (part) => part.segment) : Array.from(text);
}

/**
 * Sets the text at the largest of `sizes` (largest first) whose wrapped block is at most `room` high.
 * When even the smallest is too tall, keeps the longest start of the text that fits with an ellipsis.
 * Returns the size used.
 */
export function fitText(target: FitTarget, text: string, sizes: readonly number[], room: number): number {
  let size = sizes[0] ?? 0;
  for (const candidate of sizes) {
    size = candidate;
    target.setFontSize(size);
    target.setText(text);
    if (target.height <= room) return size;
  }
  const chars = clusters(text);
  const cut = (n: number) => `${chars.slice(0, n).join("").trimEnd()}${ELLIPSIS}`;
  let low = 0;
  let high = chars.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    target.setText(cut(middle));
    if (target.height <= room) low = middle;
    else high = middle - 1;
  }
  target.setText(cut(low));
  return size;
}

/** What fitting a one-line label needs of a text object. */
export interface WidthTarget {
  setFontSize(size: number): unknown;
  setText(text: string): unknown;
  readonly width: number;
}

/** Labels on buttons get no smaller than this, e.g. a long translation of "Undo". */
const MIN_LABEL_SIZE = 7;
const LABEL_STEP = 0.5;

/**
 * Sets a one-line label at `size`, or at the largest smaller size (in half steps, down to 7) whose
 * width is at most `room`, so a long translation stays on its button. Returns the size used.
 */
export function fitWidth(target: WidthTarget, text: string, size: number, room: number): number {
  target.setFontSize(size);
  target.setText(text);
  if (target.width <= room) return size;
  // Width grows with the size, so the proportional size is the first guess; half steps finish the job.
  let fitted = Math.max(MIN_LABEL_SIZE, Math.floor((size * room) / target.width / LABEL_STEP) * LABEL_STEP);
  target.setFontSize(fitted);
  while (target.width > room && fitted > MIN_LABEL_SIZE) {
    fitted -= LABEL_STEP;
    target.setFontSize(fitted);
  }
  return fitted;
}

/** A space before a coin, energy or gem sign. */
const SPACE_BEFORE_SIGN = / (?=[🪙⚡💎])/gu;
const NO_BREAK_SPACE = "\u00a0";

/** The text with each amount glued to its sign, so that wrapping never leaves "🪙" alone on a line, e.g. "0/10 🪙". */
export function glueSigns(text: string): string {
  return text.replace(SPACE_BEFORE_SIGN, NO_BREAK_SPACE);
}

/** A last word this short (in characters as read) is kept on the line of the word before it. */
const SHORT_LAST_WORD = 8;
/** …unless the two together would be this long, too long to share a narrow line. */
const LONGEST_PAIR = 20;

/**
 * The text with its last two words joined by a no-break space when the last is short, so wrapping
 * never leaves one small word alone on the last line (e.g. the Hindi "मिली।"). Texts of one or two
 * words, and a last word after a line break, stay as they are.
 */
export function keepLastWords(text: string): string {
  const end = text.trimEnd();
  const last = end.lastIndexOf(" ");
  const before = end.lastIndexOf(" ", last - 1);
  if (last < 0 || before < 0) return text;
  const word = end.slice(last + 1);
  const pair = end.slice(before + 1);
  if (/\s/u.test(word) || /\n/u.test(pair)) return text;
  if (clusters(word).length > SHORT_LAST_WORD || clusters(pair).length > LONGEST_PAIR) return text;
  return `${end.slice(0, last)}${NO_BREAK_SPACE}${word}${text.slice(end.length)}`;
}
