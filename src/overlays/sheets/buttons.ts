/** The game's buttons for every panel: one class list per look, so all screens press alike. */
import type { ArtImages } from "../../art/overlayImages";
import type { ButtonLook } from "./types";

/** The classes every panel's buttons carry: the base, then one per look. */
export const BUTTON_CLASS = "bf-btn";
export const BUTTON_LOOK_CLASS: Readonly<Record<ButtonLook, string>> = {
  primary: "bf-btn--primary",
  ad: "bf-btn--ad",
  plain: "bf-btn--plain",
};
/** The advertisement icon before an ad button's label. */
export const AD_ICON_KEY = "ui-ad";

/** A dialog action's kind as a look: "plain" and "ad" are their own, anything else is primary. */
export function lookOf(kind: string | undefined): ButtonLook {
  return kind === "plain" || kind === "ad" ? kind : "primary";
}

export interface ButtonOptions {
  readonly label: string;
  readonly look?: ButtonLook;
  /** Art key of an icon before the label; an ad button gets the ad icon without asking. */
  readonly icon?: string;
  /** Needed only for an icon. */
  readonly art?: ArtImages;
}

/**
 * Makes a real button whose text is its accessible name; an icon, when given and pictured, sits
 * before the label and is hidden from screen readers.
 */
export function makeButton(doc: Document, options: ButtonOptions): HTMLButtonElement {
  const look = options.look ?? "primary";
  const button = doc.createElement("button");
  button.type = "button";
  button.className = `${BUTTON_CLASS} ${BUTTON_LOOK_CLASS[look]}`;
  const icon = options.icon ?? (look === "ad" ? AD_ICON_KEY : undefined);
  const url = icon && options.art ? options.art.imageUrl(icon) : "";
  if (url) {
    const img = doc.createElement("img");
    img.className = "bf-btn__icon";
    img.src = url;
    img.alt = "";
    img.draggable = false;
    img.setAttribute("aria-hidden", "true");
    button.append(img);
  }
  const label = doc.createElement("span");
  label.className = "bf-btn__label";
  label.textContent = options.label;
  button.append(label);
  return button;
}
