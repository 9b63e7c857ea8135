/*
 * Checks the dialog as a plain record, without opening it: the state and project id go in, and the
 * picture, title and buttons come out. Build must appear only when the project is the next task
 * and the coins cover it.
 */
import { describe, expect, it } from "vitest";
import type { ProjectId } from "../../rules/catalogue";
import { makeState } from "../../rules/fixture";
import { memoryStore } from "../../rules/store";
import { createStrings, noLanguageMark } from "../../strings";
import { projectDialogSpec } from "./projectDialog";

const strings = createStrings(memoryStore(), noLanguageMark);

describe("the project dialog", () => {
  it("offers Build at the stage's cost, and Close, for the next task the coins cover", () => {
    const state = makeState();
    state.coins = 10;
    // Records the ids passed to the callback; the dialog itself pays for nothing.
    const built: ProjectId[] = [];
    const spec = projectDialogSpec(state, strings, "camp", (id) => built.push(id));
    expect(spec.image).toBe("camp-site");
    expect(spec.title).toBe("Old Camp ☆☆☆");
    expect(spec.actions.map((a) => [a.label, a.kind])).toEqual([
      ["Build · 10🪙", undefined],
      ["Close", "plain"],
    ]);
    spec.actions[0]?.onClick?.();
    expect(built).toEqual(["camp"]);
  });

  // Each row breaks the Build condition differently: 7 coins are one short of the pier's 8, the
  // market must wait for the pier, and a finished pier is no longer next.
  it.each([
    ["the coins fall short", "pier", 7, {}],
    ["another project is the next task", "market", 500, {}],
    ["the project is fully built", "pier", 500, { pier: 5 }],
  ] as const)("gives one OK when %s", (_, id, coins, stages) => {
    const state = makeState({ island: "harbor" });
    state.coins = coins;
    // `Object.entries` widens the keys to strings, hence the cast.
    for (const [project, stage] of Object.entries(stages)) state.projects[project as ProjectId] = { stage };
    const spec = projectDialogSpec(state, strings, id, () => {});
    expect(spec.actions.map((a) => a.label)).toEqual(["OK"]);
  });

  it("shows the built picture once a stage stands", () => {
    const state = makeState({ island: "harbor" });
    state.projects.pier = { stage: 2 };
    expect(projectDialogSpec(state, strings, "pier", () => {}).image).toBe("pier");
  });
});
