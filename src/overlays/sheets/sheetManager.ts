/**
 * The sheet manager: at most one modal panel over the board and the home view, either a bottom
 * sheet or a centred dialog, on a dim backdrop that keeps every press away from the board.
 */
import { placeOnLayer } from "../layers";
import { dialogContent } from "./dialog";
import { currentFocus, keepTabInside } from "./focus";
import type { DialogSpec, PanelKind, SheetHost } from "./types";
import "./sheets.css";

/** Controls carrying this attribute close their panel when pressed (the sheets' Done buttons). */
export const CLOSING_ATTRIBUTE = "data-sheet-close";
/** The class of the part of a panel that scrolls when the panel is taller than the room. */
export const SCROLL_CLASS = "sheet-scroll";
/**
 * For this long after a panel closed, the board still ignores presses: the second tap of a quick
 * double tap on a button must not land on the board beneath.
 */
export const GHOST_TAP_MS = 350;

/** Marks a control as one that closes its panel, e.g. a sheet's Done button. */
export function markClosing(control: HTMLElement): HTMLElement {
  control.setAttribute(CLOSING_ATTRIBUTE, "");
  return control;
}

let panelIds = 0;

export class SheetManager {
  /** The panel now shown, or null. */
  open: HTMLElement | null = null;
  /** Whether the settings sheet's New game button has been tapped once; cleared whenever a panel closes. */
  resetArmed = false;

  private backdrop: HTMLElement | null = null;
  private dismissable = true;
  private returnFocus: HTMLElement | null = null;
  private closedAt = Number.NEGATIVE_INFINITY;
  private readonly closeListeners = new Set<() => void>();
  private readonly onKey = (event: KeyboardEvent) => this.key(event);

  constructor(
    readonly root: HTMLElement,
    readonly host: SheetHost,
  ) {}

  /** Whether a sheet or dialog is shown. */
  isOpen(): boolean {
    return this.open !== null;
  }

  /** Whether the board should ignore presses: a panel is shown, or one closed a moment ago. */
  blocksInput(): boolean {
    return this.open !== null || this.host.now() - this.closedAt < GHOST_TAP_MS;
  }

  /** Removes the shown panel at once and gives focus back to where it was before. */
  close(): void {
    this.resetArmed = false;
    if (!this.open) return;
    this.remove();
    const back = this.returnFocus;
    this.returnFocus = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
    for (const listener of [...this.closeListeners]) listener();
  }

  /** Runs after every panel that closes without another taking its place; gives back the unsubscribe. */
  onClose(listener: () => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  /**
   * Shows a panel holding the content, replacing any panel shown: a bottom sheet by default, or a
   * centred dialog. Its first heading names it for screen readers. Gives back the panel so that its
   * opener can attach its controls.
   */
  mount(content: Node, kind: PanelKind = "sheet", dismissable = true): HTMLElement {
    const doc = this.root.ownerDocument;
    if (this.open) {
      this.resetArmed = false;
      this.remove();
    } else {
      this.returnFocus = currentFocus(doc);
    }

    const backdrop = doc.createElement("div");
    backdrop.className = `sheet-backdrop sheet-backdrop--${kind}`;
    if (this.host.reducedMotion()) backdrop.classList.add("sheet-still");
    placeOnLayer(backdrop, "sheets");

    const panel = doc.createElement("div");
    panel.className = `sheet-panel sheet-panel--${kind}`;
    panel.setAttribute("role", "dialog");
    panel.setAttribute("aria-modal", "true");
    panel.tabIndex = -1;
    panel.append(content);
    nameByHeading(panel);
    backdrop.append(panel);

    // Presses never reach the board: they stop here, whatever the panel's content does with them.
    let pressedBeside = false;
    for (const type of ["pointerdown", "mousedown", "touchstart"] as const) {
      backdrop.addEventListener(type, (event) => {
        event.stopPropagation();
        if (type === "pointerdown") pressedBeside = event.target === backdrop;
      });
    }
    for (const type of ["pointerup", "pointermove", "mouseup", "touchend", "touchmove", "wheel"] as const) {
      backdrop.addEventListener(type, (event) => event.stopPropagation(), { passive: true });
    }
    backdrop.addEventListener("contextmenu", (event) => event.preventDefault());
    backdrop.addEventListener("click", (event) => {
      event.stopPropagation();
      // Only a tap that began and ended beside the panel closes it, not a scroll that slid off it.
      if (event.target === backdrop && pressedBeside && this.dismissable && this.open === panel) this.close();
      pressedBeside = false;
    });
    panel.addEventListener("click", (event) => {
      const target = event.target instanceof Element ? event.target.closest(`[${CLOSING_ATTRIBUTE}]`) : null;
      if (target && panel.contains(target) && this.open === panel) this.close();
    });

    this.root.append(backdrop);
    this.backdrop = backdrop;
    this.open = panel;
    this.dismissable = dismissable;
    doc.addEventListener("keydown", this.onKey, true);
    panel.focus({ preventScroll: true });
    return panel;
  }

  /** Shows a message dialog; a tap on an action closes the dialog, then runs the action's operation. */
  dialog(spec: DialogSpec): HTMLElement {
    const doc = this.root.ownerDocument;
    let acted = false;
    const content = dialogContent(doc, spec, this.host, (action) => {
      if (acted) return;
      acted = true;
      if (this.open === panel) this.close();
      action.onClick?.();
    });
    const pictured = content.querySelector(".sheet-dialog__image") !== null;
    const panel = this.mount(content, "dialog", spec.dismissable ?? true);
    if (pictured) panel.classList.add("sheet-panel--pictured");
    return panel;
  }

  private remove(): void {
    this.backdrop?.remove();
    this.backdrop = null;
    this.open = null;
    this.closedAt = this.host.now();
    this.root.ownerDocument.removeEventListener("keydown", this.onKey, true);
  }

  private key(event: KeyboardEvent): void {
    const panel = this.open;
    if (!panel) return;
    if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      if (this.dismissable) this.close();
    } else {
      keepTabInside(panel, event);
    }
  }
}

/** Names the panel after its first heading (or an element marked as its title) for screen readers. */
function nameByHeading(panel: HTMLElement): void {
  const heading = panel.querySelector<HTMLElement>("[data-sheet-title], h1, h2, h3");
  if (!heading) return;
  if (!heading.id) {
    panelIds += 1;
    heading.id = `sheet-title-${panelIds}`;
  }
  panel.setAttribute("aria-labelledby", heading.id);
}
