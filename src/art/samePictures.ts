// Loose images that are the same file as another key's. Several keys show one picture (a glyph and
// the thing it stands for, a board prop and its sea-map twin), and their loose images come out of
// the art build byte for byte alike. Every key keeps its own file, but the overlays show the one
// named here, so a player's offline cache holds each picture once.

/** Key → the key whose loose image the overlays show for it: the same bytes, as the art set's tests check. */
export const SAME_LOOSE_IMAGE: Readonly<Record<string, string>> = {
  "deco-boat": "sea-4",
  "g-check": "ui-check",
  "g-coin": "coin",
  "g-energy": "energy",
  "g-gear": "ui-gear",
  "g-gift": "gift",
  "g-lock": "ui-lock",
  "g-timer": "ui-timer",
  "g-trophy": "ui-trophy",
  "ico-trophy": "ui-trophy",
  "map-sailboat": "sea-4",
  "map-scroll": "shop-scroll",
  "prop-boat": "map-rowboat",
  "prop-lamp": "map-lamp",
  "prop-signpost": "map-signpost",
  "ui-storage": "shop-crate",
};

/** The key whose loose image shows `key`'s picture: the key itself unless another holds its bytes. */
export function looseImageKey(key: string): string {
  return Object.hasOwn(SAME_LOOSE_IMAGE, key) ? (SAME_LOOSE_IMAGE[key] as string) : key;
}
