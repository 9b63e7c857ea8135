// Our own drawings of the sixteen player avatars: a friendly animal on a coloured disc each.

import type { Drawings } from "../drawing";
import { bee, cat, fox, frog, otter, parrot, penguin, puffin } from "./characters/animals-land";
import {
  type Animal,
  crab,
  dolphin,
  fish,
  octopus,
  seal,
  starfish,
  turtle,
  whale,
} from "./characters/animals-sea";
import { darken, hsl, lighten } from "./characters/colour";
import { circle, Doc } from "./characters/svg";

/** Disc centre and radius: the disc fills the frame with a few pixels to spare. */
const DISC_CENTRE = 80;
const DISC_R = 75;
const DISC_SATURATION = 0.7;
const DISC_LIGHTNESS = 0.74;

/** The avatars in index order, each with the hue of its disc. */
const AVATARS: readonly (readonly [Animal, number])[] = [
  [turtle, 202],
  [crab, 180],
  [whale, 22],
  [parrot, 225],
  [fox, 247],
  [cat, 315],
  [octopus, 90],
  [penguin, 56],
  [seal, 337],
  [frog, 292],
  [bee, 270],
  [fish, 42],
  [starfish, 157],
  [dolphin, 0],
  [otter, 135],
  [puffin, 112],
];

function avatar(key: string, animal: Animal, hue: number): string {
  const doc = new Doc(key);
  const base = hsl(hue, DISC_SATURATION, DISC_LIGHTNESS);
  const fill = doc.radial(
    [
      [0, lighten(base, 0.45)],
      [0.55, base],
      [1, darken(base, 0.18)],
    ],
    0.35,
    0.28,
    0.85,
  );
  const disc = circle(DISC_CENTRE, DISC_CENTRE, DISC_R);
  const clip = doc.clip([disc]);
  return doc.render([
    circle(DISC_CENTRE, DISC_CENTRE, DISC_R, { fill }),
    `<g clip-path="${clip}">${animal(doc).join("")}</g>`,
    circle(DISC_CENTRE, DISC_CENTRE, DISC_R - 2, {
      fill: "none",
      stroke: "#ffffff",
      strokeWidth: 3,
      opacity: 0.45,
    }),
  ]);
}

/** Art key → SVG document of every player avatar, `avatar-0` … `avatar-15`. */
export const drawings: Drawings = Object.fromEntries(
  AVATARS.map(([animal, hue], i) => {
    const key = `avatar-${i}`;
    return [key, () => avatar(key, animal, hue)];
  }),
);
