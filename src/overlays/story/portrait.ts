/** Which picture a story line's portrait shows, and the colour that rings it and names the speaker. */

import type { StoryLine } from "../../rules";
import { type CharacterId, characterDef, portraitKey } from "../../rules/catalogue";

/** The part of the art registry a portrait needs. */
export interface PortraitArt {
  imageUrl(key: string): string;
}

/** The character's neutral portrait key, e.g. "char-bo-neutral". */
export function neutralPortrait(who: CharacterId): string {
  return portraitKey(who, "neutral");
}

/**
 * The address of the line's portrait: the mood's picture, or the neutral one when the character has no
 * such mood (or none) or the mood has no picture; "" when even the neutral picture is missing.
 */
export function portraitUrl(art: PortraitArt, line: Pick<StoryLine, "who" | "mood">): string {
  return art.imageUrl(portraitKey(line.who, line.mood)) || art.imageUrl(neutralPortrait(line.who));
}

/** The speaker's identity colour as CSS, e.g. "#f4be43" for Grandma Mira. */
export function speakerColour(who: CharacterId): string {
  return characterDef(who).css;
}

/** The speaker's emoji, drawn when no portrait picture exists at all. */
export function speakerEmoji(who: CharacterId): string {
  return characterDef(who).emoji;
}
