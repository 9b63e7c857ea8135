/** A character's speech bubble: its name and one of its three chat lines, for 2.6 s. */
import { CHAT_LINES } from "../../strings";
import { after, make } from "./dom";
import type { HomeHost } from "./host";
import type { Figure } from "./stage";

/** How long a bubble stays. */
export const SPEECH_MS = 2600;
/** Room kept between a bubble and the picture's edges, pixels. */
const EDGE = 4;

/** Shows the bubble over a figure on the stage; `done` runs when it has gone. */
export function speak(stage: HTMLElement, host: HomeHost, figure: Figure, done: () => void): void {
  const bubble = make(stage, "div", "home-speech");
  bubble.setAttribute("role", "status");
  make(bubble, "span", "home-speech__name").textContent = host.strings.characterName(figure.who);
  const line = Math.floor(host.random() * CHAT_LINES);
  make(bubble, "span", "home-speech__line").textContent = host.strings.chatLine(figure.who, line);

  // Over the figure's head, kept inside the picture.
  const box = stage.getBoundingClientRect();
  const head = figure.img.getBoundingClientRect();
  const width = bubble.offsetWidth;
  const centre = head.left + head.width / 2 - box.left;
  const left = Math.max(EDGE, Math.min(box.width - width - EDGE, centre - width / 2));
  bubble.style.left = `${left}px`;
  bubble.style.top = `${Math.max(EDGE, head.top - box.top + head.height * 0.08 - bubble.offsetHeight)}px`;
  bubble.style.setProperty("--tail", `${Math.max(12, Math.min(width - 12, centre - left))}px`);

  const talk = `body-${figure.who}-talk`;
  const talkUrl = host.imageUrl(talk);
  if (talkUrl) figure.img.src = talkUrl;
  after(stage, SPEECH_MS, () => {
    bubble.remove();
    if (talkUrl) figure.img.src = host.imageUrl(figure.idle);
    done();
  });
}
