/** The goal card under the board: the next task's picture, the tip line, the coin bar and the build button. */
import { islandProgress, nextProject, projectDef, readyToSail } from "../../rules";
import type Phaser from "../engine/phaser";
import { buildTapped, goalTapped } from "../hud/taps";
import { addArt } from "../kit/art";
import { addLabel, wrapWidth } from "../kit/fonts";
import { Colors } from "../kit/palette";
import { fitWidth, glueSigns } from "../kit/textFit";
import { drawTile, roundRect } from "../kit/tiles";
import { TIP_SEPARATOR, tipLine } from "../messages";
import { Depth } from "../screen/depth";
import type { Point, Rect } from "../screen/layout";
import { fitTip, TIP } from "./goalTip";
import type { HudHost } from "./host";

/** The card's views that `syncGoalCard` refreshes. */
export interface GoalViews {
  /**
   * Its origin is the tip rectangle's top-left corner, so the children are placed in card units
   * from 0 to `w` and `h`, not in window units.
   */
  readonly card: Phaser.GameObjects.Container;
  icon: Phaser.GameObjects.Image;
  iconKey: string;
  readonly tipText: Phaser.GameObjects.Text;
  /** What the tip was last fitted to, so that it is fitted again only on a change. */
  fitKey: string;
  /** The coin bar is drawn under the tip (not when a tip that would be cut takes the room of a full bar). */
  barShown: boolean;
  /**
   * Cleared on every sync and filled again only when `barShown` is true.
   */
  readonly bar: Phaser.GameObjects.Graphics;
  readonly buildBtn: Phaser.GameObjects.Container;
  readonly buildBtnText: Phaser.GameObjects.Text;
}

const CARD_RADIUS = 16;
const ICON = { max: 40, pad: 6, x: 8 };
const BUTTON = {
  w: 58,
  max: 30,
  pad: 10,
  fromRight: 37,
  size: 11.5,
  /** Room kept at each end of the label. */
  labelPad: 5,
  pulse: 1.06,
  pulseMs: 700,
  buttonRoom: 60,
};
const BAR = { h: 6, r: 3, right: 12, sandAlpha: 0.45, minFill: 6 };

/** The build button's centre, window units: near the goal card's right end. */
export function buildButtonCentre(tip: Rect): Point {
  // A card at x 10 and 300 wide puts the centre at 10 + 300 - 37 = 273. The button is 58 wide, so
  // its right edge ends 8 short of the card's edge.
  return { x: tip.x + tip.w - BUTTON.fromRight, y: tip.y + tip.h / 2 };
}

/** Draws the card and its hidden build button. */
export function drawGoalCard(scene: HudHost): void {
  const { tip } = scene.L;
  const { w, h } = tip;
  const card = scene.add.container(tip.x, tip.y).setDepth(Depth.hud);
  const back = scene.add.graphics();
  drawTile(back, 0, 0, w, h, CARD_RADIUS);
  // `syncGoalCard` works out the same size again for a swapped icon, the wrap width and the bar's
  // left end, so both formulas must change together.
  const s = Math.min(ICON.max, h - ICON.pad);
  const icon = addArt(scene, "camp-site", s, ICON.x + s / 2, h / 2);
  // Left empty here: the first `syncGoalCard` sets the wrap width and fits the words. The
  // left-middle origin lets that sync move the line up or down by its y alone.
  const tipText = addLabel(scene, TIP.x + s, h / 2, "", TIP.sizes[0] ?? 0, {
    weight: "800",
    wrap: w - s - TIP.wrapRoom,
  }).setOrigin(0, 0.5);
  const bar = scene.add.graphics();
  card.add([back, icon, tipText, bar]);
  scene.addButton(tip, card, () => goalTapped(scene));

  const b = Math.min(BUTTON.max, h - BUTTON.pad);
  // The container sits at the button's centre and the face is drawn around 0, 0, so the pulse
  // grows evenly to all sides. The tap rectangle below is given in window units instead.
  const { x: cx, y: cy } = buildButtonCentre(tip);
  const buildBtn = scene.add.container(cx, cy).setDepth(Depth.hudLabel).setVisible(false);
  const face = scene.add.graphics();
  drawTile(face, -BUTTON.w / 2, -b / 2, BUTTON.w, b, b / 2, "coral");
  const buildBtnText = addLabel(scene, 0, 0, scene.strings.text("build"), BUTTON.size, {
    weight: "800",
    color: Colors.paper,
  }).setOrigin(0.5);
  buildBtn.add([face, buildBtnText]);
  scene.addButton(
    { x: cx - BUTTON.w / 2, y: cy - b / 2, w: BUTTON.w, h: b },
    buildBtn,
    () => buildTapped(scene),
    true,
  );
  if (!scene.reducedMotion) {
    scene.tweens.add({
      targets: buildBtn,
      scale: BUTTON.pulse,
      duration: BUTTON.pulseMs / 2,
      ease: "Sine.easeInOut",
      yoyo: true,
      repeat: -1,
    });
  }
  // `iconKey` must name the picture drawn above, or the first sync would keep a wrong icon. The
  // empty `fitKey` never equals a real key, which contains "|" signs, so the first sync always
  // fits the tip.
  scene.goal = {
    card,
    icon,
    iconKey: "camp-site",
    tipText,
    fitKey: "",
    barShown: false,
    bar,
    buildBtn,
    buildBtnText,
  };
}

/** Refreshes the card from the state. */
export function syncGoalCard(scene: HudHost): void {
  const goal = scene.goal;
  if (!goal) return;
  const { state } = scene;
  const { w, h } = scene.L.tip;
  const s = Math.min(ICON.max, h - ICON.pad);
  const project = nextProject(state);
  const progress = islandProgress(state);
  // A complete island wins over everything. Otherwise a project already begun (stage above 0)
  // shows its built picture, an untouched one its site, and no project at all the star.
  const iconKey = progress.complete
    ? "ui-trophy"
    : project
      ? project.stage > 0
        ? projectDef(project.id).builtKey
        : projectDef(project.id).siteKey
      : "ui-star";
  if (iconKey !== goal.iconKey) {
    goal.icon.destroy();
    goal.icon = addArt(scene, iconKey, s, ICON.x + s / 2, h / 2);
    // Index 1 puts the new icon back between the tile and the tip; a plain add would place it
    // above the text and the bar.
    goal.card.addAt(goal.icon, 1);
    goal.iconKey = iconKey;
  }

  const sail = readyToSail(scene.state);
  // Being ready to sail shows the button whatever the tutorial, the coins or an open sheet say.
  // Building needs all its conditions: at a cost of 50, 49 coins hide the button and 50 show it.
  const showButton =
    sail || (!state.tutorial && project !== null && state.coins >= project.cost && !scene.sheets.isOpen());
  goal.buildBtn.setVisible(showButton);
  const label = scene.strings.text(sail ? "sail" : "goHome");
  if (goal.buildBtnText.text !== label)
    fitWidth(goal.buildBtnText, label, BUTTON.size, BUTTON.w - 2 * BUTTON.labelPad);

  const line = tipLine(state);
  // The button takes 60 units of the line, so only the part before the first separator is kept
  // beside it.
  const shown = glueSigns(showButton ? (line.split(TIP_SEPARATOR)[0] ?? line) : line);
  const wrap = wrapWidth(w - s - TIP.wrapRoom - (showButton ? BUTTON.buttonRoom : 0), TIP.sizes[0] ?? 0);
  const barWanted = !state.tutorial && state.stats.ordersDone > 0;
  // Holds everything the fit depends on. A new input to the wrap or to `fitTip` has to join this
  // key, or the tip stays fitted to old values.
  const fitKey = `${shown}|${wrap}|${h}|${barWanted}|${showButton}`;
  if (goal.fitKey !== fitKey) {
    // The wrap goes first, because `fitTip` judges the text's height, which depends on where the
    // lines break.
    if (goal.tipText.style.wordWrapWidth !== wrap) goal.tipText.setWordWrapWidth(wrap, true);
    const bar = barWanted ? (showButton ? "full" : "partial") : "none";
    goal.barShown = fitTip(goal.tipText, shown, h, bar);
    goal.fitKey = fitKey;
  }
  goal.tipText.setY(goal.barShown ? h / 2 - TIP.lift : h / 2);

  const bar = goal.bar;
  // Cleared before the early return, so a bar that is no longer wanted disappears.
  bar.clear();
  if (!goal.barShown) return;
  const barTop = h / 2 + TIP.lift;
  const x = TIP.x + s;
  // On a card 300 wide with a 40 icon, x is 54 and the bar is 300 - 54 - 12 = 234 long, or 174
  // beside the button.
  const width = w - x - BAR.right - (showButton ? BUTTON.buttonRoom : 0);
  // 30 coins towards a cost of 40 fill 0.75, and coins beyond the cost stop at 1. Without a
  // project the bar shows the island's progress.
  const f = project ? Math.min(1, state.coins / project.cost) : progress.fraction;
  bar.fillStyle(Colors.sand, BAR.sandAlpha);
  roundRect(bar, x, barTop, width, BAR.h, BAR.r);
  if (f > 0) {
    bar.fillStyle(Colors.leaf, 1);
    // A tiny share is widened to 6, twice the corner radius, so that both round ends fit; a share
    // of 0 draws no fill.
    roundRect(bar, x, barTop, Math.max(BAR.minFill, width * f), BAR.h, BAR.r);
  }
}
