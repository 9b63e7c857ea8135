/**
 * The demonstration rewarded ad: a five-second card that stands where a real advertisement would
 * play. It cannot be skipped or cancelled; its button gives the reward once the time has run.
 * Its texts are fixed English, like the developer screens.
 */
import { swallowPresses } from "../dom";
import { placeOnLayer } from "../layers";
import { BUTTON_CLASS, BUTTON_LOOK_CLASS } from "../sheets/buttons";
import { keepTabInside } from "../sheets/focus";
import "./demoAd.css";

/** How long the demonstration plays before the reward can be taken. */
export const DEMO_AD_MS = 5000;
/** How often the bar and the countdown move. */
export const DEMO_AD_TICK_MS = 100;

export const DEMO_AD_TEXTS = {
  tag: "Demo ad",
  brand: "Brinefold",
  line: "Rewarded ads will play here.",
  waiting: "Reward in ",
  seconds: "s",
  collect: "Collect reward",
} as const;

/** The seconds the button shows after some time has run, 5 at the start and 0 at the end. */
export function secondsLeft(elapsedMs: number): number {
  const progress = Math.min(1, Math.max(0, elapsedMs / DEMO_AD_MS));
  return Math.max(0, Math.ceil((DEMO_AD_MS * (1 - progress)) / 1000));
}

/** The timer the card runs on; the page's clock and interval, or a fake in tests. */
export interface AdClock {
  now(): number;
  every(ms: number, run: () => void): () => void;
}

const pageClock: AdClock = {
  now: () => performance.now(),
  every(ms, run) {
    const id = setInterval(run, ms);
    return () => clearInterval(id);
  },
};

export class DemoAdPlayer {
  private layer: HTMLElement | null = null;

  constructor(
    private readonly root: HTMLElement,
    private readonly clock: AdClock = pageClock,
  ) {}

  /** Whether the demonstration is on screen. */
  isShowing(): boolean {
    return this.layer !== null;
  }

  /**
   * Plays the demonstration for a placement ("island", "milestone", "bubble", "energy", "daily") and
   * completes with true when the player takes the reward. A second call while one plays completes
   * with false at once, so one ad never pays twice.
   */
  showRewarded(placement: string): Promise<boolean> {
    if (this.layer) return Promise.resolve(false);
    return new Promise((resolve) => {
      const doc = this.root.ownerDocument;
      const make = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) => {
        const element = doc.createElement(tag);
        element.className = className;
        if (text !== undefined) element.textContent = text;
        return element;
      };

      const layer = make("div", "demo-ad");
      placeOnLayer(layer, "demoAd");
      const card = make("div", "demo-ad__card");
      card.setAttribute("role", "dialog");
      card.setAttribute("aria-modal", "true");
      card.setAttribute("aria-label", DEMO_AD_TEXTS.tag);
      card.tabIndex = -1;

      const art = make("div", "demo-ad__art");
      art.append(make("div", "demo-ad__brand", DEMO_AD_TEXTS.brand));
      art.append(make("div", "demo-ad__tag", DEMO_AD_TEXTS.tag));
      const line = make("p", "demo-ad__line", DEMO_AD_TEXTS.line);
      const where = make("p", "demo-ad__placement", placement);
      const track = make("div", "demo-ad__track");
      const bar = make("div", "demo-ad__bar");
      track.append(bar);
      track.setAttribute("aria-hidden", "true");

      const button = make("button", `${BUTTON_CLASS} ${BUTTON_LOOK_CLASS.plain} demo-ad__button`);
      button.type = "button";
      button.disabled = true;
      const count = make("b", "demo-ad__count");
      const label = make("span", "bf-btn__label");
      label.append(DEMO_AD_TEXTS.waiting, count, DEMO_AD_TEXTS.seconds);
      button.append(label);
      card.append(art, line, where, track, button);
      layer.append(card);

      const start = this.clock.now();
      const show = () => {
        const elapsed = this.clock.now() - start;
        const progress = Math.min(1, Math.max(0, elapsed / DEMO_AD_MS));
        bar.style.width = `${(progress * 100).toFixed(1)}%`;
        count.textContent = String(secondsLeft(elapsed));
        return progress >= 1;
      };
      show();
      const stop = this.clock.every(DEMO_AD_TICK_MS, () => {
        if (!show()) return;
        stop();
        button.disabled = false;
        button.className = `${BUTTON_CLASS} ${BUTTON_LOOK_CLASS.primary} demo-ad__button`;
        label.textContent = DEMO_AD_TEXTS.collect;
        button.focus({ preventScroll: true });
      });

      // Nothing under the ad hears a key or a press while it plays; only the button ends it.
      const onKey = (event: KeyboardEvent) => {
        event.stopImmediatePropagation();
        if (event.key === "Escape") event.preventDefault();
        else keepTabInside(card, event);
      };
      const view = doc.defaultView;
      view?.addEventListener("keydown", onKey, true);
      swallowPresses(layer);

      const returnFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
      button.addEventListener("click", () => {
        if (button.disabled || this.layer !== layer) return;
        layer.remove();
        this.layer = null;
        view?.removeEventListener("keydown", onKey, true);
        if (returnFocus?.isConnected) returnFocus.focus({ preventScroll: true });
        resolve(true);
      });

      this.root.append(layer);
      this.layer = layer;
      card.focus({ preventScroll: true });
    });
  }
}
