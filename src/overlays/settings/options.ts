/** The option rows of the settings sheet: toggles and choices that show their pressed state from the settings. */
import { el } from "../sheetKit/dom";

/** An option row: a button with a title over a description; a toggle ends in a switch. */
export function optionRow(doc: Document, title: string, desc: string, toggle: boolean): HTMLButtonElement {
  const button = el(doc, "button", "kit-option");
  button.type = "button";
  const text = el(doc, "span", "kit-option__text");
  text.append(el(doc, "span", "kit-option__title", title));
  if (desc) text.append(el(doc, "span", "kit-option__desc", desc));
  button.append(text);
  if (toggle) {
    button.classList.add("kit-option--toggle");
    button.append(el(doc, "span", "kit-switch"));
  }
  return button;
}

/** Rows whose pressed state follows a reading of the settings; `refresh` shows them all anew. */
export class PressedRows {
  private readonly rows: { button: HTMLButtonElement; on: () => boolean }[] = [];

  add(button: HTMLButtonElement, on: () => boolean): HTMLButtonElement {
    this.rows.push({ button, on });
    button.setAttribute("aria-pressed", String(on()));
    return button;
  }

  refresh(): void {
    for (const { button, on } of this.rows) button.setAttribute("aria-pressed", String(on()));
  }
}
