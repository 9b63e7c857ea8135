// Scenery around the board and on the islands: decorations, home-island props and map extras.
import { boxAt, Picture } from "../compose";
import type { Drawings } from "../drawing";
import { drawBubble, drawGull, drawLighthouse, drawPier, drawShipWheel } from "../own/coast";
import {
  drawBarrels,
  drawBench,
  drawBirdbath,
  drawCart,
  drawFence,
  drawGate,
  drawGrassTuft,
  drawHammock,
  drawHayBale,
  drawLamp,
  drawPicnicBlanket,
  drawSignpost,
  drawStairs,
  drawSwing,
} from "../own/props";
import { drawGlow, drawMound, drawWell } from "../own/structures";
import { one } from "./kit";

/**
 * Defers painting until the build asks for the picture, with a new `Picture` per call. Drawing
 * functions that take just the picture, such as `drawCart`, can be passed in directly.
 */
const drawn = (paint: (p: Picture) => void): (() => string) => {
  return () => {
    const p = new Picture();
    paint(p);
    return p.svg();
  };
};

/**
 * The keys start with "deco-", while the other two tables use "prop-" and "map-", so merging the
 * three cannot overwrite an entry.
 */
const decorations: Drawings = {
  "deco-boat": one("sailboat"),
  "deco-crab": one("crab"),
  "deco-flowers": drawn((p) => {
    p.emoji("tulip", { box: boxAt(42, 82, 84), rotate: -10 });
    p.emoji("tulip", { box: boxAt(118, 84, 80), rotate: 12, tint: { hue: 40 } });
    // Painted last and lower than the tulips, so it hides where their stems meet.
    p.emoji("blossom", { box: boxAt(80, 104, 80) });
  }),
  "deco-glowshrooms": drawn((p) => {
    drawGlow(p, 80, 92, 76, "#7ff3ff", 0.75);
    // One tint for the three mushrooms keeps their colour identical; a change here reaches the
    // whole cluster. The halo of light behind them is painted first.
    const glow = { hue: 170, saturate: 1.3, bright: 1.1 } as const;
    p.emoji("mushroom", { box: boxAt(50, 92, 86), tint: glow, rotate: -8 });
    p.emoji("mushroom", { box: boxAt(116, 104, 64), tint: glow, rotate: 10 });
    p.emoji("mushroom", { box: boxAt(88, 128, 40), tint: glow });
  }),
  "deco-grass": drawn(drawGrassTuft),
  "deco-gull": drawn(drawGull),
  "deco-hay": drawn(drawHayBale),
  "deco-lighthouse": drawn(drawLighthouse),
  "deco-mosslog": drawn((p) => {
    p.emoji("wood", { box: boxAt(80, 96, 132), rotate: 90, tint: { bright: 0.95 } });
    for (const [cx, cy, rx] of [
      [50, 64, 22],
      [88, 60, 26],
      [122, 66, 16],
    ] as const) {
      // Each moss patch is a dark ellipse with a smaller light one 4 left and 3 up, as if lit from
      // the upper left. For a half-width of 22 the highlight is 13.2 wide on each side.
      p.shape(
        `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="9" fill="#6fb443"/><ellipse cx="${cx - 4}" cy="${cy - 3}" rx="${rx * 0.6}" ry="4" fill="#9fd66a"/>`,
      );
    }
    // The mushroom's box ends at y 63, inside the last moss patch, which spans 57 to 75, so it
    // seems to grow from the moss.
    p.emoji("brown-mushroom", { box: boxAt(118, 46, 34) });
  }),
  "deco-owl": one("owl"),
  "deco-palm": one("palm-tree"),
  "deco-penguin": one("penguin"),
  "deco-pier": drawn(drawPier),
  "deco-ring": one("ring-buoy"),
  "deco-sheep": one("ewe"),
  "deco-shells": drawn((p) => {
    p.emoji("spiral-shell", { box: boxAt(56, 86, 96), rotate: -14 });
    // Flipping, turning and recolouring the same emoji makes the second shell read as a different
    // one.
    p.emoji("spiral-shell", {
      box: boxAt(118, 110, 58),
      rotate: 30,
      flip: true,
      tint: { hue: 320, saturate: 1.6 },
    });
  }),
  "deco-sign": drawn((p) => {
    drawMound(p, 80, 140, 44, 10);
    // Fits the signpost into a 150-unit box so that it sits with the mound, whereas
    // "prop-signpost" and "map-signpost" run the same drawing function without a box.
    p.within(boxAt(80, 80, 150), () => drawSignpost(p));
  }),
  "deco-sled": one("sled"),
  "deco-snowpine": drawn((p) => {
    p.emoji("evergreen-tree", { tint: { toward: ["#dff0ff", 0.25] } });
    for (const [cx, cy, rx] of [
      [80, 26, 12],
      [70, 60, 20],
      [92, 62, 16],
      [62, 98, 24],
      [100, 100, 22],
    ] as const) {
      // Snow patches keep one flat shape, with a height of 0.45 of the width: 20 gives 9. They
      // widen from 12 at the tip to 24 near the base, following the outline of the tree, and must
      // come after it.
      p.shape(`<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.45}" fill="#ffffff" opacity="0.95"/>`);
    }
  }),
  "deco-stones": drawn((p) => {
    // Stones go from back to front, with their boxes ending at y 140, 142 and 147. Keep that order
    // when moving one, or a farther stone will cover a nearer one.
    p.emoji("rock", { box: boxAt(56, 94, 92), tint: { bright: 0.92 } });
    p.emoji("rock", { box: boxAt(114, 112, 60), flip: true, tint: { bright: 0.85 } });
    p.emoji("rock", { box: boxAt(92, 130, 34) });
  }),
  "deco-sunflowers": drawn((p) => {
    p.emoji("sunflower", { box: boxAt(50, 82, 116), rotate: -8 });
    p.emoji("sunflower", { box: boxAt(114, 92, 96), rotate: 10 });
  }),
};

const props: Drawings = {
  "prop-barrels": drawn(drawBarrels),
  "prop-bench": drawn(drawBench),
  "prop-birdbath": drawn((p) => {
    drawBirdbath(p);
    p.emoji("bird", { box: boxAt(112, 52, 50), flip: true });
  }),
  "prop-boat": one("canoe"),
  "prop-campfire": drawn((p) => {
    drawGlow(p, 80, 96, 70, "#ffb347", 0.7);
    // The logs mirror each other about x 80 with opposite turns. The fire follows them because its
    // box reaches down to y 120 and the logs begin at 91, so the flames lick over the wood.
    p.emoji("wood", { box: boxAt(60, 122, 62), rotate: 70 });
    p.emoji("wood", { box: boxAt(100, 122, 62), rotate: -70 });
    p.emoji("fire", { box: boxAt(80, 72, 96) });
  }),
  "prop-cart": drawn(drawCart),
  "prop-fence": drawn(drawFence),
  "prop-flowerbed": drawn((p) => {
    // Two stacked ellipses give the soil thickness. Both have their top at y 98, but the dark one
    // ends at 146 and the light one at 134, so the 12-unit edge shows only towards the front.
    p.shape(
      `<ellipse cx="80" cy="122" rx="72" ry="24" fill="#6b4524"/><ellipse cx="80" cy="116" rx="66" ry="18" fill="#8a5a34"/>`,
    );
    p.emoji("tulip", { box: boxAt(36, 86, 56) });
    p.emoji("blossom", { box: boxAt(70, 78, 56) });
    p.emoji("tulip", { box: boxAt(104, 82, 56), tint: { hue: 45 } });
    p.emoji("hibiscus", { box: boxAt(134, 94, 40) });
    // The last two flowers form the front row. Their boxes end near y 130, against 114 or less for
    // the four behind, so they have to be painted after them.
    p.emoji("blossom", { box: boxAt(56, 108, 44), tint: { hue: 200 } });
    p.emoji("tulip", { box: boxAt(92, 110, 42), tint: { hue: 300 } });
  }),
  "prop-gate": drawn(drawGate),
  "prop-hammock": drawn(drawHammock),
  "prop-lamp": drawn(drawLamp),
  "prop-picnic": drawn((p) => {
    // The blanket is the ground for the food and must stay first.
    drawPicnicBlanket(p);
    p.emoji("basket", { box: boxAt(72, 82, 62) });
    p.emoji("red-apple", { box: boxAt(112, 104, 30) });
    p.emoji("baguette-bread", { box: boxAt(40, 116, 40), rotate: -20 });
  }),
  "prop-signpost": drawn(drawSignpost),
  "prop-stairs": drawn(drawStairs),
  "prop-swing": drawn(drawSwing),
  "prop-well": drawn(drawWell),
};

/**
 * The lamp and signpost use the same drawing functions as their "prop-" counterparts, so editing
 * those functions changes both pictures.
 */
const mapExtras: Drawings = {
  "map-anchor": one("anchor"),
  "map-boat": one("ship"),
  "map-compass": one("compass"),
  "map-lamp": drawn(drawLamp),
  "map-rowboat": one("canoe"),
  "map-sailboat": one("sailboat"),
  "map-scroll": one("scroll"),
  "map-signpost": drawn(drawSignpost),
  "map-wheel": drawn(drawShipWheel),
};

/** Decorations, props and map extras, keyed by art key. */
export const sceneryDrawings: Drawings = { ...decorations, ...props, ...mapExtras };

/** The see-through soap bubble, shared by the interface and the bubble boost. */
export const bubbleDrawing = drawn(drawBubble);
