/** The top bar: the logo, the coin and energy counters with their small labels, home and settings. */
import { energyMode, type GameState, islandDef, nextRegenIn } from "../../rules";
import type Phaser from "../engine/phaser";
import { addArt } from "../kit/art";
import { addLabel } from "../kit/fonts";
import { Colors } from "../kit/palette";
import { fitWidth } from "../kit/textFit";
import { drawTile, roundRect } from "../kit/tiles";
import { Depth } from "../screen/depth";
import type { Rect } from "../screen/layout";
import type { HudHost } from "./host";

/** The top bar's views that `updateHud` refreshes. */
export interface HudViews {
  readonly coinsView: Phaser.GameObjects.Container;
  readonly coinsText: Phaser.GameObjects.Text;
  readonly energyView: Phaser.GameObjects.Container;
  readonly energyText: Phaser.GameObjects.Text;
  /** How wide a counter's value may be, between its icon and its plus badge (both counters are as wide), e.g. 38. */
  readonly valueRoom: number;
  readonly energyTimer: PaddedLabel;
  readonly gemsText: PaddedLabel;
}

/** A small text on a coloured rounded back, kept centred under its anchor. */
export interface PaddedLabel {
  readonly text: Phaser.GameObjects.Text;
  readonly back: Phaser.GameObjects.Graphics;
  readonly color: number;
}

const LOGO = { centreY: 17, widthPerHeight: 2.1, height: 34 };
const TEST_BADGE = { size: 7.5, padX: 4, padY: 1, x: 2, bottom: 32, radius: 4 };
/** The gem and timer labels hang on their counters' lower edges, just clear of the restoration bar. */
const SMALL_LABEL = { padX: 5, padY: 1, shift: 6, aboveBar: 1, radius: 6 };
const GEMS_SIZE = 8.5;
const TIMER_SIZE = 9.5;
const ICON_SCALE = 0.86;
const COUNTER = {
  icon: 22,
  iconX: 13,
  iconY: -1,
  textX: 26,
  textSize: 12.5,
  plusPad: 6,
  plusRight: 4,
  /** Kept clear between the value and the plus badge. */
  textGap: 2,
};
const PLUS = { drop: 1.5, long: 1.1, thick: 2.8, radius: 1.4 };

/** A counter: a cream pill with an icon, the value and a green plus badge; tapping opens the shop. */
function counter(scene: HudHost, r: Rect, icon: string, onTap: () => void) {
  const view = scene.add.container(r.x + r.w / 2, r.y + r.h / 2).setDepth(Depth.hud);
  const g = scene.add.graphics();
  drawTile(g, -r.w / 2, -r.h / 2, r.w, r.h, r.h / 2);
  const a = r.h / 2 - COUNTER.plusPad;
  const px = r.w / 2 - a - COUNTER.plusRight;
  g.fillStyle(Colors.leaf, 1);
  g.fillCircle(px, PLUS.drop, a);
  g.fillStyle(Colors.plusBadge, 1);
  g.fillCircle(px, 0, a);
  g.fillStyle(Colors.white, 1);
  roundRect(g, px - (PLUS.long * a) / 2, -PLUS.thick / 2, PLUS.long * a, PLUS.thick, PLUS.radius);
  roundRect(g, px - PLUS.thick / 2, -(PLUS.long * a) / 2, PLUS.thick, PLUS.long * a, PLUS.radius);
  const image = addArt(scene, icon, COUNTER.icon, -r.w / 2 + COUNTER.iconX, COUNTER.iconY);
  const text = addLabel(scene, -r.w / 2 + COUNTER.textX, 0, "", COUNTER.textSize, {
    weight: "800",
  }).setOrigin(0, 0.5);
  view.add([g, image, text]);
  scene.addButton(r, view, onTap);
  const room = r.w - COUNTER.textX - 2 * a - COUNTER.plusRight - COUNTER.textGap;
  return { view, text, room };
}

/** A small label whose back's bottom middle is at (x, bottom). */
function paddedLabel(scene: HudHost, x: number, bottom: number, size: number, color: number): PaddedLabel {
  const back = scene.add.graphics().setDepth(Depth.hudLabel);
  const text = addLabel(scene, x, bottom - SMALL_LABEL.padY, "", size, { weight: "800", color: Colors.paper })
    .setOrigin(0.5, 1)
    .setDepth(Depth.hudLabel);
  return { text, back, color };
}

/** Sets a small label's text and redraws its back around it; an empty text hides both. */
export function setPaddedLabel(label: PaddedLabel, value: string): void {
  const { text, back } = label;
  if (text.text !== value) text.setText(value);
  const shown = value !== "";
  text.setVisible(shown);
  back.setVisible(shown);
  back.clear();
  if (!shown) return;
  const w = text.width + 2 * SMALL_LABEL.padX;
  const h = text.height + 2 * SMALL_LABEL.padY;
  back.fillStyle(label.color, 1);
  const top = text.y - text.height * text.originY - SMALL_LABEL.padY;
  roundRect(back, text.x - w / 2, top, w, h, SMALL_LABEL.radius);
}

function iconButton(scene: HudHost, r: Rect, key: string, onTap: () => void): void {
  const view = scene.add.container(r.x + r.w / 2, r.y + r.h / 2).setDepth(Depth.hud);
  view.add(addArt(scene, key, ICON_SCALE * r.w));
  scene.addButton(r, view, onTap);
}

/** Draws the top bar. */
export function drawHud(scene: HudHost): void {
  const { L } = scene;
  const o = Math.min(L.title.w, LOGO.widthPerHeight * LOGO.height);
  const logo = addArt(scene, "logo", o, L.title.x, L.hud.y + LOGO.centreY)
    .setOrigin(0, 0.5)
    .setDepth(Depth.hud);
  logo.setDisplaySize(o, o / 2);
  if (scene.state.settings.testMode) {
    const label = addLabel(scene, 0, 0, "TEST ×5", TEST_BADGE.size, { weight: "800", color: Colors.paper });
    const w = label.width + 2 * TEST_BADGE.padX;
    const h = label.height + 2 * TEST_BADGE.padY;
    // Beside the logo, or on its corner when the title space is too narrow for both (a 320-wide phone).
    const x = Math.min(L.title.x + o + TEST_BADGE.x, L.title.x + L.title.w - w);
    const y = L.hud.y + TEST_BADGE.bottom - h;
    const back = scene.add.graphics().setDepth(Depth.hudLabel);
    back.fillStyle(Colors.testBadge, 1);
    roundRect(back, x, y, w, h, TEST_BADGE.radius);
    label.setPosition(x + TEST_BADGE.padX, y + TEST_BADGE.padY).setDepth(Depth.hudLabel);
    scene.children.bringToTop(label);
  }
  const shop = () => scene.openShop();
  const coins = counter(scene, L.coins, "coin", shop);
  const energy = counter(scene, L.energy, "energy", shop);
  const bottom = L.resto.y - SMALL_LABEL.aboveBar;
  const under = (r: Rect) => r.x + r.w / 2 - SMALL_LABEL.shift;
  scene.hud = {
    coinsView: coins.view,
    coinsText: coins.text,
    energyView: energy.view,
    energyText: energy.text,
    valueRoom: coins.room,
    gemsText: paddedLabel(scene, under(L.coins), bottom, GEMS_SIZE, Colors.gemLabel),
    energyTimer: paddedLabel(scene, under(L.energy), bottom, TIMER_SIZE, Colors.shadow),
  };
  iconButton(scene, L.map, "ui-home", () => scene.openHome());
  iconButton(scene, L.settings, "ui-gear", () => scene.openSettings());
}

const SECOND = 1000;
const MINUTE = 60;

/** "m:ss" of a time left, whole seconds rounded up, e.g. 64 000 ms → "1:04". */
export function formatTimer(ms: number): string {
  const seconds = Math.ceil(ms / SECOND);
  return `${Math.floor(seconds / MINUTE)}:${String(seconds % MINUTE).padStart(2, "0")}`;
}

/** What the counters, their small labels and the chips show, e.g. {energy "118", timer "2:15", cost "2"}. */
export interface HudTexts {
  readonly energy: string;
  readonly coins: string;
  readonly gems: string;
  /** The energy timer, "" when it is hidden. */
  readonly timer: string;
  /** The spawn cost on every chip. */
  readonly cost: string;
  /** The chips are bright when a spawn is affordable, dimmed otherwise. */
  readonly affordable: boolean;
}

/** The HUD's texts at a time: energy (∞ when unlimited), coins (the treasury on the endless island), gems, timer. */
export function hudTexts(state: GameState, now: number): HudTexts {
  const mode = energyMode(state.settings.energyMode);
  const unlimited = state.settings.energyMode === "unlimited";
  const left = nextRegenIn(state, now);
  return {
    energy: unlimited ? "∞" : String(state.energy),
    coins: String(islandDef(state.island).endless ? state.treasury : state.coins),
    gems: `💎 ${state.gems}`,
    timer: left !== null && state.settings.energyMode === "design" ? formatTimer(left) : "",
    cost: String(mode.spawnCost),
    affordable: unlimited || state.energy >= mode.spawnCost,
  };
}

/** Refreshes the counters, the gem label, the energy timer and the chips' costs. */
export function updateCounters(scene: HudHost): void {
  const { hud } = scene;
  if (!hud) return;
  const texts = hudTexts(scene.state, scene.now());
  // A big treasury takes a smaller size rather than run under the plus badge.
  fitValue(hud.energyText, texts.energy, hud.valueRoom);
  fitValue(hud.coinsText, texts.coins, hud.valueRoom);
  setPaddedLabel(hud.gemsText, texts.gems);
  setPaddedLabel(hud.energyTimer, texts.timer);
  for (const chip of scene.dock.chips) {
    chip.showCost(texts.cost);
    chip.view.setAlpha(texts.affordable ? 1 : DIMMED_CHIP);
  }
}

const DIMMED_CHIP = 0.5;

function fitValue(text: Phaser.GameObjects.Text, value: string, room: number): void {
  if (text.text !== value) fitWidth(text, value, COUNTER.textSize, room);
}
