/** Merging a group of equal pieces: the counts of each merge rule, where pieces land, fog and bubbles. */
import { markSeen, nearestEmpty, neighbours } from "./board";
import { bubbleChance, bubbleLifetimeMs } from "./catalogue";
import type { GameState, MergeRule, Piece, ResultOf, RuleContext } from "./types";

/** Pieces merged by rule 3 per pair of outputs. */
const RULE3_BATCH = 5;
/** Outputs made by a full batch of five under rule 3. */
const RULE3_BATCH_OUTPUTS = 2;
/** Under rule 3, a remainder of at least three makes one more output. */
const RULE3_MIN = 3;

/** What a merge of `count` equal pieces yields: next-level outputs and same-level leftovers. */
export function mergeCounts(rule: MergeRule, count: number): { outputs: number; leftovers: number } {
  if (rule === 2) return { outputs: Math.floor(count / 2), leftovers: count % 2 };
  const rest = count % RULE3_BATCH;
  const batches = RULE3_BATCH_OUTPUTS * Math.floor(count / RULE3_BATCH);
  return rest >= RULE3_MIN
    ? { outputs: batches + 1, leftovers: rest - RULE3_MIN }
    : { outputs: batches, leftovers: rest };
}

/** Clears the fog touching each output cell, once per cell; revealed pieces count as seen. */
function clearFogAround(state: GameState, outputs: readonly number[]): number[] {
  const revealed: number[] = [];
  for (const cell of outputs) {
    for (const next of neighbours(cell)) {
      const fog = state.cells[next];
      if (fog?.kind !== "fog") continue;
      state.cells[next] = fog.hidden;
      if (fog.hidden?.kind === "piece") markSeen(state, fog.hidden);
      revealed.push(next);
    }
  }
  state.stats.fogCleared += revealed.length;
  return revealed;
}

/** Now and then a merge blows a bubble holding a copy of its result near the target. */
function maybeBlowBubble(state: GameState, ctx: RuleContext, result: Piece, target: number): number | null {
  if (ctx.rng() >= bubbleChance) return null;
  const at = nearestEmpty(state, target);
  if (at < 0) return null;
  state.cells[at] = { kind: "bubble", piece: { ...result }, expiresAt: ctx.now + bubbleLifetimeMs };
  return at;
}

/**
 * Merges `count` pieces equal to `base` over the board cells of `group` (in flood-fill order, the
 * target first): outputs go to the first cells, leftovers to the next, the rest are emptied.
 */
export function mergeGroup(
  state: GameState,
  ctx: RuleContext,
  base: Piece,
  group: readonly number[],
  count: number,
  target: number,
): ResultOf<"merge"> {
  const counts = mergeCounts(state.settings.rule, count);
  const result: Piece = { kind: "piece", chain: base.chain, level: base.level + 1 };
  for (const cell of group) state.cells[cell] = null;
  const outputs = group.slice(0, counts.outputs);
  const leftovers = group.slice(counts.outputs, counts.outputs + counts.leftovers);
  for (const cell of outputs) state.cells[cell] = { ...result };
  for (const cell of leftovers) state.cells[cell] = { ...base };

  const bonus = counts.outputs >= 2;
  state.stats.merges += 1;
  if (bonus) state.stats.bonusMerges += 1;
  if (state.stats.firstMergeMs === null) state.stats.firstMergeMs = ctx.now - state.stats.startedAt;
  state.tutorial = false;

  const discovered = markSeen(state, result);
  const revealed = clearFogAround(state, outputs);
  const bubble = maybeBlowBubble(state, ctx, result, target);
  return {
    type: "merge",
    base: { ...base },
    result,
    consumed: group.filter((cell) => cell !== target),
    outputs,
    leftovers,
    bonus,
    revealed,
    discovered,
    bubble,
  };
}
