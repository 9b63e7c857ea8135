/**
 * The sea map: a full-screen chart of the six islands over the board. In view mode the player looks
 * around, taps islands for their cards and goes back (or lands on the offered next stop); in sail
 * mode the boat crosses to the next island and the footer turns into "Land on …" once it is there.
 * The map reads the state once, when it opens; it never changes the state itself.
 */
import type { IslandId } from "../../rules/catalogue";
import { IslandOrder } from "../../rules/catalogue";
import { swallowPresses } from "../dom";
import { placeOnLayer } from "../layers";
import { makeButton } from "../sheets";
import { showCard } from "./card";
import { type ChartView, drawChart, drawSea, placeAt } from "./chart";
import { make, textEl } from "./dom";
import { boatPoint, islandMapPositions } from "./geometry";
import type { VoyageHost } from "./host";
import { cardModel, type MapMode, type MapModel, mapModel } from "./model";
import "./voyage.css";

/** The map fades out over this long and leaves the page after it. */
export const FADE_MS = 250;
/** The footer lands the boat this long after the map opens; sooner on later voyages. */
export const LAND_MS = 2600;
export const LAND_QUICK_MS = 700;
/** Taps this soon after the one that closed the map are the rest of a double tap: nothing beneath gets them. */
export const GHOST_TAP_MS = 400;
const GHOST_EVENTS = [
  "pointerdown",
  "pointerup",
  "mousedown",
  "mouseup",
  "touchstart",
  "touchend",
  "click",
] as const;

export interface MapOptions {
  /** View mode: runs after the map closes when the player lands on the offered next stop. */
  readonly onSail?: () => void;
  /** Sail mode: the shorter wait before landing, for every voyage after the first. */
  readonly quick?: boolean;
}

/** The map on screen, for the scene and the tests. */
export interface VoyageMapView {
  readonly el: HTMLElement;
  /** Leaves the map as its footer does; does nothing once it is leaving. */
  close(): void;
}

/** Maps on screen; there is at most one. */
const shown = new Set<VoyageMapView>();

/** Whether the sea map covers the board. */
export function voyageMapShowing(): boolean {
  return shown.size > 0;
}

/** Shows the map on the host's overlay root; `onClose` runs once, when the player leaves it. */
export function openVoyageMap(
  host: VoyageHost,
  mode: MapMode,
  onClose: () => void,
  options: MapOptions = {},
): VoyageMapView {
  const doc = host.root.ownerDocument;
  for (const view of [...shown]) view.close();
  const model = mapModel(host.state(), mode, host.strings);
  const el = make(doc, "div", `voyage voyage--${mode}${host.reducedMotion() ? " voyage--still" : ""}`);
  el.setAttribute("role", "dialog");
  el.setAttribute("aria-modal", "true");
  placeOnLayer(el, "seaMap");
  swallowPresses(el);

  drawSea(doc, el);
  const header = make(doc, "header", "voyage__header", el);
  const title = textEl(doc, "h1", "voyage__title", model.title, header);
  title.id = "voyage-title";
  el.setAttribute("aria-labelledby", title.id);
  textEl(doc, "p", "voyage__counts", model.counts, header);

  const cancels: (() => void)[] = [];
  let leaving = false;
  const view: VoyageMapView = { el, close: () => leave(null) };

  /** Fades the map out and calls `onClose` at once; a landing runs after it. Only the first call counts. */
  function leave(then: (() => void) | null): void {
    if (leaving) return;
    leaving = true;
    shown.delete(view);
    for (const cancel of cancels) cancel();
    el.classList.add("voyage--leaving");
    host.schedule(FADE_MS, () => el.remove());
    swallowGhostTaps(doc, host);
    onClose();
    then?.();
  }

  const chart: ChartView = drawChart(doc, model, host.imageUrl, (id) => openCard(id));
  el.append(chart.el);

  const footer = make(doc, "footer", "voyage__footer", el);
  const button = makeButton(doc, { label: model.footer });
  button.classList.add("voyage__go");
  button.disabled = model.footerDisabled;
  footer.append(button);
  button.addEventListener("click", () => {
    if (button.disabled || leaving) return;
    host.playSound("tap");
    leave(null);
  });

  function openCard(id: IslandId): void {
    if (leaving) return;
    host.playSound("tap");
    const card = cardModel(host.state(), model, id, host.strings);
    showCard(el, card, host.imageUrl, () => {
      if (card.kind === "next") leave(options.onSail ?? null);
      else leave(null);
    });
  }

  // The keyboard: Escape takes a card away, or leaves a map that is only being looked at; an
  // Escape that a story scene over the map already took (as its Skip) is left alone.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || leaving || event.defaultPrevented) return;
    const card = el.querySelector(".voyage__cardLayer");
    if (card) card.remove();
    else if (mode === "view") leave(null);
    else return;
    event.preventDefault();
    event.stopPropagation();
  };
  doc.addEventListener("keydown", onKey);
  cancels.push(() => doc.removeEventListener("keydown", onKey));

  host.root.append(el);
  shown.add(view);
  if (mode === "sail") sail(host, el, chart, model, button, options.quick === true, cancels);
  else button.focus({ preventScroll: true });
  return view;
}

/** The crossing: the boat sails to the target, then the footer offers to land and the target pulses. */
function sail(
  host: VoyageHost,
  el: HTMLElement,
  chart: ChartView,
  model: MapModel,
  button: HTMLButtonElement,
  quick: boolean,
  cancels: (() => void)[],
): void {
  const win = el.ownerDocument.defaultView;
  const landing = boatPoint(islandMapPositions[model.target], true);
  // The boat's picture faces west: heading east, it turns round.
  if (landing.x > boatPoint(islandMapPositions[model.current], false).x)
    chart.boat.classList.add("voyage__boat--east");
  // Two frames after the map shows, so the boat's start is drawn before it moves.
  const move = () => placeAt(chart.boat, landing);
  if (win && !host.reducedMotion()) win.requestAnimationFrame(() => win.requestAnimationFrame(move));
  else move();

  cancels.push(
    host.schedule(quick ? LAND_QUICK_MS : LAND_MS, () => {
      const label = button.querySelector(".bf-btn__label");
      if (label) label.textContent = model.landLabel;
      button.disabled = false;
      el.classList.add("voyage--landed");
      chart.markers.get(model.target)?.classList.add("voyage__marker--pulse");
      const into = IslandOrder.indexOf(model.target) - 1;
      chart.routes[into]?.classList.add("voyage__route--lit");
      button.focus({ preventScroll: true });
    }),
  );
}

/** Keeps the taps that follow the closing one from reaching the screen that the map uncovers. */
function swallowGhostTaps(doc: Document, host: VoyageHost): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };
  for (const type of GHOST_EVENTS) doc.addEventListener(type, swallow, { capture: true, passive: false });
  host.schedule(GHOST_TAP_MS, () => {
    for (const type of GHOST_EVENTS) doc.removeEventListener(type, swallow, { capture: true });
  });
}
