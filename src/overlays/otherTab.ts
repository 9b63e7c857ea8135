/**
 * The notice shown while another tab owns the saved game: it says so in the player's language and
 * offers to play here, which moves the game to this tab.
 */
import type { Strings } from "../strings/strings";
import { swallowPresses } from "./dom";
import { placeOnLayer } from "./layers";
import "./otherTab.css";

export interface OtherTabNotice {
  readonly root: HTMLElement;
  readonly strings: Strings;
  readonly logoUrl: string;
  /** Takes the game over; the notice stays, its button busy, until the page starts again. */
  readonly playHere: () => void;
}

/** Covers the page with the notice and gives back the notice element. */
export function showOtherTabNotice(notice: OtherTabNotice, doc: Document = document): HTMLElement {
  const { strings } = notice;
  const cover = doc.createElement("div");
  cover.className = "other-tab";
  cover.setAttribute("role", "alertdialog");
  cover.setAttribute("aria-modal", "true");
  placeOnLayer(cover, "otherTab");
  const panel = doc.createElement("div");
  panel.className = "other-tab__panel";
  const logo = doc.createElement("img");
  logo.className = "other-tab__logo";
  logo.src = notice.logoUrl;
  logo.alt = "Brinefold";
  const title = doc.createElement("h1");
  title.className = "other-tab__title";
  title.id = "other-tab-title";
  title.textContent = strings.text("otherTabTitle");
  const body = doc.createElement("p");
  body.className = "other-tab__body";
  body.textContent = strings.text("otherTabBody");
  const play = doc.createElement("button");
  play.type = "button";
  play.className = "other-tab__play";
  play.textContent = strings.text("playHere");
  play.addEventListener("click", () => {
    play.disabled = true;
    notice.playHere();
  });
  cover.setAttribute("aria-labelledby", title.id);
  panel.append(logo, title, body, play);
  cover.append(panel);
  // Nothing pressed on the notice reaches the game beneath.
  swallowPresses(cover);
  notice.root.append(cover);
  play.focus();
  return cover;
}
