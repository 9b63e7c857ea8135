/*
 * Drives PointerInput with made-up presses, moves and releases, and checks the calls it makes on a
 * recording host, in order. Each test starts from a freshly built game, while the layout is
 * computed once and shared. Button tests also watch the view's height and the taps received, and
 * targetAt is called directly with points. The cell constants rely on what the seeded new game
 * puts there: SEED must be movable, while ROCK and EMPTY must not be.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type DropTarget, type GameState, mulberry32, newGame, type SlotRef } from "../../rules";
import { cellCenter, computeLayout, type Point } from "../screen/layout";
import { type ButtonView, type PointerHost, PointerInput, type ScreenButton, targetAt } from "./pointer";

const L = computeLayout(390, 844, { top: 0, bottom: 0 });
/** The new game's seed at row 3, column 3, and its rock at row 3, column 5. */
const SEED = 24;
/**
 * Indexes run row by row over seven columns, counted from 0: 3 × 7 + 5 = 26.
 */
const ROCK = 26;
/**
 * Row 4, column 3, the cell right below the seed.
 */
const EMPTY = 31;

/**
 * The method's short name, then its arguments, so a test can compare the order alone or the
 * arguments too.
 */
type Call = [string, ...unknown[]];

/** A host that records what the pointer asked of it. */
function fakeHost(state: GameState, buttons: ScreenButton[] = []) {
  const calls: Call[] = [];
  const host: PointerHost & { calls: Call[]; blocked: boolean } = {
    L,
    state,
    buttons,
    calls,
    blocked: false,
    // Read afresh at each call, so a test can block input between a press and its release.
    inputBlocked: () => host.blocked,
    unlockSound: () => calls.push(["unlock"]),
    now: () => 5000,
    dismissActionToast: () => calls.push(["dismiss"]),
    openHome: () => calls.push(["home"]),
    tapBoard: (index) => calls.push(["tap", index]),
    beginDrag: (src: SlotRef) => calls.push(["begin", src.index]),
    moveGhost: (at: Point) => calls.push(["ghost", at]),
    endDrag: () => {
      // A fixed point unlike any finger position used here, so a drop that carries it must have
      // taken it from endDrag.
      calls.push(["end"]);
      return { x: 1, y: 2 };
    },
    drop: (src: SlotRef, target: DropTarget, at: Point | null) => calls.push(["drop", src.index, target, at]),
  };
  return host;
}

const names = (calls: Call[]) => calls.map((c) => c[0]);
const at = (index: number, dx = 0, dy = 0) => {
  const c = cellCenter(L, index);
  return { x: c.x + dx, y: c.y + dy };
};

let state: GameState;
beforeEach(() => {
  // The fixed random seed gives the same board on each run. The game is rebuilt every time because
  // a test may change its cells.
  state = newGame(mulberry32(7), 1_000_000);
});

describe("presses on the board", () => {
  // The threshold is 7 and reaching it is enough, so 6 is still a tap. A tap also records "end",
  // because the release ends the drag visuals even when no ghost was begun.
  it.each([
    { moved: 6, kind: "a tap", expected: ["unlock", "dismiss", "end", "tap"] },
    { moved: 7, kind: "a drag", expected: ["unlock", "dismiss", "begin", "ghost", "end", "drop"] },
  ])("treats a press on a piece released after $moved units as $kind", ({ moved, expected }) => {
    const host = fakeHost(state);
    const input = new PointerInput(host);
    input.onDown(at(SEED));
    input.onMove(at(SEED, moved));
    input.onUp(at(SEED, moved));
    expect(names(host.calls)).toEqual(expected);
    expect(input.activeAt).toBe(5000);
  });

  it("drops onto the cell under the finger, with the ghost's centre as the drop point", () => {
    const host = fakeHost(state);
    const input = new PointerInput(host);
    input.onDown(at(SEED));
    input.onMove(at(SEED + 1));
    // The release is over another cell than the last move, which shows that the target comes from
    // the release point.
    input.onUp(at(EMPTY));
    expect(host.calls.at(-1)).toEqual(["drop", SEED, { area: "board", index: EMPTY }, { x: 1, y: 2 }]);
  });

  it("floats the ghost 0.2 cell above the finger", () => {
    const host = fakeHost(state);
    const input = new PointerInput(host);
    input.onDown(at(SEED));
    input.onMove({ x: 100, y: 400 });
    // Screen y grows downwards, so the lift is subtracted: with a 50-unit cell the ghost would sit
    // at 390.
    expect(host.calls.at(-1)).toEqual(["ghost", { x: 100, y: 400 - 0.2 * L.cell }]);
  });

  it("drops off the board when released over the sea", () => {
    const host = fakeHost(state);
    const input = new PointerInput(host);
    input.onDown(at(SEED));
    input.onMove({ x: 2, y: L.board.y + 20 });
    input.onUp({ x: 2, y: L.board.y + 20 });
    // Item 2 of a drop call is its target. The drop is still reported off the board, with null
    // there.
    expect(host.calls.at(-1)?.[2]).toBeNull();
  });

  it("does not start a drag when the piece has left its cell before the finger moved", () => {
    const host = fakeHost(state);
    const input = new PointerInput(host);
    input.onDown(at(SEED));
    // The press has already recorded a drag, so onMove has to look at the cell again before it
    // begins one.
    state.cells[SEED] = null;
    input.onMove(at(SEED, 30));
    expect(names(host.calls)).not.toContain("begin");
  });

  it("taps a fixed cell through the pan record", () => {
    const host = fakeHost(state);
    const input = new PointerInput(host);
    input.onDown(at(ROCK));
    // A press on content that cannot move is kept as a pan with its cell. Without a move past the
    // threshold, the release taps that cell.
    expect(input.pan).not.toBeNull();
    input.onUp(at(ROCK, 3));
    expect(host.calls.at(-1)).toEqual(["tap", ROCK]);
  });

  // Both limits are strict: 91 right passes and 90 does not, 59 down passes and 60 does not. A
  // press in the interface band is kept as a swipe instead of a pan, but meets the same test.
  it.each([
    { from: "an empty cell", start: at(EMPTY), dx: 91, dy: 59, home: true },
    { from: "an empty cell, too short", start: at(EMPTY), dx: 90, dy: 0, home: false },
    { from: "an empty cell, too steep", start: at(EMPTY), dx: 120, dy: 60, home: false },
    { from: "the interface band", start: { x: 40, y: L.tip.y + 5 }, dx: 100, dy: 10, home: true },
  ])("opens the home view on a rightward swipe from $from: $home", ({ start, dx, dy, home }) => {
    const host = fakeHost(state);
    const input = new PointerInput(host);
    input.onDown(start);
    // This halfway move marks the pan as moved. Without it, the release over the board would count
    // as a tap on the pressed cell, however far away it was.
    input.onMove({ x: start.x + dx / 2, y: start.y });
    input.onUp({ x: start.x + dx, y: start.y + dy });
    expect(names(host.calls).includes("home")).toBe(home);
    expect(names(host.calls)).not.toContain("tap");
  });

  it("drags, not swipes, when the swipe starts on a piece", () => {
    const host = fakeHost(state);
    const input = new PointerInput(host);
    input.onDown(at(SEED));
    input.onMove(at(SEED, 50));
    // Going 120 right would pass as a swipe, but a press on a movable piece is never measured as
    // one.
    input.onUp(at(SEED, 120));
    expect(names(host.calls)).not.toContain("home");
    expect(names(host.calls)).toContain("drop");
  });

  it("ignores presses while a sheet or dialog is open, but still unlocks the sound", () => {
    const host = fakeHost(state);
    host.blocked = true;
    const input = new PointerInput(host);
    input.onDown(at(SEED));
    input.onMove(at(SEED, 40));
    input.onUp(at(SEED, 40));
    expect(names(host.calls)).toEqual(["unlock"]);
    // The blocked press returns before the time is noted, so activeAt keeps its starting value.
    expect(input.activeAt).toBe(0);
  });

  it("puts a dragged piece back, dropping nothing, when a story scene or dialog comes up before the release", () => {
    const host = fakeHost(state);
    const input = new PointerInput(host);
    input.onDown(at(SEED));
    input.onMove(at(SEED, 40));
    // Blocked after the ghost is up, the release goes to cancel, which ends the visuals and never
    // reaches the drop.
    host.blocked = true;
    input.onUp(at(EMPTY));
    expect(names(host.calls)).toEqual(["unlock", "dismiss", "begin", "ghost", "end"]);
  });
});

describe("buttons", () => {
  // The rectangle spans x 10 to 60 and y 10 to 40; the view rests at its middle height, 25.
  function button(rect = { x: 10, y: 10, w: 50, h: 30 }) {
    const view: ButtonView = { visible: true, y: 25 };
    const taps: number[] = [];
    const b: ScreenButton = { rect, view, onTap: () => taps.push(1) };
    return { b, view, taps };
  }

  it("sinks the pressed view by 2 and taps on release inside, edges included", () => {
    const { b, view, taps } = button();
    const host = fakeHost(state, [b]);
    const input = new PointerInput(host);
    // Press and release use opposite corners, so both depend on the edges counting as inside.
    input.onDown({ x: 10, y: 10 });
    expect(view.y).toBe(27);
    input.onUp({ x: 60, y: 40 });
    expect(view.y).toBe(25);
    expect(taps).toEqual([1]);
    // A button press returns before the toast is dismissed, which leaves a toast's own button
    // usable.
    expect(names(host.calls)).not.toContain("dismiss");
  });

  it("does nothing when the press slides off the button", () => {
    const { b, view, taps } = button();
    const input = new PointerInput(fakeHost(state, [b]));
    input.onDown({ x: 20, y: 20 });
    // The view is raised before the release point is checked, so it recovers even when no tap
    // follows.
    input.onUp({ x: 200, y: 20 });
    expect(taps).toEqual([]);
    expect(view.y).toBe(25);
  });

  it("puts a press back when its release never came before the next press", () => {
    const { b, view } = button();
    const host = fakeHost(state, [b]);
    const input = new PointerInput(host);
    input.onDown({ x: 20, y: 20 });
    // Each new press first cancels the one before: this one raises the button, and the third ends
    // the seed's drag.
    input.onDown(at(SEED));
    expect(view.y).toBe(25);
    input.onMove(at(SEED, 20));
    input.onDown(at(EMPTY));
    // One "end" only, since the cancelled button press had no drag to end.
    expect(names(host.calls).filter((n) => n === "end")).toHaveLength(1);
    expect(input.drag).toBeNull();
    expect(input.pan?.cell).toBe(EMPTY);
  });

  it("takes the first visible button in the list and skips hidden ones", () => {
    const hidden = button();
    hidden.view.visible = false;
    const shown = button();
    // Both buttons share one rectangle and the hidden one comes first, so only visibility decides.
    const input = new PointerInput(fakeHost(state, [hidden.b, shown.b]));
    input.onDown({ x: 20, y: 20 });
    input.onUp({ x: 20, y: 20 });
    expect(hidden.taps).toEqual([]);
    expect(shown.taps).toEqual([1]);
  });
});

describe("targetAt", () => {
  const card = (slot: number) => ({
    x: L.orders[slot]!.x + L.orders[slot]!.w / 2,
    y: L.orders[slot]!.y + L.orders[slot]!.h / 2,
  });

  it("gives an order card's slot while it holds an order, and none when it is empty", () => {
    expect(targetAt(L, state.orders, card(0))).toEqual({ area: "order", index: 0 });
    // The empty card still claims the point: targetAt returns null there and does not go on to
    // look for a board cell.
    const orders = [null, state.orders[1]!, state.orders[2]!];
    expect(targetAt(L, orders, card(0))).toBeNull();
  });

  it.each([
    { where: "the HUD", p: { x: 100, y: L.hud.y + 10 } },
    { where: "the goal card", p: { x: L.tip.x + 10, y: L.tip.y + 10 } },
    { where: "the dock", p: { x: L.dock[1]!.x + 5, y: L.dock[1]!.y + 5 } },
    { where: "the sea beside the board", p: { x: 2, y: L.board.y + 100 } },
  ])("gives none on $where", ({ p }) => {
    // None of these points is on an order card, so null comes from the band check or from finding
    // no cell.
    expect(targetAt(L, state.orders, p)).toBeNull();
  });

  it("gives the board cell under the point", () => {
    // The target is given whatever the cell holds, as targetAt receives only the layout and the
    // orders.
    expect(targetAt(L, state.orders, at(40))).toEqual({ area: "board", index: 40 });
  });
});
