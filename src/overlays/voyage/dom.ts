/** Small helpers for building the map's elements; every text goes in as plain text. */

/** An element of a tag with a class, appended to a parent when one is given. */
export function make<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  parent?: HTMLElement,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  el.className = className;
  parent?.append(el);
  return el;
}

/** A text element of a tag with a class. */
export function textEl<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text: string,
  parent?: HTMLElement,
): HTMLElementTagNameMap[K] {
  const el = make(doc, tag, className, parent);
  el.textContent = text;
  return el;
}

/** A picture that cannot be dragged away; an empty address leaves it blank. */
export function picture(
  doc: Document,
  src: string,
  className: string,
  parent?: HTMLElement,
): HTMLImageElement {
  const img = make(doc, "img", className, parent);
  img.alt = "";
  img.draggable = false;
  if (src) img.src = src;
  return img;
}
