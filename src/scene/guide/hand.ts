/** The first-island guidance on screen: the pointing hand's loop and the bouncing seed. */
import type { GameState } from "../../rules";
import type Phaser from "../engine/phaser";
import { alive } from "../fx/effects";
import { buildButtonCentre } from "../hud/goalCard";
import { addArt } from "../kit/art";
import { markAmbient } from "../loop/ambient";
import type { ToastViews } from "../notices/toast";
import type { Board, Stage } from "../parts";
import { Depth } from "../screen/depth";
import type { Point, Rect } from "../screen/layout";
import { cellCenter } from "../screen/layout";
import {
  type FtueStep,
  type Gesture,
  gestureKey,
  guidedStep,
  isTap,
  tutorialGesture,
  tutorialSeedCell,
} from "./tutorial";

/** What the guidance needs: the stage, the cells, the state, the goal card's build button and its own views. */
export type GuideHost = Stage &
  Board & {
    readonly state: GameState;
    readonly goal: { readonly buildBtn: { readonly visible: boolean } } | null;
    /** The pointing hand, or null. */
    hand: Phaser.GameObjects.Image | null;
    /** The gesture the hand loops, e.g. "merge:220.5,371>123,316"; "" when there is none. */
    handKey: string;
    /** The bounce of the tutorial seed, or null. */
    tutorialTween: SeedBounce | null;
    /** A piece is being dragged, so the hand stays hidden. */
    handHidden: boolean;
    /** The gesture the hand loops, or null. */
    handGesture: Gesture | null;
    /** The toast while one is shown: the hand hides while it lies over the hand's target. */
    toast: ToastViews | null;
  };

const inside = (r: Rect, p: Point) => p.x >= r.x && p.x <= r.x + r.w && p.y >= r.y && p.y <= r.y + r.h;

/** Whether the toast lies over where the hand points, so the hand would seem to press the toast's button. */
function toastOverTarget(scene: GuideHost): boolean {
  const rect = scene.toast?.rect;
  const gesture = scene.handGesture;
  return rect !== undefined && gesture !== null && (inside(rect, gesture.end) || inside(rect, gesture.start));
}

/** Shows the hand unless a piece is held or a toast covers its target. */
export function refreshHand(scene: GuideHost): void {
  scene.hand?.setVisible(!scene.handHidden && !toastOverTarget(scene));
}

/** The seed's bounce while the first merge waits: its cell, its view and the running tween. */
export interface SeedBounce {
  readonly cell: number;
  readonly view: Phaser.GameObjects.Container;
  readonly tween: Phaser.Tweens.Tween;
}

/** Up 4 units and tilted to −4°, and back, over 550 ms. */
const BOUNCE = { rise: 4, angle: -4, ms: 550 };
const HAND = {
  key: "ui-pointer",
  /** Size as a fraction of the cell. */
  size: 0.85,
  /** The fingertip, as a fraction of the image. */
  tipX: 0.62,
  tipY: 0.95,
  /** The hand rests this fraction of its size below the points it shows. */
  drop: 0.15,
};
const LOOP = {
  fadeMs: 250,
  holdMs: 150,
  tapScale: 0.85,
  tapStepMs: 180,
  taps: 2,
  glideMs: 900,
  beforeFadeMs: 200,
  againMs: 700,
};

/** Stops the bounce and puts the seed's view back in its cell, upright. */
function stopBounce(scene: GuideHost): void {
  const bounce = scene.tutorialTween;
  scene.tutorialTween = null;
  if (!bounce) return;
  bounce.tween.stop();
  if (alive(bounce.view)) {
    const c = cellCenter(scene.L, bounce.cell);
    bounce.view.setPosition(c.x, c.y).setAngle(0);
  }
}

/** Removes the hand and the bounce and forgets the gesture. */
function stopGuidance(scene: GuideHost): void {
  stopBounce(scene);
  const hand = scene.hand;
  scene.hand = null;
  scene.handKey = "";
  scene.handGesture = null;
  if (hand) {
    scene.tweens.killTweensOf(hand);
    hand.destroy();
  }
}

/** Whether the bounce still runs on the seed's current view (a tap's selection or a redraw may end it). */
function bouncing(scene: GuideHost, cell: number): boolean {
  const bounce = scene.tutorialTween;
  return (
    bounce !== null &&
    bounce.cell === cell &&
    bounce.view === scene.views.cellViews[cell] &&
    scene.tweens.has(bounce.tween)
  );
}

/** Makes the seed's view rise and tilt, and back, for ever. */
function bounceSeed(scene: GuideHost): void {
  const cell = tutorialSeedCell(scene.state);
  if (cell === null || bouncing(scene, cell)) return;
  stopBounce(scene);
  const view = scene.views.cellViews[cell];
  if (!view) return;
  const c = cellCenter(scene.L, cell);
  view.setPosition(c.x, c.y).setAngle(0);
  const tween = scene.tweens.add({
    targets: view,
    y: c.y - BOUNCE.rise,
    angle: BOUNCE.angle,
    duration: BOUNCE.ms / 2,
    ease: "Sine.easeInOut",
    yoyo: true,
    repeat: -1,
  });
  scene.tutorialTween = { cell, view, tween };
}

/** Where the hand's fingertip rests for a point: a little below it. */
function restAt(p: Point, size: number): Point {
  return { x: p.x, y: p.y + HAND.drop * size };
}

/** One run of the gesture; it starts again a moment after it ends, while this hand is still the current one. */
function playLoop(scene: GuideHost, hand: Phaser.GameObjects.Image, gesture: Gesture, size: number): void {
  if (scene.hand !== hand || !alive(hand)) return;
  const start = restAt(gesture.start, size);
  const end = restAt(gesture.end, size);
  const { scaleX, scaleY } = hand;
  hand.setPosition(start.x, start.y).setAlpha(0);
  const fadeIn = { alpha: 1, duration: LOOP.fadeMs };
  const middle = isTap(gesture)
    ? {
        scaleX: scaleX * LOOP.tapScale,
        scaleY: scaleY * LOOP.tapScale,
        duration: LOOP.tapStepMs,
        yoyo: true,
        repeat: LOOP.taps - 1,
        delay: LOOP.holdMs,
      }
    : { x: end.x, y: end.y, duration: LOOP.glideMs, ease: "Sine.easeInOut", delay: LOOP.holdMs };
  const fadeOut = { alpha: 0, duration: LOOP.fadeMs, delay: LOOP.beforeFadeMs };
  scene.tweens.chain({
    targets: hand,
    tweens: [fadeIn, middle, fadeOut],
    onComplete: () => {
      hand.setScale(scaleX, scaleY);
      scene.time.delayedCall(LOOP.againMs, () => playLoop(scene, hand, gesture, size));
    },
  });
}

/** The hand, transparent at first: on the board in the merge step, over the HUD in the others. */
function makeHand(scene: GuideHost, step: FtueStep): Phaser.GameObjects.Image {
  const size = HAND.size * scene.L.cell;
  // The hand's loop repeats for as long as the step lasts: it is drawn at the ambient rate.
  return markAmbient(addArt(scene, HAND.key, size))
    .setOrigin(HAND.tipX, HAND.tipY)
    .setDepth(step === "merge" ? Depth.handOnBoard : Depth.handOnHud)
    .setAlpha(0)
    .setVisible(false);
}

/** Shows, moves or removes the hand for the current step; an unchanged gesture keeps its loop running. */
export function syncTutorial(scene: GuideHost): void {
  const step = guidedStep(scene.state);
  const buildButton = scene.goal?.buildBtn.visible ? buildButtonCentre(scene.L.tip) : null;
  const gesture = scene.reducedMotion ? null : tutorialGesture(scene.state, step, scene.L, buildButton);
  if (!gesture) {
    stopGuidance(scene);
    return;
  }
  const key = gestureKey(step, gesture);
  if (key === scene.handKey && alive(scene.hand)) {
    if (step === "merge") bounceSeed(scene);
    return;
  }
  stopGuidance(scene);
  scene.handKey = key;
  scene.handGesture = gesture;
  if (step === "merge") bounceSeed(scene);
  const hand = makeHand(scene, step);
  scene.hand = hand;
  refreshHand(scene);
  playLoop(scene, hand, gesture, HAND.size * scene.L.cell);
}

/** Hides the hand while a piece is dragged, and shows it again when the piece is let go. */
export function setHandHidden(scene: GuideHost, hidden: boolean): void {
  scene.handHidden = hidden;
  refreshHand(scene);
}

/** A rebuild has destroyed the hand and stopped the bounce: forget them, so the next sync makes them again. */
export function forgetGuidance(scene: GuideHost): void {
  scene.hand = null;
  scene.handKey = "";
  scene.handGesture = null;
  scene.tutorialTween = null;
  scene.handHidden = false;
}
