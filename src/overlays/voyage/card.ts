/** The card a tapped island opens over the map: its postcard, the current island's tasks, the next stop or a teaser. */
import { makeButton } from "../sheets/buttons";
import { make, picture, textEl } from "./dom";
import type { CardModel } from "./model";

/**
 * Lays the card over the map on a dim backdrop; any tap on the backdrop or the card takes it away,
 * and a tap on its button then does the button's move.
 */
export function showCard(
  map: HTMLElement,
  card: CardModel,
  imageUrl: (key: string) => string,
  onButton: () => void,
): HTMLElement {
  const doc = map.ownerDocument;
  map.querySelector(".voyage__cardLayer")?.remove();
  const layer = make(doc, "div", "voyage__cardLayer", map);
  const box = make(doc, "div", `voyage__card voyage__card--${card.kind}`, layer);
  box.setAttribute("role", "dialog");
  box.setAttribute("aria-modal", "true");

  if (card.kind === "postcard") {
    const frame = make(doc, "div", "voyage__postcard", box);
    const photo = picture(doc, card.photo ?? imageUrl(card.art), "voyage__postcardPhoto", frame);
    if (!card.photo) photo.classList.add("voyage__postcardPhoto--art");
    textEl(doc, "div", "voyage__postcardCaption", card.caption, frame);
  } else {
    picture(
      doc,
      imageUrl(card.art),
      `voyage__cardArt${card.kind === "teaser" ? " voyage__art--greyed" : ""}`,
      box,
    );
    textEl(doc, "h2", "voyage__cardTitle", card.title, box);
    textEl(doc, "p", "voyage__cardLine", card.line, box);
    const label = card.kind === "teaser" ? null : card.button;
    if (label) {
      const button = makeButton(doc, { label });
      button.classList.add("voyage__cardButton");
      button.addEventListener("click", (event) => {
        event.stopPropagation();
        layer.remove();
        onButton();
      });
      box.append(button);
      button.focus({ preventScroll: true });
    }
  }
  layer.addEventListener("click", () => layer.remove());
  return layer;
}
