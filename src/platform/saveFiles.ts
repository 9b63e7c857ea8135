/**
 * Moving the saved game in and out of the device as a file: a download (or the share sheet, where
 * it takes files) for the export, and the system's file picker for the import, read only when the
 * file is small enough to be a save.
 */

/** What the picker gave: the file's text, a file too large to read, or nothing chosen. */
export type PickedFile = { readonly text: string } | "tooLarge" | null;

export interface SaveFiles {
  /** Hands the text to the player as a JSON file; false when the browser could not. */
  offer(name: string, text: string): Promise<boolean>;
  /** Lets the player choose a file; reads it only when it is at most `maxBytes`. */
  pick(maxBytes: number): Promise<PickedFile>;
}

const JSON_TYPE = "application/json";

/** The browser's downloads, share sheet and file picker. */
export function browserSaveFiles(doc: Document = document, nav: Navigator = navigator): SaveFiles {
  return {
    async offer(name, text) {
      const file = new File([text], name, { type: JSON_TYPE });
      // Phones without a downloads folder keep files through the share sheet.
      if (typeof nav.canShare === "function" && nav.canShare({ files: [file] }) && isTouchOnly(doc)) {
        try {
          await nav.share({ files: [file], title: name });
          return true;
        } catch (error) {
          if (error instanceof DOMException && error.name === "AbortError") return false;
        }
      }
      try {
        const url = URL.createObjectURL(file);
        const link = doc.createElement("a");
        link.href = url;
        link.download = name;
        link.rel = "noopener";
        doc.body.append(link);
        link.click();
        link.remove();
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
        return true;
      } catch {
        return false;
      }
    },
    pick(maxBytes) {
      return new Promise<PickedFile>((resolve) => {
        const input = doc.createElement("input");
        input.type = "file";
        input.accept = ".json,application/json";
        input.addEventListener("change", () => {
          const file = input.files?.[0];
          if (!file) return resolve(null);
          if (file.size > maxBytes) return resolve("tooLarge");
          file.text().then(
            (text) => resolve({ text }),
            () => resolve(null),
          );
        });
        input.addEventListener("cancel", () => resolve(null));
        input.click();
      });
    },
  };
}

/** Whether the device is worked by touch alone, where the share sheet is the natural way to keep a file. */
function isTouchOnly(doc: Document): boolean {
  return doc.defaultView?.matchMedia?.("(hover: none) and (pointer: coarse)").matches ?? false;
}
