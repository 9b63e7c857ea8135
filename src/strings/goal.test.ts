/*
 * Plays the goal sentence and the island display name against real game states. Each case builds a
 * state with `gameOn`, changes its projects, cells or names directly, and compares the text that
 * comes out. Most cases share one English lookup over an empty store; the language case builds its
 * own from a small registry.
 */
import { describe, expect, it } from "vitest";
import { mulberry32 } from "../rules/random";
import { newGame, setupIsland } from "../rules/setup";
import { memoryStore } from "../rules/store";
import type { GameState } from "../rules/types";
import { englishStory } from "./en/story";
import { displayName, goalSentence } from "./goal";
import { noLanguageMark } from "./languageMark";
import { LANGUAGE_STORE_KEY } from "./languages";
import { createStrings } from "./strings";
import { englishTable, type TableRegistry } from "./tables";

/**
 * Date.UTC counts months from 0, so the 5 means June. The fixed time and the fixed seeds below
 * give each run the same boards.
 */
const T0 = Date.UTC(2026, 5, 1, 12, 0, 0);
const english = createStrings(memoryStore(), noLanguageMark);

function gameOn(island: GameState["island"]): GameState {
  const state = newGame(mulberry32(11), T0);
  // A new game already stands on one island, so only a different one is set up on top of it.
  if (island !== state.island) setupIsland(state, island, { rng: mulberry32(12), now: T0 });
  return state;
}

/** Clears fog and rocks from the first `count` cells that hold them. */
function restoreTiles(state: GameState, count: number): void {
  let left = count;
  // Cells already cleared are null and pass through uncounted, so a second call goes on where the
  // first stopped. With fewer fog and rock cells than `count`, all of them are cleared.
  state.cells = state.cells.map((cell) => {
    if (left === 0 || (cell?.kind !== "fog" && cell?.kind !== "rock")) return cell;
    left -= 1;
    return null;
  });
}

describe("the island goal sentence", () => {
  it("names the projects, stars, tiles and hard orders of a fresh island", () => {
    expect(goalSentence(english, gameOn("lost"))).toBe(
      "Build and fully upgrade the Old Camp (0/3 ★), and restore 12 tiles (0/12). Complete 0/1 hard orders (●●●).",
    );
    expect(goalSentence(english, gameOn("harbor"))).toBe(
      "Build and fully upgrade the Old Pier, Lighthouse, Fish Market (0/15 ★), and restore 20 tiles (0/20). Complete 0/2 hard orders (●●●).",
    );
  });

  it("counts progress and caps the restored tiles at the goal", () => {
    const state = gameOn("lost");
    state.projects.camp = { stage: 2 };
    // Three hard orders done against a goal of one must read 1/1. `goalSentence` caps only the
    // tiles, so this cap has to come from `islandProgress`.
    state.hardDone = 3;
    restoreTiles(state, 5);
    expect(goalSentence(english, state)).toBe(
      "Build and fully upgrade the Old Camp (2/3 ★), and restore 12 tiles (5/12). Complete 1/1 hard orders (●●●).",
    );
    // Together with the first 5 this asks for 22 cleared cells, more than the goal of 12, so the
    // smaller number is shown: 12/12.
    restoreTiles(state, 17);
    expect(goalSentence(english, state)).toContain("restore 12 tiles (12/12)");
  });

  it("gives the endless island its note, having no goal to name", () => {
    expect(goalSentence(english, gameOn("endless"))).toBe(
      "No tasks here — build Wonders for orders; coins go to your treasury.",
    );
  });

  it("uses the names and sentence of the current language", () => {
    // The Tamil table is partial on purpose: it has the first sentence and one project name. The
    // other two projects and the hard-order sentence must fall back to English, each on its own,
    // which gives the mixed text expected below.
    const tables: TableRegistry = {
      en: { messages: englishTable, story: englishStory },
      ta: {
        messages: {
          messages: { islandGoal: "{builds}: {done}/{total} ★ · {restored}/{goal}" },
          names: { projects: { pier: "பழைய துறை" } },
        },
      },
    };
    // The stored language id makes this lookup start in Tamil, with no call to `setLanguage`.
    const tamil = createStrings(memoryStore({ [LANGUAGE_STORE_KEY]: "ta" }), noLanguageMark, tables);
    expect(goalSentence(tamil, gameOn("harbor"))).toBe(
      "பழைய துறை, Lighthouse, Fish Market: 0/15 ★ · 0/20 Complete 0/2 hard orders (●●●).",
    );
  });
});

describe("the island display name", () => {
  it("is the postcard name when the player gave one, else the island's name", () => {
    const state = gameOn("lost");
    expect(displayName(english, state, "lost")).toBe("Lost Island");
    state.islandNames.lost = "Pebble Paradise";
    expect(displayName(english, state, "lost")).toBe("Pebble Paradise");
    // The player's name is kept per island, so naming one leaves the other with its table name.
    expect(displayName(english, state, "harbor")).toBe("Harbor Bay");
  });
});
