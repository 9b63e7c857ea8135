/** The cheering character: a portrait and a speech bubble that pop up near the bottom of the screen. */
import { MESSAGE_KEYS, type MessageKey } from "../../strings/types";
import type { CheerPick } from "./cheerPick";
import "./cheer.css";

/** What a cheer needs: where to stand, the portrait's address, the line's words and a timer. */
export interface CheerHost {
  readonly root: HTMLElement;
  /** Window units from the window's bottom edge to the cheer's, e.g. 182. */
  readonly bottom: number;
  imageUrl(key: string): string;
  text(key: MessageKey): string;
  /** Runs `then` after `ms`. */
  after(ms: number, then: () => void): void;
}

const ENTER = { drop: 40, scale: 0.6, ms: 450 };
const HOP = { rise: 8, tilt: 4, ms: 450, times: 2 };
const LEAVE = { at: 1900, sink: 30, ms: 350, removeAt: 2300 };
const EASE_OUT_BACK = "cubic-bezier(0.34, 1.56, 0.64, 1)";

/** The eight cheering lines `cheer_0` … `cheer_7`, by the pick's line number. */
const LINES: readonly MessageKey[] = MESSAGE_KEYS.filter((key) => key.startsWith("cheer_"));

/** Shows one cheer and removes it after its time; gives the element, so the scene knows one is on screen. */
export function showCheer(host: CheerHost, pick: CheerPick): HTMLElement {
  const doc = host.root.ownerDocument;
  const el = doc.createElement("div");
  el.className = `cheer cheer--${pick.side}`;
  el.setAttribute("aria-hidden", "true");
  el.style.bottom = `${host.bottom}px`;
  const portrait = doc.createElement("img");
  portrait.className = "cheer__portrait";
  portrait.alt = "";
  portrait.draggable = false;
  const url = host.imageUrl(`char-${pick.who}-${pick.mood}`);
  if (url) portrait.src = url;
  const bubble = doc.createElement("div");
  bubble.className = "cheer__bubble";
  bubble.textContent = host.text(LINES[pick.line] ?? "cheer_0");
  el.append(portrait, bubble);
  host.root.append(el);

  el.animate?.(
    [
      { transform: `translateY(${ENTER.drop}px) scale(${ENTER.scale})`, opacity: 0 },
      { transform: "none", opacity: 1 },
    ],
    { duration: ENTER.ms, easing: EASE_OUT_BACK },
  );
  const tilt = pick.side === "left" ? -HOP.tilt : HOP.tilt;
  portrait.animate?.(
    [
      { transform: "none" },
      { transform: `translateY(-${HOP.rise}px) rotate(${tilt}deg)`, offset: 0.5 },
      { transform: "none" },
    ],
    { duration: HOP.ms, iterations: HOP.times, easing: "ease-in-out", delay: ENTER.ms / 2 },
  );
  host.after(LEAVE.at, () =>
    el.animate?.(
      [
        { transform: "none", opacity: 1 },
        { transform: `translateY(${LEAVE.sink}px)`, opacity: 0 },
      ],
      {
        duration: LEAVE.ms,
        easing: "ease-in",
        fill: "forwards",
      },
    ),
  );
  host.after(LEAVE.removeAt, () => el.remove());
  return el;
}
