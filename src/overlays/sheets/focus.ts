/** Keyboard focus for a modal panel: it moves in when the panel opens and stays inside while it is shown. */

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls of a panel that Tab moves between, in document order. */
export function focusableIn(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => !element.hidden);
}

/** Wraps Tab and Shift+Tab around the panel's controls, so focus never falls to the board behind. */
export function keepTabInside(panel: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== "Tab") return;
  const controls = focusableIn(panel);
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    panel.focus({ preventScroll: true });
    return;
  }
  const active = panel.ownerDocument.activeElement;
  const inside = active instanceof HTMLElement && panel.contains(active);
  if (event.shiftKey && (active === first || !inside || active === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !inside)) {
    event.preventDefault();
    first.focus();
  }
}

/** The element that had focus before a panel opened, to give it back when the panel closes. */
export function currentFocus(doc: Document): HTMLElement | null {
  const active = doc.activeElement;
  return active instanceof HTMLElement && active !== doc.body ? active : null;
}
