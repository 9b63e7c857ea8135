// The pieces of every chain. Most are the item's own emoji; where two items share an emoji, or an
// emoji does not show the item's name, the picture is composed or drawn so every level reads
// apart from its neighbours at board size.
import { boxAt, FULL, Picture } from "../compose";
import type { Drawings } from "../drawing";
import {
  drawGlow,
  drawIgloo,
  drawMound,
  drawMushroomHouse,
  drawPlanks,
  drawSpores,
  drawWell,
} from "../own/structures";
import { one, sparkle } from "./kit";

const drawn = (paint: (p: Picture) => void, top = false): (() => string) => {
  return () => {
    const p = new Picture();
    paint(p);
    if (top) sparkle(p);
    return p.svg();
  };
};

const emojiTop = (name: string): (() => string) => drawn((p) => p.emoji(name), true);

const nature: Drawings = {
  "nature-0": one("chestnut"),
  "nature-1": one("seedling"),
  // A bush: a round leafy crown sitting on the ground, with sprigs at its foot.
  "nature-2": drawn((p) => {
    const clip = p.id();
    p.def(`<clipPath id="${clip}"><rect x="0" y="0" width="160" height="136"/></clipPath>`);
    p.shape(`<ellipse cx="80" cy="138" rx="58" ry="10" fill="#3f7a25" opacity="0.55"/>`);
    p.shape(`<g clip-path="url(#${clip})">`);
    p.emoji("deciduous-tree", { box: { x: -4, y: 14, size: 168 }, tint: { hue: 10, saturate: 1.15 } });
    p.shape("</g>");
    p.emoji("herb", { box: boxAt(30, 116, 56), rotate: -30 });
    p.emoji("herb", { box: boxAt(130, 116, 56), rotate: 30, flip: true });
  }),
  "nature-3": one("deciduous-tree"),
  // A fruit tree: the young tree hung with apples.
  "nature-4": drawn((p) => {
    p.emoji("deciduous-tree");
    for (const [cx, cy] of [
      [52, 54],
      [96, 40],
      [110, 76],
      [66, 86],
    ] as const) {
      p.emoji("red-apple", { box: boxAt(cx, cy, 34), halo: true });
    }
  }),
  "nature-5": emojiTop("evergreen-tree"),
};

const wood: Drawings = {
  "wood-0": one("wood"),
  "wood-1": drawn(drawPlanks),
  "wood-2": one("hut"),
  "wood-3": one("house"),
  "wood-4": one("house-with-garden"),
  "wood-5": emojiTop("castle"),
};

const stone: Drawings = {
  "stone-0": one("rock", { box: boxAt(80, 84, 128) }),
  "stone-1": one("brick"),
  "stone-2": one("moai"),
  "stone-3": one("fountain"),
  // A crystal: a violet cluster of gems growing out of a stone.
  "stone-4": drawn((p) => {
    p.emoji("rock", { box: boxAt(80, 122, 80), tint: { bright: 0.9 } });
    p.emoji("gem-stone", { box: boxAt(50, 80, 70), rotate: -24, tint: { hue: 70, saturate: 1.2 } });
    p.emoji("gem-stone", { box: boxAt(112, 82, 66), rotate: 22, tint: { hue: 50, saturate: 1.2 } });
    p.emoji("gem-stone", { box: boxAt(80, 64, 96), tint: { hue: 60, saturate: 1.3 } });
  }, true),
};

const flower: Drawings = {
  "flower-0": one("blossom"),
  "flower-1": one("tulip"),
  "flower-2": one("bouquet"),
  "flower-3": one("hibiscus"),
  // A butterfly garden: a butterfly over a bed of flowers.
  "flower-4": drawn((p) => {
    p.emoji("tulip", { box: boxAt(34, 112, 62), rotate: -12 });
    p.emoji("blossom", { box: boxAt(126, 114, 56) });
    p.emoji("hibiscus", { box: boxAt(80, 118, 62) });
    p.emoji("butterfly", { box: boxAt(80, 56, 96), halo: true });
  }, true),
};

const sea: Drawings = {
  "sea-0": one("spiral-shell"),
  "sea-1": one("oyster"),
  "sea-2": one("coral"),
  "sea-3": one("person-rowing-boat"),
  "sea-4": one("sailboat"),
  "sea-5": emojiTop("ship"),
};

const shroom: Drawings = {
  "shroom-0": drawn(drawSpores),
  "shroom-1": one("mushroom"),
  // A fairy ring: small toadstools standing in a circle on the grass.
  "shroom-2": drawn((p) => {
    drawMound(p, 80, 106, 74, 36);
    const ring = [0.95, 1.75, 2.55, 3.35, 4.15, 4.95, 5.75].map((turn) => [
      80 + 54 * Math.cos(turn),
      98 + 24 * Math.sin(turn),
    ]);
    const ordered = ring.sort((a, b) => (a[1] ?? 0) - (b[1] ?? 0));
    for (const [cx = 0, cy = 0] of ordered)
      p.emoji("mushroom", { box: boxAt(cx, cy - 12, 44 + (cy - 74) * 0.35) });
    p.emoji("sparkles", { box: boxAt(80, 60, 40) });
  }),
  // A firefly lantern: the paper lantern glowing among its fireflies.
  "shroom-3": drawn((p) => {
    drawGlow(p, 80, 84, 78, "#ffe36b", 0.9);
    p.emoji("red-paper-lantern", { box: boxAt(80, 84, 124) });
    for (const [cx, cy, r] of [
      [24, 40, 5],
      [138, 56, 6],
      [30, 118, 4],
      [136, 124, 5],
    ] as const) {
      drawGlow(p, cx, cy, r * 3, "#fff7a0", 1);
    }
  }),
  "shroom-4": drawn(drawMushroomHouse),
  // A moon well: the crescent moon over a stone well.
  "shroom-5": drawn((p) => {
    drawGlow(p, 80, 50, 60, "#bfe6ff", 0.8);
    p.within(boxAt(80, 104, 112), () => drawWell(p));
    p.emoji("crescent-moon", { box: boxAt(80, 40, 70), rotate: -10 });
  }, true),
};

const honey: Drawings = {
  "honey-0": one("honeybee"),
  "honey-1": one("honey-pot"),
  // A honey jar: the glass jar filled amber, a bee on its lid.
  "honey-2": drawn((p) => {
    p.emoji("jar", { tint: { saturate: 0, toward: ["#f29a12", 0.62] } });
    // Honey running down from under the lid, and a honeycomb cell on the label.
    p.shape(
      `<path d="M44 40H116V52C112 62 106 62 104 54C102 70 92 70 90 56C86 64 78 64 76 52C72 74 60 74 58 54C54 62 46 62 44 52Z" fill="#e8860f" opacity="0.9"/>`,
    );
    p.shape(
      `<path d="M80 78l14 8v16l-14 8l-14-8V86z" fill="#fff1c4" stroke="#c9700c" stroke-width="4" stroke-linejoin="round"/>`,
    );
    p.emoji("honeybee", { box: boxAt(122, 30, 46), halo: true });
  }),
  // A beehive: the basket humming with bees.
  "honey-3": drawn((p) => {
    p.emoji("basket", { box: boxAt(80, 92, 128) });
    p.emoji("honeybee", { box: boxAt(36, 34, 48), halo: true });
    p.emoji("honeybee", { box: boxAt(128, 46, 40), flip: true, halo: true });
  }),
  "honey-4": drawn((p) => {
    p.emoji("sunflower");
    p.emoji("honeybee", { box: boxAt(126, 110, 52), flip: true, halo: true });
  }),
  "honey-5": drawn((p) => {
    p.emoji("crown", { box: boxAt(80, 90, 136) });
    p.emoji("honeybee", { box: boxAt(40, 34, 48), halo: true });
  }, true),
};

const snow: Drawings = {
  "snow-0": one("snowflake"),
  // A snowball: the pearl white ball cooled to snow blue.
  "snow-1": drawn((p) => {
    p.emoji("white-circle", { box: boxAt(80, 84, 128), tint: { toward: ["#cfe6ff", 0.35] } });
    p.emoji("snowflake", { box: boxAt(124, 34, 40), halo: true });
  }),
  "snow-2": one("snowman"),
  "snow-3": drawn(drawIgloo),
  // An ice swan: the swan carved out of blue ice.
  "snow-4": drawn((p) => {
    p.emoji("swan", { tint: { toward: ["#8fd3ff", 0.45], saturate: 1.3 } });
    p.emoji("sparkles", { box: boxAt(34, 40, 40), halo: true });
  }),
  // An ice palace: the castle in frosty blue with snow on its towers.
  "snow-5": drawn((p) => {
    p.emoji("castle", { box: FULL, tint: { hue: 215, saturate: 1.1, toward: ["#d6ecff", 0.3] } });
    p.emoji("snowflake", { box: boxAt(30, 126, 40), halo: true });
  }, true),
};

/** The piece pictures of every chain and level, keyed by art key. */
export const pieceDrawings: Drawings = {
  ...nature,
  ...wood,
  ...stone,
  ...flower,
  ...sea,
  ...shroom,
  ...honey,
  ...snow,
};
