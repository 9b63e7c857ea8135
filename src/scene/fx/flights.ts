/** Rewards and restored tiles flying up to the HUD: icons to the counters, stars to the restoration bar. */
import type { ResultOf, Reward } from "../../rules";
import type { BoardHost } from "../board/boardView";
import { syncCell } from "../board/boardView";
import { pop } from "../board/cellView";
import type { HudHost } from "../hud/host";
import { restoTrack } from "../hud/restoBar";
import { addArt, pieceArt } from "../kit/art";
import { addLabel } from "../kit/fonts";
import { Colors, css } from "../kit/palette";
import type { HomeSlot, Senses } from "../parts";
import { Depth } from "../screen/depth";
import type { Point } from "../screen/layout";
import { cellCenter } from "../screen/layout";
import { alive, bump } from "./effects";
import { Buzz } from "./haptics";
import { arcTop, FLIGHT, landingPoint, paysAnything, type RewardTarget, rewardIcons } from "./rewardFlight";

/** What the flights need: the board's cells, the HUD's counters and bar, the home view and the senses. */
export type FlightHost = BoardHost &
  Senses &
  Pick<HudHost, "hud" | "resto" | "restoX0" | "dock" | "strings"> &
  Pick<HomeSlot, "home">;

/** The counter that takes an icon: gems land on the label under the coins, so the coin counter bumps. */
function counterFor(scene: FlightHost, target: RewardTarget) {
  const hud = scene.hud;
  if (!hud) return null;
  return target === "energy" ? hud.energyView : hud.coinsView;
}

/** A reward's icons rise from a point and fly to their counters, which bump when the last one lands. */
export function flyReward(scene: FlightHost, from: Point, reward: Reward): void {
  if (paysAnything(reward)) scene.buzz(Buzz.reward);
  if (scene.home) {
    scene.home.fly(from, reward);
    return;
  }
  for (const icons of rewardIcons(reward)) {
    const to = landingPoint(scene.L, icons.target);
    const land = () => {
      const counter = counterFor(scene, icons.target);
      if (counter) bump(scene, counter, FLIGHT.bump, FLIGHT.bumpMs);
    };
    if (scene.reducedMotion) {
      land();
      continue;
    }
    for (let a = 0; a < icons.count; a++) {
      const icon = addArt(scene, icons.art, FLIGHT.icon, from.x, from.y).setDepth(Depth.flightToHud);
      const top = arcTop(from, to, a, icons.count);
      const last = a === icons.count - 1;
      scene.tweens.chain({
        targets: icon,
        tweens: [
          { x: top.x, y: top.y, duration: FLIGHT.riseMs, delay: FLIGHT.staggerMs * a, ease: "Quad.easeOut" },
          {
            x: to.x,
            y: to.y,
            scale: icon.scale * FLIGHT.landScale,
            duration: FLIGHT.flyMs,
            ease: "Quad.easeIn",
          },
        ],
        onComplete: () => {
          icon.destroy();
          if (last) land();
        },
      });
    }
  }
}

const STARS = { size: 18, endScale: 0.5, ms: 520, staggerMs: 70, bumpAt: 560, bump: 1.04, bumpMs: 110 };
/** The floating count is outlined in the shadow colour so that it reads over the cream counters too. */
const RESTORED_TEXT = { size: 10, above: 6, rise: 16, ms: 900, shadowDrop: 1, outline: 3 };

/** One star per revealed cell flies to the end of the restoration track; the bar bumps and counts them. */
export function flyStars(scene: FlightHost, cells: readonly number[]): void {
  if (scene.reducedMotion || cells.length === 0) return;
  const r = scene.L.resto;
  const track = restoTrack(scene);
  const end = { x: r.x + track.x1, y: r.y + track.y };
  cells.forEach((cell, k) => {
    const c = cellCenter(scene.L, cell);
    const star = addArt(scene, "ui-star", STARS.size, c.x, c.y).setDepth(Depth.flightToHud);
    scene.tweens.add({
      targets: star,
      x: end.x,
      y: end.y,
      scale: star.scale * STARS.endScale,
      delay: STARS.staggerMs * k,
      duration: STARS.ms,
      ease: "Quad.easeIn",
      onComplete: () => star.destroy(),
    });
  });
  scene.time.delayedCall(STARS.bumpAt + STARS.staggerMs * cells.length, () => {
    const bar = scene.resto?.container;
    if (bar && alive(bar)) {
      const w = scene.L.resto.w;
      const h = scene.L.resto.h;
      const grow = STARS.bump - 1;
      scene.tweens.add({
        targets: bar,
        scale: STARS.bump,
        x: bar.x - (grow * w) / 2,
        y: bar.y - (grow * h) / 2,
        duration: STARS.bumpMs,
        yoyo: true,
        onComplete: () => bar.setScale(1).setPosition(scene.L.resto.x, scene.L.resto.y),
      });
    }
    const label = addLabel(
      scene,
      end.x,
      end.y - RESTORED_TEXT.above,
      scene.strings.text("restoredPlus", {
        n: cells.length,
      }),
      RESTORED_TEXT.size,
      { weight: "800", color: Colors.paper },
    )
      .setOrigin(1, 1)
      .setShadow(0, RESTORED_TEXT.shadowDrop, css(Colors.shadow), 0, true, true)
      .setStroke(css(Colors.shadow), RESTORED_TEXT.outline)
      .setDepth(Depth.flightToHud);
    scene.tweens.add({
      targets: label,
      y: label.y - RESTORED_TEXT.rise,
      alpha: 0,
      duration: RESTORED_TEXT.ms,
      ease: "Quad.easeOut",
      onComplete: () => label.destroy(),
    });
    scene.sfx.tick();
  });
}

const SPAWN_FLIGHT = { size: 0.7, grow: 1.1, ms: 230, showAt: 210, iconX: 0.46 };

/** Flies the new piece from its chip, or just pops it in when there is no chip or motion is reduced. */
export function flySpawn(scene: FlightHost, result: ResultOf<"spawn">): void {
  const k = scene.dock.chips.findIndex((chip) => chip.chain === result.piece.chain);
  const chip = scene.L.dock[k];
  if (scene.reducedMotion || !chip) {
    syncCell(scene, result.index, { pop: true });
    return;
  }
  const to = cellCenter(scene.L, result.index);
  const from = { x: chip.x + SPAWN_FLIGHT.iconX * chip.h, y: chip.y + chip.h / 2 };
  const piece = addArt(scene, pieceArt(result.piece), SPAWN_FLIGHT.size * scene.L.cell, from.x, from.y);
  piece.setDepth(Depth.flight);
  scene.tweens.add({
    targets: piece,
    x: to.x,
    y: to.y,
    scale: piece.scale * SPAWN_FLIGHT.grow,
    duration: SPAWN_FLIGHT.ms,
    ease: "Quad.easeOut",
    onComplete: () => piece.destroy(),
  });
  syncCell(scene, result.index);
  const view = scene.views.cellViews[result.index];
  if (!view) return;
  view.setVisible(false);
  scene.time.delayedCall(SPAWN_FLIGHT.showAt, () => {
    if (!alive(view)) return;
    view.setVisible(true);
    pop(scene, view, 0);
  });
}
