/** The tick on screen: the rules' one-second tick, then what it changed shown on the board and the HUD. */
import { type ActionResult, type GameState, type RuleContext, tickGame } from "../../rules";
import { type BoardHost, syncCell } from "../board/boardView";
import type { HudHost } from "../hud/host";
import { syncOrders } from "../hud/orderCards";

const BUBBLE_FLOAT = { rise: 0.8, ms: 700 };

/** What the tick reads and redraws. */
export interface TickHost extends BoardHost, HudHost {
  readonly state: GameState;
  ctx(): RuleContext;
  readonly pointer: { readonly activeAt: number };
  /** Earliest time of the next gift drop, ms. */
  nextGiftAt: number;
  readonly sheets: { isOpen(): boolean };
  readonly home: object | null;
  handle(result: ActionResult): void;
  updateHud(): void;
  save(): void;
}

/** One second of the game's clock: energy, treasure, orders, gifts, bubbles and the HUD. */
export function tick(host: TickHost): void {
  const changes = tickGame(host.state, host.ctx(), {
    activeAt: host.pointer.activeAt,
    nextGiftAt: host.nextGiftAt,
    giftsPaused: host.sheets.isOpen(),
  });
  host.nextGiftAt = changes.nextGiftAt;
  if (changes.treasurePlaced && host.home) host.sfx.tick();
  if (changes.refilled.length > 0) {
    syncOrders(host, true);
    host.sfx.tick();
    host.save();
  }
  if (changes.gift.type !== "none") host.handle(changes.gift);
  for (const index of changes.freed) floatAway(host, index);
  if (changes.freed.length > 0) host.save();
  host.updateHud();
}

/** An expired bubble's view leaves its cell, rises and fades; then the cell is drawn again. */
function floatAway(host: TickHost, index: number): void {
  const { views, tweens } = host;
  const view = views.cellViews[index];
  views.cellViews[index] = null;
  views.cellKeys[index] = "";
  if (view) {
    tweens.killTweensOf(view);
    if (host.reducedMotion) view.destroy();
    else {
      tweens.add({
        targets: view,
        y: view.y - BUBBLE_FLOAT.rise * host.L.cell,
        alpha: 0,
        duration: BUBBLE_FLOAT.ms,
        ease: "Quad.easeIn",
        onComplete: () => view.destroy(),
      });
    }
  }
  syncCell(host, index);
}
