/** The browser's side of the settings sheet: the clipboard, save files and a restart of the app. */
import type { SettingsDevice } from "../overlays/settings/host";
import type { KeyValueStore } from "../rules/store";
import { browserSaveFiles } from "./saveFiles";

/** The settings' device pieces over the given store (the one that writes only while this tab owns the save). */
export function browserSettingsDevice(store: KeyValueStore, win: Window = window): SettingsDevice {
  const files = browserSaveFiles(win.document, win.navigator);
  return {
    store,
    async copyText(text) {
      const clipboard = win.navigator.clipboard;
      if (!clipboard || typeof clipboard.writeText !== "function") return false;
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
    offerFile: (name, text) => files.offer(name, text).catch(() => false),
    pickFile: (maxBytes) => files.pick(maxBytes).catch(() => null),
    restart: () => win.location.reload(),
  };
}
