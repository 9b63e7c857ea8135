/** The three order cards: the customer, what they need, the reward and the difficulty. */
import type Phaser from "phaser";
import { canCollectOrder, characterDef, type Order, orderDifficulty, portraitKey } from "../rules";
import { addArt, pieceArt } from "./art";
import type { BoardScene } from "./BoardScene";
import { Depth } from "./depth";
import { addLabel } from "./fonts";
import type { Rect } from "./layout";
import { Colors } from "./palette";
import { drawTile, roundRect } from "./tiles";

/** One view and one content key per order slot; a card is rebuilt only when its key changes. */
export interface OrderViews {
  /**
   * Null until the slot is first drawn; an empty slot still gets a card of its own.
   */
  views: (Phaser.GameObjects.Container | null)[];
  /** e.g. "empty", or the order's text followed by "!" when it is ready. */
  keys: string[];
}

const CARD_RADIUS = 14;
const EMPTY_ALPHA = 0.55;
const PORTRAIT = { max: 46, pad: 4, ring: 2, art: 0.98, drop: 0.04 };
const NEEDS = {
  max: 26,
  share: 0.4,
  gap: 6,
  spacing: 10,
  top: 6,
  room: 4,
  doneAlpha: 0.5,
  check: 11,
  countSize: 8.5,
};
const REWARD = { icon: 12, x: 6, textX: 14, bottom: 9, size: 9.5 };
const DOTS = { r: 2.4, right: 24, step: 7, bottom: 9, count: 3 };
const READY = {
  badge: 22,
  badgeInset: 12,
  line: 3,
  lineAlpha: 0.9,
  tagW: 40,
  tagH: 16,
  tagRight: 20,
  tagTop: 2,
  size: 8,
};
const PULSE = { scale: 1.04, ms: 600, popDelay: 520 };
const EMPTY_TEXT_SIZE = 9.5;

/** The key a card is drawn from. */
export function orderKey(order: Order | null, ready: boolean): string {
  // The JSON covers the order's whole content, so a delivery changes the key. Readiness is worked
  // out from the game state, so it needs its own mark; an order's JSON ends in "}", which keeps
  // the mark unambiguous.
  return order ? `${JSON.stringify(order)}${ready ? "!" : ""}` : "empty";
}

/**
 * Draws the needs in a row from `u`, the first free x right of the portrait. Coordinates count
 * from the card's centre, so the top edge is -r.h / 2.
 */
function drawNeeds(
  scene: BoardScene,
  card: Phaser.GameObjects.Container,
  order: Order,
  r: Rect,
  u: number,
): void {
  const n = Math.min(NEEDS.max, NEEDS.share * r.h);
  // Icons keep their normal spacing until the row gets too narrow, then share what is left. On a
  // 120 by 60 card with two needs, n is 24 and u is -4, so the step is min(34, 60 / 2) = 30 and
  // the centres fall at 8 and 38.
  const step = Math.min(n + NEEDS.spacing, (r.w / 2 - u - NEEDS.room) / Math.max(1, order.needs.length));
  const iconY = -r.h / 2 + NEEDS.top + n / 2;
  order.needs.forEach((need, k) => {
    const x = u + step * k + n / 2;
    // `delivered` runs parallel to `needs`; a missing entry counts as nothing delivered.
    const delivered = order.delivered[k] ?? 0;
    const met = delivered >= need.count;
    const icon = addArt(scene, pieceArt(need), n, x, iconY).setAlpha(met ? NEEDS.doneAlpha : 1);
    card.add(icon);
    if (met) {
      // The check sits 2 units in from the icon's bottom right corner and takes the place of the
      // count.
      card.add(addArt(scene, "ui-check", NEEDS.check, x + n / 2 - 2, -r.h / 2 + NEEDS.top + n - 2));
    } else {
      const count = addLabel(
        scene,
        x,
        -r.h / 2 + NEEDS.top + 2 + n,
        `${delivered}/${need.count}`,
        NEEDS.countSize,
        {
          weight: "800",
          color: Colors.muted,
        },
      ).setOrigin(0.5, 0);
      card.add(count);
    }
  });
}

/**
 * Fills the card from back to front, since later children cover earlier ones: tile and portrait,
 * needs, reward, dots, then the extras of a ready order.
 */
function drawOrderCard(
  scene: BoardScene,
  card: Phaser.GameObjects.Container,
  order: Order,
  r: Rect,
  ready: boolean,
) {
  const g = scene.add.graphics();
  drawTile(g, -r.w / 2, -r.h / 2, r.w, r.h, CARD_RADIUS);
  const p = Math.min(r.h - 8, PORTRAIT.max);
  const px = -r.w / 2 + PORTRAIT.pad + p / 2;
  g.fillStyle(characterDef(order.who).tint, 1);
  // The tinted disc is 2 units wider in radius than the paper one drawn over it, which leaves a
  // coloured ring.
  g.fillCircle(px, 0, p / 2 + PORTRAIT.ring);
  g.fillStyle(Colors.paper, 1);
  g.fillCircle(px, 0, p / 2);
  card.add([g, addArt(scene, portraitKey(order.who, "neutral"), PORTRAIT.art * p, px, PORTRAIT.drop * p)]);
  const u = px + p / 2 + NEEDS.gap;
  drawNeeds(scene, card, order, r, u);
  card.add(addArt(scene, "coin", REWARD.icon, u + REWARD.x, r.h / 2 - REWARD.bottom));
  card.add(
    addLabel(scene, u + REWARD.textX, r.h / 2 - REWARD.bottom, String(order.coins), REWARD.size, {
      weight: "800",
    }).setOrigin(0, 0.5),
  );
  const dots = scene.add.graphics();
  const difficulty = orderDifficulty(order);
  // Dots run left to right, 24, 17 and 10 units from the right edge; a difficulty of 2 turns the
  // first two gold.
  for (let k = 0; k < DOTS.count; k++) {
    dots.fillStyle(k < difficulty ? Colors.gold : Colors.dotOff, 1);
    dots.fillCircle(r.w / 2 - DOTS.right + DOTS.step * k, r.h / 2 - DOTS.bottom, DOTS.r);
  }
  card.add(dots);
  if (!ready) return;
  card.add(
    addArt(scene, "ui-check-badge", READY.badge, r.w / 2 - READY.badgeInset, r.h / 2 - READY.badgeInset),
  );
  const outline = scene.add.graphics();
  outline.lineStyle(READY.line, Colors.ready, READY.lineAlpha);
  outline.strokeRoundedRect(-r.w / 2 + 1, -r.h / 2 + 1, r.w - 2, r.h - 2, CARD_RADIUS);
  const tagX = r.w / 2 - READY.tagRight;
  // The tag's centre lies 2 units below the top edge and the tag is 16 high, so it sticks out 6
  // above the card. Its right end lines up with the card's right edge.
  const tagY = -r.h / 2 + READY.tagTop;
  outline.fillStyle(Colors.ready, 1);
  roundRect(outline, tagX - READY.tagW / 2, tagY - READY.tagH / 2, READY.tagW, READY.tagH, READY.tagH / 2);
  const tag = addLabel(scene, tagX, tagY, scene.strings.text("readyTag"), READY.size, {
    weight: "800",
    color: Colors.white,
  }).setOrigin(0.5);
  card.add([outline, tag]);
}

/** Redraws one order card when its key changed. */
export function syncOrder(scene: BoardScene, slot: number, popIn = false): void {
  const order = scene.state.orders[slot] ?? null;
  const ready = order !== null && canCollectOrder(scene.state, slot);
  const key = orderKey(order, ready);
  const { views, keys } = scene.orders;
  // Read before the new key is stored, because the ready sound below depends on what the slot
  // showed last. A slot not drawn yet gives "", which matches no key.
  const previous = keys[slot] ?? "";
  // Only the key and the presence of a view count here: a changed card rectangle alone does not
  // cause a redraw.
  if (key === previous && views[slot]) return;
  const old = views[slot];
  if (old) {
    // The button is registered under the old view, so it is removed while that view still exists.
    scene.removeButton(old);
    old.destroy();
  }
  const r = scene.L.orders[slot]!;
  // The container sits at the rectangle's centre, so the drawing is laid out around 0, 0 and
  // scaling grows the card evenly on all sides.
  const card = scene.add.container(r.x + r.w / 2, r.y + r.h / 2).setDepth(Depth.hud);
  if (order) {
    drawOrderCard(scene, card, order, r, ready);
    if (ready) {
      // Sounds only when the slot turns ready; redrawing a card that was already ready stays
      // silent.
      if (!previous.endsWith("!")) scene.sfx.open();
      if (!scene.reducedMotion) {
        // Each direction takes half of PULSE.ms, so one full swell and return lasts 600 ms,
        // repeated without end. A card that also pops in starts pulsing 520 ms later.
        scene.tweens.add({
          targets: card,
          scale: PULSE.scale,
          duration: PULSE.ms / 2,
          ease: "Sine.easeInOut",
          yoyo: true,
          repeat: -1,
          delay: popIn ? PULSE.popDelay : 0,
        });
      }
    }
  } else {
    const g = scene.add.graphics();
    drawTile(g, -r.w / 2, -r.h / 2, r.w, r.h, CARD_RADIUS);
    const text = addLabel(scene, 0, 0, scene.strings.text("nextOrderSoon"), EMPTY_TEXT_SIZE, {
      weight: "800",
      color: Colors.muted,
      align: "center",
    }).setOrigin(0.5);
    // The alpha is set on the container, so it fades the tile and the text together.
    card.add([g, text]).setAlpha(EMPTY_ALPHA);
  }
  views[slot] = card;
  keys[slot] = key;
  // The tap passes the slot, not the order, so the handler works with whatever the slot holds at
  // that moment.
  scene.addButton(r, card, () => scene.orderTapped(slot));
  if (popIn && order) scene.pop(card, 0);
}

/** Draws the three cards. */
export function drawOrders(scene: BoardScene): void {
  syncOrders(scene, false);
}

/** Syncs the three cards, popping new ones in when asked. */
export function syncOrders(scene: BoardScene, popIn: boolean): void {
  // Unchanged slots return early in syncOrder, so `popIn` affects only the cards that are rebuilt.
  for (let slot = 0; slot < scene.L.orders.length; slot++) syncOrder(scene, slot, popIn);
}
