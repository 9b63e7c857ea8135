/** The first-island guidance worked out from the state: the step, and where the pointing hand goes. */
import { cellIndex, type GameState, islandDef, isPiece, type Order } from "../../rules";
import { type BoardLayout, cellCenter, type Point } from "../screen/layout";

/** The guidance's steps: the first merge, the first delivery, the first build, then none. */
export type FtueStep = "merge" | "order" | "build" | "done";

/** What the hand shows: a glide from start to end, or a tap where both are the same point. */
export interface Gesture {
  readonly start: Point;
  readonly end: Point;
}

/** The piece the first order asks for: a Sprout. */
const SPROUT = { chain: "nature", level: 1 } as const;
/** The tutorial seed is a Seed, the nature chain's first piece. */
const SEED = { chain: "nature", level: 0 } as const;

/** Whether an order still misses a Sprout. */
export function wantsSprout(order: Order | null | undefined): boolean {
  return (
    order?.needs.some(
      (need, k) =>
        need.chain === SPROUT.chain && need.level === SPROUT.level && (order.delivered[k] ?? 0) < need.count,
    ) ?? false
  );
}

/** Whether some order still misses a Sprout. */
export function someOrderWantsSprout(state: GameState): boolean {
  return state.orders.some(wantsSprout);
}

/** The step of the first-island guidance, from the tutorial flag and the counters. */
export function ftueStep(state: GameState): FtueStep {
  if (state.tutorial) return "merge";
  if (state.stats.ordersDone === 0 && someOrderWantsSprout(state)) return "order";
  if (state.stats.projectsBuilt === 0) return "build";
  return "done";
}

/** The step the hand follows: "done" on any island without a tutorial. */
export function guidedStep(state: GameState): FtueStep {
  return islandDef(state.island).tutorial ? ftueStep(state) : "done";
}

/** The board cell of the seed that bounces in the merge step, or null off the first island. */
export function tutorialSeedCell(state: GameState): number | null {
  const tutorial = islandDef(state.island).tutorial;
  return tutorial ? cellIndex(tutorial.piece[0], tutorial.piece[1]) : null;
}

const rectCentre = (r: { x: number; y: number; w: number; h: number }): Point => ({
  x: r.x + r.w / 2,
  y: r.y + r.h / 2,
});

/** The merge step: from the tutorial seed to the rule's target, while the seed is still in its cell. */
function mergeGesture(state: GameState, L: BoardLayout): Gesture | null {
  const tutorial = islandDef(state.island).tutorial;
  if (!tutorial) return null;
  const from = cellIndex(tutorial.piece[0], tutorial.piece[1]);
  const seed = state.cells[from];
  if (!isPiece(seed) || seed.chain !== SEED.chain || seed.level !== SEED.level) return null;
  const [row, col] = tutorial.target[state.settings.rule];
  return { start: cellCenter(L, from), end: cellCenter(L, cellIndex(row, col)) };
}

/** The order step: from the first Sprout on the board to the first card that still wants one. */
function orderGesture(state: GameState, L: BoardLayout): Gesture | null {
  const from = state.cells.findIndex(
    (cell) => isPiece(cell) && cell.chain === SPROUT.chain && cell.level === SPROUT.level,
  );
  const slot = state.orders.findIndex(wantsSprout);
  const card = L.orders[slot];
  if (from < 0 || !card) return null;
  return { start: cellCenter(L, from), end: rectCentre(card) };
}

/**
 * The hand's gesture for a step, or null when there is none. `buildButton` is the centre of the build
 * button while it shows, else null.
 */
export function tutorialGesture(
  state: GameState,
  step: FtueStep,
  L: BoardLayout,
  buildButton: Point | null,
): Gesture | null {
  switch (step) {
    case "merge":
      return mergeGesture(state, L);
    case "order":
      return orderGesture(state, L);
    case "build":
      return buildButton ? { start: buildButton, end: buildButton } : null;
    case "done":
      return null;
  }
}

/** The text that names a gesture, e.g. "merge:220.5,371>123,316"; the loop restarts only when it changes. */
export function gestureKey(step: FtueStep, gesture: Gesture): string {
  const { start, end } = gesture;
  return `${step}:${start.x},${start.y}>${end.x},${end.y}`;
}

/** Whether a gesture is a tap: it starts and ends at the same point. */
export function isTap(gesture: Gesture): boolean {
  return gesture.start.x === gesture.end.x && gesture.start.y === gesture.end.y;
}
