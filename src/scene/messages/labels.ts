/** Small text builders shared by the toasts, the order cards and the overlays. */

import { chainDef, type ProjectId, projectDef, topLevel } from "../../rules/catalogue";
import { isProjectBuilt, projectStage } from "../../rules/restoration";
import type { Chest, GameState, Order, Piece, Reward } from "../../rules/types";
import { itemName, projectName, text } from "../../strings";

/** Between an item's emoji and its name. */
const EMOJI_GAP = " ";
/** Between the parts of a reward text, e.g. "+30 🪙  +2 💎". */
const REWARD_GAP = "  ";
const REWARD_PLUS = "+";
const COIN_SIGN = "🪙";
/** The energy sign, with the emoji presentation selector so it is drawn in colour like 🪙. */
const ENERGY_SIGN = "⚡\uFE0F";
const GEM_SIGN = "💎";
/** After the missing number of a need, e.g. "2× 🌱 Sprout". */
const TIMES = "× ";
/** Between the needs of a missing list. */
const NEED_GAP = " · ";
const STAR_BUILT = "★";
const STAR_TO_BUILD = "☆";

/** An item as the player reads it: its emoji and its name, e.g. "🌰 Seed". */
export function itemLabel(piece: Pick<Piece, "chain" | "level">): string {
  const emoji = chainDef(piece.chain).items[piece.level]?.emoji;
  const name = itemName(piece.chain, piece.level);
  return emoji === undefined ? name : `${emoji}${EMOJI_GAP}${name}`;
}

/** The label of what a slot holds: the gift's label for a chest, else the item's. */
export function slotItemLabel(content: Piece | Chest): string {
  return content.kind === "chest" ? text("gift") : itemLabel(content);
}

/** A reward as a short line of signed amounts, coins first, e.g. "+30 🪙  +2 💎"; empty when nothing is paid. */
export function rewardText(reward: Reward): string {
  const parts: [number, string][] = [
    [reward.coins, COIN_SIGN],
    [reward.energy, ENERGY_SIGN],
    [reward.gems ?? 0, GEM_SIGN],
  ];
  return parts
    .filter(([amount]) => amount !== 0)
    .map(([amount, sign]) => `${REWARD_PLUS}${amount} ${sign}`)
    .join(REWARD_GAP);
}

/** What merging this piece makes under the current merge rule, or that it is the chain's top. */
export function mergeHint(state: GameState, piece: Pick<Piece, "chain" | "level">): string {
  if (piece.level >= topLevel(piece.chain)) return text("topOfChain");
  const next = itemLabel({ chain: piece.chain, level: piece.level + 1 });
  return state.settings.rule === 3 ? text("threeMake", { next }) : text("twoMake", { next });
}

/** What an order still wants, e.g. "2× 🌱 Sprout · 🪵 Log". */
export function missingList(order: Order): string {
  return order.needs
    .map((need, i) => ({ need, missing: need.count - (order.delivered[i] ?? 0) }))
    .filter(({ missing }) => missing > 0)
    .map(({ need, missing }) => `${missing > 1 ? `${missing}${TIMES}` : ""}${itemLabel(need)}`)
    .join(NEED_GAP);
}

/** The project's next task, e.g. "Build the Old Camp" or "Upgrade the Old Camp to ★3". */
export function taskLabel(state: GameState, project: ProjectId): string {
  const stage = projectStage(state, project);
  const name = projectName(project);
  return stage === 0 ? text("buildThe", { name }) : text("upgradeTo", { name, n: stage + 1 });
}

/** One star per stage: filled for those built, hollow for those to build, e.g. "★★☆". */
export function starRow(state: GameState, project: ProjectId): string {
  const stages = projectDef(project).stages.length;
  const built = isProjectBuilt(state, project) ? stages : Math.max(0, projectStage(state, project));
  return STAR_BUILT.repeat(built) + STAR_TO_BUILD.repeat(stages - built);
}
