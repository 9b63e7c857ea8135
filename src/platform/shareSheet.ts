/** Handing a text to the player: the system's share sheet, or the clipboard where there is none. */

/** What a share sheet is asked to share. */
export interface ShareRequest {
  /** The shared item's title, e.g. "Brinefold". */
  readonly title: string;
  readonly text: string;
  /** The title of the system's share dialog where it shows one, e.g. "Share". */
  readonly dialogTitle: string;
}

/** The device's share sheet. */
export interface ShareSheet {
  /** Whether this device has one. */
  available(): boolean;
  /** Opens it; true once it showed (also when the player closed it), false when it refused or failed. Never throws. */
  share(request: ShareRequest): Promise<boolean>;
}

/** The device's clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when there is none or it refuses. Never throws. */
  copyText(text: string): Promise<boolean>;
}

/** The browser's Web Share API; the dialog title has no place there and is left out. */
export function browserShareSheet(nav: Navigator = navigator): ShareSheet {
  return {
    available: () => typeof nav.share === "function",
    async share(request) {
      try {
        await nav.share({ title: request.title, text: request.text });
        return true;
      } catch (error) {
        // The player closing the sheet is an answer, not a failure: nothing is copied behind their back.
        return error instanceof DOMException && error.name === "AbortError";
      }
    },
  };
}

/** The browser's asynchronous clipboard. */
export function browserClipboard(nav: Navigator = navigator): Clipboard {
  return {
    async copyText(text) {
      try {
        if (!nav.clipboard?.writeText) return false;
        await nav.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}
