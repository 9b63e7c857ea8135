/** The story characters who place orders and speak in the story scenes. */

export const CHARACTER_IDS = ["kai", "mira", "bo", "nina", "vance", "pip"] as const;

/** A character id, e.g. "mira". */
export type CharacterId = (typeof CHARACTER_IDS)[number];

/** Every mood any character has; each character lists its own. */
export type Mood =
  | "neutral"
  | "happy"
  | "surprised"
  | "worried"
  | "secret"
  | "sad"
  | "grumpy"
  | "laugh"
  | "shy"
  | "excited"
  | "smug"
  | "point";

export interface CharacterDef {
  readonly id: CharacterId;
  /** English name, e.g. "Grandma Mira". */
  readonly name: string;
  /** Ring colour behind the portrait on an order card, e.g. 0xf4be43. */
  readonly tint: number;
  /** The same colour as a CSS text colour, e.g. "#f4be43". */
  readonly css: string;
  readonly emoji: string;
  /** The character's moods; the first is always "neutral". */
  readonly moods: readonly Mood[];
}

const character = (
  id: CharacterId,
  name: string,
  tint: number,
  emoji: string,
  moods: Mood[],
): CharacterDef => ({
  id,
  name,
  tint,
  css: `#${tint.toString(16).padStart(6, "0")}`,
  emoji,
  moods,
});

export const CharacterCatalogue: readonly CharacterDef[] = [
  character("kai", "Kai", 0x3fa7b8, "🧑", ["neutral", "happy", "surprised", "worried"]),
  character("mira", "Grandma Mira", 0xf4be43, "👵", ["neutral", "happy", "secret", "sad"]),
  character("bo", "Captain Bo", 0x4a6fa5, "🧔", ["neutral", "grumpy", "laugh", "surprised"]),
  character("nina", "Nina", 0xe0719b, "👩\u200d🦰", ["neutral", "happy", "shy", "excited"]),
  character("vance", "Mr. Vance", 0x6b7a80, "🕴️", ["neutral", "smug"]),
  character("pip", "Pip", 0xb07a45, "🦉", ["neutral", "point"]),
];
