/** The three order cards: the customer, what they need, the reward and the difficulty. */
import { canCollectOrder, characterDef, type Order, portraitKey } from "../../rules";
import { pop } from "../board/cellView";
import type Phaser from "../engine/phaser";
import { orderTapped } from "../hud/taps";
import { addArt, pieceArt } from "../kit/art";
import { addLabel } from "../kit/fonts";
import { Colors } from "../kit/palette";
import { addSharedLabel } from "../kit/sharedLabels";
import { drawTile, roundRect } from "../kit/tiles";
import { Depth } from "../screen/depth";
import type { Rect } from "../screen/layout";
import type { HudHost } from "./host";
import {
  DOTS,
  difficultyDots,
  isReadyKey,
  NEEDS,
  needsPlace,
  orderKey,
  PORTRAIT,
  portraitPlace,
  READY_BADGE,
  REWARD,
  readyBadgePlace,
  rewardRow,
} from "./orderCardModel";

/** One view and one content key per order slot; a card is rebuilt only when its key changes. */
export interface OrderViews {
  views: (Phaser.GameObjects.Container | null)[];
  /** e.g. "empty", or the order's text followed by "!" when it is ready. */
  keys: string[];
  /** Slots whose redraw waits for a delivery's or a collect's effects, e.g. [0]. */
  held: number[];
}

/** No cards drawn yet. */
export function emptyOrderViews(): OrderViews {
  return { views: [], keys: [], held: [] };
}

const CARD_RADIUS = 14;
const EMPTY_ALPHA = 0.55;
const NEED_LOOK = { doneAlpha: 0.5, check: 11, countSize: 8.5, countGap: 2, checkInset: 2 };
const READY = {
  line: 3,
  lineAlpha: 0.9,
  inset: 1,
  tagW: 40,
  tagH: 16,
  tagRight: 20,
  tagTop: 2,
  size: 8,
};
const PULSE = { scale: 1.04, ms: 600, popDelay: 520 };
const EMPTY_TEXT_SIZE = 9.5;

function drawNeeds(scene: HudHost, card: Phaser.GameObjects.Container, order: Order, r: Rect): void {
  const { size: n, xs } = needsPlace(r, order.needs.length);
  const iconY = -r.h / 2 + NEEDS.top + n / 2;
  order.needs.forEach((need, k) => {
    const x = xs[k] ?? 0;
    const delivered = order.delivered[k] ?? 0;
    const met = delivered >= need.count;
    card.add(addArt(scene, pieceArt(need), n, x, iconY).setAlpha(met ? NEED_LOOK.doneAlpha : 1));
    if (met) {
      const corner = n / 2 - NEED_LOOK.checkInset;
      card.add(addArt(scene, "ui-check", NEED_LOOK.check, x + corner, iconY + corner));
      return;
    }
    const countY = -r.h / 2 + NEEDS.top + NEED_LOOK.countGap + n;
    const count = addSharedLabel(
      scene,
      x,
      countY,
      `${delivered}/${need.count}`,
      NEED_LOOK.countSize,
      { weight: "800", color: Colors.muted },
      { x: 0.5, y: 0 },
    );
    card.add(count);
  });
}

function drawOrderCard(
  scene: HudHost,
  card: Phaser.GameObjects.Container,
  order: Order,
  r: Rect,
  ready: boolean,
) {
  const g = scene.add.graphics();
  drawTile(g, -r.w / 2, -r.h / 2, r.w, r.h, CARD_RADIUS);
  const { size: p, x: px } = portraitPlace(r);
  g.fillStyle(characterDef(order.who).tint, 1);
  g.fillCircle(px, 0, p / 2 + PORTRAIT.ring);
  g.fillStyle(Colors.paper, 1);
  g.fillCircle(px, 0, p / 2);
  card.add([g, addArt(scene, portraitKey(order.who, "neutral"), PORTRAIT.art * p, px, PORTRAIT.drop * p)]);
  drawNeeds(scene, card, order, r);
  const { u } = needsPlace(r, order.needs.length);
  const rewardY = r.h / 2 - REWARD.bottom;
  card.add(addArt(scene, "coin", REWARD.icon, u + REWARD.x, rewardY));
  const coins = addSharedLabel(
    scene,
    0,
    rewardY,
    String(order.coins),
    REWARD.size,
    { weight: "800" },
    {
      x: 0,
      y: 0.5,
    },
  );
  const row = rewardRow(r, u, coins.width);
  card.add(coins.setX(row.textX).setScale(row.textScale));
  const dots = scene.add.graphics();
  const colors = difficultyDots(order);
  row.dots.forEach((x, k) => {
    dots.fillStyle(colors[k] ?? Colors.dotOff, 1);
    dots.fillCircle(x, r.h / 2 - DOTS.bottom, DOTS.r);
  });
  card.add(dots);
  if (ready) drawReady(scene, card, r);
}

/** The green outline, the check badge and the "READY" tag of an order whose pieces are all on the board. */
function drawReady(scene: HudHost, card: Phaser.GameObjects.Container, r: Rect): void {
  const badgeAt = readyBadgePlace(r);
  card.add(addArt(scene, "ui-check-badge", READY_BADGE.size, badgeAt.x, badgeAt.y));
  const outline = scene.add.graphics();
  outline.lineStyle(READY.line, Colors.ready, READY.lineAlpha);
  const inset = READY.inset;
  outline.strokeRoundedRect(
    -r.w / 2 + inset,
    -r.h / 2 + inset,
    r.w - 2 * inset,
    r.h - 2 * inset,
    CARD_RADIUS,
  );
  const tagX = r.w / 2 - READY.tagRight;
  const tagY = -r.h / 2 + READY.tagTop;
  outline.fillStyle(Colors.ready, 1);
  roundRect(outline, tagX - READY.tagW / 2, tagY - READY.tagH / 2, READY.tagW, READY.tagH, READY.tagH / 2);
  const tag = addSharedLabel(
    scene,
    tagX,
    tagY,
    scene.strings.text("readyTag"),
    READY.size,
    { weight: "800", color: Colors.white },
    { x: 0.5, y: 0.5 },
  );
  card.add([outline, tag]);
}

function drawEmptyCard(scene: HudHost, card: Phaser.GameObjects.Container, r: Rect): void {
  const g = scene.add.graphics();
  drawTile(g, -r.w / 2, -r.h / 2, r.w, r.h, CARD_RADIUS);
  const text = addLabel(scene, 0, 0, scene.strings.text("nextOrderSoon"), EMPTY_TEXT_SIZE, {
    weight: "800",
    color: Colors.muted,
    align: "center",
  }).setOrigin(0.5);
  card.add([g, text]).setAlpha(EMPTY_ALPHA);
}

/** Redraws one order card when its key changed; a held slot waits for its effects to end. */
export function syncOrder(scene: HudHost, slot: number, popIn = false): void {
  const { views, keys, held } = scene.orders;
  if (held.includes(slot)) return;
  const order = scene.state.orders[slot] ?? null;
  const ready = order !== null && canCollectOrder(scene.state, slot);
  const key = orderKey(order, ready);
  const previous = keys[slot] ?? "";
  if (key === previous && views[slot]) return;
  const old = views[slot];
  if (old) {
    scene.removeButton(old);
    scene.tweens.killTweensOf(old);
    old.destroy();
  }
  const r = scene.L.orders[slot];
  if (!r) return;
  const card = scene.add.container(r.x + r.w / 2, r.y + r.h / 2).setDepth(Depth.hud);
  if (order) {
    drawOrderCard(scene, card, order, r, ready);
    if (ready && !isReadyKey(previous)) scene.sfx.open();
    if (ready && !scene.reducedMotion) {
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
  } else {
    drawEmptyCard(scene, card, r);
  }
  views[slot] = card;
  keys[slot] = key;
  scene.addButton(r, card, () => orderTapped(scene, slot));
  if (popIn && order) pop(scene, card, 0);
}

/** Draws the three cards. */
export function drawOrders(scene: HudHost): void {
  syncOrders(scene, false);
}

/** Syncs the three cards, popping new ones in when asked. */
export function syncOrders(scene: HudHost, popIn = false): void {
  for (let slot = 0; slot < scene.L.orders.length; slot++) syncOrder(scene, slot, popIn);
}

/** Keeps a card as it is until `releaseOrder`, so that a delivery's effects land on the card they started from. */
export function holdOrder(scene: HudHost, slot: number): void {
  if (!scene.orders.held.includes(slot)) scene.orders.held.push(slot);
}

/** Lets a held card follow the state again and syncs it. */
export function releaseOrder(scene: HudHost, slot: number, popIn: boolean): void {
  scene.orders.held = scene.orders.held.filter((s) => s !== slot);
  syncOrder(scene, slot, popIn);
}
