/** The home view's top bar: the avatar with its level, the three counters and the gear. */
import { formatCount } from "../../strings";
import { make, picture, setText } from "./dom";
import type { HomeHost } from "./host";
import { avatarKey, counters, type HomeState, levelBar } from "./model";
import type { FlyKind } from "./motion";

/** A counter of the bar: its box (the flight's target) and its number. */
export interface Counter {
  readonly box: HTMLElement;
  readonly value: HTMLElement;
  readonly icon: HTMLImageElement;
}

export interface TopBar {
  readonly counters: Readonly<Record<FlyKind, Counter>>;
  readonly level: HTMLElement;
  readonly fill: HTMLElement;
}

function counter(parent: HTMLElement, host: HomeHost, art: string, kind: FlyKind, button: boolean): Counter {
  const box = make(parent, button ? "button" : "div", `home-counter home-counter--${kind}`);
  if (button) (box as HTMLButtonElement).type = "button";
  const icon = picture(box, host.imageUrl(art), "home-counter__icon");
  const value = make(box, "span", "home-counter__value");
  return { box, value, icon };
}

/** Builds the bar into `parent`; its buttons call the host. */
export function buildTopBar(parent: HTMLElement, host: HomeHost, state: HomeState, counts: Counts): TopBar {
  const bar = make(parent, "header", "home-bar");
  const avatar = make(bar, "button", "home-avatar");
  avatar.type = "button";
  avatar.setAttribute("aria-label", host.strings.text("ranks"));
  picture(avatar, host.imageUrl(avatarKey(host.avatarIcon())), "home-avatar__face");
  const level = make(avatar, "span", "home-avatar__level");
  const track = make(avatar, "span", "home-avatar__track");
  const fill = make(track, "span", "home-avatar__fill");
  avatar.addEventListener("click", () => host.onLeaderboard());

  const row = make(bar, "div", "home-counters");
  const shown = counters(state);
  const coins = counter(row, host, shown.coinArt, "coins", false);
  const gems = counter(row, host, "gem", "gems", false);
  const energy = counter(row, host, "energy", "energy", true);
  const plus = make(energy.box, "span", "home-counter__plus");
  plus.textContent = "+";
  energy.box.setAttribute("aria-label", host.strings.text("shop"));
  energy.box.addEventListener("click", () => host.onShop());

  const gear = make(bar, "button", "home-gear");
  gear.type = "button";
  gear.setAttribute("aria-label", host.strings.text("settings"));
  picture(gear, host.imageUrl("ui-gear"), "home-gear__icon");
  gear.addEventListener("click", () => host.onSettings());

  const topBar: TopBar = { counters: { coins, gems, energy }, level, fill };
  updateLevel(topBar, state);
  updateCounters(topBar, counts);
  return topBar;
}

/** The three numbers of the counters, e.g. {coins: 120, gems: 4, energy: 87}. */
export type Counts = Readonly<Record<FlyKind, number>>;

/** The numbers the counters show for a state: the treasury in place of the coins on the endless island. */
export function countsOf(state: HomeState): Counts {
  const shown = counters(state);
  return { coins: shown.coins, gems: shown.gems, energy: shown.energy };
}

/** Writes the counter numbers where they differ from the shown ones. */
export function updateCounters(bar: TopBar, counts: Counts): void {
  for (const kind of ["coins", "gems", "energy"] as const) {
    const { value } = bar.counters[kind];
    const text = formatCount(counts[kind]);
    setText(value, text);
    // A long number takes a smaller size, so it stays clear of the energy's plus.
    value.classList.toggle("home-counter__value--long", text.length > 5);
  }
}

/** Writes the level badge and the fill of its bar. */
export function updateLevel(bar: TopBar, state: HomeState): void {
  const { level, percent } = levelBar(state);
  setText(bar.level, String(level));
  const width = `${percent}%`;
  if (bar.fill.style.width !== width) bar.fill.style.width = width;
}
