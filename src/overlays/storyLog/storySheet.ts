/**
 * The story log: the island's chapter and recap, and every building task of the island with its
 * cost and state; the next task's Build button closes the log and pays for the stage.
 */
import { islandDef } from "../../rules";
import { isMessageKey } from "../../strings";
import { artImage, el, sheetTitle } from "../sheetKit/dom";
import { makeButton, markClosing, type SheetHost, type SheetManager } from "../sheets";
import { type StoryTask, storyTasks } from "./tasks";
import "./storyLog.css";

const DONE_SIGN = "✓";

/** Shows the story log of the current island. */
export function openStory(sheets: SheetManager, host: SheetHost): void {
  // Elements are created in the document that holds the sheets' root, not in a global one.
  const doc = sheets.root.ownerDocument;
  // Bound because `text` is called on its own below and would otherwise lose its `this`.
  const text = host.strings.text.bind(host.strings);
  // Read once: the rows, costs and missing coins are those of the moment the log opens, and
  // nothing here redraws them later.
  const state = host.getState();
  const content = el(doc, "div", "story-log");
  content.append(sheetTitle(doc, host, host.strings.islandName(state.island), "g-task"));
  const chapter = host.strings.storyTable().chapters[state.island];
  if (chapter?.title) content.append(el(doc, "p", "story-log__chapter", chapter.title));
  // The key is built from the island's id, so `isMessageKey` has to confirm that it exists; an
  // island without a recap simply gets no paragraph.
  const recap = `recap_${state.island}`;
  if (isMessageKey(recap)) content.append(el(doc, "p", "kit-text story-log__recap", text(recap)));
  if (islandDef(state.island).endless)
    content.append(el(doc, "p", "kit-text story-log__note", text("endlessNote")));
  content.append(el(doc, "p", "kit-text", text("storyIntro")));

  const list = el(doc, "div", "story-tasks");
  for (const task of storyTasks(state)) list.append(taskRow(doc, sheets, host, task));
  content.append(list);

  const done = makeButton(doc, { label: text("done") });
  done.classList.add("kit-done");
  content.append(markClosing(done));
  sheets.mount(content, "sheet", true);
}

/**
 * Builds one row from a task that `storyTasks` has already judged; no cost or state is worked out
 * again here.
 */
function taskRow(doc: Document, sheets: SheetManager, host: SheetHost, task: StoryTask): HTMLElement {
  const text = host.strings.text.bind(host.strings);
  const name = host.strings.projectName(task.project);
  const row = el(doc, "div", `story-task story-task--${task.state}`);
  // Names the row by project and zero-based stage, e.g. `camp:1` for the camp's second stage.
  row.dataset.task = `${task.project}:${task.stage}`;
  row.dataset.state = task.state;
  row.append(artImage(doc, host, task.art, "story-task__art"));
  const body = el(doc, "div", "story-task__body");
  const label =
    task.stage === 0 ? text("buildThe", { name }) : text("upgradeTo", { name, n: task.stage + 1 });
  // Only the next task speaks of coins: at cost 10 with 4 coins, `short` is 6 and the line asks
  // for 6 more; at `short` 0 it says the stage is affordable.
  const second =
    task.state === "done"
      ? text("done")
      : task.state === "next"
        ? task.short > 0
          ? text("earnMore", { n: task.short })
          : text("canAfford")
        : text("laterLabel");
  body.append(el(doc, "p", "story-task__label", label), el(doc, "p", "story-task__state", second));
  row.append(body);
  const end = el(doc, "div", "story-task__end");
  if (task.state === "done") end.append(el(doc, "span", "story-task__tick", DONE_SIGN));
  else if (task.state === "next") {
    const build = makeButton(doc, { label: text("buildCost", { n: task.cost }) });
    build.classList.add("story-task__build");
    build.dataset.build = task.project;
    // A disabled button gets no clicks from the player, so the handler does not check the coins
    // itself.
    build.disabled = task.short > 0;
    build.addEventListener("click", () => {
      // The log is told to close before the build starts. Only the project is handed over, not the
      // stage, so the host has to work out which stage is due.
      sheets.close();
      host.onBuild(task.project);
    });
    end.append(build);
  } else end.append(el(doc, "span", "story-task__cost", `${task.cost} 🪙`));
  row.append(end);
  return row;
}
