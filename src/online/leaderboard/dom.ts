/** Making the screen's elements; every text goes in as plain text, never as markup. */

export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  element.className = className;
  if (text !== undefined) element.textContent = text;
  return element;
}

/** An avatar or other picture that is only decoration. */
export function picture(doc: Document, url: string, className: string): HTMLImageElement {
  const img = el(doc, "img", className);
  img.src = url;
  img.alt = "";
  img.draggable = false;
  img.setAttribute("aria-hidden", "true");
  return img;
}
