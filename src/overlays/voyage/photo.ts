/** Turns a captured picture of the island into the postcard's photo: scaled, then encoded as JPEG. */
import { PHOTO_QUALITY } from "./geometry";

/** The photo as a data text of type image/jpeg; null when the picture cannot be drawn or read back. */
export function encodePhoto(
  image: CanvasImageSource,
  size: { w: number; h: number },
  doc: Document = document,
): string | null {
  try {
    const canvas = doc.createElement("canvas");
    canvas.width = size.w;
    canvas.height = size.h;
    const g = canvas.getContext("2d");
    if (!g) return null;
    g.imageSmoothingQuality = "high";
    g.drawImage(image, 0, 0, size.w, size.h);
    // A tainted canvas throws here; a browser without JPEG gives PNG, which is not kept.
    const data = canvas.toDataURL("image/jpeg", PHOTO_QUALITY);
    return data.startsWith("data:image/jpeg") ? data : null;
  } catch {
    return null;
  }
}
