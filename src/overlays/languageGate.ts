/**
 * The language gate: on the very first start, a full-screen choice of the interface language,
 * shown before the fonts are awaited and the board scene is made.
 */
import type { KeyValueStore } from "../rules/store";
import { LANGUAGE_STORE_KEY, LANGUAGES } from "../strings/languages";
import type { Strings } from "../strings/strings";
import "./languageGate.css";

/** The few element operations the gate needs; the browser's elements have them all. */
export interface GateElement<Child> {
  textContent: string | null;
  className: string;
  setAttribute(name: string, value: string): void;
  append(...nodes: Child[]): void;
  addEventListener(type: "click", listener: () => void): void;
  remove(): void;
}

/** Makes the gate's elements: the browser's document, or a small fake in tests. */
export interface GateDocument<E extends GateElement<E>> {
  createElement(tag: "div" | "img" | "h1" | "button"): E;
}

export interface LanguageGateOptions<E extends GateElement<E>> {
  doc: GateDocument<E>;
  /** The overlay root the layer is placed on. */
  root: E;
  store: KeyValueStore;
  strings: Strings;
  /** Address of the logo picture, e.g. from the art registry's `imageUrl("logo")`. */
  logoUrl: string;
  /** False when the device's store cannot be read at all; the gate then never shows. */
  storeReadable?: () => boolean;
  /**
   * Settles once the gate's letters can be drawn in its own faces (each language's name in its
   * script), or once it is no use waiting; the layer stays unseen until then, so the names never
   * show in a stand-in face first. Without it the layer shows at once.
   */
  lettersReady?: () => Promise<unknown>;
}

/** The logo's alternative text, the game's name in every language. */
export const LOGO_ALT = "Brinefold";
/** Longest the gate stays unseen waiting for its faces; a slow line then shows it in stand-ins. */
export const GATE_FONT_WAIT_MS = 1500;
/** Put before the heading text. */
export const GATE_GLOBE = "🌏 ";

/** Whether the start-up may skip the gate: any text is stored, or the store cannot be read. */
export function languageChosen(store: KeyValueStore, storeReadable: () => boolean = () => true): boolean {
  if (!storeReadable()) return true;
  try {
    return store.get(LANGUAGE_STORE_KEY) !== null;
  } catch {
    return true;
  }
}

/** Whether the browser lets the page read its local store (blocked storage throws on access). */
export function localStorageReadable(): boolean {
  try {
    return window.localStorage.length >= 0;
  } catch {
    return false;
  }
}

/**
 * Runs the gate: completes at once when a language was chosen before, otherwise shows the layer
 * and completes when the player taps a language, which becomes current and is stored.
 */
export function runLanguageGate<E extends GateElement<E>>(options: LanguageGateOptions<E>): Promise<void> {
  if (languageChosen(options.store, options.storeReadable)) return Promise.resolve();
  return new Promise((resolve) => {
    const { doc, strings } = options;
    const make = (tag: "div" | "img" | "h1" | "button", className: string) => {
      const element = doc.createElement(tag);
      element.className = className;
      return element;
    };

    const layer = make("div", options.lettersReady ? "lang-gate lang-gate--waiting" : "lang-gate");
    layer.setAttribute("role", "dialog");
    layer.setAttribute("aria-modal", "true");
    layer.setAttribute("aria-labelledby", "lang-gate-title");

    const logo = make("img", "lang-gate__logo");
    logo.setAttribute("src", options.logoUrl);
    logo.setAttribute("alt", LOGO_ALT);
    logo.setAttribute("draggable", "false");

    const heading = make("h1", "lang-gate__title");
    heading.setAttribute("id", "lang-gate-title");
    heading.textContent = GATE_GLOBE + strings.text("chooseLanguage");

    const list = make("div", "lang-gate__list");
    let chosen = false;
    for (const language of LANGUAGES) {
      const button = make("button", "lang-gate__option");
      button.setAttribute("type", "button");
      button.setAttribute("lang", language.id);
      button.textContent = language.name;
      button.addEventListener("click", () => {
        if (chosen) return;
        chosen = true;
        strings.setLanguage(language.id);
        layer.remove();
        resolve();
      });
      list.append(button);
    }

    const panel = make("div", "lang-gate__panel");
    panel.append(logo, heading, list);
    layer.append(panel);
    options.root.append(layer);
    const show = () => {
      layer.className = "lang-gate";
    };
    options.lettersReady?.().then(show, show);
  });
}
