/** Small element builders the settings, shop, book and story sheets share; every text goes in as plain text. */
import { artImage, el } from "../dom";
import type { OverlayHost } from "../host";
import "./sheetKit.css";

export { artImage, centreOf, el, shrinkToFit } from "../dom";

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
