// Board things, icons, glyphs, interface pictures, boosts and shop goods: emoji, alone or composed
// with our own badges.
import { boxAt, Picture } from "../compose";
import type { Drawings } from "../drawing";
import { chestDrawings } from "../own/chest";
import { drawBubble } from "../own/coast";
import { drawGlow, drawMound } from "../own/structures";
import { lit, roundRect } from "../paint";
import { cross, disc, GOLD, GREEN, label, one, plusSign, RED, tick } from "./kit";

/**
 * Wraps a paint callback into the zero-argument function that a key maps to. Nothing is painted
 * when the tables are built; each call starts a new `Picture`, so calling the same recipe twice
 * cannot pile shapes up in one drawing.
 */
const drawn = (paint: (p: Picture) => void): (() => string) => {
  return () => {
    const p = new Picture();
    paint(p);
    return p.svg();
  };
};

/** Several emoji of one kind fanned out, e.g. a stack of coins. */
const heap = (name: string, spots: readonly (readonly [number, number, number, number?])[]): (() => string) =>
  drawn((p) => {
    // Spots paint in list order, so a later one covers an earlier one where they overlap. The
    // front item belongs at the end, as in "shop-gems-l", where the 92-wide gem comes after the
    // three smaller ones. A spot without a fourth number stays upright.
    for (const [cx, cy, size, rotate] of spots)
      p.emoji(name, { box: boxAt(cx, cy, size), rotate: rotate ?? 0 });
  });

/** A stack of gold coins seen from the side, with one coin leaning on it face out. */
function coinStack(p: Picture): void {
  // Both fills are made once, before the loop, and shared by the five coins. The colours run
  // light, body, dark, the same order as the round badges use.
  const edge = lit(p, "#ffe07a", "#e9a91c", "#b67812");
  const face = lit(p, "#fff3b0", "#ffd34d", "#f0a820");
  for (let i = 0; i < 5; i++) {
    // Coins go down from the bottom up, at y 128, 112, 96, 80 and 64, so each covers the back of
    // the one beneath. The bottom coin's face reaches 142 at the front and the rim of the next
    // coin reaches 136, which leaves a 6-unit crescent of face in view. A step under 10 would hide
    // it.
    const y = 128 - i * 16;
    const x = 62 + (i % 2 === 0 ? 0 : 4);
    p.shape(`<path d="M${x - 44} ${y}v10a44 14 0 0 0 88 0v-10z" fill="${edge}"/>`);
    // The face has to follow the rim: the rim path closes with a straight line through the middle
    // of this ellipse, and the face covers that line.
    p.shape(`<ellipse cx="${x}" cy="${y}" rx="44" ry="14" fill="${face}"/>`);
  }
  p.emoji("coin", { box: boxAt(114, 104, 76), rotate: 12, halo: true });
}

const board: Drawings = {
  // A boulder that blocks a cell: two dark rocks leaning together, clearly heavier than a pebble.
  rock: drawn((p) => {
    // The larger rock goes first and the smaller one overlaps it at the lower right. Flipping the
    // second and darkening it further (0.6 against 0.72) keeps the two from looking like copies of
    // one emoji.
    p.emoji("rock", { box: boxAt(64, 78, 124), tint: { bright: 0.72, toward: ["#5a6470", 0.25] } });
    p.emoji("rock", {
      box: boxAt(114, 110, 72),
      flip: true,
      tint: { bright: 0.6, toward: ["#4a5360", 0.3] },
    });
    // A crack made of relative steps: it runs from (52, 44) through (62, 62) and (54, 74) to (66,
    // 90). That stays left of 78, where the small rock's box begins, so it marks the big rock
    // alone.
    p.shape(
      `<path d="M52 44l10 18l-8 12l12 16" stroke="#2f353c" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round" opacity="0.7"/>`,
    );
  }),
  gift: one("wrapped-gift"),
  coin: one("coin"),
  gem: one("gem-stone"),
  energy: one("high-voltage"),
  goal: drawn((p) => {
    // The mound comes first so that the flag stands in front of it. The flag's box ends at y 134,
    // just past the mound's 132, which plants the pole in the ground.
    drawMound(p, 80, 132, 60, 16);
    p.emoji("triangular-flag", { box: boxAt(88, 72, 124) });
  }),
};

const icons: Drawings = {
  "ico-album": one("notebook-with-decorative-cover"),
  "ico-calendar": one("spiral-calendar"),
  "ico-card": one("identification-card"),
  "ico-cauldron": drawn((p) => {
    drawGlow(p, 80, 60, 60, "#b4ff8a", 0.6);
    p.emoji("pot-of-food", { box: boxAt(80, 90, 132), tint: { hue: 90, saturate: 1.1 } });
  }),
  "ico-cloche": one("bellhop-bell"),
  "ico-coins": drawn(coinStack),
  "ico-door": one("door"),
  "ico-flag": one("triangular-flag"),
  "ico-goal": one("bullseye"),
  "ico-hourglass": one("hourglass-not-done"),
  "ico-keybox": one("locked-with-key"),
  "ico-mood": one("smiling-face-with-smiling-eyes"),
  "ico-party": one("party-popper"),
  "ico-puzzle": one("puzzle-piece"),
  "ico-ticket": one("admission-tickets"),
  "ico-trophy": one("trophy"),
};

/**
 * Several glyphs name the same emoji as a board thing or an icon, such as "g-coin", "coin" and
 * "coin" inside "ico-coins". Each key still has its own recipe, so restyling one leaves the others
 * as they are.
 */
const glyphs: Drawings = {
  "g-arrow": one("right-arrow"),
  "g-book": one("blue-book"),
  "g-chat": one("speech-balloon"),
  "g-check": one("check-mark-button"),
  "g-coin": one("coin"),
  "g-energy": one("high-voltage"),
  "g-flag": one("chequered-flag"),
  "g-gear": one("gear"),
  "g-gift": one("wrapped-gift"),
  "g-lock": one("locked"),
  "g-order": one("clipboard"),
  "g-task": one("memo"),
  "g-timer": one("timer-clock"),
  "g-trophy": one("trophy"),
  "g-xp": one("glowing-star"),
};

/**
 * "ui-chest" borrows the chest recipe and falls back to a wrapped gift if that key is absent.
 * `chestDrawings` is also spread last into the exported table, so a chest recipe under this key
 * wins there too.
 */
const ui: Drawings = {
  "ui-2x": drawn((p) => {
    p.emoji("sparkles", { box: boxAt(118, 40, 64) });
    disc(p, 74, 88, 56, GOLD);
    // `label` takes a text baseline, not a middle. The badge is centred at y 88, and a baseline 22
    // lower brings text of size 62 to about its middle.
    label(p, "×2", 74, 110, 62);
  }),
  "ui-ad": one("play-button"),
  "ui-alert": one("warning"),
  "ui-book": one("open-book"),
  "ui-bubble": drawn(drawBubble),
  "ui-card": one("framed-picture"),
  "ui-check": one("check-mark-button"),
  "ui-check-badge": drawn((p) => {
    disc(p, 80, 80, 64, GREEN);
    tick(p, 80, 84, 38);
  }),
  "ui-chest": chestDrawings["ui-chest"] ?? one("wrapped-gift"),
  "ui-close": drawn((p) => {
    disc(p, 80, 80, 64, RED);
    // `cross` shortens its offsets to 0.72 of the radius: 36 gives 25.9 each way, a diagonal reach
    // of about 36.7. The cross therefore looks as large as the plus sign drawn with the same 36.
    cross(p, 80, 80, 36);
  }),
  "ui-coins": one("money-bag"),
  "ui-confetti": one("confetti-ball"),
  "ui-energy-plus": drawn((p) => {
    p.emoji("high-voltage", { box: boxAt(64, 70, 124) });
    // Painted over the bolt, in its lower right corner. The white ring adds 5 to the radius, so
    // the badge reaches 116 + 39 = 155.
    disc(p, 116, 116, 34, GREEN);
    plusSign(p, 116, 116, 19);
  }),
  "ui-gear": one("gear"),
  "ui-haptics": one("vibration-mode"),
  "ui-home": one("desert-island"),
  "ui-lock": one("locked"),
  "ui-locked": drawn((p) => {
    p.emoji("locked", { tint: { saturate: 0.2, bright: 0.85 } });
  }),
  "ui-map": one("world-map"),
  // Merging: two equal pieces come together into the next one.
  "ui-merge": drawn((p) => {
    p.emoji("chestnut", { box: boxAt(34, 120, 56), rotate: -10 });
    p.emoji("chestnut", { box: boxAt(126, 120, 56), rotate: 10 });
    const arrow = (d: string): void => {
      p.shape(
        `<path d="${d}" stroke="#3b2a22" stroke-width="13" fill="none" stroke-linecap="round" opacity="0.35"/>`,
      );
      p.shape(`<path d="${d}" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round"/>`);
    };
    arrow("M40 88Q44 62 62 54M50 50l13 4l-5 12");
    // The mirror image of the first arrow about x 80: each absolute x becomes 160 minus x (40 to
    // 120, 62 to 98) and the relative x steps change sign. Change both paths together or the
    // picture goes lopsided.
    arrow("M120 88Q116 62 98 54M110 50l-13 4l5 12");
    p.emoji("seedling", { box: boxAt(80, 46, 76), halo: true });
  }),
  "ui-music": one("musical-notes"),
  "ui-pin": one("round-pushpin"),
  "ui-plus": drawn((p) => {
    disc(p, 80, 80, 64, GREEN);
    plusSign(p, 80, 80, 36);
  }),
  // The tutorial hand: its fingertip sits at 62% across and 95% down, where the hint points.
  "ui-pointer": one("backhand-index-pointing-down", { box: { x: 29, y: 24, size: 128 } }),
  "ui-privacy": one("shield"),
  "ui-recycle": one("recycling-symbol"),
  "ui-ribbon": one("reminder-ribbon"),
  "ui-shop": one("shopping-bags"),
  "ui-sparkle": one("sparkles"),
  "ui-star": one("star"),
  "ui-stats": one("bar-chart"),
  "ui-storage": one("package"),
  "ui-tabs": one("bookmark-tabs"),
  "ui-timer": one("timer-clock"),
  "ui-timer-chip": drawn((p) => {
    // The shadow is the same pill moved 4 units down, so only a thin strip shows below the chip. A
    // corner radius of 30 is half the height of 60, which makes the ends full half circles.
    p.shape(`<path d="${roundRect(10, 52, 140, 60, 30)}" fill="#000000" opacity="0.18"/>`);
    p.shape(
      `<path d="${roundRect(10, 48, 140, 60, 30)}" fill="${lit(p, "#ffffff", "#f3efe6", "#d9d1c2")}"/>`,
    );
    p.emoji("stopwatch", { box: boxAt(44, 76, 72) });
    p.shape(`<path d="M86 70h44M86 88h30" stroke="#8a7f70" stroke-width="8" stroke-linecap="round"/>`);
  }),
  "ui-trophy": one("trophy"),
};

/** A glossy round boost token with an emoji on it. */
const boost = (name: string, colours: readonly [string, string, string]): (() => string) =>
  drawn((p) => {
    // The emoji box of 92 has corners about 65 from the centre, just inside the coloured radius of
    // 66, so no emoji spills onto the white ring.
    disc(p, 80, 80, 66, colours);
    p.emoji(name, { box: boxAt(80, 80, 92), halo: true });
  });

const boosts: Drawings = {
  "boost-bubble": boost("bubbles", ["#9fe3ff", "#3fa9e0", "#2173b0"]),
  "boost-hammer": boost("hammer", ["#ffc08a", "#f08a3c", "#c0601e"]),
  "boost-lens": boost("magnifying-glass-tilted-left", ["#d9b0ff", "#9b5de5", "#6a32b0"]),
};

const shop: Drawings = {
  "shop-crate": one("package"),
  "shop-energy-s": drawn((p) => {
    drawGlow(p, 80, 80, 76, "#ffe36b", 0.7);
    p.emoji("high-voltage", { box: boxAt(80, 80, 128) });
  }),
  "shop-energy-l": drawn((p) => {
    // Glow first, then two smaller bolts placed 36 either side of the centre and tilted 16 degrees
    // in opposite directions, then the large upright bolt over both.
    drawGlow(p, 80, 84, 78, "#ffe36b", 0.8);
    p.emoji("high-voltage", { box: boxAt(44, 88, 96), rotate: -16 });
    p.emoji("high-voltage", { box: boxAt(116, 88, 96), rotate: 16 });
    p.emoji("high-voltage", { box: boxAt(80, 74, 120), halo: true });
  }),
  "shop-free": one("free-button"),
  "shop-gems-s": drawn((p) => {
    p.emoji("gem-stone", { box: boxAt(80, 84, 124) });
    p.emoji("sparkles", { box: boxAt(130, 30, 40) });
  }),
  "shop-gems-l": heap("gem-stone", [
    [46, 108, 70, -18],
    [114, 108, 70, 18],
    [80, 120, 60],
    [80, 68, 92],
  ]),
  "shop-piggy": drawn((p) => {
    p.emoji("pig", { box: boxAt(80, 96, 136) });
    // A quarter turn sets the coin on edge as if dropping into the pig. It is painted after the
    // pig because their boxes overlap between y 28 and 63.
    p.emoji("coin", { box: boxAt(76, 38, 50), rotate: 90, halo: true });
  }),
  "shop-scroll": one("scroll"),
  "shop-skip": one("next-track-button"),
  "shop-ticket": one("ticket"),
};

/** Board things, icons, glyphs, interface pictures, boosts, shop goods and chests, keyed by art key. */
export const interfaceDrawings: Drawings = {
  ...board,
  ...icons,
  ...glyphs,
  ...ui,
  ...boosts,
  ...shop,
  ...chestDrawings,
};
