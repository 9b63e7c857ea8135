/** What the settings and statistics sheets are handed: the sheets' host and the device pieces they need. */
import type { GameState } from "../../rules";
import type { KeyValueStore } from "../../rules/store";
import type { LanguageId } from "../../strings";
import type { SheetHost } from "../sheets";

/** What the player picked in the file picker: its text, a file too large to read, or nothing. */
export type PickedSave = { readonly text: string } | "tooLarge" | null;

/** The device's side of the settings: the store of the developer flag, the clipboard, files, a restart. */
export interface SettingsDevice {
  /** The local store, for the developer-mode flag. */
  readonly store: KeyValueStore;
  /** Puts a text on the clipboard; false when there is none or it refuses. Never throws. */
  copyText(text: string): Promise<boolean>;
  /** Hands the text to the player as a file; false when the browser could not. */
  offerFile(name: string, text: string): Promise<boolean>;
  /** Lets the player choose a file, read only when it is at most `maxBytes`. */
  pickFile(maxBytes: number): Promise<PickedSave>;
  /** Starts the whole app again, which loads the saved game and the stored language. */
  restart(): void;
}

export interface SettingsHost extends SheetHost {
  readonly device: SettingsDevice;
  /** Makes a language current and restarts the app in it, the game saved first. */
  onLanguage(id: LanguageId): void;
  /** Replaces the current game by an imported one: saved, and the board built again from it. */
  onImport(state: GameState): void;
}
