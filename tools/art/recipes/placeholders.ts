// Stand-ins for the keys that our character, building and map drawings will fill: the nearest
// emoji, so every key has a fitting picture until its own drawing arrives.

import { BODY_KEYS, BUILDING_KEYS, PORTRAIT_KEYS } from "../../../src/art/keys";
import { boxAt, Picture } from "../compose";
import type { Drawings } from "../drawing";
import { lit } from "../paint";

/** The emoji of each story character, as Fluent Emoji names. */
const CHARACTER_EMOJI: Readonly<Record<string, string>> = {
  kai: "person",
  mira: "old-woman",
  bo: "person-beard",
  nina: "woman-red-hair",
  vance: "person-in-suit-levitating",
  pip: "owl",
};

/** The ring colour of each character, e.g. Mira's gold. */
const CHARACTER_TINT: Readonly<Record<string, readonly [string, string, string]>> = {
  kai: ["#8fdbe6", "#3fa7b8", "#2a7a88"],
  mira: ["#ffe39a", "#f4be43", "#c98a1c"],
  bo: ["#9cb8e0", "#4a6fa5", "#334f7a"],
  nina: ["#f7b3cb", "#e0719b", "#b24d75"],
  vance: ["#b9c4c9", "#6b7a80", "#4a555a"],
  pip: ["#e0b78a", "#b07a45", "#7f5530"],
};

/** A small emoji that shows a mood or pose, e.g. "happy" → a grin. */
const MOOD_EMOJI: Readonly<Record<string, string>> = {
  neutral: "",
  happy: "beaming-face-with-smiling-eyes",
  surprised: "astonished-face",
  worried: "worried-face",
  secret: "shushing-face",
  sad: "crying-face",
  grumpy: "pouting-face",
  laugh: "face-with-tears-of-joy",
  shy: "smiling-face-with-hearts",
  excited: "star-struck",
  smug: "smirking-face",
  point: "backhand-index-pointing-right",
  idle: "",
  talk: "speech-balloon",
  cheer: "party-popper",
  think: "thinking-face",
  clap: "clapping-hands",
  wave: "waving-hand",
  rope: "knot",
  fly: "wing",
  sleep: "zzz",
  cross: "no-entry",
  walk: "footprints",
};

/**
 * Serves portraits and full figures alike. The lookups run when the recipe is called, and unknown
 * names do not fail: an unlisted character becomes a plain bust and an unlisted mood adds no
 * badge.
 */
function figure(who: string, mood: string, portrait: boolean): () => string {
  return () => {
    const p = new Picture();
    const tint = CHARACTER_TINT[who];
    if (portrait && tint) {
      // The tinted circle must come before the cream one, which is 10 units smaller in radius and
      // so leaves a ring that wide. At 0.9 opacity the cream lets a little of the character's
      // colour through. A character without a tint gets neither circle.
      p.shape(`<circle cx="80" cy="80" r="74" fill="${lit(p, ...tint)}"/>`);
      p.shape(`<circle cx="80" cy="80" r="64" fill="#fff8ec" opacity="0.9"/>`);
    }
    // A portrait shrinks to 112 to leave room for the ring, while a full figure has no ring and
    // takes 148.
    p.emoji(CHARACTER_EMOJI[who] ?? "bust-in-silhouette", {
      box: portrait ? boxAt(80, 84, 112) : boxAt(80, 80, 148),
    });
    const extra = MOOD_EMOJI[mood];
    if (extra) p.emoji(extra, { box: boxAt(126, 124, 50), halo: true });
    return p.svg();
  };
}

const portraits: Drawings = Object.fromEntries(
  PORTRAIT_KEYS.map((key) => {
    // Reads the second and third dash-separated parts; the first is ignored and anything after the
    // third is dropped. In a key shaped like "x-mira-happy" that picks "mira" and "happy".
    const [, who = "", mood = ""] = key.split("-");
    return [key, figure(who, mood, true)];
  }),
);

/**
 * Poses share the lookup table with moods, so a pose such as "wave" gets its corner badge the same
 * way.
 */
const bodies: Drawings = Object.fromEntries(
  BODY_KEYS.map((key) => {
    const [, who = "", pose = ""] = key.split("-");
    return [key, figure(who, pose, false)];
  }),
);

/**
 * Position in this list is the number in the key: "cat-face" is "avatar-0" and "hamster" is
 * "avatar-15". Add new faces at the end, since inserting or sorting changes the picture behind
 * existing keys.
 */
const AVATAR_FACES = [
  "cat-face",
  "dog-face",
  "fox",
  "panda",
  "rabbit-face",
  "tiger-face",
  "frog",
  "owl",
  "penguin",
  "koala",
  "monkey-face",
  "pig-face",
  "bear",
  "unicorn",
  "lion",
  "hamster",
] as const;

const AVATAR_RINGS = ["#3fa7b8", "#f4be43", "#e0719b", "#7fb446", "#4a6fa5", "#c9513d", "#9b5de5", "#e8a21c"];

const avatars: Drawings = Object.fromEntries(
  AVATAR_FACES.map((face, index) => [
    `avatar-${index}`,
    () => {
      const p = new Picture();
      // Ring colours repeat after eight faces. Face 9, the koala, takes 9 % 8 = 1 and shares its
      // colour with the dog at index 1. Adding a ring colour would therefore recolour the faces
      // from index 8 on.
      p.shape(`<circle cx="80" cy="80" r="74" fill="${AVATAR_RINGS[index % AVATAR_RINGS.length]}"/>`);
      p.shape(`<circle cx="80" cy="80" r="64" fill="#fff8ec"/>`);
      p.emoji(face, { box: boxAt(80, 82, 100) });
      return p.svg();
    },
  ]),
);

/** The emoji that stands in for each building, with a tint for those that share one. */
const BUILDING_EMOJI: Readonly<Record<string, string>> = {
  camp: "camping",
  pier: "ferry",
  lighthouse: "tokyo-tower",
  market: "convenience-store",
  treehouse: "deciduous-tree",
  bridge: "bridge-at-night",
  shrine: "shinto-shrine",
  windmill: "ferris-wheel",
  barn: "house",
  bakery: "bread",
  lodge: "hut",
  spring: "hot-springs",
  observatory: "telescope",
  "mira-cottage": "house-with-garden",
  "vance-office": "office-building",
};

function building(key: string): () => string {
  return () => {
    const p = new Picture();
    const site = key.endsWith("-site");
    // Strips one stage suffix, and only at the very end, so "mira-cottage-b" becomes
    // "mira-cottage" and keeps its inner dash for the table lookup.
    const base = key.replace(/-(site|b|c)$/, "");
    // Building sites return before the lookup, so they all show the same construction picture,
    // whichever building they belong to.
    if (site) {
      p.emoji("building-construction");
      return p.svg();
    }
    p.emoji(BUILDING_EMOJI[base] ?? "house", { box: boxAt(80, 84, 140) });
    // Stages b and c both get the sparkles and look the same here; the plain key goes without.
    if (key.endsWith("-b") || key.endsWith("-c")) p.emoji("sparkles", { box: boxAt(130, 30, 40) });
    return p.svg();
  };
}

const buildings: Drawings = Object.fromEntries(BUILDING_KEYS.map((key) => [key, building(key)]));

const island = (extra: string, tint?: { hue: number }): (() => string) => {
  return () => {
    const p = new Picture();
    // The tint is left out of the placement altogether when none is given, so the emoji keeps its
    // own colours.
    p.emoji("desert-island", tint ? { tint } : {});
    if (extra) p.emoji(extra, { box: boxAt(112, 56, 56), halo: true });
    return p.svg();
  };
};

const mapIslands: Drawings = {
  "map-lost": island(""),
  "map-harbor": island("anchor"),
  "map-grove": island("evergreen-tree"),
  "map-grove-fog": island("fog"),
  "map-meadow": island("sunflower"),
  "map-frost": island("snowflake"),
};

/** Emoji stand-ins for portraits, figures, avatars, buildings and map islands, keyed by art key. */
export const placeholderDrawings: Drawings = {
  ...portraits,
  ...bodies,
  ...avatars,
  ...buildings,
  ...mapIslands,
};
