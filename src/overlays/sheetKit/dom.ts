/** Small element builders the settings, shop, book and story sheets share; every text goes in as plain text. */
import type { OverlayHost } from "../host";
import "./sheetKit.css";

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

/** A decorative picture of an art key, hidden from screen readers; it keeps its room when there is none. */
export function artImage(doc: Document, host: Pick<OverlayHost, "imageUrl">, key: string, className: string) {
  const img = el(doc, "img", className);
  const url = host.imageUrl(key);
  if (url) img.src = url;
  else img.style.visibility = "hidden";
  img.alt = "";
  img.draggable = false;
  img.setAttribute("aria-hidden", "true");
  return img;
}

/** The sheet's title, with a picture before it when an art key is given. */
export function sheetTitle(doc: Document, host: Pick<OverlayHost, "imageUrl">, text: string, art?: string) {
  const title = el(doc, "h2", "sheet-title kit-title");
  if (art) title.append(artImage(doc, host, art, "kit-title__art"));
  title.append(el(doc, "span", "kit-title__text", text));
  return title;
}

/** A section heading inside a sheet, e.g. "Language". */
export function sectionHeading(doc: Document, text: string): HTMLElement {
  return el(doc, "h3", "kit-heading", text);
}

/** The centre of an element on screen, where a claimed reward's flight starts. */
export function centreOf(element: Element): { x: number; y: number } {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** Steps by which a text too wide for its box is made smaller. */
const FIT_STEP_PX = 0.5;

/**
 * Makes each element's text smaller, down to `smallestPx`, while a word of it is wider than the
 * element; the elements must be in the page so that they can be measured.
 */
export function shrinkToFit(elements: Iterable<HTMLElement>, smallestPx: number): void {
  for (const element of elements) {
    let size = Number.parseFloat(getComputedStyle(element).fontSize);
    while (element.scrollWidth > element.clientWidth + 1 && size > smallestPx) {
      size = Math.max(smallestPx, size - FIT_STEP_PX);
      element.style.fontSize = `${size}px`;
    }
  }
}
