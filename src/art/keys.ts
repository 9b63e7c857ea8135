// Every art key of the art set, by family, and its spread over the three atlases.

/** Piece art: chain id and 0-based level. */
export const PIECE_KEYS = [
  "nature-0",
  "nature-1",
  "nature-2",
  "nature-3",
  "nature-4",
  "nature-5",
  "wood-0",
  "wood-1",
  "wood-2",
  "wood-3",
  "wood-4",
  "wood-5",
  "stone-0",
  "stone-1",
  "stone-2",
  "stone-3",
  "stone-4",
  "flower-0",
  "flower-1",
  "flower-2",
  "flower-3",
  "flower-4",
  "sea-0",
  "sea-1",
  "sea-2",
  "sea-3",
  "sea-4",
  "sea-5",
  "shroom-0",
  "shroom-1",
  "shroom-2",
  "shroom-3",
  "shroom-4",
  "shroom-5",
  "honey-0",
  "honey-1",
  "honey-2",
  "honey-3",
  "honey-4",
  "honey-5",
  "snow-0",
  "snow-1",
  "snow-2",
  "snow-3",
  "snow-4",
  "snow-5",
] as const;

/** Things that stand on board cells other than pieces. */
export const BOARD_KEYS = [
  "fog",
  "fog-bank",
  "fog-lock",
  "fog-puff",
  "fog-wisp",
  "rock",
  "gift",
  "coin",
  "gem",
  "energy",
  "goal",
] as const;

/** Building sites, built projects with their later looks, and the two cottages. */
export const BUILDING_KEYS = [
  "bakery",
  "bakery-site",
  "barn",
  "barn-site",
  "bridge",
  "bridge-site",
  "camp",
  "camp-b",
  "camp-c",
  "camp-site",
  "lighthouse",
  "lighthouse-b",
  "lighthouse-c",
  "lighthouse-site",
  "lodge",
  "lodge-b",
  "lodge-c",
  "lodge-site",
  "market",
  "market-site",
  "observatory",
  "observatory-site",
  "pier",
  "pier-site",
  "shrine",
  "shrine-site",
  "spring",
  "spring-site",
  "treehouse",
  "treehouse-b",
  "treehouse-c",
  "treehouse-site",
  "windmill",
  "windmill-b",
  "windmill-c",
  "windmill-site",
  "mira-cottage",
  "vance-office",
] as const;

/** Character portraits, "char-<who>-<mood>". */
export const PORTRAIT_KEYS = [
  "char-bo-grumpy",
  "char-bo-laugh",
  "char-bo-neutral",
  "char-bo-surprised",
  "char-kai-happy",
  "char-kai-neutral",
  "char-kai-surprised",
  "char-kai-worried",
  "char-mira-happy",
  "char-mira-neutral",
  "char-mira-sad",
  "char-mira-secret",
  "char-nina-excited",
  "char-nina-happy",
  "char-nina-neutral",
  "char-nina-shy",
  "char-pip-neutral",
  "char-pip-point",
  "char-vance-neutral",
  "char-vance-smug",
] as const;

/** Whole-figure character poses, "body-<who>-<pose>". */
export const BODY_KEYS = [
  "body-bo-idle",
  "body-bo-laugh",
  "body-bo-rope",
  "body-bo-talk",
  "body-kai-cheer",
  "body-kai-idle",
  "body-kai-talk",
  "body-kai-think",
  "body-mira-idle",
  "body-mira-laugh",
  "body-mira-point",
  "body-mira-talk",
  "body-nina-clap",
  "body-nina-idle",
  "body-nina-talk",
  "body-nina-wave",
  "body-pip-fly",
  "body-pip-idle",
  "body-pip-point",
  "body-pip-sleep",
  "body-vance-cross",
  "body-vance-idle",
  "body-vance-talk",
  "body-vance-walk",
] as const;

/** Player avatars, "avatar-0" … "avatar-15". */
export const AVATAR_KEYS = [
  "avatar-0",
  "avatar-1",
  "avatar-2",
  "avatar-3",
  "avatar-4",
  "avatar-5",
  "avatar-6",
  "avatar-7",
  "avatar-8",
  "avatar-9",
  "avatar-10",
  "avatar-11",
  "avatar-12",
  "avatar-13",
  "avatar-14",
  "avatar-15",
] as const;

/** The sea map: islands and the things around them. */
export const MAP_KEYS = [
  "map-anchor",
  "map-boat",
  "map-compass",
  "map-frost",
  "map-grove",
  "map-grove-fog",
  "map-harbor",
  "map-lamp",
  "map-lost",
  "map-meadow",
  "map-rowboat",
  "map-sailboat",
  "map-scroll",
  "map-signpost",
  "map-wheel",
] as const;

/** Decorations drawn above and below the board. */
export const DECO_KEYS = [
  "deco-boat",
  "deco-crab",
  "deco-flowers",
  "deco-glowshrooms",
  "deco-grass",
  "deco-gull",
  "deco-hay",
  "deco-lighthouse",
  "deco-mosslog",
  "deco-owl",
  "deco-palm",
  "deco-penguin",
  "deco-pier",
  "deco-ring",
  "deco-sheep",
  "deco-shells",
  "deco-sign",
  "deco-sled",
  "deco-snowpine",
  "deco-stones",
  "deco-sunflowers",
] as const;

/** Props that appear on the home island as its projects grow. */
export const PROP_KEYS = [
  "prop-barrels",
  "prop-bench",
  "prop-birdbath",
  "prop-boat",
  "prop-campfire",
  "prop-cart",
  "prop-fence",
  "prop-flowerbed",
  "prop-gate",
  "prop-hammock",
  "prop-lamp",
  "prop-picnic",
  "prop-signpost",
  "prop-stairs",
  "prop-swing",
  "prop-well",
] as const;

/** Reward chests. */
export const CHEST_KEYS = ["chest-bronze", "chest-silver", "chest-gold"] as const;

/** Feature icons. */
export const ICON_KEYS = [
  "ico-album",
  "ico-calendar",
  "ico-card",
  "ico-cauldron",
  "ico-cloche",
  "ico-coins",
  "ico-door",
  "ico-flag",
  "ico-goal",
  "ico-hourglass",
  "ico-keybox",
  "ico-mood",
  "ico-party",
  "ico-puzzle",
  "ico-ticket",
  "ico-trophy",
] as const;

/** Small glyphs for headers and messages. */
export const GLYPH_KEYS = [
  "g-arrow",
  "g-book",
  "g-chat",
  "g-check",
  "g-coin",
  "g-energy",
  "g-flag",
  "g-gear",
  "g-gift",
  "g-lock",
  "g-order",
  "g-task",
  "g-timer",
  "g-trophy",
  "g-xp",
] as const;

/** Interface pictures. */
export const UI_KEYS = [
  "ui-2x",
  "ui-ad",
  "ui-alert",
  "ui-book",
  "ui-bubble",
  "ui-card",
  "ui-check",
  "ui-check-badge",
  "ui-chest",
  "ui-close",
  "ui-coins",
  "ui-confetti",
  "ui-energy-plus",
  "ui-gear",
  "ui-haptics",
  "ui-home",
  "ui-lock",
  "ui-locked",
  "ui-map",
  "ui-merge",
  "ui-music",
  "ui-pin",
  "ui-plus",
  "ui-pointer",
  "ui-privacy",
  "ui-recycle",
  "ui-ribbon",
  "ui-shop",
  "ui-sparkle",
  "ui-star",
  "ui-stats",
  "ui-storage",
  "ui-tabs",
  "ui-timer",
  "ui-timer-chip",
  "ui-trophy",
] as const;

/** Buttons, panels, plates and boosts of the interface. */
export const SURFACE_KEYS = [
  "btn-blue",
  "btn-green",
  "btn-grey",
  "btn-red",
  "panel-chalk",
  "panel-paper",
  "panel-shop",
  "panel-wood",
  "plate-basket",
  "plate-crate",
  "plate-tray",
  "plate-white",
  "boost-bubble",
  "boost-hammer",
  "boost-lens",
] as const;

/** Shop goods. */
export const SHOP_KEYS = [
  "shop-crate",
  "shop-energy-l",
  "shop-energy-s",
  "shop-free",
  "shop-gems-l",
  "shop-gems-s",
  "shop-piggy",
  "shop-scroll",
  "shop-skip",
  "shop-ticket",
] as const;

/** Title art. */
export const TITLE_KEYS = ["logo"] as const;

/** Every key of the art set, grouped by family (303 in all). */
export const ART_KEYS = [
  ...PIECE_KEYS,
  ...BOARD_KEYS,
  ...BUILDING_KEYS,
  ...PORTRAIT_KEYS,
  ...BODY_KEYS,
  ...AVATAR_KEYS,
  ...MAP_KEYS,
  ...DECO_KEYS,
  ...PROP_KEYS,
  ...CHEST_KEYS,
  ...ICON_KEYS,
  ...GLYPH_KEYS,
  ...UI_KEYS,
  ...SURFACE_KEYS,
  ...SHOP_KEYS,
  ...TITLE_KEYS,
] as const;

/** An art key of the art set, e.g. "sea-3" or "char-mira-happy". */
export type ArtKey = (typeof ART_KEYS)[number];

/** The families of the art set in display order, e.g. pieces → ["nature-0", …]. */
export const ART_FAMILIES: Readonly<Record<string, readonly ArtKey[]>> = {
  pieces: PIECE_KEYS,
  board: BOARD_KEYS,
  buildings: BUILDING_KEYS,
  portraits: PORTRAIT_KEYS,
  bodies: BODY_KEYS,
  avatars: AVATAR_KEYS,
  map: MAP_KEYS,
  decorations: DECO_KEYS,
  props: PROP_KEYS,
  chests: CHEST_KEYS,
  icons: ICON_KEYS,
  glyphs: GLYPH_KEYS,
  interface: UI_KEYS,
  surfaces: SURFACE_KEYS,
  shop: SHOP_KEYS,
  title: TITLE_KEYS,
};

const artKeySet: ReadonlySet<string> = new Set(ART_KEYS);

/** Whether a text is a key of the art set. */
export function isArtKey(key: string): key is ArtKey {
  return artKeySet.has(key);
}

/** Frames per atlas sheet: a 12×12 grid of 160×160 frames. */
export const FRAMES_PER_ATLAS = 144;

/** The atlas texture keys in load and registration order. */
export const ATLAS_KEYS = ["atlas-0", "atlas-1", "atlas-2"] as const;

/** An atlas texture key, e.g. "atlas-1". */
export type AtlasKey = (typeof ATLAS_KEYS)[number];

/** The loose image file of a key, e.g. "sea-2.png". */
export function artFileName(key: string): string {
  return `${key}.png`;
}

const utf8 = new TextEncoder();

/** Compares two texts by the bytes of their UTF-8 form, as a file listing sorts names. */
export function byteOrder(a: string, b: string): number {
  return bytesOrder(utf8.encode(a), utf8.encode(b));
}

function bytesOrder(left: Uint8Array, right: Uint8Array): number {
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const step = (left[i] ?? 0) - (right[i] ?? 0);
    if (step !== 0) return step;
  }
  return left.length - right.length;
}

// Each name is encoded once, not once per comparison: the sort runs while the game starts.
const keysInFileOrder: readonly ArtKey[] = ART_KEYS.map((key) => ({
  key,
  bytes: utf8.encode(artFileName(key)),
}))
  .sort((a, b) => bytesOrder(a.bytes, b.bytes))
  .map(({ key }) => key);

/** The keys of each atlas: the art set in the byte order of its file names, 144 to a sheet. */
export const ATLAS_FRAMES: Readonly<Record<AtlasKey, readonly ArtKey[]>> = {
  "atlas-0": keysInFileOrder.slice(0, FRAMES_PER_ATLAS),
  "atlas-1": keysInFileOrder.slice(FRAMES_PER_ATLAS, 2 * FRAMES_PER_ATLAS),
  "atlas-2": keysInFileOrder.slice(2 * FRAMES_PER_ATLAS),
};

/** How many player avatars there are: "avatar-0" … "avatar-15". */
export const AVATAR_COUNT = AVATAR_KEYS.length;

/** The art key of a piece: its chain id and 0-based level, e.g. "sea-3". */
export function pieceKey(piece: { readonly chain: string; readonly level: number }): string {
  return `${piece.chain}-${piece.level}`;
}

/** The art key of a player avatar; an index outside 0–15 (or not a whole number) gives "avatar-0". */
export function avatarKey(index: number): string {
  return Number.isInteger(index) && index >= 0 && index < AVATAR_COUNT ? `avatar-${index}` : "avatar-0";
}
