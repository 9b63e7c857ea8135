// The two ways the overlay screens put an art key's picture into the page.

/** The part of the art registry the overlays use. */
export interface ArtImages {
  imageUrl(key: string): string;
}

/** Appends an icon image of the key to `parent` when it has a picture; returns it, or null when left out. */
export function appendIcon(
  parent: HTMLElement,
  art: ArtImages,
  key: string,
  className = "",
): HTMLImageElement | null {
  const url = art.imageUrl(key);
  if (!url) return null;
  const img = parent.ownerDocument.createElement("img");
  img.src = url;
  img.alt = "";
  if (className) img.className = className;
  parent.append(img);
  return img;
}

/** Appends a non-draggable image of the key to `parent`, with an empty address when it has no picture. */
export function appendArtImage(
  parent: HTMLElement,
  art: ArtImages,
  key: string,
  className = "",
): HTMLImageElement {
  const img = parent.ownerDocument.createElement("img");
  img.setAttribute("src", art.imageUrl(key));
  img.alt = "";
  img.draggable = false;
  if (className) img.className = className;
  parent.append(img);
  return img;
}
