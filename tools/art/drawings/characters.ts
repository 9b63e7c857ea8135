// Our own drawings of the story characters: a portrait per mood and a standing figure per pose.

import type { Drawings } from "../drawing";
import { BO_ART } from "./characters/bo";
import { type CharacterArt, figure, portrait } from "./characters/frame";
import { KAI_ART } from "./characters/kai";
import { MIRA_ART } from "./characters/mira";
import { NINA_ART } from "./characters/nina";
import { PIP_DRAWINGS } from "./characters/pip";
import { VANCE_ART } from "./characters/vance";

type Entry = readonly [string, () => string];

function entries(art: CharacterArt): Entry[] {
  const portraits = Object.entries(art.moods).map(([mood, face]): Entry => {
    const key = `char-${art.id}-${mood}`;
    return [key, () => portrait(key, art.look, art.bust, face, art.extras?.[mood])];
  });
  const figures = Object.entries(art.poses).map(([name, pose]): Entry => {
    const key = `body-${art.id}-${name}`;
    return [key, () => figure(key, art.look, pose)];
  });
  return [...portraits, ...figures];
}

/** Art key → SVG document of every character portrait and figure. */
export const drawings: Drawings = {
  ...Object.fromEntries([BO_ART, KAI_ART, MIRA_ART, NINA_ART, VANCE_ART].flatMap(entries)),
  ...PIP_DRAWINGS,
};
