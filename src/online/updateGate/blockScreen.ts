/** The blocking update screen: over the whole game, with the way to the update and "Check again". */
import { swallowPresses } from "../../overlays/dom";
import { placeOnLayer } from "../../overlays/layers";
import { makeButton } from "../../overlays/sheets/buttons";
import { keepTabInside } from "../../overlays/sheets/focus";
import type { Strings } from "../../strings";
import "../../overlays/sheets/sheets.css";
import "./updateGate.css";

export interface BlockScreenHost {
  readonly root: HTMLElement;
  readonly strings: Strings;
  imageUrl(key: string): string;
  openAddress(address: string): void;
  /** "Check again": completes when the check has run (the screen may be gone by then). */
  checkAgain(): Promise<void>;
}

export class BlockScreen {
  private layer: HTMLElement | null = null;
  private address = "";
  private way: HTMLElement | null = null;

  /** Tab stays on the screen's buttons: the game beneath is out of reach. */
  private readonly onKey = (event: KeyboardEvent) => {
    if (this.layer) keepTabInside(this.layer, event);
  };

  constructor(private readonly host: BlockScreenHost) {}

  isShowing(): boolean {
    return this.layer !== null;
  }

  /** Shows the screen, or only brings its update address up to date when it shows already. */
  show(address: string): void {
    if (this.layer) {
      if (address !== this.address) this.setAddress(address);
      return;
    }
    const doc = this.host.root.ownerDocument;
    const { strings } = this.host;
    const make = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) => {
      const element = doc.createElement(tag);
      element.className = className;
      if (text !== undefined) element.textContent = text;
      return element;
    };
    const layer = make("div", "update-gate");
    layer.setAttribute("role", "alertdialog");
    layer.setAttribute("aria-modal", "true");
    layer.tabIndex = -1;
    placeOnLayer(layer, "updateGate");
    const panel = make("div", "update-gate__panel");
    const art = make("img", "update-gate__art");
    art.src = this.host.imageUrl("map-boat");
    art.alt = "";
    art.draggable = false;
    const title = make("h1", "update-gate__title", strings.text("updateRequired"));
    title.id = "update-gate-title";
    layer.setAttribute("aria-labelledby", title.id);
    const body = make("p", "update-gate__body", strings.text("updateRequiredBody"));
    this.way = make("div", "update-gate__way");
    const check = makeButton(doc, { label: strings.text("checkAgain"), look: "plain" });
    check.classList.add("update-gate__check");
    check.addEventListener("click", () => {
      if (check.disabled) return;
      check.disabled = true;
      check.setAttribute("aria-busy", "true");
      void this.host.checkAgain().finally(() => {
        check.disabled = false;
        check.removeAttribute("aria-busy");
      });
    });
    const actions = make("div", "update-gate__actions");
    actions.append(this.way, check);
    panel.append(art, title, body, actions);
    layer.append(panel);

    // The game beneath hears no press and no key while it is blocked.
    swallowPresses(layer);
    layer.addEventListener("keydown", (event) => {
      if (event.key !== "Tab") event.stopPropagation();
    });
    doc.addEventListener("keydown", this.onKey, true);
    this.layer = layer;
    this.setAddress(address);
    this.host.root.append(layer);
    layer.focus({ preventScroll: true });
  }

  hide(): void {
    this.host.root.ownerDocument.removeEventListener("keydown", this.onKey, true);
    this.layer?.remove();
    this.layer = null;
    this.way = null;
  }

  /** "Update now" for a web address; the note that asks for the latest version without one. */
  private setAddress(address: string): void {
    this.address = address;
    const way = this.way;
    if (!way) return;
    const doc = way.ownerDocument;
    if (address) {
      const update = makeButton(doc, { label: this.host.strings.text("updateNow"), look: "primary" });
      update.classList.add("update-gate__now");
      update.addEventListener("click", () => this.host.openAddress(this.address));
      way.replaceChildren(update);
    } else {
      const note = doc.createElement("p");
      note.className = "update-gate__note";
      note.textContent = this.host.strings.text("askLatest");
      way.replaceChildren(note);
    }
  }
}
