/** Small element builders shared by the reward screens; every text goes in as plain text. */
import type { ArtImages } from "../../art/overlayImages";

/** An element with a class and, when given, its text. */
export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A decorative picture of an art key (its fallback when it has none), hidden from screen readers. */
export function artImage(doc: Document, art: ArtImages, key: string, className: string): HTMLImageElement {
  const img = el(doc, "img", className);
  const url = art.imageUrl(key);
  img.setAttribute("src", url);
  // Without a picture the image keeps its room, so rows stay aligned.
  if (!url) img.style.visibility = "hidden";
  img.alt = "";
  img.draggable = false;
  img.setAttribute("aria-hidden", "true");
  return img;
}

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

/** Steps of a text's size while it is wider than its box, e.g. a long translation of "Day 7". */
const FIT_STEP_PX = 0.5;

/**
 * Shrinks each element's font until its one line fits its width, down to a smallest size; the
 * elements must be in the page so their widths can be measured.
 */
export function fitOneLine(elements: Iterable<HTMLElement>, smallestPx: number): void {
  for (const element of elements) {
    let size = Number.parseFloat(getComputedStyle(element).fontSize);
    while (element.scrollWidth > element.clientWidth + 1 && size > smallestPx) {
      size = Math.max(smallestPx, size - FIT_STEP_PX);
      element.style.fontSize = `${size}px`;
    }
  }
}
