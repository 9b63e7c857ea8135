/** What must hold of the state after every action; the playthrough test checks it throughout. */
import {
  CELL_COUNT,
  type GameState,
  hardEnergyCap,
  isEasyOrder,
  islandDef,
  isProjectId,
  MilestoneConfig,
  OrderTuning,
  projectDef,
} from "..";

/** The broken invariants of a state, as short sentences; empty when all hold. */
export function brokenInvariants(state: GameState): string[] {
  const broken: string[] = [];
  const check = (ok: boolean, what: string) => {
    if (!ok) broken.push(what);
  };
  check(
    Number.isInteger(state.energy) && state.energy >= 0 && state.energy <= hardEnergyCap,
    `energy ${state.energy}`,
  );
  check(state.coins >= 0, `coins ${state.coins}`);
  check(state.gems >= 0, `gems ${state.gems}`);
  check(state.treasury >= 0, `treasury ${state.treasury}`);
  check(state.cells.length === CELL_COUNT, `${state.cells.length} cells`);
  check(state.orders.length === OrderTuning.slots, `${state.orders.length} order slots`);
  const orders = state.orders.filter((order) => order !== null);
  // A completed easy order leaves its slot cooling down; the refill that follows brings an easy one.
  check(orders.length < OrderTuning.slots || orders.some(isEasyOrder), "three orders, none easy");
  check(new Set(orders.map((order) => order.id)).size === orders.length, "repeated order ids");
  if (islandDef(state.island).endless) {
    check(
      !state.cells.some((cell) => cell?.kind === "fog" || cell?.kind === "rock"),
      "fog or rock on the endless island",
    );
  }
  check(
    state.milestones >= 0 && state.milestones <= MilestoneConfig.milestones.length,
    `milestones ${state.milestones}`,
  );
  for (const [id, progress] of Object.entries(state.projects)) {
    const stages = isProjectId(id) ? projectDef(id).stages.length : -1;
    check(progress !== undefined && progress.stage >= 0 && progress.stage <= stages, `project ${id} stage`);
  }
  return broken;
}
