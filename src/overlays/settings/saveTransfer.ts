/**
 * Export save and Import save: the record handed out as a file, and a chosen file read, checked by
 * the game's own loader and, after the player confirms, put in place of the current game.
 */
import { dayKey } from "../../rules";
import {
  exportFileName,
  exportText,
  type ImportRefusal,
  MAX_IMPORT_BYTES,
  readImport,
} from "../../rules/saveTransfer";
import type { MessageKey } from "../../strings";
import type { SheetManager } from "../sheets";
import type { SettingsHost } from "./host";

/** The message that says why a file was refused. */
export const REFUSAL_TEXT: Readonly<Record<ImportRefusal, MessageKey>> = {
  tooLarge: "importTooLarge",
  unreadable: "importUnreadable",
  foreign: "importForeign",
  newer: "importNewer",
};

/** Hands the saved record to the player as a dated file; says so when it could not. */
export async function exportSave(sheets: SheetManager, host: SettingsHost): Promise<void> {
  const text = exportText(host.getState());
  const offered = text !== null && (await host.device.offerFile(exportFileName(dayKey(host.now())), text));
  if (!offered) failed(sheets, host, "exportFailed", "exportSave");
}

/**
 * Lets the player choose a save file. A refused file is named with its reason and changes nothing;
 * an accepted one replaces the current game only after the player confirms.
 */
export async function importSave(sheets: SheetManager, host: SettingsHost): Promise<void> {
  const picked = await host.device.pickFile(MAX_IMPORT_BYTES);
  if (picked === null) return;
  const result =
    picked === "tooLarge"
      ? ({ ok: false, reason: "tooLarge" } as const)
      : readImport(picked.text, host.now());
  if (!result.ok) {
    failed(sheets, host, REFUSAL_TEXT[result.reason], "importFailTitle");
    return;
  }
  const text = (key: MessageKey) => host.strings.text(key);
  sheets.dialog({
    image: "ui-home",
    title: text("importAskTitle"),
    body: text("importAskBody"),
    actions: [
      { label: text("importReplace"), kind: "primary", onClick: () => host.onImport(result.state) },
      { label: text("cancel"), kind: "plain" },
    ],
  });
}

function failed(sheets: SheetManager, host: SettingsHost, body: MessageKey, title: MessageKey): void {
  const text = (key: MessageKey) => host.strings.text(key);
  sheets.dialog({ title: text(title), body: text(body), actions: [{ label: text("ok") }] });
}
