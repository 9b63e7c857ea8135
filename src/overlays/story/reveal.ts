/**
 * The typing reveal of a story line: how much of the text shows after each step. A step takes three
 * whole code points; a step that would stop inside a grapheme cluster (an emoji with its joiners, an
 * Indic letter with its vowel sign or virama) runs on to the cluster's end, so no half letter is ever
 * drawn on its own as a dotted circle or an empty box.
 */

/** Code points revealed per step. */
export const REVEAL_CODE_POINTS = 3;
/** Time between two steps; the first shows at once. */
export const REVEAL_STEP_MS = 12;

/** Finds where grapheme clusters start; the browser's segmenter, or a stand-in in tests. */
export interface ClusterSegmenter {
  segment(text: string): Iterable<{ readonly index: number }>;
}

/** The platform's grapheme segmenter, or null where the browser has none. */
export function graphemeSegmenter(): ClusterSegmenter | null {
  if (typeof Intl === "undefined" || typeof Intl.Segmenter !== "function") return null;
  return new Intl.Segmenter(undefined, { granularity: "grapheme" });
}

/** The UTF-16 offsets at which the text may be cut without splitting a cluster, 0 and the end included. */
function clusterBoundaries(text: string, segmenter: ClusterSegmenter | null): Set<number> {
  const bounds = new Set<number>([0, text.length]);
  if (segmenter) {
    for (const piece of segmenter.segment(text)) bounds.add(piece.index);
    return bounds;
  }
  // Without a segmenter every code point is its own cluster.
  let offset = 0;
  for (const point of text) {
    offset += point.length;
    bounds.add(offset);
  }
  return bounds;
}

/**
 * The length of the shown part (in UTF-16 units) after each reveal step, e.g. "Hoo-hoo!" →
 * [3, 6, 8]; the last entry is always the whole text, and an empty text has no steps.
 */
export function revealSteps(
  text: string,
  segmenter: ClusterSegmenter | null,
  perStep: number = REVEAL_CODE_POINTS,
): number[] {
  const bounds = clusterBoundaries(text, segmenter);
  const steps: number[] = [];
  let offset = 0;
  while (offset < text.length) {
    for (let taken = 0; taken < perStep && offset < text.length; taken++) {
      const point = text.codePointAt(offset) ?? 0;
      offset += point > 0xffff ? 2 : 1;
    }
    while (!bounds.has(offset)) offset++;
    steps.push(offset);
  }
  return steps;
}
