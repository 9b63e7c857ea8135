/** The toast the board scene shows after each action result, or none. */
import { isPiece } from "../../rules/board";
import type { ActionResult, GameState, ResultOf } from "../../rules/types";
import { characterName, text } from "../../strings";
import { happyMessage } from "./island";
import { itemLabel, mergeHint, missingList, rewardText, slotItemLabel } from "./labels";
import { builtMessage, projectInfoMessage } from "./projects";
import { invalidMessage } from "./reasons";
import type { ToastMessage } from "./types";

/** A rule-3 move leaves this many equal pieces touching when one more would merge them. */
const ONE_SHORT_OF_THREE = 2;
/** The body of a delivery when the order's slot has already emptied. */
const NOTHING_TO_NAME = "…";

/**
 * Speaks up only when a move under rule 3 leaves a piece one short of merging; other moves stay
 * silent. The piece is read from the target cell, so the state must be the one after the move.
 */
function moveMessage(state: GameState, result: ResultOf<"move">): ToastMessage | null {
  const moved = state.cells[result.to];
  if (state.settings.rule !== 3 || result.touching !== ONE_SHORT_OF_THREE || !isPiece(moved)) return null;
  return { title: itemLabel(moved), body: text("twoTouching") };
}

/**
 * The fog sentence is glued on without a separator, so its text brings its own leading space, as
 * does the leftover note. A translation that drops that space would run the words together.
 */
function mergeMessage(state: GameState, result: ResultOf<"merge">): ToastMessage {
  const fog = result.revealed.length > 0 ? text("fogCleared") : "";
  if (!result.bonus) return { title: itemLabel(result.result), body: mergeHint(state, result.result) + fog };
  // Counts the pieces made, not those used up: outputs [31, 32] give "2× merge!".
  const n = result.outputs.length;
  const left = result.leftovers.length > 0 ? text("oneLeftOver") : "";
  return {
    title: text("bonusMerge", { n }),
    body: text("bonusBody", { n, item: itemLabel(result.result), left }) + fog,
  };
}

function chestMessage(state: GameState, result: ResultOf<"chest">): ToastMessage {
  // A piece takes priority over the reward, which is not mentioned even when the result carries
  // both.
  if (result.piece) {
    return {
      title: text("giftPiece", { item: itemLabel(result.piece) }),
      body: mergeHint(state, result.piece),
    };
  }
  // A chest result without a reward still gets a toast, with an empty body.
  return { title: text("giftOpened"), body: result.reward ? rewardText(result.reward) : "" };
}

/**
 * The result carries only the cell index, so the piece is looked up in the state and may be gone
 * by then, which gives null.
 */
function infoMessage(state: GameState, result: ResultOf<"info">): ToastMessage | null {
  const tapped = state.cells[result.index];
  if (!isPiece(tapped)) return null;
  const hint = mergeHint(state, tapped);
  // Under rule 3 the player has to gather more pieces, so the counts come before the hint: a group
  // of 2 with a total of 3 reads "2 touching, 3 in total."
  const body =
    state.settings.rule === 3
      ? text("touching", { n: result.group.length, total: result.total, next: hint })
      : hint;
  return { title: itemLabel(tapped), body };
}

/**
 * A delivery that completes the order gets the same toast as a collect. Otherwise the toast lists
 * what is still wanted, read from the order in the state, so that order must already count this
 * delivery.
 */
function orderMessage(state: GameState, result: ResultOf<"order">): ToastMessage {
  const who = characterName(result.who);
  // Returns before the slot is read, so a finished order may already have left it or been
  // replaced.
  if (result.done) return happyMessage(who, result.reward, result.levelUp?.level ?? null);
  const order = state.orders[result.slot];
  return {
    title: text("delivered"),
    body: text("deliveredBody", {
      item: itemLabel(result.piece),
      who,
      left: order ? missingList(order) : NOTHING_TO_NAME,
    }),
  };
}

/** The toast for an action result, or null for results the scene shows without words. */
export function resultMessage(state: GameState, result: ActionResult): ToastMessage | null {
  // Each case narrows the result to one type, which is what lets the helpers take their own
  // ResultOf. A type that should stay silent belongs in the first group, because leaving it out
  // breaks the build.
  switch (result.type) {
    case "none":
    case "swap":
    case "store":
    case "giftDrop":
    case "bubble":
    case "bought":
      return null;
    case "invalid":
      return invalidMessage(result.reason);
    case "move":
      return moveMessage(state, result);
    case "recycle":
      return {
        title: text("recycled"),
        body: text("recycledBody", { item: slotItemLabel(result.item), n: result.energy }),
      };
    case "merge":
      return mergeMessage(state, result);
    case "spawn":
      return { title: itemLabel(result.piece), body: mergeHint(state, result.piece) };
    case "rock":
      return { title: text("rockBroken"), body: text("rockBrokenBody") };
    case "chest":
      return chestMessage(state, result);
    case "fogInfo":
      return { title: text("fog"), body: text("fogBody") };
    case "info":
      return infoMessage(state, result);
    case "projectInfo":
      return projectInfoMessage(state, result.id);
    case "built":
      return builtMessage(state, result);
    case "collect":
      return happyMessage(characterName(result.who), result.reward, result.levelUp?.level ?? null);
    case "order":
      return orderMessage(state, result);
    case "pop":
      return { title: itemLabel(result.piece), body: text("popped") };
    case "wonder":
      return { title: text("wonderMade"), body: text("wonderMadeBody", { item: itemLabel(result.base) }) };
    default:
      return unhandled(result);
  }
}

/** A result type without a case here fails to compile. */
function unhandled(result: never): null {
  // Marks the parameter as used. If a value outside the union does arrive at run time, it simply
  // shows no toast.
  void result;
  return null;
}
