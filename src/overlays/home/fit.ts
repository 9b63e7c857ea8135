/** Fitting rules of the home view: the picture's box, and a text size that keeps a label whole. */

/** The picture's proportions, width to height. */
export const STAGE_RATIO = 941 / 1672;

/** The largest 941:1672 box that fits the room between the top bar and the Merge button, centred. */
export function fitStage(width: number, height: number): { x: number; y: number; w: number; h: number } {
  if (!(width > 0) || !(height > 0)) return { x: 0, y: 0, w: 0, h: 0 };
  const w = Math.min(width, height * STAGE_RATIO);
  const h = w / STAGE_RATIO;
  return { x: (width - w) / 2, y: (height - h) / 2, w, h };
}

/**
 * The font size at which a text of `needed` pixels at size `base` fits `room` pixels, never below
 * `min` (the text then wraps), e.g. a Malayalam button label that would be cut at 10 px.
 */
export function fittedSize(base: number, room: number, needed: number, min: number): number {
  if (!(needed > room) || !(room > 0)) return base;
  return Math.max(min, Math.floor((base * room * 10) / needed) / 10);
}

/** The horizontal scale that narrows a line `needed` pixels wide into `room`; 1 when it fits. */
export function narrowing(room: number, needed: number): number {
  if (!(needed > room) || !(room > 0)) return 1;
  return Math.floor((room / needed) * 1000) / 1000;
}

/** A box on screen, in window units. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const overlapsBox = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** A move of a box on screen, pixels. */
export interface Shift {
  readonly dx: number;
  readonly dy: number;
}

/**
 * How far to move a box so it covers none of the `hard` obstacles (the button columns) and as few of
 * the `soft` ones (other sites' names) as it can, by the shortest move, staying `within` the
 * picture's sides; `margin` is kept clear all round. The candidates are no move, each move across
 * that just clears an obstacle at the box's height, and each move up or down that clears a name.
 */
export function clearShift(
  box: Box,
  hard: readonly Box[],
  soft: readonly Box[],
  margin: number,
  within: { readonly left: number; readonly right: number } = { left: -Infinity, right: Infinity },
): Shift {
  const level = (o: Box) => o.bottom > box.top && o.top < box.bottom;
  const candidates: Shift[] = [
    { dx: 0, dy: 0 },
    ...[...hard, ...soft].filter(level).flatMap((o) => [
      { dx: o.left - margin - box.right, dy: 0 },
      { dx: o.right + margin - box.left, dy: 0 },
    ]),
    ...soft.flatMap((o) => [
      { dx: 0, dy: o.top - margin - box.bottom },
      { dx: 0, dy: o.bottom + margin - box.top },
    ]),
  ];
  const cost = ({ dx, dy }: Shift): [number, number, number] => {
    const moved = {
      left: box.left + dx - margin,
      right: box.right + dx + margin,
      top: box.top + dy - margin,
      bottom: box.bottom + dy + margin,
    };
    const outside = box.left + dx < within.left || box.right + dx > within.right ? 1 : 0;
    return [
      outside + hard.filter((o) => overlapsBox(moved, o)).length,
      soft.filter((o) => overlapsBox(moved, o)).length,
      Math.abs(dx) + Math.abs(dy),
    ];
  };
  let best = candidates[0] as Shift;
  let bestCost = cost(best);
  for (const shift of candidates) {
    const c = cost(shift);
    const better =
      c[0] !== bestCost[0]
        ? c[0] < bestCost[0]
        : c[1] !== bestCost[1]
          ? c[1] < bestCost[1]
          : c[2] < bestCost[2];
    if (better) {
      best = shift;
      bestCost = c;
    }
  }
  return best;
}
