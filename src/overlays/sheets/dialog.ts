/** The content of a message dialog: picture, title, body, reward strip and the stacked actions. */
import type { ArtImages } from "../../art/overlayImages";
import { lookOf, makeButton } from "./buttons";
import type { DialogAction, DialogSpec } from "./types";

/** Builds the dialog's content; every text goes in as plain text. `act` runs for a tapped action. */
export function dialogContent(
  doc: Document,
  spec: DialogSpec,
  art: ArtImages,
  act: (action: DialogAction) => void,
): DocumentFragment {
  // Appending a fragment moves its children out and leaves it empty, so the manager looks for the
  // picture before it mounts this content.
  const content = doc.createDocumentFragment();

  const url = spec.image ? art.imageUrl(spec.image) : "";
  // A dialog without an image key, or whose art gives no URL, starts directly with the text.
  if (url) {
    const image = doc.createElement("img");
    image.className = "sheet-dialog__image";
    image.src = url;
    image.alt = "";
    image.draggable = false;
    content.append(image);
  }

  const text = doc.createElement("div");
  // The actions are added outside this scrolling part, so a long body doesn't carry the buttons
  // away with it.
  text.className = "sheet-scroll sheet-dialog__text";
  const title = doc.createElement("h2");
  title.className = "sheet-dialog__title";
  title.textContent = spec.title;
  text.append(title);
  if (spec.body) {
    const body = doc.createElement("p");
    body.className = "sheet-dialog__body";
    body.textContent = spec.body;
    text.append(body);
  }
  if (spec.reward) {
    const reward = doc.createElement("p");
    reward.className = "sheet-dialog__reward";
    reward.textContent = spec.reward;
    text.append(reward);
  }
  content.append(text);

  const actions = doc.createElement("div");
  actions.className = "sheet-dialog__actions";
  for (const action of spec.actions) {
    const button = makeButton(doc, { label: action.label, look: lookOf(action.kind), art });
    // The builder neither closes the panel nor guards against a second tap; the manager's callback
    // does both before it runs the action's own onClick.
    button.addEventListener("click", () => act(action));
    actions.append(button);
  }
  content.append(actions);
  return content;
}
