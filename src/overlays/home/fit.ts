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

/** A box on screen, in window units. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * How far to move a box across so it keeps `margin` clear of the button columns beside it; only
 * columns at its height count. A box that cannot clear both sides keeps clear of the left one.
 */
export function clearOfColumns(box: Box, columns: readonly Box[], margin: number): number {
  let dx = 0;
  for (const column of columns) {
    if (column.bottom <= box.top || column.top >= box.bottom) continue;
    const onRight = column.left + column.right > box.left + box.right;
    if (onRight) dx = Math.min(dx, column.left - margin - box.right);
  }
  for (const column of columns) {
    if (column.bottom <= box.top || column.top >= box.bottom) continue;
    const onRight = column.left + column.right > box.left + box.right;
    if (!onRight) dx = Math.max(dx, column.right + margin - box.left);
  }
  return dx;
}
