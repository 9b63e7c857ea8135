/** Where the parts of a toast go: its width, its text column, its height and its button, over the goal card. */
import type { Point, Rect } from "../screen/layout";

export const TOAST = {
  /** The toast is this much wider than the goal card. */
  widen: 24,
  /** Its top edge stands this far above the card's top. */
  raise: 2,
  textWithIcon: 48,
  textAlone: 16,
  textRight: 14,
  /** Room kept on the right for the button. */
  buttonRoom: 92,
  /** The text column is never narrower than this: on a small phone the toast grows wider than the goal card. */
  minWrap: 150,
  /** Texts taller than this (a title and about two lines) take the content's whole width, to read in fewer lines. */
  tallText: 50,
  /** Space kept between a tall toast and the dock below it. */
  dockGap: 6,
  titleTop: 8,
  bodyGap: 1,
  padTop: 12,
  padBottom: 8,
  icon: 30,
  iconX: 26,
  button: { w: 80, h: 30, right: 8 },
  titleSize: 13,
  bodySize: 11.5,
  buttonSize: 11.5,
  /** Room kept at each end of the button's label. */
  buttonPad: 7,
  radius: 16,
  buttonRadius: 15,
  /** On screen this long, or longer when it offers a button. */
  showMs: 2600,
  showWithActionMs: 8000,
  riseFrom: 8,
  enterMs: 180,
  sink: 6,
  leaveMs: 260,
} as const;

/** The toast's width and its text column, known before the texts are drawn. */
export interface ToastColumns {
  readonly width: number;
  /** The text's left edge, from the toast's left edge. */
  readonly textX: number;
  /** The body's wrap width. */
  readonly wrap: number;
}

/** The toast's box once the texts' heights are known; points are window units, offsets from the toast's centre. */
export interface ToastBox {
  readonly width: number;
  readonly height: number;
  readonly centre: Point;
  /** Top of the title and of the body, from the toast's centre. */
  readonly titleY: number;
  readonly bodyY: number;
  /** Left edge of both texts, from the toast's centre. */
  readonly textX: number;
  /** Centre of the icon, from the toast's centre. */
  readonly icon: Point;
  /** The button's rectangle in window units, when there is one. */
  readonly button: Rect | null;
}

/**
 * The width and text column of a toast over the goal card: 24 wider than the card, and wider still
 * (up to `maxWidth`) when the text column would otherwise be too narrow to read, or, for `tallText`
 * that already wraps to more lines than a title and two, as wide as `maxWidth`.
 */
export function toastColumns(
  tip: Rect,
  hasIcon: boolean,
  hasAction: boolean,
  maxWidth: number,
  tallText = false,
): ToastColumns {
  const textX = hasIcon ? TOAST.textWithIcon : TOAST.textAlone;
  const room = textX + TOAST.textRight + (hasAction ? TOAST.buttonRoom : 0);
  const readable = Math.min(maxWidth, room + TOAST.minWrap);
  const width = Math.max(tip.w + TOAST.widen, tallText ? maxWidth : readable);
  return { width, textX, wrap: width - room };
}

/**
 * The toast's box: at least as tall as the goal card, taller when its texts need it. Its top stands
 * 2 above the card's; a toast too tall to end above `bottom` (the dock's top) moves up instead.
 */
export function toastBox(
  tip: Rect,
  columns: ToastColumns,
  titleHeight: number,
  bodyHeight: number,
  hasAction: boolean,
  bottom: number,
): ToastBox {
  const { width } = columns;
  const height = Math.max(tip.h, TOAST.padTop + titleHeight + bodyHeight + TOAST.padBottom);
  const top = Math.min(tip.y - TOAST.raise, bottom - TOAST.dockGap - height);
  const centre = { x: tip.x + tip.w / 2, y: top + height / 2 };
  const titleY = -height / 2 + TOAST.titleTop;
  const { w, h, right } = TOAST.button;
  const button = hasAction ? { x: centre.x + width / 2 - right - w, y: centre.y - h / 2, w, h } : null;
  return {
    width,
    height,
    centre,
    titleY,
    bodyY: titleY + titleHeight + TOAST.bodyGap,
    textX: -width / 2 + columns.textX,
    icon: { x: -width / 2 + TOAST.iconX, y: 0 },
    button,
  };
}

/** How long a toast stays, in ms. */
export function toastLifetime(hasAction: boolean): number {
  return hasAction ? TOAST.showWithActionMs : TOAST.showMs;
}

/** One leading pictograph (with its variation selector) and the space after it. */
const LEADING_PICTOGRAPH = /^\p{Extended_Pictographic}\uFE0F?\s*/u;

/** A title without its leading emoji, for a toast whose icon already shows the thing, e.g. "🌱 Sprout" → "Sprout". */
export function stripLeadingPictograph(title: string): string {
  return title.replace(LEADING_PICTOGRAPH, "");
}
