/** The restoration bar under the top bar: level badge, island name, milestone track and tile count; and the trophy. */
import {
  islandDisplayName,
  levelForXp,
  levelProgress,
  milestoneThresholds,
  restorationCount,
} from "../../rules";
import type Phaser from "../engine/phaser";
import { restorationTapped } from "../hud/taps";
import { addArt } from "../kit/art";
import { addLabel } from "../kit/fonts";
import { Colors } from "../kit/palette";
import { drawTile, roundRect } from "../kit/tiles";
import { Depth } from "../screen/depth";
import type { HudHost } from "./host";

/** The bar's views that `drawRestoBar` redraws. */
export interface RestoViews {
  /** Origin at the bar rectangle's top-left corner. */
  readonly container: Phaser.GameObjects.Container;
  /**
   * Holds the track and its fill only; the tile behind them is a separate graphics that is never
   * redrawn.
   */
  readonly bar: Phaser.GameObjects.Graphics;
  readonly text: Phaser.GameObjects.Text;
  readonly levelBadge: Phaser.GameObjects.Graphics;
  readonly levelText: Phaser.GameObjects.Text;
  /**
   * Destroyed and made anew on each redraw, since a passed milestone changes both picture and
   * size.
   */
  marks: Phaser.GameObjects.Image[];
  /** What the bar was last drawn from; the tick asks every second, and an unchanged bar is left as it is. */
  drawnFrom?: string;
}

/**
 * `x` is in the bar's own units. `minSweep` is a share of the full turn, so the ring shows at
 * least 0.02 × 360 = 7.2 degrees.
 */
const BADGE = { x: 13, r: 9.5, inner: 8.2, ring: 2.2, ringAlpha: 0.95, minSweep: 0.02 };
const NAME = { x: 28, size: 8.5, spacing: 1, trackGap: 10 };
const PROGRESS = { right: 10, size: 10.5 };
const LEVEL_SIZE = 9.5;
const TRACK = { rightRoom: 48, h: 6, r: 3, sandAlpha: 0.45, minFill: 6 };
const MARK = { done: 12, gift: 14, lift: 0.5 };

/** Draws the trophy and the restoration bar; taps on them are the scene's. */
export function drawRestoration(scene: HudHost): void {
  const { L, state } = scene;
  const trophy = scene.add
    .container(L.trophy.x + L.trophy.w / 2, L.trophy.y + L.trophy.h / 2)
    .setDepth(Depth.hud);
  trophy.add(addArt(scene, "ui-trophy", L.trophy.w));
  scene.addButton(L.trophy, trophy, () => scene.openLeaderboard());

  const r = L.resto;
  const container = scene.add.container(r.x, r.y).setDepth(Depth.hud);
  const back = scene.add.graphics();
  drawTile(back, 0, 0, r.w, r.h, r.h / 2);
  const bar = scene.add.graphics();
  const levelBadge = scene.add.graphics();
  const levelText = addLabel(scene, BADGE.x, r.h / 2, "", LEVEL_SIZE, {
    weight: "800",
    color: Colors.white,
  }).setOrigin(0.5);
  const name = islandDisplayName(state, state.island, (id) => scene.strings.islandName(id)).toUpperCase();
  const nameText = addLabel(scene, NAME.x, r.h / 2, name, NAME.size, {
    weight: "800",
    color: Colors.muted,
    spacing: NAME.spacing,
  }).setOrigin(0, 0.5);
  const text = addLabel(scene, r.w - PROGRESS.right, r.h / 2, "", PROGRESS.size, { weight: "800" }).setOrigin(
    1,
    0.5,
  );
  container.add([back, bar, levelBadge, levelText, nameText, text]);
  // The track starts after the measured name, so a longer name shortens the track. This has to be
  // set before `drawRestoBar` reads it through `restoTrack`.
  scene.restoX0 = nameText.x + nameText.width + NAME.trackGap;
  // `drawnFrom` is left out, so the first `drawRestoBar` always draws.
  scene.resto = { container, bar, text, levelBadge, levelText, marks: [] };
  scene.addButton(r, container, () => restorationTapped(scene));
}

/** The track's ends and height in the bar's own coordinates. */
export function restoTrack(scene: Pick<HudHost, "restoX0" | "L">): { x0: number; x1: number; y: number } {
  // The 48 kept at the right holds the tile count, whose right end is 10 in from the bar's edge.
  return { x0: scene.restoX0, x1: scene.L.resto.w - TRACK.rightRoom, y: scene.L.resto.h / 2 };
}

/** Redraws the track, the milestone icons, the tile count and the level badge. */
export function drawRestoBar(scene: HudHost): void {
  const views = scene.resto;
  // Nothing to draw into until `drawRestoration` has made the views.
  if (!views) return;
  const { state } = scene;
  const { done, total } = restorationCount(state);
  const { x0, x1, y } = restoTrack(scene);
  const len = x1 - x0;
  const thresholds = milestoneThresholds(state);
  const h = scene.L.resto.h;
  // Lists every changing value used below; the level and its ring both follow from `xp`. Anything
  // new that is drawn from the state must be added here, or the bar will keep showing the old
  // value.
  const from = `${done}/${total} ${thresholds.join(",")} ${state.milestones} ${state.xp} ${x0} ${x1} ${y} ${h}`;
  if (views.drawnFrom === from) return;
  views.drawnFrom = from;
  const g = views.bar;
  g.clear();
  g.fillStyle(Colors.sand, TRACK.sandAlpha);
  roundRect(g, x0, y - TRACK.h / 2, len, TRACK.h, TRACK.r);
  // The check on `total` also keeps the division below from dividing by zero.
  if (done > 0 && total > 0) {
    g.fillStyle(Colors.leaf, 1);
    // On a track 200 long, 1 of 40 tiles would give 5 and is widened to 6, so the round ends fit;
    // 10 of 40 give 50.
    roundRect(g, x0, y - TRACK.h / 2, Math.max(TRACK.minFill, (len * done) / total), TRACK.h, TRACK.r);
  }
  for (const mark of views.marks) mark.destroy();
  views.marks = thresholds.map((threshold, k) => {
    // `milestones` is used as a count: with 2, the icons at index 0 and 1 are checks and the rest
    // gifts.
    const passed = k < state.milestones;
    const icon = addArt(scene, passed ? "ui-check" : "gift", passed ? MARK.done : MARK.gift);
    // Uses the same scale as the fill, so the fill's end reaches an icon's centre just as `done`
    // reaches its threshold.
    icon.setPosition(x0 + (len * threshold) / total, y - MARK.lift);
    return icon;
  });
  // Joining the container makes the positions above count from the bar's corner and draws the
  // icons over the track.
  views.container.add(views.marks);
  const progress = `${done}/${total}`;
  if (views.text.text !== progress) views.text.setText(progress);

  const b = views.levelBadge;
  b.clear();
  b.fillStyle(Colors.goldDark, 1);
  // The same circle one unit lower, drawn first, so only a thin dark rim shows under the gold one.
  b.fillCircle(BADGE.x, h / 2 + 1, BADGE.r);
  b.fillStyle(Colors.gold, 1);
  b.fillCircle(BADGE.x, h / 2, BADGE.r);
  const sweep = Math.PI * 2 * Math.max(BADGE.minSweep, levelProgress(state.xp));
  b.lineStyle(BADGE.ring, Colors.white, BADGE.ringAlpha);
  b.beginPath();
  // Starts at the top and runs clockwise: a level progress of 0.25 ends the ring at the right-hand
  // side.
  b.arc(BADGE.x, h / 2, BADGE.inner, -Math.PI / 2, -Math.PI / 2 + sweep, false);
  b.strokePath();
  const level = String(levelForXp(state.xp));
  if (views.levelText.text !== level) views.levelText.setText(level);
}
