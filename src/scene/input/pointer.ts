/** Turns the one pointer into the player's actions: button taps, cell taps, drags and the home swipe. */
import { type DropTarget, type GameState, isMovable, type SlotRef } from "../../rules";
import { type BoardLayout, cellAtPoint, inRect, inUiBand, type Point, type Rect } from "../screen/layout";

/** What a screen button needs of its view: Phaser's game objects have both fields. */
export interface ButtonView {
  visible: boolean;
  y: number;
}

/** A tappable element of the play screen. */
export interface ScreenButton {
  readonly rect: Rect;
  readonly view: ButtonView;
  readonly onTap: () => void;
}

/** A press on a movable board content; it becomes a drag once the finger travels far enough. */
export interface DragState {
  readonly src: SlotRef;
  /** The press point, window units. */
  readonly x: number;
  readonly y: number;
  moved: boolean;
}

/** A press on the board that did not start on a movable content: a tap on a fixed cell, or a swipe. */
export interface PanState {
  readonly x: number;
  readonly y: number;
  moved: boolean;
  /** The board cell under the press, or null off the board. */
  readonly cell: number | null;
}

/** What the pointer needs from the scene. */
export interface PointerHost {
  readonly L: BoardLayout;
  readonly state: GameState;
  readonly buttons: readonly ScreenButton[];
  /** A sheet, dialog, the map, an ad, the leaderboard or an update notice is up. */
  inputBlocked(): boolean;
  unlockSound(): void;
  now(): number;
  /** Removes the current toast when it has a button; a press elsewhere dismisses it. */
  dismissActionToast(): void;
  openHome(): void;
  /** A tap on a board cell: the cell's rule runs and its result is shown. */
  tapBoard(index: number): void;
  /** The drag has begun: ghost, faded source, outlines. */
  beginDrag(src: SlotRef): void;
  /** Moves the ghost so that its centre is at the point. */
  moveGhost(at: Point): void;
  /** Ends the drag's visuals; gives the ghost's last centre, or null when no ghost was shown. */
  endDrag(src: SlotRef): Point | null;
  /** Resolves a drop (after taking the undo snapshot) and shows its result. */
  drop(src: SlotRef, target: DropTarget, dropPoint: Point | null): void;
}

/** Distance the finger travels before a press becomes a drag or a pan. */
export const DRAG_THRESHOLD = 7;
/** A swipe opens the home view when it goes this far right… */
export const SWIPE_MIN_DX = 90;
/** …and strays less than this up or down. */
export const SWIPE_MAX_DY = 60;
/** A pressed button's view sinks by this much. */
export const PRESS_SINK = 2;
/** The ghost floats this many cells above the finger. */
export const GHOST_LIFT = 0.2;

const travelled = (from: Point, to: Point) => Math.hypot(to.x - from.x, to.y - from.y);
const isSwipe = (from: Point, to: Point) =>
  to.x - from.x > SWIPE_MIN_DX && Math.abs(to.y - from.y) < SWIPE_MAX_DY;

/** The drop target under a point: an order card holding an order, a board cell, or null. */
export function targetAt(
  L: BoardLayout,
  orders: GameState["orders"],
  p: Point,
): Exclude<DropTarget, { area: "store" } | { area: "recycle" }> {
  const card = L.orders.findIndex((r) => inRect(r, p.x, p.y));
  if (card >= 0) return orders[card] ? { area: "order", index: card } : null;
  if (inUiBand(L, p.y)) return null;
  const cell = cellAtPoint(L, p.x, p.y);
  return cell === null ? null : { area: "board", index: cell };
}

/** The state of one pointer cycle: at most one of `pressed`, `drag`, `pan` and `swipe` is set. */
export class PointerInput {
  pressed: ScreenButton | null = null;
  drag: DragState | null = null;
  pan: PanState | null = null;
  swipe: Point | null = null;
  /** Time of the last pointer-down that reached the scene, ms; 0 before the first. */
  activeAt = 0;

  constructor(private readonly host: PointerHost) {}

  /** A press at a point in window units. */
  onDown(p: Point): void {
    const host = this.host;
    host.unlockSound();
    if (host.inputBlocked()) return;
    this.activeAt = host.now();
    this.cancel();
    const button = host.buttons.find((b) => b.view.visible && inRect(b.rect, p.x, p.y));
    if (button) {
      this.pressed = button;
      button.view.y += PRESS_SINK;
      return;
    }
    host.dismissActionToast();
    if (inUiBand(host.L, p.y)) {
      this.swipe = { x: p.x, y: p.y };
      return;
    }
    const cell = cellAtPoint(host.L, p.x, p.y);
    if (cell !== null && isMovable(host.state.cells[cell])) {
      this.drag = { src: { area: "board", index: cell }, x: p.x, y: p.y, moved: false };
    } else {
      this.pan = { x: p.x, y: p.y, moved: false, cell };
    }
  }

  /** The pointer moved to a point in window units. */
  onMove(p: Point): void {
    const { pan, drag, host } = this;
    if (pan && !pan.moved) {
      if (travelled(pan, p) >= DRAG_THRESHOLD) pan.moved = true;
      return;
    }
    if (!drag) return;
    if (!drag.moved) {
      if (!isMovable(host.state.cells[drag.src.index])) return;
      if (travelled(drag, p) < DRAG_THRESHOLD) return;
      drag.moved = true;
      host.beginDrag(drag.src);
    }
    host.moveGhost({ x: p.x, y: p.y - GHOST_LIFT * host.L.cell });
  }

  /** The pointer was released at a point in window units (also outside the canvas). */
  onUp(p: Point): void {
    // A story scene or a dialog that came up during the press takes its release too.
    if (this.host.inputBlocked()) {
      this.cancel();
      return;
    }
    const { pressed, swipe, pan, drag, host } = this;
    this.clear();
    if (pressed) {
      pressed.view.y -= PRESS_SINK;
      if (inRect(pressed.rect, p.x, p.y)) pressed.onTap();
      return;
    }
    if (swipe) {
      if (isSwipe(swipe, p)) host.openHome();
      return;
    }
    if (pan) {
      if (pan.moved) {
        if (isSwipe(pan, p)) host.openHome();
      } else if (pan.cell !== null) {
        host.tapBoard(pan.cell);
      }
      return;
    }
    if (!drag) return;
    if (!drag.moved) {
      host.endDrag(drag.src);
      host.tapBoard(drag.src.index);
      return;
    }
    const dropPoint = host.endDrag(drag.src);
    host.drop(drag.src, targetAt(host.L, host.state.orders, p), dropPoint);
  }

  /** Drops a press that never saw its release, putting its views back. */
  private cancel(): void {
    if (this.pressed) this.pressed.view.y -= PRESS_SINK;
    if (this.drag) this.host.endDrag(this.drag.src);
    this.clear();
  }

  /** Forgets the current press without acting on it (a rebuild destroys the views it refers to). */
  clear(): void {
    this.pressed = null;
    this.drag = null;
    this.pan = null;
    this.swipe = null;
  }
}
