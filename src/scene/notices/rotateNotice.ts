/** The full-window notice on a touch phone held sideways: the board needs the phone upright. */
import "./rotateNotice.css";
import { placeOnLayer } from "../../overlays/layers";
import type { PhoneHold } from "../../platform/phoneHold";
import { BODY_FONT } from "../kit/fonts";

/** The phone sign turning upright above the words. */
const PHONE_SIGN = "📱";

/** Shows the notice while the phone is held sideways and takes it away when it is turned upright. */
export function keepUpright(
  root: HTMLElement,
  hold: PhoneHold,
  text: () => string,
  doc: Document = document,
): void {
  let notice: HTMLElement | null = null;
  const sync = () => {
    if (!hold.sideways()) {
      notice?.remove();
      notice = null;
      return;
    }
    if (notice?.isConnected) return;
    notice = makeNotice(doc, text());
    root.append(notice);
  };
  hold.onChange(sync);
  sync();
}

function makeNotice(doc: Document, words: string): HTMLElement {
  const notice = doc.createElement("div");
  notice.className = "rotate-notice";
  notice.setAttribute("role", "alert");
  notice.style.fontFamily = BODY_FONT;
  placeOnLayer(notice, "rotate");
  const sign = doc.createElement("div");
  sign.className = "rotate-notice__phone";
  sign.textContent = PHONE_SIGN;
  sign.setAttribute("aria-hidden", "true");
  const line = doc.createElement("p");
  line.className = "rotate-notice__text";
  line.textContent = words;
  notice.append(sign, line);
  return notice;
}
