/** The short effects of the board: bursts of dots and sparkles, pieces flying, shakes, bumps and fog melting away. */
import type { Piece, SlotRef } from "../../rules";
import { makeCellView } from "../board/cellView";
import type Phaser from "../engine/phaser";
import { addArt } from "../kit/art";
import { Colors } from "../kit/palette";
import type { Board, Stage } from "../parts";
import { Depth } from "../screen/depth";
import { cellRect, type Point } from "../screen/layout";

/** Whether a display object still belongs to a scene (a rebuild destroys every view). */
export function alive(object: Phaser.GameObjects.GameObject | null | undefined): boolean {
  return object?.scene !== undefined && object.scene !== null;
}

const BURST = {
  dot: 2.8,
  jitter: 0.4,
  reach: 0.5,
  reachSpread: 0.4,
  endScale: 0.2,
  ms: 500,
  sparkle: 0.55,
  sparkleX: 0.5,
  sparkleTop: 0.7,
  sparkleBottom: 0.3,
  growMs: 180,
  staggerMs: 90,
  holdMs: 150,
  fadeMs: 300,
};

/** Options of a burst: counts, delay and the pass it is drawn in. */
export interface BurstOptions {
  readonly dots?: number;
  readonly sparkles?: number;
  /** ms; `flyMs` when left out. */
  readonly delay?: number;
  /** Drawn over the HUD (interface pass) rather than over the board. */
  readonly ui?: boolean;
}

const DEFAULT_DOTS = 8;

/** Dots flying out from a point, odd ones in the colour and even ones in paper, with sparkles; none under reduced motion. */
export function burst(scene: Stage, at: Point, color: number, options: BurstOptions = {}): void {
  if (scene.reducedMotion) return;
  const dots = options.dots ?? DEFAULT_DOTS;
  const sparkles = options.sparkles ?? 0;
  const depth = options.ui ? Depth.flightToHud : Depth.flight;
  const cell = scene.L.cell;
  scene.time.delayedCall(options.delay ?? scene.flyMs, () => {
    for (let i = 0; i < dots; i++) {
      const dot = scene.add.circle(at.x, at.y, BURST.dot, i % 2 === 1 ? color : Colors.paper).setDepth(depth);
      const angle = (2 * Math.PI * i) / dots + BURST.jitter * scene.random();
      const reach = cell * (BURST.reach + BURST.reachSpread * scene.random());
      scene.tweens.add({
        targets: dot,
        x: at.x + Math.cos(angle) * reach,
        y: at.y + Math.sin(angle) * reach,
        scale: BURST.endScale,
        alpha: 0,
        duration: BURST.ms,
        ease: "Cubic.easeOut",
        onComplete: () => dot.destroy(),
      });
    }
    for (let k = 0; k < sparkles; k++) {
      const size = BURST.sparkle * cell;
      const x = at.x + (scene.random() * 2 - 1) * BURST.sparkleX * cell;
      const y = at.y + (scene.random() * (BURST.sparkleTop + BURST.sparkleBottom) - BURST.sparkleTop) * cell;
      const sparkle = addArt(scene, "ui-sparkle", size, x, y).setDepth(depth);
      const full = sparkle.scale;
      sparkle.setScale(0);
      scene.tweens.chain({
        targets: sparkle,
        tweens: [
          { scale: full, duration: BURST.growMs, delay: BURST.staggerMs * k, ease: "Back.easeOut" },
          { alpha: 0, duration: BURST.fadeMs, delay: BURST.holdMs },
        ],
        onComplete: () => sparkle.destroy(),
      });
    }
  });
}

const FLY = { endScale: 0.7, endAlpha: 0.35 };

/** Copies of a piece flying from each point to a target, shrinking and fading; none when `flyMs` is 0. */
export function fly(scene: Stage, from: readonly Point[], to: Point, piece: Piece): void {
  const ms = scene.flyMs;
  if (ms === 0) return;
  for (const p of from) {
    const view = makeCellView(scene, piece, scene.L.cell, p.x, p.y);
    if (!view) continue;
    view.setDepth(Depth.flight);
    scene.tweens.add({
      targets: view,
      x: to.x,
      y: to.y,
      scale: FLY.endScale,
      alpha: FLY.endAlpha,
      duration: ms,
      ease: "Quad.easeIn",
      onComplete: () => view.destroy(),
    });
  }
}

const SHAKE = { dx: 4, stepMs: 50 };

/** Shakes a view sideways a few times and leaves it where it was. */
export function shakeView(scene: Stage, view: Phaser.GameObjects.Container, times: number): void {
  const x = view.x;
  scene.tweens.add({
    targets: view,
    x: x - SHAKE.dx,
    duration: SHAKE.stepMs,
    yoyo: true,
    repeat: times - 1,
    onComplete: () => view.setX(x),
    onStop: () => view.setX(x),
  });
}

const CELL_SHAKES = 3;

/** The refused source cell shakes; only board cells, and not under reduced motion. */
export function shake(scene: Stage & Board, src: SlotRef | undefined): void {
  if (src?.area !== "board" || scene.reducedMotion) return;
  const view = scene.views.cellViews[src.index];
  if (view) shakeView(scene, view, CELL_SHAKES);
}

/** A short grow-and-back of a view, e.g. a counter taking a reward. */
export function bump(
  scene: Stage,
  view: Phaser.GameObjects.Container,
  scale: number,
  ms: number,
  times = 1,
): void {
  if (!alive(view)) return;
  scene.tweens.add({
    targets: view,
    scale,
    duration: ms,
    yoyo: true,
    repeat: times - 1,
    onComplete: () => view.setScale(1),
  });
}

const FOG_FADE = { grow: 1.2, rise: 6, ms: 520 };
const FLASH = { grow: 2, radius: 0.3, ms: 600, depth: Depth.fogLayer };

/** A revealed cell's fog objects leave the cell and melt away; a fog-coloured flash fades where the bank was. */
export function meltFog(scene: Stage & Board, cells: readonly number[], delay: number): void {
  const { views, L } = scene;
  for (const i of cells) {
    const objects = views.fogViews[i] ?? [];
    views.fogViews[i] = [];
    for (const object of objects) {
      scene.tweens.killTweensOf(object);
      if (scene.reducedMotion) {
        object.destroy();
        continue;
      }
      scene.tweens.add({
        targets: object,
        alpha: 0,
        scaleX: object.scaleX * FOG_FADE.grow,
        scaleY: object.scaleY * FOG_FADE.grow,
        y: object.y - FOG_FADE.rise,
        delay,
        duration: FOG_FADE.ms,
        ease: "Quad.easeOut",
        onComplete: () => object.destroy(),
      });
    }
    if (scene.reducedMotion) continue;
    const r = cellRect(L, i);
    const flash = scene.add.graphics().setDepth(FLASH.depth);
    flash.fillStyle(Colors.fog, 1);
    flash.fillRoundedRect(
      r.x - FLASH.grow,
      r.y - FLASH.grow,
      r.w + 2 * FLASH.grow,
      r.h + 2 * FLASH.grow,
      FLASH.radius * L.cell,
    );
    scene.tweens.add({
      targets: flash,
      alpha: 0,
      delay,
      duration: FLASH.ms,
      ease: "Quad.easeOut",
      onComplete: () => flash.destroy(),
    });
  }
}
