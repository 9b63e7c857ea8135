/** The full rebuild of the play screen: every display object destroyed and drawn again from the state. */
import type { BoardScene } from "../BoardScene";
import { emptyBoardViews } from "../board/boardView";
import { drawBackdrop, drawDecorations } from "../board/island";
import { bakeTurf } from "../board/turf";
import { forgetGuidance } from "../guide/hand";
import { drawWorkshop } from "../hud/dock";
import { drawGoalCard } from "../hud/goalCard";
import { drawOrders, emptyOrderViews } from "../hud/orderCards";
import { drawRestoration } from "../hud/restoBar";
import { drawHud } from "../hud/topBar";
import { Depth } from "./depth";
import type { BoardLayout } from "./layout";

/** Forgets every view of the last build and draws the screen for a layout; timers and the dialog queue carry on. */
export function buildPlayScreen(scene: BoardScene, layout: BoardLayout): void {
  scene.tweens.killAll();
  for (const object of [...scene.children.list]) object.destroy();
  scene.buttons = [];
  scene.hud = null;
  scene.resto = null;
  scene.goal = null;
  scene.orders = emptyOrderViews();
  scene.dock = { chips: [] };
  scene.toast = null;
  scene.banner = null;
  scene.ghost = null;
  scene.pointer.clear();
  forgetGuidance(scene);

  scene.L = layout;
  const { width, height } = scene.scale;
  const rs = scene.renderScale;
  for (const camera of [scene.cameras.main, scene.uiCam]) {
    camera.setSize(width, height).setZoom(rs).setOrigin(0, 0).setScroll(0, 0);
  }

  drawBackdrop(scene, layout);
  drawHud(scene);
  drawRestoration(scene);
  drawOrders(scene);
  drawDecorations(scene, layout, scene.state.island);
  drawGoalCard(scene);

  scene.views = emptyBoardViews();
  bakeTurf(scene, layout);
  scene.marks = scene.add.graphics().setDepth(Depth.marks);
  scene.orderMarks = scene.add.graphics().setDepth(Depth.orderMarks);
  scene.fogLayer = scene.add.graphics().setDepth(Depth.fogLayer);

  drawWorkshop(scene);
  scene.syncAll();
  scene.update();
  scene.updateHud();
}
