/**
 * The developer sections of the settings sheet, in fixed English: the merge rule, the energy mode,
 * the demonstration tools and the way to the playtest statistics.
 */
import { ENERGY_MODES, EnergyModes, type MergeRule } from "../../rules";
import { el, sectionHeading } from "../sheetKit/dom";
import { type DemoKind, makeButton, type SheetManager } from "../sheets";
import type { SettingsHost } from "./host";
import { optionRow, type PressedRows } from "./options";
import { openStats } from "./statsSheet";

/**
 * Titles and descriptions are written here and not looked up in `host.strings`, so they stay the
 * same in every language.
 */
const RULES: readonly { rule: MergeRule; title: string; desc: string }[] = [
  { rule: 2, title: "Merge 2", desc: "Drop a piece on its match." },
  { rule: 3, title: "Merge 3 + 5 bonus", desc: "3 make 1, 5 make 2. Groups must touch." },
];

/** The demonstration tools; `{island}` is the current island's name. */
const DEMOS: readonly { id: DemoKind; label: string }[] = [
  { id: "complete", label: "Complete {island}" },
  { id: "map", label: "Open the map" },
  { id: "energy", label: "+100 ⚡" },
  { id: "coins", label: "+500 🪙" },
  { id: "bubble", label: "Blow a bubble" },
];

/** The developer sections; a choice shows every row's state anew and calls `changed`. */
export function developerSections(
  doc: Document,
  sheets: SheetManager,
  host: SettingsHost,
  pressed: PressedRows,
  changed: () => void,
): DocumentFragment {
  // Fetches the settings at each use instead of keeping the object, so handlers and pressed tests
  // follow the host's current state even if that object is replaced.
  const settings = () => host.getState().settings;
  const part = doc.createDocumentFragment();

  part.append(sectionHeading(doc, "Merge rule · testing"));
  for (const { rule, title, desc } of RULES) {
    const row = optionRow(doc, title, desc, false);
    row.dataset.rule = String(rule);
    row.addEventListener("click", () => {
      // The setting is written straight into the game state, and before `changed` is called,
      // because the rows' pressed tests read it back from there.
      settings().rule = rule;
      changed();
    });
    // The row is registered with a test, not a fixed value: after a choice of rule 3, the row for
    // 2 answers false and the row for 3 true.
    part.append(pressed.add(row, () => settings().rule === rule));
  }

  part.append(sectionHeading(doc, "Energy · testing"));
  // Rows follow the list of modes, so a mode added to the rules appears here without a change to
  // this sheet.
  for (const mode of ENERGY_MODES) {
    const row = optionRow(doc, EnergyModes[mode].label, EnergyModes[mode].description, false);
    row.dataset.energy = mode;
    row.addEventListener("click", () => {
      settings().energyMode = mode;
      changed();
    });
    part.append(pressed.add(row, () => settings().energyMode === mode));
  }

  part.append(sectionHeading(doc, "Demo tools"));
  const tools = el(doc, "div", "st-tools");
  // Read once while the sections are built; the label keeps this island's name until they are
  // built again.
  const island = host.strings.islandName(host.getState().island);
  for (const demo of DEMOS) {
    // Labels without the placeholder pass through `replace` unchanged.
    const button = makeButton(doc, { label: demo.label.replace("{island}", island), look: "plain" });
    button.dataset.demo = demo.id;
    button.addEventListener("click", () => {
      // The sheet is closed before the demonstration starts, so this call cannot close a sheet
      // that the demonstration itself opens.
      sheets.close();
      host.onDemo(demo.id);
    });
    tools.append(button);
  }
  part.append(tools);

  const stats = makeButton(doc, { label: "Playtest stats", look: "plain" });
  stats.classList.add("st-stats");
  stats.dataset.stats = "";
  // Hands over the same sheet manager without closing the settings first, unlike the tools above.
  stats.addEventListener("click", () => openStats(sheets, host));
  part.append(stats);
  return part;
}
