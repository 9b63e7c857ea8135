/**
 * The island's picture: the backdrop with its title and tagline, the gull, the props, the sites
 * with their stars, names, glow, twinkles and build bubble, the cast and the treasure chest, each
 * at its layout spot. Drawing order, back to front: title and gull, props, sites, characters, the
 * next task's site, the chest, and a walking character in front of all (the classes carry it).
 */
import { backdropUrl } from "../../art/backdrops";
import type { CharacterId, ProjectId, Spot } from "../../rules/catalogue";
import type { GameState, Point } from "../../rules/types";
import { displayName } from "../../strings/goal";
import { make, picture, placeAt } from "./dom";
import type { HomeHost } from "./host";
import {
  type CastModel,
  castModels,
  type HomeState,
  type PropModel,
  type SiteModel,
  shownProps,
  siteModels,
  TWINKLE_SPOTS,
  type WalkerSpot,
  walkerPlace,
} from "./model";

/** A site sits on its spot by the bottom centre; props and characters by the point 80% down; the chest 70%. */
const SITE_ANCHOR = 1;
const FIGURE_ANCHOR = 0.8;
const CHEST_ANCHOR = 0.7;
/** The chest's width, per cent of the stage. */
const CHEST_WIDTH = 9;
/** A character's bob lasts 2.6 s; character i starts 0.7 × i s out of phase. */
const BOB_PHASE_S = 0.7;
/** Twinkles on a built site start 0.5 s apart. */
const TWINKLE_STEP_S = 0.5;

/** A character on the stage. */
export interface Figure {
  readonly who: CharacterId;
  readonly el: HTMLElement;
  readonly img: HTMLImageElement;
  /** The art shown when it is at rest, e.g. "body-kai-idle". */
  readonly idle: string;
  /** Where it stands now, per cent of the stage. */
  spot: { x: number; y: number };
  /** Drawn mirrored, looking left. */
  left: boolean;
}

export interface SiteView {
  readonly model: SiteModel;
  readonly el: HTMLElement;
  readonly art: HTMLElement;
  readonly stars: HTMLElement;
  /** The "c/cost" text of a bubble that cannot build yet. */
  readonly bubbleText: HTMLElement | null;
}

export interface StageView {
  readonly el: HTMLElement;
  readonly sites: readonly SiteView[];
  readonly props: readonly { readonly model: PropModel; readonly el: HTMLElement }[];
  readonly figures: readonly Figure[];
  readonly walker: Figure | null;
  readonly chest: HTMLElement | null;
}

/** What a tap on the stage asks for. */
export interface StageTaps {
  site(project: ProjectId): void;
  build(site: SiteModel): void;
  figure(figure: Figure): void;
  chest(at: Point): void;
}

/** Mirrors a figure or not; the class flips the picture inside, so the spot stays put. */
export function face(figure: Figure, left: boolean): void {
  figure.left = left;
  figure.el.classList.toggle("home-char--left", left);
}

function buildSite(parent: HTMLElement, host: HomeHost, site: SiteModel, taps: StageTaps): SiteView {
  const el = make(parent, "div", `home-site${site.next ? " home-site--next" : ""}`);
  el.dataset.project = site.project;
  el.setAttribute("role", "button");
  el.setAttribute("aria-label", host.strings.projectName(site.project));
  placeAt(el, site.spot, SITE_ANCHOR, site.spot.w);
  if (site.glow > 0) {
    const glow = make(el, "span", "home-site__glow");
    glow.style.opacity = site.glow.toFixed(3);
  }
  const art = make(el, "span", "home-site__art");
  picture(art, host.imageUrl(site.art), "home-site__img");
  for (let k = 0; k < site.twinkles; k++) {
    const spot = TWINKLE_SPOTS[k];
    if (!spot) break;
    const twinkle = make(el, "span", "home-twinkle");
    twinkle.style.left = `${spot.x}%`;
    twinkle.style.top = `${spot.y}%`;
    twinkle.style.animationDelay = `${k * TWINKLE_STEP_S}s`;
  }
  // The label stands on the picture itself, above the characters, so a figure never hides a name.
  const label = make(parent, "span", "home-site__label");
  label.dataset.project = site.project;
  label.style.left = `${site.spot.x}%`;
  label.style.top = `${site.spot.y}%`;
  const stars = make(label, "span", "home-site__stars");
  stars.textContent = site.stars;
  const name = make(label, "span", "home-site__name");
  name.textContent = host.strings.projectName(site.project);
  el.addEventListener("click", () => taps.site(site.project));
  const bubbleText = site.bubble ? buildBubble(el, host, site, taps) : null;
  return { model: site, el, art, stars, bubbleText };
}

/** The build bubble: a pulsing Build button when the coins cover the stage, else what is still missing. */
function buildBubble(
  parent: HTMLElement,
  host: HomeHost,
  site: SiteModel,
  taps: StageTaps,
): HTMLElement | null {
  const bubble = site.bubble;
  if (!bubble) return null;
  const under = site.bubbleUnder ? " home-bubble--under" : "";
  if (bubble.kind === "build") {
    const button = make(parent, "button", `home-bubble home-bubble--build${under}`);
    button.type = "button";
    picture(button, host.imageUrl("coin"), "home-bubble__coin");
    make(button, "span", "home-bubble__text").textContent = host.strings.text("build");
    button.addEventListener("click", (event) => {
      // The Build tap is not a tap on the site.
      event.stopPropagation();
      taps.build(site);
    });
    return null;
  }
  const box = make(parent, "span", `home-bubble${bubble.near ? " home-bubble--near" : ""}${under}`);
  picture(box, host.imageUrl("coin"), "home-bubble__coin");
  const text = make(box, "span", "home-bubble__text");
  text.textContent = `${bubble.have}/${bubble.cost}`;
  return text;
}

function buildProp(parent: HTMLElement, host: HomeHost, prop: PropModel): HTMLElement {
  const el = make(parent, "div", "home-prop");
  el.dataset.key = prop.key;
  placeAt(el, prop.spot, FIGURE_ANCHOR, prop.spot.w);
  picture(el, host.imageUrl(prop.key), "home-prop__img");
  return el;
}

function buildFigure(
  parent: HTMLElement,
  host: HomeHost,
  member: CastModel,
  spot: Spot,
  left: boolean,
  index: number,
  taps: StageTaps,
): Figure {
  const el = make(parent, "div", "home-char");
  el.dataset.who = member.who;
  placeAt(el, spot, FIGURE_ANCHOR, spot.w);
  const bob = make(el, "span", "home-char__bob");
  bob.style.animationDelay = `${-BOB_PHASE_S * index}s`;
  const idle = `body-${member.who}-idle`;
  const img = picture(bob, host.imageUrl(idle), "home-char__img");
  const figure: Figure = { who: member.who, el, img, idle, spot: { x: spot.x, y: spot.y }, left };
  face(figure, left);
  el.addEventListener("click", (event) => {
    // A tap on a character does not reach the stage beneath.
    event.stopPropagation();
    taps.figure(figure);
  });
  return figure;
}

function buildChest(parent: HTMLElement, host: HomeHost, at: Point, taps: StageTaps): HTMLElement {
  const button = make(parent, "button", "home-chest");
  button.type = "button";
  placeAt(button, at, CHEST_ANCHOR, CHEST_WIDTH);
  const bob = make(button, "span", "home-chest__bob");
  picture(bob, host.imageUrl("chest-bronze"), "home-chest__img");
  button.addEventListener("click", (event) => {
    event.stopPropagation();
    taps.chest({ x: at.x, y: at.y });
  });
  return button;
}

/** Draws the whole picture into `parent`, from the state. */
export function buildStage(
  parent: HTMLElement,
  host: HomeHost,
  state: HomeState,
  walkerAt: WalkerSpot | null,
  taps: StageTaps,
): StageView {
  const el = make(parent, "div", "home-stage");
  const backdrop = backdropUrl(state.island);
  if (backdrop) el.style.backgroundImage = `url("${backdrop}")`;

  const title = make(el, "div", "home-title");
  // The display name only reads the state.
  make(title, "h2", "home-title__name").textContent = displayName(
    host.strings,
    state as GameState,
    state.island,
  );
  make(title, "p", "home-title__tagline").textContent = host.strings.islandTagline(state.island);
  if (!host.reducedMotion()) picture(el, host.imageUrl("deco-gull"), "home-gull");

  const props = shownProps(state).map((model) => ({ model, el: buildProp(el, host, model) }));
  const sites = siteModels(state).map((model) => buildSite(el, host, model, taps));

  const place = walkerPlace(state, walkerAt);
  let walker: Figure | null = null;
  const figures = castModels(state, host.strings.storyTable()).map((member, index) => {
    const spot = member.walker && place ? place.spot : member.spot;
    const left = member.walker && place ? place.left : member.flip;
    const figure = buildFigure(el, host, member, spot, left, index, taps);
    if (member.walker) walker = figure;
    return figure;
  });

  const at = state.treasure.at;
  const chest = at ? buildChest(el, host, at, taps) : null;
  return { el, sites, props, figures, walker, chest };
}
