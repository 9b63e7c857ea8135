/**
 * The home view's own reward flight: the icons of each kind rise from where the reward came from
 * and fly to their counter in the top bar; the counter's number changes when the first one lands.
 */
import type { Reward } from "../../rules/types";
import type { ScreenPoint } from "../host";
import { placeOnLayer } from "../layers";
import { after, make, picture } from "./dom";
import type { HomeHost } from "./host";
import { FLY_KINDS, type FlyKind, flyCount, flySteps, landingPoint } from "./motion";

/** The icon's size, pixels. */
const ICON = 26;
/** The scatter of the icons around the start point, pixels across and up or down. */
const SCATTER = { x: 18, y: 12 };
const LIFT_MS = 260;
const FLIGHT_MS = 500;
/** The icon fades out over the flight's last 0.15 s, from 0.4 s in. */
const FADE_AT_MS = 400;
const FADE_MS = 150;
const LIFT_SCALE = 1.15;
const LAND_SCALE = 0.55;
/** A counter's bump when its icons land. */
const BUMP = { scale: 1.14, ms: 320 };

const ICON_ART: Readonly<Record<FlyKind, string>> = { energy: "energy", coins: "coin", gems: "gem" };

/** What the flight needs of the view. */
export interface FlightTargets {
  /** The counter of a kind, or null when the bar has none. */
  counter(kind: FlyKind): HTMLElement | null;
  hold(): void;
  release(): void;
  update(): void;
}

/** Grows a counter a little and back, as the icons land on it. */
export function bump(el: HTMLElement): void {
  el.animate?.(
    [{ transform: "scale(1)" }, { transform: `scale(${BUMP.scale})` }, { transform: "scale(1)" }],
    { duration: BUMP.ms, easing: "ease-out" },
  );
}

function flyIcon(
  layer: HTMLElement,
  host: HomeHost,
  art: string,
  from: ScreenPoint,
  to: ScreenPoint,
  i: number,
  count: number,
): void {
  const steps = flySteps(i, count);
  const start = {
    x: from.x + (host.random() * 2 - 1) * SCATTER.x,
    y: from.y + (host.random() * 2 - 1) * SCATTER.y,
  };
  const outer = make(layer, "span", "home-fly");
  outer.style.left = `${start.x - ICON / 2}px`;
  outer.style.top = `${start.y - ICON / 2}px`;
  const lift = make(outer, "span", "home-fly__lift");
  const img = picture(lift, host.imageUrl(art), "home-fly__icon");
  const dx = to.x - (start.x + steps.lift.x);
  const dy = to.y - (start.y + steps.lift.y);
  outer.animate?.([{ transform: "translate(0, 0)" }, { transform: `translate(${dx}px, ${dy}px)` }], {
    delay: steps.flyAt,
    duration: FLIGHT_MS,
    easing: "ease-in",
    fill: "both",
  });
  lift.animate?.(
    [{ transform: "translate(0, 0)" }, { transform: `translate(${steps.lift.x}px, ${steps.lift.y}px)` }],
    {
      delay: steps.liftAt,
      duration: LIFT_MS,
      easing: "ease-out",
      fill: "both",
    },
  );
  const total = steps.flyAt + FADE_AT_MS + FADE_MS;
  const at = (ms: number) => Math.min(1, ms / total);
  img.animate?.(
    [
      { offset: 0, transform: "scale(1)", opacity: 1 },
      { offset: at(steps.liftAt), transform: "scale(1)", opacity: 1 },
      {
        offset: at(Math.min(steps.liftAt + LIFT_MS, steps.flyAt)),
        transform: `scale(${LIFT_SCALE})`,
        opacity: 1,
      },
      { offset: at(steps.flyAt), transform: `scale(${LIFT_SCALE})`, opacity: 1 },
      { offset: at(steps.flyAt + FADE_AT_MS), transform: `scale(${LAND_SCALE + 0.1})`, opacity: 1 },
      { offset: at(steps.flyAt + FLIGHT_MS), transform: `scale(${LAND_SCALE})`, opacity: 0.33 },
      { offset: 1, transform: `scale(${LAND_SCALE})`, opacity: 0 },
    ],
    { duration: total, fill: "forwards", easing: "linear" },
  );
  after(layer, steps.removeAt, () => outer.remove());
}

/** Flies a reward's icons from a point on screen to the counters, kind by kind. */
export function flyReward(
  root: HTMLElement,
  host: HomeHost,
  targets: FlightTargets,
  from: ScreenPoint,
  reward: Reward,
): void {
  for (const kind of FLY_KINDS) {
    const count = flyCount(kind, reward);
    if (count === 0) continue;
    const counter = targets.counter(kind);
    if (!counter) continue;
    if (host.reducedMotion()) {
      bump(counter);
      targets.update();
      continue;
    }
    targets.hold();
    const layer = make(root, "div", "home-flight");
    placeOnLayer(layer, "rewardFlight");
    layer.setAttribute("aria-hidden", "true");
    const box = counter.getBoundingClientRect();
    const to = landingPoint({ left: box.left, top: box.top, height: box.height });
    for (let i = 0; i < count; i++) flyIcon(layer, host, ICON_ART[kind], from, to, i, count);
    after(layer, flySteps(0, count).removeAt, () => {
      // A redraw meanwhile made a new counter: it is the one that bumps.
      const landed = targets.counter(kind);
      if (landed) bump(landed);
      targets.release();
      targets.update();
    });
    after(layer, flySteps(count - 1, count).removeAt + 20, () => layer.remove());
  }
}
