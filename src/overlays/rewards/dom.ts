/** The reward screens' own element builder: the progress bar of a goal or a badge. */
import { el } from "../dom";

/** A progress bar filled to a fraction, with its value for screen readers. */
export function progressBar(doc: Document, fraction: number, label: string): HTMLElement {
  const bar = el(doc, "div", "rw-bar");
  bar.setAttribute("role", "progressbar");
  bar.setAttribute("aria-valuemin", "0");
  bar.setAttribute("aria-valuemax", "100");
  bar.setAttribute("aria-valuenow", String(Math.round(fraction * 100)));
  bar.setAttribute("aria-label", label);
  const fill = el(doc, "div", "rw-bar__fill");
  fill.style.width = `${Math.round(fraction * 100)}%`;
  bar.append(fill);
  return bar;
}
