/** Small DOM helpers of the home view: elements, texts written only when they change, stage spots. */
import type { Spot } from "../../rules/catalogue";

/** Makes an element with a class and appends it to a parent. */
export function make<K extends keyof HTMLElementTagNameMap>(
  parent: HTMLElement,
  tag: K,
  className: string,
): HTMLElementTagNameMap[K] {
  const el = parent.ownerDocument.createElement(tag);
  el.className = className;
  parent.append(el);
  return el;
}

/** An image that cannot be dragged, for an address ("" leaves it empty). */
export function picture(parent: HTMLElement, url: string, className: string): HTMLImageElement {
  const img = make(parent, "img", className);
  img.alt = "";
  img.draggable = false;
  if (url) img.src = url;
  return img;
}

/** Writes a text only when it differs from the shown one, so a regular update touches nothing. */
export function setText(el: HTMLElement, value: string): void {
  if (el.textContent !== value) el.textContent = value;
}

/**
 * Places an element on the stage at a spot: x and w in per cent of the stage's width, y in per cent
 * of its height, with the spot at `anchor` of the element's height (1 = bottom), centred across.
 */
export function placeAt(el: HTMLElement, spot: Pick<Spot, "x" | "y">, anchor: number, width?: number): void {
  el.style.left = `${spot.x}%`;
  el.style.top = `${spot.y}%`;
  if (width !== undefined) el.style.width = `${width}%`;
  el.style.setProperty("--anchor", `${-anchor * 100}%`);
}

/** Runs a function after a delay on the window's clock; gives a way to cancel it. */
export function after(el: HTMLElement, ms: number, then: () => void): () => void {
  const view = el.ownerDocument.defaultView;
  if (!view) {
    then();
    return () => {};
  }
  const id = view.setTimeout(then, ms);
  return () => view.clearTimeout(id);
}

/** A red "!" badge on a button's corner, shown or hidden. */
export function alertBadge(button: HTMLElement, shown: boolean): void {
  let badge = button.querySelector<HTMLElement>(":scope > .home-alert");
  if (shown && !badge) {
    badge = make(button, "span", "home-alert");
    badge.textContent = "!";
    badge.setAttribute("aria-hidden", "true");
  } else if (!shown && badge) {
    badge.remove();
  }
}
