/** Turns the drawn island into the postcard's photo: scaled, then encoded as JPEG. */
import { type Box, PHOTO_QUALITY } from "./geometry";

/**
 * The photo of an area of a drawn surface (device pixels), scaled to `size`, as a data text of type
 * image/jpeg; null when the surface cannot be drawn or read back.
 */
export function encodePhoto(
  surface: CanvasImageSource,
  area: Box,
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
    g.drawImage(surface, area.x, area.y, area.w, area.h, 0, 0, size.w, size.h);
    // A tainted canvas throws here; a browser without JPEG gives PNG, which is not kept.
    const data = canvas.toDataURL("image/jpeg", PHOTO_QUALITY);
    return data.startsWith("data:image/jpeg") ? data : null;
  } catch {
    return null;
  }
}
