/** Small element builders every overlay screen shares; every text goes in as plain text, never as markup. */
import type { OverlayHost, ScreenPoint } from "./host";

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

/** A decorative picture at an address, hidden from screen readers; without an address it keeps its room. */
export function decorativeImage(doc: Document, url: string, className: string): HTMLImageElement {
  const img = el(doc, "img", className);
  if (url) img.src = url;
  else img.style.visibility = "hidden";
  img.alt = "";
  img.draggable = false;
  img.setAttribute("aria-hidden", "true");
  return img;
}

/** A decorative picture of an art key. */
export function artImage(
  doc: Document,
  host: Pick<OverlayHost, "imageUrl">,
  key: string,
  className: string,
): HTMLImageElement {
  return decorativeImage(doc, host.imageUrl(key), className);
}

/** The centre of an element on screen, where a claimed reward's flight starts. */
export function centreOf(element: Element): ScreenPoint {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** Steps by which a text too wide for its box is made smaller. */
const FIT_STEP_PX = 0.5;

/**
 * Makes each element's text smaller, down to `smallestPx`, while a word of it is wider than the
 * element, e.g. a long translation of "Day 7"; the elements must be in the page to be measured.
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

/** Every press, touch, click and wheel a full-screen layer keeps from the game beneath it. */
const PRESS_EVENTS = [
  "pointerdown",
  "pointerup",
  "pointermove",
  "mousedown",
  "mouseup",
  "touchstart",
  "touchend",
  "touchmove",
  "click",
  "wheel",
] as const;

/** Stops presses on an element from reaching the board or any screen beneath it; no long-press menu either. */
export function swallowPresses(element: HTMLElement): void {
  for (const type of PRESS_EVENTS) {
    element.addEventListener(type, (event) => event.stopPropagation(), {
      passive: type.startsWith("touch") || type === "wheel",
    });
  }
  element.addEventListener("contextmenu", (event) => event.preventDefault());
}
