/** Carries out the bot's moves through the rules, and the after-action step the scene runs. */
import {
  awardMilestones,
  buildStage,
  buyEnergyPack,
  collectOrder,
  completeIsland,
  type GameState,
  resolveDrop,
  sailToNextIsland,
  skipOrder,
  spawnPiece,
  takeTreasure,
  tapCell,
} from "..";
import { partnerOf } from "./analysis";
import { contextOf } from "./clock";
import type { Move, World } from "./types";

/** What a move came to: the result type, with the refusal reason for "invalid", e.g. "invalid:rock". */
export type Outcome = string;

const board = (index: number) => ({ area: "board", index }) as const;

/** Performs one move (not "wait") and returns its outcome. */
export function perform(world: World, move: Exclude<Move, { kind: "wait" }>): Outcome {
  const { state } = world;
  const ctx = contextOf(world);
  switch (move.kind) {
    case "spawn":
      return label(spawnPiece(state, move.chain, ctx));
    case "drop":
      return label(resolveDrop(state, move.from, { area: "board", index: move.to }, ctx));
    case "deliver":
      return label(resolveDrop(state, move.from, { area: "order", index: move.slot }, ctx));
    case "recycle":
      return label(resolveDrop(state, move.from, { area: "recycle" }, ctx));
    case "mergeAt": {
      const partner = partnerOf(state.cells, move.index);
      if (partner < 0) return "none";
      return label(resolveDrop(state, board(partner), board(move.index), ctx));
    }
    case "tap":
      return label(tapCell(state, move.index, ctx));
    case "collect":
      return label(collectOrder(state, move.slot, ctx));
    case "build":
      return label(buildStage(state, move.id, null));
    case "skip": {
      const result = skipOrder(state, move.slot, ctx);
      return "cost" in result ? "skip" : label(result);
    }
    case "buy":
      return label(buyEnergyPack(state, move.pack));
    case "treasure":
      return takeTreasure(state, ctx) ? "treasure" : "none";
    case "sail":
      return sailToNextIsland(state, ctx) ? "sail" : "none";
  }
}

function label(result: { type: string; reason?: string }): Outcome {
  return result.reason ? `${result.type}:${result.reason}` : result.type;
}

/** What the scene does after every result but "none": milestones, then island completion. */
export function afterAction(state: GameState): void {
  awardMilestones(state);
  completeIsland(state);
}
