/** The tail of every action: restoration milestones, a restored island, the coins-ready notice, the toast, the HUD and the save. */
import {
  awardMilestones,
  completeIsland,
  islandDef,
  islandDisplayName,
  isPiece,
  keepIslandPhoto,
  nextIsland,
  nextProject,
  projectDef,
  requestBeat,
} from "../../rules";
import { burst } from "../fx/effects";
import { Buzz } from "../fx/haptics";
import { storyHost } from "../hosts";
import { syncOrders } from "../hud/orderCards";
import { restoTrack } from "../hud/restoBar";
import { Colors } from "../kit/palette";
import { coinsReadyMessage, type ToastMessage } from "../messages";
import type { ToastAction } from "../notices/toast";
import type { Point } from "../screen/layout";
import { screens } from "../screens";
import type { ResultHost } from "./host";

const MILESTONE_BURST = { dots: 10, sparkles: 3 };
const MILESTONE_FANFARE_MS = 250;
const ISLAND_CELEBRATION_MS = 400;
const ISLAND_BURST = { dots: 18, sparkles: 6 };

/** Runs the checks that follow every action, then shows the toast, refreshes the HUD and saves. */
export function afterAction(
  scene: ResultHost,
  message: ToastMessage | null,
  icon: string | null,
  action: ToastAction | null,
): void {
  let shown = message;
  let shownIcon = icon;
  let shownAction = action;
  if (milestonesPassed(scene)) shown = null;
  if (islandRestored(scene)) shown = null;

  const { state } = scene;
  const project = nextProject(state);
  if (
    project &&
    scene.prevCoins >= 0 &&
    scene.prevCoins < project.cost &&
    project.cost <= state.coins &&
    !scene.home
  ) {
    shown = coinsReadyMessage(project.id);
    shownIcon = projectDef(project.id).siteKey;
    shownAction = { label: scene.strings.text("goHome"), onTap: () => scene.openHome() };
    scene.sfx.fanfare();
  }
  scene.prevCoins = state.coins;

  scene.showToast(shown, shownIcon, shownAction);
  // The selection follows its piece: one recycled or taken away leaves no frame on an empty cell.
  const selected = scene.highlighted.selected;
  if (selected !== null && !isPiece(state.cells[selected])) scene.clearMarks();
  scene.updateHud();
  syncOrders(scene, false);
  scene.hintPairs();
  scene.save();
}

/** The point of a threshold's mark on the restoration track, in window units. */
function markPoint(scene: ResultHost, threshold: number, total: number): Point {
  const { resto } = scene.L;
  const track = restoTrack(scene);
  const share = total > 0 ? threshold / total : 0;
  return { x: resto.x + track.x0 + (track.x1 - track.x0) * share, y: resto.y + track.y };
}

/** Pays the restoration milestones just passed and offers their dialog; true when any was passed. */
function milestonesPassed(scene: ResultHost): boolean {
  const award = awardMilestones(scene.state);
  if (!award) return false;
  const at = markPoint(scene, award.threshold, award.total);
  burst(scene, at, Colors.gold, { ...MILESTONE_BURST, delay: 0, ui: true });
  scene.time.delayedCall(MILESTONE_FANFARE_MS, () => scene.sfx.fanfare());
  screens.rewardDialog(scene.services, {
    image: "ui-star",
    title: scene.strings.text("milestoneTitle"),
    body: scene.strings.text("tilesRestored", { a: award.threshold, b: award.total }),
    reward: award.reward,
    from: at,
    placement: "milestone",
  });
  return true;
}

/** Restores the island when its goals are met: the celebration follows, and the dialog leads on to the voyage. */
function islandRestored(scene: ResultHost): boolean {
  const { state } = scene;
  const reward = completeIsland(state);
  if (!reward) return false;
  scene.syncScore(true);
  const island = state.island;
  scene.time.delayedCall(ISLAND_CELEBRATION_MS, () => {
    const { L } = scene;
    scene.sfx.fanfare();
    scene.buzz(Buzz.island);
    burst(scene, { x: L.width / 2, y: L.board.y + L.board.h / 2 }, Colors.gold, {
      ...ISLAND_BURST,
      delay: 0,
      ui: true,
    });
    screens.snapIsland(scene.services, (photo) => {
      keepIslandPhoto(scene.state, island, photo);
      scene.save();
    });
    const next = nextIsland(island);
    const name = (id: typeof island) =>
      islandDisplayName(scene.state, id, (i) => scene.strings.islandName(i));
    screens.rewardDialog(scene.services, {
      image: "ui-trophy",
      title: scene.strings.text("islandRestored", { island: name(island) }),
      body:
        next && islandDef(next).playable
          ? scene.strings.text("boatReady", { island: scene.strings.islandName(next) })
          : scene.strings.text("moreIslands"),
      reward,
      from: { x: L.width / 2, y: L.height / 2 },
      placement: "island",
      continuation: () => sailOn(scene),
    });
  });
  return true;
}

/** After the island's dialog: its closing story, then naming its postcard, then the voyage. */
function sailOn(scene: ResultHost): void {
  const postcard = () => screens.namePostcard(scene.services, () => screens.sailNext(scene.services));
  const lines = requestBeat(scene.state, "outro", screens.storyTable());
  if (!lines) {
    postcard();
    return;
  }
  scene.save();
  screens.playStory(storyHost(scene.services), lines, postcard);
}
