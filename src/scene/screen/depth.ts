/** Drawing depths, and the rule that splits the display objects into the world and interface passes. */
import type Phaser from "../engine/phaser";

/** Depths in use; the interface pass covers the world pass whatever the depths. */
export const Depth = {
  sea: 0,
  island: 2,
  turf: 3,
  fogLayer: 3.5,
  fogPuff: 3.7,
  fogGhost: 3.8,
  cell: 4,
  marks: 8,
  hud: 10,
  hudLabel: 11,
  orderMarks: 12,
  flight: 40,
  ghost: 50,
  handOnBoard: 55,
  toast: 60,
  flightToHud: 65,
  banner: 70,
  handOnHud: 70,
} as const;

/** The lowest interface depth. */
export const uiDepth = Depth.hud;
/** From here up to `upperUiDepth` objects fly over the board in the world pass. */
const worldOverlayDepth = Depth.flight;
/** From here up everything is interface again. */
const upperUiDepth = Depth.toast;

/** Whether an object of this depth is drawn by the interface camera. */
export function isInterfaceDepth(depth: number): boolean {
  return (depth >= uiDepth && depth < worldOverlayDepth) || depth >= upperUiDepth;
}

/** Lets exactly one of the two cameras draw each object, chosen by its depth. */
export function assignPasses(
  objects: readonly Phaser.GameObjects.GameObject[],
  world: Phaser.Cameras.Scene2D.Camera,
  ui: Phaser.Cameras.Scene2D.Camera,
): void {
  for (const object of objects) {
    const depth = "depth" in object && typeof object.depth === "number" ? object.depth : 0;
    object.cameraFilter = isInterfaceDepth(depth) ? world.id : ui.id;
  }
}
