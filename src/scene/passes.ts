/** The two drawing passes: each frame every display object goes to the world or the interface camera. */
import type Phaser from "phaser";
import { isInterfaceDepth } from "./depth";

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
