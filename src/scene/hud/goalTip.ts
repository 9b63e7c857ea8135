/** Fitting the goal card's tip line beside the coin bar. */
import { type FitTarget, fitText } from "../kit/textFit";

/** The tip's sizes, largest first, and how far it moves up when the bar is drawn under it. */
export const TIP = { sizes: [11, 10, 9], x: 14, wrapRoom: 24, lift: 7, pad: 1 } as const;

/**
 * How high the tip may be on a card `h` high. Over the bar the text sits 7 up, centred on its line,
 * so it may take twice its nearer distance to the card's top or to the bar; alone it takes the card.
 */
export function tipRoom(h: number, withBar: boolean): number {
  if (!withBar) return h - 2 * TIP.pad;
  const centre = h / 2 - TIP.lift;
  const barTop = h / 2 + TIP.lift;
  return 2 * Math.min(centre - TIP.pad, barTop - TIP.pad - centre);
}

/**
 * Sets the tip on a card `h` high and returns whether the bar goes under it. A full bar (beside the
 * build button, when the coins already pay) tells nothing new, so a tip that would be cut takes its room.
 */
export function fitTip(
  target: FitTarget & { readonly text: string },
  text: string,
  h: number,
  bar: "none" | "partial" | "full",
): boolean {
  fitText(target, text, TIP.sizes, tipRoom(h, bar !== "none"));
  if (bar !== "full" || target.text === text) return bar !== "none";
  fitText(target, text, TIP.sizes, tipRoom(h, false));
  return false;
}
