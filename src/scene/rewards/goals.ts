/**
 * Weekly goal claims on the board: the reward flies from the tapped button, the free pieces pop in
 * on the board, or wait until the home view closes when it covers the board.
 */
import { claimableGoalCount, claimGoalReward, refreshWeeklyGoals, weekKey } from "../../rewards";
import { type GameState, mulberry32, type Rng } from "../../rules";
import { rewardText } from "../messages";
import type { Point } from "../screen/layout";
import type { SceneServices } from "../services";

const GOAL_ICON = "ico-goal";
/** Once the home view has closed, the waiting pieces start popping in after this long, one after another. */
const POPS_DELAY_MS = 350;
const POP_GAP_MS = 90;

/** A 32-bit FNV-1a hash of a text, to seed a random source. */
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/**
 * The random source a week's goals are drawn from: seeded by the game and the week, so the week
 * draws the same goals whichever screen first looks at them.
 */
export function weekRng(state: GameState, now: number): Rng {
  return mulberry32(hashText(`${state.stats.startedAt}:${weekKey(now)}`));
}

/** Rolls the week over and opens the days due (before every read of the goals). */
export function refreshGoals(state: GameState, now: number): void {
  refreshWeeklyGoals(state, { rng: weekRng(state, now), now });
}

export { claimableGoalCount };

const isChest = (ref: string) => ref === "week" || ref.startsWith("bonus:");

/** Claims a goal, day chest or week chest; its reward flies from the point, or the screen's centre. */
export function claimGoal(services: SceneServices, ref: string, point: Point | null): void {
  const grant = claimGoalReward(services.state(), ref, services.ctx());
  if (!grant) return;
  const { strings } = services;
  const L = services.layout();
  services.sfx.open();
  services.flyReward(point ?? { x: L.width / 2, y: L.height / 2 }, grant.reward);
  if (services.home()) services.pendingPops().push(...grant.cells);
  else for (const cell of grant.cells) services.popCell(cell);
  const amounts = rewardText(grant.reward);
  const pieces = grant.cells.length > 0 ? strings.text("freePieces", { n: grant.cells.length }) : "";
  services.showToast(
    {
      title: strings.text(isChest(ref) ? "bonusChest" : "goalDone"),
      body: amounts ? amounts + pieces : pieces.trim(),
    },
    GOAL_ICON,
  );
  services.updateHud();
  services.save();
}

/** When the home view closes: the free pieces that arrived meanwhile pop in, and a toast says so. */
export function popPendingPieces(services: SceneServices): void {
  const waiting = services.pendingPops();
  if (waiting.length === 0) return;
  const cells = waiting.splice(0, waiting.length);
  const state = services.state();
  services.after(POPS_DELAY_MS, () => {
    // A new game in the meantime leaves nothing to show.
    if (services.state() !== state) return;
    cells.forEach((cell, n) => {
      services.after(n * POP_GAP_MS, () => services.popCell(cell));
    });
    services.sfx.open();
    services.showToast(
      {
        title: services.strings.text("goalDone"),
        body: services.strings.text("goalPiecesArrived", { n: cells.length }),
      },
      GOAL_ICON,
    );
  });
}
