/**
 * The chart's drawing: the sea with its waves, motes and far islets, the five routes, the island
 * markers with their halos, photos, fog, labels and chips, and the rocking boat.
 */
import { type IslandId, IslandOrder } from "../../rules/catalogue";
import { make, picture, textEl } from "./dom";
import {
  boatPoint,
  farIslets,
  ISLET_HEIGHT,
  islandMapPositions,
  type MapPoint,
  motes,
  route,
  routePath,
} from "./geometry";
import type { MapModel, MarkerModel } from "./model";

const SVG = "http://www.w3.org/2000/svg";

/** The art the chart uses besides each island's own. */
export const MapArt = { pin: "ui-pin", boat: "map-boat", fog: "fog-bank" } as const;

/** The drawn chart's parts that the map animates. */
export interface ChartView {
  readonly el: HTMLElement;
  readonly routes: readonly SVGPathElement[];
  readonly markers: ReadonlyMap<IslandId, HTMLButtonElement>;
  readonly boat: HTMLElement;
}

/** Places an element's centre at a point of the chart, in per cent. */
export function placeAt(el: HTMLElement, at: MapPoint): void {
  el.style.left = `${at.x}%`;
  el.style.top = `${at.y}%`;
}

/** The sea behind the chart: a slow swell of waves and the drifting motes. */
export function drawSea(doc: Document, parent: HTMLElement): void {
  const sea = make(doc, "div", "voyage__sea", parent);
  make(doc, "div", "voyage__waves", sea);
  make(doc, "div", "voyage__waves voyage__waves--far", sea);
  for (const mote of motes()) {
    const dot = make(doc, "span", "voyage__mote", sea);
    dot.style.width = dot.style.height = `${mote.size}px`;
    dot.style.left = `${mote.x}%`;
    dot.style.top = `${mote.y}%`;
    dot.style.animationDuration = `${mote.seconds}s`;
    // Spread the motes over their cycles so they do not rise in step.
    dot.style.animationDelay = `${-((mote.x + mote.y) % mote.seconds)}s`;
  }
}

/** Draws the chart from its model; `imageUrl` gives each art key's picture. */
export function drawChart(
  doc: Document,
  model: MapModel,
  imageUrl: (key: string) => string,
  onMarker: (id: IslandId) => void,
): ChartView {
  const el = make(doc, "div", "voyage__chart");
  // The map area the per-cent positions refer to, kept clear of the header and of the footer.
  const area = make(doc, "div", "voyage__area", el);
  for (const islet of farIslets) {
    const oval = make(doc, "span", "voyage__islet", area);
    placeAt(oval, islet);
    oval.style.width = `${islet.w}px`;
    oval.style.height = `${islet.w * ISLET_HEIGHT}px`;
  }

  const svg = doc.createElementNS(SVG, "svg");
  svg.setAttribute("class", "voyage__routes");
  svg.setAttribute("viewBox", "0 0 100 100");
  svg.setAttribute("preserveAspectRatio", "none");
  svg.setAttribute("aria-hidden", "true");
  const routes = IslandOrder.slice(1).map((to, k) => {
    const from = IslandOrder[k] ?? to;
    const path = doc.createElementNS(SVG, "path");
    path.setAttribute("d", routePath(route(k, islandMapPositions[from], islandMapPositions[to])));
    path.setAttribute("class", `voyage__route${model.litRoutes[k] ? " voyage__route--lit" : ""}`);
    path.setAttribute("vector-effect", "non-scaling-stroke");
    svg.append(path);
    return path;
  });
  area.append(svg);

  const markers = new Map<IslandId, HTMLButtonElement>();
  for (const marker of model.markers) {
    markers.set(marker.id, drawMarker(doc, area, marker, imageUrl, onMarker));
  }

  const boat = make(doc, "div", "voyage__boat", area);
  placeAt(boat, boatPoint(islandMapPositions[model.current], false));
  picture(doc, imageUrl(MapArt.boat), "voyage__boatArt", boat);
  return { el, routes, markers, boat };
}

function drawMarker(
  doc: Document,
  parent: HTMLElement,
  marker: MarkerModel,
  imageUrl: (key: string) => string,
  onMarker: (id: IslandId) => void,
): HTMLButtonElement {
  const button = make(doc, "button", `voyage__marker voyage__marker--${marker.status}`, parent);
  button.type = "button";
  button.dataset.island = marker.id;
  button.setAttribute("aria-label", `${marker.label} · ${marker.chip}`);
  placeAt(button, islandMapPositions[marker.id]);
  const figure = make(doc, "span", "voyage__figure", button);
  make(doc, "span", `voyage__halo voyage__halo--${marker.status}`, figure);
  picture(doc, imageUrl(marker.art), `voyage__art${marker.greyed ? " voyage__art--greyed" : ""}`, figure);
  if (marker.fogged) picture(doc, imageUrl(MapArt.fog), "voyage__fog", figure);
  if (marker.photo) picture(doc, marker.photo, "voyage__photo", figure);
  if (marker.pinned) picture(doc, imageUrl(MapArt.pin), "voyage__pin", figure);
  textEl(doc, "span", "voyage__label", marker.label, button);
  textEl(doc, "span", `voyage__chip voyage__chip--${marker.chipKind}`, marker.chip, button);
  button.addEventListener("click", () => onMarker(marker.id));
  return button;
}
