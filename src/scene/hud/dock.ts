/** The dock of spawner chips at the bottom: one per chain of the island. */
import { type ChainId, chainDef, islandDef, spawnPiece } from "../../rules";
import type Phaser from "../engine/phaser";
import { alive, bump, shakeView } from "../fx/effects";
import { addArt } from "../kit/art";
import { Colors, css } from "../kit/palette";
import { addSharedLabel, setSharedLabel } from "../kit/sharedLabels";
import { drawTile, roundRect } from "../kit/tiles";
import { Depth } from "../screen/depth";
import type { HudHost } from "./host";

/** A spawner chip and its cost. */
export interface Chip {
  readonly chain: ChainId;
  readonly view: Phaser.GameObjects.Container;
  /** Shows the energy a spawn costs, e.g. "2"; all chips show theirs in one look. */
  readonly showCost: (cost: string) => void;
}

export interface DockViews {
  chips: Chip[];
}

const CHIP_RADIUS = 14;
const STRIPE = { inset: 12, bottom: 4.5, h: 2.5, r: 1.25, alpha: 0.9 };
const SPAWNER = { size: 0.66, x: 0.46, y: -1 };
const COST = { iconSize: 14, iconRight: 26, textRight: 18, y: -0.5, size: 13 };
const COST_LOOK = { weight: "800" } as const;

/** Draws one chip per chain of the current island, in catalogue order. */
export function drawWorkshop(scene: HudHost): void {
  const chains = islandDef(scene.state.island).chains;
  scene.dock.chips = chains.flatMap((chain, k) => {
    const r = scene.L.dock[k];
    if (!r) return [];
    const { w, h } = r;
    const view = scene.add.container(r.x + w / 2, r.y + h / 2).setDepth(Depth.hud);
    const g = scene.add.graphics();
    drawTile(g, -w / 2, -h / 2, w, h, CHIP_RADIUS);
    g.fillStyle(chainDef(chain).tint, STRIPE.alpha);
    roundRect(g, -w / 2 + STRIPE.inset, h / 2 - STRIPE.bottom, w - 2 * STRIPE.inset, STRIPE.h, STRIPE.r);
    const spawner = addArt(scene, `${chain}-0`, SPAWNER.size * h, -w / 2 + SPAWNER.x * h, SPAWNER.y);
    const energy = addArt(scene, "energy", COST.iconSize, w / 2 - COST.iconRight, SPAWNER.y);
    const cost = addSharedLabel(scene, w / 2 - COST.textRight, COST.y, "", COST.size, COST_LOOK, {
      x: 0,
      y: 0.5,
    });
    let shown = "";
    const showCost = (text: string) => {
      if (text === shown) return;
      shown = text;
      setSharedLabel(cost, scene, text, COST.size, COST_LOOK);
    };
    view.add([g, spawner, energy, cost]);
    scene.addButton(r, view, () => doSpawn(scene, chain));
    return [{ chain, view, showCost }];
  });
}

const NO_ENERGY = { chipShakes: 4, bump: 1.14, bumpMs: 120, bumps: 2, flashMs: 900 };

/** A chip was tapped: spawn a piece of its chain; without the energy the chip shakes and the energy flashes. */
export function doSpawn(scene: HudHost, chain: ChainId): void {
  scene.clearMarks();
  const result = spawnPiece(scene.state, chain, scene.ctx());
  if (result.type === "invalid" && result.reason === "noEnergy") noEnergy(scene, chain);
  scene.handle(result);
}

function noEnergy(scene: HudHost, chain: ChainId): void {
  const chip = scene.dock.chips.find((c) => c.chain === chain);
  const hud = scene.hud;
  if (!scene.reducedMotion) {
    if (chip) shakeView(scene, chip.view, NO_ENERGY.chipShakes);
    if (hud) bump(scene, hud.energyView, NO_ENERGY.bump, NO_ENERGY.bumpMs, NO_ENERGY.bumps);
  }
  if (!hud) return;
  const text = hud.energyText;
  text.setColor(css(Colors.coral));
  scene.time.delayedCall(NO_ENERGY.flashMs, () => {
    if (alive(text)) text.setColor(css(Colors.ink));
  });
}
