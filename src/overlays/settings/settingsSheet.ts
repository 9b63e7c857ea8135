/**
 * The settings sheet: the language picker, New game with its second tap, the sound-and-feel
 * toggles, the save's export and import, the hidden developer sections, Done and the version line
 * whose fifth tap switches developer mode.
 */
import { LANGUAGES, type MessageKey } from "../../strings";
import { el, sectionHeading, sheetTitle } from "../sheetKit/dom";
import { makeButton, markClosing, type SheetManager } from "../sheets";
import { developerSections } from "./developer";
import { readDevMode, switchDevMode, versionTapCounter } from "./devMode";
import type { SettingsHost } from "./host";
import { optionRow, PressedRows } from "./options";
import { exportSave, importSave } from "./saveTransfer";
import "./settings.css";

/** The version line, in fixed English. */
export const VERSION_LINE =
  "Brinefold 0.9.0 · build 20 · Your game is saved on this device only — no account and no personal data. Ads in this build are demo ads.";

/** Rewards are multiplied by this in test mode. */
const TEST_MULTIPLIER = 5;

type ToggleField = "sound" | "haptics" | "mergeAll" | "fastAnimations" | "testMode";

interface Toggle {
  readonly field: ToggleField;
  readonly title: MessageKey;
  readonly desc: MessageKey;
}

const TOGGLES: readonly Toggle[] = [
  { field: "sound", title: "sound", desc: "soundDesc" },
  { field: "haptics", title: "haptics", desc: "hapticsDesc" },
  { field: "mergeAll", title: "mergeAll", desc: "mergeAllDesc" },
  { field: "fastAnimations", title: "fastAnim", desc: "fastAnimDesc" },
];
/** Shown in developer mode only. */
const TEST_TOGGLE: Toggle = { field: "testMode", title: "testMode", desc: "testModeDesc" };

/** Shows the settings sheet, with the developer sections when developer mode is on. */
export function openSettings(sheets: SheetManager, host: SettingsHost): void {
  const doc = sheets.root.ownerDocument;
  const text = host.strings.text.bind(host.strings);
  const settings = () => host.getState().settings;
  const devOn = readDevMode(host.device.store);
  const pressed = new PressedRows();
  /** A setting changed: every row shows its state anew and the scene applies it. */
  const changed = () => {
    pressed.refresh();
    host.onChange();
  };

  const content = el(doc, "div", "st");
  content.append(sheetTitle(doc, host, text("settings")));

  content.append(sectionHeading(doc, text("language")));
  const languages = el(doc, "div", "st-languages");
  const current = host.strings.currentLanguage();
  for (const language of LANGUAGES) {
    const button = el(doc, "button", "kit-option st-language", language.name);
    button.type = "button";
    button.lang = language.id;
    button.dataset.language = language.id;
    button.setAttribute("aria-pressed", String(language.id === current));
    button.addEventListener("click", () => host.onLanguage(language.id));
    languages.append(button);
  }
  content.append(languages);

  content.append(newGameButton(doc, sheets, host));

  content.append(sectionHeading(doc, text("soundFeel")));
  for (const toggle of devOn ? [...TOGGLES, TEST_TOGGLE] : TOGGLES) {
    const row = optionRow(doc, text(toggle.title), text(toggle.desc, { n: TEST_MULTIPLIER }), true);
    row.dataset.toggle = toggle.field;
    row.addEventListener("click", () => {
      settings()[toggle.field] = !settings()[toggle.field];
      host.playSound("tap");
      changed();
    });
    content.append(pressed.add(row, () => settings()[toggle.field]));
  }

  content.append(sectionHeading(doc, text("yourSave")));
  const exportRow = optionRow(doc, text("exportSave"), text("exportSaveDesc"), false);
  exportRow.dataset.save = "export";
  exportRow.addEventListener("click", () => void exportSave(sheets, host));
  const importRow = optionRow(doc, text("importSave"), text("importSaveDesc"), false);
  importRow.dataset.save = "import";
  importRow.addEventListener("click", () => void importSave(sheets, host));
  content.append(exportRow, importRow);

  if (devOn) content.append(developerSections(doc, sheets, host, pressed, changed));

  const done = makeButton(doc, { label: text("done") });
  done.classList.add("kit-done");
  content.append(markClosing(done));

  const version = el(doc, "p", "st-version", VERSION_LINE);
  const tapped = versionTapCounter();
  version.addEventListener("click", () => {
    if (!tapped()) return;
    // A store that cannot be written keeps the mode as it was; the sheet opens again either way.
    switchDevMode(host.device.store, devOn);
    openSettings(sheets, host);
  });
  content.append(version);

  sheets.mount(content, "sheet", true);
}

/** New game: the first tap arms it, the second closes the sheet and starts over; any close disarms it. */
function newGameButton(doc: Document, sheets: SheetManager, host: SettingsHost): HTMLButtonElement {
  const text = host.strings.text.bind(host.strings);
  const button = optionRow(doc, text("newGame"), text("newGameDesc"), false);
  button.classList.add("st-reset");
  button.dataset.reset = "";
  const title = button.querySelector(".kit-option__title") as HTMLElement;
  const desc = button.querySelector(".kit-option__desc") as HTMLElement;
  button.addEventListener("click", () => {
    if (sheets.resetArmed) {
      sheets.close();
      host.onReset();
      return;
    }
    sheets.resetArmed = true;
    button.classList.add("st-reset--armed");
    title.textContent = text("tapAgain");
    desc.textContent = text("loseIsland");
  });
  return button;
}
