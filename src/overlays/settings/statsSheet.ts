/** The playtest statistics sheet, in fixed English: the rows, what has been discovered, and Copy stats. */
import { CHAIN_IDS, chainDef, seenKey } from "../../rules";
import { el, sheetTitle } from "../sheetKit/dom";
import { makeButton, markClosing, type SheetManager } from "../sheets";
import type { SettingsHost } from "./host";
import { statRows, statsText } from "./stats";

/** How long Copy stats shows how the copy went. */
export const COPY_FEEDBACK_MS = 1600;

/** Shows the statistics sheet in place of whatever panel is shown. */
export function openStats(sheets: SheetManager, host: SettingsHost): void {
  const doc = sheets.root.ownerDocument;
  // The rows and the discovered list are built once from this reading; they don't follow the game
  // while the sheet stays open.
  const state = host.getState();
  const content = el(doc, "div", "st st-stats-sheet");
  content.append(sheetTitle(doc, host, "Playtest stats"));
  content.append(el(doc, "p", "kit-text", "Note these after each tester."));

  const table = el(doc, "dl", "st-rows");
  for (const [label, value] of statRows(state, host.now())) {
    const row = el(doc, "div", "st-row");
    row.append(el(doc, "dt", "st-row__label", label), el(doc, "dd", "st-row__value", value));
    table.append(row);
  }
  content.append(table);

  content.append(el(doc, "h3", "kit-heading", "Discovered"));
  for (const chain of CHAIN_IDS) {
    const def = chainDef(chain);
    const line = el(doc, "p", "st-found");
    line.dataset.chain = chain;
    line.append(el(doc, "span", "st-found__name", def.name));
    def.items.forEach((item, level) => {
      // The array index is the level used in the key. An item never found has no entry, and the
      // strict comparison turns that into false.
      const found = state.seen[seenKey({ chain, level })] === true;
      const mark = el(
        doc,
        "span",
        found ? "st-found__item" : "st-found__item st-found__item--hidden",
        item.emoji,
      );
      // The tooltip keeps the name of an unfound item hidden, though its emoji is still in the
      // page.
      mark.title = found ? item.name : "Not found yet";
      line.append(mark);
    });
    content.append(line);
  }

  const actions = el(doc, "div", "st-stats-actions");
  const copy = makeButton(doc, { label: "Copy stats", look: "plain" });
  copy.dataset.copy = "";
  // Relies on the label class makeButton sets; changing this span alone leaves the rest of the
  // button intact.
  const label = copy.querySelector(".bf-btn__label") as HTMLElement;
  let reset: ReturnType<typeof setTimeout> | undefined;
  copy.addEventListener("click", () => {
    // State and time are read again at the tap, so the copied session time can be later than the
    // one shown. A rejected copy becomes false and reads "Copy failed".
    void host.device
      .copyText(statsText(host.getState(), host.now()))
      .catch(() => false)
      .then((copied) => {
        label.textContent = copied ? "Copied" : "Copy failed";
        // Drops the timer of an earlier copy. With copies finishing at 0 and 1000 ms, the old
        // timer would restore the label at 1600, after just 600 ms; now it stays until 2600.
        clearTimeout(reset);
        reset = setTimeout(() => {
          label.textContent = "Copy stats";
        }, COPY_FEEDBACK_MS);
      });
  });
  // Done needs no listener of its own: the sheet manager closes the panel when a marked control is
  // clicked.
  actions.append(copy, markClosing(makeButton(doc, { label: "Done" })));
  content.append(actions);
  sheets.mount(content, "sheet", true);
}
