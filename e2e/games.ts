/** Saved games the browser tests start from, written as the game itself writes them. */
import { dayKey } from "../src/rules/board";
import { mulberry32 } from "../src/rules/random";
import { serializeSave } from "../src/rules/save";
import { newGame } from "../src/rules/setup";
import type { GameState } from "../src/rules/types";

/**
 * A first island past its intro, lesson and today's daily reward, so nothing covers the board and
 * its spawner chips at start; `change` alters it before it is written.
 */
export function playingGame(change: (state: GameState) => void = () => {}): string {
  const now = Date.now();
  const state = newGame(mulberry32(1), now);
  state.tutorial = false;
  state.story.seen.push("lost:intro");
  state.daily = { ...state.daily, day: dayKey(now), streak: 1, total: 1 };
  change(state);
  const text = serializeSave(state);
  if (text === null) throw new Error("the test game could not be written");
  return text;
}
