/**
 * The notice that progress is not being kept on this device: a card at the top of the screen in the
 * player's language. It goes when tapped or after a while; the game goes on beneath it.
 */
import { placeOnLayer } from "../../overlays/layers";
import "./saveNotice.css";

/** Long enough to read two lines twice over. */
const SHOWN_MS = 10_000;

/** Shows the notice over the game and gives back its element. */
export function showSaveNotice(root: HTMLElement, text: string, doc: Document = document): HTMLElement {
  const notice = doc.createElement("div");
  notice.className = "save-notice";
  notice.setAttribute("role", "alert");
  notice.textContent = text;
  placeOnLayer(notice, "cheer");
  const close = () => notice.remove();
  notice.addEventListener("pointerdown", (event) => {
    event.stopPropagation();
    close();
  });
  doc.defaultView?.setTimeout(close, SHOWN_MS);
  root.append(notice);
  return notice;
}
