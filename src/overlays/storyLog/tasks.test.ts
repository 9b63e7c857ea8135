/*
 * Checks the task list that `storyTasks` derives from a game state: which stages are done, next or
 * later, what they cost, which art they show and how many coins are missing. Each case starts from
 * the same seeded new game, then sets coins, built stages or the island before asking for the
 * list.
 */
import { describe, expect, it } from "vitest";
import { mulberry32, newGame } from "../../rules";
import { storyTasks } from "./tasks";

/**
 * Seed and time are fixed, so runs are repeatable. With `campStage` 0 the new game's own projects
 * stay untouched.
 */
function lost(campStage: number, coins: number) {
  const state = newGame(mulberry32(2), 1_700_000_000_000);
  state.coins = coins;
  if (campStage > 0) state.projects = { camp: { stage: campStage } } as never;
  return state;
}

describe("storyTasks", () => {
  it("on the lost island with the camp at stage 1 and 20 coins: built, next and affordable, later", () => {
    const camp = storyTasks(lost(1, 20)).filter((t) => t.project === "camp");
    // One stage is built, so stage 0 is done and stage 1 is next. Stage 2 costs 60 against 20
    // coins, yet its `short` is 0 because only the next task counts missing coins.
    expect(camp.map((t) => [t.stage, t.state, t.cost, t.short])).toEqual([
      [0, "done", 10, 0],
      [1, "next", 16, 0],
      [2, "later", 60, 0],
    ]);
    expect(camp.map((t) => t.art)).toEqual(["camp", "camp", "camp"]);
  });

  it("shows the site for the first stage of a project with nothing built, and the coins still short", () => {
    const tasks = storyTasks(lost(0, 4));
    // The first stage costs 10 and 4 coins are held, so 6 are short.
    expect(tasks[0]).toMatchObject({ project: "camp", stage: 0, state: "next", art: "camp-site", short: 6 });
    expect(tasks.filter((t) => t.state === "next")).toHaveLength(1);
    expect(tasks.slice(1).map((t) => t.state)).toEqual(["later", "later"]);
  });

  it("on an island of three projects, offers the first unfinished one and leaves the others later", () => {
    const state = lost(0, 100);
    state.island = "harbor";
    state.projects = { pier: { stage: 5 } } as never;
    const tasks = storyTasks(state);
    expect(tasks.filter((t) => t.state === "done").map((t) => t.project)).toEqual(Array(5).fill("pier"));
    const next = tasks.find((t) => t.state === "next");
    expect(next).toMatchObject({ project: "lighthouse", stage: 0, art: "lighthouse-site" });
    // Site art depends on nothing being built, not on being next, so a later project's first stage
    // shows it too.
    expect(tasks.find((t) => t.project === "market")?.art).toBe("market-site");
  });

  it("has no tasks on the endless island", () => {
    const state = lost(0, 0);
    state.island = "endless";
    expect(storyTasks(state)).toEqual([]);
  });
});
