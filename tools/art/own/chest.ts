// Treasure chests: a wooden chest with metal bands, in bronze, silver and gold finishes.
import { Picture } from "../compose";
import type { Drawings } from "../drawing";
import { blur, gleam, linear, lit, radial, roundRect } from "../paint";

/** Colours of one chest finish. */
export interface ChestLook {
  /** Light, body and dark colour of the wood, e.g. a warm brown. */
  readonly wood: readonly [string, string, string];
  /** Light, body and dark colour of the metal bands. */
  readonly metal: readonly [string, string, string];
  /** A glow of treasure peeking out under the lid, or none. */
  readonly glow?: string;
}

export const CHEST_LOOKS: Readonly<Record<string, ChestLook>> = {
  "chest-bronze": { wood: ["#c98b52", "#a0622f", "#77431c"], metal: ["#f0b27a", "#c87a3e", "#8e4d20"] },
  "chest-silver": {
    wood: ["#8fa4c0", "#5f7798", "#3f5270"],
    metal: ["#ffffff", "#cfd8e1", "#8d9aa8"],
    glow: "#cfe9ff",
  },
  "chest-gold": {
    wood: ["#c8594a", "#9c3a31", "#6f2520"],
    metal: ["#fff0a8", "#f4be43", "#c0841c"],
    glow: "#ffe58a",
  },
  "ui-chest": { wood: ["#d69a5e", "#b07a45", "#80512a"], metal: ["#e0e6ec", "#a9b4bf", "#6f7b87"] },
};

/** Draws a chest of the given finish into a picture, filling the frame less its padding. */
export function drawChest(p: Picture, look: ChestLook): void {
  const wood = lit(p, ...look.wood);
  const metal = lit(p, ...look.metal);
  const lid = lit(p, look.wood[0], look.wood[1], look.wood[1]);
  // Body.
  p.shape(`<path d="${roundRect(16, 70, 128, 72, 12)}" fill="${wood}"/>`);
  p.shape(`<path d="${roundRect(16, 128, 128, 14, 7)}" fill="${look.wood[2]}" opacity="0.6"/>`);
  p.shape(
    `<path d="M20 96h120M20 118h120" stroke="${look.wood[2]}" stroke-width="2.5" opacity="0.5" stroke-linecap="round"/>`,
  );
  // Lid, a rounded barrel top.
  p.shape(`<path d="M16 74V58C16 34 44 20 80 20S144 34 144 58V74Z" fill="${lid}"/>`);
  p.shape(
    `<path d="M18 46C30 30 54 24 80 24S130 30 142 46" stroke="${look.wood[2]}" stroke-width="2.5" fill="none" opacity="0.45"/>`,
  );
  if (look.glow) {
    const glow = blur(p, 5);
    p.shape(`<rect x="22" y="62" width="116" height="10" rx="5" fill="${look.glow}" filter="${glow}"/>`);
  }
  p.shape(`<path d="M16 66h128v10H16z" fill="${look.wood[2]}" opacity="0.7"/>`);
  // The sides fall into shade, so the box reads as round-edged.
  const sides = linear(
    p,
    [
      [0, "#000000", 0.28],
      [0.18, "#000000", 0],
      [0.82, "#000000", 0],
      [1, "#000000", 0.32],
    ],
    0,
    0,
    1,
    0,
  );
  p.shape(
    `<path d="M16 74V58C16 34 44 20 80 20S144 34 144 58V130a12 12 0 0 1-12 12H28a12 12 0 0 1-12-12Z" fill="${sides}"/>`,
  );
  // Bands over lid and body.
  for (const x of [34, 114]) {
    p.shape(`<path d="M${x - 7} 24Q${x} 22 ${x + 7} 24V142H${x - 7}Z" fill="${metal}"/>`);
  }
  p.shape(`<path d="${roundRect(12, 64, 136, 12, 5)}" fill="${metal}"/>`);
  p.shape(`<path d="${roundRect(12, 134, 136, 10, 5)}" fill="${metal}"/>`);
  // Lock plate.
  p.shape(`<path d="${roundRect(64, 60, 32, 40, 8)}" fill="${metal}"/>`);
  const hole = radial(
    p,
    [
      [0, "#4a2c12"],
      [1, "#24140a"],
    ],
    0.5,
    0.4,
    0.6,
  );
  p.shape(`<circle cx="80" cy="76" r="6" fill="${hole}"/><path d="M77 78h6l2 12h-10z" fill="${hole}"/>`);
  p.shape(gleam(p, 56, 38, 26, 9, 0.45));
}

function chest(key: string): () => string {
  return () => {
    const p = new Picture();
    const look = CHEST_LOOKS[key];
    if (look) drawChest(p, look);
    return p.svg();
  };
}

/** The chest drawings, keyed by art key. */
export const chestDrawings: Drawings = Object.fromEntries(
  Object.keys(CHEST_LOOKS).map((key) => [key, chest(key)]),
);
