/**
 * The postcard panel: the restored island's photo on a tilted card under confetti, its name written
 * beneath it, and a field to give the island a name of the player's own. The panel stays until a
 * name is accepted; a refused one marks the field and gives it the focus again.
 */
import type { Strings } from "../../strings";
import { makeButton, SCROLL_CLASS } from "../sheets";
import { make, picture, textEl } from "./dom";
import { NAME_MAX } from "./nameCleaner";

/** The art behind an empty photo, and the confetti over the card. */
export const POSTCARD_ART = { noPhoto: "map-lost", confetti: "ui-confetti" } as const;

export interface PostcardSpec {
  /** The island's photo as a data text; empty when none was taken. */
  readonly photo: string;
  readonly title: string;
  /** The name the field starts with: the island's display name. */
  readonly name: string;
  /** Takes the typed text; false refuses it and the panel stays. */
  onSave(typed: string): boolean;
  /** Runs once, after a name was accepted and the panel closed. */
  onClose(): void;
}

/** The panels the postcard is shown in: a dialog that a tap beside it does not close. */
export interface PostcardPanels {
  mount(content: Node, kind: "dialog", dismissable: boolean): HTMLElement;
  close(): void;
}

/** What the postcard needs besides its spec. */
export interface PostcardHost {
  readonly strings: Strings;
  imageUrl(key: string): string;
}

/** Shows the postcard panel; returns the panel. */
export function showPostcard(panels: PostcardPanels, host: PostcardHost, spec: PostcardSpec): HTMLElement {
  const doc = document;
  const content = make(doc, "div", "postcard");
  const upper = make(doc, "div", `postcard__upper ${SCROLL_CLASS}`, content);
  const scene = make(doc, "div", "postcard__scene", upper);
  const card = make(doc, "div", "postcard__card", scene);
  const photo = picture(doc, spec.photo || host.imageUrl(POSTCARD_ART.noPhoto), "postcard__photo", card);
  if (!spec.photo) photo.classList.add("postcard__photo--art");
  const caption = textEl(doc, "div", "postcard__caption", spec.name, card);
  picture(doc, host.imageUrl(POSTCARD_ART.confetti), "postcard__confetti", scene);
  const title = textEl(doc, "h2", "sheet-title postcard__title", spec.title, upper);
  title.dataset.sheetTitle = "";
  textEl(doc, "p", "postcard__line", host.strings.text("postcardName"), upper);

  const form = make(doc, "form", "postcard__form", content);
  form.noValidate = true;
  const field = make(doc, "input", "postcard__field", form);
  field.type = "text";
  field.maxLength = NAME_MAX;
  field.value = spec.name;
  field.setAttribute("aria-label", host.strings.text("islandNameLabel"));
  field.autocomplete = "off";
  field.spellcheck = false;
  field.setAttribute("autocorrect", "off");
  field.setAttribute("autocapitalize", "words");
  field.enterKeyHint = "done";
  const save = makeButton(doc, { label: host.strings.text("saveName") });
  save.type = "submit";
  form.append(save);

  let done = false;
  field.addEventListener("input", () => {
    caption.textContent = field.value;
    field.classList.remove("postcard__field--wrong");
    field.removeAttribute("aria-invalid");
  });
  form.addEventListener("submit", (event) => {
    event.preventDefault();
    if (done) return;
    if (!spec.onSave(field.value)) {
      field.classList.add("postcard__field--wrong");
      field.setAttribute("aria-invalid", "true");
      field.focus();
      return;
    }
    done = true;
    panels.close();
    spec.onClose();
  });

  const panel = panels.mount(content, "dialog", false);
  panel.classList.add("postcard-panel");
  return panel;
}
