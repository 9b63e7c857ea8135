/**
 * The story player: a strip at the bottom of the screen with the speaker's portrait and a speech
 * bubble whose text types itself out, line after line, over whatever is on screen. A tap completes
 * the line or moves on, Skip ends the scene, and the caller hears of the end exactly once.
 */
import type { StoryLine } from "../../rules";
import { placeOnLayer } from "../layers";
import { ScenePlayback, type SceneView } from "./playback";
import { neutralPortrait, portraitUrl, speakerColour, speakerEmoji } from "./portrait";
import { graphemeSegmenter } from "./reveal";
import type { StoryHost } from "./storyHost";
import "./storyPlayer.css";

/** The layer fades out over 0.2 s and is taken away a little after. */
const REMOVE_AFTER_MS = 220;
/** Bottom-pointing marker shown once the whole line is on screen. */
const MARKER = "▼";

interface Waiting {
  readonly root: HTMLElement;
  readonly lines: readonly StoryLine[];
  readonly onEnd: () => void;
}

/** The elements of one scene's layer. */
interface Layer {
  readonly layer: HTMLElement;
  readonly skip: HTMLButtonElement;
  readonly ring: HTMLElement;
  readonly portrait: HTMLImageElement;
  readonly emoji: HTMLElement;
  readonly name: HTMLElement;
  readonly text: HTMLElement;
  readonly shown: HTMLElement;
  readonly rest: HTMLElement;
  readonly marker: HTMLElement;
}

export class StoryPlayer {
  private playback: ScenePlayback | null = null;
  /** Scenes asked for while another plays; each plays after the one before it ends. */
  private readonly waiting: Waiting[] = [];
  private readonly segmenter = graphemeSegmenter();

  constructor(private readonly host: StoryHost) {}

  /** Whether a scene is on screen and takes the touches. */
  isPlaying(): boolean {
    return this.playback !== null;
  }

  /** Shows the lines on the overlay root and calls `onEnd` once when the scene ends; no lines end it at once. */
  play(root: HTMLElement, lines: readonly StoryLine[], onEnd: () => void): void {
    if (this.playback) {
      this.waiting.push({ root, lines, onEnd });
      return;
    }
    if (lines.length === 0) {
      onEnd();
      this.playWaiting();
      return;
    }
    const parts = this.buildLayer(root);
    const focusedBefore = root.ownerDocument.activeElement;
    const still = this.host.reducedMotion();
    if (still) parts.layer.classList.add("story--still");
    const playback = new ScenePlayback(
      lines,
      this.viewOf(parts),
      { segmenter: this.segmenter, schedule: this.host.schedule, instant: still },
      () => {
        if (parts.layer.contains(root.ownerDocument.activeElement) && focusedBefore instanceof HTMLElement) {
          focusedBefore.focus({ preventScroll: true });
        }
        this.fadeAway(parts.layer, still);
        this.playback = null;
        try {
          onEnd();
        } finally {
          this.playWaiting();
        }
      },
    );
    this.playback = playback;
    parts.skip.addEventListener("click", (event) => {
      event.stopPropagation();
      if (playback.phase !== "ended") this.host.playSound("tap");
      playback.skip();
    });
    parts.layer.addEventListener("click", () => playback.tap());
    // Nothing beneath the scene sees a touch start, and a quick double tap never zooms the page.
    parts.layer.addEventListener("pointerdown", (event) => {
      event.stopPropagation();
      if (event.target !== parts.skip) event.preventDefault();
    });
    // From a keyboard: Enter or Space as a tap, Escape as Skip.
    parts.layer.addEventListener("keydown", (event) => {
      if (event.key === "Escape") playback.skip();
      else if ((event.key === "Enter" || event.key === " ") && event.target !== parts.skip) playback.tap();
      else return;
      event.preventDefault();
    });
    root.append(parts.layer);
    parts.layer.focus({ preventScroll: true });
    playback.start();
  }

  private playWaiting(): void {
    if (this.playback) return;
    const next = this.waiting.shift();
    if (next) this.play(next.root, next.lines, next.onEnd);
  }

  private fadeAway(layer: HTMLElement, still: boolean): void {
    if (still) {
      layer.remove();
      return;
    }
    layer.classList.add("story--ending");
    this.host.schedule(REMOVE_AFTER_MS, () => layer.remove());
  }

  private buildLayer(root: HTMLElement): Layer {
    const doc = root.ownerDocument;
    const make = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent?: HTMLElement) => {
      const element = doc.createElement(tag);
      element.className = className;
      parent?.append(element);
      return element;
    };
    const layer = make("div", "story");
    layer.setAttribute("role", "dialog");
    layer.setAttribute("aria-modal", "true");
    layer.tabIndex = -1;
    placeOnLayer(layer, "story");

    const strip = make("div", "story__strip", layer);
    const skip = make("button", "story__skip", strip);
    skip.type = "button";
    skip.textContent = this.host.strings.text("skip");

    const ring = make("div", "story__ring", strip);
    const portrait = make("img", "story__portrait", ring);
    portrait.alt = "";
    portrait.draggable = false;
    const emoji = make("span", "story__emoji", ring);
    emoji.setAttribute("aria-hidden", "true");

    const bubble = make("div", "story__bubble", strip);
    const name = make("div", "story__name", bubble);
    const text = make("p", "story__text", bubble);
    const shown = make("span", "story__shown", text);
    const rest = make("span", "story__rest", text);
    rest.setAttribute("aria-hidden", "true");
    const marker = make("span", "story__marker", bubble);
    marker.textContent = MARKER;
    marker.setAttribute("aria-hidden", "true");
    return { layer, skip, ring, portrait, emoji, name, text, shown, rest, marker };
  }

  private viewOf(parts: Layer): SceneView {
    return {
      startLine: (line) => {
        const colour = speakerColour(line.who);
        parts.layer.style.setProperty("--speaker", colour);
        this.showPortrait(parts, line);
        parts.name.textContent = this.host.strings.characterName(line.who);
        // The whole line is laid out from the start, the untyped part invisible, so the bubble
        // keeps its size and no word jumps to the next row while the text types.
        parts.text.setAttribute("aria-label", line.text);
        parts.shown.textContent = "";
        parts.rest.textContent = line.text;
        parts.marker.classList.remove("story__marker--on");
        pop(parts.ring);
      },
      reveal: (line, shown) => {
        parts.shown.textContent = line.text.slice(0, shown);
        parts.rest.textContent = line.text.slice(shown);
      },
      lineShown: () => parts.marker.classList.add("story__marker--on"),
      ended: () => parts.layer.setAttribute("aria-hidden", "true"),
    };
  }

  /** The mood's picture, the neutral one when that is missing or fails to load, else the emoji. */
  private showPortrait(parts: Layer, line: StoryLine): void {
    const { portrait, emoji } = parts;
    const neutral = this.host.imageUrl(neutralPortrait(line.who));
    const url = portraitUrl(this.host, line);
    emoji.textContent = speakerEmoji(line.who);
    portrait.onerror = () => {
      if (neutral && portrait.getAttribute("src") !== neutral) portrait.setAttribute("src", neutral);
      else portrait.hidden = true;
    };
    portrait.hidden = url === "";
    if (url) portrait.setAttribute("src", url);
    else portrait.removeAttribute("src");
  }
}

/** Plays the portrait's pop-in again from its start. */
function pop(element: HTMLElement): void {
  element.classList.remove("story__ring--pop");
  void element.offsetWidth;
  element.classList.add("story__ring--pop");
}
